// Correction days and open days over real HTTP: the working days of a range with closed days, saved
// corrections coming back, open days closed once, and the requests the server refuses.
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

/**
 * Tests two row-saving flows for one account: corrections of a date range, and open days that
 * still lack a clock-out. Helpers flatten row objects into indexed form fields, and each refusal
 * test spoils a single aspect of an otherwise good request. Both main tests read, save and read
 * again, so they show that a save changes the later listing and not just its own reply.
 */
const sim = useTestSimulator('rows');

/**
 * Pairs, unlike an object, can be joined and filtered while keeping the order in which the fields
 * are sent.
 */
type Pairs = [string, string][];
type Reply = { status: string; err?: string; rows: Record<string, unknown>[] };

const ident = (cdmenu: string, sequ: number): Pairs => [
  ['userid', 'demo2'], ['nip', '1002'], ['cdmenu', cdmenu], ['nomodul', '20'], ['session', 'S-test-demo2'], ['kdbahasa', '1'], ['sequ', String(sequ)],
];

async function post(path: string, fields: Pairs): Promise<Reply> {
  const res = await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  return (await res.json()) as Reply;
}

const days = (start: string, end: string): Promise<Reply> => post('/logonm', [...ident('2020106', 0), ['startdate', start], ['enddate', end]]);
/**
 * A row list becomes one field per cell: the first row's date is sent as
 * `rows[0][tgl_absenc]=2027-01-04`.
 */
const rowPairs = (name: string, rows: Record<string, string>[]): Pairs => rows.flatMap((r, i) => Object.entries(r).map(([k, v]): [string, string] => [`${name}[${i}][${k}]`, v]));
const LOC: Pairs = [['locLat', '-6.2'], ['locLng', '106.8'], ['locAddress', 'Jl. Thamrin 1']];
/**
 * `count` and `loc` follow the rows by default and are parameters only so that a refusal test can
 * send a wrong count or no location.
 */
const saveDays = (rows: Record<string, string>[], count = rows.length, loc = LOC): Promise<Reply> =>
  post('/logonmcuti', [...ident('2020106', 1), ...loc, ...rowPairs('rows', rows), ['count', String(count)]]);

/**
 * An open day with new times, which must carry seconds. `TUE` is its counterpart, a closed day
 * (`upd_valid` 0) that may send a remark but must leave both times empty.
 */
const MON = { tgl_absenc: '2027-01-04', nmhari: 'Monday', jadwal_in: '08:00', jadwal_out: '17:00', upd_valid: '1', upd_rin: '07:54:00', upd_rout: '18:30:00', upd_ket: 'lembur' };
const TUE = { tgl_absenc: '2027-01-05', nmhari: 'Tuesday', jadwal_in: '08:00', jadwal_out: '17:00', upd_valid: '0', upd_rin: '', upd_rout: '', upd_ket: 'lupa' };

describe('correction days', () => {
  it('lists the working days of the range, a closed day without changeable times, and keeps a saved correction', async () => {
    const week = await days('2027-01-02', '2027-01-08');
    // The range runs from Saturday to Friday, so seven days give five rows: 2 and 3 January are a
    // weekend and are left out.
    expect(week.rows.map((r) => [r.tgl_absenc, r.upd_valid])).toEqual([['2027-01-04', 1], ['2027-01-05', 0], ['2027-01-06', 1], ['2027-01-07', 1], ['2027-01-08', 1]]);
    expect(await saveDays([MON, TUE])).toMatchObject({ status: 'ok', rows: [{ ket: 'Corrections of 2 day(s) saved' }] });
    const again = await days('2027-01-04', '2027-01-05');
    // Monday's 07:54:00 comes back without its seconds. Tuesday was saved with empty times and
    // still lists 07:55 and 17:05, so empty times do not blank a closed day; its remark is kept.
    expect(again.rows.map((r) => [r.upd_rin, r.upd_rout, r.upd_ket])).toEqual([['07:54', '18:30', 'lembur'], ['07:55', '17:05', 'lupa']]);
  });

  const refusedLists: [string, string, string, string][] = [
    ['a date not YYYY-MM-DD', '04-01-2027', '2027-01-08', 'Invalid date format'],
    ['an end before the start', '2027-01-08', '2027-01-04', 'The end date is before the start date'],
    ['a range over 62 days', '2027-01-01', '2027-03-15', 'The range may span 62 days at most'],
  ];
  it.each(refusedLists)('refuses a list with %s', async (_name, start, end, err) => {
    expect(await days(start, end)).toMatchObject({ status: 'error', err });
  });

  // Each case holds a function because the table is built while the tests are collected; the
  // request must wait until its test runs and the simulator has an address.
  const refusedSaves: [string, () => Promise<Reply>, string][] = [
    ['a count that is not the number of rows', () => saveDays([MON], 2), 'Row count 2 does not match (1)'],
    ['no location', () => saveDays([MON], 1, []), 'Field locLat was not sent'],
    ['a time without seconds', () => saveDays([{ ...MON, upd_rout: '18:30' }]), 'Invalid time 18:30 (2027-01-04)'],
    ['times on a closed day', () => saveDays([{ ...TUE, upd_rin: '08:00:00' }]), 'The times of 2027-01-05 cannot be changed'],
    ['a row without its schedule', () => saveDays([{ tgl_absenc: '2027-01-04', upd_rin: '', upd_rout: '', upd_ket: '' }]), 'A row without its day or schedule'],
  ];
  it.each(refusedSaves)('refuses a save with %s', async (_name, send, err) => {
    expect(await send()).toMatchObject({ status: 'error', err });
  });
});

describe('open days', () => {
  const open = (): Promise<Reply> => post('/moutattlist', ident('2020126', 0));
  // Takes rows as the listing returned them, so values are turned into text first. `sequ` is taken
  // out of the identity fields and sent last, after the rows.
  const close = (rows: Record<string, unknown>[]): Promise<Reply> =>
    post('/moutattins', [...ident('2020126', 1).filter(([k]) => k !== 'sequ'), ...rowPairs('attendlist', rows.map((r) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, String(v)])))), ['sequ', '1']]);

  it('closes the open days once every one has an end time, and refuses them afterwards', async () => {
    // The listed row is sent back whole with small changes, because the server compares it with
    // its own record of the day.
    const [day] = (await open()).rows;
    expect(day).toMatchObject({ tgl_absenc: '2026-12-30', real_in: '07:50', real_out: '' });
    // A time without seconds is answered as a missing clock-out, not as a malformed one.
    expect(await close([{ ...day, real_out: '17:00' }])).toMatchObject({ err: 'The clock-out of 2026-12-30 is missing' });
    // The end time is valid here, so the refusal comes from the changed `real_in`. Neither refused
    // attempt may close the day, or the next save would fail.
    expect(await close([{ ...day, real_out: '17:00:00', real_in: '09:00' }])).toMatchObject({ err: 'The record of 2026-12-30 was altered' });
    expect(await close([{ ...day, real_out: '17:00:00', notes: 'lupa' }])).toMatchObject({ status: 'ok' });
    expect((await open()).rows).toEqual([]);
    // The row that was just accepted is now refused, since a closed day has left the list of open
    // days.
    expect(await close([{ ...day, real_out: '17:00:00' }])).toMatchObject({ err: '2026-12-30 is not an open day' });
  });
});
