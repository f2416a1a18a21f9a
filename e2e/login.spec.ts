// Login roads: a new user logs in with and without a position, is refused, must register a
// password first, leaves fields empty, meets broken replies, and switches the language.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { resultsFor } from '../sim/endpoints/maps';
import { fieldOf, type ScriptedReply } from '../sim/server';
import { defaultSeed } from '../sim/seed';
import { expectAccessible } from './a11y';
import { checkScreen, inScreen, JAKARTA, logIn, passwordOf, storedRecord, tapBack, toastText, waitForScreen, useRoads } from './helpers';

const roads = useRoads();

/**
 * The expected address is worked out from the seed's places instead of being written into the
 * test, so it follows a change of the seed.
 */
const SEED = defaultSeed();
/**
 * Compared as a list, so an added, missing or moved field of the login request fails the test even
 * when the values are right.
 */
const LOGIN_FIELDS = ['userid', 'passid', 'locLat', 'locLng', 'locAddress', 'nomodul', 'kdbahasa', 'sequ', 'verapp', 'devicePlatform', 'deviceVersion', 'serial', 'mockgps'];
/**
 * These are written the way getComputedStyle reports colours. A hex code or a colour name would
 * never compare equal.
 */
const INVALID = 'rgb(204, 0, 0)';
const VALID = 'rgba(164, 221, 255, 0.9)';

/**
 * The part of the page's `__app` that the tests read. `state` is 0 on a root screen and 1 with one
 * screen opened over it; `lang` is 0 for Indonesian and 1 for English.
 */
type AppState = { lang: unknown; state: number; deviceSerial: string; devicePlatform: string; deviceVersion: string; currentView: { vwName: string } | null };
type ScreenState = { model: Record<string, unknown>; messages: Record<string, string>; isComplex?: boolean };

/**
 * The function runs in the browser and its result is serialised on the way back, so plain values
 * are picked one by one and the current view is cut down to its name.
 */
const appState = (page: Page): Promise<AppState> =>
  page.evaluate(() => {
    const a = (window as unknown as { __app: AppState }).__app;
    return { lang: a.lang, state: a.state, deviceSerial: a.deviceSerial, devicePlatform: a.devicePlatform, deviceVersion: a.deviceVersion, currentView: a.currentView && { vwName: a.currentView.vwName } };
  });

/**
 * The name goes in as an argument because the function runs in the page and cannot see variables
 * of the test. The view must have been created already, or reading its model throws.
 */
const screenState = (page: Page, name: string): Promise<ScreenState> =>
  page.evaluate((n) => {
    const v = (window as unknown as { __app: { views: Record<string, { model: { attributes: Record<string, unknown> }; messages: Record<string, string>; isComplex?: boolean }> } }).__app.views[n];
    // The attributes are copied out of the model, which leaves its methods and inner state behind.
    return { model: { ...v.model.attributes }, messages: v.messages, isComplex: v.isComplex };
  }, name);

const storedUser = (page: Page): Promise<Record<string, unknown> | null> => storedRecord(page, 'User');

const field = (page: Page, id: string) => inScreen(page, 'LoginView', `#${id}`);
/**
 * The bottom border shows whether a field is marked invalid; compare the result with INVALID and
 * VALID.
 */
const bottomColor = (page: Page, id: string): Promise<string> => field(page, id).evaluate((el) => getComputedStyle(el).borderBottomColor);

/**
 * Called without a position, it opens the app with none available, which is how the tests stand
 * for a refusal.
 */
async function openLogin(geolocation?: { latitude: number; longitude: number }): Promise<Page> {
  await roads.open({ geolocation });
  await waitForScreen(roads.current.page, 'LoginView');
  return roads.current.page;
}

// The home screen asks for its data on the same path (nomodul 0, sequ 1) every time it shows.
const loginRequests = () => roads.current.sim.requestsTo('/logonm').filter((r) => fieldOf(r, 'nomodul') === '0' && fieldOf(r, 'sequ') === '0');
/**
 * Told apart from the login by sequ alone, so that showing the home screen does not add to the
 * login count. The list is built anew at each call, which lets a poll see requests as they arrive.
 */
const homeDataRequests = () => roads.current.sim.requestsTo('/logonm').filter((r) => fieldOf(r, 'nomodul') === '0' && fieldOf(r, 'sequ') === '1');

/** The login screen empties the back stack once it is drawn (the screen left may have pushed itself). */
const stackEmptied = (page: Page) => page.waitForFunction(() => (window as unknown as { __app: { state: number } }).__app.state === 0, undefined, { timeout: 2000 });

describe('login', () => {
  it('logs demo1 in with the position granted and opens the home screen as the root', async () => {
    const page = await openLogin(JAKARTA);
    await logIn(page, 'demo1');
    await waitForScreen(page, 'LandingView');
    await expectAccessible(page);

    const [req] = loginRequests();
    expect(req.fields.map(([k]) => k)).toEqual(LOGIN_FIELDS);
    // The device values are not known beforehand, so they are read from the app and compared with
    // what it sent.
    const device = await appState(page);
    // The geocoder gives several kinds of result for a point; the one typed street_address is
    // expected, wherever it stands in the list.
    const street = resultsFor(JAKARTA.latitude, JAKARTA.longitude, SEED.places).find((r) => r.types.includes('street_address'))!.formatted_address;
    expect(Object.fromEntries(req.fields)).toEqual({
      userid: 'demo1',
      passid: passwordOf('demo1'),
      locLat: String(JAKARTA.latitude),
      locLng: String(JAKARTA.longitude),
      locAddress: street,
      nomodul: '0',
      kdbahasa: '0',
      sequ: '0',
      verapp: 'v1.8.6 2021-03-01',
      devicePlatform: device.devicePlatform,
      deviceVersion: device.deviceVersion,
      serial: device.deviceSerial,
      mockgps: '0',
    });
    // The comparison above would also hold if both sides were empty, so the serial is checked on
    // its own.
    expect(device.deviceSerial).not.toBe('');
    const [geo] = roads.current.sim.requestsTo('/maps/api/geocode/json');
    expect(fieldOf(geo, 'latlng')).toBe(`${JAKARTA.latitude},${JAKARTA.longitude}`);

    const user = await storedUser(page);
    // The seed already holds the session S-test, so it is skipped to find the one this login
    // created.
    const token = [...roads.current.sim.state.sessions.values()].find((s) => s.key === 'demo1' && s.token !== 'S-test')!.token;
    expect(user).toMatchObject({ userid: 'demo1', kdbahasa: '0', serial: device.deviceSerial, nip: '1001', nama: 'Demo Satu', session: token, tipe_absen: '2020119' });
    // The start time is in milliseconds and cannot be known exactly, so it only has to lie within
    // the last 30 seconds.
    expect(Date.now() - Number(user!.starttime)).toBeLessThan(30_000);
    // The home screen gets the login's record; showing it renews the stored start time, never turns it back.
    const landing = await screenState(page, 'LandingView');
    expect(landing.model).toMatchObject({ userid: 'demo1', nip: '1001', session: token, serial: device.deviceSerial });
    expect(Date.now() - Number(landing.model.starttime)).toBeLessThan(30_000);
    expect(Number(user!.starttime)).toBeGreaterThanOrEqual(Number(landing.model.starttime));
    // ... and asks for its data with that session.
    await expect.poll(() => homeDataRequests().length).toBe(1);
    expect(Object.fromEntries(homeDataRequests()[0].fields)).toMatchObject({ userid: 'demo1', nip: '1001', session: token, kdbahasa: '0' });
    expect(landing.messages.forgotpass).toBe('Lupa Password');
    // Home is a root screen: nothing is left on the back stack that would lead to the login again.
    expect(device.state).toBe(0);
    // The request and the stored record are logged with the password and the token masked.
    const logText = roads.current.consoleLines.join('\n');
    // This line proves that the request was logged at all. Without it the two checks below would
    // pass on an empty log.
    expect(logText).toContain('passid=****');
    expect(logText).not.toContain(passwordOf('demo1'));
    expect(logText).not.toContain(token);
  });

  it('takes a good status in capitals as a good login', async () => {
    const page = await openLogin();
    // The session S-caps occurs only in this scripted reply, so finding it in the stored record
    // shows that the reply itself was accepted.
    roads.current.sim.script('/logonm', 0, { kind: 'json', body: { status: 'OK', count: 1, rows: [{ nip: '1001', nama: 'Demo Satu', session: 'S-caps', menu: [] }] } });
    await logIn(page, 'demo1');
    await waitForScreen(page, 'LandingView');
    expect(await storedUser(page)).toMatchObject({ userid: 'demo1', session: 'S-caps' });
  });

  it('sends the login without a position when the position is refused', async () => {
    const page = await openLogin();
    await logIn(page, 'demo1');
    await waitForScreen(page, 'LandingView');
    const [req] = loginRequests();
    // The three place fields are still sent: the coordinates empty and the address as a marker.
    expect([fieldOf(req, 'locLat'), fieldOf(req, 'locLng'), fieldOf(req, 'locAddress')]).toEqual(['', '', '--Timeout--']);
    // With no coordinates there is nothing to look up, so the geocoder is not asked.
    expect(roads.current.sim.requestsTo('/maps/api/geocode/json')).toEqual([]);
    expect(await storedUser(page)).toMatchObject({ userid: 'demo1' });
  });

  // The server turns these logins down in a reply that arrives intact, hence success as the
  // transfer status in the toast.
  it.each([
    ['a blocked account', 'blokir', passwordOf('blokir'), 'Akun anda diblokir, hubungi bagian SDM (status=success)'],
    ['a wrong password', 'demo1', 'not-the-password', 'Invalid user id or password (status=success)'],
  ])('refuses %s with the server message and keeps what was typed', async (_name, userid, passid, toast) => {
    const page = await openLogin();
    await logIn(page, userid, passid);
    expect(await toastText(page)).toBe(toast);
    expect(await storedUser(page)).toBeNull();
    expect(await page.isEnabled('#btnLogin')).toBe(true);
    expect(await field(page, 'userid').inputValue()).toBe(userid);
    expect(await field(page, 'passid').inputValue()).toBe(passid);
    expect((await appState(page)).currentView?.vwName).toBe('LoginView');
  });

  // The status serves the test title only; the users bring it about. What differs on screen is
  // isComplex: true for baru1, false for baru2.
  it.each([
    ['baru1', '-1', true],
    ['baru2', '-2', false],
  ])('opens the password registration for %s (status %s) without storing a record', async (userid, _status, strict) => {
    const page = await openLogin();
    await logIn(page, userid);
    await waitForScreen(page, 'RegpassView');
    const reg = await screenState(page, 'RegpassView');
    const device = await appState(page);
    expect(reg.isComplex).toBe(strict);
    expect(reg.model).toMatchObject({ userid, kdbahasa: '0', serial: device.deviceSerial });
    expect(Date.now() - Number(reg.model.starttime)).toBeLessThan(30_000);
    // No login has taken place yet, so the registration gets the user and the device but no
    // session.
    expect(reg.model.session).toBeUndefined();
    expect(await storedUser(page)).toBeNull();
    expect(device.state).toBe(1);
    await expectAccessible(page);

    await tapBack(page, 'RegpassView');
    await waitForScreen(page, 'LoginView');
    // Coming back from the registration empties the form, whereas a refused login keeps what was
    // typed.
    expect(await field(page, 'userid').inputValue()).toBe('');
    expect(await field(page, 'kdbahasa').inputValue()).toBe('0');
    expect(await field(page, 'lngID').getAttribute('class')).toContain('active');
    await stackEmptied(page);
  });

  it('marks empty fields and sends nothing', async () => {
    const page = await openLogin();
    await page.click('#btnLogin');
    // The marks have to be set before the colours are read, since evaluate looks once and does not
    // retry.
    await page.waitForFunction(() => document.querySelector('#ph-LoginView.center #passid')?.getAttribute('aria-invalid') === 'true');
    expect(await bottomColor(page, 'userid')).toBe(INVALID);
    expect(await bottomColor(page, 'passid')).toBe(INVALID);
    await checkScreen(page, 'login-invalid', 0);

    await field(page, 'userid').fill('demo1');
    // Typing clears the mark of that field at once, without another tap, and leaves the other
    // field marked.
    expect(await bottomColor(page, 'userid')).toBe(VALID);
    expect(await bottomColor(page, 'passid')).toBe(INVALID);
    await page.click('#btnLogin');
    // A request sent by mistake needs time to show up; checking at once would prove nothing.
    await page.waitForTimeout(500);
    expect(loginRequests()).toEqual([]);
    expect(await page.locator('#ph-LoginView.center .error').count()).toBe(0);
  });

  // Without a message from the server the app falls back on its own text. A good status is not
  // enough either: the reply needs a row, and the row a session.
  it.each<[string, ScriptedReply, string | RegExp]>([
    ['a refusal with its message', { kind: 'refused', err: 'Server sedang dalam pemeliharaan' }, 'Server sedang dalam pemeliharaan (status=success)'],
    ['a refusal without a message', { kind: 'json', body: { status: 'error', rows: [] } }, 'Invalid response (status=success)'],
    ['a reply without status', { kind: 'json', body: { rows: [] } }, 'Invalid response (status=success)'],
    ['an HTTP 500', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
    ['a reply that is not JSON', { kind: 'notJson' }, /^\S.* \(status=parsererror\)$/],
    ['a good status with a null row', { kind: 'nullRow' }, 'Invalid response null row (status=success)'],
    ['a good status without rows', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a good status whose row has no session', { kind: 'ok', rows: [{ nip: '1001', nama: 'Demo Satu' }] }, 'Invalid login record (session)'],
  ])('shows %s as an error toast and lets the user retry', async (_name, reply, toast) => {
    const page = await openLogin();
    // The script covers one login, so the retry at the end gets the simulator's normal reply.
    roads.current.sim.script('/logonm', 0, reply);
    await logIn(page, 'demo1');
    const text = await toastText(page);
    if (typeof toast === 'string') expect(text).toBe(toast);
    else expect(text).toMatch(toast);
    // An accepted reply renews the start time even without a record; no session is stored.
    expect((await storedUser(page))?.userid).toBeUndefined();
    expect(await page.isEnabled('#btnLogin')).toBe(true);
    expect(await field(page, 'passid').inputValue()).toBe(passwordOf('demo1'));

    // The next try goes through at once.
    await page.click('#btnLogin');
    await waitForScreen(page, 'LandingView');
    // One failed try and one good one; the failed request counts as well.
    expect(loginRequests()).toHaveLength(2);
  });

  it('switches the labels and the session language with the flags', async () => {
    const page = await openLogin();
    // A locator is looked up anew at each use, so the same constant reads the label after every
    // switch.
    const forgot = page.locator('#ph-LoginView.center #btnForgot1');
    expect(await forgot.textContent()).toBe('Lupa Password');
    await page.click('#lngEN');
    expect(await forgot.textContent()).toBe('Forgot Password');
    expect(await page.locator('#lngEN').getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator('#lngID').getAttribute('aria-pressed')).toBe('false');
    await page.click('#lngID');
    expect(await forgot.textContent()).toBe('Lupa Password');
    // Indonesian is tested after a visit to English, so the 0 is the flag's doing and not just the
    // starting value.
    expect((await appState(page)).lang).toBe(0);
    await page.click('#lngEN');
    expect((await appState(page)).lang).toBe(1);

    await logIn(page, 'demo1');
    await waitForScreen(page, 'LandingView');
    // The language number travels as text. The same choice then has to reach the stored record and
    // the messages of the home screen.
    expect(fieldOf(loginRequests()[0], 'kdbahasa')).toBe('1');
    expect(await storedUser(page)).toMatchObject({ kdbahasa: '1' });
    expect((await screenState(page, 'LandingView')).messages.forgotpass).toBe('Forgot Password');
  });

  it('opens the forgotten-password screen over the login screen', async () => {
    const page = await openLogin();
    await checkScreen(page, 'login', 0);
    await page.click('#ph-LoginView.center #btnForgot1');
    await waitForScreen(page, 'ForgotView');
    // The screen lies over the login as one level on the stack, which is what the back tap undoes.
    expect((await appState(page)).state).toBe(1);
    await tapBack(page, 'ForgotView');
    await waitForScreen(page, 'LoginView');
    await stackEmptied(page);
  });
});
