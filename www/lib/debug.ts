// Console traces of nested values: the menu tree one item a line, and any value field by field.
import { consoleLog } from './log';

interface MenuNode {
  cdmenu?: unknown;
  nmmenu?: unknown;
  submenu?: unknown;
}

const plain = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The lines of a menu tree: two blanks per depth, then "<cdmenu>:<nmmenu>", children one level deeper. */
export function menuLines(menu: unknown, depth = 0): string[] {
  if (!Array.isArray(menu)) return [];
  return menu.flatMap((item: MenuNode | null) => {
    if (!item || typeof item !== 'object') return [];
    return [`${'  '.repeat(depth)}${plain(item.cdmenu)}:${plain(item.nmmenu)}`, ...menuLines(item.submenu, depth + 1)];
  });
}

/** Writes the menu tree to the console, one line per item. */
export function logMenu(menu: unknown, depth = 0): void {
  for (const line of menuLines(menu, depth)) consoleLog(line);
}

/** The lines of a value: "<prefix><name>: " then, for lists and records, one nested line per element or field. */
export function objectLines(value: unknown, prefix = '', name = ''): string[] {
  const head = `${prefix}${name}: `;
  if (Array.isArray(value)) return [head, ...value.flatMap((v, i) => objectLines(v, prefix + '-', `${name}[${i}]`))];
  if (value !== null && typeof value === 'object') {
    return [head, ...Object.entries(value).flatMap(([k, v]) => objectLines(v, prefix + '-', k))];
  }
  return [head + String(value)];
}

/** Writes a value to the console line by line (secrets masked like every log line). */
export function debugObject(value: unknown, prefix = '', name = ''): void {
  for (const line of objectLines(value, prefix, name)) consoleLog(line);
}
