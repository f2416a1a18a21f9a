// The tile grids of the home and menu screens: which menu items become tiles (known, not hidden),
// the shortcut search, each tile's id, class, icon and caption, the one tile markup both screens
// draw, and the even tile heights.
import { hb } from '../../../lib/templates';
import { menuIcon } from '../../start/menuHelpers';
import { EXCL_MENU, LIST_MENU, SHORTCUTS } from '../../start/constants';
import { childrenOf, codeText, firstInTree } from './menuSearch';
import type { HomeData } from '../../records/HomeData';
import type { MenuItem } from '../../records/MenuItem';

/** The pay-slip menu code: its tiles fetch the pay periods instead of handing the menu over. */
export const SLIP_CODE = '70301';

/**
 * One tile. `cls` names what a tap does: "menu" the menu hand-over, "link-menu" the next menu level;
 * empty for tiles with a handler of their own by id (or none).
 */
export interface Tile {
  id: string;
  cls: string;
  /** File under img/menu. */
  icon: string;
  caption: string;
  bold: boolean;
  /** Shown in the corner when set. */
  badge?: number;
}

/** A run of tiles, with the bold line that opens it when it is a section. */
export interface TileGroup {
  title?: string;
  tiles: Tile[];
}

/** The menu tables a tile list is built from. */
export interface MenuLists {
  /** Codes the app knows (LIST_MENU). */
  known: readonly string[];
  /** Codes hidden from the menus (EXCL_MENU). */
  hidden: readonly string[];
  /** Shortcut codes of the home screen (SHORTCUTS). */
  shortcuts: readonly string[];
}

/** The tables in force now. */
export function liveLists(): MenuLists {
  return { known: LIST_MENU, hidden: EXCL_MENU, shortcuts: SHORTCUTS };
}

/** The menu filter: the code is set, known and not hidden, compared as text. */
export function isShown(code: unknown, lists: MenuLists): boolean {
  const text = codeText(code);
  return text !== '' && lists.known.includes(text) && !lists.hidden.some((c) => codeText(c) === text);
}

function hasChildren(item: MenuItem): boolean {
  return childrenOf(item).length > 0;
}

function topLevel(menu: unknown): MenuItem[] {
  return Array.isArray(menu) ? menu.filter((m): m is MenuItem => m !== null && typeof m === 'object' && !Array.isArray(m)) : [];
}

/**
 * The shortcut items: for each code in order, the first hit in each top-level subtree in order.
 * Not filtered; a code found nowhere gives none; a tree that is not a list gives none.
 */
export function shortcutsOf(menu: unknown, codes: readonly string[]): MenuItem[] {
  const out: MenuItem[] = [];
  for (const code of codes) {
    for (const top of topLevel(menu)) {
      const hit = firstInTree([top], code);
      if (hit) out.push(hit);
    }
  }
  return out;
}

function labelled(item: MenuItem): string {
  const name = codeText(item.nmmenu);
  const prefix = codeText(item.prefix);
  return prefix ? `${prefix} ${name}` : name;
}

/** What the home grid is drawn from. */
export interface HomeInput {
  menu: unknown;
  /** The user's photo flag, the third part of shortcut tile ids; empty when the record has none. */
  reqPic: unknown;
  home: HomeData;
  /** The shortcut items, as `shortcutsOf` found them. */
  shortcuts: MenuItem[];
  /** The dictionary label of a key. */
  label: (key: string) => string;
}

/**
 * The home grid: dashboard, task, request, news and agenda (the last four when their lists are not
 * empty, with the list's length as badge), the shortcuts, the top-level items that pass the filter,
 * change password and logout.
 */
export function homeTiles(input: HomeInput, lists: MenuLists = liveLists()): Tile[] {
  const { home, label } = input;
  const reqPic = codeText(input.reqPic);
  const tiles: Tile[] = [{ id: 'home_dashboard', cls: '', icon: 'sales.png', caption: label('dashboard'), bold: false }];
  const counted: [keyof HomeData, string, string][] = [
    ['apptask', 'task', 'sales.png'],
    ['reqinfo', 'request', 'req.png'],
    ['news', 'news', 'news.png'],
    ['agenda', 'agenda', 'agenda.png'],
  ];
  for (const [field, key, icon] of counted) {
    const list = home[field];
    if (Array.isArray(list) && list.length > 0) tiles.push({ id: `home_${key}`, cls: '', icon, caption: label(key), bold: false, badge: list.length });
  }
  for (const item of input.shortcuts) {
    const code = codeText(item.cdmenu);
    const slip = code === SLIP_CODE;
    tiles.push({
      id: slip ? `menu_${SLIP_CODE}` : `menu_${code}_${reqPic}`,
      cls: slip ? '' : 'menu',
      icon: menuIcon(code, false),
      caption: codeText(item.nmmenu),
      bold: false,
    });
  }
  for (const item of topLevel(input.menu)) {
    if (!isShown(item.cdmenu, lists)) continue;
    const parent = hasChildren(item);
    tiles.push({ id: `menu_${codeText(item.cdmenu)}`, cls: parent ? 'link-menu' : '', icon: menuIcon(item.cdmenu, parent), caption: codeText(item.nmmenu), bold: parent });
  }
  tiles.push({ id: 'menu_2', cls: '', icon: 'reset.png', caption: label('changepass'), bold: false });
  tiles.push({ id: 'menu_99', cls: '', icon: 'logout.png', caption: 'Logout', bold: false });
  return tiles;
}

function levelTile(item: MenuItem, reqPic: string): Tile {
  const code = codeText(item.cdmenu);
  const parent = hasChildren(item);
  return { id: `menu_${code}_${reqPic}`, cls: parent ? 'link-menu' : 'menu', icon: menuIcon(code, parent), caption: labelled(item), bold: parent };
}

/**
 * One level of the menu screen: the shown item's children that pass the filter, in order. A child
 * with children becomes a section of its own children's tiles; other children are tiles side by
 * side; the pay-slip child carries the id "menu_70301_2".
 */
export function levelTiles(root: MenuItem | undefined, reqPic: unknown, lists: MenuLists = liveLists()): TileGroup[] {
  if (!root) return [];
  const flag = codeText(reqPic);
  const groups: TileGroup[] = [];
  const loose = (): Tile[] => {
    const last = groups[groups.length - 1];
    if (last && last.title === undefined) return last.tiles;
    const fresh: TileGroup = { tiles: [] };
    groups.push(fresh);
    return fresh.tiles;
  };
  for (const child of childrenOf(root)) {
    if (!isShown(child.cdmenu, lists)) continue;
    const code = codeText(child.cdmenu);
    if (code === SLIP_CODE) {
      loose().push({ id: `menu_${SLIP_CODE}_2`, cls: '', icon: menuIcon(code, false), caption: labelled(child), bold: false });
    } else if (hasChildren(child)) {
      const tiles = childrenOf(child)
        .filter((g) => isShown(g.cdmenu, lists))
        .map((g) => levelTile(g, flag));
      groups.push({ title: codeText(child.nmmenu), tiles });
    } else {
      loose().push(levelTile(child, flag));
    }
  }
  return groups;
}

/** The grid of the main-menu screen: the top-level items that pass the filter, change password, logout. */
export function mainTiles(menu: unknown, label: (key: string) => string, lists: MenuLists = liveLists()): Tile[] {
  const tiles: Tile[] = [];
  for (const item of topLevel(menu)) {
    if (!isShown(item.cdmenu, lists)) continue;
    const parent = hasChildren(item);
    tiles.push({ id: `menu_${codeText(item.cdmenu)}`, cls: parent ? 'link-menu' : '', icon: menuIcon(item.cdmenu, parent), caption: codeText(item.nmmenu), bold: parent });
  }
  tiles.push({ id: 'menu_2_2', cls: '', icon: 'reset.png', caption: label('changepass'), bold: false });
  tiles.push({ id: 'menu_99_2', cls: '', icon: 'logout.png', caption: 'Logout', bold: false });
  return tiles;
}

/**
 * The menu code of a tile id ("menu_<code>[_<flag>]"), and its photo flag. Menu codes are numbers;
 * the flag, which comes from the user's record, is everything after them, "_" included.
 */
export function tileParts(id: string): { code: string; reqpic: string } {
  const m = /^[^_]*_([^_]*)(?:_([\s\S]*))?$/.exec(String(id));
  return { code: m?.[1] ?? '', reqpic: m?.[2] ?? '' };
}

// One tile markup for every grid; a grid is drawn with `{{> menuTiles tiles=...}}`, a level with sections
// with `{{> menuGroups groups=...}}`. Values are escaped; nothing from the server reaches the markup raw.
const TILE_GRID = `<div class="tile-grid">{{#each tiles}}<a id="{{id}}" class="tile {{cls}}" role="button" tabindex="0">
<span class="tile-icon"><img class="img-50" src="./img/menu/{{icon}}" alt=""></span>
<span class="tile-caption{{#if bold}} bold{{/if}}">{{clip caption}}</span>{{#if badge}}<span class="badge tile-badge">{{badge}}</span>{{/if}}</a>{{/each}}</div>`;

const TILE_GROUPS = `{{#each groups}}{{#if title}}<div class="tile-section">{{clip title}}</div>{{/if}}{{> menuTiles tiles=tiles}}{{/each}}`;

hb.registerPartial('menuTiles', TILE_GRID);
hb.registerPartial('menuGroups', TILE_GROUPS);

/** Gives every tile under the element the height of the tallest one. */
export function evenTileHeights(root: ParentNode | null | undefined): void {
  if (!root) return;
  const tiles = Array.from(root.querySelectorAll<HTMLElement>('.tile'));
  for (const t of tiles) t.style.height = '';
  const tallest = Math.max(0, ...tiles.map((t) => t.offsetHeight));
  if (tallest > 0) for (const t of tiles) t.style.height = `${tallest}px`;
}
