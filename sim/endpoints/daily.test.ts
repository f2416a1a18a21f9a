// The day-by-day request family over real HTTP: late-in days with a closed day and a kept request,
// overtime with a fixed day, shift-change days with their schedules, and the saves the server refuses.
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

const sim = useTestSimulator('daily');

type Pairs = [string, string][];
type Reply = { status: string; err?: string; rows: Record<string, unknown>[] };

const ident = (cdmenu: string, sequ: number): Pairs => [
  ['userid', 'demo2'], ['nip', '1002'], ['cdmenu', cdmenu], ['nomodul', '20'], ['session', 'S-test-demo2'], ['kdbahasa', '1'], ['sequ', String(sequ)],
];

async function post(path: string, fields: Pairs): Promise<Reply> {
  const res = await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  return (await res.json()) as Reply;
}

/**
 * Monday to Friday, so none of the five days is dropped as a weekend and a row's index counts from
 * 4 January: row 1 is the 5th, row 2 the 6th.
 */
const WEEK: Pairs = [['startdate', '2027-01-04'], ['enddate', '2027-01-08']];
/**
 * Kept apart from the address because a late or early request is accepted without one, while
 * overtime and shift change require it.
 */
const LOC: Pairs = [['locLat', '-6.2'], ['locLng', '106.8']];
const ADDR: Pairs = [['locAddress', 'Jl. Thamrin 1']];
/**
 * Flattens the rows to the bracket form the server reads, so the first row's day is sent as
 * rows[0][tgl_absenc].
 */
const rowPairs = (rows: Record<string, string>[]): Pairs => rows.flatMap((r, i) => Object.entries(r).map(([k, v]): [string, string] => [`rows[${i}][${k}]`, v]));
/**
 * count is taken from the rows themselves, so the row count check passes and each refusal tested
 * comes from another rule.
 */
const save = (path: string, cdmenu: string, rows: Record<string, string>[], extra: Pairs = []): Promise<Reply> =>
  post(path, [...ident(cdmenu, 1), ...LOC, ...extra, ...rowPairs(rows), ['count', String(rows.length)]]);
/**
 * The day name may be x because a save only checks that it was sent. The fields in more come last
 * and can replace the defaults.
 */
const day = (tgl_absenc: string, more: Record<string, string>): Record<string, string> => ({ tgl_absenc, nmhari: 'x', jadwal_in: '08:00', jadwal_out: '17:00', ...more });

describe('late arrival and early departure', () => {
  it('lists the week with the schedule as proposal and a closed day, and keeps a request', async () => {
    const week = await post('/logonm', [...ident('2020104', 0), ...WEEK]);
    // The closed day (upd_valid 0) still shows the scheduled time. The third value proves that a
    // late-arrival row carries no upd_rout.
    expect(week.rows.map((r) => [r.upd_valid, r.upd_rin, 'upd_rout' in r])).toEqual([[1, '08:00:00', false], [0, '08:00:00', false], [1, '08:00:00', false], [1, '08:00:00', false], [1, '08:00:00', false]]);
    expect(await save('/logonmcuti', '2020104', [day('2027-01-04', { upd_valid: '1', upd_rin: '08:30:00', upd_ket: 'macet' })])).toMatchObject({ status: 'ok', rows: [{ ket: 'Late arrival of 1 day(s) requested' }] });
    const again = await post('/logonm', [...ident('2020104', 0), ...WEEK]);
    expect([again.rows[0].upd_rin, again.rows[0].upd_ket]).toEqual(['08:30:00', 'macet']);
    // The same day under the early-departure menu still has the schedule's time and no remark: the
    // two kinds of request are stored apart.
    const early = await post('/logonm', [...ident('2020105', 0), ...WEEK]);
    expect([early.rows[0].upd_rout, early.rows[0].upd_ket]).toEqual(['17:00:00', '']);
  });

  // The closed-day case sends a well-formed time, since the format is checked first and would
  // otherwise give the other message. The last case leaves upd_ket out altogether; an empty remark
  // is accepted.
  const refusals: [string, Record<string, string>, string][] = [
    ['a time without seconds', { upd_valid: '1', upd_rout: '15:00', upd_ket: '' }, 'Invalid time 15:00 (2027-01-04)'],
    ['a time on a closed day', { upd_valid: '0', upd_rout: '15:00:00', upd_ket: '' }, 'The time of 2027-01-04 cannot be changed'],
    ['no remark', { upd_valid: '1', upd_rout: '15:00:00' }, 'Field upd_rout or upd_ket was not sent (2027-01-04)'],
  ];
  it.each(refusals)('refuses an early-out day with %s', async (_n, fields, err) => {
    expect(await save('/logonmcuti', '2020105', [day('2027-01-04', fields)])).toMatchObject({ status: 'error', err });
  });
});

describe('overtime', () => {
  it('lists the fixed day with its times and takes a day with both times', async () => {
    const week = await post('/mattlist', [...ident('2020109', 0), ...WEEK]);
    // The 2 falls on 6 January, the fixed day, which brings its own times without any request
    // having been saved.
    expect(week.rows.map((r) => r.ovt_valid)).toEqual([1, 1, 2, 1, 1]);
    expect(week.rows[2]).toMatchObject({ ovt_awal: '17:00:00', ovt_akhir: '19:00:00' });
    const ok = await save('/movtins', '2020109', [day('2027-01-04', { ovt: '1', ovt_valid: '1', ovt_awal: '17:30:00', ovt_akhir: '19:00:00', notes: '' })], ADDR);
    expect(ok).toMatchObject({ status: 'ok', rows: [{ ket: 'Overtime of 1 day(s) requested' }] });
  });

  // Each row is built to reach one particular check. The one that ends before it starts leaves ovt
  // empty, which is an allowed switch value, so it gets as far as the comparison of the times.
  const refusals: [string, Record<string, string>, Pairs, string][] = [
    ['no address', { ovt: '1', ovt_valid: '1', ovt_awal: '17:30:00', ovt_akhir: '19:00:00', notes: '' }, [], 'Field locAddress was not sent'],
    ['a fixed day', { ovt: '1', ovt_valid: '2', ovt_awal: '17:30:00', ovt_akhir: '19:00:00', notes: '' }, ADDR, 'The overtime of 2027-01-06 is already fixed'],
    ['no end', { ovt: '1', ovt_valid: '1', ovt_awal: '17:30:00', ovt_akhir: '', notes: '' }, ADDR, 'Invalid overtime times on 2027-01-06'],
    ['an end before the start', { ovt: '', ovt_valid: '1', ovt_awal: '19:30:00', ovt_akhir: '19:00:00', notes: '' }, ADDR, 'The overtime of 2027-01-06 ends before it starts'],
    ['a bad switch value', { ovt: 'on', ovt_valid: '1', ovt_awal: '17:30:00', ovt_akhir: '19:00:00', notes: '' }, ADDR, 'Invalid overtime switch on'],
  ];
  it.each(refusals)('refuses a day with %s', async (_n, fields, extra, err) => {
    expect(await save('/movtins', '2020109', [day('2027-01-06', fields)], extra)).toMatchObject({ status: 'error', err });
  });
});

describe('shift change', () => {
  const shift = (kd: string, nm: string): Pairs => [...ADDR, ['nmshift', nm], ['kdshift', kd]];

  it('lists the days with their schedule and the schedules offered, and keeps a change', async () => {
    const [first] = (await post('/mattlist', [...ident('2020107', 0), ...WEEK])).rows;
    // The reply holds a single row: bebas has the days and jamkerjaType the schedules to choose
    // from.
    expect((first.bebas as unknown[]).length).toBe(5);
    expect(first.jamkerjaType).toEqual([{ kdshift: 'N1', nmshift: 'Normal 08:00-17:00' }, { kdshift: 'P1', nmshift: 'Pagi 06:00-14:00' }, { kdshift: 'S1', nmshift: 'Siang 14:00-22:00' }]);
    expect(await save('/mattins', '2020107', [day('2027-01-05', {})], shift('S1', 'Siang 14:00-22:00'))).toMatchObject({ status: 'ok' });
    const [after] = (await post('/mattlist', [...ident('2020107', 0), ...WEEK])).rows;
    // Only the 5th was sent, so only the second day moves to S1; days without a saved change stay
    // on N1.
    expect((after.bebas as Record<string, unknown>[]).map((d) => d.kdjadwal)).toEqual(['N1', 'S1', 'N1', 'N1', 'N1']);
  });

  // An empty kdshift means no schedule was chosen, while fields left out are reported as not sent.
  // P1 is offered but comes here with the name of S1: code and name have to belong together.
  const refusals: [string, Pairs, string][] = [
    ['no schedule chosen', shift('', ''), 'No schedule was chosen'],
    ['a schedule not offered', shift('X9', 'Malam'), 'Unknown schedule X9'],
    ['a name not its schedule', shift('P1', 'Siang 14:00-22:00'), 'Unknown schedule P1'],
    ['no schedule fields', ADDR, 'Field nmshift was not sent'],
  ];
  it.each(refusals)('refuses a change with %s', async (_n, extra, err) => {
    expect(await save('/mattins', '2020107', [day('2027-01-05', {})], extra)).toMatchObject({ status: 'error', err });
  });
});
