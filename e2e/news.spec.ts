// News and agenda roads: from the home screen's tiles to the types, the items with their "New"
// marks, one item in full with its brochure, and back to a list the server has updated; a
// hostile synopsis and brochure address from the server reach the page harmless.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf } from '../sim/server';
import { checkScreen, freshUser, inScreen, openFromTile, tapBack, toastText, useRoads, waitForScreen } from './helpers';

/**
 * Helpers in this file read `roads.current` when they are called, so a test has to open its road
 * before it uses them.
 */
const roads = useRoads();

/** The screenshot once the page slide has ended, and the accessibility check of the screen as shown. */
const shot = (page: Page, name: string): Promise<void> => checkScreen(page, name, 600);

const texts = (page: Page, screen: string, sel: string) => inScreen(page, screen, sel).allTextContents();
const NEWS_FIELDS = ['sequ', 'nonewstype', 'noagendatype', 'nonews', 'noagenda', 'session'];
/**
 * Cuts each request to `/mnewshist` down to the fields that matter here, in the order sent. Tests
 * compare the last entry as a whole, so a stray `nonewstype` in an item request would show up as a
 * difference.
 */
const newsPosts = (): Record<string, string>[] =>
  roads.current.sim.requestsTo('/mnewshist').map((r) => {
    const out: Record<string, string> = {};
    for (const k of NEWS_FIELDS) {
      const v = fieldOf(r, k);
      // A field that was not sent gets no key, while one sent empty keeps its key with an empty
      // value.
      if (v !== undefined) out[k] = v;
    }
    return out;
  });

/**
 * Both tiles lead to the same `NewsView`; only the types listed there differ.
 */
async function openTile(page: Page, tile: 'home_news' | 'home_agenda'): Promise<void> {
  await waitForScreen(page, 'LandingView');
  await openFromTile(page, 'LandingView', tile, 'NewsView');
}

/** Waits for the item list (or detail) to be drawn from a reply. */
const drawn = (page: Page, sel: string) => page.waitForSelector(`#ph-NewsDetlView.center #news-list ${sel}`);

describe('news and agenda', () => {
  it('reads a news item from its type, opens its brochure, and finds it no longer new', async () => {
    const road = await roads.open({ storage: { User: freshUser({ kdbahasa: '1' }) } });
    const { page } = road;
    await openTile(page, 'home_news');
    expect(await page.locator('#ph-h-NewsView .title').textContent()).toBe('News');
    expect(await texts(page, 'NewsView', 'a.news-type')).toEqual(['See All', 'Pengumuman2', 'Kebijakan', 'Berita PerusahaanBaru']);
    await shot(page, 'news-types');

    // The last part of the id is the type number the request then carries: tapping `0_0_1` sends
    // `nonewstype` 1.
    await inScreen(page, 'NewsView', '#download_0_0_1').click();
    await waitForScreen(page, 'NewsDetlView');
    // The screen can be in place before its reply has been drawn, so the rows are waited for as
    // well.
    await drawn(page, 'a.news-item');
    expect(await texts(page, 'NewsDetlView', 'a.news-item .news-item-title')).toEqual(['Libur Nasional dan Cuti Bersama Maret 2021', 'Pelatihan K3 untuk Seluruh Karyawan']);
    expect(await inScreen(page, 'NewsDetlView', 'a.news-new').count()).toBe(2);
    // The computed style is read because the class alone would not prove that the title is really
    // drawn bold.
    const bold = await inScreen(page, 'NewsDetlView', 'a.news-new .news-item-title').first().evaluate((el) => getComputedStyle(el).fontWeight);
    expect(Number(bold)).toBeGreaterThanOrEqual(700);
    // A news list is asked for with `sequ` -3 and a single news item with -31; the agenda uses -4
    // and -41 in the same way.
    expect(newsPosts().at(-1)).toEqual({ sequ: '-3', nonewstype: '1', session: 'S-test' });
    await shot(page, 'news-items');

    await inScreen(page, 'NewsDetlView', '#child_1_0_1_102').click();
    await drawn(page, '.news-detail');
    expect(newsPosts().at(-1)).toEqual({ sequ: '-31', nonews: '102', session: 'S-test' });
    expect(await inScreen(page, 'NewsDetlView', '.news-detail-title').textContent()).toBe('Pelatihan K3 untuk Seluruh Karyawan');
    expect(await inScreen(page, 'NewsDetlView', '.news-sinopsis li').allTextContents()).toEqual(['Gelombang 1: 22 Maret 2021', 'Gelombang 2: 29 Maret 2021']);
    await shot(page, 'news-detail');

    // The wait starts before the tap, otherwise the popup could open unnoticed.
    const popup = page.waitForEvent('popup');
    await inScreen(page, 'NewsDetlView', '.news-brochure').click();
    const brochure = await popup;
    // A load state that is not reached is ignored, since only the popup's address is checked.
    await brochure.waitForLoadState('domcontentloaded').catch(() => undefined);
    expect(brochure.url()).toBe(`${road.sim.url}/KORVA/files/brosur-k3-2021.pdf`);
    await brochure.close();

    // The item and the list share `NewsDetlView`, so the first back stays on that screen and the
    // redrawn rows are what to wait for.
    await tapBack(page, 'NewsDetlView');
    await drawn(page, 'a.news-item');
    expect(newsPosts().at(-1)).toEqual({ sequ: '-3', nonewstype: '1', session: 'S-test' });
    // The mark belongs to the single item: 102 was opened and loses it, 101 was not and keeps it.
    expect(await inScreen(page, 'NewsDetlView', '#child_1_0_1_102').getAttribute('class')).not.toContain('news-new');
    expect(await inScreen(page, 'NewsDetlView', '#child_0_0_1_101').getAttribute('class')).toContain('news-new');

    await tapBack(page, 'NewsDetlView');
    await waitForScreen(page, 'NewsView');
    await tapBack(page, 'NewsView');
    await waitForScreen(page, 'LandingView');
  });

  it('lists every agenda item from "See All", and asks for all types again after one was opened', async () => {
    const road = await roads.open({ storage: { User: freshUser() } });
    const { page } = road;
    await openTile(page, 'home_agenda');
    expect(await texts(page, 'NewsView', 'a.news-type')).toEqual(['Lihat Semua', 'Rapat1', 'Acara Kantor']);
    // "See All" has its own id with index -1 and type -9, and that -9 is sent as `noagendatype`.
    await inScreen(page, 'NewsView', '#download_-1_1_-9').click();
    await drawn(page, 'a.news-item');
    expect(newsPosts().at(-1)).toEqual({ sequ: '-4', noagendatype: '-9', session: 'S-test' });
    expect(await texts(page, 'NewsDetlView', '.news-badge')).toEqual(['Rapat', 'Acara Kantor']);
    await shot(page, 'agenda-items');

    await inScreen(page, 'NewsDetlView', '#child_1_1_2_601').click();
    await drawn(page, '.news-detail');
    expect(newsPosts().at(-1)).toEqual({ sequ: '-41', noagenda: '601', session: 'S-test' });
    expect(await inScreen(page, 'NewsDetlView', '.news-brochure').textContent()).toBe('Download Brosur');
    await shot(page, 'agenda-detail');
    await tapBack(page, 'NewsDetlView');
    await drawn(page, 'a.news-item');
    // The opened item belongs to type 2, as its id `1_1_2_601` shows, yet back must repeat the -9
    // of the list it came from.
    expect(newsPosts().at(-1)).toEqual({ sequ: '-4', noagendatype: '-9', session: 'S-test' });
  });

  it('shows a hostile synopsis harmless and refuses a brochure address outside the server', async () => {
    const road = await roads.open({ storage: { User: freshUser({ kdbahasa: '1' }) } });
    const { page } = road;
    // Each script in this row would set `__pwned` to its own number, so a failure tells which one
    // ran: 1 the image handler, 2 the script tag, 3 the link, 4 the brochure address.
    const hostile = {
      nonewstype: '2',
      nonews: '901',
      title: 'Survei <b>karyawan</b>',
      nmnewstype: 'Kebijakan',
      nmstatus: 'New',
      sinopsis:
        '<p>Isi <b>survei</b></p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>' +
        '<form action="https://evil.example/"><input name="passid" placeholder="Password"></form><a href="javascript:window.__pwned=3">klik</a>',
      nmfile: 'javascript:window.__pwned=4',
    };
    // The replies are scripted before the tile is opened, so they are in place when the list is
    // asked for.
    road.sim.script('/mnewshist', '-3', { kind: 'ok', rows: [{ rows: [hostile] }] }, 2);
    // This reply holds no item, so the synopsis shown in the detail must be the one that came with
    // the list.
    road.sim.script('/mnewshist', '-31', { kind: 'ok', rows: [{ ket: 'ok' }] });
    await openTile(page, 'home_news');
    await inScreen(page, 'NewsView', '#download_1_0_2').click();
    await drawn(page, 'a.news-item');
    // The tags appear in the text itself, which shows that the title was written as text and not
    // parsed as markup.
    expect(await inScreen(page, 'NewsDetlView', '.news-item-title').textContent()).toBe('Survei <b>karyawan</b>');
    await inScreen(page, 'NewsDetlView', '#child_0_0_2_901').click();
    await drawn(page, '.news-detail');
    const sinopsis = inScreen(page, 'NewsDetlView', '.news-sinopsis');
    // Plain formatting such as bold has to survive the cleaning; only the active parts are
    // removed.
    expect(await sinopsis.locator('b').textContent()).toBe('survei');
    expect(await sinopsis.locator('form, input, script, [onerror]').count()).toBe(0);
    await sinopsis.locator('a').click();
    await inScreen(page, 'NewsDetlView', '.news-brochure').click();
    expect(await toastText(page)).toBe('Brochure not opened: the address is not allowed (javascript:window.__pwned=4)');
    await shot(page, 'news-hostile');
    // Read last, after the link and the brochure were both tapped, so it covers all four scripts.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});
