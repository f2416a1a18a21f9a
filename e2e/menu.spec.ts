// Menu screen roads: a top-level tile opens its level with sections and lifted hidden levels,
// deeper levels and back through the back stack, the menu hand-over of a leaf code, unknown
// codes, the main menu's top level, and the pay periods read on "/logonm" with their failures.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { MenuItem } from '../www/app/records/MenuItem';
import { fieldOf, type RecordedRequest, type ScriptedReply } from '../sim/server';
import { expectAccessible } from './a11y';
import { account, appState, checkScreen, inScreen, openFromTile, openHome, seedUser, showScreen, shownScreen as shown, storedRecord, toastText, useRoads, waitForScreen } from './helpers';

const roads = useRoads();

const DEMO1 = account('demo1').record;

/**
 * 0 on the home screen, and one more for each screen or menu level opened above it.
 */
const depth = (page: Page): Promise<number> => appState(page).then((a) => a.state);

const menu = (page: Page, sel = ''): ReturnType<Page['locator']> => inScreen(page, 'MenuView', sel);
const title = (page: Page): Promise<string | null> => menu(page, '.bar .title').textContent();

/** Waits for a level of the menu screen to be shown alone (the level it replaces slides out under the same id). */
const levelShown = (page: Page, text: string): Promise<unknown> =>
  page.waitForFunction((t) => {
    // While levels change, two elements carry this id, and a wait for the view alone could be met
    // by the level that is leaving. So exactly one must remain, centred and with the expected
    // title.
    const pages = document.querySelectorAll('#ph-MenuView');
    return pages.length === 1 && pages[0].classList.contains('center') && pages[0].querySelector('.bar .title')?.textContent === t;
  }, text);

/** The level as shown: section lines and tile ids in page order. */
const layout = (page: Page): Promise<string[]> =>
  menu(page, '.menu-tiles .tile-section, .menu-tiles .tile').evaluateAll((els) => els.map((e) => (e.classList.contains('tile-section') ? `# ${e.textContent}` : e.id)));

/**
 * The code must be at the top level of the tree, because the level is opened by tapping its home
 * tile. A test can pass its own tree, which is seeded as the user's menu.
 */
async function openMenu(code: string, menuTree: MenuItem[] = DEMO1.menu): Promise<Page> {
  const page = await openHome(roads, seedUser('demo1', { menu: menuTree }));
  await openFromTile(page, 'LandingView', `menu_${code}`, 'MenuView');
  return page;
}

/**
 * A leaf is built without a submenu key at all, not with an undefined one.
 */
function m(cdmenu: string, nmmenu: string, submenu?: MenuItem[]): MenuItem {
  return submenu ? { cdmenu, nmmenu, submenu } : { cdmenu, nmmenu };
}

describe('menu levels', () => {
  it('shows the sections of a level whose hidden level was lifted, with prefixed captions', async () => {
    const page = await openMenu('20');
    expect(await title(page)).toBe('Kehadiran');
    const shownLayout = await layout(page);
    expect(shownLayout.filter((x) => x.startsWith('#'))).toEqual(['# Pengajuan', '# Pembatalan', '# Laporan Kehadiran']);
    expect(shownLayout.slice(0, 3)).toEqual(['# Pengajuan', 'menu_2020101_1.00', 'menu_2020102_1.00']);
    expect(shownLayout).not.toContain('menu_2020199_1.00');
    // The dot in the id has to be escaped, or the selector would read what follows it as a class
    // name.
    expect(await menu(page, '#menu_2020301_1\\.00 .tile-caption').textContent()).toBe('Batal Cuti Tahunan');
    expect(await menu(page, '.identity input').first().inputValue()).toBe('1001 / Demo Satu');
    await checkScreen(page, 'menu', 'settled');
  });

  it('lays the pay-slip level out side by side when its levels are hidden', async () => {
    const page = await openMenu('70');
    // No entry starts with "#", so the tiles stand without section lines, though their codes come
    // from both 702 and 703.
    expect(await layout(page)).toEqual(['menu_70205_1.00', 'menu_70301_2', 'menu_70303_1.00', 'menu_70304_1.00', 'menu_70305_1.00']);
  });

  it('walks a deeper level and back to the level before, with its title, and back home', async () => {
    // Three levels lie under 30: 302 is drawn as a section line on the first screen, with 30207
    // and 303 as its tiles, and 303 opens a level of its own holding 30301 and 30302.
    const tree = [m('30', 'Pelatihan', [m('302', 'Transaksi Pelatihan', [m('30207', 'Kuis Online'), m('303', 'Laporan Pelatihan', [m('30301', 'Matriks'), m('30302', 'Riwayat')])])])];
    const page = await openMenu('30', tree);
    expect(await layout(page)).toEqual(['# Transaksi Pelatihan', 'menu_30207_1.00', 'menu_303_1.00']);
    // 303 has a submenu, and its caption is bold.
    expect(await menu(page, '#menu_303_1\\.00 .tile-caption').getAttribute('class')).toContain('bold');
    await menu(page, '#menu_303_1\\.00').click();
    // The view is MenuView before and after the tap, so only the title tells that the new level
    // has arrived.
    await levelShown(page, 'Laporan Pelatihan');
    expect(await layout(page)).toEqual(['menu_30301_1.00', 'menu_30302_1.00']);
    await expectAccessible(page);
    // Two steps from home: level 30, then level 303. The model counts levels from 0, so 303 is at
    // level 1.
    expect(await depth(page)).toBe(2);
    expect((await shown(page)).model).toMatchObject({ cdmenu: '303', level: 1 });
    // The link goes back one step, not straight home: first to level 30, then to the home screen.
    await menu(page, '.home-link').click();
    await levelShown(page, 'Pelatihan');
    expect((await shown(page)).model).toMatchObject({ cdmenu: '30', level: 0 });
    expect(await layout(page)).toEqual(['# Transaksi Pelatihan', 'menu_30207_1.00', 'menu_303_1.00']);
    await menu(page, '.home-link').click();
    await waitForScreen(page, 'LandingView');
    expect(await depth(page)).toBe(0);
  });
});

describe('opening screens from the menu', () => {
  it('hands a known code over with its module, photo flag and label', async () => {
    const page = await openMenu('70');
    await menu(page, '#menu_70303_1\\.00').click();
    await waitForScreen(page, 'GapokView');
    const s = await shown(page);
    expect(s.title).toBe('Gaji Pokok');
    expect(s.model).toMatchObject({ cdmenu: '70303', nomodul: '70', reqpic: '1.00', userid: 'demo1', session: 'S-test' });
  });

  it('says "Menu not implemented" for a known code without a screen', async () => {
    const page = await openMenu('20');
    await menu(page, '#menu_2020117_1\\.00').click();
    expect(await toastText(page)).toBe('Menu not implemented: 2020117');
    expect((await shown(page)).vwName).toBe('MenuView');
  });

  it('opens an empty level for a code the tree does not hold', async () => {
    const page = await openHome(roads, seedUser('demo1'));
    // Shown directly, as no tile leads to a code outside the tree. The title then falls back to
    // "Menu".
    await showScreen(page, 'MenuView', { cdmenu: '99' });
    expect(await title(page)).toBe('Menu');
    // The layout is read without waiting, so an empty result means something only because the
    // title was read from the shown screen first.
    expect(await layout(page)).toEqual([]);
  });
});

describe('main menu', () => {
  it('shows the top level with change password and logout, opens a level, and closes', async () => {
    const page = await openHome(roads, seedUser('demo1'));
    await showScreen(page, 'MainView');
    const ids = await inScreen(page, 'MainView', '.menu-tiles .tile').evaluateAll((els) => els.map((e) => e.id));
    // These two follow the tiles that come from the user's own menu tree.
    expect(ids.slice(-2)).toEqual(['menu_2_2', 'menu_99_2']);
    expect(ids).toContain('menu_20');
    expect(await inScreen(page, 'MainView', '.identity input').first().inputValue()).toBe('1001 / Demo Satu');
    await checkScreen(page, 'main-menu', 'settled');

    await openFromTile(page, 'MainView', 'menu_20', 'MenuView');
    expect(await title(page)).toBe('Kehadiran');
    await menu(page, '.home-link').click();
    // Back leads to the screen the level was opened from, here the main menu, and not to the home
    // screen as when a home tile opened it.
    await waitForScreen(page, 'MainView');
    await page.click('#ph-h-MainView .home-link');
    await waitForScreen(page, 'LandingView');
  });
});

describe('pay periods from the menu', () => {
  // Other reads share "/logonm", so the period read is recognised by its menu code together with
  // sequ "0".
  const slipRead = (r: RecordedRequest): boolean => fieldOf(r, 'cdmenu') === '70301' && fieldOf(r, 'sequ') === '0';

  it('reads the periods on "/logonm" and opens the pay-period list', async () => {
    const page = await openMenu('70');
    await menu(page, '#menu_70301_2').click();
    await waitForScreen(page, 'PayrollView');
    // Looked up once the list is shown, because the list opens only after this read has been
    // answered.
    const req = roads.current.sim.requestsTo('/logonm').find(slipRead)!;
    expect(req.fields.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ']);
    expect(fieldOf(req, 'nomodul')).toBe('70');
    const s = await shown(page);
    expect(s.title).toBe('Slip Gaji');
    expect((s.model.slipDates as unknown[]).length).toBe(3);
    // The module is the number 70 in the opened screen's user, but the text "70" in the request.
    expect(s.model.user).toMatchObject({ nip: '1001', nomodul: 70, cdmenu: '70301' });
  });

  it.each<[string, ScriptedReply, string]>([
    ['no periods', { kind: 'okEmpty' }, 'No records found (0)'],
    ['a refusal', { kind: 'refused', err: 'Periode tidak ada' }, 'Periode tidak ada (status=success)'],
    ['a reply that is not JSON', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
  ])('shows the failure toast for %s and stays on the menu', async (_name, reply, text) => {
    const page = await openMenu('70');
    // Scripted once the menu is up and only for the period read, so the reads that lead here get
    // their ordinary replies. A refusal still says "status=success", since the request itself went
    // through.
    roads.current.sim.scriptWhen('/logonm', slipRead, reply);
    await menu(page, '#menu_70301_2').click();
    expect(await toastText(page)).toBe(text);
    expect((await shown(page)).vwName).toBe('MenuView');
  });

  it('ends the session when the server says it has timed out', async () => {
    const page = await openMenu('70');
    roads.current.sim.scriptWhen('/logonm', slipRead, { kind: 'serverTimeout' });
    await menu(page, '#menu_70301_2').click();
    await waitForScreen(page, 'LoginView');
    expect(await toastText(page)).toBe('Session timeout');
    // The stored user record must go too, not just the screen.
    expect(await storedRecord(page, 'User')).toBeNull();
  });
});
