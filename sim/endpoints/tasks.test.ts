// Task delegation and visit plans over real HTTP: the lists, a delegation whose rows must name a known
// task and colleague, and a visit plan made, reported with Edit (kept open) and Done (closed).
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

/**
 * A function, not the simulator itself: post calls it for each request, when the test is already
 * running.
 */
const sim = useTestSimulator('tasks');
/**
 * Rows may be null, so the tests read them with r?. where they map over a list.
 */
type Reply = { status: string; err?: string; rows: (Record<string, unknown> | null)[] };
/**
 * The identity fields shared by the calls in this file; each call adds its own cdmenu and sequ.
 * The expected texts are the English ones that go with kdbahasa "1".
 */
const ID = { userid: 'demo1', nip: '1001', nomodul: '20', session: 'S-test', kdbahasa: '1' };

/**
 * Sends the fields as a urlencoded form, or as multipart when a photo goes along. The HTTP status
 * is not looked at: a refusal is recognised by status and err in the JSON.
 */
async function post(path: string, fields: Record<string, string>, photo = false): Promise<Reply> {
  let body: URLSearchParams | FormData = new URLSearchParams(fields);
  if (photo) {
    // The text fields are copied first and the photo part last. No content type is set by hand,
    // because fetch must write the multipart boundary into it.
    body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
    body.append('imgPhoto1', new Blob([new Uint8Array([255, 216, 255, 217])], { type: 'image/jpeg' }), fields.filename);
  }
  const res = await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', body });
  return (await res.json()) as Reply;
}
/**
 * Flattens the rows into bracket names: one ROW gives rows[0][kdtask] = TK01, rows[0][nip] = 1002
 * and so on, with count "1". The extra fields are spread last so that a case can overwrite one of
 * them, such as the count.
 */
const delegation = (rows: Record<string, string>[], extra: Record<string, string> = {}): Record<string, string> => ({
  ...ID, cdmenu: '2020117', sequ: '2', locLat: '', locLng: '', locAddress: '--Timeout--', startdate: '2027-01-11', enddate: '2027-01-13', kdabsen: '', pleave: '1',
  ...Object.fromEntries(rows.flatMap((r, i) => Object.entries(r).map(([k, v]) => [`rows[${i}][${k}]`, v]))), count: String(rows.length), ...extra,
});
/**
 * A pair the simulator accepts: code and name of the task belong together, as do nip and name of
 * the colleague. Cases spoil a copy of it.
 */
const ROW = { kdtask: 'TK01', nmtask: 'Laporan penjualan mingguan', nip: '1002', name: 'Dewi Lestari', upd_ket: 'Tolong' };

describe('task delegation', () => {
  // Sequ 0 must give tasks and sequ 1 colleagues on the same path; the delegation then uses the
  // first task of that list.
  it('lists the tasks and the colleagues, and takes a delegation of known ones', async () => {
    expect((await post('/logonm', { ...ID, cdmenu: '2020117', sequ: '0' })).rows[0]).toEqual({ kdtask: 'TK01', nmtask: 'Laporan penjualan mingguan' });
    expect((await post('/logonm', { ...ID, cdmenu: '2020117', sequ: '1' })).rows[1]).toEqual({ nipx: '1003', namax: 'Agus Salim' });
    expect((await post('/mcutireqins', delegation([ROW]))).rows[0]).toMatchObject({ ket: 'Tasks delegated' });
  });

  // Each case departs in one respect from the delegation accepted above, so the expected text
  // shows which check refused it. Without rows the count is "0" and agrees, which lets the call
  // reach the check for no task.
  it.each([
    ['no row', delegation([]), 'No task was changed'],
    ['a row without a colleague', delegation([{ ...ROW, nip: '', name: '' }]), 'A task or a colleague is missing'],
    ['a count that is not the rows', delegation([ROW], { count: '2' }), 'The row count does not match'],
    ['a leave type', delegation([ROW], { kdabsen: 'CT01' }), 'locAddress, kdabsen "" and pleave 1 are expected'],
  ])('refuses a delegation with %s', async (_name, fields, err) => {
    expect(await post('/mcutireqins', fields)).toMatchObject({ status: 'error', err });
  });
});

/**
 * Common fields of a visit record. The filename is also the name given to the photo part by post,
 * and a case overrides the rest through its own fields.
 */
const PLAN = { ...ID, cdmenu: '2020118', locLat: '1', locLng: '2', locAddress: 'Jl. A', filename: '1001120270120090000.jpg', foto: '1' };

describe('visit plans', () => {
  // The steps build on each other: the plan made first is the one listed, reported twice and
  // closed.
  it('makes a plan, keeps it open after an Edit and closes it with Done', async () => {
    const made = { ...PLAN, sequ: '1', startdate: '2027-01-20', awal_ovt: '09:00:00', endTime: '17:30:00', company: 'CB02', notes: 'n', final: '1' };
    expect((await post('/tmsbslins', made, true)).rows[0]).toEqual({ ket: 'Visit plan saved' });
    const open = await post('/logonm', { ...ID, cdmenu: '2020118', sequ: '2' });
    // The plan was sent with the code CB02 but is listed by its branch name, behind a plan the
    // account already had. The report below therefore sends the name.
    expect(open.rows.map((r) => r?.company)).toEqual(['Cabang Bandung', 'Cabang Surabaya']);
    // The startdate and startTime repeat the date and awal_ovt of the plan made above, so that the
    // report refers to that plan.
    const report = { ...PLAN, sequ: '3', startdate: '2027-01-20', startTime: '09:00:00', realIn: '09:10:00', endTime: '17:30:00', realOut: '17:00:00', company: 'Cabang Surabaya', notes: 'ok', notesa: 'n' };
    // With final "0" the plan stays open, which the next call proves by closing it with "1". A
    // third report finds no open plan.
    expect((await post('/logonmcuti', { ...report, final: '0' }, true)).rows[0]).toEqual({ ket: 'Visit report saved' });
    expect((await post('/logonmcuti', { ...report, final: '1' }, true)).rows[0]).toEqual({ ket: 'Visit done' });
    expect(await post('/logonmcuti', { ...report, final: '1' }, true)).toMatchObject({ status: 'error', err: 'No such open plan' });
  });

  // The first two cases send no dates or times and still expect the photo or branch text, so those
  // checks must come before the one on times. The last case fails on awal_ovt, which has no
  // seconds.
  it.each([
    ['without its photo', '/tmsbslins', { sequ: '1', company: 'CB01' }, false, 'No photo received'],
    ['of an unknown branch', '/tmsbslins', { sequ: '1', company: 'CB99' }, true, 'Unknown branch'],
    ['with times without seconds', '/tmsbslins', { sequ: '1', company: 'CB01', startdate: '2027-01-20', awal_ovt: '09:00', endTime: '17:00:00', final: '1' }, true, 'startdate, awal_ovt, endTime or final not valid'],
  ])('refuses a record %s', async (_name, path, fields, photo, err) => {
    expect(await post(path, { ...PLAN, ...fields }, photo)).toMatchObject({ status: 'error', err });
  });
});
