// Field-force visit roads: the doctor, hospital and pharmacy menus open their openers by the photo flag;
// field staff check in at a place and check out of the open visit, with and without photo; the failures
// show their toasts and keep the form.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest } from '../sim/recording';
import { serverClock } from '../sim/endpoints/attendance';
import { appState, checkScreen, expectToast, inPage, storedRecord, useRoads, waitForScreen } from './helpers';
import { listArrived, openByMenu, pickRow, setLocation, takePhoto } from './placeSteps';

const roads = useRoads();
/**
 * Goes with the English labels and toasts expected below, such as 'Start' and 'Hospital :'. The
 * screen titles, such as 'Kunjungan Dokter', are expected in Indonesian all the same.
 */
const EN = { kdbahasa: '1' };

/**
 * A field that was not sent comes back as undefined. Expecting `nmdokter: undefined` therefore
 * checks that the field is absent, because any value that was sent would break the comparison.
 */
const fields = (r: RecordedRequest, ...names: string[]): Record<string, string | undefined> => Object.fromEntries(names.map((n) => [n, fieldOf(r, n)]));
/**
 * Check-ins and check-outs go to the same path in the order they were made, so in a test that does
 * both, index 0 is the check-in and index 1 the check-out. sequ tells them apart: '0' for in, '2'
 * for out.
 */
const writes = (): RecordedRequest[] => roads.current.sim.requestsTo('/mrsins');
/**
 * Each list read becomes menu code, sequ and param. A check-in form reads with '0' and '0', a
 * check-out form with '1' and '1'.
 */
const lists = (): string[][] => roads.current.sim.requestsTo('/mrslist').map((r) => [fieldOf(r, 'cdmenu') ?? '', fieldOf(r, 'sequ') ?? '', fieldOf(r, 'param') ?? '']);

/** Taps Start or Finish on the opener and waits for the form and its list. */
async function open(page: Page, opener: string, button: 'btnIn' | 'btnOut', form: string): Promise<void> {
  await page.click(inPage(opener, `#${button}`));
  await waitForScreen(page, form);
  // The screen can be shown before its list is there. Waiting for the right one, places for a
  // check-in and open visits for a check-out, lets the caller open the picker or the select at
  // once.
  await listArrived(page, button === 'btnIn' ? 'outlets' : 'visits');
}

/** Chooses the open visit by its text in the check-out select. */
async function chooseVisit(page: Page, form: string, text: string): Promise<void> {
  const select = inPage(form, 'select.visit');
  // Options of a closed select do not count as visible, so the wait asks only that the option be
  // attached. The text is the name and the date as shown, such as 'dr. Fajar Nugroho 30-12-2026'.
  await page.waitForSelector(`${select} option:text("${text}")`, { state: 'attached' });
  await page.selectOption(select, { label: text });
}

describe('doctor visits (menu 2020115)', () => {
  it('without the photo flag: checks in with the visit type and notes, then checks out of that visit with a photo', async () => {
    // demo2 has no photo flag and gets VisitDr1View; demo1 has it and gets VisitDrView for the
    // same menu code.
    const page = await openByMenu(roads, 'demo2', '2020115', 'VisitDr1View', EN);
    expect(await page.textContent(inPage('VisitDr1View', '.bar .title'))).toBe('Kunjungan Dokter');
    expect(await page.textContent(inPage('VisitDr1View', '#btnIn'))).toBe('Start');
    await checkScreen(page, 'visits-1-doctor-opener');

    await open(page, 'VisitDr1View', 'btnIn', 'DrIn1View');
    expect(await page.isVisible(inPage('DrIn1View', '#imgPhoto'))).toBe(false);
    // Submitted with nothing filled in. The notes label comes last among the marked ones, so once
    // it has its mark the full set can be read, in the order the form shows it.
    await page.click(inPage('DrIn1View', '#btnSubmit'));
    await page.waitForSelector(inPage('DrIn1View', 'label[for="notes"].error'));
    expect(await page.locator(inPage('DrIn1View', 'label.error')).evaluateAll((ls) => ls.map((l) => l.getAttribute('for')))).toEqual(['nmdokter', 'jns_visit', 'locAddress', 'notes']);
    await checkScreen(page, 'visits-2-doctor-required');
    // Notes and visit type are entered before the doctor list and the map are opened, so that the
    // later check can show that both survive two changes of screen. The label 'Join Visit PM'
    // stands for the value '3'.
    await page.fill(inPage('DrIn1View', '#notes'), 'Sampel vitamin');
    await page.selectOption(inPage('DrIn1View', '#jns_visit'), { label: 'Join Visit PM' });
    await page.click(inPage('DrIn1View', '#nmdokter'));
    await waitForScreen(page, 'CommonListView');
    // Three doctors: no search box, in name order.
    expect(await page.isVisible('#ph-CommonListView.center #idSearch')).toBe(false);
    expect(await page.locator('#ph-CommonListView.center .com-row').allTextContents()).toEqual(['dr. Agus Santoso', 'dr. Rina Kusuma', 'dr. Wulan Sari']);
    await pickRow(page, 'dr. Rina Kusuma', 'DrIn1View');
    await setLocation(page, 'DrIn1View');
    expect([await page.inputValue(inPage('DrIn1View', '#notes')), await page.inputValue(inPage('DrIn1View', '#jns_visit'))]).toEqual(['Sampel vitamin', '3']);
    await checkScreen(page, 'visits-3-doctor-check-in');
    await page.click(inPage('DrIn1View', '#btnSubmit'));
    await expectToast(page, 'Visit to dr. Rina Kusuma started');
    await waitForScreen(page, 'VisitDr1View');
    const [checkIn] = writes();
    // Without a photo the record has plain fields only. Parts appear when a file travels along, as
    // in the check-out further down.
    expect(checkIn.parts).toBeUndefined();
    expect(checkIn.fields.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'locLat', 'locLng', 'locAddress', 'notes', 'kddokter', 'nmdokter', 'jns_visit', 'sequ', 'index', 'final']);
    expect(fields(checkIn, 'nip', 'cdmenu', 'nomodul', 'kddokter', 'nmdokter', 'jns_visit', 'sequ')).toEqual({ nip: '1002', cdmenu: '2020115', nomodul: '20', kddokter: 'DR03', nmdokter: 'dr. Rina Kusuma', jns_visit: '3', sequ: '0' });

    await open(page, 'VisitDr1View', 'btnOut', 'DrOutView');
    const today = serverClock();
    // The visit just started is listed under the server's date, so the text is built from
    // serverClock(). The same day is used in two forms: `shown` in the select and `iso` in the
    // record, like 30-12-2026 and 2026-12-30.
    await chooseVisit(page, 'DrOutView', `dr. Rina Kusuma ${today.shown}`);
    const start = await page.inputValue(inPage('DrOutView', '#jamin'));
    // The start time depends on when the test runs, so only its form is checked here. The value is
    // kept to prove that it survives the map and is sent as jam_awal.
    expect(start).toMatch(/^\d\d:\d\d$/);
    await setLocation(page, 'DrOutView');
    // After the map the visit is chosen again and its start time still shown.
    await page.waitForSelector(`${inPage('DrOutView', 'select.visit')} option:checked:text("dr. Rina Kusuma ${today.shown}")`, { state: 'attached' });
    expect(await page.inputValue(inPage('DrOutView', '#jamin'))).toBe(start);
    await takePhoto(page, 'DrOutView');
    await checkScreen(page, 'visits-4-doctor-check-out');
    await page.click(inPage('DrOutView', '#btnSubmit'));
    await expectToast(page, 'Visit to dr. Rina Kusuma finished');
    await waitForScreen(page, 'VisitDr1View');
    const checkOut = writes()[1];
    // The check-out refers to the visit by doctor code, date and start time; the doctor's name is
    // not sent. The file name below begins with 1002, the nip of this user.
    expect(fields(checkOut, 'kddokter', 'tglabsen', 'jam_awal', 'nmdokter', 'sequ', 'index', 'final')).toEqual({ kddokter: 'DR03', tglabsen: today.iso, jam_awal: start, nmdokter: undefined, sequ: '2', index: '0', final: '1' });
    expect(checkOut.parts?.find((p) => p.filename !== undefined)?.filename).toMatch(/^1002_0_\d{14}\.jpg$/);
    // A form reads its list at each showing. The check-in form was shown three times, on opening,
    // after the doctor list and after the map; the check-out form twice, on opening and after the
    // map. That makes the five reads.
    expect(lists()).toEqual([['2020115', '0', '0'], ['2020115', '0', '0'], ['2020115', '0', '0'], ['2020115', '1', '1'], ['2020115', '1', '1']]);
  });

  it('with the photo flag: the same forms; a joined doctor code goes cut, and a check-out without photo says so and keeps the form', async () => {
    const page = await openByMenu(roads, 'demo1', '2020115', 'VisitDrView', EN);
    // The photo flag changes the opener but not the doctor's check-in form: DrIn1View serves both,
    // and the photo is asked for at check-out.
    await open(page, 'VisitDrView', 'btnIn', 'DrIn1View');
    await page.click(inPage('DrIn1View', '#nmdokter'));
    await waitForScreen(page, 'CommonListView');
    // Twelve doctors: a search box that filters by name.
    await page.fill('#ph-CommonListView.center #idSearch', 'zaenal');
    await pickRow(page, 'dr. Zaenal Arifin', 'DrIn1View');
    await page.selectOption(inPage('DrIn1View', '#jns_visit'), '1');
    await page.fill(inPage('DrIn1View', '#notes'), 'Kunjungan rutin');
    await setLocation(page, 'DrIn1View');
    await page.click(inPage('DrIn1View', '#btnSubmit'));
    await expectToast(page, 'Visit to dr. Zaenal Arifin started');
    // The record does not carry the name that was tapped. Picking dr. Zaenal Arifin sends DR20
    // with 'Klinik Anak' as nmdokter, while the toast still names the doctor.
    expect(fields(writes()[0], 'kddokter', 'nmdokter', 'jns_visit')).toEqual({ kddokter: 'DR20', nmdokter: 'Klinik Anak', jns_visit: '1' });

    await open(page, 'VisitDrView', 'btnOut', 'DrOutView');
    // This visit does not come from the check-in above but is already open for demo1, so its date
    // and its start time of 08:15 can be written out as fixed values.
    await chooseVisit(page, 'DrOutView', 'dr. Fajar Nugroho 30-12-2026');
    expect(await page.inputValue(inPage('DrOutView', '#jamin'))).toBe('08:15');
    await setLocation(page, 'DrOutView');
    await page.click(inPage('DrOutView', '#btnSubmit'));
    await expectToast(page, 'Please take a photo (error=1,No photo taken)');
    // Still only the check-in has been recorded: the missing photo is noticed on the device before
    // a request goes out. The form stays usable, and the same visit is sent once a photo is taken.
    expect(writes()).toHaveLength(1);
    expect(await page.isEnabled(inPage('DrOutView', '#btnSubmit'))).toBe(true);
    await takePhoto(page, 'DrOutView');
    await page.click(inPage('DrOutView', '#btnSubmit'));
    await expectToast(page, 'Visit to dr. Fajar Nugroho finished');
    expect(fields(writes()[1], 'kddokter', 'tglabsen', 'jam_awal')).toEqual({ kddokter: 'DR07', tglabsen: '2026-12-30', jam_awal: '08:15' });
  });

  it('tells a refused and a failed list, a refused record keeps the form; one tap sends one record', async () => {
    const page = await openByMenu(roads, 'demo2', '2020115', 'VisitDr1View', EN);
    roads.current.sim.script('/mrslist', 0, { kind: 'refused', err: 'Daftar dokter tidak tersedia' });
    // Tapped directly and not through open(), which would go on to wait for a list that the
    // refusal keeps from arriving.
    await page.click(inPage('VisitDr1View', '#btnIn'));
    await waitForScreen(page, 'DrIn1View');
    await expectToast(page, 'Daftar dokter tidak tersedia (status=success)');
    // Without a list the doctor field does nothing.
    await page.click(inPage('DrIn1View', '#nmdokter'));
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrongly
    // opened list time to show before the current screen is read.
    await page.waitForTimeout(300);
    expect((await appState(page)).current).toBe('DrIn1View');
    // Returning from the map shows the form again and so triggers another list read, which is the
    // one that gets this 500. Only the end of the toast is checked.
    roads.current.sim.script('/mrslist', 0, { kind: 'http', code: 500 });
    await setLocation(page, 'DrIn1View');
    await expectToast(page, /\(status=error\)$/);
    // The list comes with the next showing.
    await page.click(inPage('DrIn1View', '#locAddress'));
    await waitForScreen(page, 'GMapView');
    await page.tap('#ph-GMapView.center #btnSet');
    await waitForScreen(page, 'DrIn1View');
    await listArrived(page, 'outlets');
    await page.click(inPage('DrIn1View', '#nmdokter'));
    await pickRow(page, 'dr. Wulan Sari', 'DrIn1View');
    await page.selectOption(inPage('DrIn1View', '#jns_visit'), '5');
    await page.fill(inPage('DrIn1View', '#notes'), 'Catatan');
    // The delay of 600 ms keeps the reply pending long enough for the next check to find the
    // button disabled.
    roads.current.sim.script('/mrsins', 0, { kind: 'refused', err: 'Jadwal kunjungan belum disetujui', delayMs: 600 });
    await page.click(inPage('DrIn1View', '#btnSubmit'));
    expect(await page.isDisabled(inPage('DrIn1View', '#btnSubmit'))).toBe(true);
    // requestSubmit fires the form's submit event without touching the disabled button, so the
    // count of one record below shows that a second submit is also stopped when it does not come
    // from a tap.
    await page.evaluate(() => document.querySelector<HTMLFormElement>('#ph-DrIn1View.center form')?.requestSubmit());
    await expectToast(page, 'Jadwal kunjungan belum disetujui');
    expect(writes()).toHaveLength(1);
    expect(await page.isEnabled(inPage('DrIn1View', '#btnSubmit'))).toBe(true);
    // Doctor, notes and visit type must all outlast the refusal, because the next tap sends the
    // same record without anything being entered again.
    expect([await page.inputValue(inPage('DrIn1View', '#nmdokter')), await page.inputValue(inPage('DrIn1View', '#notes')), await page.inputValue(inPage('DrIn1View', '#jns_visit'))]).toEqual(['dr. Wulan Sari', 'Catatan', '5']);
    await page.click(inPage('DrIn1View', '#btnSubmit'));
    await expectToast(page, 'Visit to dr. Wulan Sari started');
  });

  it('a photo check-out refused with a "Timeout" row ends the session', async () => {
    const page = await openByMenu(roads, 'demo1', '2020115', 'VisitDrView', EN);
    await open(page, 'VisitDrView', 'btnOut', 'DrOutView');
    await chooseVisit(page, 'DrOutView', 'dr. Fajar Nugroho 30-12-2026');
    await setLocation(page, 'DrOutView');
    await takePhoto(page, 'DrOutView');
    // Scripted for sequ 2, the check-out. Unlike an ordinary refusal, which keeps the form, this
    // reply shows its message, leads to the login screen and removes the stored User record.
    roads.current.sim.script('/mrsins', 2, { kind: 'ketTimeout', err: 'Sesi berakhir' });
    await page.click(inPage('DrOutView', '#btnSubmit'));
    await expectToast(page, 'Sesi berakhir');
    await waitForScreen(page, 'LoginView');
    expect(await storedRecord(page, 'User')).toBeNull();
  });
});

describe('the doctor forms no menu opens (DrInView, DrOut1View)', () => {
  it('check in with a photo and without notes, then check out without photo', async () => {
    const page = await openByMenu(roads, 'demo2', '2020115', 'VisitDr1View', EN);
    // No screen opens these two: the opener is pointed at them as a later menu would be.
    await page.evaluate(() => {
      const a = (window as unknown as { __app: { views: Record<string, { forms: { in: string; out: string } }> } }).__app;
      a.views.VisitDr1View.forms = { in: 'DrInView', out: 'DrOut1View' };
    });
    // The opener looks up its forms when a button is tapped, so the change above has to come
    // before this line; the later btnOut tap then leads to DrOut1View in the same way.
    await open(page, 'VisitDr1View', 'btnIn', 'DrInView');
    await page.click(inPage('DrInView', '#nmdokter'));
    await pickRow(page, 'dr. Agus Santoso', 'DrInView');
    await page.selectOption(inPage('DrInView', '#jns_visit'), '2');
    await setLocation(page, 'DrInView');
    await takePhoto(page, 'DrInView');
    await checkScreen(page, 'visits-10-doctor-photo-check-in');
    await page.click(inPage('DrInView', '#btnSubmit'));
    await expectToast(page, 'Visit to dr. Agus Santoso started');
    const [checkIn] = writes();
    // The opposite of DrIn1View: this check-in sends a photo file name and no notes. The name
    // contains the time, so it is matched by pattern inside the comparison.
    expect(fields(checkIn, 'kddokter', 'jns_visit', 'notes', 'filename')).toEqual({ kddokter: 'DR02', jns_visit: '2', notes: undefined, filename: expect.stringMatching(/^1002_0_\d{14}\.jpg$/) });

    await open(page, 'VisitDr1View', 'btnOut', 'DrOut1View');
    await chooseVisit(page, 'DrOut1View', `dr. Agus Santoso ${serverClock().shown}`);
    await setLocation(page, 'DrOut1View');
    await page.fill(inPage('DrOut1View', '#notes'), 'Selesai');
    await checkScreen(page, 'visits-11-doctor-plain-check-out');
    await page.click(inPage('DrOut1View', '#btnSubmit'));
    await expectToast(page, 'Visit to dr. Agus Santoso finished');
    // The check-out without photo goes as plain fields again, this time with the notes, which this
    // form does have.
    expect(writes()[1].parts).toBeUndefined();
    expect(fields(writes()[1], 'kddokter', 'notes', 'sequ')).toEqual({ kddokter: 'DR02', notes: 'Selesai', sequ: '2' });
  });
});

describe('hospital and pharmacy visits (menus 2020123, 2020124)', () => {
  it('a hospital with the photo flag: the place forms that take a photo, sending the place as kddokter and nmdokter', async () => {
    const page = await openByMenu(roads, 'demo1', '2020123', 'VisitRSView', EN);
    await checkScreen(page, 'visits-5-hospital-opener');
    await open(page, 'VisitRSView', 'btnIn', 'AttendInView');
    // Hospitals and pharmacies share the same place forms. The labels come out according to the
    // menu the user came from, so the place field reads 'Hospital :' here and 'Pharmacy :' in the
    // next test.
    expect(await page.textContent(inPage('AttendInView', 'label[for="nmdokter"]'))).toBe('Hospital :');
    expect(await page.textContent(inPage('AttendInView', 'label[for="jam_awal"]'))).toBe('Visit Start :');
    await page.click(inPage('AttendInView', '#nmdokter'));
    await pickRow(page, 'RS Harapan Kita', 'AttendInView');
    await setLocation(page, 'AttendInView');
    await takePhoto(page, 'AttendInView');
    await checkScreen(page, 'visits-6-hospital-check-in');
    await page.click(inPage('AttendInView', '#btnSubmit'));
    await expectToast(page, 'Visit to RS Harapan Kita started');
    await waitForScreen(page, 'VisitRSView');
    const [checkIn] = writes();
    // The chosen hospital goes out under the doctor's field names, code and name alike. The
    // undefined entries make sure that no outlet field and no visit type slip in from the shared
    // form.
    expect(fields(checkIn, 'cdmenu', 'kddokter', 'nmdokter', 'kdoutlet', 'nmoutlet', 'outlet', 'jns_visit', 'sequ')).toEqual({ cdmenu: '2020123', kddokter: 'RS02', nmdokter: 'RS Harapan Kita', kdoutlet: undefined, nmoutlet: undefined, outlet: undefined, jns_visit: undefined, sequ: '0' });
    expect(checkIn.parts?.some((p) => p.name === 'imgPhoto')).toBe(true);

    await open(page, 'VisitRSView', 'btnOut', 'AttendOutView');
    // The visit started a moment ago is listed next to the one that was already open, after the
    // placeholder.
    expect(await page.locator(inPage('AttendOutView', 'select.visit option')).allTextContents()).toEqual(['--Choose--', `RS Harapan Kita ${serverClock().shown}`, 'RS Medika Permata 31-12-2026']);
    // Choosing the older visit shows that date and start time follow the selection: 31-12-2026
    // must go out as 2026-12-31 with 13:40, not with today's values.
    await chooseVisit(page, 'AttendOutView', 'RS Medika Permata 31-12-2026');
    await setLocation(page, 'AttendOutView');
    await takePhoto(page, 'AttendOutView');
    await checkScreen(page, 'visits-7-hospital-check-out');
    await page.click(inPage('AttendOutView', '#btnSubmit'));
    await expectToast(page, 'Visit to RS Medika Permata finished');
    expect(fields(writes()[1], 'cdmenu', 'kddokter', 'tglabsen', 'jam_awal', 'sequ')).toEqual({ cdmenu: '2020123', kddokter: 'RS03', tglabsen: '2026-12-31', jam_awal: '13:40', sequ: '2' });
  });

  it('a pharmacy without the photo flag: checks in and out with the plain place forms', async () => {
    const page = await openByMenu(roads, 'demo2', '2020124', 'VisitApotek1View', EN);
    await open(page, 'VisitApotek1View', 'btnIn', 'AttendIn1View');
    expect(await page.textContent(inPage('AttendIn1View', 'label[for="nmdokter"]'))).toBe('Pharmacy :');
    await page.click(inPage('AttendIn1View', '#nmdokter'));
    await pickRow(page, 'Apotek Century', 'AttendIn1View');
    await setLocation(page, 'AttendIn1View');
    // The start time can be typed over in this form. The fixed 10:00 must reach the record
    // unchanged as jam_awal.
    await page.fill(inPage('AttendIn1View', '#jam_awal'), '10:00');
    await checkScreen(page, 'visits-8-pharmacy-check-in');
    await page.click(inPage('AttendIn1View', '#btnSubmit'));
    await expectToast(page, 'Visit to Apotek Century started');
    await waitForScreen(page, 'VisitApotek1View');
    expect(fields(writes()[0], 'cdmenu', 'kddokter', 'nmdokter', 'jam_awal', 'kdoutlet')).toEqual({ cdmenu: '2020124', kddokter: 'AP02', nmdokter: 'Apotek Century', jam_awal: '10:00', kdoutlet: undefined });

    await open(page, 'VisitApotek1View', 'btnOut', 'AttendOut1View');
    // This form does not keep the choice across the map: the visit is chosen after it.
    await setLocation(page, 'AttendOut1View');
    await chooseVisit(page, 'AttendOut1View', `Apotek Century ${serverClock().shown}`);
    await checkScreen(page, 'visits-9-pharmacy-check-out');
    await page.click(inPage('AttendOut1View', '#btnSubmit'));
    await expectToast(page, 'Visit to Apotek Century finished');
    expect(fields(writes()[1], 'cdmenu', 'kddokter', 'sequ')).toEqual({ cdmenu: '2020124', kddokter: 'AP02', sequ: '2' });
  });

  // Each row holds user, menu code, opener, title, check-in form, check-out form and place label.
  // The hospital and pharmacy rows take the photo setting that the tests above leave out, since
  // the user decides which opener appears.
  it.each([
    ['demo2', '2020123', 'VisitRS1View', 'Kunjungan Rumah Sakit', 'AttendIn1View', 'AttendOut1View', 'Hospital'],
    ['demo1', '2020124', 'VisitApotekView', 'Kunjungan Apotek', 'AttendInView', 'AttendOutView', 'Pharmacy'],
    ['demo1', '2020115', 'VisitDrView', 'Kunjungan Dokter', 'DrIn1View', 'DrOutView', 'Doctor'],
  ])('%s opens %s as %s: its forms carry the title and the place label', async (userid, code, opener, title, inForm, outForm, label) => {
    const page = await openByMenu(roads, userid, code, opener, EN);
    expect(await page.textContent(inPage(opener, '.bar .title'))).toBe(title);
    await checkScreen(page, `visits-opener-${opener}`);
    // `as const` keeps the button names as literal types, which open() demands; plain strings
    // would not compile.
    for (const [button, form] of [['btnIn', inForm], ['btnOut', outForm]] as const) {
      await open(page, opener, button, form);
      // The place label points to nmdokter in some forms and to kddokter in others, so the
      // selector accepts either one.
      expect([await page.textContent(inPage(form, '.bar .title')), await page.textContent(inPage(form, 'label[for="nmdokter"], label[for="kddokter"]'))]).toEqual([title, `${label} :`]);
      // isVisible answers at once, and a photo element that does not exist counts as not visible.
      // Of the forms in the table only these three show one; DrIn1View does not, although its user
      // has the photo flag.
      expect(await page.isVisible(inPage(form, '#imgPhoto'))).toBe(form === 'AttendInView' || form === 'AttendOutView' || form === 'DrOutView');
      // Going back through the title bar returns to the opener, from which the next round can tap
      // its own button.
      await page.click(inPage(form, '.parent-link'));
      await waitForScreen(page, opener);
    }
    // One list read per form and no more: returning to the opener adds none, and both carry the
    // code of the menu that was opened.
    expect(lists().map(([menu]) => menu)).toEqual([code, code]);
  });
});
