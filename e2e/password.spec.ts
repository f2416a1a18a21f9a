// Password roads: a new account registers its first password under the strict and the simple rule
// and logs in with it, a user changes the password the home screen forces, a forgotten password
// is reported, and refused, broken and session-ending replies show their exact toasts.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { resultsFor } from '../sim/endpoints/maps';
import { fieldOf, type ScriptedReply } from '../sim/server';
import { defaultSeed } from '../sim/seed';
import { account, appState, checkScreen, expectToast, freshUser, inScreen, JAKARTA, logIn, storedRecord, tapBack as back, toastText, useRoads, waitForScreen } from './helpers';

const roads = useRoads();

/**
 * Taken from the same place data the simulated server is seeded with, so the expected address
 * follows the seed. If no result were a street address, reading `formatted_address` would throw
 * while the file loads.
 */
const STREET = resultsFor(JAKARTA.latitude, JAKARTA.longitude, defaultSeed().places).find((r) => r.types.includes('street_address'))!.formatted_address;

const on = (page: Page, screen: string, id: string) => inScreen(page, screen, `#${id}`);
const title = (page: Page, screen: string) => page.locator(`#ph-h-${screen} .title`).textContent();
/**
 * Counts the screens lying below the shown one: 0 for the login screen as root, 1 for the change
 * screen over the home screen.
 */
const depth = (page: Page): Promise<number> => appState(page).then((a) => a.state);
const current = (page: Page): Promise<string | null> => appState(page).then((a) => a.current);

/** The mark before each marked label of the shown screen. */
const marks = (page: Page, screen: string): Promise<Record<string, string>> =>
  page.evaluate((s) => {
    // This function runs inside the page and cannot see the test's variables, which is why the
    // screen name is passed in as an argument.
    const out: Record<string, string> = {};
    // The key is the id of the field the label belongs to, and the mark keeps its trailing space,
    // so a short password gives `{ newpass: '<8 ' }`. A screen without marks gives an empty
    // object.
    for (const l of Array.from(document.querySelectorAll<HTMLLabelElement>(`#ph-${s}.center label.error`))) out[l.htmlFor] = l.querySelector('span.error')?.textContent ?? '';
    return out;
  }, screen);

/**
 * Touches only the fields named in `values`; the others keep what was typed before. The step
 * tables below rely on this, and an empty object changes nothing.
 */
async function fill(page: Page, screen: string, values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values)) await on(page, screen, id).fill(value);
}

const storedUser = (page: Page): Promise<Record<string, unknown> | null> => storedRecord(page, 'User');

/**
 * `/logonm` serves several purposes told apart by `nomodul`: 1 reports a forgotten password, 2
 * registers or changes one. Home data requests carry 0 and are left out, as is a request without
 * the field.
 */
const passwordPosts = () => roads.current.sim.requestsTo('/logonm').filter((r) => ['1', '2'].includes(fieldOf(r, 'nomodul') ?? ''));
const lastPasswordPost = () => passwordPosts().at(-1)!;

/** The screenshot once the page slide has ended, and the accessibility check of the screen as shown. */
const shot = (page: Page, name: string): Promise<void> => checkScreen(page, name, 600);

/**
 * Counts how often the home screen asked for its data, which shows that it was really displayed
 * even when another screen covers it at once.
 */
const homeDataPosts = () => roads.current.sim.requestsTo('/logonm').filter((r) => fieldOf(r, 'nomodul') === '0' && fieldOf(r, 'sequ') === '1');

/**
 * Opens the change-password screen as the home screen does: by itself, at once, when the stored
 * record's `pwdflag` is -1, else from its change-password tile (there once the home data is in).
 */
async function openChange(page: Page, forced: boolean): Promise<void> {
  // In the forced case the home screen is covered at once, so waiting for it here could miss it.
  if (!forced) {
    await waitForScreen(page, 'LandingView');
    await page.click('#ph-LandingView.center #menu_2');
  }
  await waitForScreen(page, 'ChgpassView');
  // Either way it is the home screen, which asked for its data, that lies below.
  await expect.poll(() => homeDataPosts().length).toBeGreaterThanOrEqual(1);
  // Exactly one screen lies below, so the change screen was pushed once and not twice.
  expect(await depth(page)).toBe(1);
}

describe('registration of a first password', () => {
  it('strict rule: baru1 is led through every mark, registers, and logs in with the new password', async () => {
    await roads.open({ geolocation: JAKARTA });
    const { page } = roads.current;
    await waitForScreen(page, 'LoginView');
    await logIn(page, 'baru1', account('baru1').password);
    await waitForScreen(page, 'RegpassView');
    expect(await title(page, 'RegpassView')).toBe('Registrasi Password');
    // The user id is carried over from the login form, so the user need not type it again.
    expect(await on(page, 'RegpassView', 'userid').inputValue()).toBe('baru1');
    expect(await page.locator('#ph-RegpassView.center .password-note').textContent()).toBe(
      'Catatan: password harus 8 huruf atau lebih dengan kombinasi simbol, huruf capital, huruf kecil, dan angka.',
    );

    // Each step pairs the values typed with the marks expected after the tap, and builds on the
    // fields left by the step before. `abcdef` has 6 characters and fails the length; `Abcdef_1`
    // has 8 with a capital, small letters and a digit, but its underscore does not count as a
    // symbol; `Baru#2024` passes and only its differing repeat is marked.
    const steps: [Record<string, string>, Record<string, string>][] = [
      [{}, { newpass: '►' }],
      [{ newpass: 'abcdef', newpass1: 'abcdef' }, { newpass: '<8 ' }],
      [{ newpass: 'Abcdef_1', newpass1: 'Abcdef_1' }, { newpass: 'Xx9 ' }],
      [{ newpass: 'Baru#2024', newpass1: 'Baru#2025' }, { newpass1: '<> ' }],
    ];
    for (const [values, expected] of steps) {
      await fill(page, 'RegpassView', values);
      await on(page, 'RegpassView', 'btnChgpass').click();
      // The whole set of marks is compared, so a mark left over from the step before would fail
      // the test too.
      expect(await marks(page, 'RegpassView')).toEqual(expected);
    }
    await shot(page, 'regpass-marks');
    // None of the four marked attempts may have reached the server.
    expect(passwordPosts()).toEqual([]);

    // Only the repeat is corrected; `newpass` still holds `Baru#2024` from the last step.
    await fill(page, 'RegpassView', { newpass1: 'Baru#2024' });
    await on(page, 'RegpassView', 'btnChgpass').click();
    expect(await toastText(page)).toBe('Password berhasil didaftarkan');
    await waitForScreen(page, 'LoginView');
    const post = lastPasswordPost();
    // The names are compared as an ordered list, so an added, missing or moved field is noticed.
    expect(post.fields.map(([k]) => k)).toEqual(['version', 'serial', 'userid', 'newpass', 'newpass1', 'locLat', 'locLng', 'locAddress', 'oldpass', 'nomodul', 'kdbahasa']);
    // Registration uses the same `nomodul` 2 as a change of password; since there is no old
    // password to give, `oldpass` is sent as -1.
    expect(Object.fromEntries(post.fields)).toMatchObject({
      userid: 'baru1',
      newpass: 'Baru#2024',
      newpass1: 'Baru#2024',
      locLat: String(JAKARTA.latitude),
      locLng: String(JAKARTA.longitude),
      locAddress: STREET,
      oldpass: '-1',
      nomodul: '2',
      kdbahasa: '0',
    });
    // Nobody is logged in yet at registration, so no session may be sent.
    expect(fieldOf(post, 'session')).toBeUndefined();

    // Logging in again proves that the server really took the new password, not just that the
    // toast appeared.
    await logIn(page, 'baru1', 'Baru#2024');
    await waitForScreen(page, 'LandingView');
    expect(await storedUser(page)).toMatchObject({ userid: 'baru1', pwdflag: 0 });
  });

  it('simple rule: baru2 sees the 6-letter note and registers six small letters without a position', async () => {
    await roads.open();
    const { page } = roads.current;
    await waitForScreen(page, 'LoginView');
    // The language picked here on the login screen carries through to the registration: its title,
    // note and toast are English and `kdbahasa` is sent as 1.
    await page.click('#lngEN');
    await logIn(page, 'baru2', account('baru2').password);
    await waitForScreen(page, 'RegpassView');
    expect(await title(page, 'RegpassView')).toBe('Register Password');
    expect(await page.locator('#ph-RegpassView.center .password-note').textContent()).toBe('Note: password must have at least 6 letters.');
    // Five letters, one below the limit of this rule; the six letters typed afterwards pass
    // without a capital, digit or symbol.
    await fill(page, 'RegpassView', { newpass: 'abcde', newpass1: 'abcde' });
    await on(page, 'RegpassView', 'btnChgpass').click();
    expect(await marks(page, 'RegpassView')).toEqual({ newpass: '<6 ' });
    await shot(page, 'regpass-simple');
    await fill(page, 'RegpassView', { newpass: 'abcdef', newpass1: 'abcdef' });
    await on(page, 'RegpassView', 'btnChgpass').click();
    expect(await toastText(page)).toBe('Password registered');
    await waitForScreen(page, 'LoginView');
    // The road was opened without a position, so the coordinates go out empty and the address
    // holds the text `--Timeout--`; the registration is not held up by that.
    expect(Object.fromEntries(lastPasswordPost().fields)).toMatchObject({ locLat: '', locLng: '', locAddress: '--Timeout--', kdbahasa: '1' });
    await logIn(page, 'baru2', 'abcdef');
    await waitForScreen(page, 'LandingView');
  });

  it('back from the registration returns to the login screen with nothing stored', async () => {
    await roads.open();
    const { page } = roads.current;
    await waitForScreen(page, 'LoginView');
    await logIn(page, 'baru1', account('baru1').password);
    await waitForScreen(page, 'RegpassView');
    await back(page, 'RegpassView');
    await waitForScreen(page, 'LoginView');
    // The first login only led to the registration, so it must not have left a user record behind.
    expect(await storedUser(page)).toBeNull();
  });
});

describe('change of the password', () => {
  // Builds a new record on each call, so the tests do not share one. The `pwdflag` of -1 is what
  // makes the home screen force the change.
  const gantipwd = () => freshUser({ userid: 'gantipwd', nip: '1004', nama: 'Ganti Sandi', session: 'S-test-gantipwd', pwdflag: -1 });

  it('gantipwd, forced to change, meets every mark, changes it, and logs in with the new one', async () => {
    await roads.open({ storage: { User: gantipwd() }, geolocation: JAKARTA });
    const { page } = roads.current;
    await openChange(page, true);
    expect(await title(page, 'ChgpassView')).toBe('Ganti Password');
    expect(await on(page, 'ChgpassView', 'userid').inputValue()).toBe('gantipwd');
    await shot(page, 'chgpass');

    const old = account('gantipwd').password;
    // Each step keeps the fields of the one before. With `Ab1!` in all three fields only the mark
    // for an unchanged password shows, although 4 characters are also too short, so that check
    // comes before the length. Once the real old password is typed, the same `Ab1!` gets the
    // length mark; `Abcdefg1` has 8 characters but no symbol.
    const steps: [Record<string, string>, Record<string, string>][] = [
      [{}, { oldpass: '►', newpass: '►' }],
      [{ oldpass: 'Ab1!', newpass: 'Ab1!', newpass1: 'Ab1!' }, { newpass: '== ' }],
      [{ oldpass: old, newpass: 'Ab1!', newpass1: 'Ab1!' }, { newpass: '<8 ' }],
      [{ newpass: 'Abcdefg1', newpass1: 'Abcdefg1' }, { newpass: 'Xx9 ' }],
      [{ newpass: 'Ganti#2024', newpass1: 'Ganti#2025' }, { newpass1: '<> ' }],
    ];
    for (const [values, expected] of steps) {
      await fill(page, 'ChgpassView', values);
      await on(page, 'ChgpassView', 'btnChgpass').click();
      expect(await marks(page, 'ChgpassView')).toEqual(expected);
    }
    await shot(page, 'chgpass-marks');
    // Twenty characters at most: the twenty-first is not taken.
    await on(page, 'ChgpassView', 'newpass').fill('');
    // Typed key by key as a user would, so the limit meets each character in turn: 21 go in and 20
    // remain.
    await on(page, 'ChgpassView', 'newpass').pressSequentially('A'.repeat(21));
    expect(await on(page, 'ChgpassView', 'newpass').inputValue()).toHaveLength(20);
    // Neither the marked attempts nor the overlong entry may have sent anything.
    expect(passwordPosts()).toEqual([]);

    // Both new fields are filled again because one holds the twenty letters and the other the
    // differing repeat; the old password is still in place from the third step.
    await fill(page, 'ChgpassView', { newpass: 'Ganti#2024', newpass1: 'Ganti#2024' });
    await on(page, 'ChgpassView', 'btnChgpass').click();
    expect(await toastText(page)).toBe('Password berhasil diubah');
    await waitForScreen(page, 'LandingView');
    const post = lastPasswordPost();
    // Here `oldpass` comes before the new password, whereas the registration sends it after the
    // address.
    expect(post.fields.map(([k]) => k)).toEqual(['version', 'serial', 'userid', 'oldpass', 'newpass', 'newpass1', 'locLat', 'locLng', 'locAddress', 'nomodul', 'kdbahasa']);
    expect(Object.fromEntries(post.fields)).toMatchObject({ userid: 'gantipwd', oldpass: old, newpass: 'Ganti#2024', locAddress: STREET, nomodul: '2', kdbahasa: '0' });
    expect(fieldOf(post, 'session')).toBeUndefined();
    // The session stays the same and only the flag changes, so the user remains logged in after
    // the change.
    expect(await storedUser(page)).toMatchObject({ userid: 'gantipwd', session: 'S-test-gantipwd', pwdflag: 0 });

    // A new start finds the flag cleared; a new login takes the new password.
    await page.evaluate(() => localStorage.removeItem('User'));
    // The app starts anew from its storage; with the record removed it has to show the login
    // screen.
    await page.reload();
    await waitForScreen(page, 'LoginView');
    await logIn(page, 'gantipwd', 'Ganti#2024');
    await waitForScreen(page, 'LandingView');
    expect(await storedUser(page)).toMatchObject({ userid: 'gantipwd', pwdflag: 0 });
  });

  it('back from a forced change shows the home screen, which opens the change again', async () => {
    await roads.open({ storage: { User: gantipwd() } });
    const { page } = roads.current;
    await openChange(page, true);
    // Remembered before going back, so that a further request can be told from those already made.
    const asked = homeDataPosts().length;
    // The old and the new change screen have the same id. This attribute marks the old one, so the
    // wait below can only be met by a newly drawn screen.
    await page.evaluate(() => document.querySelector('#ph-ChgpassView.center')?.setAttribute('data-left', ''));
    await back(page, 'ChgpassView');
    // The home screen shows again (it asks for its data anew) and pushes a new change screen at once.
    await page.waitForSelector('#ph-ChgpassView.center:not([data-left])');
    await waitForScreen(page, 'ChgpassView');
    await expect.poll(() => homeDataPosts().length).toBeGreaterThan(asked);
    expect(Object.fromEntries(homeDataPosts().at(-1)!.fields)).toMatchObject({ userid: 'gantipwd', session: 'S-test-gantipwd' });
    expect(await on(page, 'ChgpassView', 'userid').inputValue()).toBe('gantipwd');
    // The new change screen replaces the old one over the home screen, so going back repeatedly
    // does not pile up screens.
    expect(await depth(page)).toBe(1);
    expect(await storedUser(page)).toMatchObject({ userid: 'gantipwd', pwdflag: -1 });
  });

  // The status in the toast tells how the request itself went: a refusal arrives in a good HTTP
  // reply and shows `success`, while code 500 shows `error`. A reply without rows is reported by
  // its record count.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { kind: 'refused', err: 'Password lama salah' }, 'Password lama salah (status=success)'],
    ['a server fault', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
    ['a good reply without rows', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
  ])('%s keeps the screen and the forced flag, with its toast', async (_name, reply, text) => {
    await roads.open({ storage: { User: freshUser({ pwdflag: -1 }) } });
    const { page } = roads.current;
    await openChange(page, true);
    // Matches only requests with `nomodul` 2, so the home screen's requests to the same path keep
    // their normal replies.
    roads.current.sim.scriptWhen('/logonm', (r) => fieldOf(r, 'nomodul') === '2', reply);
    await fill(page, 'ChgpassView', { oldpass: account('demo1').password, newpass: 'Demo#2024', newpass1: 'Demo#2024' });
    await on(page, 'ChgpassView', 'btnChgpass').click();
    expect(await toastText(page)).toBe(text);
    // The button works again and the typed password is still there, so the user can simply try
    // once more.
    expect(await on(page, 'ChgpassView', 'btnChgpass').isEnabled()).toBe(true);
    expect(await on(page, 'ChgpassView', 'newpass').inputValue()).toBe('Demo#2024');
    expect(await storedUser(page)).toMatchObject({ userid: 'demo1', pwdflag: -1 });
  });

  it('the wrong old password is refused by the server with its message', async () => {
    await roads.open({ storage: { User: freshUser() } });
    const { page } = roads.current;
    await openChange(page, false);
    // The new password meets the form's own rules, so the request goes out and the refusal comes
    // from the server.
    await fill(page, 'ChgpassView', { oldpass: 'Wrong#2021', newpass: 'Demo#2024', newpass1: 'Demo#2024' });
    await on(page, 'ChgpassView', 'btnChgpass').click();
    expect(await toastText(page)).toBe('Invalid user id or password (status=success)');
  });

  it('a "timeout" reply ends the session: "Session timeout", the login screen, nothing stored', async () => {
    await roads.open({ storage: { User: freshUser() } });
    const { page } = roads.current;
    await openChange(page, false);
    // Scripted only after the change screen is open, so it is the password request that ends the
    // session.
    roads.current.sim.scriptWhen('/logonm', (r) => fieldOf(r, 'nomodul') === '2', { kind: 'serverTimeout' });
    await fill(page, 'ChgpassView', { oldpass: account('demo1').password, newpass: 'Demo#2024', newpass1: 'Demo#2024' });
    await on(page, 'ChgpassView', 'btnChgpass').click();
    await waitForScreen(page, 'LoginView');
    expect(await toastText(page)).toBe('Session timeout');
    expect(await storedUser(page)).toBeNull();
  });
});

describe('forgotten password', () => {
  it('demo1 reports a forgotten password from the login screen, in English', async () => {
    await roads.open({ geolocation: JAKARTA });
    const { page } = roads.current;
    await waitForScreen(page, 'LoginView');
    await page.click('#lngEN');
    await page.click('#btnForgot1');
    await waitForScreen(page, 'ForgotView');
    expect(await title(page, 'ForgotView')).toBe('Forgot Password');
    await on(page, 'ForgotView', 'btnForgot').click();
    // All three fields are required, and each one gets its own mark in the same attempt.
    expect(await marks(page, 'ForgotView')).toEqual({ userid: '►', nip: '►', dob: '►' });
    await shot(page, 'forgot-marks');

    const demo1 = account('demo1');
    // The date is well formed but not the account's, so the form lets it through and the mismatch
    // is found by the server.
    await fill(page, 'ForgotView', { userid: 'demo1', nip: demo1.record.nip, dob: '1990-01-01' });
    await on(page, 'ForgotView', 'btnForgot').click();
    expect(await toastText(page)).toBe('User ID, NIP and date of birth do not match (status=success)');

    // The user id and NIP stay in the form after the refusal, so correcting the date is enough.
    await fill(page, 'ForgotView', { dob: demo1.dob });
    await on(page, 'ForgotView', 'btnForgot').click();
    await expectToast(page, 'A new password has been sent to your e-mail');
    await shot(page, 'forgot');
    // Unlike the registration, a successful report does not lead away: the form stays open with
    // its values.
    expect(await current(page)).toBe('ForgotView');
    expect(await on(page, 'ForgotView', 'dob').inputValue()).toBe(demo1.dob);
    const post = lastPasswordPost();
    // Neither a session nor a password is among the fields, as the user has neither at this point.
    expect(post.fields.map(([k]) => k)).toEqual(['version', 'serial', 'userid', 'nip', 'dob', 'locLat', 'locLng', 'locAddress', 'nomodul', 'kdbahasa']);
    expect(Object.fromEntries(post.fields)).toMatchObject({ userid: 'demo1', nip: '1001', dob: demo1.dob, locAddress: STREET, nomodul: '1', kdbahasa: '1' });
  });

  it('back leaves no stored user record and shows the login screen as the root', async () => {
    // With a `starttime` of 1 the stored record does not open the home screen; the login screen
    // comes first.
    await roads.open({ storage: { User: freshUser({ starttime: 1 }) } });
    const { page } = roads.current;
    await waitForScreen(page, 'LoginView');
    await page.click('#btnForgot1');
    await waitForScreen(page, 'ForgotView');
    await back(page, 'ForgotView');
    await waitForScreen(page, 'LoginView');
    expect(await storedUser(page)).toBeNull();
    // The login screen is the root again, with no screen left below it.
    expect(await depth(page)).toBe(0);
  });

  it('a reply that is not JSON shows the parse failure and leaves the form usable', async () => {
    await roads.open();
    const { page } = roads.current;
    await waitForScreen(page, 'LoginView');
    await page.click('#btnForgot1');
    await waitForScreen(page, 'ForgotView');
    // Scripted for `nomodul` 1 only, the number this form sends.
    roads.current.sim.scriptWhen('/logonm', (r) => fieldOf(r, 'nomodul') === '1', { kind: 'notJson' });
    await fill(page, 'ForgotView', { userid: 'demo1', nip: '1001', dob: account('demo1').dob });
    await on(page, 'ForgotView', 'btnForgot').click();
    // Only the end of the toast is fixed, because the words before it come from the parser and can
    // differ between browsers.
    expect(await toastText(page)).toMatch(/ \(status=parsererror\)$/);
    expect(await on(page, 'ForgotView', 'btnForgot').isEnabled()).toBe(true);
  });
});
