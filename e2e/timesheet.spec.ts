// Timesheet roads: an employee with assigned projects clocks in on a project from the home shortcut
// and out of the open entry; a free-entry employee keeps what was typed across a picker; the
// project picker's empty list; and the record failures with their toasts, the form kept.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ScriptedReply } from '../sim/server';
import { fieldOf, type RecordedRequest } from '../sim/recording';
import { expectAccessible } from './a11y';
import { captureSubmit, showCaptureForm, takeCapturePhoto } from './captureSteps';
import { checkScreen, inPage, JAKARTA, openHome, receipt, seedUser, tapBack, toastText, useRoads, waitForScreen, waitUntilSent } from './helpers';

/**
 * The handle is read as `roads.current` inside functions and tests, not copied at load, so a
 * helper such as `records` looks at whatever is current when it is called.
 */
const roads = useRoads();
const TMS = 'TmsView';
const at = (sel: string): string => inPage(TMS, sel);
/**
 * Requests come back in the order they were sent, so index 0 is the In record and index 1 the Out
 * record of a full round. A submission that was refused counts too.
 */
const records = (): RecordedRequest[] => roads.current.sim.requestsTo('/tmsbslins');

/** demo2 (no photo flag) on the home screen, in English, with assigned projects or free entry. */
async function start(assigned: boolean, granted = true): Promise<Page> {
  // `tms_status` picks the form under test: '1.00' gives the project picker, '0' the typed entry.
  // With `granted` false no geolocation is passed, which is how the refused position is set up.
  const page = await openHome(roads, seedUser('demo2', { kdbahasa: '1', tms_status: assigned ? '1.00' : '0' }), { geolocation: granted ? JAKARTA : undefined });
  // The selector matches the start of the tile's id, so whatever follows the menu code in the id
  // does not matter here.
  await page.click(inPage('LandingView', '[id^="menu_2020113"]'));
  await waitForScreen(page, TMS);
  return page;
}

/** The project row, the picker on the server's list, and a tap on the entry with the name. */
async function pickProject(page: Page, name: string, screen = TMS): Promise<void> {
  await page.click(inPage(screen, '#nmprojek'));
  await waitForScreen(page, 'ProjectListView');
  await page.click(`#ph-ProjectListView .com-row:has-text("${name}")`);
  await waitForScreen(page, screen);
  // The capture screen can be showing before the chosen name is in its field, so the helper waits
  // for a value before the caller asserts or submits. This works as a wait only when the field was
  // empty beforehand, since a name left from an earlier pick satisfies it at once.
  await page.waitForFunction((sel) => document.querySelector<HTMLInputElement>(sel)?.value !== '', inPage(screen, '#nmprojek'));
}

describe('timesheet with assigned projects (demo2)', () => {
  it('clocks in on a project from the home shortcut and out of the open entry', async () => {
    const page = await start(true);
    await checkScreen(page, 'tms-1-idle');
    await showCaptureForm(page, TMS);
    await checkScreen(page, 'tms-2-in-form');
    await page.click(at('#nmprojek'));
    await waitForScreen(page, 'ProjectListView');
    // The picker screen appears before its rows do, so the first row is awaited before the screen
    // is checked.
    await page.locator('#ph-ProjectListView .com-row').first().waitFor();
    await checkScreen(page, 'tms-3-projects');
    // Takes the latest list request. If none was sent, `list &&` yields undefined and the
    // comparison fails with a readable difference instead of an exception.
    const list = roads.current.sim.requestsTo('/logonm').at(-1);
    expect(list && [fieldOf(list, 'cdmenu'), fieldOf(list, 'sequ'), fieldOf(list, 'tms_status')]).toEqual(['2020113', '0', '1.00']);
    await page.click('#ph-ProjectListView .com-row:has-text("Gedung Kantor Pusat")');
    await waitForScreen(page, TMS);
    expect(await page.inputValue(at('#materialno'))).toBe('SO-7781');
    // The hour and minute are left open; seconds may be missing or must be 00, so both 08:00 and
    // 08:00:00 pass.
    expect(await page.inputValue(at('#awal_aktual'))).toMatch(/^\d{2}:\d{2}(:00)?$/);
    await page.click(captureSubmit(TMS));
    const inReceipt = await receipt(page, TMS);
    expect(inReceipt).toMatchObject({ head: 'In', msg: 'Timesheet in saved' });
    await checkScreen(page, 'tms-4-in-receipt');
    // The receipt was awaited above, so the record has already reached the sim and index 0 exists.
    const rec = records()[0];
    // An In record carries `sequ` 0. The project values follow from the tapped row: Gedung Kantor
    // Pusat gives PRJ-001, TG-10 and SO-7781, the last being the value already seen in
    // `#materialno`.
    expect(['sequ', 'noprojek', 'tg_code', 'no_material', 'startdate', 'awal_ovt', 'akhir_ovt', 'kdreqovt', 'ovt_req'].map((k) => fieldOf(rec, k))).toEqual(['0', 'PRJ-001', 'TG-10', 'SO-7781', '20270101', '08:00', '17:00', 'R01', '2']);
    // The overtime reason goes out as its code R01 in `kdreqovt`; this companion field must be
    // absent, which differs from being sent empty.
    expect(fieldOf(rec, 'nmreqovt')).toBeUndefined();

    // Leaving for the home screen and coming back makes the Out half start from a freshly opened
    // screen, with the In record already accepted by the sim.
    await tapBack(page, TMS);
    await waitForScreen(page, 'LandingView');
    await page.click(inPage('LandingView', '[id^="menu_2020113"]'));
    await waitForScreen(page, TMS);
    await showCaptureForm(page, TMS, 'btnOut');
    await page.fill(at('#notes1'), 'Panel terpasang');
    await pickProject(page, 'Pabrik Karawang');
    // The start time comes with the picked row, not from the In made earlier in this test: that
    // was PRJ-001, while Pabrik Karawang is PRJ-003 and starts at 07:30. It has no code either, so
    // the field shows a dash.
    expect(await page.inputValue(at('#awal_aktual'))).toBe('07:30');
    expect(await page.inputValue(at('#tgcode'))).toBe('-');
    // Typed before the trip to the picker, still there after it.
    expect(await page.inputValue(at('#notes1'))).toBe('Panel terpasang');
    // Clearing the field is not enough to see the default. The click on `#transport` moves the
    // focus away, after which the empty meal reads 0, and the same 0 is expected in the record
    // below.
    await page.fill(at('#meal'), '');
    await page.click(at('#transport'));
    expect(await page.inputValue(at('#meal'))).toBe('0');
    await checkScreen(page, 'tms-5-out-form');
    await page.click(captureSubmit(TMS));
    expect(await receipt(page, TMS)).toMatchObject({ head: 'Out', msg: 'Timesheet out saved' });
    const out = records()[1];
    // An Out record carries `sequ` 1. The dash goes out as shown on the form, `no_material` falls
    // to 00 for this project, and the note arrives in `upd_ket1`.
    expect(['sequ', 'noprojek', 'tg_code', 'no_material', 'awal_aktual', 'meal', 'shift', 'upd_ket1'].map((k) => fieldOf(out, k))).toEqual(['1', 'PRJ-003', '-', '00', '07:30', '0', '0', 'Panel terpasang']);
    // The end time depends on when the test runs, so its shape alone is checked, with or without
    // seconds.
    expect(fieldOf(out, 'akhir_aktual')).toMatch(/^\d{2}:\d{2}(:\d{2})?$/);
  });

  it('opens the project picker on an empty list when the server answers one null row', async () => {
    const page = await start(true);
    await showCaptureForm(page, TMS, 'btnOut');
    // The reply has to be scripted before the tap that opens the picker, because that tap triggers
    // the read. The 1 goes with the Out form; the In form's list request carries `sequ` 0.
    roads.current.sim.script('/logonm', 1, { kind: 'nullRow' });
    await page.click(at('#nmprojek'));
    await waitForScreen(page, 'ProjectListView');
    // The note is awaited first because a count of zero rows would also hold while the list is
    // still loading.
    await page.locator('#ph-ProjectListView .com-note').waitFor();
    expect(await page.locator('#ph-ProjectListView .com-row').count()).toBe(0);
    await expectAccessible(page);
  });

  it('with the position refused says "GPS Error", sends nothing and keeps the form', async () => {
    const page = await start(true, false);
    await showCaptureForm(page, TMS);
    await pickProject(page, 'Gedung Kantor Pusat');
    await page.click(captureSubmit(TMS));
    // The toast appears after the position attempt has ended, hence the longer limit of 15
    // seconds. Reading it first also gives the zero count below its meaning: by then the
    // submission has run its course.
    expect(await toastText(page, 15_000)).toBe('GPS Error');
    expect(records()).toHaveLength(0);
    expect(await page.inputValue(at('#nmprojek'))).toBe('Gedung Kantor Pusat');
  });

  // The first element fills the %s in the test title. The toast is a string where the whole text
  // is known and a pattern where it is not: a parser's message depends on the engine, so that row
  // fixes the ending alone.
  type Failure = [name: string, reply: ScriptedReply, toast: string | RegExp];
  it.each<Failure>([
    ['a refusal', { kind: 'refused', err: 'Proyek ditutup' }, 'Proyek ditutup (status=success)'],
    ['an HTTP error', { kind: 'http', code: 503 }, 'Service Unavailable (status=error)'],
    ['a reply that is not JSON', { kind: 'notJson' }, /^.+ \(status=parsererror\)$/],
  ])('%s keeps the filled form for another Submit', async (_name, reply, toast) => {
    const page = await start(true);
    await showCaptureForm(page, TMS);
    await pickProject(page, 'Gedung Kantor Pusat');
    // The 0 goes with the In record. The scripted reply serves a single request: the second Submit
    // below gets an ordinary receipt without any reset.
    roads.current.sim.script('/tmsbslins', 0, reply);
    await page.click(captureSubmit(TMS));
    await waitUntilSent(page, TMS);
    const text = await toastText(page);
    if (typeof toast === 'string') expect(text).toBe(toast);
    else expect(text).toMatch(toast);
    // The name still being there shows that a failure does not clear the form, and the next Submit
    // relies on it, since no project is picked again.
    expect(await page.inputValue(at('#nmprojek'))).toBe('Gedung Kantor Pusat');
    await page.click(captureSubmit(TMS));
    expect(await receipt(page, TMS)).toMatchObject({ head: 'In' });
    // Two, because the failed attempt also reached the sim and was recorded.
    expect(records()).toHaveLength(2);
  });

  it('an accepted record without receipt lines still says it was saved', async () => {
    const page = await start(true);
    await showCaptureForm(page, TMS);
    await pickProject(page, 'Gedung Kantor Pusat');
    // The row is accepted but its `ket` is empty, so there is no text for a receipt and the
    // general message is expected in its place.
    roads.current.sim.script('/tmsbslins', 0, { kind: 'ok', rows: [{ ket: '' }] });
    await page.click(captureSubmit(TMS));
    expect(await toastText(page)).toBe('Data updated successfully');
    // An accepted record empties the form, in contrast to the failures above, which leave the
    // project name in place.
    expect(await page.inputValue(at('#nmprojek'))).toBe('');
  });
});

describe('timesheet free entry (demo2)', () => {
  it('keeps the typed SO number and times across the cost code list', async () => {
    const page = await start(false);
    await showCaptureForm(page, TMS);
    await checkScreen(page, 'tms-6-free-in');
    // These three values are entered before leaving for the list, so they would be lost if coming
    // back rebuilt the form from its defaults.
    await page.fill(at('#materialno'), 'SO-55');
    await page.fill(at('#awal_aktual'), '08:15');
    await page.selectOption(at('#ovt_req'), '2');
    await page.click(at('#alasan'));
    await waitForScreen(page, 'CommonListView');
    // The paired selector finds the search box whether its type is search or text. It is emptied
    // and confirmed with Enter, so no search text narrows the choice before the first entry is
    // tapped.
    await page.fill('#ph-CommonListView input[type="search"], #ph-CommonListView input[type="text"]', '');
    await page.press('#ph-CommonListView input[type="search"], #ph-CommonListView input[type="text"]', 'Enter');
    await page.locator('#ph-CommonListView a[id^="com_"]').first().click();
    await waitForScreen(page, TMS);
    // Whichever entry came first was tapped, so the test can ask only that some reason arrived,
    // not which one.
    expect(await page.inputValue(at('#alasan'))).not.toBe('');
    expect([await page.inputValue(at('#materialno')), await page.inputValue(at('#awal_aktual')), await page.inputValue(at('#ovt_req'))]).toEqual(['SO-55', '08:15', '2']);
  });
});

describe('timesheet with photo (demo1)', () => {
  const T2 = 'Tms2View';
  // Uses the same tile as `start`, but demo1 lands on the photo variant of the screen. Helpers
  // that default to `TMS` must therefore be given `T2`.
  const open2 = async (granted = true): Promise<Page> => {
    const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: granted ? JAKARTA : undefined });
    await page.click(inPage('LandingView', '[id^="menu_2020113"]'));
    await waitForScreen(page, T2);
    return page;
  };
  /** The multipart record: one file part "imgPhoto1" named as `filename`, and slot 1. */
  const expectPhoto = (rec: RecordedRequest): void => {
    // A record sent without parts becomes an empty list here, so the failure shows up in the next
    // assertion and not as an exception.
    const file = (rec.parts ?? []).find((p) => p.filename !== undefined);
    expect(file).toMatchObject({ name: 'imgPhoto1', contentType: 'image/jpeg' });
    expect(file?.filename).toMatch(/^10011\d{14}\.jpg$/);
    // The file name has 14 digits that vary by run, so the `filename` field is compared with the
    // name on the file part itself. Both must agree within one record.
    expect([fieldOf(rec, 'filename'), fieldOf(rec, 'foto')]).toEqual([file?.filename, '1']);
  };

  it('clocks in on a project and out of the open entry, each with a photo', async () => {
    const page = await open2();
    await checkScreen(page, 'tms2-1-idle');
    await showCaptureForm(page, T2);
    await pickProject(page, 'Gudang Cikarang', T2);
    await takeCapturePhoto(page, T2);
    await checkScreen(page, 'tms2-2-in-photo');
    await page.click(captureSubmit(T2));
    expect(await receipt(page, T2)).toMatchObject({ head: 'In', msg: 'Timesheet in saved' });
    await tapBack(page, T2);
    await waitForScreen(page, 'LandingView');
    await page.click(inPage('LandingView', '[id^="menu_2020113"]'));
    await waitForScreen(page, T2);
    await showCaptureForm(page, T2, 'btnOut');
    await pickProject(page, 'Pabrik Karawang', T2);
    await takeCapturePhoto(page, T2);
    await checkScreen(page, 'tms2-3-out-photo');
    await page.click(captureSubmit(T2));
    expect(await receipt(page, T2)).toMatchObject({ head: 'Out', msg: 'Timesheet out saved' });
    // Destructuring relies on sending order, In before Out, and on both receipts having been
    // awaited.
    const [inRec, outRec] = records();
    expectPhoto(inRec);
    expectPhoto(outRec);
    expect([fieldOf(inRec, 'sequ'), fieldOf(inRec, 'noprojek'), fieldOf(outRec, 'sequ'), fieldOf(outRec, 'noprojek')]).toEqual(['0', 'PRJ-002', '1', 'PRJ-003']);
  });

  it('without a photo asks for one and sends nothing', async () => {
    const page = await open2();
    await showCaptureForm(page, T2);
    await pickProject(page, 'Gudang Cikarang', T2);
    await page.click(captureSubmit(T2));
    // Polling reads the toast again until the text matches, so a different message seen first does
    // not decide the test.
    await expect.poll(() => toastText(page, 15_000)).toBe('Please take a photo (error=1,No photo taken)');
    expect(records()).toHaveLength(0);
  });

  it('without a position skips the location and sends the record with 0, 0', async () => {
    // The refusal that stops the plain screen with "GPS Error" does not stop this one.
    const page = await open2(false);
    await showCaptureForm(page, T2);
    await pickProject(page, 'Gudang Cikarang', T2);
    await takeCapturePhoto(page, T2);
    await page.click(captureSubmit(T2));
    expect(await toastText(page, 15_000)).toBe('Skip location');
    // The toast comes before the record is finished, so the receipt is awaited before index 0 is
    // read.
    await receipt(page, T2);
    const rec = records()[0];
    // Zero coordinates alone could pass for a real place; the address text --Timeout-- tells that
    // no position was obtained.
    expect([fieldOf(rec, 'locLat'), fieldOf(rec, 'locLng'), fieldOf(rec, 'locAddress')]).toEqual(['0', '0', '--Timeout--']);
  });
});
