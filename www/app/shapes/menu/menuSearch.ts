// The menu search: finds a menu item by its code in the user's menu tree, depth-first, and lifts
// the children of hidden levels (EXCL_MENU) into the found item, so menus skip those levels.
import { EXCL_MENU } from '../../start/constants';
import type { MenuItem } from '../../records/MenuItem';

function isItem(v: unknown): v is MenuItem {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** The code as the tables compare it: as text, so the number 70301 finds "70301". */
export function codeText(code: unknown): string {
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** The item's children, or an empty list when it has none (or none that is a list). */
export function childrenOf(item: MenuItem): MenuItem[] {
  return Array.isArray(item.submenu) ? item.submenu.filter(isItem) : [];
}

/** The first item of the tree with the code, each item before its children; no rebuilding. */
export function firstInTree(tree: unknown, code: unknown): MenuItem | undefined {
  if (!Array.isArray(tree)) return undefined;
  const want = codeText(code);
  for (const item of tree) {
    if (!isItem(item)) continue;
    if (codeText(item.cdmenu) === want) return item;
    const hit = firstInTree(item.submenu, want);
    if (hit) return hit;
  }
  return undefined;
}

/**
 * A children list with every hidden child replaced by its own children (not tested again);
 * a hidden child without children disappears.
 */
export function liftHidden(children: MenuItem[], hidden: readonly string[] = EXCL_MENU): MenuItem[] {
  const out: MenuItem[] = [];
  for (const child of children) {
    if (hidden.some((c) => codeText(c) === codeText(child.cdmenu))) out.push(...childrenOf(child));
    else out.push(child);
  }
  return out;
}

/**
 * The first item with the code in depth-first order, or undefined. The found item's children list,
 * when it has one, is rebuilt in the searched tree with the hidden levels lifted (`liftHidden`).
 */
export function findMenuIn(tree: unknown, code: unknown, hidden: readonly string[] = EXCL_MENU): MenuItem | undefined {
  if (code === undefined || code === null || code === '') return undefined;
  const item = firstInTree(tree, code);
  if (item && Array.isArray(item.submenu)) item.submenu = liftHidden(childrenOf(item), hidden);
  return item;
}
