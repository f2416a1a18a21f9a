// Roads of the employee's own records (demo1, in English): the personal data corrected, a family
// member and an address added and changed (the address with its map position), an education entry
// corrected, a resignation filed; what the server received, every failure's exact toast, one request per tap.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest } from '../sim/server';
import { checkScreen, expectToast, homeTilesShown, inPage, inScreen, JAKARTA, openFromTile, openHome, seedUser, tapBack, useRoads, waitForScreen } from './helpers';

/**
 * Helpers read `roads.current` at each call instead of keeping its value, so functions defined
 * once at load work on whatever is current when a test runs.
 */
const roads = useRoads();

/**
 * Several screens share a path, so `sequ` and, when given, `cdmenu` pick out one kind of request:
 * `/logonm` with `sequ` 0 is read by both 10201 and 10202. Values are compared as the text that
 * was sent, so pass '1', not 1. The filter keeps the recorder's order, which callers rely on when
 * they index the result.
 */
const sent = (path: string, sequ: string, cdmenu?: string): RecordedRequest[] =>
  roads.current.sim.requestsTo(path).filter((r) => fieldOf(r, 'sequ') === sequ && (!cdmenu || fieldOf(r, 'cdmenu') === cdmenu));
/**
 * Keeps order and duplicates, so comparing it with `toEqual` fails on an added, dropped, repeated
 * or moved field.
 */
const names = (r: RecordedRequest): string[] => r.fields.map(([k]) => k);
/**
 * Folding the pairs into an object loses their order, and a repeated name keeps just its last
 * value. Use it for checking values and `names` for checking the shape of a request.
 */
const fields = (r: RecordedRequest): Record<string, string> => Object.fromEntries(r.fields);
/**
 * The fields that lead each request whose names are checked here. The expected lists spread them
 * first, so their order counts too.
 */
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];

/** As the employee gets there: the personnel tile of the home screen, its personal-data menu, the item. */
async function openMenu(granted = true): Promise<Page> {
  // With `granted` false no geolocation is passed on; the resignation test relies on that to see
  // what is filed without a position.
  const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: granted ? JAKARTA : undefined });
  await homeTilesShown(page);
  await openFromTile(page, 'LandingView', 'menu_10', 'MenuView');
  return page;
}

/**
 * Returns once the screen is up, which can be before its data has arrived. Tests that need the
 * loaded form follow it with `formShown` or poll for the rows.
 */
async function open(screen: string, cdmenu: string, granted = true): Promise<Page> {
  const page = await openMenu(granted);
  // The item's id has a further part after the code, so only its start is matched. The closing
  // underscore keeps `menu_10201_` from matching a longer code that begins with the same digits.
  await page.click(inPage('MenuView', `[id^="menu_${cdmenu}_"]`));
  await waitForScreen(page, screen);
  return page;
}

/**
 * Reads the live value, so text typed but not yet saved is seen. For a select it would give the
 * option's value, which is why tests read `option:checked` when they want the label.
 */
const value = (page: Page, screen: string, id: string): Promise<string> => inScreen(page, screen, `#${id}`).inputValue();
/**
 * Waits until the element is visible. The submit button is the default sign that the form has been
 * drawn.
 */
const formShown = (page: Page, screen: string, id = 'btnSubmit'): Promise<void> => inScreen(page, screen, `#${id}`).waitFor();

/**
 * Makes the whole trip to the picker and back: tap the field, search if `typed` is given, tap the
 * row, wait for the form. The form screen is left and shown again, so tests use this to check that
 * values typed earlier survive.
 */
async function choose(page: Page, screen: string, field: string, name: string, typed?: string): Promise<void> {
  await inScreen(page, screen, `#${field}`).click();
  await waitForScreen(page, 'CommonListView');
  // Compared with undefined, so an empty string would still run a search.
  if (typed !== undefined) {
    await inScreen(page, 'CommonListView', '#idSearch').fill(typed);
    // `fill` sets the text without key events, so Enter has to be pressed separately to start the
    // search.
    await inScreen(page, 'CommonListView', '#idSearch').press('Enter');
  }
  // `:has-text` matches part of the text regardless of case, and `page.click` takes the first
  // match. Pass a name specific enough that no earlier row contains it.
  await page.click(inPage('CommonListView', `a.com-row:has-text("${name}")`));
  await waitForScreen(page, screen);
}

/**
 * Only taps. It does not wait for an outcome, so a caller must wait for a toast or a field mark
 * before counting requests.
 */
async function submit(page: Page, screen: string): Promise<void> {
  await inScreen(page, screen, '#btnSubmit').click();
}

describe('personal data', () => {
  it('shows the record, keeps the typed values over a picker, and saves the codes with the position', async () => {
    const page = await open('EmpDataView', '10201');
    await formShown(page, 'EmpDataView');
    expect((await page.locator('#ph-h-EmpDataView .title').textContent())?.trim()).toBe('Data Karyawan');
    expect(await value(page, 'EmpDataView', 'nick')).toBe('Budi');
    expect(await inScreen(page, 'EmpDataView', '#blood option:checked').textContent()).toBe('A');
    expect(await inScreen(page, 'EmpDataView', '#gender option:checked').textContent()).toBe('Male');
    await checkScreen(page, 'personal-data');
    // Typed before the picker is opened; both values must still be there after the form has been
    // left and shown again.
    await inScreen(page, 'EmpDataView', '#nick').fill('Budi S.');
    await inScreen(page, 'EmpDataView', '#hp').fill('081200001111');
    await choose(page, 'EmpDataView', 'nmreligion', 'Katolik');
    expect(await value(page, 'EmpDataView', 'nick')).toBe('Budi S.');
    expect(await value(page, 'EmpDataView', 'nmreligion')).toBe('Katolik');
    // The second visit to the picker is left with Back and no choice, which must keep the typed
    // values as well.
    await inScreen(page, 'EmpDataView', '#nmreligion').click();
    await waitForScreen(page, 'CommonListView');
    await tapBack(page, 'CommonListView');
    await waitForScreen(page, 'EmpDataView');
    expect(await value(page, 'EmpDataView', 'hp')).toBe('081200001111');
    // Still one read after two picker trips: coming back from the picker does not load the record
    // again, which would overwrite the typed text.
    expect(sent('/logonm', '0', '10201')).toHaveLength(1);
    await submit(page, 'EmpDataView');
    await expectToast(page, 'Employee data saved');
    const req = sent('/madmins', '1', '10201')[0];
    expect(names(req)).toEqual([...IDENTITY, 'nickname', 'nama', 'fnama', 'mnama', 'lnama', 'tgl_lahir', 'tem_lahir', 'sex', 'kdagama', 'status', 'kdnegara', 'darah', 'ktp', 'tgl_ktp', 'npwp', 'tgl_npwp', 'jamsostek', 'nodplk', 'nokk', 'hp', 'ext', 'sequ', 'locLat', 'locLng']);
    // The form shows names but sends codes: Katolik goes out as `kdagama` 3 and blood type A as
    // `darah` 1.
    expect(fields(req)).toMatchObject({ nomodul: '10', nickname: 'Budi S.', kdagama: '3', tem_lahir: '3273', darah: '1', hp: '081200001111', sequ: '1', locLat: String(JAKARTA.latitude) });
    expect(await value(page, 'EmpDataView', 'nick')).toBe('Budi S.');
    // Text left unsaved must not survive leaving the form. Reopening reads the record again, so
    // the nickname returns to the saved 'Budi S.', and the count of reads goes from one to two.
    await inScreen(page, 'EmpDataView', '#nick').fill('Not saved');
    await tapBack(page, 'EmpDataView');
    await page.click(inPage('MenuView', '[id^="menu_10201_"]'));
    await waitForScreen(page, 'EmpDataView');
    // Polled because the screen is shown before the newly read record is sure to be in the field.
    await expect.poll(() => value(page, 'EmpDataView', 'nick')).toBe('Budi S.');
    expect(sent('/logonm', '0', '10201')).toHaveLength(2);
  });

  it('a missing gender stops the save with the mark; no blood type shows NA and is sent as 5', async () => {
    const page = await open('EmpDataView', '10201', false);
    roads.current.sim.script('/logonm', 0, { kind: 'ok', rows: [{ nickname: 'X', nama: 'Y', tgl_lahir: '1990-01-01' }] });
    await tapBack(page, 'EmpDataView');
    await page.click(inPage('MenuView', '[id^="menu_10201_"]'));
    await formShown(page, 'EmpDataView');
    // The scripted row has neither field, and the two selects fall back differently: blood type to
    // a real option, NA, and gender to the '--Choose--' prompt, which the save does not accept.
    expect(await inScreen(page, 'EmpDataView', '#blood option:checked').textContent()).toBe('NA');
    expect(await inScreen(page, 'EmpDataView', '#gender option:checked').textContent()).toBe('--Choose--');
    await submit(page, 'EmpDataView');
    // Waiting for the mark shows that the form's check has run, which gives the zero count that
    // follows its meaning.
    await expect.poll(() => inScreen(page, 'EmpDataView', 'label[for="gender"]').textContent()).toContain('►');
    expect(sent('/madmins', '1')).toHaveLength(0);
  });

  // The ending of the toast tells the cases apart. A refusal arrives in a successful HTTP reply,
  // so the server's own text is followed by status=success; a 500 shows the HTTP status text with
  // status=error. A successful reply with no rows is an error too, reported by its count. `as
  // const` keeps each `kind` a literal type, as the scripted replies need.
  it.each([
    ['the read refused', '/logonm', 0, { kind: 'refused', err: 'Data tidak ada' }, 'Data tidak ada (status=success)'],
    ['the read without a record', '/logonm', 0, { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['the read failing', '/logonm', 0, { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
  ] as const)('%s: its toast, and the form stays empty', async (_n, path, sequ, reply, toast) => {
    const page = await open('EmpDataView', '10201');
    // Lets the first read finish before a reply is scripted, so that the scripted one goes to the
    // read made on reopening.
    await formShown(page, 'EmpDataView');
    roads.current.sim.script(path, sequ, reply);
    await tapBack(page, 'EmpDataView');
    await page.click(inPage('MenuView', '[id^="menu_10201_"]'));
    await waitForScreen(page, 'EmpDataView');
    await expectToast(page, toast);
    // `count()` does not wait, so it comes after the toast, when the failed read has been handled.
    expect(await page.locator(inPage('EmpDataView', '.form-list form')).count()).toBe(0);
  });

  it.each([
    ['refused', { kind: 'refused', err: 'Data ditolak' }, 'Data ditolak (status=success)'],
    ['failing', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
  ] as const)('a save %s shows its toast and keeps what was typed; one tap, one request', async (_n, reply, toast) => {
    const page = await open('EmpDataView', '10201');
    await formShown(page, 'EmpDataView');
    await inScreen(page, 'EmpDataView', '#nick').fill('Typed');
    // The 600 ms delay holds the save open long enough to see the button disabled and to tap it
    // again meanwhile.
    roads.current.sim.script('/madmins', 1, { ...reply, delayMs: 600 });
    await submit(page, 'EmpDataView');
    await expect.poll(() => inScreen(page, 'EmpDataView', '#btnSubmit').isDisabled()).toBe(true);
    // Without `force` Playwright would wait for the button to become enabled and so tap only after
    // the first save had ended.
    await inScreen(page, 'EmpDataView', '#btnSubmit').click({ force: true });
    await expectToast(page, toast);
    expect(sent('/madmins', '1')).toHaveLength(1);
    expect(await value(page, 'EmpDataView', 'nick')).toBe('Typed');
    // The button must be usable again after a failure, or the kept text could not be sent a second
    // time.
    expect(await inScreen(page, 'EmpDataView', '#btnSubmit').isDisabled()).toBe(false);
  });
});

describe('family', () => {
  it('adds a member and changes one; the list shows them read anew', async () => {
    const page = await open('FamDataView', '10202');
    await expect.poll(() => page.locator(inPage('FamDataView', '.listitem-link')).count()).toBe(2);
    // The relation stands on its own line under the name, so `innerText` joins the two with a line
    // break.
    expect(await page.locator(inPage('FamDataView', '.listitem-link')).first().innerText()).toBe('Siti Aminah\nIstri');
    await checkScreen(page, 'personal-family');
    await page.click(inPage('FamDataView', '.add-link'));
    await waitForScreen(page, 'FamDetlView');
    expect(await value(page, 'FamDetlView', 'name')).toBe('');
    await choose(page, 'FamDetlView', 'nmhubkel', 'Anak');
    await inScreen(page, 'FamDetlView', '#name').fill('Nadia Santoso');
    await inScreen(page, 'FamDetlView', '#dob').fill('2020-05-05');
    await choose(page, 'FamDetlView', 'nmbirthplace2', 'Bandung', 'band');
    await inScreen(page, 'FamDetlView', '#gender').selectOption('2');
    await choose(page, 'FamDetlView', 'nmreligion2', 'Islam');
    await inScreen(page, 'FamDetlView', '#contact').selectOption('2');
    await inScreen(page, 'FamDetlView', '#hp').fill('0');
    // The name was typed before two further picker trips, for birthplace and religion, and must
    // have outlived both.
    expect(await value(page, 'FamDetlView', 'name')).toBe('Nadia Santoso');
    await checkScreen(page, 'personal-family-new');
    await submit(page, 'FamDetlView');
    await expectToast(page, 'Family member added');
    const add = sent('/madmins', '1', '10202')[0];
    expect(names(add)).toEqual([...IDENTITY, 'kdhubkel', 'nmfam', 'tgl_lahir', 'tem_lahir', 'sex', 'kdagama', 'darah', 'kondar', 'hp', 'sequ', 'locLat', 'locLng']);
    // Blood type was not touched in this form, so its default goes out as 5. The picked names
    // become codes: Anak is A, Bandung 3273, Islam 1.
    expect(fields(add)).toMatchObject({ kdhubkel: 'A', nmfam: 'Nadia Santoso', tem_lahir: '3273', sex: '2', kdagama: '1', darah: '5', kondar: '2' });
    await tapBack(page, 'FamDetlView');
    // Going from two rows to three after Back shows that the list was loaded again, not redrawn
    // from what it held before.
    await expect.poll(() => page.locator(inPage('FamDataView', '.listitem-link')).count()).toBe(3);
    await page.locator(inPage('FamDataView', '.listitem-link')).first().click();
    await waitForScreen(page, 'FamDetlView');
    expect(await value(page, 'FamDetlView', 'name')).toBe('Siti Aminah');
    expect(await inScreen(page, 'FamDetlView', '#blood option:checked').textContent()).toBe('B');
    await inScreen(page, 'FamDetlView', '#hp').fill('081300002222');
    await choose(page, 'FamDetlView', 'nmreligion2', 'Katolik');
    await submit(page, 'FamDetlView');
    await expectToast(page, 'Family data saved');
    expect(fields(sent('/madmins', '2', '10202')[0])).toMatchObject({ kdhubkel: 'I', nmfam: 'Siti Aminah', hp: '081300002222', kdagama: '3', sequ: '2' });
  });

  it('without members: the count toast, an empty list, and the plus button still opens an empty form', async () => {
    // Stops at the menu rather than using `open`, because the empty reply must be in place before
    // the list makes its first read.
    const page = await openMenu();
    roads.current.sim.script('/logonm', 0, { kind: 'okEmpty' });
    await page.click(inPage('MenuView', '[id^="menu_10202_"]'));
    await waitForScreen(page, 'FamDataView');
    await expectToast(page, 'Incorrect record count (0)');
    expect(await page.locator(inPage('FamDataView', '.listitem-link')).count()).toBe(0);
    await page.click(inPage('FamDataView', '.add-link'));
    await waitForScreen(page, 'FamDetlView');
    expect(await value(page, 'FamDetlView', 'nmhubkel')).toBe('');
  });
});

describe('addresses', () => {
  it('adds an address with its map position, and saves a listed one with its own country', async () => {
    const page = await open('AddrDataView', '10203');
    await expect.poll(() => page.locator(inPage('AddrDataView', '.listitem-link')).count()).toBe(1);
    expect(await page.locator(inPage('AddrDataView', '.listitem-link')).first().innerText()).toBe('KTP\nJl. Merdeka\nBandung - Jawa Barat');
    await checkScreen(page, 'personal-addresses');
    await page.click(inPage('AddrDataView', '.add-link'));
    await waitForScreen(page, 'AddrDetlView');
    expect(await value(page, 'AddrDetlView', 'negara')).toBe('INDONESIA');
    // The keys serve twice: as element ids when filling the form and as request field names in the
    // check of what was sent.
    const typed = { tipe: 'Domisili', jalan: 'Jl. Sudirman', rtrw: '001/002', no: '5', lurah: 'Karet', camat: 'Setiabudi', pos: '12920', telp: '0215550000', nmkontak: 'Siti' };
    for (const [id, v] of Object.entries(typed)) await inScreen(page, 'AddrDetlView', `#${id}`).fill(v);
    // Submitted too early on purpose: the texts are filled in but no map position is set, so the
    // position's label gets the mark and nothing is sent.
    await submit(page, 'AddrDetlView');
    await expect.poll(() => inScreen(page, 'AddrDetlView', 'label[for="locAddress"]').textContent()).toContain('►');
    expect(sent('/madmins', '1', '10203')).toHaveLength(0);
    await choose(page, 'AddrDetlView', 'nmcityt', 'Jakarta Selatan', 'jakarta');
    await choose(page, 'AddrDetlView', 'nmprovt', 'DKI Jakarta');
    await inScreen(page, 'AddrDetlView', '#surat').selectOption('1');
    await inScreen(page, 'AddrDetlView', '#locAddress').click();
    await waitForScreen(page, 'GMapView');
    await page.click('#ph-GMapView #btnSet');
    await waitForScreen(page, 'AddrDetlView');
    // The address text may arrive after the form is back, hence the poll. Only its presence is
    // checked, as its wording depends on the map position.
    await expect.poll(() => value(page, 'AddrDetlView', 'locAddress')).not.toBe('');
    expect(await value(page, 'AddrDetlView', 'jalan')).toBe('Jl. Sudirman');
    await checkScreen(page, 'personal-address-new');
    await submit(page, 'AddrDetlView');
    await expectToast(page, 'Address saved');
    const add = sent('/madmins', '1', '10203')[0];
    // Here the position comes right after the identity fields, whereas the personal and family
    // forms put it last. City and province are sent both as name and as code.
    expect(names(add)).toEqual([...IDENTITY, 'locLat', 'locLng', 'locAddress', 'tipe', 'jalan', 'rtrw', 'no', 'lurah', 'camat', 'nmcityt', 'kdcityt', 'nmprovt', 'kdprovt', 'pos', 'surat', 'telp', 'nmkontak', 'sequ']);
    expect(fields(add)).toMatchObject({ ...typed, nmcityt: 'Jakarta Selatan', kdcityt: '3174', surat: '1', sequ: '1' });
    await tapBack(page, 'AddrDetlView');
    await expect.poll(() => page.locator(inPage('AddrDataView', '.listitem-link')).count()).toBe(2);
    await page.locator(inPage('AddrDataView', '.listitem-link')).first().click();
    await waitForScreen(page, 'AddrDetlView');
    expect(await value(page, 'AddrDetlView', 'jalan')).toBe('Jl. Merdeka');
    await inScreen(page, 'AddrDetlView', '#locAddress').click();
    await waitForScreen(page, 'GMapView');
    // Leaves the map without pressing Set. The listed address must then keep its stored position,
    // which the save below confirms with latitude -6.9147.
    await page.click('#ph-GMapView .parent-link');
    await waitForScreen(page, 'AddrDetlView');
    await submit(page, 'AddrDetlView');
    await expectToast(page, 'Address saved');
    // Unlike family members, a listed address is saved with the same `sequ` 1 as a new one, so
    // this is the second match, at index 1. It also carries `negara` ID, a field that the request
    // for the new address does not have.
    expect(fields(sent('/madmins', '1', '10203')[1])).toMatchObject({ tipe: 'KTP', negara: 'ID', locLat: '-6.9147', locAddress: 'Jl. Merdeka No.17, Bandung' });
  });

  it('a refused address save shows its toast and keeps the form', async () => {
    const page = await open('AddrDataView', '10203');
    await page.locator(inPage('AddrDataView', '.listitem-link')).first().click();
    await waitForScreen(page, 'AddrDetlView');
    await inScreen(page, 'AddrDetlView', '#jalan').fill('Jl. Baru');
    roads.current.sim.script('/madmins', 1, { kind: 'refused', err: 'Alamat ditolak' });
    await submit(page, 'AddrDetlView');
    await expectToast(page, 'Alamat ditolak (status=success)');
    expect(await value(page, 'AddrDetlView', 'jalan')).toBe('Jl. Baru');
    expect(await inScreen(page, 'AddrDetlView', '#btnSubmit').isDisabled()).toBe(false);
  });
});

describe('education', () => {
  it('corrects an entry in the edit panel; a delete only hides an entry; the add panel is not implemented', async () => {
    const page = await open('EmpEduView', '10204');
    // A locator is looked up again at each use, so this one follows the list as rows disappear.
    const rows = page.locator(inPage('EmpEduView', '.edu-edit'));
    await expect.poll(() => rows.count()).toBe(2);
    await checkScreen(page, 'personal-education');
    await page.click(inPage('EmpEduView', '#edu_0'));
    // The panel fills from the tapped entry, so its value is polled. Ids are scoped to
    // `#modal-edit` to stay within this panel.
    await expect.poll(() => inScreen(page, 'EmpEduView', '#modal-edit #nmsekolah').inputValue()).toBe('Institut Teknologi Bandung');
    await checkScreen(page, 'personal-education-edit');
    await inScreen(page, 'EmpEduView', '#modal-edit #ipk').fill('3.55');
    await inScreen(page, 'EmpEduView', '#modal-edit #nmsekolah').fill('ITB');
    // A scripted reply answers one request. The first save is refused and leaves the panel open;
    // the second tap, with nothing scripted, gets the normal reply and closes it.
    roads.current.sim.script('/meducfins', 2, { kind: 'refused', err: 'Ditolak' });
    await page.click(inPage('EmpEduView', '.save-edit'));
    await expectToast(page, 'Ditolak (status=success)');
    expect(await inScreen(page, 'EmpEduView', '#modal-edit').getAttribute('class')).toContain('active');
    await page.click(inPage('EmpEduView', '.save-edit'));
    await expect.poll(() => inScreen(page, 'EmpEduView', '#modal-edit').getAttribute('class')).not.toContain('active');
    // Index 0 is the refused attempt; index 1 is the save that went through.
    const req = sent('/meducfins', '2')[1];
    expect(names(req)).toEqual([...IDENTITY, 'noizajah', 'tglizajah', 'thnin', 'thnlulus', 'nmsekolah', 'ipk', 'kdjnsddk', 'kddidik', 'kdklpdidik', 'sequ']);
    expect(fields(req)).toMatchObject({ nmsekolah: 'ITB', ipk: '3.55', kddidik: 'TI', kdklpdidik: 'S1' });
    await expect.poll(() => page.locator(inPage('EmpEduView', '.table-view-cell')).first().innerText()).toContain('ITB');
    // Clears earlier dialog listeners so that only the one-time handlers below answer. Answering
    // the same dialog twice is an error in Playwright, and another listener could accept what this
    // step means to dismiss.
    page.removeAllListeners('dialog');
    page.once('dialog', (d) => void d.dismiss());
    await page.locator(inPage('EmpEduView', '.edu-del')).first().click();
    // A dismissed delete gives no event to wait for, so a short fixed pause leaves time for a
    // wrongly removed row to vanish before the count.
    await new Promise((r) => setTimeout(r, 300));
    expect(await rows.count()).toBe(2);
    page.once('dialog', (d) => void d.accept());
    await page.locator(inPage('EmpEduView', '.edu-del')).first().click();
    await expect.poll(() => rows.count()).toBe(1);
    await page.click(inPage('EmpEduView', '.plan-add'));
    await page.click(inPage('EmpEduView', '.save-add'));
    await expectToast(page, 'Not Implemented');
    // Still the two saves from the edit panel: neither the accepted delete nor the add panel sent
    // another one.
    expect(sent('/meducfins', '2')).toHaveLength(2);
  });
});

describe('resignation', () => {
  it('refuses a past day with ">", then files the request without a position as "--Timeout--"', async () => {
    const page = await open('EmpResignView', '10206', false);
    await formShown(page, 'EmpResignView');
    await checkScreen(page, 'personal-resign');
    await inScreen(page, 'EmpResignView', '#lastday').fill('2020-01-01');
    await choose(page, 'EmpResignView', 'nmresigntype', 'Pensiun');
    // The past day is kept over the picker trip; it is refused on Submit, not when typed.
    expect(await value(page, 'EmpResignView', 'lastday')).toBe('2020-01-01');
    await submit(page, 'EmpResignView');
    // The mark for a day out of range is '>', not the '►' shown elsewhere for a missing value.
    await expect.poll(() => inScreen(page, 'EmpResignView', 'label[for="lastday"]').textContent()).toContain('>');
    expect(sent('/madmins', '1', '10206')).toHaveLength(0);
    // A day far ahead, so the check against today keeps passing.
    await inScreen(page, 'EmpResignView', '#lastday').fill('2099-03-31');
    await inScreen(page, 'EmpResignView', '#reason').fill('Pindah kota');
    await submit(page, 'EmpResignView');
    await expectToast(page, 'Resignation as of 2099-03-31 filed');
    const req = sent('/madmins', '1', '10206')[0];
    expect(names(req)).toEqual([...IDENTITY, 'lastday', 'kdresigntype', 'nmresigntype', 'reason', 'locAddress', 'sequ']);
    // With no position granted the request still goes out, with '--Timeout--' as its address and
    // no latitude or longitude fields at all. The resignation type is sent as code and name
    // together.
    expect(fields(req)).toMatchObject({ kdresigntype: 'R2', nmresigntype: 'Pensiun', reason: 'Pindah kota', locAddress: '--Timeout--' });
  });
});
