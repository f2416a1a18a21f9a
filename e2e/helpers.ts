// Shared steps of the end-to-end roads: a simulator serving the built app, a phone-sized
// Chromium page against it, stored records put in place before the app starts, and waits.
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach } from 'vitest';
import { startSimulator, type Simulator } from '../sim/server';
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

/** Takes the screenshot `<name>.png` into the LUMORA_SHOTS folder, when one is named, `waitMs` from now (a slide's end). */
export async function screenshot(page: Page, name: string, waitMs = 0): Promise<void> {
  if (!SHOTS) return;
  if (waitMs) await page.waitForTimeout(waitMs);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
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
