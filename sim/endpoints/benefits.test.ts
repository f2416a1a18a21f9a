// The medical balance, trip expense and exit clearance families over real HTTP: the claim's checks
// against its trip and the server's formats, the facility read that names another employee (and only
// that read), and the medical year with a part left out.
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

/**
 * Runs three endpoint families of the simulator through real form posts and checks the exact reply
 * texts. Requests go through `post`, which lays a test's fields over one signed-in identity, so a
 * test names just what differs from that account. The claim tests start from a complete claim and
 * spoil one field at a time. The clearance and medical tests compare reads that differ in a field
 * or two, so a changed answer can be traced to it.
 */
const sim = useTestSimulator('benefits');

type Reply = { status: string; err?: string; count?: number; rows: Record<string, unknown>[] };
const ID = { userid: 'demo1', nip: '1001', session: 'S-test', kdbahasa: '1' };

/**
 * `fields` is spread after `ID`, so a test can replace `nip` or `userid` while the session stays
 * that of demo1. The clearance tests depend on this order.
 */
async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', body: new URLSearchParams({ ...ID, ...fields }) });
  return (await res.json()) as Reply;
}

/**
 * Each date travels twice: month first for the server ("03/05/2027" is 5 March) and as display
 * text without a leading zero ("5 Mar 2027"). Both must name the same day in exactly these forms,
 * and times carry seconds.
 */
const CLAIM = {
  cdmenu: '2020116', nomodul: '20', tgl_pigi: '12/14/2026', tgl_pigic: '14 Dec 2026', jam_pigi: '07:30:00', tgl_pulang: '03/05/2027', tgl_pulangc: '5 Mar 2027',
  jam_pulang: '17:30:00', sequ: '1', locLat: '-6.2', locLng: '106.8', locAddress: 'Jl. Thamrin', noprojek: 'PD-2026-031', tour_cost: '0', akom: '150000', lain: '0', notes: '', tg_code: 'TG-SBY-07',
};

describe('trip expense claims', () => {
  it('lists the trips to claim', async () => {
    const r = await post('/logonm', { cdmenu: '2020116', nomodul: '20', sequ: '0' });
    expect(r.rows.map((t) => t.noprojek)).toEqual(['PD-2026-031', 'PD-2026-044']);
  });

  // Each row overrides one field of the good claim, so the expected text belongs to that field's
  // check alone.
  it.each([
    ['a good claim', {}, 'ok', 'Trip expense claim saved'],
    ['an unknown trip', { noprojek: 'PD-0' }, 'error', 'Unknown trip'],
    ['an altered TG code', { tg_code: 'TG-X' }, 'error', 'The field tg_code was altered'],
    ['a return date of another form', { tgl_pulang: '2027-03-05' }, 'error', 'Invalid return date'],
    ['a display date that differs', { tgl_pulangc: '05 Mar 2027' }, 'error', 'Invalid return date'],
    ['a time without seconds', { jam_pulang: '17:30' }, 'error', 'Invalid return time'],
    ['an amount left empty', { akom: '' }, 'error', 'Invalid amount akom'],
    ['no address', { locAddress: '' }, 'error', 'No location sent'],
  ])('%s', async (_name, change, status, text) => {
    const r = await post('/mupdbslins', { ...CLAIM, ...change });
    // A refusal carries its text in `err`, a saved claim in the `ket` of its first row; one
    // comparison covers both.
    expect([r.status, r.err ?? r.rows[0]?.ket]).toEqual([status, text]);
  });
});

describe('exit clearance', () => {
  it("reads an owner's facilities by the owner's number, but no other read with a stranger's nip", async () => {
    const owners = await post('/mbenefitlist', { cdmenu: '10213', nomodul: '10', sequ: '0' });
    expect(owners.rows.map((o) => o.nip)).toEqual(['2001', '2002', '']);
    const facilities = await post('/mbenefitlist', { cdmenu: '10213', nomodul: '10', sequ: '1', nip: '2001' });
    expect(facilities.rows.map((f) => f.name)).toEqual(['Laptop Kantor', 'Akses VPN']);
    // The same foreign nip that passed with sequ 1 is refused with sequ 0. The next request shows
    // that the exception still needs the session's own userid.
    expect(await post('/mbenefitlist', { cdmenu: '10213', nomodul: '10', sequ: '0', nip: '2001' })).toMatchObject({ status: 'error', err: 'Session does not belong to this user' });
    expect(await post('/mbenefitlist', { cdmenu: '10213', nomodul: '10', sequ: '1', nip: '2001', userid: 'demo2' })).toMatchObject({ status: 'error' });
  });
});

describe('medical balance', () => {
  it('gives this year both parts, the year before no claim history, and refuses a year that is none', async () => {
    // The year is taken from the clock because the reply depends on the current year; a fixed year
    // would break this test later.
    const year = new Date().getFullYear();
    const now = await post('/logonm', { cdmenu: '60305', nomodul: '60', taop: String(year), sequ: '0' });
    const before = await post('/logonm', { cdmenu: '60305', nomodul: '60', taop: String(year - 1), sequ: '0' });
    expect([Object.keys(now.rows[0]), Object.keys(before.rows[0])]).toEqual([['medbal', 'medhist'], ['medbal']]);
    expect(await post('/logonm', { cdmenu: '60305', nomodul: '60', taop: 'x', sequ: '0' })).toMatchObject({ status: 'error', err: 'Invalid year' });
  });
});
