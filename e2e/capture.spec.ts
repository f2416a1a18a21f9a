// Attendance capture roads: the map-confirmed schedule clock (demo2) and the replaced-colleague clock
// (demo1), opened as the menu hand-over opens them, with the position granted and refused, the
// server's receipts, every failure with its toast, one record per double tap, and the time Submit takes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ScriptedReply } from '../sim/server';
import { fieldOf, type RecordedRequest } from '../sim/recording';
import { expectAccessible } from './a11y';
import { attendanceRecords, captureSubmit as submitOf, showCaptureForm as tapIn } from './captureSteps';
import { checkScreen, handOver, inPage, JAKARTA, openFromTile, openHome, receipt, screenshot, seedUser, tapBack, toastText, useRoads, waitForScreen, waitUntilSent } from './helpers';
import { installPerfProbe } from './perfProbe';

/**
 * The tests reach the simulator through `roads.current` at the moment of use, so a script or a
 * request count belongs to the road opened last. Read it after `start`, not before.
 */
const roads = useRoads();

/** Opens the home screen of a seed account, in English, with the position granted or refused. */
const start = (userid: string, granted: boolean, extra: Record<string, unknown> = {}): Promise<Page> =>
  openHome(roads, seedUser(userid, { kdbahasa: '1', serial: 'SER-E2E', ...extra }), { geolocation: granted ? JAKARTA : undefined });

/**
 * Each call asks the simulator afresh. Call it after a receipt or toast has been awaited,
 * otherwise a record still on its way is not in the list.
 */
const records = (): RecordedRequest[] => attendanceRecords(roads.current);

/**
 * Takes the picture without the accessibility check that `look` adds.
 */
const shot = (page: Page, name: string): Promise<void> => screenshot(page, name, 500);
/** The screenshot and the accessibility check of the screen as shown. */
const look = (page: Page, name: string): Promise<void> => checkScreen(page, name, 500);

/** The location row: the map picker, Set, and back on the form. */
async function confirmPlace(page: Page): Promise<void> {
  // The location field is not typed into: a tap on it opens the map, and Set on the map brings the
  // form back with the address filled in.
  await page.click(inPage('AttendUpd2View', '#locAddress'));
  await waitForScreen(page, 'GMapView');
  await page.click('#ph-GMapView #btnSet');
  await waitForScreen(page, 'AttendUpd2View');
  // The form can be on screen before its address is. Submit with an empty location row sends
  // nothing, as the refused-position test shows, so the step ends once the field has text. The
  // text "--Error--" counts too, which lets the failed look-up test use this same step.
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('#ph-AttendUpd2View.center #locAddress')?.value !== '');
}

/**
 * Reads what `installPerfProbe` gathered in the page, so the probe must be installed before the
 * tap being measured. The tests subtract `click` from the fetch times directly, which needs all of
 * them on one clock. The cast is there because `Window` declares no `__perf`.
 */
async function times(page: Page): Promise<{ click: number; fetches: { url: string; start: number; end: number }[] }> {
  return page.evaluate(() => (window as unknown as { __perf: { click: number; fetches: { url: string; start: number; end: number }[] } }).__perf);
}

describe('schedule clock with the map (demo2)', () => {
  // Clock-in and clock-out share one test because the second half depends on the first: the out
  // form shows the real in time and the schedule of the record sent just before.
  it('clocks in and out on the place confirmed on the map, and shows the receipts of the server', async () => {
    const page = await start('demo2', true);
    await handOver(page, 'AttendUpd2View', '2020119', 'Absen GPS');
    await look(page, 'upd2-1-idle');
    // Opening the screen has already caused requests. Counting them here lets the slice below hold
    // just those that follow the tap on the tile.
    const before = roads.current.sim.requests.length;
    // Two marks are left in the page: an attribute on the screen element and a reference to the
    // tile block. A new render would lose the first or make the second a different element. The
    // reference stays on `window` because element identity cannot be compared across `evaluate`,
    // which returns copies of plain data.
    await page.evaluate(() => {
      (document.querySelector('#ph-AttendUpd2View.center') as HTMLElement).dataset.kept = '1';
      (window as unknown as { __tiles: Element | null }).__tiles = document.querySelector('#ph-AttendUpd2View.center #ph-btns');
    });
    // Returns once the form is in the page, so the request that brought it is already counted by
    // the next check.
    await tapIn(page, 'AttendUpd2View');
    // One request and no page render: the page and its tiles are the same elements as before.
    expect(roads.current.sim.requests.slice(before).map((r) => r.path)).toEqual(['/mattlist']);
    expect(await page.evaluate(() => (document.querySelector('#ph-AttendUpd2View.center') as HTMLElement).dataset.kept)).toBe('1');
    expect(await page.evaluate(() => (window as unknown as { __tiles: Element }).__tiles === document.querySelector('#ph-AttendUpd2View.center #ph-btns'))).toBe(true);
    expect(await page.inputValue(inPage('AttendUpd2View', '#nmshift'))).toBe('Normal 08:00-17:00');
    await look(page, 'upd2-2-in-form');
    await page.click(inPage('AttendUpd2View', '#nmshift'));
    await waitForScreen(page, 'CommonListView');
    await expectAccessible(page);
    // The row is found by the start of its id, which holds the schedule code P1. That same code is
    // expected as `kdshift` in both records at the end.
    await page.click('#ph-CommonListView a[id^="com_1_P1_"]');
    await waitForScreen(page, 'AttendUpd2View');
    await confirmPlace(page);
    // The schedule was chosen before the trip to the map, so this shows that the choice outlives
    // the map and is not replaced by the proposed "Normal 08:00-17:00".
    expect(await page.inputValue(inPage('AttendUpd2View', '#nmshift'))).toBe('Pagi 06:00-14:00');
    await look(page, 'upd2-3-in-ready');
    await page.click(submitOf('AttendUpd2View'));
    const inReceipt = await receipt(page, 'AttendUpd2View');
    expect(inReceipt.head).toBe('In');
    expect(inReceipt.msg).toBe('Clock-in recorded');
    // The receipt must name the schedule chosen in the picker, not the one first proposed.
    expect(inReceipt.rows[1]).toBe('Schedule: Pagi 06:00-14:00');
    await look(page, 'upd2-4-in-receipt');

    await page.click(inPage('AttendUpd2View', '.parent-link'));
    await waitForScreen(page, 'LandingView');
    await handOver(page, 'AttendUpd2View', '2020119', 'Absen GPS');
    await tapIn(page, 'AttendUpd2View', 'btnOut');
    // The time depends on when the test runs, so its form is checked here and its value is kept
    // for comparison with the record sent later.
    const realIn = await page.inputValue(inPage('AttendUpd2View', '#real_in'));
    expect(realIn).toMatch(/^\d{2}:\d{2}$/);
    await confirmPlace(page);
    await look(page, 'upd2-5-out-form');
    await page.click(submitOf('AttendUpd2View'));
    const outReceipt = await receipt(page, 'AttendUpd2View');
    expect(outReceipt).toMatchObject({ head: 'Out', msg: 'Clock-out recorded' });
    await shot(page, 'upd2-6-out-receipt');

    // Records come in the order they were sent: clock-in carries `sequ` 1 and clock-out 3. The out
    // record has P1 although no schedule was picked on the out form, so it was taken over from the
    // clock-in.
    const [inRec, outRec] = records();
    expect([fieldOf(inRec, 'sequ'), fieldOf(inRec, 'kdshift'), fieldOf(outRec, 'sequ'), fieldOf(outRec, 'kdshift')]).toEqual(['1', 'P1', '3', 'P1']);
    expect(fieldOf(inRec, 'locAddress')).toMatch(/^Jl\. /);
    expect(fieldOf(outRec, 'real_in')).toBe(realIn);
  });

  it('with the position refused cannot confirm a place, and Submit marks the location row', async () => {
    const page = await start('demo2', false);
    await handOver(page, 'AttendUpd2View', '2020119', 'Absen GPS');
    await tapIn(page, 'AttendUpd2View');
    await page.click(inPage('AttendUpd2View', '#locAddress'));
    await waitForScreen(page, 'GMapView');
    // The wording between the prefix and the number belongs to the browser and is left open. The 1
    // is the code for a denied permission in the Geolocation standard.
    expect(await toastText(page)).toMatch(/^GetPosition error: .* \(1\)$/);
    // The map is left by its back link instead of Set, so no place is confirmed and the location
    // row stays empty.
    await page.click('#ph-GMapView .parent-link');
    await waitForScreen(page, 'AttendUpd2View');
    // The screen being back does not yet prove that its form is, so the form is awaited before its
    // fields are read.
    await page.waitForSelector(inPage('AttendUpd2View', '#frmAttendUpd2View'));
    expect(await page.inputValue(inPage('AttendUpd2View', '#nmshift'))).toBe('Normal 08:00-17:00');
    await page.click(submitOf('AttendUpd2View'));
    // A missing value is marked by an arrow put before the label text. The comparison is exact,
    // including the two spaces before the colon.
    expect(await page.textContent(inPage('AttendUpd2View', 'label[for="locAddress"]'))).toBe('►Location  :');
    await look(page, 'upd2-7-marked');
    // The empty row is caught in the page: no record reaches the server, not even one to be
    // refused.
    expect(records()).toHaveLength(0);
  });

  it('opens from the attendance shortcut of the home screen', async () => {
    // With `tipe_absen` set to the menu code, the home screen offers a tile for this screen, so
    // the test needs no hand-over of its own.
    const page = await start('demo2', true, { tipe_absen: '2020119' });
    await openFromTile(page, 'LandingView', 'menu_2020119_0.00', 'AttendUpd2View');
    expect(await page.textContent(inPage('AttendUpd2View', '.title'))).toBe('Absen GPS');
    await tapIn(page, 'AttendUpd2View');
    // The menu code must reach the proposal request from the shortcut as well.
    expect(fieldOf(roads.current.sim.requestsTo('/mattlist')[0], 'cdmenu')).toBe('2020119');
  });

  it('sends "--Error--" as the address when the map cannot look it up', async () => {
    const page = await start('demo2', true);
    await handOver(page, 'AttendUpd2View', '2020119', 'Absen GPS');
    await tapIn(page, 'AttendUpd2View');
    // Scripted after the form is open and before the map, so it meets the address look-up of the
    // map. Other scripts name the `sequ` of the request they answer; this one passes undefined in
    // that place.
    roads.current.sim.script('/maps/api/geocode/json', undefined, { kind: 'http', code: 500 });
    await confirmPlace(page);
    await page.click(submitOf('AttendUpd2View'));
    await receipt(page, 'AttendUpd2View');
    // A failed look-up does not stop the clock-in. The record goes out with this fixed text where
    // the address would be, while the replaced-colleague screen sends "--Timeout--" for the same
    // failure.
    expect(fieldOf(records()[0], 'locAddress')).toBe('--Error--');
  });

  it('puts the record on the wire within 50 ms of the Submit tap', async () => {
    const page = await start('demo2', true);
    await handOver(page, 'AttendUpd2View', '2020119', 'Absen GPS');
    await tapIn(page, 'AttendUpd2View');
    await confirmPlace(page);
    // Installed last, after the map and the form, so the measurement begins with the Submit tap.
    // The receipt awaited below makes sure the record's fetch has been made before the times are
    // read.
    await installPerfProbe(page);
    await page.click(submitOf('AttendUpd2View'));
    await receipt(page, 'AttendUpd2View');
    const t = await times(page);
    const send = t.fetches.find((f) => f.url.endsWith('/mattins'))!;
    // The start of the fetch counts, not its end, so the server's answering time plays no part. A
    // tap at 1000 and a fetch starting at 1030 give 30, which passes; a start at 1050 fails.
    expect(send.start - t.click).toBeLessThan(50);
  });
});

describe('replaced-colleague clock (demo1)', () => {
  it('clocks in with another colleague and a note, then out, with the position granted', async () => {
    const page = await start('demo1', true);
    await handOver(page, 'AttendExtView', '2020120', 'Absen Pengganti');
    await tapIn(page, 'AttendExtView');
    expect(await page.inputValue(inPage('AttendExtView', '#nama_ganti'))).toBe('Demo Dua');
    // Typed before the colleague picker is opened, so that the check after the return shows
    // whether the note survives the change of screen.
    await page.fill(inPage('AttendExtView', '#notes1'), 'Menggantikan rekan cuti');
    await page.click(inPage('AttendExtView', '#nama_ganti'));
    await waitForScreen(page, 'CommonListView');
    await look(page, 'ext-1-colleagues');
    await page.click('#ph-CommonListView a[id^="com_1_1003_"]');
    await waitForScreen(page, 'AttendExtView');
    await page.waitForSelector(inPage('AttendExtView', '#frmUpdAtt'));
    expect(await page.inputValue(inPage('AttendExtView', '#nama_ganti'))).toBe('Demo Tiga');
    expect(await page.inputValue(inPage('AttendExtView', '#notes1'))).toBe('Menggantikan rekan cuti');
    await look(page, 'ext-2-in-form');
    await page.click(submitOf('AttendExtView'));
    // On this screen the address is looked up at Submit and shown in a toast before the receipt
    // comes, hence the order of these two waits.
    expect(await toastText(page)).toMatch(/^Location Jl\. /);
    const inReceipt = await receipt(page, 'AttendExtView');
    expect(inReceipt.rows).toContain('Replacing: Demo Tiga');
    await look(page, 'ext-3-in-receipt');

    await tapBack(page, 'AttendExtView');
    await waitForScreen(page, 'LandingView');
    await handOver(page, 'AttendExtView', '2020120', 'Absen Pengganti');
    // Opened again after the clock-in, the screen starts from its tiles and not from the earlier
    // receipt.
    expect(await page.isVisible(inPage('AttendExtView', '#ph-btns'))).toBe(true);
    await expectAccessible(page);
    await tapIn(page, 'AttendExtView', 'btnOut');
    expect(await page.textContent(inPage('AttendExtView', 'label[for="nama_ganti"]'))).toBe('Replacing :');
    // Nobody was chosen on the out form: the colleague comes from the clock-in record, "Demo Tiga"
    // and not the first proposal "Demo Dua".
    expect(await page.inputValue(inPage('AttendExtView', '#nama_ganti'))).toBe('Demo Tiga');
    await look(page, 'ext-4-out-form');
    await page.click(submitOf('AttendExtView'));
    expect((await receipt(page, 'AttendExtView')).head).toBe('Out');

    const [inRec, outRec] = records();
    // Compares the last six fields with their order. The address is compared with itself, so for
    // that field just its name and place count; its text was matched in the toast above. The
    // schedule N1 was never touched and goes out as proposed.
    expect(inRec.fields.slice(-6)).toEqual([
      ['locAddress', fieldOf(inRec, 'locAddress')],
      ['kdshift', 'N1'],
      ['nmshift', 'Normal 08:00-17:00'],
      ['nip_ganti', '1003'],
      ['nama_ganti', 'Demo Tiga'],
      ['notes', 'Menggantikan rekan cuti'],
    ]);
    // Fields travel as text, so the coordinates are compared as strings, exactly as the granted
    // position has them.
    expect([fieldOf(inRec, 'locLat'), fieldOf(inRec, 'locLng')]).toEqual(['-6.2088', '106.8456']);
    expect(fieldOf(outRec, 'sequ')).toBe('3');
    // The out record has no `notes` field at all, which is different from an empty one.
    expect(fieldOf(outRec, 'notes')).toBeUndefined();
  });

  it('with the position refused says "GPS Error", sends nothing and keeps the form', async () => {
    const page = await start('demo1', false);
    await handOver(page, 'AttendExtView', '2020120', 'Absen Pengganti');
    await tapIn(page, 'AttendExtView');
    await page.fill(inPage('AttendExtView', '#notes1'), 'catatan');
    await page.click(submitOf('AttendExtView'));
    // The form opens without a position because this screen asks for it at Submit. The refusal
    // therefore shows here, after the note has been typed.
    expect(await toastText(page)).toBe('GPS Error');
    await shot(page, 'ext-5-gps-error');
    expect(records()).toHaveLength(0);
    expect(await page.inputValue(inPage('AttendExtView', '#notes1'))).toBe('catatan');
    // Submit has to be usable again after the stop, so the employee can allow the position and tap
    // once more without retyping.
    expect(await page.isEnabled(submitOf('AttendExtView'))).toBe(true);
  });

  it('sends the position with "--Timeout--" when its address cannot be looked up', async () => {
    const page = await start('demo1', true);
    await handOver(page, 'AttendExtView', '2020120', 'Absen Pengganti');
    await tapIn(page, 'AttendExtView');
    roads.current.sim.script('/maps/api/geocode/json', undefined, { kind: 'http', code: 500 });
    await page.click(submitOf('AttendExtView'));
    // Without an address the toast falls back to the coordinates. The record still goes out, with
    // its address field set to the fixed text checked below.
    expect(await toastText(page)).toBe('Location (-6.2088,106.8456)');
    await receipt(page, 'AttendExtView');
    expect(fieldOf(records()[0], 'locAddress')).toBe('--Timeout--');
  });

  it('sends one record for a double tap on Submit', async () => {
    const page = await start('demo1', true);
    await handOver(page, 'AttendExtView', '2020120', 'Absen Pengganti');
    await tapIn(page, 'AttendExtView');
    // The delay holds the first record open for 400 ms, which leaves time to see Submit disabled
    // and puts the second tap well before the reply.
    roads.current.sim.script('/mattins', 1, { kind: 'ok', rows: [{ ket: 'Clock-in recorded', content: [] }], delayMs: 400 });
    await page.dblclick(submitOf('AttendExtView'));
    await page.waitForFunction(() => (document.querySelector('#ph-f-AttendExtView #btnSubmit') as HTMLButtonElement).disabled);
    await receipt(page, 'AttendExtView');
    // Counted after the receipt, when the exchange is over, so a second record sent during the
    // wait would show up here.
    expect(records()).toHaveLength(1);
  });

  it('spends well under 50 ms of app work from the Submit tap to the record on the wire', async () => {
    const page = await start('demo1', true);
    await handOver(page, 'AttendExtView', '2020120', 'Absen Pengganti');
    await tapIn(page, 'AttendExtView');
    await installPerfProbe(page);
    await page.click(submitOf('AttendExtView'));
    await receipt(page, 'AttendExtView');
    const t = await times(page);
    // Inside this test `look` is the address look-up's fetch and hides the screenshot helper of
    // the same name.
    const look = t.fetches.find((f) => f.url.includes('/maps/api/geocode/json'))!;
    // The look-up sits between the tap and the record, so its duration is taken out. With a tap at
    // 0, a look-up from 10 to 210 and a record at 225, the sum is 10 + 15 = 25 and the 200 of
    // waiting is not counted.
    const send = t.fetches.find((f) => f.url.endsWith('/mattins'))!;
    // The position comes at once; what remains is the app's own work on either side of the look-up.
    expect(look.start - t.click + (send.start - look.end)).toBeLessThan(50);
  });
});

/**
 * One row of a failure table. A string toast must match exactly; a pattern serves where the text
 * comes from the browser, as with the message of a failed JSON parse.
 */
type Failure = [name: string, reply: ScriptedReply, toast: string | RegExp];

describe('proposal failures', () => {
  // A refusal ends in "(status=success)" because the request itself succeeded and the server said
  // no in its reply; an HTTP error ends in "(status=error)".
  it.each<Failure>([
    ['a refusal', { kind: 'refused', err: 'Jadwal belum tersedia' }, 'Jadwal belum tersedia (status=success)'],
    ['an HTTP error', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
    ['a reply that is not JSON', { kind: 'notJson' }, /^.+ \(status=parsererror\)$/],
  ])('%s leaves the tiles and an empty form area', async (_name, reply, toast) => {
    const page = await start('demo2', true);
    await handOver(page, 'AttendUpd2View', '2020119', 'Absen GPS');
    roads.current.sim.script('/mattlist', 0, reply);
    // Taps the tile directly and not through `tapIn`, which waits for a form that never comes in
    // these cases.
    await page.click(inPage('AttendUpd2View', '#btnIn'));
    const text = await toastText(page);
    if (typeof toast === 'string') expect(text).toBe(toast);
    else expect(text).toMatch(toast);
    expect(await page.isVisible(inPage('AttendUpd2View', '#ph-btns'))).toBe(true);
    // Stricter than looking for a form: nothing at all may be left in the area, not even part of a
    // failed render.
    expect(await page.innerHTML(inPage('AttendUpd2View', '#product-list'))).toBe('');
  });

  it('a reply of an ended session shows "Session timeout" and the login screen', async () => {
    const page = await start('demo2', true);
    await handOver(page, 'AttendExtView', '2020120', 'Absen Pengganti');
    roads.current.sim.script('/mattlist', 0, { kind: 'serverTimeout' });
    await page.click(inPage('AttendExtView', '#btnIn'));
    await waitForScreen(page, 'LoginView');
    // The toast is read after the login screen has come, so the message must outlast the change of
    // screen.
    expect(await toastText(page)).toBe('Session timeout');
  });
});

describe('record failures', () => {
  it.each<Failure>([
    ['a refusal', { kind: 'refused', err: 'Di luar jam absen' }, 'Di luar jam absen (status=success)'],
    ['an HTTP error', { kind: 'http', code: 503 }, 'Service Unavailable (status=error)'],
    ['a reply that is not JSON', { kind: 'notJson' }, /^.+ \(status=parsererror\)$/],
  ])('%s keeps the form, and Submit sends the same record again', async (_name, reply, toast) => {
    const page = await start('demo1', true);
    await handOver(page, 'AttendExtView', '2020120', 'Absen Pengganti');
    await tapIn(page, 'AttendExtView');
    await page.fill(inPage('AttendExtView', '#notes1'), 'tidak diketik ulang');
    // Meets the first Submit. The second one gets a normal receipt, which shows that the scripted
    // reply is used up after one request.
    roads.current.sim.script('/mattins', 1, reply);
    await page.click(submitOf('AttendExtView'));
    // Submit on this screen shows the location toast before the record is sent. Reading the toast
    // without this wait could catch that text instead of the failure.
    await waitUntilSent(page, 'AttendExtView');
    const text = await toastText(page);
    if (typeof toast === 'string') expect(text).toBe(toast);
    else expect(text).toMatch(toast);
    expect(await page.inputValue(inPage('AttendExtView', '#notes1'))).toBe('tidak diketik ulang');
    await shot(page, 'ext-6-refused');
    await page.click(submitOf('AttendExtView'));
    await receipt(page, 'AttendExtView');
    const [first, second] = records();
    // Field names, values and order must be the same in both records, the typed note among them.
    // The address is left out of the comparison on both sides.
    expect(second.fields.filter(([k]) => k !== 'locAddress')).toEqual(first.fields.filter(([k]) => k !== 'locAddress'));
  });

  it('a reply of an ended session shows "Session timeout" and the login screen', async () => {
    const page = await start('demo1', true);
    await handOver(page, 'AttendExtView', '2020120', 'Absen Pengganti');
    await tapIn(page, 'AttendExtView');
    roads.current.sim.script('/mattins', 1, { kind: 'serverTimeout' });
    await page.click(submitOf('AttendExtView'));
    await waitForScreen(page, 'LoginView');
    expect(await toastText(page)).toBe('Session timeout');
  });

  it('a good reply without message or receipt says "Data updated successfully" and leaves', async () => {
    const page = await start('demo2', true);
    await handOver(page, 'AttendUpd2View', '2020119', 'Absen GPS');
    await tapIn(page, 'AttendUpd2View');
    await confirmPlace(page);
    // One row with nothing in it: the reply is good but has neither a message nor receipt content,
    // so the app falls back on its own text and goes back to the home screen.
    roads.current.sim.script('/mattins', 1, { kind: 'ok', rows: [{}] });
    await page.click(submitOf('AttendUpd2View'));
    expect(await toastText(page)).toBe('Data updated successfully');
    await waitForScreen(page, 'LandingView');
  });
});
