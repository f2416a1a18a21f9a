// Roads of the new customer forms: field staff (rencana1) open a customer list from the menu, tap the add
// button, fill the master data with the pickers, pick the position on the map, take two photos and send
// them one request per photo; with what the server received, each failure's exact toast and what stays.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest } from '../sim/server';
import { checkScreen, expectToast, homeTilesShown, inScreen, JAKARTA, openFromTile, openHome, seedUser, storedRecord, useRoads, waitForScreen } from './helpers';
import { pickRow, setLocation, takePhoto } from './placeSteps';

const roads = useRoads();

/**
 * `cdmenu` finds the menu entry in openForm and comes back as a field of the upload. `name` is
 * both the id of the name input and the field it is sent under, so '#drname' on the form becomes
 * `drname` in the request.
 */
const DOCTOR = { list: 'RegDr3View', form: 'RegDr2View', cdmenu: '1000233', name: 'drname' };
const PHARMACY = { list: 'RegApotek3View', form: 'RegApotek2View', cdmenu: '1000234', name: 'pharname' };
const HOSPITAL = { list: 'RegRS3View', form: 'RegRS2View', cdmenu: '1000235', name: 'rsname' };
/**
 * Taken from DOCTOR, whose values widen to string, so PHARMACY and HOSPITAL fit as long as they
 * have the same four keys. A key added to DOCTOR must be added to them too, or passing them to the
 * helpers no longer compiles.
 */
type Kind = typeof DOCTOR;

/**
 * Keeps the photo sends and drops requests to the same path with another `sequ`. The list is read
 * anew on each call, so it can be polled while requests are still arriving.
 */
const uploads = (): RecordedRequest[] => roads.current.sim.requestsTo('/msfeins').filter((r) => fieldOf(r, 'sequ') === '2');
/**
 * One `foto/final` pair per upload: a full chain reads '1/0', '2/1'. Photo 1 carries final 0 even
 * when no second photo follows, as the pharmacy test expects.
 */
const fotos = (): string[] => uploads().map((r) => `${fieldOf(r, 'foto')}/${fieldOf(r, 'final')}`);
/**
 * Ties a scripted reply to photo 2. Both photos go out with `sequ` 2, so a reply scripted by that
 * number alone would be used up by photo 1.
 */
const isPhoto2 = (r: RecordedRequest): boolean => fieldOf(r, 'sequ') === '2' && fieldOf(r, 'foto') === '2';

/** As field staff get there: the field-force tile, the kind's list, its add button. */
async function openForm(k: Kind): Promise<Page> {
  const page = await openHome(roads, seedUser('rencana1', { kdbahasa: '1' }), { geolocation: JAKARTA });
  await homeTilesShown(page);
  await openFromTile(page, 'LandingView', 'menu_100', 'MenuView');
  // The underscore after the code closes the prefix, so '1000233' cannot match an entry whose code
  // merely starts with those digits.
  await inScreen(page, 'MenuView', `[id^="menu_${k.cdmenu}_"]`).click();
  await waitForScreen(page, k.list);
  await inScreen(page, k.list, '.link-add').click();
  await waitForScreen(page, k.form);
  return page;
}

/**
 * Each picker is a round trip: the tap leaves the form for the shared list screen, and pickRow
 * ends back on the form, so calls must follow one another. With `typed`, the list is searched
 * first, as 'band' for Bandung; without it the row is picked from the list as it opens.
 */
async function choose(page: Page, k: Kind, field: string, name: string, typed?: string): Promise<void> {
  await inScreen(page, k.form, `#${field}`).click();
  await waitForScreen(page, 'CommonListView');
  if (typed !== undefined) {
    await inScreen(page, 'CommonListView', '#idSearch').fill(typed);
    await inScreen(page, 'CommonListView', '#idSearch').press('Enter');
  }
  await pickRow(page, name, k.form);
}

/** The master data every kind asks for, the position, and photo 1 (and photo 2). */
async function fill(page: Page, k: Kind, name: string, photos: 1 | 2): Promise<void> {
  await inScreen(page, k.form, `#${k.name}`).fill(name);
  await inScreen(page, k.form, '#addr').fill('Jl. Kramat 5');
  await choose(page, k, 'city', 'Bandung', 'band');
  await choose(page, k, 'prov', 'Jawa Barat');
  await choose(page, k, 'nmgrade', 'Grade B');
  await choose(page, k, 'nmkategori', 'Pelanggan Baru');
  await choose(page, k, 'nmbrick', 'Bandung - Dago');
  await setLocation(page, k.form);
  await takePhoto(page, k.form, '#imgPhoto1');
  // Photo 2 has to come second, because its slot stays hidden until the form holds photo 1. Fields
  // that a single kind has, such as the doctor's specialty, are left to the tests.
  if (photos === 2) await takePhoto(page, k.form, '#imgPhoto2');
}

/**
 * Resolves once the tap is made, not when the server answers, so a caller waits for a toast or a
 * screen before it looks at the outcome.
 */
const submit = (page: Page, k: Kind): Promise<void> => inScreen(page, k.form, '#btnNext').click();
/**
 * Gives 1 for a filled slot and 0 for an empty one. count() does not wait, so the form must have
 * settled before this is called.
 */
const holds = (page: Page, k: Kind, slot: number): Promise<number> => inScreen(page, k.form, `#imgPhoto${slot}.has-content`).count();

describe('new customer registration', () => {
  it('registers a doctor with the pickers, the map and two photos: photo 2 after the reply to photo 1, then the list', async () => {
    const page = await openForm(DOCTOR);
    expect(await inScreen(page, DOCTOR.form, '#drcode').count()).toBe(0);
    expect(await inScreen(page, DOCTOR.form, '#photo2').isVisible()).toBe(false);
    await checkScreen(page, 'registration-doctor-empty');
    await fill(page, DOCTOR, 'dr. Rina Kusuma', 1);
    expect(await inScreen(page, DOCTOR.form, '#photo2').isVisible()).toBe(true);
    await inScreen(page, DOCTOR.form, '#femail').fill('rina@klinik.example');
    await inScreen(page, DOCTOR.form, '#telp').fill('021999');
    // These two pickers exist for the doctor alone in this test's data, and they run after photo 1
    // so that the form is left and re-entered with a photo in place.
    await choose(page, DOCTOR, 'nmhcptype', 'Dokter Spesialis');
    await choose(page, DOCTOR, 'nmhcpspecialist', 'Spesialis Anak');
    // The photo survives the picker trips; photo 2 goes in after them.
    expect(await holds(page, DOCTOR, 1)).toBe(1);
    await takePhoto(page, DOCTOR.form, '#imgPhoto2');
    await checkScreen(page, 'registration-doctor-filled');
    // The 600 ms hold the chain open between the two replies, leaving time to see the first toast
    // and the disabled button before photo 2 is answered.
    roads.current.sim.scriptWhen('/msfeins', isPhoto2, { kind: 'ok', rows: [{ ket: 'Photo 2 saved' }], delayMs: 600 });
    await submit(page, DOCTOR);
    await expectToast(page, 'New customer registered');
    // Polled, because photo 2 leaves after the reply to photo 1 and may not have reached the
    // server when the first toast shows.
    await expect.poll(fotos).toEqual(['1/0', '2/1']);
    expect(await inScreen(page, DOCTOR.form, '#btnNext').isDisabled()).toBe(true);
    await expectToast(page, 'Photo 2 saved');
    await waitForScreen(page, DOCTOR.list);
    const [first, second] = uploads();
    // Compares names and order together, so a field that is added, dropped or moved fails here
    // even when its value would be right.
    expect(first.fields.map(([n]) => n)).toEqual([
      'userid', 'nip', 'cdmenu', 'session', 'kdbahasa', 'drname', 'addr', 'kdcity', 'city', 'kdprov', 'prov', 'telp', 'femail', 'kdgrade', 'nmgrade', 'kdkategori', 'nmkategori',
      'kdhcptype', 'nmhcptype', 'kdbrick', 'nmbrick', 'kdhcpspecialist', 'nmhcpspecialist', 'sequ', 'locLat', 'locLng', 'locAddress', 'status_plan', 'foto', 'final', 'filename',
    ]);
    // The pickers were given names, but codes travel with them: 'Dokter Spesialis' goes out as SP
    // and 'Bandung - Dago' as BDG-01.
    expect(Object.fromEntries(first.fields)).toMatchObject({ userid: 'rencana1', nip: '1010', session: 'S-test-rencana1', cdmenu: '1000233', drname: 'dr. Rina Kusuma', kdhcptype: 'SP', kdbrick: 'BDG-01', status_plan: '2', locAddress: expect.stringMatching(/^Jl\./) });
    // The name is built from the nip, the photo number and fourteen digits, so photo 1 of nip 1010
    // starts with '1010_1_'.
    expect(fieldOf(first, 'filename')).toMatch(/^1010_1_\d{14}\.jpg$/);
    // The file name travels twice, as a text field and as the name of the file part, and the two
    // must agree for each photo.
    expect(first.parts?.find((p) => p.name === 'imgPhoto1')).toMatchObject({ filename: fieldOf(first, 'filename') });
    expect(second.parts?.find((p) => p.name === 'imgPhoto2')).toMatchObject({ filename: fieldOf(second, 'filename') });
    // The form starts empty again.
    await inScreen(page, DOCTOR.list, '.link-add').click();
    await waitForScreen(page, DOCTOR.form);
    expect([await inScreen(page, DOCTOR.form, '#drname').inputValue(), await holds(page, DOCTOR, 1)]).toEqual(['', 0]);
  });

  it('registers a pharmacy with its typed code and photo 1 alone; a hospital form has no code field', async () => {
    const page = await openForm(PHARMACY);
    await inScreen(page, PHARMACY.form, '#pharcode').fill('AP777');
    await fill(page, PHARMACY, 'Apotek Kramat', 1);
    await checkScreen(page, 'registration-pharmacy-filled');
    await submit(page, PHARMACY);
    await expectToast(page, 'New customer registered');
    await waitForScreen(page, PHARMACY.list);
    // Checked after the list has opened, when the chain is over, so a late second upload could not
    // slip past.
    expect(fotos()).toEqual(['1/0']);
    expect(Object.fromEntries(uploads()[0].fields)).toMatchObject({ cdmenu: '1000234', pharcode: 'AP777', pharname: 'Apotek Kramat' });
    expect(uploads()[0].fields.map(([n]) => n)).not.toContain('status_plan');
  });

  it('a hospital form has no code field and needs its position: the field is marked until one is picked', async () => {
    const page = await openForm(HOSPITAL);
    expect(await inScreen(page, HOSPITAL.form, '#rscode').count()).toBe(0);
    await submit(page, HOSPITAL);
    // Submitting the untouched form puts the mark into the label. Waiting for it also shows that
    // the tap was handled before the uploads are counted below.
    await expect.poll(() => inScreen(page, HOSPITAL.form, 'label[for="locAddress"]').textContent()).toContain('►');
    await checkScreen(page, 'registration-hospital-marked');
    expect(uploads()).toHaveLength(0);
  });

  it('without photo 1 nothing is sent and the form stays', async () => {
    const page = await openForm(HOSPITAL);
    // Filled by hand because fill() would take photo 1. Everything else is in place, so the
    // missing photo is what stops the send.
    await inScreen(page, HOSPITAL.form, '#rsname').fill('RS Kramat');
    await inScreen(page, HOSPITAL.form, '#addr').fill('Jl. Kramat 1');
    await choose(page, HOSPITAL, 'city', 'Bandung', 'band');
    await choose(page, HOSPITAL, 'prov', 'Jawa Barat');
    await choose(page, HOSPITAL, 'nmgrade', 'Grade A');
    await choose(page, HOSPITAL, 'nmkategori', 'Pelanggan Baru');
    await choose(page, HOSPITAL, 'nmbrick', 'Bandung - Dago');
    await setLocation(page, HOSPITAL.form);
    await submit(page, HOSPITAL);
    await expectToast(page, 'Please take a photo (error=1,No photo taken)');
    expect(uploads()).toHaveLength(0);
    expect(await inScreen(page, HOSPITAL.form, '#rsname').inputValue()).toBe('RS Kramat');
    expect(await inScreen(page, HOSPITAL.form, '#btnNext').isDisabled()).toBe(false);
  });

  it('photo 1 refused: photo 2 is not sent, the form and both photos stay, and the next tap sends both', async () => {
    const page = await openForm(HOSPITAL);
    await fill(page, HOSPITAL, 'RS Kramat', 2);
    // The reply goes to the next request with `sequ` 2, which is photo 1, and serves once, so the
    // second tap gets normal answers.
    roads.current.sim.script('/msfeins', 2, { kind: 'refused', err: 'Nama sudah terdaftar' });
    await submit(page, HOSPITAL);
    await expectToast(page, 'Nama sudah terdaftar');
    expect(fotos()).toEqual(['1/0']);
    expect([await holds(page, HOSPITAL, 1), await holds(page, HOSPITAL, 2), await inScreen(page, HOSPITAL.form, '#rsname').inputValue()]).toEqual([1, 1, 'RS Kramat']);
    await checkScreen(page, 'registration-photo1-refused');
    await submit(page, HOSPITAL);
    await waitForScreen(page, HOSPITAL.list);
    // The first entry is the refused try. The second tap starts the chain again from photo 1,
    // since nothing had been accepted.
    expect(fotos()).toEqual(['1/0', '1/0', '2/1']);
  });

  it('photo 2 failing shows its own failure; the next tap sends photo 2 alone', async () => {
    const page = await openForm(PHARMACY);
    await fill(page, PHARMACY, 'Apotek Dua Foto', 2);
    roads.current.sim.scriptWhen('/msfeins', isPhoto2, { kind: 'http', code: 500 });
    await submit(page, PHARMACY);
    await expectToast(page, 'Error submit data (error=3,Server error (status=500))');
    expect(fotos()).toEqual(['1/0', '2/1']);
    // The accepted photo has left its slot while the failed one is kept, which is what lets the
    // next tap send photo 2 alone.
    expect([await holds(page, PHARMACY, 1), await holds(page, PHARMACY, 2)]).toEqual([0, 1]);
    // The second slot stays visible although slot 1 is empty again; hiding it here would put the
    // unsent photo out of the user's sight.
    expect(await inScreen(page, PHARMACY.form, '#photo2').isVisible()).toBe(true);
    await checkScreen(page, 'registration-photo2-failed');
    await submit(page, PHARMACY);
    await expectToast(page, 'Photo 2 saved');
    await waitForScreen(page, PHARMACY.list);
    // There is no second '1/0', so trying again does not register the customer twice.
    expect(fotos()).toEqual(['1/0', '2/1', '2/1']);
  });

  it('one tap, one chain: Submit is disabled while a photo is out', async () => {
    const page = await openForm(PHARMACY);
    await fill(page, PHARMACY, 'Apotek Sekali', 1);
    // The 800 ms keep photo 1 unanswered while the second tap is tried.
    roads.current.sim.script('/msfeins', 2, { kind: 'refused', err: 'Sibuk', delayMs: 800 });
    await submit(page, PHARMACY);
    expect(await inScreen(page, PHARMACY.form, '#btnNext').isDisabled()).toBe(true);
    // `force` skips the wait for an enabled button; a plain click would hold until the reply came
    // and would then count as a new attempt.
    await inScreen(page, PHARMACY.form, '#btnNext').click({ force: true });
    await expectToast(page, 'Sibuk');
    expect(uploads()).toHaveLength(1);
  });

  it('a "Timeout" in a refused photo reply ends the session: no photo 2, the login screen', async () => {
    const page = await openForm(HOSPITAL);
    await fill(page, HOSPITAL, 'RS Habis', 2);
    roads.current.sim.script('/msfeins', 2, { kind: 'ketTimeout', err: 'Sesi berakhir' });
    await submit(page, HOSPITAL);
    await waitForScreen(page, 'LoginView');
    expect(fotos()).toEqual(['1/0']);
    // Leaving for the login screen is not enough: the stored user must be gone too, or the next
    // start could find the ended session.
    expect(await storedRecord(page, 'User')).toBeNull();
  });
});
