// Visit-plan roads (menu 2020118, demo1 from the attendance menu): plan a visit with New, report on the
// open plan with Edit (not final) and Done (final), each with a photo; the failure rows keep the form.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest } from '../sim/recording';
import { captureSubmit, takeCapturePhoto } from './captureSteps';
import { checkScreen, expectToast, inPage, JAKARTA, openHome, seedUser, useRoads, waitForScreen, waitUntilSent } from './helpers';

const roads = useRoads();
const P = 'Itinerary2View';
const SUBMIT = captureSubmit(P);
/**
 * The `parts` check drops requests to the same path that were recorded without parts. The order of
 * `requestsTo` is kept, so `[0]` is the first submit and `[1]` the next one on that path.
 */
const plansSent = (path: string): RecordedRequest[] => roads.current.sim.requestsTo(path).filter((r) => fieldOf(r, 'cdmenu') === '2020118' && r.parts !== undefined);
/**
 * Matcher for `scriptWhen`, so a scripted reply hits one kind of request of this menu: the tests
 * use `sequ` 1 for the New submit and 2 for the plan list read behind Done.
 */
const isPlan = (sequ: string) => (r: RecordedRequest): boolean => fieldOf(r, 'cdmenu') === '2020118' && fieldOf(r, 'sequ') === sequ;
/**
 * Looks at the class on the element itself, not at real visibility: an element inside a hidden
 * parent still counts as shown here.
 */
const hidden = (page: Page, sel: string): Promise<boolean> => page.locator(sel).evaluate((el) => el.classList.contains('hidden'));
const value = (page: Page, id: string): Promise<string> => page.inputValue(inPage(P, `#${id}`));

async function open(): Promise<Page> {
  const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: JAKARTA });
  await page.click(inPage('LandingView', '#menu_20'));
  await waitForScreen(page, 'MenuView');
  // The id goes on after the code, hence the prefix match; the closing underscore keeps a longer
  // code with the same first digits from matching.
  await page.click(inPage('MenuView', '[id^="menu_2020118_"]'));
  await waitForScreen(page, P);
  return page;
}

/** Opens a form from its button and waits for its list in the select. */
async function form(page: Page, button: string, entries = 2): Promise<void> {
  await page.click(inPage(P, `#${button}`));
  // The count includes the `--Choose--` entry: 2 means one plan, 3 means the two branches of New,
  // 1 an empty list. A missing select counts as 0 and the wait goes on. The function runs in the
  // browser and can't see this scope, so selector and count are passed in as strings.
  await page.waitForFunction(([sel, n]) => (document.querySelector<HTMLSelectElement>(sel)?.options.length ?? 0) >= Number(n), [inPage(P, '#company'), String(entries)]);
}

/**
 * Fills all that a New plan needs except the photo and doesn't submit, so the tests can leave out
 * one thing and watch what happens.
 */
async function newPlan(page: Page): Promise<void> {
  await form(page, 'btnIn', 3);
  await page.fill(inPage(P, '#planDate'), '2027-01-20');
  await page.fill(inPage(P, '#startTime'), '09:00');
  await page.fill(inPage(P, '#endTime'), '17:30');
  await page.selectOption(inPage(P, '#company'), 'CB02');
  await page.fill(inPage(P, '#notes'), 'Presentasi produk');
}

describe('visit plans (demo1)', () => {
  it('plans a visit with New; the form is emptied for the next one', async () => {
    const page = await open();
    expect(await page.textContent(`#ph-h-${P} .title`)).toBe('Rencana Kunjungan');
    expect(await page.locator(inPage(P, '#ph-btns .capture-tile')).allTextContents()).toEqual(['New', 'Edit', 'Done']);
    await checkScreen(page, 'plans-1-buttons');
    await newPlan(page);
    expect(await page.locator(inPage(P, '#company option')).allTextContents()).toEqual(['--Choose--', 'Cabang Bandung', 'Cabang Surabaya']);
    await takeCapturePhoto(page, P);
    await checkScreen(page, 'plans-2-new');
    await page.click(SUBMIT);
    // The toast is awaited before the recorded requests are read; without it the list could still
    // be empty and `sent` undefined.
    await expectToast(page, 'Visit plan saved', 15_000);
    const [sent] = plansSent('/tmsbslins');
    // The whole list of names is compared in order, so an added, missing or moved field fails the
    // test.
    expect(sent.fields.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ', 'locLat', 'locLng', 'locAddress', 'startdate', 'awal_ovt', 'endTime', 'company', 'notes', 'final', 'filename', 'foto']);
    // Times go out with seconds added: `09:00` typed becomes `09:00:00`. `final` is 1 for a New
    // plan too, so that field alone doesn't tell New from Done.
    expect(['sequ', 'startdate', 'awal_ovt', 'endTime', 'company', 'notes', 'final', 'foto'].map((k) => fieldOf(sent, k))).toEqual(['1', '2027-01-20', '09:00:00', '17:30:00', 'CB02', 'Presentasi produk', '1', '1']);
    expect(fieldOf(sent, 'filename')).toMatch(/^10011\d{14}\.jpg$/);
    expect(fieldOf(sent, 'locAddress')).toMatch(/^Jl\. /);
    expect([await value(page, 'planDate'), await value(page, 'notes'), await value(page, 'company')]).toEqual(['', '', '']);
    expect(await page.getAttribute(inPage(P, '#imgPhoto1'), 'class')).not.toContain('has-content');
    expect(await hidden(page, SUBMIT)).toBe(false);
  });

  it('reports on the open plan with Edit, which keeps it, then with Done, which closes it', async () => {
    const page = await open();
    // The default of two entries waits for `--Choose--` plus the one open plan.
    await form(page, 'btnOut1');
    // Submit is hidden until a plan is picked; the same check after the selection expects it
    // shown.
    expect(await hidden(page, SUBMIT)).toBe(true);
    await page.selectOption(inPage(P, '#company'), { label: 'Cabang Bandung' });
    // Picking the plan fills the form from it. The real start is preset from the planned one but
    // without seconds: `08:30:00` gives `08:30`, and the submit below sends it as `08:30:00`
    // again.
    expect(await Promise.all(['planDate', 'startTime', 'realIn', 'endTime', 'notesa', 'companyname'].map((id) => value(page, id)))).toEqual(['2027-01-04', '08:30:00', '08:30', '16:00:00', 'Audit stok gudang', 'Cabang Bandung']);
    // Just the shape is checked because the preset end time isn't a fixed value; 15:45 is filled
    // in next so that the sent value can be compared exactly.
    expect(await value(page, 'realOut')).toMatch(/^\d{2}:\d{2}$/);
    expect(await hidden(page, SUBMIT)).toBe(false);
    await page.fill(inPage(P, '#realOut'), '15:45');
    await page.fill(inPage(P, '#notes'), 'Stok sesuai');
    await takeCapturePhoto(page, P);
    await checkScreen(page, 'plans-3-edit');
    await page.click(SUBMIT);
    await expectToast(page, 'Visit report saved', 15_000);
    const [edit] = plansSent('/logonmcuti');
    expect(edit.fields.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ', 'locLat', 'locLng', 'locAddress', 'startdate', 'startTime', 'realIn', 'endTime', 'realOut', 'company', 'notes', 'notesa', 'final', 'filename', 'foto']);
    // `notes` carries the report typed now and `notesa` the text of the plan. `company` goes out
    // as the branch name here, while New sends the code `CB02`.
    expect(['sequ', 'startdate', 'startTime', 'realIn', 'endTime', 'realOut', 'company', 'notes', 'notesa', 'final'].map((k) => fieldOf(edit, k))).toEqual(['3', '2027-01-04', '08:30:00', '08:30:00', '16:00:00', '15:45:00', 'Cabang Bandung', 'Stok sesuai', 'Audit stok gudang', '0']);
    // The plan stays offered after an Edit; the form is emptied, Submit stays.
    expect(await value(page, 'company')).toBe('');
    expect(await value(page, 'planDate')).toBe('');
    // This selection is the check itself: `selectOption` waits for a matching option and fails if
    // the plan has left the list.
    await page.selectOption(inPage(P, '#company'), { label: 'Cabang Bandung' });

    // Leaves for the menu and comes back, so Done starts on a newly opened form.
    await page.click(`#ph-h-${P} .parent-link`);
    await waitForScreen(page, 'MenuView');
    await page.click(inPage('MenuView', '[id^="menu_2020118_"]'));
    await waitForScreen(page, P);
    await form(page, 'btnOut');
    await page.selectOption(inPage(P, '#company'), { label: 'Cabang Bandung' });
    await takeCapturePhoto(page, P);
    await checkScreen(page, 'plans-4-done');
    await page.click(SUBMIT);
    await expectToast(page, 'Visit done', 15_000);
    // Edit and Done post to the same path, so the Done record is the second one.
    const done = plansSent('/logonmcuti')[1];
    expect(fieldOf(done, 'final')).toBe('1');
    // Apart from these four fields, Done must send exactly what Edit sent. `final` goes from 0 to
    // 1, the photo has its own file name, and neither the end time nor the notes were typed this
    // time.
    expect(done.fields.filter(([k]) => !['final', 'filename', 'realOut', 'notes'].includes(k))).toEqual(edit.fields.filter(([k]) => !['final', 'filename', 'realOut', 'notes'].includes(k)));
    // Done closed it: the next opening offers no plan.
    await page.click(`#ph-h-${P} .parent-link`);
    await waitForScreen(page, 'MenuView');
    await page.click(inPage('MenuView', '[id^="menu_2020118_"]'));
    await waitForScreen(page, P);
    // With the plan closed, `--Choose--` is the one entry to wait for; the default of 2 would
    // never be reached.
    await form(page, 'btnOut', 1);
    // The wait above is already met by `--Choose--`, so a plan that arrived a little later would
    // be missed without this pause.
    await page.waitForTimeout(300);
    expect(await page.locator(inPage(P, '#company option')).allTextContents()).toEqual(['--Choose--']);
  });

  it('sends nothing without a branch: the label is marked', async () => {
    const page = await open();
    await newPlan(page);
    // Puts the select back to `--Choose--` after `newPlan` had picked a branch; date, times and
    // notes stay filled.
    await page.selectOption(inPage(P, '#company'), '');
    await page.click(SUBMIT);
    // The mark shows that the click has been handled. A count of zero read straight after the
    // click could simply be too early.
    await page.waitForSelector(inPage(P, 'label[for="company"].error'));
    expect(plansSent('/tmsbslins')).toHaveLength(0);
  });

  it('without a photo sends nothing and keeps what was typed', async () => {
    const page = await open();
    await newPlan(page);
    await page.click(SUBMIT);
    await expectToast(page, 'Please take a photo (error=1,No photo taken)', 15_000);
    expect([await value(page, 'planDate'), await value(page, 'startTime'), await value(page, 'notes'), await value(page, 'company')]).toEqual(['2027-01-20', '09:00', 'Presentasi produk', 'CB02']);
    expect(plansSent('/tmsbslins')).toHaveLength(0);
  });

  // Each row holds the words for the title, the simulator's reply and the toast expected. `as
  // const` keeps `kind` a literal type instead of a plain string.
  it.each([
    ['a refusal', { kind: 'refused', err: 'Cabang ditutup' } as const, 'Cabang ditutup'],
    ['no rows', { kind: 'okEmpty' } as const, 'Incorrect record count (0)'],
    ['a null row', { kind: 'nullRow' } as const, 'Row is null'],
  ])('keeps the form and the photo after a reply with %s; the next Submit sends them again', async (_name, reply, text) => {
    const page = await open();
    await newPlan(page);
    await takeCapturePhoto(page, P);
    // The reply has to be used up by the first Submit: the second one, with nothing scripted anew,
    // must bring the normal `Visit plan saved`.
    roads.current.sim.scriptWhen('/tmsbslins', isPlan('1'), reply);
    await page.click(SUBMIT);
    await expectToast(page, text, 15_000);
    // The first submit must be over before the second click, since a tap during a running submit
    // sends nothing, as the double tap test shows.
    await waitUntilSent(page, P);
    expect(await value(page, 'notes')).toBe('Presentasi produk');
    expect(await page.getAttribute(inPage(P, '#imgPhoto1'), 'class')).toContain('has-content');
    await page.click(SUBMIT);
    await expectToast(page, 'Visit plan saved', 15_000);
    // Counts the failed record and the repeated one.
    expect(plansSent('/tmsbslins')).toHaveLength(2);
  });

  it('a refused reply whose row says "Timeout" ends the session', async () => {
    const page = await open();
    await newPlan(page);
    await takeCapturePhoto(page, P);
    roads.current.sim.scriptWhen('/tmsbslins', isPlan('1'), { kind: 'ketTimeout', err: 'Sesi berakhir' });
    await page.click(SUBMIT);
    // The login screen is the sign that the session ended; no toast is expected here.
    await waitForScreen(page, 'LoginView', 15_000);
  });

  it('sends one record for a double tap on Submit', async () => {
    const page = await open();
    await newPlan(page);
    await takeCapturePhoto(page, P);
    // The delay of 1000 ms keeps the first submit open while the second tap arrives. With an
    // instant reply the taps could be two separate submits.
    roads.current.sim.scriptWhen('/tmsbslins', isPlan('1'), { kind: 'ok', rows: [{ ket: '' }], delayMs: 1000 });
    await page.click(SUBMIT);
    // Fires the event directly. A second `page.click` would first wait for the button to be
    // clickable and might land after the first submit had finished.
    await page.locator(SUBMIT).dispatchEvent('click');
    await expectToast(page, 'Data uploaded successfully', 15_000);
    expect(plansSent('/tmsbslins')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { kind: 'refused', err: 'Data cabang belum ada' } as const, 'Data cabang belum ada (status=success)'],
    ['a server fault', { kind: 'http', code: 500 } as const, 'Internal Server Error (status=error)'],
  ])('shows a plan list read with %s; the select stays empty and Submit hidden', async (_name, reply, text) => {
    const page = await open();
    // Must be set before the button is pressed, because the press starts the list read.
    roads.current.sim.scriptWhen('/logonm', isPlan('2'), reply);
    // `form` can't be used here: it waits for entries in the select, and after a failed read none
    // come.
    await page.click(inPage(P, '#btnOut'));
    await expectToast(page, text);
    // Not even `--Choose--` is there, unlike the empty list after Done, which still holds that
    // entry.
    expect(await page.locator(inPage(P, '#company option')).count()).toBe(0);
    expect(await hidden(page, SUBMIT)).toBe(true);
  });
});
