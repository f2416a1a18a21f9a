// The timesheet, itinerary and training endpoints over real HTTP: the lists, an entry or visit opened
// then closed, a training attendance, and the refusals of records the server would not take.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '../server';

/**
 * Set in beforeAll, so it may be read inside hooks and tests but not while the file is being
 * loaded.
 */
let sim: Simulator;
let appDir: string;

// Port 0 lets the system pick a free port, which is why requests take their address from sim.url.
// The data directory is a new temporary one for this run.
beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'lumora-tms-'));
  sim = await startSimulator({ port: 0, appDir });
});
// The simulator is closed before its directory is removed, so it is no longer running on files
// that disappear.
afterAll(async () => {
  await sim.close();
  rmSync(appDir, { recursive: true, force: true });
});
// Entries and visits live on between calls, so without the reset an entry closed in one test would
// be missing in the next.
beforeEach(() => sim.reset());

type Reply = { status: string; err?: string; rows: (Record<string, unknown> | null)[] };
/**
 * The tms_status is there for the training calls, whose identity check demands it; the timesheet
 * and visit checks do not ask for it.
 */
const ID = { userid: 'demo2', nip: '1002', nomodul: '20', session: 'S-test-demo2', kdbahasa: '1', tms_status: '0' };

/**
 * Sends a urlencoded form and returns the JSON whatever the HTTP status, so refusals are read from
 * status and err.
 */
async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${sim.url}/KORVA${path}`, { method: 'POST', body: new URLSearchParams(fields) });
  return (await res.json()) as Reply;
}
/**
 * A timesheet call with a location filled in. The extra fields come last, so a case can blank the
 * location by passing an empty locAddress.
 */
const tms = (sequ: string, extra: Record<string, string> = {}): Record<string, string> => ({ ...ID, cdmenu: '2020113', sequ, locLat: '1', locLng: '2', locAddress: 'Jl. A', ...extra });

describe('timesheets', () => {
  // In, list, Out and a second Out run against the same entry, so the order of the calls matters.
  it('opens an entry that the open list then holds, and closes it once', async () => {
    const entry = { noprojek: 'PRJ-001', nmprojek: 'Gedung', startdate: '20270101', alasan: 'Instalasi', kdreqovt: 'R01', awal_aktual: '08:05:00', akhir_ovt: '17:00:00' };
    expect((await post('/tmsbslins', tms('0', entry))).rows[0]).toMatchObject({ ket: 'Timesheet in saved' });
    const open = await post('/logonm', { ...ID, cdmenu: '2020113', sequ: '1' });
    // PRJ-003 is open from the seed; the new entry is pushed behind it.
    expect(open.rows.map((r) => r?.noprojek)).toEqual(['PRJ-003', 'PRJ-001']);
    // The close finds its entry by noprojek and startdate, so both repeat what was opened. The
    // time without seconds is as valid as the one with seconds sent at the start.
    const close = { noprojek: 'PRJ-001', nmprojek: 'Gedung', startdate: '20270101', akhir_aktual: '17:10', meal: '0', transport: '5' };
    expect((await post('/tmsbslins', tms('1', close))).status).toBe('ok');
    // The first close removed the entry, so the same call now finds none.
    expect(await post('/tmsbslins', tms('1', close))).toMatchObject({ status: 'error', err: 'No open entry for this project' });
  });

  // The expected texts follow the order of the checks: project, location, times. The second case
  // fills the other fields, even with "d" as date, so that the "8" is what refuses it.
  it.each([
    ['no project', tms('0', { awal_aktual: '08:00', akhir_ovt: '17:00' }), 'No project chosen'],
    ['a time that is not one', tms('0', { noprojek: 'P', nmprojek: 'N', awal_aktual: '8', akhir_ovt: '17:00', startdate: 'd', alasan: 'a' }), 'Times not valid'],
    ['no location', tms('0', { noprojek: 'P', nmprojek: 'N', locAddress: '' }), 'No location sent'],
  ])('refuses a record with %s', async (_name, fields, err) => {
    expect(await post('/tmsbslins', fields)).toMatchObject({ status: 'error', err });
  });

  // Closing the one seeded entry empties the list, and an empty list must arrive as [null], not as
  // [].
  it('says "nothing" as one null row when no entry is open', async () => {
    const close = { noprojek: 'PRJ-003', nmprojek: 'Pabrik', startdate: '20261231', akhir_aktual: '17:10', meal: '0', transport: '0' };
    await post('/tmsbslins', tms('1', close));
    expect((await post('/logonm', { ...ID, cdmenu: '2020113', sequ: '1' })).rows).toEqual([null]);
  });
});

describe('visits and trainings', () => {
  // The seeded visit began at 09:15. The first call differs in jam_in alone and is refused, which
  // leaves the visit open for the second. The empty upd_ket is enough, since it only has to be
  // sent.
  it('closes an open visit only with its date and start time', async () => {
    const base = { ...ID, cdmenu: '2020112', sequ: '1', locAddress: 'x', company: 'PT Maju Jaya', pic: 'Bu Sari', startdate: '2026-12-31', enddate: '2027-01-01', upd_ket: '' };
    expect(await post('/tmsbslins', { ...base, jam_in: '09:00' })).toMatchObject({ status: 'error', err: 'No such open visit' });
    expect((await post('/tmsbslins', { ...base, jam_in: '09:15' })).rows[0]).toMatchObject({ ket: 'Visit closed' });
  });

  // The listed row is sent back unchanged and accepted; the later calls each alter one thing in
  // that accepted record.
  it('lists the trainings and refuses an attendance whose training fields were altered', async () => {
    const list = await post('/meduclist', { ...ID, cdmenu: '30209', sequ: '0', tgl_mulaic: '2027-01-01' });
    const row = list.rows[0] as Record<string, string>;
    // Spreading the row returns the training's fields exactly as listed, which the attendance
    // check compares one by one.
    const send = { ...ID, cdmenu: '30209', sequ: '1', ...row, filename: 'x.jpg', foto: '1' };
    expect((await post('/meduclist', send)).status).toBe('ok');
    expect(await post('/meduclist', { ...send, vendor: 'other' })).toMatchObject({ status: 'error', err: 'The field vendor was altered' });
    // Sequ 1 is the clock-in, which must not carry upd_ket; even an empty one counts as sent.
    expect(await post('/meduclist', { ...send, upd_ket: '' })).toMatchObject({ status: 'error' });
  });
});
