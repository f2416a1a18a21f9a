// Roads of the customer lists and edit forms: field staff (rencana1) search doctors, pharmacies and
// hospitals by name from the menu, edit one with the pickers and save, with what the server received,
// every failure's exact toast, what stays on screen, and one request per tap.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest } from '../sim/server';
import { checkScreen, expectToast, homeTilesShown, inPage, inScreen, openFromTile, openHome, seedUser, useRoads, waitForScreen } from './helpers';

/**
 * Every helper below reads the simulator through `roads.current`, so the road must be open before
 * a script is set or a request is counted.
 */
const roads = useRoads();

/**
 * One entry per list, driving the same test three times. The search texts differ on purpose in
 * what they show: "andi" also finds "Andini", so part of a word is enough; "SEHAT" finds "Sehat",
 * so case does not count; and "rs " keeps its trailing space in the request.
 */
const KINDS = [
  { list: 'RegDr3View', form: 'RegDrView', cdmenu: '1000233', title: 'Daftar Dokter', typed: 'andi', found: ['DR0003 - dr. Andi Wijaya', 'DR0042 - dr. Sari Andini'] },
  { list: 'RegApotek3View', form: 'RegApotekView', cdmenu: '1000234', title: 'Daftar Apotek', typed: 'SEHAT', found: ['AP010 - Apotek Sehat Sentosa'] },
  { list: 'RegRS3View', form: 'RegRSView', cdmenu: '1000235', title: 'Daftar Rumah Sakit', typed: 'rs ', found: ['RS001 - RS Medika Utama', 'RS002 - RS Harapan Kita'] },
] as const;
/**
 * Derived from the table, so a new entry there is accepted by the helpers without a change here.
 */
type Kind = (typeof KINDS)[number];
/**
 * Taken by position: reordering `KINDS` would hand the doctor tests another list.
 */
const [DOCTOR, PHARMACY, HOSPITAL] = KINDS;

/**
 * The path alone is not enough, since `/msfelist` answers both the name search (`sequ` 5) and the
 * pickers (`sequ` 0). The number is compared as text because that is how the fields arrive.
 */
const sent = (path: string, sequ: string): RecordedRequest[] => roads.current.sim.requestsTo(path).filter((r) => fieldOf(r, 'sequ') === sequ);
/**
 * Keeps the order of sending and any repeated name, both of which are lost in the objects made
 * with `Object.fromEntries`.
 */
const names = (r: RecordedRequest): string[] => r.fields.map(([k]) => k);

/** As field staff get there: the home screen's field-force tile, then the list's tile of the menu. */
async function openList(k: Kind): Promise<Page> {
  const page = await openHome(roads, seedUser('rencana1', { kdbahasa: '1' }));
  await homeTilesShown(page);
  await openFromTile(page, 'LandingView', 'menu_100', 'MenuView');
  // Menu ids go on after the code, so the tile is found by the beginning of its id.
  await inScreen(page, 'MenuView', `[id^="menu_${k.cdmenu}_"]`).click();
  await waitForScreen(page, k.list);
  return page;
}

/**
 * Takes the first line of each row and cuts the space at both ends. Used for the "No data found"
 * row, which is itself a list item.
 */
const rowsShown = async (page: Page, k: Kind): Promise<string[]> =>
  (await page.locator(inPage(k.list, '.cust-list li')).allTextContents()).map((t) => t.split('\n')[0].replace(/\s+$/, '').replace(/^\s+/, ''));

/**
 * Does not wait for the result, because some tests look at the screen while the search is still
 * out. Callers poll the rows or the toast themselves.
 */
async function search(page: Page, k: Kind, text: string): Promise<void> {
  await inScreen(page, k.list, '#nmdokter').fill(text);
  await inScreen(page, k.list, '#btnSubmit').click();
}

/**
 * The code and name of a customer are in the second child node of the row, so this text is read
 * without the lines below it. A row without such a node gives its whole text.
 */
const firstLines = async (page: Page, k: Kind): Promise<string[]> =>
  page.locator(inPage(k.list, '.cust-list li')).evaluateAll((lis) => lis.map((li) => (li.childNodes[1]?.textContent ?? li.textContent ?? '').trim()));

describe('customer lists', () => {
  it.each(KINDS)('$list: opens empty from the menu, searches by name and shows the rows in order', async (k) => {
    const page = await openList(k);
    expect((await page.locator(inPage(k.list, '.title')).first().textContent())?.trim()).toBe(k.title);
    // Before the first search the list holds one row with the notice, so an empty list is checked
    // by that text and not by a count of zero.
    await expect.poll(() => rowsShown(page, k)).toEqual(['No data found']);
    await checkScreen(page, `customers-${k.list}-empty`);
    await search(page, k, k.typed);
    await expect.poll(() => firstLines(page, k)).toEqual(k.found);
    // Taken before the "zzz" search, so the first entry is the search for the typed text.
    const req = sent('/msfelist', '5')[0];
    // The full list in order: an extra, missing or repeated field fails here. The values are
    // checked on the next line.
    expect(names(req)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'nmdokter', 'sequ']);
    expect(Object.fromEntries(req.fields)).toMatchObject({ userid: 'rencana1', nip: '1010', cdmenu: k.cdmenu, nomodul: '100', session: 'S-test-rencana1', nmdokter: k.typed });
    await checkScreen(page, `customers-${k.list}-found`);
    // A good reply without matches replaces the old rows with the notice, whereas a failed search
    // leaves them standing.
    await search(page, k, 'zzz');
    await expect.poll(() => rowsShown(page, k)).toEqual(['No data found']);
  });

  it('an empty search field is marked and nothing is sent', async () => {
    const page = await openList(DOCTOR);
    await inScreen(page, DOCTOR.list, '#btnSubmit').click();
    await expect.poll(() => inScreen(page, DOCTOR.list, 'label[for="nmdokter"]').textContent()).toContain('►');
    // The empty field is stopped in the page, so the server has no search to count.
    expect(sent('/msfelist', '5')).toHaveLength(0);
  });

  // `as const` keeps each `kind` a literal so that the replies fit `script`. The toasts of a
  // failed search stand without the "(status=…)" ending that a failed save shows.
  it.each([
    ['a refusal', { kind: 'refused', err: 'Pencarian ditolak' }, 'Pencarian ditolak'],
    ['a server fault', { kind: 'http', code: 500 }, 'Internal Server Error'],
  ] as const)('%s shows its message alone and keeps the rows of the last search', async (_name, reply, toast) => {
    const page = await openList(DOCTOR);
    // "dr" gives three rows while "andi" would give two, so three rows after the failure can only
    // be the earlier ones.
    await search(page, DOCTOR, 'dr');
    await expect.poll(() => firstLines(page, DOCTOR)).toHaveLength(3);
    roads.current.sim.script('/msfelist', 5, reply);
    await search(page, DOCTOR, 'andi');
    await expectToast(page, toast);
    expect(await firstLines(page, DOCTOR)).toHaveLength(3);
    expect(await inScreen(page, DOCTOR.list, '#btnSubmit').isDisabled()).toBe(false);
  });

  it('one tap, one search: the button is disabled while the search is out', async () => {
    const page = await openList(DOCTOR);
    // The 800 ms delay keeps the search out long enough to see the disabled button and to try
    // twice more.
    roads.current.sim.script('/msfelist', 5, { kind: 'okEmpty', delayMs: 800 });
    await search(page, DOCTOR, 'andi');
    expect(await inScreen(page, DOCTOR.list, '#btnSubmit').isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled button, which would otherwise hold the tap
    // until the search was over. Enter on the next line tries the other way to start a search.
    await inScreen(page, DOCTOR.list, '#btnSubmit').click({ force: true });
    await inScreen(page, DOCTOR.list, '#nmdokter').press('Enter');
    // The button comes back when the reply is in, so the count that follows covers the whole time
    // of waiting.
    await expect.poll(() => inScreen(page, DOCTOR.list, '#btnSubmit').isDisabled()).toBe(false);
    expect(sent('/msfelist', '5')).toHaveLength(1);
  });
});

/**
 * `index` counts from 0 in the order of the result: "andi" with 0 opens DR0003, the first of the
 * two doctors found.
 */
async function editRow(page: Page, k: Kind, typed: string, index: number): Promise<void> {
  await search(page, k, typed);
  await inScreen(page, k.list, `#per_${index}`).click();
  await waitForScreen(page, k.form);
}

/**
 * Picks a value for one field and returns to the form. Without `typed` the name must be among the
 * rows the picker lists at once; with it the picker is searched first. The name may be part of the
 * row's text: "Grade C" finds "Grade C (kunjungan bulanan)".
 */
async function choose(page: Page, k: Kind, field: string, name: string, typed?: string): Promise<void> {
  await inScreen(page, k.form, `#${field}`).click();
  await waitForScreen(page, 'CommonListView');
  if (typed !== undefined) {
    await inScreen(page, 'CommonListView', '#idSearch').fill(typed);
    await inScreen(page, 'CommonListView', '#idSearch').press('Enter');
  }
  await page.click(inPage('CommonListView', `a.com-row:has-text("${name}")`));
  await waitForScreen(page, k.form);
}

const value = (page: Page, k: Kind, id: string): Promise<string> => inScreen(page, k.form, `#${id}`).inputValue();

describe('customer edit forms', () => {
  it('edits a doctor with the pickers and saves; the list shows the old row until the next search', async () => {
    const page = await openList(DOCTOR);
    await editRow(page, DOCTOR, 'andi', 0);
    expect((await page.locator(inPage(DOCTOR.form, '.title')).first().textContent())?.trim()).toBe(DOCTOR.title);
    expect(await value(page, DOCTOR, 'drcode')).toBe('DR0003');
    expect(await value(page, DOCTOR, 'nmhcptype')).toBe('Dokter Umum');
    await checkScreen(page, 'customers-doctor-form');
    // Changed before the pickers are used, so the check after three trips away shows that typed
    // text is not lost.
    await inScreen(page, DOCTOR.form, '#drname').fill('dr. Andi W.');
    await choose(page, DOCTOR, 'nmgrade', 'Grade C');
    // The first request with `sequ` 0 is that of the grade picker. Its `search` is empty because
    // the picker lists its rows before anything is typed.
    const lookup = sent('/msfelist', '0')[0];
    expect(Object.fromEntries(lookup.fields)).toMatchObject({ cdmenu: '1000233', nomodul: '', sequ: '0', search: '' });
    await choose(page, DOCTOR, 'city', 'Bandung', 'band');
    await choose(page, DOCTOR, 'nmhcpspecialist', 'Spesialis Jantung');
    expect(await value(page, DOCTOR, 'drname')).toBe('dr. Andi W.');
    expect(await value(page, DOCTOR, 'nmgrade')).toBe('Grade C (kunjungan bulanan)');
    await checkScreen(page, 'customers-doctor-picked');

    await inScreen(page, DOCTOR.form, '#btnNext').click();
    await expectToast(page, 'Customer data saved');
    await waitForScreen(page, DOCTOR.list);
    const save = sent('/msfeins', '3')[0];
    // Each picked value travels as a pair, code and name, such as `kdgrade` with `nmgrade`. The
    // order is part of the check.
    expect(names(save)).toEqual(['userid', 'nip', 'cdmenu', 'session', 'kdbahasa', 'drcode', 'drname', 'addr', 'kdcity', 'city', 'kdprov', 'prov', 'telp', 'femail', 'kdgrade', 'nmgrade', 'kdkategori', 'nmkategori', 'kdhcptype', 'nmhcptype', 'kdbrick', 'nmbrick', 'kdhcpspecialist', 'nmhcpspecialist', 'notes', 'sequ', 'status_plan']);
    // For the city just the name is pinned down, as its code appears nowhere in this test. The
    // grade C and the specialist code SPJP belong to the rows chosen above.
    expect(Object.fromEntries(save.fields)).toMatchObject({ userid: 'rencana1', nip: '1010', session: 'S-test-rencana1', drcode: 'DR0003', drname: 'dr. Andi W.', kdgrade: 'C', kdcity: expect.any(String), city: expect.stringContaining('Bandung'), kdhcpspecialist: 'SPJP', status_plan: '2' });
    // Coming back does not search again: the rows are those fetched before the edit, still with
    // "dr. Andi Wijaya". The search below brings the saved name.
    await expect.poll(() => firstLines(page, DOCTOR)).toEqual(DOCTOR.found);
    await search(page, DOCTOR, 'andi');
    await expect.poll(() => firstLines(page, DOCTOR)).toEqual(['DR0003 - dr. Andi W.', 'DR0042 - dr. Sari Andini']);
  });

  it('a doctor without HCP type cannot be sent until one is picked', async () => {
    const page = await openList(DOCTOR);
    await editRow(page, DOCTOR, 'sari', 0);
    await inScreen(page, DOCTOR.form, '#btnNext').click();
    await expect.poll(() => inScreen(page, DOCTOR.form, 'label[for="nmhcptype"]').textContent()).toContain('►');
    // The mark on the label and the absence of a save belong together: the form was stopped before
    // sending.
    expect(sent('/msfeins', '3')).toHaveLength(0);
    await choose(page, DOCTOR, 'nmhcptype', 'Dokter Gigi');
    await inScreen(page, DOCTOR.form, '#btnNext').click();
    await expectToast(page, 'Customer data saved');
    expect(fieldOf(sent('/msfeins', '3')[0], 'kdhcptype')).toBe('DG');
  });

  // Here the toast carries the status ending, unlike the failures of the list search.
  it.each([
    ['a refusal', { kind: 'refused', err: 'Data terkunci' }, 'Data terkunci (status=success)'],
    ['a server fault', { kind: 'http', code: 503 }, 'Service Unavailable (status=error)'],
  ] as const)('a pharmacy save meeting %s keeps the form, and the next tap saves; the row fields travel back', async (_name, reply, toast) => {
    const page = await openList(PHARMACY);
    await editRow(page, PHARMACY, 'sehat', 0);
    await checkScreen(page, 'customers-pharmacy-form');
    await inScreen(page, PHARMACY.form, '#addr').fill('Jl. Sabang 30');
    // Answers the first save; the second tap below gets the simulator's usual reply.
    roads.current.sim.script('/msfeins', 3, reply);
    await inScreen(page, PHARMACY.form, '#btnNext').click();
    await expectToast(page, toast);
    expect(await value(page, PHARMACY, 'addr')).toBe('Jl. Sabang 30');
    expect(await inScreen(page, PHARMACY.form, '#btnNext').isDisabled()).toBe(false);
    await inScreen(page, PHARMACY.form, '#btnNext').click();
    await expectToast(page, 'Customer data saved');
    await waitForScreen(page, PHARMACY.list);
    // The failed attempt is recorded too, so the last save is the one to look at, not the first.
    const save = sent('/msfeins', '3').at(-1)!;
    // Telephone, fax and e-mail were not touched in this test, so they must come back from the row
    // as it was read.
    expect(Object.fromEntries(save.fields)).toMatchObject({ cdmenu: '1000234', pharcode: 'AP010', addr: 'Jl. Sabang 30', telp: '021777010', fax: '021777011', femail: 'sehat@apotek.example' });
    // `status_plan` goes with a doctor's save and not with a pharmacy's.
    expect(names(save)).not.toContain('status_plan');
    expect(names(save)).not.toContain('nomodul');
  });

  it('edits a hospital: no doctor fields, the province picker lists at once, the hand-over left from the row', async () => {
    const page = await openList(HOSPITAL);
    await editRow(page, HOSPITAL, 'harapan', 0);
    expect(await value(page, HOSPITAL, 'rscode')).toBe('RS002');
    // The fields must be missing from the hospital form altogether; a hidden one would still be
    // counted.
    for (const id of ['telp', 'femail', 'nmhcptype', 'nmhcpspecialist']) expect(await inScreen(page, HOSPITAL.form, `#${id}`).count()).toBe(0);
    await checkScreen(page, 'customers-hospital-form');
    await choose(page, HOSPITAL, 'prov', 'Jawa Barat');
    await inScreen(page, HOSPITAL.form, '#btnNext').click();
    await expectToast(page, 'Customer data saved');
    await waitForScreen(page, HOSPITAL.list);
    const save = sent('/msfeins', '3')[0];
    expect(Object.fromEntries(save.fields)).toMatchObject({ cdmenu: '1000235', rscode: 'RS002', rsname: 'RS Harapan Kita', prov: 'Jawa Barat', sequ: '3' });
    expect(names(save)).not.toContain('femail');
  });

  it('one tap, one save: Submit is disabled while the update is out', async () => {
    const page = await openList(DOCTOR);
    await editRow(page, DOCTOR, 'andi', 0);
    // A failing reply keeps the form on screen, so the button can be tried again there. After a
    // good save the list would take its place.
    roads.current.sim.script('/msfeins', 3, { kind: 'http', code: 500, delayMs: 800 });
    await inScreen(page, DOCTOR.form, '#btnNext').click();
    expect(await inScreen(page, DOCTOR.form, '#btnNext').isDisabled()).toBe(true);
    // Forced, because an ordinary click would wait for the button to be enabled and then send a
    // second, legitimate save.
    await inScreen(page, DOCTOR.form, '#btnNext').click({ force: true });
    await expectToast(page, 'Internal Server Error (status=error)');
    expect(sent('/msfeins', '3')).toHaveLength(1);
  });
});
