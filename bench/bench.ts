// Start-up benchmark in headless Chromium against the simulator: time to the first screen
// (less the fixed start delay), time until every template is compiled, bundle sizes, JS heap.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/browser';
import { startSimulator } from '../sim/server';

const START_DELAY_MS = 2000;
const DIST = process.env.LUMORA_DIST ? resolve(process.env.LUMORA_DIST) : resolve(import.meta.dirname, '..', 'dist');
const RUNS = 5;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

function gzSize(ext: string): number {
  return files(join(DIST, 'assets'))
    .filter((f) => f.endsWith(ext))
    .reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main(): Promise<void> {
  const sim = await startSimulator({ port: 0, appDir: DIST });
  const browser = await launchChromium();
  const first: number[] = [];
  const templates: number[] = [];
  const heap: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
      await page.goto(sim.url + '/');
      await page.waitForFunction(() => performance.getEntriesByName('lumora:first-screen').length > 0, null, { timeout: 30_000 });
      await page.waitForFunction(
        () => {
          const a = (window as unknown as { __app?: { views: Record<string, { template?: unknown; templateError?: unknown }> } }).__app;
          return !!a && Object.values(a.views).length > 0 && Object.values(a.views).every((v) => v.template || v.templateError);
        },
        null,
        { timeout: 30_000, polling: 10 },
      );
      const t = await page.evaluate(() => {
        const firstAt = performance.getEntriesByName('lumora:first-screen')[0].startTime;
        const idle = performance.getEntriesByName('lumora:templates-idle');
        const doneAt = idle.length ? idle[idle.length - 1].startTime : NaN;
        const mem = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
        return { firstAt, doneAt, heap: mem ? mem.usedJSHeapSize : NaN };
      });
      first.push(t.firstAt - START_DELAY_MS);
      templates.push(t.doneAt - t.firstAt);
      heap.push(t.heap);
      await page.close();
    }
  } finally {
    await browser.close();
    await sim.close();
  }
  const js = gzSize('.js');
  const css = gzSize('.css');
  const kb = (n: number): string => (n / 1024).toFixed(1) + ' KB';
  console.log(`Lumora start-up benchmark (median of ${RUNS} runs, headless Chromium, 360x740)`);
  console.log(`(a) navigation to first screen, less the ${START_DELAY_MS} ms start delay: ${median(first).toFixed(0)} ms (target < 150 ms)`);
  console.log(`(b) all templates compiled, after the first screen:  ${median(templates).toFixed(0)} ms (target < 1000 ms)`);
  console.log(`(c) built JavaScript + CSS, gzipped:                 ${kb(js + css)} (JS ${kb(js)}, CSS ${kb(css)}; target < 150 KB)`);
  console.log(`(d) JS heap after start:                             ${(median(heap) / 1048576).toFixed(1)} MB`);
}

void main();
