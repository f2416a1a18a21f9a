// Roads of the day lists: a demo employee corrects past days from the home screen's attendance shortcut
// (demo2) and closes the missing clock-outs from the attendance menu (demo1), with what the server
// received, every failure's toast and what stays on screen, and one request per tap.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest, type ScriptedReply } from '../sim/server';
import { defaultSeed } from '../sim/seed';
import { expectAccessible } from './a11y';
import { freshUser, screenshot, useRoads, waitForScreen } from './helpers';

const roads = useRoads();
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };
/**
 * storedUser looks the session up by user id, so another demo account needs an entry here, or its
 * stored session is undefined.
 */
const SESSIONS: Record<string, string> = { demo1: 'S-test', demo2: 'S-test-demo2' };

function storedUser(userid: string): Record<string, unknown> {
  // Starts from the simulator's own account, and the keys written after the spread win over the
  // seeded ones. An id that is not in the seed throws here.
  const record = defaultSeed().accounts.find((a) => a.userid === userid)!.record;
  return freshUser({ ...record, userid, session: SESSIONS[userid], kdbahasa: '1' });
}

/**
 * With `granted` false the road opens without a geolocation, which is how the save without a
 * position is reached.
 */
async function home(userid: string, granted = true): Promise<Page> {
  const road = await roads.open({ storage: { User: storedUser(userid) }, geolocation: granted ? JAKARTA : undefined });
  await waitForScreen(road.page, 'LandingView');
  return road.page;
}

/**
 * Limits a selector to the page in the centre, so an equal id on a page that is not centred is not
 * matched.
 */
const at = (name: string, sel: string): string => `#ph-${name}.center ${sel}`;
const UPD = (sel: string): string => at('AttendUpdView', sel);
const OUT = (sel: string): string => at('AttendUpdOutView', sel);
/**
 * This button lies outside the page element that UPD() searches, so it needs its own selector. On
 * this screen #btnSave is Submit, while #btnSubmit is Next, the search button.
 */
const SUBMIT = '#ph-f-AttendUpdView #btnSave';
const shot = (page: Page, name: string): Promise<void> => screenshot(page, name, 500);

/** Waits until the toast shows exactly this text. */
async function toastIs(page: Page, text: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the text is handed over as an
  // argument. A missing or hidden toast counts as not shown yet, and the match is on the whole
  // trimmed text.
  await page.waitForFunction((t) => {
    const el = document.querySelector('#ph-toast');
    return !!el && !el.hasAttribute('hidden') && el.textContent?.trim() === t;
  }, text);
}

const sent = (path: string, sequ: string): RecordedRequest[] => roads.current.sim.requestsTo(path).filter((r) => fieldOf(r, 'sequ') === sequ);
/** The rows of a request sent as `<name>[<i>][<field>]`, each as a record. */
function rowsOf(req: RecordedRequest, name: string): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  for (const [k, v] of req.fields) {
    // `rows[1][upd_ket]` gives row 1 and field upd_ket, while plain fields such as `count` do not
    // match and are skipped. `name` enters the pattern unescaped, so it must be a plain word.
    const m = new RegExp(`^${name}\\[(\\d+)\\]\\[(\\w+)\\]$`).exec(k);
    // The index sent decides the place, and a row is created at its first field. A skipped index
    // would leave a gap, which a comparison with the expected list then shows.
    if (m) (rows[Number(m[1])] ??= {})[m[2]] = v;
  }
  return rows;
}

// Days of the week of 4 January 2027 (Monday): 5 January is closed to change for demo2.
const MON = '0_2027-01-04';
/**
 * The number before the date is the row's position counted from 0, so these keys fit a list that
 * starts on 4 January. They complete the ids of a row's parts, as in `sout_1_2027-01-05`.
 */
const TUE = '1_2027-01-05';
const WED = '2_2027-01-06';

async function correction(granted = true): Promise<Page> {
  const page = await home('demo2', granted);
  await page.click(at('LandingView', '[id^="menu_2020106_"]'));
  await waitForScreen(page, 'AttendUpdView');
  return page;
}

/**
 * Returns after the tap without waiting for the list, so a caller waits for a row, a toast or an
 * input. The default dates run from Monday to Friday, five rows.
 */
async function search(page: Page, start = '2027-01-04', end = '2027-01-08'): Promise<void> {
  await page.fill(UPD('#startDate'), start);
  await page.fill(UPD('#endDate'), end);
  await page.click(UPD('#btnSubmit'));
}

/** Types a value into a row input and leaves it, as the change test runs on leaving. */
async function edit(page: Page, id: string, value: string): Promise<void> {
  await page.fill(UPD(`#${id}`), value);
  await page.locator(UPD(`#${id}`)).blur();
}

/**
 * Reads the class once, without waiting for it to change, so whatever causes the change must have
 * been awaited before.
 */
const hidden = (page: Page, sel: string): Promise<boolean> => page.locator(sel).evaluate((el) => el.classList.contains('hidden'));
const flagged = (page: Page, key: string): Promise<boolean> => page.locator(UPD(`#flg_${key}`)).evaluate((el) => el.classList.contains('s-flg'));

describe('attendance correction (demo2, the home screen shortcut)', () => {
  it('lists a week, corrects two days, resets a third, and saves only the changed days with the place', async () => {
    const page = await correction();
    expect(await page.textContent('#ph-h-AttendUpdView .title')).toBe('Koreksi Absensi');
    await expectAccessible(page);
    await search(page);
    await page.waitForSelector(UPD(`#sout_${MON}`));
    expect(await page.locator(UPD('.row-item')).count()).toBe(5);
    // The closed day shows its times as text, with only the remark to change.
    expect(await page.locator(UPD(`#sin_${TUE}`)).count()).toBe(0);
    expect(await page.inputValue(UPD(`#sout_${MON}`))).toBe('17:04');
    expect(await hidden(page, SUBMIT)).toBe(true);
    await shot(page, 'rows-1-week');

    // Three sorts of change: a time on an open day, a remark on the closed day, and a time that is
    // then taken back by the row's reset button.
    await edit(page, `sout_${MON}`, '18:30');
    await edit(page, `rem_${TUE}`, 'Lupa absen');
    await edit(page, `sin_${WED}`, '09:15');
    expect(await hidden(page, SUBMIT)).toBe(false);
    expect(await hidden(page, UPD(`#btnReset_${WED}`))).toBe(false);
    await shot(page, 'rows-2-changed');
    await expectAccessible(page);
    await page.click(UPD(`#btnReset_${WED}`));
    // Reset brings back the time the list came with, in place of the typed 09:15, and takes away
    // the mark that would send the row.
    expect(await page.inputValue(UPD(`#sin_${WED}`))).toBe('07:56');
    expect(await flagged(page, WED)).toBe(false);

    await page.click(SUBMIT);
    await toastIs(page, 'Corrections of 2 day(s) saved');
    const [save] = sent('/logonmcuti', '1');
    // Three days were edited and one was reset, so two are counted.
    expect(fieldOf(save, 'count')).toBe('2');
    expect(fieldOf(save, 'cdmenu')).toBe('2020106');
    expect(fieldOf(save, 'locAddress')).toMatch(/^Jl\. /);
    // Three decimals allow a difference below 0.0005 degrees, so the position need not match to
    // the last digit.
    expect(Number(fieldOf(save, 'locLat'))).toBeCloseTo(JAKARTA.latitude, 3);
    const names = save.fields.map(([k]) => k);
    expect(names.slice(0, 10)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ', 'locLat', 'locLng', 'locAddress']);
    expect(names.at(-1)).toBe('count');
    // Monday's clock-in goes along although only the clock-out was edited, and times gain seconds:
    // 18:30 becomes 18:30:00. The closed Tuesday sends empty times with its remark and upd_valid
    // 0. Other fields may be present, as objectContaining ignores them.
    expect(rowsOf(save, 'rows')).toEqual([
      expect.objectContaining({ tgl_absenc: '2027-01-04', upd_rin: '07:54:00', upd_rout: '18:30:00', upd_ket: '', kdshift: 'N1', nmhari: 'Monday', upd_valid: '1' }),
      expect.objectContaining({ tgl_absenc: '2027-01-05', upd_rin: '', upd_rout: '', upd_ket: 'Lupa absen', upd_valid: '0' }),
    ]);
    // Saved: ticks on the two days, Submit gone, and leaving a saved field unchanged marks nothing.
    expect(await hidden(page, UPD(`#upd_${MON}`))).toBe(false);
    expect(await hidden(page, UPD(`#upd_${TUE}`))).toBe(false);
    expect(await hidden(page, SUBMIT)).toBe(true);
    await page.locator(UPD(`#rem_${TUE}`)).focus();
    await page.locator(UPD(`#rem_${TUE}`)).blur();
    expect(await flagged(page, TUE)).toBe(false);
    await shot(page, 'rows-3-saved');

    // The server keeps the corrections: a new search shows them (Next is usable again once the list is in).
    await search(page);
    // Waiting for Monday's row would prove nothing, since it is still on screen from the first
    // search with 18:30 typed into it.
    await page.waitForFunction((sel) => document.querySelector<HTMLButtonElement>(sel)?.disabled === false, UPD('#btnSubmit'));
    expect(await page.inputValue(UPD(`#sout_${MON}`))).toBe('18:30');
    // The tick was visible after the save, so its absence shows that the row was drawn anew from
    // the server's list and not left over.
    expect(await hidden(page, UPD(`#upd_${MON}`))).toBe(true);
  });

  it('marks empty dates and sends nothing', async () => {
    const page = await correction();
    // Opening the screen has already caused requests, so the test compares totals before and after
    // instead of expecting zero.
    const before = roads.current.sim.requests.length;
    await page.click(UPD('#btnSubmit'));
    await page.waitForSelector(UPD('label[for="startDate"].error'));
    expect(await page.textContent(UPD('label[for="startDate"] span.error'))).toBe('►');
    expect(await page.textContent(UPD('label[for="endDate"] span.error'))).toBe('►');
    expect(roads.current.sim.requests.length).toBe(before);
  });

  // Refusals and server faults show their message followed by the request status, and a refusal
  // counts as success because the request itself went through. The two faults found in the rows
  // themselves carry no status.
  const listFailures: [string, ScriptedReply, string][] = [
    ['no rows', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a null first row', { kind: 'nullRow' }, 'Invalid record (1)'],
    ['a refusal', { kind: 'refused', err: 'Periode sudah ditutup' }, 'Periode sudah ditutup (status=success)'],
    ['a server fault', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
  ];
  it.each(listFailures)('keeps the rows drawn before after a list with %s', async (_name, reply, text) => {
    const page = await correction();
    await search(page);
    await page.waitForSelector(UPD(`#sout_${MON}`));
    // Scripted after the first list has arrived, so the failure meets the second search. That
    // search asks for another week, so the Monday row found at the end must belong to the earlier
    // list.
    roads.current.sim.script('/logonm', 0, reply);
    await search(page, '2027-01-11', '2027-01-15');
    await toastIs(page, text);
    expect(await page.locator(UPD('.row-item')).count()).toBe(5);
    expect(await page.locator(UPD(`#sout_${MON}`)).count()).toBe(1);
  });

  const saveFailures: [string, ScriptedReply, string][] = [
    ['a refusal', { kind: 'refused', err: 'Data terkunci' }, 'Data terkunci (status=success)'],
    ['a server fault', { kind: 'http', code: 503 }, 'Service Unavailable (status=error)'],
  ];
  it.each(saveFailures)('keeps the rows changed and Submit shown after a save with %s; the next tap sends them again', async (_name, reply, text) => {
    const page = await correction();
    await search(page);
    await edit(page, `sout_${MON}`, '18:00');
    // Serves one save, so the second tap below gets the simulator's normal answer.
    roads.current.sim.script('/logonmcuti', 1, reply);
    await page.click(SUBMIT);
    await toastIs(page, text);
    expect(await flagged(page, MON)).toBe(true);
    expect(await hidden(page, SUBMIT)).toBe(false);
    expect(await page.isDisabled(UPD('#btnSubmit'))).toBe(false);
    await page.click(SUBMIT);
    await toastIs(page, 'Corrections of 1 day(s) saved');
    const saves = sent('/logonmcuti', '1');
    expect(saves).toHaveLength(2);
    // Equal rows in both saves show that the failure neither dropped nor altered what the user had
    // entered.
    expect(rowsOf(saves[1], 'rows')).toEqual(rowsOf(saves[0], 'rows'));
  });

  it('sends without a position, with "--Timeout--" as the address', async () => {
    const page = await correction(false);
    await search(page);
    await edit(page, `rem_${MON}`, 'Dinas luar');
    await page.click(SUBMIT);
    await toastIs(page, 'Corrections of 1 day(s) saved');
    const [save] = sent('/logonmcuti', '1');
    // The save is not held back for want of a position: both coordinates go out empty and the
    // address field carries the marker text.
    expect([fieldOf(save, 'locLat'), fieldOf(save, 'locLng'), fieldOf(save, 'locAddress')]).toEqual(['', '', '--Timeout--']);
  });

  it('sends one save for a double tap, with Next and Submit disabled until the reply', async () => {
    const page = await correction();
    await search(page);
    await edit(page, `sout_${MON}`, '18:00');
    roads.current.sim.script('/logonmcuti', 1, { kind: 'ok', rows: [{ ket: 'Tersimpan' }], delayMs: 1500 });
    await page.click(SUBMIT);
    // Next turning disabled shows that the first tap has been taken up; the 1500 ms reply leaves
    // room for the extra taps before it is usable again.
    await page.waitForFunction((sel) => document.querySelector<HTMLButtonElement>(sel)?.disabled === true, UPD('#btnSubmit'));
    // dispatchEvent delivers the click without waiting for an enabled button, which a normal click
    // would do.
    await page.locator(SUBMIT).dispatchEvent('click');
    await page.locator(UPD('#btnSubmit')).dispatchEvent('click');
    await toastIs(page, 'Tersimpan');
    expect(sent('/logonmcuti', '1')).toHaveLength(1);
    // The one list request is the search made at the start, so the tap on Next during the save
    // added none. The `cdmenu` filter keeps out requests made to the same path for other menus.
    expect(sent('/logonm', '0').filter((r) => fieldOf(r, 'cdmenu') === '2020106')).toHaveLength(1);
  });

  it('ends the session when the save finds it over', async () => {
    const page = await correction();
    await search(page);
    await edit(page, `sout_${MON}`, '18:00');
    roads.current.sim.script('/logonmcuti', 1, { kind: 'serverTimeout' });
    await page.click(SUBMIT);
    await toastIs(page, 'Session timeout');
    await waitForScreen(page, 'LoginView');
  });
});

async function openDays(): Promise<Page> {
  const page = await home('demo1');
  await page.click(at('LandingView', '#menu_20'));
  await waitForScreen(page, 'MenuView');
  await page.click(at('MenuView', '[id^="menu_2020126_"]'));
  await waitForScreen(page, 'AttendUpdOutView');
  // Rows count from 0, so this waits for the second open day, and tests can use both as soon as
  // the page is returned.
  await page.waitForSelector(OUT('#real_out-1'));
  return page;
}

/** Enters a value into a field of the list and leaves it (a time input reports its change as it is filled). */
async function enter(page: Page, id: string, value: string): Promise<void> {
  await page.fill(OUT(`#${id}`), value);
  await page.locator(OUT(`#${id}`)).blur();
}

/**
 * Here Save lies inside the page, unlike Submit on the correction screen, so OUT() reaches it.
 */
const saveHidden = (page: Page): Promise<boolean> => hidden(page, OUT('#btnSave'));

describe('missing clock-outs (demo1, from the attendance menu)', () => {
  it('closes both open days once each has an end time, sending the whole list', async () => {
    const page = await openDays();
    expect(await page.textContent(OUT('.title'))).toBe('Absen Pulang Terlewat');
    expect(await page.locator(OUT('.row-item')).count()).toBe(2);
    expect(await page.inputValue(OUT('#real_in-0'))).toBe('07:58');
    expect(await saveHidden(page)).toBe(true);
    await expectAccessible(page);
    await shot(page, 'rows-4-open-days');

    // The remark goes in before the two times, so that the check below shows it survives later
    // changes to the same row.
    await enter(page, 'notes-0', 'Lupa absen pulang');
    await enter(page, 'real_out-0', '17:10');
    // A second time replaces the first: 17:20:00 is what the save carries.
    await enter(page, 'real_out-0', '17:20');
    // One finished day is not enough; Save stays hidden until the other day has an end time too.
    expect(await saveHidden(page)).toBe(true);
    expect(await page.inputValue(OUT('#notes-0'))).toBe('Lupa absen pulang');
    expect(await page.locator(OUT('#del_0')).count()).toBe(1);
    await enter(page, 'real_out-1', '18:05');
    expect(await saveHidden(page)).toBe(false);
    await shot(page, 'rows-5-open-days-filled');
    await expectAccessible(page);

    await page.click(OUT('#btnSave'));
    await toastIs(page, 'Success');
    const [save] = sent('/moutattins', '1');
    // Compared whole, so an extra field fails. The entered clock-outs gain seconds while the
    // listed clock-ins stay as they came, 07:58 and 08:03.
    expect(rowsOf(save, 'attendlist')).toEqual([
      { tgl_absenc: '2026-12-28', jadwal_in: '08:00', jadwal_out: '17:00', nmjadwal: 'Normal 08:00-17:00', real_in: '07:58', real_out: '17:20:00', notes: 'Lupa absen pulang', kdshift: 'N1' },
      { tgl_absenc: '2026-12-29', jadwal_in: '08:00', jadwal_out: '17:00', nmjadwal: 'Normal 08:00-17:00', real_in: '08:03', real_out: '18:05:00', notes: '', kdshift: 'N1' },
    ]);
    expect(save.fields.some(([k]) => k === 'count')).toBe(false);
    // The screen stays as it was; a second tap sends the list again, which the server now refuses.
    expect(await saveHidden(page)).toBe(false);
    await page.click(OUT('#btnSave'));
    await toastIs(page, '2026-12-28 is not an open day (status=success)');
    expect(sent('/moutattins', '1')).toHaveLength(2);
    // Matches the beginning alone, so the field may show the time with or without seconds.
    expect(await page.inputValue(OUT('#real_out-1'))).toMatch(/^18:05/);
  });

  it('shows again what an emptied field keeps, and clears a day only by its trash icon', async () => {
    const page = await openDays();
    await enter(page, 'real_out-0', '17:00');
    await enter(page, 'notes-0', 'Rapat');
    await enter(page, 'real_out-1', '17:30');
    expect(await saveHidden(page)).toBe(false);
    await enter(page, 'real_out-0', '');
    await enter(page, 'notes-0', '');
    // Emptying a field does not clear the day: the kept value returns, and Save stays because both
    // days still have an end time.
    expect(await page.inputValue(OUT('#real_out-0'))).toMatch(/^17:00/);
    expect(await page.inputValue(OUT('#notes-0'))).toBe('Rapat');
    expect(await saveHidden(page)).toBe(false);

    await page.click(OUT('#del_0'));
    expect(await page.inputValue(OUT('#real_out-0'))).toBe('');
    expect(await page.inputValue(OUT('#notes-0'))).toBe('');
    expect(await page.locator(OUT('#del_0')).count()).toBe(0);
    // Day 1 still has its 17:30, but clearing day 0 leaves the list incomplete, so Save hides
    // again.
    expect(await saveHidden(page)).toBe(true);
  });

  it('sends one save for a double tap', async () => {
    const page = await openDays();
    await enter(page, 'real_out-0', '17:00');
    await enter(page, 'real_out-1', '17:00');
    roads.current.sim.script('/moutattins', 1, { kind: 'ok', rows: [{ ket: 'ok' }], delayMs: 1500 });
    await page.click(OUT('#btnSave'));
    await page.locator(OUT('#btnSave')).dispatchEvent('click');
    // The toast is 'Success' although the reply says 'ok'; unlike the correction screen, this one
    // does not show the text from the reply.
    await toastIs(page, 'Success');
    expect(sent('/moutattins', '1')).toHaveLength(1);
  });

  it('keeps the entered values and Save after a failed save', async () => {
    const page = await openDays();
    await enter(page, 'real_out-0', '17:00');
    await enter(page, 'real_out-1', '17:45');
    roads.current.sim.script('/moutattins', 1, { kind: 'http', code: 500 });
    await page.click(OUT('#btnSave'));
    await toastIs(page, 'Internal Server Error (status=error)');
    // The times live on in the fields and Save can be tapped again, so the user can retry without
    // typing anything twice.
    expect(await page.inputValue(OUT('#real_out-1'))).toMatch(/^17:45/);
    expect(await saveHidden(page)).toBe(false);
    expect(await page.isDisabled(OUT('#btnSave'))).toBe(false);
  });

  const listFailures: [string, ScriptedReply, string][] = [
    ['a refusal', { kind: 'refused', err: 'Tidak ada akses' }, 'Tidak ada akses (status=success)'],
    ['a server fault', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
  ];
  it.each(listFailures)('stays empty after a list with %s', async (_name, reply, text) => {
    const page = await home('demo1');
    // Scripted before the screen is opened, because the list is requested on opening, without a
    // search tap.
    roads.current.sim.script('/moutattlist', 0, reply);
    await page.click(at('LandingView', '#menu_20'));
    await waitForScreen(page, 'MenuView');
    await page.click(at('MenuView', '[id^="menu_2020126_"]'));
    await waitForScreen(page, 'AttendUpdOutView');
    await toastIs(page, text);
    // No earlier list exists to fall back on here, so a failure leaves no rows, and without rows
    // there is nothing to save.
    expect(await page.locator(OUT('.row-item')).count()).toBe(0);
    expect(await saveHidden(page)).toBe(true);
  });
});
