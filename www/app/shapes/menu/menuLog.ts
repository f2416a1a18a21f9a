// The menu tree in the console, one item a line, as the home screen writes it at every showing.
import { consoleLog } from '../../../lib/log';

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The lines of a menu tree: two blanks per depth, then "<cdmenu>:<nmmenu>", children one level deeper. */
export function menuLines(menu: unknown, depth = 0): string[] {
  if (!Array.isArray(menu)) return [];
  return Array.from<unknown>(menu).flatMap((item) => {
    if (item === null || typeof item !== 'object') return [];
    const field = (name: string): unknown => Reflect.get(item, name);
    return [`${'  '.repeat(depth)}${text(field('cdmenu'))}:${text(field('nmmenu'))}`, ...menuLines(field('submenu'), depth + 1)];
  });
}

/** Writes the menu tree to the console, one line per item. */
export function logMenu(menu: unknown, depth = 0): void {
  for (const line of menuLines(menu, depth)) consoleLog(line);
}
