// Start-up benchmark in headless Chromium against the simulator: time to the first screen
// (less the fixed start delay), time until every template is compiled, the download size, JS heap
// after start and after every screen a menu reaches has been opened once; and the photo clock: the
// app's own time from Submit to the upload, and the shrink of a 12 MP photo.
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { installPerfProbe } from '../e2e/perfProbe';
import { openStop, tourStops } from '../e2e/screenTour';
import { measureSizes, sizeLines } from './sizes';
import { defaultSeed } from '../sim/seed';
import { startSimulator, type Simulator } from '../sim/server';

/**
 * The page's marks count from the start of navigation, so this wait is part of them: a
 * first-screen mark at 2120 ms is reported as 120 ms. It has to match the delay the app itself
 * waits, or figure (a) shifts by the difference.
 */
const START_DELAY_MS = 2000;
/**
 * A relative LUMORA_DIST is taken from the working directory, the default from this file's folder.
 * An empty value counts as unset.
 */
const DIST = process.env.LUMORA_DIST ? resolve(process.env.LUMORA_DIST) : resolve(import.meta.dirname, '..', 'dist');
const RUNS = 5;

/**
 * Sorts a copy, since sort works in place. Five runs give index 2, the true middle; an even count
 * would give the upper of the two middle values, and an empty list undefined.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** demo1 (photo attendance) as its login leaves it, in English, with a fresh session. */
function photoUser(): Record<string, unknown> {
  const account = defaultSeed().accounts.find((a) => a.userid === 'demo1')!;
  // The fields after the spread win over those of the seed record, and starttime is taken anew at
  // each call.
  return { ...account.record, userid: 'demo1', session: 'S-test', kdbahasa: '1', serial: 'SER-BENCH', starttime: Date.now() };
}

/**
 * Both signs must hold: the page's element is centred, and the app itself names the view as
 * current. Each wait has its own 30 s limit, and running out of it fails the benchmark.
 */
async function screenShown(page: Page, name: string): Promise<void> {
  await page.waitForSelector(`#ph-${name}.center`, { timeout: 30_000 });
  await page.waitForFunction((n) => (window as unknown as { __app?: { currentView?: { vwName: string } } }).__app?.currentView?.vwName === n, name, { timeout: 30_000 });
}

/**
 * One clock-in on the photo clock with the position granted at once: the shrink of a 4000x3000 JPEG
 * drawn in the page (from the camera's file to the shrunk photo in the box), then the app's own time
 * from the Submit tap to the upload leaving, less the address look-up's round trip.
 */
async function photoClockRun(browser: Browser, sim: Simulator): Promise<{ submit: number; shrink: number }> {
  sim.reset();
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    permissions: ['geolocation'],
    geolocation: { latitude: -6.2088, longitude: 106.8456, accuracy: 10 },
  });
  try {
    // An init script runs before the page's own scripts, so the app already finds the user in
    // localStorage when it starts.
    await context.addInitScript((user: string) => localStorage.setItem('User', user), JSON.stringify(photoUser()));
    const page = await context.newPage();
    await page.goto(sim.url + '/');
    await screenShown(page, 'LandingView');
    // The id holds a dot, which a plain # selector would read as the start of a class name; the
    // attribute form needs no escaping.
    await page.click('[id="menu_2020119_1.00"]');
    await screenShown(page, 'AttendUpd3View');
    await page.click('#ph-AttendUpd3View.center #btnIn');
    await page.waitForSelector('#ph-AttendUpd3View.center #imgPhoto1');
    const photo = await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 4000;
      c.height = 3000;
      const g = c.getContext('2d')!;
      const grad = g.createLinearGradient(0, 0, 4000, 3000);
      grad.addColorStop(0, '#1d5e8c');
      grad.addColorStop(1, '#e8b04a');
      g.fillStyle = grad;
      g.fillRect(0, 0, 4000, 3000);
      // Detail all over, so that the JPEG is as heavy as a camera's.
      for (let i = 0; i < 4000; i++) {
        g.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`;
        // The strides scatter the squares over the whole picture yet repeat exactly from run to
        // run: for i = 5, x is 4885 % 4000 = 885 and y is 3065 % 3000 = 65.
        g.fillRect((i * 977) % 4000, (i * 613) % 3000, 40, 40);
      }
      const blob = await new Promise<Blob>((done) => c.toBlob((b) => done(b!), 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let bin = '';
      // The bytes go over in slices of 32768, because spreading megabytes into one call would
      // exceed the engine's limit on arguments. The base64 text is needed since evaluate hands
      // back only serialisable values.
      for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(bin);
    });
    // The listeners set up next write into `__perf` without creating it, so the probe has to be in
    // place first.
    await installPerfProbe(page);
    await page.evaluate(() => {
      const w = window as unknown as { __perf: { chosen?: number; shown?: number } };
      // Listening in the capture phase stamps the time before handlers on the input itself run, so
      // their work on the file falls inside the measured shrink.
      document.addEventListener('change', (e) => void ((e.target as HTMLInputElement).type === 'file' && (w.__perf.chosen = performance.now())), true);
      const box = document.querySelector('#ph-AttendUpd3View.center #imgPhoto1')!;
      // Only a JPEG data URL stops the clock, and ??= keeps the first such moment. The observer is
      // tied to this one element and fires once src is set, so painting the picture is not
      // counted.
      new MutationObserver(() => void (box.getAttribute('src')?.startsWith('data:image/jpeg') && (w.__perf.shown ??= performance.now()))).observe(box, { attributes: true, attributeFilter: ['src'] });
    });
    // The wait is registered before the tap, or the event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.click('#ph-AttendUpd3View.center #imgPhoto1');
    await (await chooser).setFiles({ name: 'IMG_4000x3000.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo, 'base64') });
    // Submit is tapped only after the shrunk photo is in the box, which keeps the shrink out of
    // the submit figure.
    await page.waitForFunction(() => (window as unknown as { __perf: { shown?: number } }).__perf.shown !== undefined, null, { timeout: 30_000 });
    await page.click('#ph-f-AttendUpd3View #btnSubmit');
    await page.waitForSelector('#ph-AttendUpd3View.center .receipt-panel', { timeout: 30_000 });
    const t = await page.evaluate(() => (window as unknown as { __perf: { chosen: number; shown: number; click: number; fetches: { url: string; start: number; end: number }[] } }).__perf);
    const look = t.fetches.find((f) => f.url.includes('/maps/api/geocode/json'));
    const send = t.fetches.find((f) => f.url.endsWith('/mattins'));
    if (!look || !send) throw new Error('the photo clock sent no look-up or no upload');
    // Adds the time before the look-up and the time after it: with the tap at 1000, the look-up
    // from 1010 to 1060 and the upload at 1075, submit is 10 + 15 = 25 ms.
    return { submit: look.start - t.click + (send.start - look.end), shrink: t.shown - t.chosen };
  } finally {
    await context.close();
  }
}

/**
 * The JS heap (after a garbage collection, so what the app keeps) once every screen a menu reaches has been
 * opened once in one session, each after the slide of the one before; and the number of screens opened.
 */
async function tourHeap(browser: Browser, sim: Simulator): Promise<{ heap: number; screens: number }> {
  sim.reset();
  const user = photoUser();
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript((u: string) => localStorage.setItem('User', u), JSON.stringify(user));
    const page = await context.newPage();
    await page.goto(sim.url + '/');
    await screenShown(page, 'LandingView');
    await page.click('#ph-LandingView.center [id="menu_10"]');
    await screenShown(page, 'MenuView');
    const stops = await tourStops(page, defaultSeed().accounts.find((a) => a.userid === 'demo1')!.record.menu);
    for (const stop of stops) {
      await openStop(page, stop);
      // One page left in the container means the slide is over. A timeout is swallowed, so after 5
      // s the tour moves on regardless.
      await page.waitForFunction(() => document.querySelectorAll('#ph-container > .page').length === 1, null, { timeout: 5000 }).catch(() => undefined);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { heap: usedSize, screens: stops.length };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const sim = await startSimulator({ port: 0, appDir: DIST });
  const browser = await launchChromium();
  const first: number[] = [];
  const templates: number[] = [];
  const heap: number[] = [];
  const submit: number[] = [];
  const shrink: number[] = [];
  let tour = { heap: NaN, screens: 0 };
  try {
    for (let i = 0; i < RUNS; i++) {
      // A page opened straight from the browser gets a context of its own, so no run profits from
      // the cache or storage of an earlier one. No user is stored here, unlike in the photo clock
      // and the tour.
      const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
      await page.goto(sim.url + '/');
      await page.waitForFunction(() => performance.getEntriesByName('lumora:first-screen').length > 0, null, { timeout: 30_000 });
      await page.waitForFunction(
        () => {
          const a = (window as unknown as { __app?: { views: Record<string, { template?: unknown; templateError?: unknown }> } }).__app;
          // The length check matters because every() is true for an empty list. A template that
          // failed counts as finished, so that one error does not use up the whole wait.
          return !!a && Object.values(a.views).length > 0 && Object.values(a.views).every((v) => v.template || v.templateError);
        },
        null,
        { timeout: 30_000, polling: 10 },
      );
      const t = await page.evaluate(() => {
        const firstAt = performance.getEntriesByName('lumora:first-screen')[0].startTime;
        const idle = performance.getEntriesByName('lumora:templates-idle');
        // The last idle mark counts if there are several; with none the figure becomes NaN.
        const doneAt = idle.length ? idle[idle.length - 1].startTime : NaN;
        // Chromium alone offers performance.memory. No collection is forced before this reading,
        // so it is not like for like with the heap of the tour.
        const mem = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
        return { firstAt, doneAt, heap: mem ? mem.usedJSHeapSize : NaN };
      });
      first.push(t.firstAt - START_DELAY_MS);
      // Both marks contain the start delay, so it cancels out here: marks at 2120 and 2600 give
      // 480 ms.
      templates.push(t.doneAt - t.firstAt);
      heap.push(t.heap);
      await page.close();
    }
    for (let i = 0; i < RUNS; i++) {
      const run = await photoClockRun(browser, sim);
      submit.push(run.submit);
      shrink.push(run.shrink);
    }
    tour = await tourHeap(browser, sim);
  } finally {
    await browser.close();
    await sim.close();
  }
  // Measuring the sizes runs a whole build, which at this point can no longer take processor time
  // from the timings.
  const sizes = sizeLines(await measureSizes(DIST));
  console.log(`Lumora start-up benchmark (median of ${RUNS} runs, headless Chromium, 360x740)`);
  console.log(`(a) navigation to first screen, less the ${START_DELAY_MS} ms start delay: ${median(first).toFixed(0)} ms (target < 150 ms)`);
  console.log(`(b) all templates compiled, after the first screen:  ${median(templates).toFixed(0)} ms (target < 1000 ms)`);
  console.log(`(c) ${sizes[0]}`);
  for (const line of sizes.slice(1)) console.log(`    ${line}`);
  // Heap figures divide by 1048576, whereas the download sizes count 1000 bytes to the kB.
  console.log(`(d) JS heap after start:                             ${(median(heap) / 1048576).toFixed(1)} MB`);
  console.log(`(e) photo clock, Submit tap to the upload on the wire: ${median(submit).toFixed(0)} ms (position at once, photo shrunk, less the address look-up; target < 50 ms)`);
  console.log(`(f) shrink of a 4000x3000 photo into the photo box:    ${median(shrink).toFixed(0)} ms (target < 300 ms)`);
  console.log(`(g) JS heap after each of the ${tour.screens} screens a menu reaches was opened once: ${(tour.heap / 1048576).toFixed(1)} MB (after a garbage collection; target < 30 MB)`);
}

// Nothing catches a rejection, so a failed step ends the process with an error and no figures are
// printed.
void main();
