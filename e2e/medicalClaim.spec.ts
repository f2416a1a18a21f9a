// Roads of the medical claim: an employee (demo1) opens it from the benefits menu, picks the group, type
// and relation, reads the limit, types the receipt and claims it with one or two photos, one request per
// photo; with what the server received, each failure's exact toast and what stays on the form.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest } from '../sim/server';
import { checkScreen, expectToast, homeTilesShown, inPage, inScreen, JAKARTA, openFromTile, openHome, seedUser, useRoads, waitForScreen } from './helpers';
import { takePhoto } from './placeSteps';

const roads = useRoads();
const V = 'MedicalClaimView';

/**
 * The sequ tells one read or write of this screen from another on the same path: "0" is the read
 * on opening, "1" the limit read, "2" a claim. The menu code keeps out requests that other screens
 * send to "/logonm".
 */
const sent = (path: string, sequ: string): RecordedRequest[] =>
  roads.current.sim.requestsTo(path).filter((r) => fieldOf(r, 'sequ') === sequ && fieldOf(r, 'cdmenu') === '6020101');
const claims = (): RecordedRequest[] => sent('/mbenefitins', '2');
/**
 * Photo numbers in the order the server received them, so ['1', '1', '2'] means photo 1 went out
 * twice before photo 2 did. A claim without the field shows as an empty string instead of
 * vanishing from the count.
 */
const fotos = (): string[] => claims().map((r) => fieldOf(r, 'foto') ?? '');
/**
 * Field names in the order sent. The tests compare whole lists, so a moved, added or dropped field
 * fails them.
 */
const names = (r: RecordedRequest): string[] => r.fields.map(([k]) => k);
const value = (page: Page, id: string): Promise<string> => inScreen(page, V, `#${id}`).inputValue();
/**
 * 1 when the slot holds a picture, 0 when it is empty.
 */
const holds = (page: Page, slot: number): Promise<number> => inScreen(page, V, `#imgPhoto${slot}.has-content`).count();
/**
 * Both photos go out with sequ "2", so a reply meant for photo 2 alone has to be picked by the
 * foto field as well.
 */
const isPhoto2 = (r: RecordedRequest): boolean => fieldOf(r, 'sequ') === '2' && fieldOf(r, 'foto') === '2';

/** As an employee gets there: the benefits tile of the home screen, then the claim's tile. */
async function openClaim(): Promise<Page> {
  // A position is supplied from the start because each claim carries locLat, locLng and
  // locAddress.
  const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: JAKARTA });
  await homeTilesShown(page);
  await openFromTile(page, 'LandingView', 'menu_60', 'MenuView');
  // Matched by prefix, since a tile id carries a further part after the menu code.
  await inScreen(page, 'MenuView', '[id^="menu_6020101_"]').click();
  await waitForScreen(page, V);
  // The opening read must have arrived before a test goes on: tests take it as the first "/logonm"
  // request with sequ "0", and replies scripted later are meant for later reads.
  await expect.poll(() => sent('/logonm', '0').length).toBe(1);
  return page;
}

/** The entries of the medical picker opened from `field`. */
async function listed(page: Page, field: string): Promise<string[]> {
  // Leaves the picker open. The caller has to go back with its parent link before touching the
  // claim form again.
  await inScreen(page, V, `#${field}`).click();
  await waitForScreen(page, 'MedTypeView');
  // Reads the entries at once, without waiting for more. A picker with nothing to offer still
  // yields one entry, "No data found", not an empty array.
  return (await page.locator(inPage('MedTypeView', '#server-list li')).allTextContents()).map((t) => t.trim());
}

async function choose(page: Page, field: string, name: string): Promise<void> {
  await inScreen(page, V, `#${field}`).click();
  await waitForScreen(page, 'MedTypeView');
  // The name matches any part of a row's text and the first match wins, so pass a name that no
  // earlier row contains. Tapping the row brings the claim form back by itself.
  await page.locator(inPage('MedTypeView', '.com-row'), { hasText: name }).first().click();
  await waitForScreen(page, V);
}

/** The choice, the receipt date, Get Limit; then the receipt's entries. */
async function fillClaim(page: Page): Promise<void> {
  // The group comes first: the type picker is empty without one, and changing the group clears the
  // type. All three choices precede Get Limit, because a new choice drops the limit already read.
  await choose(page, 'medGroup', 'Rawat Jalan');
  await choose(page, 'medType', 'Dokter Umum');
  await choose(page, 'hubKel', 'Karyawan');
  // The limit read sends this date as tglkw, so it is filled before Get Limit is tapped.
  await inScreen(page, V, '#receiptDate').fill('2026-12-28');
  await inScreen(page, V, '#btnGet').click();
  // Waiting for the balance proves the reply was drawn: a limit of 5000000 less a usage of 1250000
  // leaves 3750000.
  await expect.poll(() => value(page, 'balance')).toBe('3750000');
  await inScreen(page, V, '#receiptNo').fill('KW-001');
  await inScreen(page, V, '#reimburseAmount').fill('350000');
  await inScreen(page, V, '#endemy').fill('Demam');
  await inScreen(page, V, '#hospital').fill('Klinik Sehat');
}

const submit = (page: Page): Promise<void> => inScreen(page, V, '#btnSubmit').click();

describe('medical claim', () => {
  it('claims a receipt with two photos: the pickers, the limit, photo 2 after the reply to photo 1, the form emptied', async () => {
    const page = await openClaim();
    const read = sent('/logonm', '0')[0];
    expect(names(read).slice(-2)).toEqual(['reimbursedate', 'sequ']);
    // Only the shape is checked, as the test does not set this date itself.
    expect(fieldOf(read, 'reimbursedate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await inScreen(page, V, '#photo2').isVisible()).toBe(false);
    await checkScreen(page, 'medical-claim-empty');
    // No group is chosen yet, so there are no types to list.
    expect(await listed(page, 'medType')).toEqual(['No data found']);
    await page.click('#ph-h-MedTypeView .parent-link');
    await waitForScreen(page, V);
    expect(await listed(page, 'medGroup')).toEqual(['Rawat Jalan', 'Rawat Inap', 'Perawatan Gigi']);
    await checkScreen(page, 'medical-claim-groups');
    await page.click('#ph-h-MedTypeView .parent-link');
    await waitForScreen(page, V);
    await choose(page, 'medGroup', 'Rawat Jalan');
    expect(await listed(page, 'medType')).toEqual(['Dokter Umum', 'Dokter Spesialis', 'Obat']);
    await page.click('#ph-h-MedTypeView .parent-link');
    await waitForScreen(page, V);
    await fillClaim(page);
    // A picked field shows the name and its code, "Rawat Jalan - RJ"; the claim below sends only
    // the code, as kdjnsmedik "RJ".
    expect([await value(page, 'medGroup'), await value(page, 'limit'), await value(page, 'usage')]).toEqual(['Rawat Jalan - RJ', '5000000', '1250000']);
    expect(names(sent('/logonm', '1')[0])).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ', 'kdhubkel', 'kdjnsmedik', 'nomedik', 'tglkw']);
    await takePhoto(page, V, '#imgPhoto1');
    expect(await inScreen(page, V, '#photo2').isVisible()).toBe(true);
    await takePhoto(page, V, '#imgPhoto2');
    await checkScreen(page, 'medical-claim-filled');
    // The delay holds photo 2's reply back for 600 ms, so there is time to see photo 1's toast and
    // the Submit button still disabled between the two replies.
    roads.current.sim.scriptWhen('/mbenefitins', isPhoto2, { kind: 'ok', rows: [{ ket: 'Receipt photo 2 saved' }], delayMs: 600 });
    await submit(page);
    await expectToast(page, 'Medical claim saved');
    await expect.poll(fotos).toEqual(['1', '2']);
    expect(await inScreen(page, V, '#btnSubmit').isDisabled()).toBe(true);
    await expectToast(page, 'Receipt photo 2 saved');
    // The form is emptied only after photo 2 is answered as well, so this must come after its
    // toast.
    await expect.poll(() => value(page, 'receiptNo')).toBe('');
    const [first, second] = claims();
    expect(names(first)).toEqual([
      'userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ', 'locLat', 'locLng', 'locAddress', 'kdhubkel', 'kdjnsmedik', 'nomedik', 'tglkw',
      'reimbursedate', 'receiptno', 'reimburseamount', 'endemi', 'hospital', 'filename', 'foto',
    ]);
    expect(Object.fromEntries(first.fields)).toMatchObject({ nip: '1001', session: 'S-test', nomodul: '60', kdhubkel: 'E', kdjnsmedik: 'RJ', nomedik: '01', tglkw: '2026-12-28', receiptno: 'KW-001', reimburseamount: '350000', endemi: 'Demam', hospital: 'Klinik Sehat', locAddress: expect.stringMatching(/^Jl\./) });
    // The name begins with the nip 1001, followed by a 1 and fourteen digits.
    expect(fieldOf(first, 'filename')).toMatch(/^10011\d{14}\.jpg$/);
    // The picture travels as a file part named after its slot, and the part's file name has to
    // equal the filename field of the same request.
    expect(first.parts?.find((p) => p.name === 'imgPhoto1')).toMatchObject({ filename: fieldOf(first, 'filename') });
    expect(second.parts?.find((p) => p.name === 'imgPhoto2')).toMatchObject({ filename: fieldOf(second, 'filename') });
    // The amount goes back to "0", while the group and the limit become blank.
    expect([await value(page, 'medGroup'), await value(page, 'limit'), await value(page, 'reimburseAmount'), await holds(page, 1)]).toEqual(['', '', '0', 0]);
    expect(await value(page, 'reimburseDate')).toBe(fieldOf(first, 'reimbursedate'));
    expect(await inScreen(page, V, '#btnSubmit').isDisabled()).toBe(false);
    await checkScreen(page, 'medical-claim-sent');
    // The limit read again counts the claim.
    await choose(page, 'medGroup', 'Rawat Jalan');
    await choose(page, 'medType', 'Obat');
    await choose(page, 'hubKel', 'Karyawan');
    await inScreen(page, V, '#receiptDate').fill('2026-12-29');
    await inScreen(page, V, '#btnGet').click();
    // The new claim is added to the usage read before: 1250000 + 350000 = 1600000. The type and
    // date differ from the first claim's, but the group is the same.
    await expect.poll(() => value(page, 'usage')).toBe('1600000');
  });

  it('keeps the typed amount and the limit across a picker trip; a new choice drops only the limit', async () => {
    const page = await openClaim();
    await fillClaim(page);
    // Opens the picker and leaves it without choosing, which must change nothing on the form.
    await inScreen(page, V, '#hubKel').click();
    await waitForScreen(page, 'MedTypeView');
    await page.click('#ph-h-MedTypeView .parent-link');
    await waitForScreen(page, V);
    expect([await value(page, 'reimburseAmount'), await value(page, 'receiptNo'), await value(page, 'balance'), await value(page, 'receiptDate')]).toEqual(['350000', 'KW-001', '3750000', '2026-12-28']);
    await choose(page, 'hubKel', 'Suami/Istri');
    expect([await value(page, 'hubKel'), await value(page, 'reimburseAmount'), await value(page, 'balance')]).toEqual(['Suami/Istri - S', '350000', '']);
    // Submit asks for the limit of the new choice first.
    await submit(page);
    // No photo has been taken here either, yet what Submit marks is the missing limit, on the
    // balance label.
    await expect.poll(() => inScreen(page, V, 'label[for="balance"]').textContent()).toContain('►');
    expect(claims()).toHaveLength(0);
    await choose(page, 'medGroup', 'Perawatan Gigi');
    expect(await value(page, 'medType')).toBe('');
  });

  it('photo 1 refused: photo 2 is not sent, the form and both photos stay, and the next tap sends both', async () => {
    const page = await openClaim();
    await fillClaim(page);
    await takePhoto(page, V, '#imgPhoto1');
    await takePhoto(page, V, '#imgPhoto2');
    // This reply serves one claim only; the second tap below gets the ordinary one.
    roads.current.sim.script('/mbenefitins', 2, { kind: 'refused', err: 'Kuitansi tidak terbaca' });
    await submit(page);
    await expectToast(page, 'Kuitansi tidak terbaca');
    // Photo 2 waits for photo 1 to be accepted, so a refusal ends the round after one request.
    expect(fotos()).toEqual(['1']);
    expect([await holds(page, 1), await holds(page, 2), await value(page, 'reimburseAmount'), await value(page, 'balance')]).toEqual([1, 1, '350000', '3750000']);
    expect(await inScreen(page, V, '#btnSubmit').isDisabled()).toBe(false);
    await checkScreen(page, 'medical-claim-photo1-refused');
    await submit(page);
    await expectToast(page, 'Receipt photo 2 saved');
    expect(fotos()).toEqual(['1', '1', '2']);
  });

  it('photo 2 failing shows its own failure and keeps the form; the next tap sends photo 2 alone', async () => {
    const page = await openClaim();
    await fillClaim(page);
    await takePhoto(page, V, '#imgPhoto1');
    await takePhoto(page, V, '#imgPhoto2');
    roads.current.sim.scriptWhen('/mbenefitins', isPhoto2, { kind: 'http', code: 500 });
    await submit(page);
    await expectToast(page, 'Error submit data (error=3,Server error (status=500))');
    expect(fotos()).toEqual(['1', '2']);
    // Slot 1 was emptied when its photo was accepted and slot 2 still holds its own. That is how
    // the next tap knows to send photo 2 alone, giving ['1', '2', '2'] in all.
    expect([await holds(page, 1), await holds(page, 2), await value(page, 'receiptNo')]).toEqual([0, 1, 'KW-001']);
    await checkScreen(page, 'medical-claim-photo2-failed');
    await submit(page);
    await expectToast(page, 'Receipt photo 2 saved');
    await expect.poll(() => value(page, 'receiptNo')).toBe('');
    expect(fotos()).toEqual(['1', '2', '2']);
  });

  it('without photo 1 nothing is sent and the form stays', async () => {
    const page = await openClaim();
    // Everything but the photo is in place, so the toast can only be about the photo.
    await fillClaim(page);
    await submit(page);
    await expectToast(page, 'Please take a photo (error=1,No photo taken)');
    expect(claims()).toHaveLength(0);
    expect([await value(page, 'receiptNo'), await value(page, 'balance')]).toEqual(['KW-001', '3750000']);
  });

  it.each([
    ['refused', { kind: 'refused', err: 'Plafon tidak ditemukan' }, 'Plafon tidak ditemukan (status=success)'],
    ['a server fault', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
  ] as const)('a limit read %s shows its toast and leaves the figures empty', async (_name, reply, toast) => {
    const page = await openClaim();
    await choose(page, 'medGroup', 'Rawat Inap');
    await choose(page, 'medType', 'Kamar dan Perawatan');
    await choose(page, 'hubKel', 'Anak 1');
    await inScreen(page, V, '#receiptDate').fill('2026-12-20');
    // Scripted for sequ 1, which leaves the screen's opening read, sequ 0, unaffected.
    roads.current.sim.script('/logonm', 1, reply);
    await inScreen(page, V, '#btnGet').click();
    await expectToast(page, toast);
    expect(await value(page, 'limit')).toBe('');
    expect(await inScreen(page, V, '#btnGet').isDisabled()).toBe(false);
  });

  it('one tap, one request: Get Limit and Submit are disabled while theirs is out', async () => {
    const page = await openClaim();
    await fillClaim(page);
    roads.current.sim.script('/logonm', 1, { kind: 'ok', rows: [{ jatah: 1, pakai: 0, sisa: 1 }], delayMs: 800 });
    await inScreen(page, V, '#btnGet').click();
    expect(await inScreen(page, V, '#btnGet').isDisabled()).toBe(true);
    // A forced click skips Playwright's wait for an enabled button. A plain click would hold on
    // until the reply came and then send a second read.
    await inScreen(page, V, '#btnGet').click({ force: true });
    // The scripted balance of 1 differs from the 3750000 that fillClaim left, so seeing it proves
    // this reply arrived.
    await expect.poll(() => value(page, 'balance')).toBe('1');
    // One read from fillClaim and one from here; the forced tap added none.
    expect(sent('/logonm', '1')).toHaveLength(2);
    await takePhoto(page, V, '#imgPhoto1');
    roads.current.sim.script('/mbenefitins', 2, { kind: 'refused', err: 'Sibuk', delayMs: 800 });
    await submit(page);
    await expect.poll(() => inScreen(page, V, '#btnSubmit').isDisabled()).toBe(true);
    await inScreen(page, V, '#btnSubmit').click({ force: true });
    await expectToast(page, 'Sibuk');
    expect(claims()).toHaveLength(1);
  });
});
