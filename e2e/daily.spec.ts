// Roads of the day-by-day requests, opened from the attendance menu by their menu codes: late arrival
// and early departure (proposed times and remarks), overtime day by day, and a shift change with the
// schedule picker; with what the server received, each failure's toast and what stays on screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest, type ScriptedReply } from '../sim/server';
import { defaultSeed } from '../sim/seed';
import { expectAccessible } from './a11y';
import { freshUser, screenshot, useRoads, waitForScreen } from './helpers';

/**
 * `openFromMenu` opens a road through this, and the later scripts and request checks use its
 * `current` simulator.
 */
const roads = useRoads();
/**
 * Granted as the position of every road opened here, and also the value that the saved `locLat` is
 * compared with.
 */
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };
/**
 * The session placed in the stored user. An account needs an entry here before `openFromMenu` can
 * use it.
 */
const SESSIONS: Record<string, string> = { demo1: 'S-test', demo2: 'S-test-demo2' };

/**
 * Limits a selector to one screen, and to that screen while it has the `center` class. For example
 * `at('LateInView', '#btnSubmit')` gives `#ph-LateInView.center #btnSubmit`. This matters because
 * several screens use the same ids.
 */
const at = (name: string, sel: string): string => `#ph-${name}.center ${sel}`;
/**
 * Two buttons are easy to confuse: `#btnSave`, in the footer bar outside the page, sends the
 * request and is the Submit of these tests, while `#btnSubmit` inside the page is Next and fetches
 * the days.
 */
const submitOf = (name: string): string => `#ph-f-${name} #btnSave`;
const shot = (page: Page, name: string): Promise<void> => screenshot(page, name, 500);

/** Opens a screen from the attendance menu by its menu code, as the employee does. */
async function openFromMenu(userid: string, cdmenu: string, vwName: string): Promise<Page> {
  const record = defaultSeed().accounts.find((a) => a.userid === userid)!.record;
  // The spread comes first so that the session and language given here win over those of the seed
  // record.
  const user = freshUser({ ...record, userid, session: SESSIONS[userid], kdbahasa: '1' });
  const road = await roads.open({ storage: { User: user }, geolocation: JAKARTA });
  const page = road.page;
  await waitForScreen(page, 'LandingView');
  await page.click(at('LandingView', '#menu_20'));
  await waitForScreen(page, 'MenuView');
  await page.click(at('MenuView', `[id^="menu_${cdmenu}_"]`));
  await waitForScreen(page, vwName);
  return page;
}

/**
 * Waits until the toast is visible with exactly this text. An earlier toast with another text is
 * therefore waited out rather than taken for the result.
 */
async function toastIs(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => {
    const el = document.querySelector('#ph-toast');
    return !!el && !el.hasAttribute('hidden') && el.textContent?.trim() === t;
  }, text);
}

/**
 * One path can serve several purposes, so the `sequ` is part of the search. List requests on
 * `/logonm` are filtered by menu code as well in the tests.
 */
const sent = (path: string, sequ: string): RecordedRequest[] => roads.current.sim.requestsTo(path).filter((r) => fieldOf(r, 'sequ') === sequ);
const names = (req: RecordedRequest): string[] => req.fields.map(([k]) => k);
/**
 * Rebuilds the changed days from flat form fields: `rows[0][upd_rin]` = "08:30:00" becomes
 * `upd_rin` in the first object. Fields that do not have this form, such as `count`, are passed
 * over.
 */
function rowsOf(req: RecordedRequest): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  for (const [k, v] of req.fields) {
    const m = /^rows\[(\d+)\]\[(\w+)\]$/.exec(k);
    // The first field of a day creates its object and the later ones add to it, so the fields of a
    // day need not be adjacent.
    if (m) (rows[Number(m[1])] ??= {})[m[2]] = v;
  }
  return rows;
}

/**
 * The default range is Monday to Friday, which gives five days and the keys `MON` to `THU` below.
 * Tests that use those keys rely on it.
 */
async function search(page: Page, name: string, start = '2027-01-04', end = '2027-01-08'): Promise<void> {
  await page.fill(at(name, '#startDate'), start);
  await page.fill(at(name, '#endDate'), end);
  await page.click(at(name, '#btnSubmit'));
  // Next is usable again once the list is in.
  await page.waitForFunction((sel) => document.querySelector<HTMLButtonElement>(sel)?.disabled === false, at(name, '#btnSubmit'));
  await page.waitForSelector(at(name, '.row-item'));
}

/**
 * The blur is part of the edit: a day is compared and flagged when the field is left, so without
 * it the change might not be noticed before Submit.
 */
async function edit(page: Page, name: string, id: string, value: string): Promise<void> {
  await page.fill(at(name, `#${id}`), value);
  await page.locator(at(name, `#${id}`)).blur();
}

/**
 * These elements stay in the page and are switched by a class, so their presence says nothing. The
 * toast is different and uses the `hidden` attribute.
 */
const hidden = (page: Page, sel: string): Promise<boolean> => page.locator(sel).evaluate((el) => el.classList.contains('hidden'));
const flagged = (page: Page, name: string, key: string): Promise<boolean> => page.locator(at(name, `#flg_${key}`)).evaluate((el) => el.classList.contains('s-flg'));
/**
 * The fields each save starts with, in this order. Overtime and shift change go on with
 * `locAddress`; late arrival and early departure do not send it.
 */
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ', 'locLat', 'locLng'];

// The week of Monday 4 January 2027; 5 January is closed to change for demo2, and the overtime of
// 6 January is already fixed for everyone.
const [MON, TUE, WED, THU] = ['0_2027-01-04', '1_2027-01-05', '2_2027-01-06', '3_2027-01-07'];

describe('late arrival and early departure', () => {
  it('proposes a later in time and a remark on a closed day; the two days go alone, without the address', async () => {
    const L = 'LateInView';
    const page = await openFromMenu('demo2', '2020104', L);
    expect(await page.textContent(`#ph-h-${L} .title`)).toBe('Ijin Terlambat');
    // Next with an empty range marks both dates and asks for nothing, which the request filter
    // below confirms for this menu code.
    await page.click(at(L, '#btnSubmit'));
    await page.waitForSelector(at(L, 'label[for="startDate"].error'));
    expect(await page.textContent(at(L, 'label[for="endDate"] span.error'))).toBe('►');
    expect(sent('/logonm', '0').filter((r) => fieldOf(r, 'cdmenu') === '2020104')).toHaveLength(0);

    await search(page, L);
    expect(await page.locator(at(L, '.row-item')).count()).toBe(5);
    expect(await page.inputValue(at(L, `#sin_${MON}`))).toBe('08:00');
    // The closed day has no time field, but a remark can still be given. The out time is missing
    // too, since this screen is about arrival.
    expect(await page.locator(at(L, `#sin_${TUE}`)).count()).toBe(0);
    expect(await page.locator(at(L, `#sout_${MON}`)).count()).toBe(0);
    await expectAccessible(page);
    await edit(page, L, `sin_${MON}`, '08:30');
    await edit(page, L, `rem_${MON}`, 'Antar anak sekolah');
    await edit(page, L, `rem_${TUE}`, 'Ban bocor');
    expect(await hidden(page, submitOf(L))).toBe(false);
    await shot(page, 'daily-1-late-in');
    await expectAccessible(page);

    await page.click(submitOf(L));
    await toastIs(page, 'Late arrival of 2 day(s) requested');
    const [save] = sent('/logonmcuti', '1');
    expect(names(save).slice(0, 9)).toEqual(IDENTITY);
    expect(names(save)).not.toContain('locAddress');
    expect(fieldOf(save, 'cdmenu')).toBe('2020104');
    // Compared as a number to three decimals, meaning a difference below 0.0005 degrees.
    expect(Number(fieldOf(save, 'locLat'))).toBeCloseTo(JAKARTA.latitude, 3);
    expect(fieldOf(save, 'count')).toBe('2');
    // Five days were listed and two changed, so two go. The typed "08:30" is sent as "08:30:00"
    // beside the scheduled "08:00". The closed day has just a remark, so its time is empty and its
    // `upd_valid` is 0.
    expect(rowsOf(save)).toEqual([
      expect.objectContaining({ tgl_absenc: '2027-01-04', upd_rin: '08:30:00', upd_ket: 'Antar anak sekolah', jadwal_in: '08:00', upd_valid: '1' }),
      expect.objectContaining({ tgl_absenc: '2027-01-05', upd_rin: '', upd_ket: 'Ban bocor', upd_valid: '0' }),
    ]);
    // After a good save the day shows its updated mark and Submit disappears, as nothing is left
    // to send.
    expect(await hidden(page, at(L, `#upd_${MON}`))).toBe(false);
    expect(await hidden(page, submitOf(L))).toBe(true);
    // The saved time is the new baseline; the remark keeps the drawn one, so leaving it flags the day again.
    await page.locator(at(L, `#sin_${MON}`)).focus();
    await page.locator(at(L, `#sin_${MON}`)).blur();
    expect(await flagged(page, L, MON)).toBe(false);
    await page.locator(at(L, `#rem_${MON}`)).focus();
    await page.locator(at(L, `#rem_${MON}`)).blur();
    expect(await flagged(page, L, MON)).toBe(true);
  });

  it('proposes an earlier out time, and a reset takes a day back out of the save', async () => {
    const E = 'EarlyOutView';
    const page = await openFromMenu('demo1', '2020105', E);
    await search(page, E);
    expect(await page.inputValue(at(E, `#sout_${MON}`))).toBe('17:00');
    await edit(page, E, `sout_${MON}`, '15:00');
    // Changed only to be reset: the field must return to 17:00 and the day must be missing from
    // the save. Submit stays visible because Monday is still changed.
    await edit(page, E, `sout_${WED}`, '16:00');
    await page.click(at(E, `#btnReset_${WED}`));
    expect(await page.inputValue(at(E, `#sout_${WED}`))).toBe('17:00');
    expect(await hidden(page, submitOf(E))).toBe(false);
    await shot(page, 'daily-2-early-out');
    await expectAccessible(page);
    await page.click(submitOf(E));
    await toastIs(page, 'Early departure of 1 day(s) requested');
    const [save] = sent('/logonmcuti', '1');
    expect(fieldOf(save, 'cdmenu')).toBe('2020105');
    expect(names(save)).not.toContain('locAddress');
    // The list has one entry, so neither the reset Wednesday nor the untouched days were sent. The
    // remark is present but empty.
    expect(rowsOf(save)).toEqual([expect.objectContaining({ tgl_absenc: '2027-01-04', upd_rout: '15:00:00', upd_ket: '' })]);
    // The server keeps the request: listed again, the day shows the asked time.
    await page.click(at(E, '#btnSubmit'));
    await page.waitForFunction((sel) => document.querySelector<HTMLInputElement>(sel)?.value === '15:00', at(E, `#sout_${MON}`));
  });

  const saveFailures: [string, ScriptedReply, string][] = [
    ['a refusal', { kind: 'refused', err: 'Periode sudah ditutup' }, 'Periode sudah ditutup (status=success)'],
    ['a server fault', { kind: 'http', code: 503 }, 'Service Unavailable (status=error)'],
  ];
  it.each(saveFailures)('keeps what was typed after a save with %s, and the next tap sends it again', async (_n, reply, text) => {
    const E = 'EarlyOutView';
    const page = await openFromMenu('demo1', '2020105', E);
    await search(page, E);
    await edit(page, E, `sout_${THU}`, '14:45');
    await edit(page, E, `rem_${THU}`, 'Kontrol dokter');
    // Answers the first save with the failure; the tap at the end gets the simulator's normal
    // reply.
    roads.current.sim.script('/logonmcuti', 1, reply);
    await page.click(submitOf(E));
    await toastIs(page, text);
    expect(await page.inputValue(at(E, `#sout_${THU}`))).toBe('14:45');
    expect(await page.inputValue(at(E, `#rem_${THU}`))).toBe('Kontrol dokter');
    expect(await flagged(page, E, THU)).toBe(true);
    expect(await hidden(page, submitOf(E))).toBe(false);
    expect(await page.isDisabled(at(E, '#btnSubmit'))).toBe(false);
    await page.click(submitOf(E));
    await toastIs(page, 'Early departure of 1 day(s) requested');
    const saves = sent('/logonmcuti', '1');
    expect(saves).toHaveLength(2);
    // The second save must be built from what is still on screen and so carry the same day, time
    // and remark as the failed one.
    expect(rowsOf(saves[1])).toEqual(rowsOf(saves[0]));
  });

  it('sends one save for a double tap, with Next and Submit disabled until the reply', async () => {
    const L = 'LateInView';
    const page = await openFromMenu('demo1', '2020104', L);
    await search(page, L);
    await edit(page, L, `sin_${MON}`, '09:00');
    // Held back for 1500 ms so that both buttons can be tried while the save is out.
    roads.current.sim.script('/logonmcuti', 1, { kind: 'ok', rows: [{ ket: 'Diajukan' }], delayMs: 1500 });
    await page.click(submitOf(L));
    await page.waitForFunction((sel) => document.querySelector<HTMLButtonElement>(sel)?.disabled === true, submitOf(L));
    // `dispatchEvent` does not wait for the button to be enabled as `click` would, so the second
    // tap really falls within the delay. Next gets the same treatment, since a new list would
    // replace the days being saved.
    await page.locator(submitOf(L)).dispatchEvent('click');
    await page.locator(at(L, '#btnSubmit')).dispatchEvent('click');
    await toastIs(page, 'Diajukan');
    expect(sent('/logonmcuti', '1')).toHaveLength(1);
    expect(sent('/logonm', '0').filter((r) => fieldOf(r, 'cdmenu') === '2020104')).toHaveLength(1);
  });

  const listFailures: [string, ScriptedReply, string][] = [
    ['no rows', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a refusal', { kind: 'refused', err: 'Tidak ada akses' }, 'Tidak ada akses (status=success)'],
  ];
  it.each(listFailures)('keeps the days drawn before after a list with %s', async (_n, reply, text) => {
    const L = 'LateInView';
    const page = await openFromMenu('demo1', '2020104', L);
    await search(page, L);
    roads.current.sim.script('/logonm', 0, reply);
    // The start is moved away from 4 January, so the Monday field still found at the end must come
    // from the earlier drawing.
    await page.fill(at(L, '#startDate'), '2027-01-11');
    // Tapped directly, since `search` would fill in the dates again.
    await page.click(at(L, '#btnSubmit'));
    await toastIs(page, text);
    expect(await page.locator(at(L, `#sin_${MON}`)).count()).toBe(1);
  });
});

describe('overtime day by day', () => {
  const O = 'OvtReqView';
  const toggle = (page: Page, key: string): Promise<void> => page.click(at(O, `#chk_${key}`));
  // Gives the attribute's text, so compare with 'true' and 'false' as strings.
  const on = (page: Page, key: string): Promise<string | null> => page.getAttribute(at(O, `#chk_${key}`), 'aria-checked');

  it('asks for both times of a switched day, then sends the changed days with the place', async () => {
    const page = await openFromMenu('demo1', '2020109', O);
    expect(await page.textContent(`#ph-h-${O} .title`)).toBe('Lembur');
    await search(page, O);
    // The fixed day shows its times and notes as text; its switch stays usable.
    expect(await page.locator(at(O, `#sin_${WED}`)).count()).toBe(0);
    // The third row is Wednesday, whose overtime is fixed. It has no time field to read, so the
    // row's text is searched.
    expect(await page.textContent(at(O, '.row-item:nth-child(3)'))).toContain('17:00');
    expect(await on(page, MON)).toBe('false');
    await expectAccessible(page);

    await toggle(page, MON);
    expect(await on(page, MON)).toBe('true');
    // Switching a day on is a change by itself, even before any time is filled in.
    expect(await hidden(page, submitOf(O))).toBe(false);
    await expectAccessible(page);
    await page.click(submitOf(O));
    await toastIs(page, 'Please complete the field: Ovt Start');
    // The message names the field but not the day; the focus shows which day is meant.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe(`sin_${MON}`);
    // Filled one at a time: with the start given, the next Submit asks for the end. Neither
    // attempt may reach the server.
    await edit(page, O, `sin_${MON}`, '17:30');
    await page.click(submitOf(O));
    await toastIs(page, 'Please complete the field: Ovt End');
    expect(sent('/movtins', '1')).toHaveLength(0);

    await edit(page, O, `sout_${MON}`, '20:00');
    await edit(page, O, `rem_${MON}`, 'Closing bulanan');
    // Times on a day switched on and then off again: still changed, sent as switched off.
    await edit(page, O, `sin_${TUE}`, '18:00');
    await edit(page, O, `sout_${TUE}`, '19:00');
    await toggle(page, TUE);
    await toggle(page, TUE);
    expect(await flagged(page, O, TUE)).toBe(true);
    await shot(page, 'daily-3-overtime');

    await page.click(submitOf(O));
    await toastIs(page, 'Overtime of 2 day(s) requested');
    const [save] = sent('/movtins', '1');
    expect(names(save).slice(0, 10)).toEqual([...IDENTITY, 'locAddress']);
    expect(fieldOf(save, 'locAddress')).toMatch(/^Jl\. /);
    // `ovt` is 1 for a day switched on and 2 for one switched off. Tuesday is still sent with its
    // times because they differ from what was drawn, although its switch is back where it began.
    expect(rowsOf(save)).toEqual([
      expect.objectContaining({ tgl_absenc: '2027-01-04', ovt: '1', ovt_awal: '17:30:00', ovt_akhir: '20:00:00', notes: 'Closing bulanan', ovt_valid: '1' }),
      expect.objectContaining({ tgl_absenc: '2027-01-05', ovt: '2', ovt_awal: '18:00:00', ovt_akhir: '19:00:00', notes: '' }),
    ]);
    expect(await hidden(page, at(O, `#upd_${MON}`))).toBe(false);
    expect(await hidden(page, submitOf(O))).toBe(true);
  });

  it('blocks Submit on a fixed day switched on until its reset, which shows the switch off', async () => {
    const page = await openFromMenu('demo1', '2020109', O);
    await search(page, O);
    await toggle(page, WED);
    // A fixed day has no time fields, so the missing start cannot be filled in and a second tap
    // meets the same stop. Between the rounds the toast must be gone, otherwise the second round
    // could pass on the message of the first.
    for (let i = 0; i < 2; i++) {
      await page.click(submitOf(O));
      await toastIs(page, 'Please complete the field: Ovt Start');
      await page.waitForSelector('#ph-toast', { state: 'hidden', timeout: 8000 });
    }
    expect(sent('/movtins', '1')).toHaveLength(0);
    await page.click(at(O, `#btnReset_${WED}`));
    // Reset puts the switch back to off and clears the flag. With no other day changed, Submit
    // goes away as well.
    expect(await on(page, WED)).toBe('false');
    expect(await flagged(page, O, WED)).toBe(false);
    expect(await hidden(page, submitOf(O))).toBe(true);
  });

  it('keeps the switch, times and flag after a refused save', async () => {
    const page = await openFromMenu('demo1', '2020109', O);
    await search(page, O);
    await toggle(page, THU);
    await edit(page, O, `sin_${THU}`, '17:00');
    await edit(page, O, `sout_${THU}`, '18:00');
    // The refusal must leave the day as typed, so switch, start time, flag and both buttons are
    // checked one after the other.
    roads.current.sim.script('/movtins', 1, { kind: 'refused', err: 'Kuota lembur habis' });
    await page.click(submitOf(O));
    await toastIs(page, 'Kuota lembur habis (status=success)');
    expect(await on(page, THU)).toBe('true');
    expect(await page.inputValue(at(O, `#sin_${THU}`))).toBe('17:00');
    expect(await flagged(page, O, THU)).toBe(true);
    expect(await hidden(page, submitOf(O))).toBe(false);
    expect(await page.isDisabled(at(O, '#btnSubmit'))).toBe(false);
  });
});

describe('shift change', () => {
  const S = 'ShiftChgView';

  // Goes through the picker and back. The name may be a part of the row's text.
  async function choose(page: Page, name: string): Promise<void> {
    await page.click(at(S, '#nmshift'));
    await waitForScreen(page, 'CommonListView');
    await page.click(at('CommonListView', `a.com-row:has-text("${name}")`));
    await waitForScreen(page, S);
  }

  it('lists the days and schedules, chooses one in the picker and sends every day with it', async () => {
    const page = await openFromMenu('demo1', '2020107', S);
    expect(await page.textContent(`#ph-h-${S} .title`)).toBe('Ubah Jadwal');
    // The schedule field appears with the list of days; before the first search there is nothing
    // to apply it to.
    expect(await hidden(page, at(S, '.shift'))).toBe(true);
    await search(page, S);
    expect(await page.locator(at(S, '.row-item')).count()).toBe(5);
    expect(await page.textContent(at(S, '.row-item:first-child'))).toContain('Normal 08:00-17:00');
    expect(await hidden(page, at(S, '.shift'))).toBe(false);
    // Unlike the other screens, Submit shows without an edit, because the shift change concerns
    // all the listed days.
    expect(await hidden(page, submitOf(S))).toBe(false);
    await expectAccessible(page);

    await choose(page, 'Pagi 06:00-14:00');
    // Back from the picker: the range, the days and the choice are as they were.
    expect(await page.inputValue(at(S, '#nmshift'))).toBe('Pagi 06:00-14:00');
    expect(await page.inputValue(at(S, '#startDate'))).toBe('2027-01-04');
    expect(await page.locator(at(S, '.row-item')).count()).toBe(5);
    // A second tap lists the same schedules again.
    await page.click(at(S, '#nmshift'));
    await waitForScreen(page, 'CommonListView');
    // Three rows, not six: opening the picker again must not add the schedules to those already
    // listed. It is then left without a new choice.
    expect(await page.locator(at('CommonListView', 'a.com-row')).count()).toBe(3);
    await page.click('#ph-h-CommonListView .parent-link');
    await waitForScreen(page, S);
    await shot(page, 'daily-4-shift');
    await expectAccessible(page);

    await page.click(submitOf(S));
    await toastIs(page, 'Shift change of 5 day(s) requested');
    const [save] = sent('/mattins', '1');
    // Nine identity fields plus three of its own make twelve. The new schedule is sent once, ahead
    // of the days, and not repeated in them.
    expect(names(save).slice(0, 12)).toEqual([...IDENTITY, 'locAddress', 'nmshift', 'kdshift']);
    expect([fieldOf(save, 'kdshift'), fieldOf(save, 'nmshift'), fieldOf(save, 'count')]).toEqual(['P1', 'Pagi 06:00-14:00', '5']);
    // The fifth day, Friday, carries the schedule it had before the change (N1). The new one, P1,
    // stands in `kdshift`.
    expect(rowsOf(save)[4]).toEqual(expect.objectContaining({ tgl_absenc: '2027-01-08', nmjadwal: 'Normal 08:00-17:00', kdjadwal: 'N1' }));
    expect(await hidden(page, submitOf(S))).toBe(true);
    await search(page, S);
    // The rows of the earlier list may still be on screen when `search` returns, so the new
    // schedule is waited for.
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent?.includes('Pagi'), at(S, '.row-item:first-child'));
  });

  it('sends no schedule before a choice, which the server refuses; the days and Submit stay', async () => {
    const page = await openFromMenu('demo1', '2020107', S);
    await search(page, S);
    await page.click(submitOf(S));
    await toastIs(page, 'No schedule was chosen (status=success)');
    const [save] = sent('/mattins', '1');
    // The page does not check for a missing choice: the request goes out with both fields empty
    // and the server answers with the refusal.
    expect([fieldOf(save, 'kdshift'), fieldOf(save, 'nmshift')]).toEqual(['', '']);
    expect(await hidden(page, submitOf(S))).toBe(false);
    expect(await page.locator(at(S, '.row-item')).count()).toBe(5);
    expect(await page.isDisabled(at(S, '#btnSubmit'))).toBe(false);
  });

  it('forgets the days and range on the back arrow, keeping the chosen schedule for the next visit', async () => {
    const page = await openFromMenu('demo1', '2020107', S);
    await search(page, S);
    await choose(page, 'Siang 14:00-22:00');
    // The back arrow ends the visit, unlike the return from the picker, which leaves range and
    // days as they were.
    await page.click(`#ph-h-${S} .parent-link`);
    await waitForScreen(page, 'MenuView');
    await page.click(at('MenuView', '[id^="menu_2020107_"]'));
    await waitForScreen(page, S);
    expect(await page.locator(at(S, '.row-item')).count()).toBe(0);
    expect(await page.inputValue(at(S, '#startDate'))).toBe('');
    expect(await hidden(page, at(S, '.shift'))).toBe(true);
    await search(page, S);
    // Nothing was picked on this second visit, so the value comes from the first. The code S1 in
    // the request shows that it was kept along with the name.
    expect(await page.inputValue(at(S, '#nmshift'))).toBe('Siang 14:00-22:00');
    await page.click(submitOf(S));
    await toastIs(page, 'Shift change of 5 day(s) requested');
    expect(fieldOf(sent('/mattins', '1')[0], 'kdshift')).toBe('S1');
  });

  it('keeps the chosen schedule after a failed send', async () => {
    const page = await openFromMenu('demo1', '2020107', S);
    await search(page, S);
    await choose(page, 'Siang 14:00-22:00');
    // The failure must cost neither the choice nor the button, so that the same change can be sent
    // with one more tap.
    roads.current.sim.script('/mattins', 1, { kind: 'http', code: 500 });
    await page.click(submitOf(S));
    await toastIs(page, 'Internal Server Error (status=error)');
    expect(await page.inputValue(at(S, '#nmshift'))).toBe('Siang 14:00-22:00');
    expect(await hidden(page, submitOf(S))).toBe(false);
  });
});
