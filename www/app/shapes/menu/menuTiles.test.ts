// Tile lists of the home, menu and main-menu screens: the menu filter, the shortcut search, ids,
// classes, icons, captions and badges, and sections of a menu level.
import { describe, expect, it } from 'vitest';
import { menuTree } from '../../../../sim/seedMenu';
import { DEF_EXCL_MENU, LIST_MENU } from '../../start/constants';
import { findMenuIn } from './menuSearch';
import type { HomeData } from '../../records/HomeData';
import type { MenuItem } from '../../records/MenuItem';
import { homeTiles, isShown, levelTiles, mainTiles, shortcutsOf, tileParts, type MenuLists, type Tile } from './menuTiles';

/**
 * Checks the tile lists built from a menu tree, comparing ids in order and then single tiles by
 * class, icon, caption and badge. Trees come from `menuTree()` or are written small with `m`, and
 * `LISTS` is passed in explicitly, so the results do not hang on `liveLists`. Home cases run
 * `shortcutsOf` before `homeTiles`, which expects the shortcut items already found. Cases on the
 * demo tree's levels run `findMenuIn` before `levelTiles`, because the lifting of hidden levels
 * happens there, by rewriting the found item's children in the tree.
 */
const LISTS: MenuLists = { known: LIST_MENU, hidden: [...DEF_EXCL_MENU], shortcuts: ['70301', '2020113', '2020119'] };
/**
 * With these lists empty, a counted tile appears only when a case overrides its list, as
 * `homeTiles` skips lists of length 0.
 */
const NO_HOME: HomeData = { apptask: [], reqinfo: [], news: [], agenda: [], fnotifemp: '' };
/**
 * The angle brackets show which captions went through the dictionary: "<changepass>" did, while
 * "Logout" is fixed text.
 */
const label = (key: string): string => `<${key}>`;

/**
 * An absent submenu or prefix leaves the key out altogether instead of setting it to undefined; an
 * empty prefix is dropped too, but an empty submenu array is kept.
 */
function m(cdmenu: string, nmmenu: string, submenu?: MenuItem[], prefix?: string): MenuItem {
  return { cdmenu, nmmenu, ...(submenu ? { submenu } : {}), ...(prefix ? { prefix } : {}) };
}

const ids = (tiles: Tile[]): string[] => tiles.map((t) => t.id);

/**
 * Searches the shortcuts in the same tree the grid is drawn from. `homeTiles` does not read
 * `lists.shortcuts` itself, so a case that changes the codes takes effect through the
 * `shortcutsOf` call here.
 */
function home(menu: unknown, data: Partial<HomeData> = {}, reqPic: unknown = '1.00', lists = LISTS): Tile[] {
  return homeTiles({ menu, reqPic, home: { ...NO_HOME, ...data }, shortcuts: shortcutsOf(menu, lists.shortcuts), label }, lists);
}

describe('menu filter', () => {
  it.each([
    ['a known code', '20', true],
    ['a known code given as a number', 20, true],
    ['a hidden code that is also known', '50', false],
    ['an unknown code', '2020199', false],
    ['an empty code', '', false],
    ['no code', undefined, false],
  ])('%s', (_name, code, shown) => {
    // Hidden wins over known, as "50" shows. The number 20 matches because both sides are compared
    // as text, and undefined becomes the empty text, which is refused before either table is
    // consulted.
    expect(isShown(code, LISTS)).toBe(shown);
  });
});

describe('shortcut search', () => {
  it('takes the codes in order, the first hit per top-level subtree, unfiltered', () => {
    const tree = [
      m('20', 'A', [m('202', 'hidden level', [m('2020113', 'Timesheet A'), m('2020113', 'second in the same subtree')])]),
      m('70', 'B', [m('703', 'hidden too', [m('70301', 'Slip')])]),
      m('30', 'C', [m('2020113', 'Timesheet C')]),
    ];
    // Codes form the outer loop and top-level items the inner one: 70301 gives "Slip" although its
    // subtree comes second, then 2020113 gives one hit under 20 and one under 30, and 2020106 adds
    // nothing.
    expect(shortcutsOf(tree, ['70301', '2020113', '2020106']).map((i) => i.nmmenu)).toEqual(['Slip', 'Timesheet A', 'Timesheet C']);
  });

  // The object carries the wanted code itself, so the empty result shows that a tree which is not
  // a list is not searched at all.
  it.each([['no tree', undefined], ['a tree that is not a list', { cdmenu: '70301' }]])('gives none for %s', (_name, tree) => {
    expect(shortcutsOf(tree, ['70301'])).toEqual([]);
  });
});

describe('home tiles', () => {
  it('draws the demo tree: dashboard, lists, shortcuts, shown top-level items, password, logout', () => {
    const tiles = home(menuTree(), { reqinfo: [{ nmflow: 'Cuti', jmldata: 4, nomodul: '20', nosubmodul: '2', noflow: '1' }], news: [{ nonewstype: '1', nmnewstype: 'a', newstatus: '' }, { nonewstype: '2', nmnewstype: 'b', newstatus: '' }, { nonewstype: '3', nmnewstype: 'c', newstatus: '' }] });
    expect(ids(tiles)).toEqual([
      'home_dashboard', 'home_request', 'home_news',
      'menu_70301', 'menu_2020113_1.00', 'menu_2020119_1.00',
      'menu_100', 'menu_10', 'menu_20', 'menu_30', 'menu_60', 'menu_70',
      'menu_2', 'menu_99',
    ]);
    const by = Object.fromEntries(tiles.map((t) => [t.id, t]));
    // The badge counts entries, not their contents: one request whose `jmldata` is 4 gives 1.
    expect(by.home_request).toMatchObject({ badge: 1, caption: '<request>', icon: 'req.png', cls: '' });
    expect(by.home_news.badge).toBe(3);
    expect(by.menu_70301).toMatchObject({ cls: '', icon: 'salary.png', caption: 'Slip Gaji', bold: false });
    expect(by['menu_2020119_1.00']).toMatchObject({ cls: 'menu', icon: 'icon_absen_gps.png', caption: 'Absen GPS' });
    expect(by.menu_20).toMatchObject({ cls: 'link-menu', icon: 'attend.png', caption: 'Kehadiran', bold: true });
    expect(by.menu_99).toMatchObject({ caption: 'Logout', icon: 'logout.png' });
    expect(by.menu_2).toMatchObject({ caption: '<changepass>', icon: 'reset.png' });
  });

  it('shows the task tile only for a list that is not empty, with its length as badge', () => {
    // Two of these entries must give badge 2, whatever their `jmldata` of 9 says.
    const flow = { nmflow: 'x', jmldata: 9, nomodul: '20', nosubmodul: '1', noflow: '1' };
    expect(ids(home([], { apptask: [] }))).not.toContain('home_task');
    expect(home([], { apptask: [flow, flow] }).find((t) => t.id === 'home_task')).toMatchObject({ badge: 2, icon: 'sales.png', caption: '<task>' });
  });

  it('shows shortcuts even when hidden, but hides hidden or unknown top-level items and their children', () => {
    const lists: MenuLists = { ...LISTS, shortcuts: ['50201'] };
    const tiles = home([m('50', 'Penilaian', [m('50201', 'Sasaran')]), m('99', 'Unknown', [m('50201', 'x')]), m('10205', 'Leaf')], {}, '', lists);
    // The code 50201 is hit once under each top-level item, and hits are not merged, so its id
    // appears twice. The empty flag still leaves the trailing "_". The closing "menu_99" is the
    // logout tile; the unknown item with that code was filtered out.
    expect(ids(tiles)).toEqual(['home_dashboard', 'menu_50201_', 'menu_50201_', 'menu_10205', 'menu_2', 'menu_99']);
    // A top-level leaf has no hand-over of its own; an empty children list counts as none.
    expect(tiles.find((t) => t.id === 'menu_10205')).toMatchObject({ cls: '', bold: false, icon: 'page.png' });
  });

  it('gives a top-level pay-slip leaf the id of the pay-slip shortcut', () => {
    // Emptying the shortcuts leaves the top-level loop as the sole source of this id; that loop
    // adds no flag.
    expect(ids(home([m('70301', 'Slip')], {}, '', { ...LISTS, shortcuts: [] }))).toContain('menu_70301');
  });
});

describe('menu level tiles', () => {
  it('lays a level whose hidden children were lifted out side by side, the pay slip as "menu_70301_2"', () => {
    const tree = menuTree();
    const groups = levelTiles(findMenuIn(tree, '70', LISTS.hidden), '1.00', LISTS);
    // After lifting, no shown child has children of its own, so they all join one untitled run
    // instead of opening sections.
    expect(groups).toHaveLength(1);
    expect(groups[0].title).toBeUndefined();
    // The pay slip ends in a fixed "_2" where its siblings end in the photo flag, so `tileParts`
    // would read "2" as its flag.
    expect(ids(groups[0].tiles)).toEqual(['menu_70205_1.00', 'menu_70301_2', 'menu_70303_1.00', 'menu_70304_1.00', 'menu_70305_1.00']);
    expect(groups[0].tiles[1]).toMatchObject({ cls: '', icon: 'salary.png' });
    // The picture is chosen by `menuIcon` and need not be named after the code: 70205 draws
    // 70304.png.
    expect(groups[0].tiles[0]).toMatchObject({ cls: 'menu', icon: '70304.png' });
  });

  it('makes a section of each child with children, titled without prefix, its tiles with prefix', () => {
    const groups = levelTiles(findMenuIn(menuTree(), '20', LISTS.hidden), '', LISTS);
    // Titles are the plain `nmmenu`; only the tile captions go through `labelled`, which puts
    // prefix and a space before the name.
    expect(groups.map((g) => g.title)).toEqual(['Pengajuan', 'Pembatalan', 'Laporan Kehadiran']);
    expect(groups[1].tiles[0]).toMatchObject({ id: 'menu_2020301_', cls: 'menu', caption: 'Batal Cuti Tahunan' });
    // Codes the app does not know are left out of a section.
    expect(ids(groups[0].tiles)).not.toContain('menu_2020199_');
  });

  it('marks a grandchild with children as a bold next-level tile with the folder icon', () => {
    const root = m('30', 'Pelatihan', [m('302', 'Transaksi', [m('30209', 'Absen'), m('30302', 'Riwayat', [m('30301', 'Matriks')])]), m('30207', 'Kuis')]);
    const groups = levelTiles(root, '0.00', LISTS);
    // The leaf 30207 follows a titled section, so it opens a new untitled group rather than
    // joining "Transaksi". Order in the menu is thereby kept.
    expect(groups.map((g) => [g.title, ids(g.tiles)])).toEqual([
      ['Transaksi', ['menu_30209_0.00', 'menu_30302_0.00']],
      [undefined, ['menu_30207_0.00']],
    ]);
    // Sections go one level deep: 30302 has children but stays a single tile, and its child 30301
    // is not drawn here.
    expect(groups[0].tiles[1]).toMatchObject({ cls: 'link-menu', bold: true, icon: 'folder.png' });
  });

  it('draws nothing without a shown item', () => {
    // `findMenuIn` returns undefined for a code it cannot find, and its result is handed straight
    // to `levelTiles`.
    expect(levelTiles(undefined, '', LISTS)).toEqual([]);
  });
});

describe('main-menu tiles', () => {
  it('lists the shown top level, then change password and logout with their own ids', () => {
    const tiles = mainTiles(menuTree(), label, LISTS);
    // Only the two closing tiles get the "_2" ending; the top-level items carry the same ids as on
    // the home grid.
    expect(ids(tiles)).toEqual(['menu_100', 'menu_10', 'menu_20', 'menu_30', 'menu_60', 'menu_70', 'menu_2_2', 'menu_99_2']);
  });
});

describe('tile ids', () => {
  it.each([
    ['menu_2020119_1.00', { code: '2020119', reqpic: '1.00' }],
    ['menu_2020113_', { code: '2020113', reqpic: '' }],
    ['menu_20', { code: '20', reqpic: '' }],
    // The flag comes from the user's record and is kept whole; menu codes are numbers.
    ['menu_2020119_1_00', { code: '2020119', reqpic: '1_00' }],
  ])('%s', (id, parts) => {
    // The code ends at the second "_", so "menu_2020119_1_00" splits into 2020119 and "1_00". A
    // missing flag and an empty one both read as the empty text.
    expect(tileParts(id)).toEqual(parts);
  });
});
