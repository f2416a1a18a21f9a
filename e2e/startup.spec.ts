// Start-up roads: the start page, then the login screen or the home screen by the stored session;
// and the dashboard frame no control opens.
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './a11y';
import { freshUser, inScreen, showScreen, shownScreen, storedRecord, tapBack, useRoads, waitForScreen } from './helpers';

/**
 * Each test opens its own road through the shared `roads`, with the stored records it needs, and
 * then waits for the screen the app chose by itself. What is checked after that depends on the
 * test: the records left in storage, the view's model, the requests made or the frame's address.
 * The dashboard test is the one that puts its screen up directly, from the home screen.
 */
const roads = useRoads();

/**
 * 3,000,000 ms is 50 minutes. The table below brackets it: a start 49.5 minutes ago still opens
 * the home screen, one 50 minutes and 1 second ago opens the login screen.
 */
const MS_SESSION = 3_000_000;

describe('start-up', () => {
  it('shows the start page, then the login screen when nothing is stored', async () => {
    const road = await roads.open();
    const { page } = road;
    // Read before any wait, because the start page is on show only until the first screen replaces
    // it.
    await expect(page.locator('#ph-content .start-text').textContent()).resolves.toBe('Loading...');
    await waitForScreen(page, 'LoginView');
    await page.waitForSelector('#ph-content', { state: 'detached', timeout: 2000 });
    expect(await page.title()).toBe('Lumora');
    // Zoom stays possible: the page asks only for the device's width at scale 1.
    expect(await page.getAttribute('meta[name="viewport"]', 'content')).toBe('width=device-width, initial-scale=1');
  });

  // The users are functions, so `Date.now()` is taken when the test runs. Taken while the table is
  // built, the 30 seconds of slack could be used up by the tests before it.
  it.each([
    ['a fresh session', () => freshUser(), 'LandingView'],
    ['a session just inside the limit', () => freshUser({ starttime: Date.now() - MS_SESSION + 30_000 }), 'LandingView'],
    ['an expired session', () => freshUser({ starttime: Date.now() - MS_SESSION - 1000 }), 'LoginView'],
    ['a user id without a start time', () => freshUser({ starttime: undefined }), 'LoginView'],
    ['a record that is not JSON', () => '{not json', 'LoginView'],
  ])('with %s opens the right first screen', async (_name, user, screen) => {
    const road = await roads.open({ storage: { User: user(), Notif: { userid: 'demo1', data: { jamabsen: '08:00', jamakhir: '09:00' } } } });
    await waitForScreen(road.page, screen);
    const notif = await storedRecord(road.page, 'Notif');
    // Landing on the login screen also clears the stored reminder, while a valid session keeps it.
    if (screen === 'LoginView') expect(notif).toBeNull();
    else expect(notif).not.toBeNull();
  });

  it('opens the reminder screen for a pending reminder, in the user language', async () => {
    // The reminder differs from the one in the table above by `showBgView: true`, and that alone
    // moves the first screen from `LandingView` to `BgAttendView`.
    const road = await roads.open({
      storage: { User: freshUser({ kdbahasa: '1' }), Notif: { userid: 'demo1', data: { jamabsen: '08:00', jamakhir: '09:00', showBgView: true } } },
    });
    await waitForScreen(road.page, 'BgAttendView');
    const lang = await road.page.evaluate(() => (window as unknown as { __app: { lang: unknown } }).__app.lang);
    expect({ lang, ...(await shownScreen(road.page, 'BgAttendView')).model }).toMatchObject({ lang: '1', jamabsen: '08:00', jamakhir: '09:00', userid: 'demo1' });
    await expectAccessible(road.page);
  });

  it('fetches nothing that a template names while the templates load', async () => {
    // `noGoto` leaves the navigation to the test, so the request listener is in place before the
    // first request goes out.
    const road = await roads.open({ storage: { User: freshUser() }, noGoto: true });
    const { page, sim } = road;
    const asked: string[] = [];
    // Decoded because a browser may send braces as `%7B%7B`, which the search for `{{` below would
    // miss.
    page.on('request', (r) => asked.push(decodeURIComponent(r.url())));
    await page.goto(sim.url + '/');
    await waitForScreen(page, 'LandingView');
    // A template that failed counts as finished too, otherwise one error would hang the wait. The
    // length check is needed because `every` is true for an empty list.
    await page.waitForFunction(() => {
      const views = Object.values((window as unknown as { __app: { views: Record<string, { template?: unknown; templateError?: unknown }> } }).__app.views);
      return views.length > 0 && views.every((v) => v.template || v.templateError);
    });
    expect(asked.filter((u) => u.includes('{{') || u.includes('}}'))).toEqual([]);
    // Guards the check above: with no template requests recorded, the empty list would prove
    // nothing.
    expect(asked.filter((u) => u.includes('/html/')).length).toBeGreaterThan(10);
  });

  it.each([
    ['the login screen', undefined, 'LoginView'],
    ['the home screen', () => freshUser(), 'LandingView'],
  ])('the browser back key on %s never leaves the page without a screen', async (_name, user, screen) => {
    const road = await roads.open(user ? { storage: { User: user() } } : {});
    const { page } = road;
    await waitForScreen(page, screen);
    // A tap first, as a user's would come: the browser honours the app's back guard only after one.
    await page.touchscreen.tap(180, 4);
    // The mark lives on this document's `window`, so it is gone once the page has started again.
    await page.evaluate(() => ((window as unknown as { __before: boolean }).__before = true));
    // Going back may load nothing or run out of time; both are accepted, as the screen shown at
    // the end decides.
    await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => null);
    // The page may start again; wait for that before asking which screen is shown.
    await page.waitForFunction(() => !(window as unknown as { __before?: boolean }).__before, null, { timeout: 3000 }).catch(() => undefined);
    await waitForScreen(page, screen);
  });

  it('frames the dashboard address of the model, and only a web address', async () => {
    const road = await roads.open({ storage: { User: freshUser() } });
    const { page, sim } = road;
    await waitForScreen(page, 'LandingView');
    await showScreen(page, 'DashboardView', { dashboard: `${sim.url}/KORVA/android/logon/mboard.jsp?userid=demo1` });
    expect(await inScreen(page, 'DashboardView', 'iframe').getAttribute('src')).toBe(`${sim.url}/KORVA/android/logon/mboard.jsp?userid=demo1`);
    await expectAccessible(page);
    await tapBack(page, 'DashboardView');
    await waitForScreen(page, 'LandingView');
    // A script address must not reach the frame, which falls back to `about:blank`.
    await showScreen(page, 'DashboardView', { dashboard: 'javascript:alert(1)' });
    expect(await inScreen(page, 'DashboardView', 'iframe').getAttribute('src')).toBe('about:blank');
  });
});
