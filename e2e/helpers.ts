// Shared steps of the end-to-end roads: a simulator serving the built app, a phone-sized
// Chromium page against it, stored records put in place before the app starts, the seed's users,
// opening screens as the app's own controls do, reading what a screen shows, and waits.
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect } from 'vitest';
import { startSimulator, type Simulator } from '../sim/server';
import { defaultSeed, type SeedAccount } from '../sim/seed';
import { expectAccessible } from './a11y';
import { launchChromium } from './browser';

export const PHONE = { width: 360, height: 740 };
// LUMORA_DIST names another build folder (several builds side by side).
const DIST = process.env.LUMORA_DIST ? resolve(process.env.LUMORA_DIST) : resolve(__dirname, '..', 'dist');
// LUMORA_SHOTS names a folder for screenshots of the roads' screens; none are taken without it.
const SHOTS = process.env.LUMORA_SHOTS;

export interface Road {
  sim: Simulator;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines the app wrote. */
  consoleLines: string[];
  close(): Promise<void>;
}

export interface RoadOptions {
  /** Records put into the page's storage before the app loads (JSON-encoded unless text). */
  storage?: Record<string, unknown>;
  /** Grant the position at these coordinates; omit to refuse it. */
  geolocation?: { latitude: number; longitude: number };
  /** Do not navigate yet. */
  noGoto?: boolean;
}

let shared: { sim: Simulator; browser: Browser } | null = null;

/** One simulator and one browser per test file; each road gets a fresh context and page. */
export async function openRoad(opts: RoadOptions = {}): Promise<Road> {
  if (!shared) shared = { sim: await startSimulator({ port: 0, appDir: DIST }), browser: await launchChromium() };
  const { sim, browser } = shared;
  sim.reset();
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    permissions: opts.geolocation ? ['geolocation'] : [],
    geolocation: opts.geolocation ? { ...opts.geolocation, accuracy: 10 } : undefined,
  });
  if (opts.storage) {
    const entries = Object.entries(opts.storage).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]);
    await context.addInitScript((pairs: string[][]) => {
      if (sessionStorage.getItem('__seeded')) return;
      for (const [k, v] of pairs) localStorage.setItem(k, v);
      sessionStorage.setItem('__seeded', '1');
    }, entries);
  }
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
  if (!opts.noGoto) await page.goto(sim.url + '/');
  return {
    sim,
    browser,
    context,
    page,
    consoleLines,
    close: () => context.close(),
  };
}

/** Ends the file's simulator and browser. */
export async function closeShared(): Promise<void> {
  if (!shared) return;
  await shared.browser.close();
  await shared.sim.close();
  shared = null;
}

/** The roads of one test file, as `useRoads()` gives them. */
export interface Roads {
  /** Opens a road for the running test; it is closed when the test ends. */
  open(opts?: RoadOptions): Promise<Road>;
  /** The road the running test opened last. */
  readonly current: Road;
}

/** For a test file: each test's road is closed after the test, and the file's simulator and browser after the last test. */
export function useRoads(): Roads {
  let road: Road | undefined;
  afterEach(async () => {
    await road?.close();
    road = undefined;
  });
  afterAll(closeShared);
  return {
    async open(opts?: RoadOptions): Promise<Road> {
      road = await openRoad(opts);
      return road;
    },
    get current(): Road {
      if (!road) throw new Error('no road is open in this test');
      return road;
    },
  };
}

/** Waits until the named screen's page is shown in the centre. */
export async function waitForScreen(page: Page, vwName: string, timeout = 10_000): Promise<void> {
  await page.waitForSelector(`#ph-${vwName}.center`, { timeout });
  await page.waitForFunction((n) => (window as unknown as { __app?: { currentView?: { vwName: string } } }).__app?.currentView?.vwName === n, vwName, { timeout });
  // A shown screen finishes its set-up on a zero timer; one more zero timer runs after it.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 0)));
}

/** The text of the toast shown last. */
export async function toastText(page: Page, timeout = 5000): Promise<string> {
  const el = await page.waitForSelector('#ph-toast:not([hidden])', { timeout });
  return (await el.textContent())?.trim() ?? '';
}

/**
 * Takes the screenshot `<name>.png` into the LUMORA_SHOTS folder, when one is named: `waitMs` from now
 * (a slide's end), or with 'settled' once the page has slid in and the busy spinner is gone.
 */
export async function screenshot(page: Page, name: string, waitMs: number | 'settled' = 0): Promise<void> {
  if (!SHOTS) return;
  if (waitMs === 'settled') await settled(page);
  else if (waitMs) await page.waitForTimeout(waitMs);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Looks at the screen as a user would: its screenshot (when LUMORA_SHOTS names a folder, see `screenshot`) and the accessibility check. */
export async function checkScreen(page: Page, name: string, waitMs: number | 'settled' = 'settled'): Promise<void> {
  await screenshot(page, name, waitMs);
  await expectAccessible(page);
}

/** The receipt panel the named screen shows: its head, its message and each row as "key value". */
export async function receipt(page: Page, screen: string): Promise<{ head: string; msg: string; rows: string[] }> {
  const sel = `#ph-${screen}.center .receipt-panel`;
  await page.waitForSelector(sel);
  return page.evaluate((sel) => {
    const panel = document.querySelector(sel)!;
    const text = (el: Element | null): string => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
    return { head: text(panel.querySelector('.receipt-head')), msg: text(panel.querySelector('.receipt-msg')), rows: Array.from(panel.querySelectorAll('.receipt-row')).map((r) => `${text(r.querySelector('.receipt-key'))} ${text(r.querySelector('.receipt-value'))}`) };
  }, sel);
}

/** A stored user record with a fresh session, as the login leaves it. */
export function freshUser(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { userid: 'demo1', nip: '1001', nama: 'Demo Satu', session: 'S-test', kdbahasa: '0', starttime: Date.now(), menu: [], ...extra };
}

// ---- The seed's users and the records stored on the device ----

/** The position the roads grant when they grant one: central Jakarta, where the simulator's map has streets. */
export const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };

const SEED = defaultSeed();

/** A seed account of the simulator by its user id. */
export function account(userid: string): SeedAccount {
  const found = SEED.accounts.find((a) => a.userid === userid);
  if (!found) throw new Error(`no seed account ${userid}`);
  return found;
}

/** The simulator's own password of a seed account. */
export const passwordOf = (userid: string): string => account(userid).password;

/** The session the simulator holds ready for a seed account ("S-test" for demo1, "S-test-<userid>" for the others). */
export const sessionTokenOf = (userid: string): string => (userid === 'demo1' ? 'S-test' : `S-test-${userid}`);

/** The stored record the login leaves for a seed account, with its ready-made session; `extra` overrides. */
export function seedUser(userid: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return freshUser({ ...account(userid).record, userid, session: sessionTokenOf(userid), ...extra });
}

/** A record the app stored under `key` ("User", "Notif", "Quiz"), or null when there is none. */
export async function storedRecord(page: Page, key: string): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

// ---- The shown screen ----

/** A selector inside the shown page of a screen: during its 0.44 s slide-out the page left last is still there, with the same ids. */
export const inPage = (screen: string, sel: string): string => `#ph-${screen}.center ${sel}`;

/** A locator inside the shown page of a screen. */
export const inScreen = (page: Page, screen: string, sel: string): Locator => page.locator(inPage(screen, sel));

/** What the app shows: the depth of its back stack (0 at the root) and the current screen's name. */
export async function appState(page: Page): Promise<{ state: number; current: string | null }> {
  return page.evaluate(() => {
    const a = (window as unknown as { __app: { state: number; currentView: { vwName: string } | null } }).__app;
    return { state: a.state, current: a.currentView?.vwName ?? null };
  });
}

/** A screen as the app holds it (the current one unless named): its name, title, a copy of its model and its labels. */
export interface ShownScreen {
  vwName: string;
  title: string;
  model: Record<string, unknown>;
  messages: Record<string, string>;
}

export async function shownScreen(page: Page, name?: string): Promise<ShownScreen> {
  return page.evaluate((n) => {
    type V = { vwName: string; title: string; model: { attributes: Record<string, unknown> }; messages: Record<string, string> };
    const a = (window as unknown as { __app: { currentView: V | null; views: Record<string, V> } }).__app;
    const v = n ? a.views[n] : a.currentView;
    if (!v) throw new Error('no screen is shown');
    return { vwName: v.vwName, title: v.title, model: JSON.parse(JSON.stringify(v.model.attributes)) as Record<string, unknown>, messages: v.messages };
  }, name);
}

/** The hardware back key, as the bridge delivers it to the shown screen. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const a = (window as unknown as { __app: { currentView: { goBack(): void } | null } }).__app;
    a.currentView?.goBack();
  });
}

/** Taps the back link in the header bar of the named screen. */
export async function tapBack(page: Page, screen: string): Promise<void> {
  await page.click(`#ph-h-${screen} .parent-link`);
}

// ---- Opening screens as the app's controls do ----

/** Opens a road with the stored user record (and any other records) and waits for the home screen. */
export async function openHome(roads: Roads, user: Record<string, unknown>, opts: RoadOptions = {}): Promise<Page> {
  const road = await roads.open({ ...opts, storage: { User: user, ...opts.storage } });
  if (opts.noGoto) return road.page;
  await waitForScreen(road.page, 'LandingView');
  return road.page;
}

/** Waits for the home screen's tiles, drawn once its data is in. */
export async function homeTilesShown(page: Page): Promise<void> {
  await page.locator(inPage('LandingView', '.home-tiles .tile')).first().waitFor();
}

/** Taps the tile (or any control) with the id on the shown page of `from` and waits for the screen `to`. */
export async function openFromTile(page: Page, from: string, id: string, to: string): Promise<void> {
  await page.click(inPage(from, `[id="${id}"]`));
  await waitForScreen(page, to);
}

/**
 * Opens a screen as the menu hand-over does for a menu code: the stored user record with the code,
 * its module and the photo flag as the model, the menu label as the title, the dictionary as labels.
 */
export async function handOver(page: Page, screen: string, cdmenu: string, title: string): Promise<void> {
  await page.evaluate(
    ([name, code, label]) => {
      type V = { model: { set(v: Record<string, unknown>): void }; title: string; messages: unknown };
      const a = (window as unknown as { __app: { views: Record<string, V>; mapModul(c: string): string; dictionary(): unknown; setView(v: V, push: boolean): void } }).__app;
      const user = JSON.parse(localStorage.getItem('User') ?? '{}') as Record<string, unknown>;
      const v = a.views[name];
      v.model.set({ ...user, cdmenu: code, nomodul: a.mapModul(code), reqpic: user.req_pic ?? '' });
      v.title = label;
      v.messages = a.dictionary();
      a.setView(v, true);
    },
    [screen, cdmenu, title],
  );
  await waitForScreen(page, screen);
}

/** Opens a screen that no control of the app opens: the stored user record and `model` as its model, pushed on the back stack. */
export async function showScreen(page: Page, screen: string, model: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([name, extra]) => {
      type V = { model: { set(v: Record<string, unknown>): void } };
      const a = (window as unknown as { __app: { views: Record<string, V>; setView(v: V, push: boolean): void } }).__app;
      const v = a.views[name];
      v.model.set({ ...(JSON.parse(localStorage.getItem('User') ?? '{}') as Record<string, unknown>), ...extra });
      a.setView(v, true);
    },
    [screen, model] as const,
  );
  await waitForScreen(page, screen);
}

/** Types the user id and password on the login screen and taps Login. */
export async function logIn(page: Page, userid: string, passid = passwordOf(userid)): Promise<void> {
  await inScreen(page, 'LoginView', '#userid').fill(userid);
  await inScreen(page, 'LoginView', '#passid').fill(passid);
  await page.click('#btnLogin');
}

// ---- Waits ----

/** The text of the toast on screen now, or "" when none shows. */
export async function currentToast(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector('#ph-toast:not([hidden])')?.textContent?.trim() ?? '');
}

/** Expects the toast to show `text` (or match it) within `timeout`: a toast replaced quickly by the next one is missed by a plain read. */
export async function expectToast(page: Page, text: string | RegExp, timeout = 5000): Promise<void> {
  const shown = expect.poll(() => currentToast(page), { timeout, interval: 20 });
  if (typeof text === 'string') await shown.toBe(text);
  else await shown.toMatch(text);
}

/** Waits until the screen (the current one unless named) has no request on the way. */
export async function waitUntilSent(page: Page, screen?: string): Promise<void> {
  await page.waitForFunction((n) => {
    type V = { sending?: boolean };
    const a = (window as unknown as { __app: { currentView: V | null; views: Record<string, V> } }).__app;
    return (n ? a.views[n] : a.currentView)?.sending === false;
  }, screen);
}

/** Waits until the shown page has slid in alone and the busy spinner is gone. */
export async function settled(page: Page, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    () => {
      const pages = document.querySelectorAll('#ph-container > .page');
      const loader = document.getElementById('ph-loader');
      return pages.length === 1 && pages[0].classList.contains('center') && pages[0].getBoundingClientRect().left === 0 && (!loader || getComputedStyle(loader).display === 'none');
    },
    undefined,
    { timeout },
  );
}
