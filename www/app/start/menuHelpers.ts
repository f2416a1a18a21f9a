// The app's own template functions: the menu filter (`ifinmenu`) and the menu icons (`iconMenu`,
// `iconMenu2`, `iconMenu3`), over the menu tables; registered with the template engine at start.
import type Handlebars from 'handlebars';
import { DEF_ICON, EXCL_MENU, LIST_ICON, LIST_MENU, PARENT_ICON } from './constants';

/** True when the menu code is set, known (`LIST_MENU`) and not hidden (`EXCL_MENU`); compared as text. */
export function isMenuShown(code: unknown): boolean {
  const text = codeText(code);
  if (text === '') return false;
  return LIST_MENU.includes(text) && !EXCL_MENU.some((c) => String(c) === text);
}

// A menu code as text: texts and numbers as they are, anything else as none.
function codeText(code: unknown): string {
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
}

// A parent flag may be a submenu list; an empty one means no children.
function hasChildren(flag: unknown): boolean {
  return Array.isArray(flag) ? flag.length > 0 : Boolean(flag);
}

/** The icon file of a menu code: its `LIST_ICON` entry, else `PARENT_ICON` for a parent, else `DEF_ICON`. */
export function menuIcon(code: unknown, parent: unknown): string {
  const text = codeText(code);
  if (Object.hasOwn(LIST_ICON, text)) return LIST_ICON[text];
  return hasChildren(parent) ? PARENT_ICON : DEF_ICON;
}

/** Registers the menu filter and the menu icons with the template engine. */
export function registerMenuHelpers(hb: typeof Handlebars): void {
  const esc = (file: string): string => hb.escapeExpression(file);
  hb.registerHelper('ifinmenu', function (this: unknown, ...args: unknown[]) {
    const options: unknown = args[args.length - 1];
    if (options === null || typeof options !== 'object' || !('fn' in options) || !('inverse' in options)) return '';
    const fn = isMenuShown(args.length > 1 ? args[0] : undefined) ? options.fn : options.inverse;
    return typeof fn === 'function' ? (Reflect.apply(fn, undefined, [this]) as unknown) : '';
  });
  const icon = (name: string, render: (file: string) => string | Handlebars.SafeString): void => {
    hb.registerHelper(name, (...args: unknown[]) => {
      const values = args.slice(0, -1);
      if (values.length < 1) throw new Error(`${name}: Incorrect number of parameters`);
      return render(menuIcon(values[0], values[1]));
    });
  };
  icon('iconMenu', (f) => new hb.SafeString(`<img class="img" style="float:left" src="./img/menu/${esc(f)}">`));
  icon('iconMenu2', (f) => new hb.SafeString(`<img class="img-50" style="float:left" src="./img/menu/${esc(f)}">`));
  icon('iconMenu3', (f) => f);
}
