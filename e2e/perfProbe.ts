// A probe in the page that notes, on the page's clock, the Submit tap and when every fetch
// starts and ends; the end-to-end roads and the benchmark read it back as `window.__perf`.
import type { Page } from 'playwright-core';

export interface PerfTimes {
  click?: number;
  fetches: { url: string; start: number; end: number }[];
}

/** Installs the probe on the page shown now (`window.__perf`, starting empty). */
export async function installPerfProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __perf: { click?: number; fetches: { url: string; start: number; end: number }[] } };
    w.__perf = { fetches: [] };
    const orig = window.fetch.bind(window);
    window.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
      const rec = { url: String(input instanceof Request ? input.url : input), start: performance.now(), end: 0 };
      w.__perf.fetches.push(rec);
      try {
        return await orig(input, init);
      } finally {
        rec.end = performance.now();
      }
    };
    window.addEventListener('click', (e) => void ((e.target as Element).closest('#btnSubmit') && (w.__perf.click ??= performance.now())), true);
  });
}
