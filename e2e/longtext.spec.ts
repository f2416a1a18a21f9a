// Server text of 100 KB without a blank, where the app shows server text: home tiles, receipts, news
// items and list rows. Each is drawn without a long stall, cut to a shown length, inside the page width.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { defaultSeed } from '../sim/seed';
import { freshUser, receipt, screenshot, useRoads, waitForScreen } from './helpers';

const roads = useRoads();

// Latin, Thai and digits: a browser lays out such a run in time that grows much faster than its length.
const LONG = 'Lumoraสวัสดีครับ2027'.repeat(5000).slice(0, 100_000);
/** The longest the page may go without drawing a frame while it draws one of these. */
const MAX_STALL_MS = 500;

/** From now on, notes the longest wait between two drawn frames of the page (a stall of script or layout). */
async function watchStalls(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __stall: number };
    w.__stall = 0;
    let last = performance.now();
    const frame = (now: number): void => {
      w.__stall = Math.max(w.__stall, now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The longest stall since `watchStalls`, once two more frames have been drawn. */
async function longestStall(page: Page): Promise<number> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return page.evaluate(() => (window as unknown as { __stall: number }).__stall);
}

/** What the page shows of the long text: its length and whether it stays inside its screen's width (which may still be sliding in). */
async function shownLong(page: Page, sel: string): Promise<{ length: number; inside: boolean }> {
  return page.locator(sel).first().evaluate((el) => {
    const screen = (el.closest('.center') ?? document.body).getBoundingClientRect();
    const box = el.getBoundingClientRect();
    return { length: (el.textContent ?? '').length, inside: box.left >= screen.left - 1 && box.right <= screen.right + 1 };
  });
}

const account = (userid: string) => defaultSeed().accounts.find((a) => a.userid === userid)!;

describe('long server text without blanks', () => {
  it('in a home tile caption', async () => {
    const { record } = account('demo1');
    const menu = JSON.parse(JSON.stringify(record.menu)) as { nmmenu: string }[];
    menu[0].nmmenu = LONG;
    const road = await roads.open({ storage: { User: freshUser({ ...record, menu }) }, noGoto: true });
    const { page } = road;
    // The home data comes late, so that the tiles are drawn while the page is watched.
    road.sim.script('/logonm', '1', { kind: 'ok', rows: [{ apptask: [], reqinfo: [], news: [], agenda: [], fnotifemp: '' }], delayMs: 1500 });
    await page.goto(road.sim.url + '/');
    await waitForScreen(page, 'LandingView');
    await watchStalls(page);
    await page.locator('#ph-LandingView.center #menu_99').waitFor();
    await page.waitForTimeout(400); // the even tile heights
    expect(await longestStall(page)).toBeLessThan(MAX_STALL_MS);
    const caption = await shownLong(page, '#ph-LandingView.center #menu_100 .tile-caption');
    expect(caption.length).toBeLessThan(1000);
    expect(caption.inside).toBe(true);
    await screenshot(page, 'long-tile');
  });

  it('in a receipt', async () => {
    const { record } = account('demo1');
    const road = await roads.open({ storage: { User: freshUser({ ...record, kdbahasa: '1' }) }, geolocation: { latitude: -6.2088, longitude: 106.8456 } });
    const { page } = road;
    await waitForScreen(page, 'LandingView');
    await page.evaluate(() => {
      type V = { model: { set(v: Record<string, unknown>): void }; title: string };
      const a = (window as unknown as { __app: { views: Record<string, V>; mapModul(c: string): string; setView(v: V, push: boolean): void } }).__app;
      const v = a.views.AttendExtView;
      v.model.set({ ...(JSON.parse(localStorage.getItem('User') ?? '{}') as Record<string, unknown>), cdmenu: '2020120', nomodul: a.mapModul('2020120'), reqpic: '' });
      a.setView(v, true);
    });
    await waitForScreen(page, 'AttendExtView');
    await page.click('#ph-AttendExtView.center #btnIn');
    await page.waitForSelector('#ph-AttendExtView.center #frmUpdAtt');
    road.sim.script('/mattins', undefined, { kind: 'ok', rows: [{ ket: LONG, content: [{ key: LONG, value: LONG }, { key: 'Lokasi', value: LONG }] }] });
    await watchStalls(page);
    await page.click('#ph-f-AttendExtView #btnSubmit');
    const shown = await receipt(page, 'AttendExtView');
    expect(await longestStall(page)).toBeLessThan(MAX_STALL_MS);
    expect(shown.rows).toHaveLength(2);
    expect(shown.msg.length).toBeLessThan(1000);
    const value = await shownLong(page, '#ph-AttendExtView.center .receipt-value');
    expect(value.length).toBeLessThan(1000);
    expect(value.inside).toBe(true);
    await screenshot(page, 'long-receipt', 500);
  });

  it('in news items, listed and opened', async () => {
    const road = await roads.open({ storage: { User: freshUser({ kdbahasa: '1' }) } });
    const { page } = road;
    await waitForScreen(page, 'LandingView');
    await page.click('#ph-LandingView.center #home_news');
    await waitForScreen(page, 'NewsView');
    const item = { nonewstype: '1', nonews: '9', title: LONG, nmnewstype: LONG, nmstatus: 'New', sinopsis: `<p>${LONG}</p><p>${'<b>Lumoraสวัสดีครับ2027</b>'.repeat(5000)}</p>`, nmfile: '' };
    road.sim.script('/mnewshist', '-3', { kind: 'ok', rows: [{ rows: [item] }] });
    road.sim.script('/mnewshist', '-31', { kind: 'ok', rows: [{ ket: 'ok' }] });
    await watchStalls(page);
    await page.click('#ph-NewsView.center #download_0_0_1');
    await page.waitForSelector('#ph-NewsDetlView.center a.news-item');
    expect(await longestStall(page)).toBeLessThan(MAX_STALL_MS);
    const title = await shownLong(page, '#ph-NewsDetlView.center .news-item-title');
    expect(title.length).toBeLessThan(1000);
    expect(title.inside).toBe(true);
    await screenshot(page, 'long-news-list', 500);

    await watchStalls(page);
    await page.click('#ph-NewsDetlView.center a.news-item');
    await page.waitForSelector('#ph-NewsDetlView.center .news-detail');
    expect(await longestStall(page)).toBeLessThan(MAX_STALL_MS);
    expect((await shownLong(page, '#ph-NewsDetlView.center .news-detail-title')).length).toBeLessThan(1000);
    const sinopsis = await shownLong(page, '#ph-NewsDetlView.center .news-sinopsis');
    expect(sinopsis.length).toBeLessThanOrEqual(10_001);
    expect(sinopsis.inside).toBe(true);
    await screenshot(page, 'long-news-detail', 500);
  });

  it('in the rows of a server list', async () => {
    const road = await roads.open({ storage: { User: freshUser() } });
    const { page } = road;
    await waitForScreen(page, 'LandingView');
    const rows = [{ kd: '1', nm: LONG, desc: LONG }, { kd: '2', nm: 'Jawa Barat' }];
    road.sim.scriptWhen('/logonm', (r) => r.fields.some(([k, v]) => k === 'nomodul' && v === '-1'), { kind: 'ok', rows: [rows] });
    await watchStalls(page);
    await page.evaluate(() => {
      type V = { model: { set(v: Record<string, unknown>): void }; title: string; mode: number; search: boolean; searchParam: string };
      const a = (window as unknown as { __app: { views: Record<string, V>; setView(v: V, push: boolean): void } }).__app;
      const v = a.views.CommonListView;
      Object.assign(v, { title: 'Provinsi', mode: 4, search: false, searchParam: '' });
      v.model.set({ ...(JSON.parse(localStorage.getItem('User') ?? '{}') as Record<string, unknown>), returnFunc: () => undefined });
      a.setView(v, true);
    });
    await page.waitForSelector('#ph-CommonListView.center a.com-row');
    expect(await longestStall(page)).toBeLessThan(MAX_STALL_MS);
    expect(await page.locator('#ph-CommonListView.center a.com-row').count()).toBe(2);
    const row = await shownLong(page, '#ph-CommonListView.center a.com-row');
    expect(row.length).toBeLessThan(2000);
    expect(row.inside).toBe(true);
    await screenshot(page, 'long-list', 500);
  });
});
