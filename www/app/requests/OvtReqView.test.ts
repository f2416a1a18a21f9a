// @vitest-environment happy-dom
// What overtime adds to the editable row list: the day's on/off switch (its value, the flag it sets,
// its reset) and the stop of a Submit at the first changed day without a start or an end.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { $, bench, has, make, ok, open, postsTo, recordsTo, setUp, shown, tapOn, tearDown, toast, type } from '../testing/rows.testkit';
import { OvtReqView } from './OvtReqView';

/**
 * One day per case: Monday has no times yet, Tuesday has both and stays editable, and Wednesday
 * has both but, with ovt_valid 2, is drawn without time inputs.
 */
const DAYS = [
  { tgl_absenc: '2027-01-04', nmhari: 'Monday', jadwal_in: '08:00', jadwal_out: '17:00', ovt_valid: 1, ovt_awal: '', ovt_akhir: '', notes: '' },
  { tgl_absenc: '2027-01-05', nmhari: 'Tuesday', jadwal_in: '08:00', jadwal_out: '17:00', ovt_valid: 1, ovt_awal: '17:00:00', ovt_akhir: '18:00:00', notes: 'stok' },
  { tgl_absenc: '2027-01-06', nmhari: 'Wednesday', jadwal_in: '08:00', jadwal_out: '17:00', ovt_valid: 2, ovt_awal: '17:00:00', ovt_akhir: '19:00:00', notes: 'tetap' },
];
/**
 * Row keys as the element ids use them: the row's index, an underscore and its date. They have to
 * follow the order of DAYS.
 */
const [MON, TUE, WED] = ['0_2027-01-04', '1_2027-01-05', '2_2027-01-06'];

let v: OvtReqView;
const flagged = (key: string): boolean => $(v, `#flg_${key}`).classList.contains('s-flg');
/**
 * Reads value and aria-checked together, because a switch that is off has either an empty value
 * (never touched) or 2 (switched off again).
 */
const sw = (key: string): [string, string | null] => [$(v, `#chk_${key}`).value, $(v, `#chk_${key}`).getAttribute('aria-checked')];
const toggle = (key: string): Promise<void> => tapOn(v, `#chk_${key}`);
const submit = (): Promise<void> => tapOn(v, '#btnSave', 100);

// The reply is put in place before the tap on btnSubmit, since that tap runs the search that draws
// the three days; btnSave is the button that sends them.
beforeEach(async () => {
  setUp();
  v = make(OvtReqView);
  await open(v, '2020109');
  bench.replies['/mattlist'] = [ok(DAYS)];
  $(v, '#startDate').value = '2027-01-04';
  $(v, '#endDate').value = '2027-01-08';
  await tapOn(v, '#btnSubmit');
});
afterEach(tearDown);

describe('the overtime switch', () => {
  it('is drawn off and unset; on flags the day, off leaves the flag; a fixed day shows its times as text', async () => {
    expect(sw(MON)).toEqual(['', 'false']);
    expect(has(v, `#sin_${WED}`)).toBe(false);
    expect(has(v, `#chk_${WED}`)).toBe(true);
    await toggle(MON);
    expect([sw(MON), flagged(MON), shown(v, '#btnSave'), shown(v, `#btnReset_${MON}`)]).toEqual([['1', 'true'], true, true, true]);
    await toggle(MON);
    expect([sw(MON), flagged(MON)]).toEqual([['2', 'false'], true]);
  });

  // The value after a reset is 2, not the empty one first drawn. Tuesday was the sole changed day,
  // so clearing its flag hides the save button too.
  it('is switched off by the reset, its value back to the baseline', async () => {
    await toggle(TUE);
    await tapOn(v, `#btnReset_${TUE}`);
    expect([sw(TUE), flagged(TUE), shown(v, '#btnSave')]).toEqual([['2', 'false'], false, false]);
  });

  // Tuesday is switched on and off again, so it still counts as changed and goes out with 2 and
  // its stored times. Monday is changed by typing alone, so its switch value stays empty; its
  // typed 18:00 is sent as 18:00:00.
  it('goes with the save as the last switching left it, empty when never switched', async () => {
    await toggle(TUE);
    await toggle(TUE);
    await type(v, `#rem_${MON}`, 'x');
    await type(v, `#sin_${MON}`, '18:00');
    await type(v, `#sout_${MON}`, '19:30');
    await submit();
    const [save] = recordsTo('/movtins');
    expect([save['rows[0][ovt]'], save['rows[0][ovt_awal]'], save['rows[0][notes]']]).toEqual(['', '18:00:00', 'x']);
    expect([save['rows[1][ovt]'], save['rows[1][ovt_awal]'], save['rows[1][ovt_akhir]']]).toEqual(['2', '17:00:00', '18:00:00']);
    expect(save.locAddress).toBeDefined();
  });
});

describe('a changed day without both times', () => {
  // Each case holds its name, the change, the expected toast and the id of the input to be
  // focused. The changes are functions because the view does not exist until beforeEach has run.
  // Wednesday's id is empty: it has no time input to focus, and for the same reason its start
  // counts as missing although DAYS gives one.
  const cases: [string, () => Promise<void>, string, string][] = [
    ['no start', () => toggle(MON), 'Please complete the field: Ovt Start', `sin_${MON}`],
    ['a start but no end', async () => { await type(v, `#sin_${MON}`, '18:00'); }, 'Please complete the field: Ovt End', `sout_${MON}`],
    ['a fixed day switched on', () => toggle(WED), 'Please complete the field: Ovt Start', ''],
  ];
  it.each(cases)('with %s stops Submit with its field named, sending nothing', async (_n, change, text, focused) => {
    // Tuesday is changed first and has both times, so the empty list of posts below shows that one
    // incomplete day holds back the complete ones as well.
    await toggle(TUE);
    await change();
    await submit();
    expect(toast()).toBe(text);
    expect(postsTo('/movtins')).toHaveLength(0);
    if (focused) expect(document.activeElement?.id).toBe(focused);
    expect(shown(v, '#btnSave')).toBe(true);
  });
});
