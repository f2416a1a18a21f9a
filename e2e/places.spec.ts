// Place check-in and work-from-home roads: the store opener from the attendance menu, a check-in with
// the place picker, the read-only map and a photo, the check-out of that open visit and of one whose code
// and date hold "-"; clocking in and out from home with and without a photo; the failures with their toasts.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest } from '../sim/recording';
import { serverClock } from '../sim/endpoints/attendance';
import { expectAccessible } from './a11y';
import { inPage, screenshot, useRoads, waitForScreen } from './helpers';
import { openByMenu as openPlaceByMenu, pickRow, setLocation, takePhoto } from './placeSteps';

/**
 * The simulator is reached through `roads.current` at the time of use. Indexes such as
 * `writes(path)[0]` count from the start of the test, so they need a simulator that holds no
 * earlier requests.
 */
const roads = useRoads();
const shot = (page: Page, name: string): Promise<void> => screenshot(page, name, 500);
/**
 * Gives every test here the same two extra user fields. The chooser that opens depends on the user
 * as well as on the code: 2020125 leads demo1 to Wfh2View and demo2 to Wfh1View, so `userid` and
 * `screen` have to be changed together.
 */
const openByMenu = (userid: 'demo1' | 'demo2', code: string, screen: string): Promise<Page> => openPlaceByMenu(roads, userid, code, screen, { kdbahasa: '1', serial: 'SER-E2E' });

/** Waits until the toast shows exactly the text. */
async function toastSays(page: Page, text: string): Promise<void> {
  // Compares the whole trimmed text, not a part of it, and skips a toast that is hidden, so an old
  // message left in the element does not count. With no toast the comparison is undefined === t,
  // and the wait goes on until its ten seconds are over.
  await page.waitForFunction((t) => document.querySelector('#ph-toast:not([hidden])')?.textContent?.trim() === t, text, { timeout: 10_000 });
}

/**
 * A field that was not sent comes out as undefined, so expecting `jam_akhir: undefined` states
 * that the request must not carry it.
 */
const fields = (r: RecordedRequest, ...names: string[]): Record<string, string | undefined> => Object.fromEntries(names.map((n) => [n, fieldOf(r, n)]));
/**
 * The requests to one path as recorded; the tests take the check-in or clock-in at index 0 and the
 * matching check-out at index 1.
 */
const writes = (path: string): RecordedRequest[] => roads.current.sim.requestsTo(path);

describe('store check-in and check-out (AttendInOutView, menu 2020114)', () => {
  it('checks in at a place with the map and a photo, then checks out of that open visit', async () => {
    const page = await openByMenu('demo1', '2020114', 'AttendInOutView');
    expect(await page.textContent(inPage('AttendInOutView', '.bar .title'))).toBe('Absen Masuk Pulang');
    await shot(page, 'place-1-opener');
    await expectAccessible(page);

    await page.click(inPage('AttendInOutView', '#btnIn'));
    await waitForScreen(page, 'AttendInView');
    expect(await page.textContent(inPage('AttendInView', '.bar .title'))).toBe('Absen Masuk Pulang');
    // The place field does nothing until the form has its list, so tapping it before `outlets` is
    // set would leave the test waiting for a picker that never opens.
    await page.waitForFunction(() => (window as unknown as { __app: { currentView: { model: { attributes: { outlets?: unknown } } } } }).__app.currentView.model.attributes.outlets !== undefined);
    await expectAccessible(page);
    // Typed before the trip to the picker on purpose: the check after the return shows that the
    // form kept it while another screen was in front.
    await page.fill(inPage('AttendInView', '#notes'), 'Stok rak depan');
    await page.click(inPage('AttendInView', '#outlet'));
    await waitForScreen(page, 'CommonListView');
    // Twelve places: a search box, and the places in name order.
    expect(await page.isVisible('#ph-CommonListView.center #idSearch')).toBe(true);
    const names = await page.locator('#ph-CommonListView.center .com-row').allTextContents();
    expect(names.slice(0, 3)).toEqual(['Apotek Sentosa', 'Grosir Murah', 'Koperasi Maju']);
    await pickRow(page, 'Toko Dua Belas', 'AttendInView');
    expect(await page.inputValue(inPage('AttendInView', '#outlet'))).toBe('Toko Dua Belas');
    expect(await page.inputValue(inPage('AttendInView', '#notes'))).toBe('Stok rak depan');
    await setLocation(page, 'AttendInView');
    await takePhoto(page, 'AttendInView');
    // Filled after the picker and the map, so the value goes straight from the input into the
    // upload without another redraw between.
    await page.fill(inPage('AttendInView', '#jam_awal'), '09:30');
    await shot(page, 'place-2-check-in');
    await page.click(inPage('AttendInView', '#btnSubmit'));
    await toastSays(page, 'Checked in at Toko Dua Belas');
    await waitForScreen(page, 'AttendInOutView');

    const [checkIn] = writes('/mstoreins');
    // The input `#outlet` shows "Toko Dua Belas", but that name is sent as `nmoutlet`. The field
    // `outlet` carries "Cabang Barat" and `kdoutlet` the code ST12, so the three must not be mixed
    // up when the form changes.
    expect(fields(checkIn, 'cdmenu', 'nomodul', 'kdoutlet', 'outlet', 'nmoutlet', 'notes', 'jam_awal', 'jam_akhir', 'sequ', 'index', 'final')).toEqual({
      cdmenu: '2020114', nomodul: '20', kdoutlet: 'ST12', outlet: 'Cabang Barat', nmoutlet: 'Toko Dua Belas', notes: 'Stok rak depan', jam_awal: '09:30', jam_akhir: undefined, sequ: '0', index: '0', final: '1',
    });
    // The photo is the one part that has a file name; ordinary fields are parts without one.
    const file = checkIn.parts!.find((p) => p.filename !== undefined)!;
    expect(file).toMatchObject({ name: 'imgPhoto', contentType: 'image/jpeg' });
    // The fourteen digits differ from run to run, so only their shape is checked. The separate
    // `filename` field must then repeat the name of the uploaded part exactly.
    expect(file.filename).toMatch(/^1001_0_\d{14}\.jpg$/);
    expect(fieldOf(checkIn, 'filename')).toBe(file.filename);
    expect(fieldOf(checkIn, 'locAddress')).toMatch(/^Jl\. /);
    const lists = roads.current.sim.requestsTo('/mstorelist').map((r) => [fieldOf(r, 'sequ'), fieldOf(r, 'param')]);
    // One list per display: on opening, after the picker, after the map.
    expect(lists).toEqual([['0', '0'], ['0', '0'], ['0', '0']]);

    await page.click(inPage('AttendInOutView', '#btnOut'));
    await waitForScreen(page, 'AttendOutView');
    // The simulator's own clock gives the same day in two forms: `shown` is part of the option's
    // label, and `iso` is what the check-out has to send as `tglabsen`.
    const today = serverClock();
    const option = `Toko Dua Belas ${today.shown}`;
    // Waits for "attached" because the options of a closed select do not count as visible, and the
    // default wait would time out.
    await page.waitForSelector(`${inPage('AttendOutView', 'select#kdoutlet')} option:text("${option}")`, { state: 'attached' });
    // Three entries: the prompt, the visit that the simulator starts with, and the one just opened
    // by this test's check-in.
    expect(await page.locator(inPage('AttendOutView', 'select#kdoutlet option')).allTextContents()).toEqual(['--Choose--', 'Klinik Sehat 30-12-2026', option]);
    await page.selectOption(inPage('AttendOutView', 'select#kdoutlet'), { label: option });
    await setLocation(page, 'AttendOutView');
    // The chosen visit is chosen again after the trip to the map.
    await page.waitForSelector(`${inPage('AttendOutView', 'select#kdoutlet')} option:checked:text("${option}")`, { state: 'attached' });
    await takePhoto(page, 'AttendOutView');
    await expectAccessible(page);
    await shot(page, 'place-3-check-out');
    await page.click(inPage('AttendOutView', '#btnSubmit'));
    await toastSays(page, 'Checked out of Toko Dua Belas');
    await waitForScreen(page, 'AttendInOutView');
    // Index 1, as the check-in of the same test went to the same path and holds index 0.
    const checkOut = writes('/mstoreins')[1];
    // A check-out has `sequ` "2" where the check-in had "0", and leaves out the two names. Only
    // the shape of `jam_awal` is checked, for instance 14:05, not a fixed time.
    expect(fields(checkOut, 'kdoutlet', 'tglabsen', 'jam_awal', 'nmoutlet', 'outlet', 'sequ', 'index', 'final')).toEqual({
      kdoutlet: 'ST12', tglabsen: today.iso, jam_awal: expect.stringMatching(/^\d\d:\d\d$/), nmoutlet: undefined, outlet: undefined, sequ: '2', index: '0', final: '1',
    });
    // The last two list requests belong to the check-out form: one on opening and one after the
    // map. They ask with `sequ` "1", unlike the three of the check-in form.
    expect(roads.current.sim.requestsTo('/mstorelist').slice(-2).map((r) => fieldOf(r, 'sequ'))).toEqual(['1', '1']);
  });

  it('checks out of a visit whose code and date hold "-", each value sent as the list gave it', async () => {
    const page = await openByMenu('demo1', '2020114', 'AttendInOutView');
    await page.click(inPage('AttendInOutView', '#btnOut'));
    await waitForScreen(page, 'AttendOutView');
    // This visit is in the list from the start, so no check-in is needed first, and the check-out
    // is the first write of the test.
    await page.waitForSelector(`${inPage('AttendOutView', 'select#kdoutlet')} option:text("Klinik Sehat 30-12-2026")`, { state: 'attached' });
    await page.selectOption(inPage('AttendOutView', 'select#kdoutlet'), { label: 'Klinik Sehat 30-12-2026' });
    await setLocation(page, 'AttendOutView');
    await takePhoto(page, 'AttendOutView');
    await page.click(inPage('AttendOutView', '#btnSubmit'));
    await toastSays(page, 'Checked out of Klinik Sehat');
    // The label shows 30-12-2026 while the upload has to send 2026-12-30. Cutting a joined value
    // at each "-" would break here: KLN-02 would fall apart into "KLN" and "02", and the date into
    // three pieces.
    expect(fields(writes('/mstoreins')[0], 'kdoutlet', 'tglabsen', 'jam_awal')).toEqual({ kdoutlet: 'KLN-02', tglabsen: '2026-12-30', jam_awal: '08:15' });
  });

  it('marks the empty required fields and sends nothing; without a photo the upload says so', async () => {
    const page = await openByMenu('demo1', '2020114', 'AttendInOutView');
    await page.click(inPage('AttendInOutView', '#btnIn'));
    await waitForScreen(page, 'AttendInView');
    // Submitted untouched, so both the place and the location are still empty and have to be
    // marked.
    await page.click(inPage('AttendInView', '#btnSubmit'));
    await page.waitForSelector(inPage('AttendInView', 'label[for="outlet"].error'));
    expect(await page.textContent(inPage('AttendInView', 'label[for="locAddress"] span.error'))).toBe('►');
    await shot(page, 'place-4-required');
    await page.click(inPage('AttendInView', '#outlet'));
    await pickRow(page, 'Toko Makmur', 'AttendInView');
    await setLocation(page, 'AttendInView');
    await page.click(inPage('AttendInView', '#btnSubmit'));
    // Place and location are now filled, so the required check lets the form through. The missing
    // photo is not marked on a label but reported by the upload step, and still before any request
    // is made.
    await toastSays(page, 'Please take a photo (error=1,No photo taken)');
    expect(writes('/mstoreins')).toHaveLength(0);
    // The button has to be usable again, or the user could not submit after taking the photo.
    expect(await page.isEnabled(inPage('AttendInView', '#btnSubmit'))).toBe(true);
  });

  it('tells a refused place list and keeps the form; a refused upload whose row says "Timeout" ends the session', async () => {
    const page = await openByMenu('demo1', '2020114', 'AttendInOutView');
    // Set before the form opens, because the form asks for its places as soon as it is shown.
    roads.current.sim.script('/mstorelist', 0, { kind: 'refused', err: 'Daftar toko tidak tersedia' });
    await page.click(inPage('AttendInOutView', '#btnIn'));
    await waitForScreen(page, 'AttendInView');
    await toastSays(page, 'Daftar toko tidak tersedia (status=success)');
    // Before a list has come the place field does nothing.
    await page.click(inPage('AttendInView', '#outlet'));
    // Nothing should happen, so there is no event to wait for; the pause gives a picker opened by
    // mistake time to appear.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __app: { currentView: { vwName: string } } }).__app.currentView.vwName)).toBe('AttendInView');
    // The trip to the map shows the form anew, and it then asks for its places again. The scripted
    // refusal served the first request only, so this time the list arrives and the place field
    // works.
    await setLocation(page, 'AttendInView');
    await page.click(inPage('AttendInView', '#outlet'));
    await pickRow(page, 'Toko Makmur', 'AttendInView');
    await takePhoto(page, 'AttendInView');
    // The toast shows the text of the refusal, yet the session ends as well: the login screen
    // appears and the stored user is removed.
    roads.current.sim.script('/mstoreins', 0, { kind: 'ketTimeout', err: 'Sesi berakhir' });
    await page.click(inPage('AttendInView', '#btnSubmit'));
    await toastSays(page, 'Sesi berakhir');
    await waitForScreen(page, 'LoginView');
    expect(await page.evaluate(() => localStorage.getItem('User'))).toBeNull();
  });

  it('sends one upload however often Submit is tapped, and tells an empty or rowless reply', async () => {
    const page = await openByMenu('demo1', '2020114', 'AttendInOutView');
    await page.click(inPage('AttendInOutView', '#btnIn'));
    await waitForScreen(page, 'AttendInView');
    // The place field is tapped next and would do nothing before the list has arrived.
    await page.waitForFunction(() => (window as unknown as { __app: { currentView: { model: { attributes: { outlets?: unknown } } } } }).__app.currentView.model.attributes.outlets !== undefined);
    await page.click(inPage('AttendInView', '#outlet'));
    await pickRow(page, 'Toko Makmur', 'AttendInView');
    await setLocation(page, 'AttendInView');
    await takePhoto(page, 'AttendInView');
    // A reply of blanks alone with HTTP status 200. The delay of 800 ms keeps the upload pending,
    // so that the further attempts below fall inside it.
    roads.current.sim.script('/mstoreins', 0, { kind: 'http', code: 200, body: '  ', delayMs: 800 });
    await page.click(inPage('AttendInView', '#btnSubmit'));
    expect(await page.isDisabled(inPage('AttendInView', '#btnSubmit'))).toBe(true);
    // `force` skips Playwright's wait for an enabled button, which would otherwise hold the click
    // until the upload has ended and prove nothing.
    await page.click(inPage('AttendInView', '#btnSubmit'), { force: true });
    // Submits the form without going through the button, so disabling the button is not enough:
    // the form itself has to ignore a submit while an upload runs.
    await page.evaluate(() => (document.querySelector('#ph-AttendInView.center form') as HTMLFormElement).requestSubmit());
    await toastSays(page, 'Invalid null response');
    // Three attempts were made, the click, the forced click and the direct submit, and one request
    // may have gone out.
    expect(writes('/mstoreins')).toHaveLength(1);
    // A row whose `ket` is empty counts as success: a general message takes the place of the
    // server's text and the form is left. It also shows that the form can submit again after the
    // blank reply.
    roads.current.sim.script('/mstoreins', 0, { kind: 'ok', rows: [{ ket: '' }] });
    await page.click(inPage('AttendInView', '#btnSubmit'));
    await toastSays(page, 'Data uploaded successfully');
    await waitForScreen(page, 'AttendInOutView');
  });
});

describe('work from home (Wfh1View, Wfh2View, menu 2020125)', () => {
  /** The clock-in or clock-out from the chooser; gives the second line of the schedule picked. */
  async function clock(page: Page, chooser: string, tile: 'btnIn' | 'btnOut', form: string, photo: boolean): Promise<string | null> {
    // Has to start on the chooser. It returns right after Submit without waiting for the outcome,
    // so a caller checks the toast itself, and waits for the chooser before it clocks a second
    // time.
    await page.click(inPage(chooser, `#${tile}`));
    await waitForScreen(page, form);
    await expectAccessible(page);
    await page.click(inPage(form, '#nmoutlet'));
    await pickRow(page, 'Rumah', form);
    await page.click(inPage(form, '#tgl_absenc'));
    await waitForScreen(page, 'CommonListView');
    // Read before the tap, since the picker and its rows are gone afterwards.
    const desc = await page.locator('#ph-CommonListView.center .com-desc').first().textContent();
    // Takes the first row whatever its name, as the schedule's name depends on the day; that is
    // why pickRow is not used here.
    await page.locator('#ph-CommonListView.center .com-row').first().click();
    await waitForScreen(page, form);
    // Nobody typed these times: picking the schedule has to fill both inputs.
    expect([await page.inputValue(inPage(form, '#jadwal_in')), await page.inputValue(inPage(form, '#jadwal_out'))]).toEqual(['08:00', '17:00']);
    await setLocation(page, form);
    if (photo) await takePhoto(page, form);
    await page.fill(inPage(form, '#notes'), 'Dari rumah');
    await shot(page, `wfh-${form}`);
    await page.click(inPage(form, '#btnSubmit'));
    return desc;
  }

  it('clocks in and out from home without a photo', async () => {
    const page = await openByMenu('demo2', '2020125', 'Wfh1View');
    await expectAccessible(page);
    await shot(page, 'wfh-1-chooser');
    await clock(page, 'Wfh1View', 'btnIn', 'WfhIn1View', false);
    await toastSays(page, 'Work-from-home clock-in recorded');
    // The clock-out below begins with a tap on the chooser, so the test has to be back there
    // first.
    await waitForScreen(page, 'Wfh1View');
    // The first ten characters of the ISO form are the UTC day as yyyy-mm-dd, the form in which
    // the schedule request and the upload carry the date.
    const today = new Date().toISOString().slice(0, 10);
    // Other requests go to "/logonm" too; the menu code picks out the one that asked for the
    // schedule, whose start and end are both today.
    const [schedule] = roads.current.sim.requestsTo('/logonm').filter((r) => fieldOf(r, 'cdmenu') === '2020125');
    expect(fields(schedule, 'nomodul', 'sequ', 'startdate', 'enddate')).toEqual({ nomodul: '20', sequ: '0', startdate: today, enddate: today });
    const [clockIn] = writes('/mwfhins');
    // Without a photo the upload is not sent as multipart, so the record has no parts; its fields
    // are read the same way as in the photo tests.
    expect(clockIn.parts).toBeUndefined();
    expect(fields(clockIn, 'kdoutlet', 'nmoutlet', 'tgl_absenc', 'jadwal_in', 'jadwal_out', 'notes', 'sequ', 'index', 'final', 'kdperiod')).toEqual({
      kdoutlet: 'H1', nmoutlet: 'Rumah, Jl. Melati 9, Depok', tgl_absenc: today, jadwal_in: '08:00', jadwal_out: '17:00', notes: 'Dari rumah', sequ: '0', index: '0', final: '1', kdperiod: undefined,
    });

    // The open schedule shows the planned times and the clock-in time under its date.
    expect(await clock(page, 'Wfh1View', 'btnOut', 'WfhOut1View', false)).toMatch(/^08:00 - 17:00 \(\d\d:\d\d\)$/);
    await toastSays(page, 'Work-from-home clock-out recorded');
    // The clock-out is the second write and differs by `sequ` "1"; the date and the address code
    // must be those of the clock-in.
    expect(fields(writes('/mwfhins')[1], 'sequ', 'tgl_absenc', 'kdoutlet')).toEqual({ sequ: '1', tgl_absenc: today, kdoutlet: 'H1' });
    // Each address list asks with "0", once per form, and the list of open schedules at clock-out
    // asks with "1". The clock-in schedule is not among them, as it came from "/logonm".
    expect(roads.current.sim.requestsTo('/mwfhlist').map((r) => fieldOf(r, 'sequ'))).toEqual(['0', '0', '1']);
  });

  it('clocks in with a photo; an address code carrying a name sends that name', async () => {
    const page = await openByMenu('demo1', '2020125', 'Wfh2View');
    await page.click(inPage('Wfh2View', '#btnIn'));
    await waitForScreen(page, 'WfhIn2View');
    await page.click(inPage('WfhIn2View', '#nmoutlet'));
    await pickRow(page, 'Kos, Jl. Dago', 'WfhIn2View');
    await page.click(inPage('WfhIn2View', '#tgl_absenc'));
    await waitForScreen(page, 'CommonListView');
    await page.locator('#ph-CommonListView.center .com-row').first().click();
    await waitForScreen(page, 'WfhIn2View');
    await setLocation(page, 'WfhIn2View');
    await takePhoto(page, 'WfhIn2View');
    await shot(page, 'wfh-2-photo');
    await page.click(inPage('WfhIn2View', '#btnSubmit'));
    await toastSays(page, 'Work-from-home clock-in recorded');
    const [rec] = writes('/mwfhins');
    // The row reads "Kos, Jl. Dago", but the name sent is "Kos Dago". In the test without a photo
    // the row's text was sent unchanged, so both ways of naming an address are covered.
    expect(fields(rec, 'kdoutlet', 'nmoutlet', 'sequ')).toEqual({ kdoutlet: 'H2', nmoutlet: 'Kos Dago', sequ: '0' });
    // With a photo the upload has parts, and the file has to be in the one named `imgPhoto`.
    expect(rec.parts!.find((p) => p.filename !== undefined)?.name).toBe('imgPhoto');
  });

  it('tells a failed address request and a refused clock-in, and keeps the form', async () => {
    const page = await openByMenu('demo2', '2020125', 'Wfh1View');
    await page.click(inPage('Wfh1View', '#btnIn'));
    await waitForScreen(page, 'WfhIn1View');
    // The address list is fetched on the tap, not when the form opens, so it is enough to set the
    // failure just before tapping.
    roads.current.sim.script('/mwfhlist', 0, { kind: 'http', code: 500 });
    await page.click(inPage('WfhIn1View', '#nmoutlet'));
    await toastSays(page, 'Internal Server Error (status=error)');
    // After the failed request the form must still react: an empty submit has to mark the schedule
    // field.
    await page.click(inPage('WfhIn1View', '#btnSubmit'));
    await page.waitForSelector(inPage('WfhIn1View', 'label[for="tgl_absenc"].error'));
    roads.current.sim.script('/mwfhins', 0, { kind: 'refused', err: 'Di luar jam kerja' });
    // The scripted failure is used up, so the same tap now gets the addresses and the picker
    // opens.
    await page.click(inPage('WfhIn1View', '#nmoutlet'));
    await pickRow(page, 'Rumah', 'WfhIn1View');
    await page.click(inPage('WfhIn1View', '#tgl_absenc'));
    await waitForScreen(page, 'CommonListView');
    await page.locator('#ph-CommonListView.center .com-row').first().click();
    await waitForScreen(page, 'WfhIn1View');
    await setLocation(page, 'WfhIn1View');
    await page.click(inPage('WfhIn1View', '#btnSubmit'));
    await toastSays(page, 'Di luar jam kerja');
    // A refusal leaves the user on the form with the button enabled and the chosen address still
    // in its field, so the clock-in can be sent again without filling everything in anew.
    expect(await page.isEnabled(inPage('WfhIn1View', '#btnSubmit'))).toBe(true);
    expect(await page.inputValue(inPage('WfhIn1View', '#nmoutlet'))).toBe('Rumah, Jl. Melati 9, Depok');
  });
});
