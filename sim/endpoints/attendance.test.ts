// Schedule attendance over real HTTP: proposals with and without a schedule, the day's clock-in and
// clock-out with their receipts, and the records the server refuses (form-encoded and multipart).
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

const sim = useTestSimulator('att');

type Fields = Record<string, string>;
type Reply = { status: string; err?: string; rows: Record<string, unknown>[] };

const WHO: Record<string, Fields> = {
  demo1: { userid: 'demo1', nip: '1001', session: 'S-test' },
  demo2: { userid: 'demo2', nip: '1002', session: 'S-test-demo2' },
  demo3: { userid: 'demo3', nip: '1003', session: 'S-test-demo3' },
};

function ident(who: string, cdmenu: string, sequ: number): Fields {
  const w = WHO[who];
  return { userid: w.userid, nip: w.nip, cdmenu, nomodul: '20', session: w.session, kdbahasa: '1', tms_status: '0', sequ: String(sequ) };
}

async function post(path: string, fields: Fields): Promise<Reply> {
  const res = await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  return (await res.json()) as Reply;
}

async function record(who: string, cdmenu: string, sequ: number, extra: Fields = {}, photo?: Blob): Promise<Reply> {
  const fields: Fields = { ...ident(who, cdmenu, sequ), tgl_absen: '01-03-2021', tgl_absenc: '2021-03-01', locLat: '-6.2', locLng: '106.8', locAddress: 'Jl. Thamrin 1', kdshift: 'N1', nmshift: 'Normal', ...extra };
  if (!photo && !extra.foto) return post('/mattins', fields);
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  if (photo) body.append('imgPhoto1', photo, '100112021030108000.jpg');
  const res = await fetch(`${sim().url}/KORVA/mattins`, { method: 'POST', body });
  return (await res.json()) as Reply;
}

describe('proposal on /mattlist', () => {
  it('proposes the schedule and lists the schedules at clock-in; an account without one gets none', async () => {
    const named = (await post('/mattlist', ident('demo2', '2020119', 0))).rows[0];
    expect(named).toMatchObject({ kdjadwal: 'N1', nmjadwal: 'Normal 08:00-17:00', jadwal_in: '08:00', jadwal_out: '17:00' });
    expect((named.jamkerjaType as unknown[]).length).toBe(3);
    expect(named.tgl_absenc).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const unnamed = (await post('/mattlist', ident('demo3', '2020119', 0))).rows[0];
    expect(unnamed).toMatchObject({ nmjadwal: '', jadwal_in: '08:00' });
    expect(unnamed).not.toHaveProperty('kdjadwal');
  });

  it('adds the colleagues for the replaced-colleague menu, and the clock-in of the day at clock-out', async () => {
    const inRow = (await post('/mattlist', ident('demo1', '2020120', 0))).rows[0];
    expect(inRow).toMatchObject({ nip_ganti: '1002', nama_ganti: 'Demo Dua' });
    expect(inRow.empGanti).toHaveLength(3);
    expect((await post('/mattlist', ident('demo1', '2020120', 2))).rows[0]).toMatchObject({ real_in: '' });
    await record('demo1', '2020120', 1, { kdshift: 'P1', nip_ganti: '1003', nama_ganti: 'Demo Tiga' });
    const outRow = (await post('/mattlist', ident('demo1', '2020120', 2))).rows[0];
    expect(outRow).toMatchObject({ kdjadwal: 'P1', nip_ganti: '1003', nama_ganti: 'Demo Tiga' });
    expect(outRow.real_in).toMatch(/^\d{2}:\d{2}$/);
    expect(outRow).not.toHaveProperty('jamkerjaType');
  });
});

describe('record on /mattins', () => {
  it('takes one clock-in and one clock-out a day, with receipt lines or a message by account', async () => {
    const first = await record('demo2', '2020119', 1);
    expect(first.rows[0]).toMatchObject({ ket: 'Clock-in recorded' });
    expect(first.rows[0].content).toContainEqual({ key: 'Location', value: 'Jl. Thamrin 1' });
    expect((await record('demo2', '2020119', 1)).err).toMatch(/^You already clocked in today at /);
    const out = await record('demo2', '2020119', 3);
    expect(out.rows[0].ket).toBe('Clock-out recorded');
    expect((await record('demo3', '2020119', 1)).rows[0]).toEqual({ ket: 'Clock-in recorded' });
  });

  it.each<[string, string, number, Fields, string]>([
    ['a clock-out before any clock-in', '2020119', 3, {}, 'You have not clocked in today'],
    ['an unknown schedule', '2020119', 1, { kdshift: 'X9' }, 'Unknown schedule: X9'],
    ['an empty location', '2020119', 1, { locAddress: '' }, 'Location is required'],
    ['a colleague who is not on the list', '2020120', 1, { nip_ganti: '9999' }, 'The replaced colleague is not valid'],
    ['a multipart record without its photo', '2020119', 1, { foto: '1', filename: 'x.jpg' }, 'No photo received'],
    ['a barcode record without a code', '2020121', 1, {}, 'No barcode scanned'],
  ])('refuses %s', async (_name, cdmenu, sequ, extra, err) => {
    const reply = await record('demo1', cdmenu, sequ, extra);
    expect(reply).toMatchObject({ status: 'error', err });
  });

  it('refuses a photo whose file name is not the one sent as filename', async () => {
    const reply = await record('demo1', '2020119', 1, { filename: 'other.jpg', foto: '1' }, new Blob([new Uint8Array(16)], { type: 'image/jpeg' }));
    expect(reply).toMatchObject({ status: 'error', err: 'The photo file name does not match' });
  });

  it('tells an ended session of a photo record in the row, and of a form record in the status', async () => {
    const photo = new Blob([new Uint8Array(16)], { type: 'image/jpeg' });
    const upload = await record('demo1', '2020119', 1, { session: 'S-ended', filename: '100112021030108000.jpg', foto: '1' }, photo);
    expect(upload).toMatchObject({ status: 'error', err: 'Your session has ended', rows: [{ ket: 'Timeout' }] });
    expect((await record('demo1', '2020119', 1, { session: 'S-ended' })).status).toBe('timeout');
  });

  it('lists the code of a barcode record on the receipt', async () => {
    const reply = await record('demo2', '2020121', 1, { barcode: 'LOC-01', typebarcode: 'QR_CODE' });
    expect(reply.rows[0].content).toContainEqual({ key: 'Barcode', value: 'LOC-01' });
  });

  it('takes a multipart record with its photo', async () => {
    const reply = await record('demo1', '2020119', 1, { filename: '100112021030108000.jpg', foto: '1' }, new Blob([new Uint8Array(2048)], { type: 'image/jpeg' }));
    expect(reply.status).toBe('ok');
    expect(sim().requestsTo('/mattins')[0].parts?.find((p) => p.name === 'imgPhoto1')).toMatchObject({ filename: '100112021030108000.jpg', size: 2048 });
  });
});
