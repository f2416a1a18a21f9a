// Place check-in and work from home over real HTTP: the lists, a check-in and the check-out that must
// name its open visit exactly, the work-from-home day, and the fields the server refuses.
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

const sim = useTestSimulator('places');

type Fields = Record<string, string>;
type Reply = { status: string; err?: string; rows: Record<string, unknown>[] };

/**
 * nomodul 20 is part of how these operations are matched, so another value would reach none of
 * them.
 */
const ID = { userid: 'demo1', nip: '1001', nomodul: '20', session: 'S-test', kdbahasa: '1' };
/**
 * The fields every write here must carry, with coordinates that parse as numbers and the one
 * accepted pair of index and final.
 */
const WRITE = { locLat: '-6.2', locLng: '106.8', locAddress: 'Jl. Thamrin 1', index: '0', final: '1' };
/**
 * Has the form the server checks: the account's nip 1001, "_0_", fourteen digits and ".jpg".
 */
const FILE = '1001_0_20270101093005.jpg';

/**
 * Sends multipart when a photo is given and form-encoded otherwise. No content type is set by
 * hand: fetch derives it from the body, and for multipart it must carry the boundary that
 * separates the parts.
 */
async function post(path: string, fields: Fields, photo?: { name: string; file: string }): Promise<Reply> {
  let body: BodyInit;
  if (photo) {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // The content is never decoded by the checks tested here; the part only has to be larger than
    // zero bytes.
    form.append(photo.name, new Blob([new Uint8Array(2000)], { type: 'image/jpeg' }), photo.file);
    body = form;
  } else body = new URLSearchParams(fields);
  const res = await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', body });
  return (await res.json()) as Reply;
}

/**
 * extra is spread last, so a test can replace any of the fixed fields.
 */
const store = (sequ: number, extra: Fields = {}): Fields => ({ ...ID, cdmenu: '2020114', sequ: String(sequ), ...extra });
const wfh = (sequ: number, extra: Fields = {}): Fields => ({ ...ID, cdmenu: '2020125', sequ: String(sequ), ...extra });

describe('place check-in and check-out', () => {
  it('lists the places and open visits, takes a check-in with its photo, and closes it by code, date and time', async () => {
    const places = await post('/mstorelist', store(0, { param: '0' }));
    expect(places.rows).toHaveLength(12);
    // The listed code carries "Cabang Barat" behind its dash. The request sends the first piece as
    // kdoutlet and the second as outlet.
    const checkIn = store(0, { ...WRITE, kdoutlet: 'ST12', outlet: 'Cabang Barat', nmoutlet: 'Toko Dua Belas', filename: FILE });
    expect(await post('/mstoreins', checkIn, { name: 'imgPhoto', file: FILE })).toMatchObject({ status: 'ok', rows: [{ ket: 'Checked in at Toko Dua Belas' }] });
    // The same valid request fails the second time because a visit with this code is now open.
    expect((await post('/mstoreins', checkIn, { name: 'imgPhoto', file: FILE })).err).toBe('You are still checked in at Toko Dua Belas');
    // param has to repeat sequ: 0 with 0 asks for the places, 1 with 1 for the open visits.
    const open = await post('/mstorelist', store(1, { param: '1' }));
    const visit = open.rows.find((r) => r.kdoutlet === 'ST12')!;
    expect(visit.tglabsen).toMatch(/^\d{4}-\d\d-\d\d$/);
    // The start time is listed as jamin but goes back as jam_awal. The check-out travels without a
    // photo, which is accepted for a form-encoded request.
    const out = store(2, { ...WRITE, kdoutlet: 'ST12', tglabsen: String(visit.tglabsen), jam_awal: String(visit.jamin) });
    // The pieces of a value cut at every "-" name no open visit.
    expect((await post('/mstoreins', { ...out, tglabsen: String(visit.tglabsen).split('-')[0] })).err).toBe('No such open visit');
    // Succeeds because the refused attempt above left the visit open; the repeat below fails
    // because this one removed it.
    expect((await post('/mstoreins', out)).status).toBe('ok');
    expect((await post('/mstoreins', out)).err).toBe('No such open visit');
  });

  // Each case spoils one thing in an otherwise valid check-in, so the message shows which check
  // stopped it. The second case uses the same wrong name in the field and the part, so it is the
  // pattern that fails and not the comparison.
  it.each<[string, Fields, { name: string; file: string } | undefined, string]>([
    ['a photo part under another name', { filename: FILE }, { name: 'imgPhoto1', file: FILE }, 'No photo received'],
    ['a file name of another form', { filename: '10010x.jpg' }, { name: 'imgPhoto', file: '10010x.jpg' }, 'The photo file name does not match'],
    ['no location', { locAddress: '' }, undefined, 'Location is required'],
    ['a code split without its name', { outlet: '' }, undefined, 'outlet expected with the name the code carries'],
    ['another index', { index: '1' }, undefined, 'index 0 and final 1 expected'],
  ])('refuses a check-in with %s', async (_name, extra, photo, err) => {
    const fields = store(0, { ...WRITE, kdoutlet: 'ST12', outlet: 'Cabang Barat', nmoutlet: 'Toko Dua Belas', ...extra });
    expect((await post('/mstoreins', fields, photo)).err).toBe(err);
  });
});

describe('work from home', () => {
  it("gives the addresses and today's schedule, takes the clock-in, then offers and closes the open schedule", async () => {
    expect((await post('/mwfhlist', wfh(0))).rows.map((r) => r.kdoutlet)).toEqual(['H1', 'H2-Kos Dago']);
    // The schedule is given for one day only, so a range of two days is refused.
    expect((await post('/logonm', wfh(0, { startdate: '2027-01-01', enddate: '2027-01-02' }))).status).toBe('error');
    const [today] = (await post('/logonm', wfh(0, { startdate: '2027-01-01', enddate: '2027-01-01' }))).rows;
    expect(today).toEqual({ tgl_absenc: '2027-01-01', jadwal_in: '08:00', jadwal_out: '17:00' });
    // H2 is the first piece of the listed code "H2-Kos Dago". The two schedule times must repeat
    // those just read.
    const rec = { ...WRITE, tgl_absenc: '2027-01-01', jadwal_in: '08:00', jadwal_out: '17:00', kdoutlet: 'H2', nmoutlet: 'Kos Dago' };
    expect((await post('/mwfhins', wfh(0, rec))).status).toBe('ok');
    const [open] = (await post('/mwfhlist', wfh(1))).rows;
    // The clock-in time comes from the server's clock, so only its form can be expected.
    expect(open).toMatchObject({ tgl_absenc: '2027-01-01', kdjadwal: 'WFH', real_in: expect.stringMatching(/^\d\d:\d\d$/) });
    // The same record with sequ 1 is the clock-out. It empties the list of open schedules, and a
    // second one finds nothing to close.
    expect((await post('/mwfhins', wfh(1, rec))).status).toBe('ok');
    expect((await post('/mwfhlist', wfh(1))).rows).toEqual([]);
    expect((await post('/mwfhins', wfh(1, rec))).err).toBe('No open schedule on this date');
  });
});
