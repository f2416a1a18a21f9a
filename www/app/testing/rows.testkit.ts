// Test bench of the row-list screens: the screen bench with stand-ins for the home and login screens,
// a stand-in HR server whose next replies each test chooses per path, and the menu hand-over.
import type { __BaseView } from '../../lib/BaseView';
import { STORE_USER } from '../start/settings';
import { bench as screens, settle, setUp as setUpScreens, tap, type ScreenBench, type Wire } from './screenBench';

export { heldReply, make, marks, postsTo, recordsTo, settle, tap, tearDown, toast, toasts, type Wire } from './screenBench';

export const ADDRESS = 'Jl. Jend. Sudirman No.1, Jakarta';
export const USER = { userid: 'demo2', nip: '1002', nama: 'Demo Dua', tmb: '2015-03-02', session: 'S-test-demo2', kdbahasa: '1' };

export interface RowsBench extends ScreenBench {
  /** The next replies per HR path, first one first; once used up, an accepted write. */
  replies: Record<string, Wire[]>;
}

export let bench: RowsBench;

export const ok = (rows: unknown[], count = rows.length): Wire => ({ json: { status: 'ok', count, rows } });
export const refused = (err: string): Wire => ({ json: { status: 'error', err, rows: [] } });

export function setUp(): RowsBench {
  const replies: Record<string, Wire[]> = {};
  setUpScreens({ answer: (path) => replies[path]?.shift() ?? ok([{ ket: '' }]), address: ADDRESS, standIns: ['LoginView', 'LandingView'], app: { lang: 1 } });
  bench = Object.assign(screens, { replies });
  return bench;
}

/** Opens the screen over the home screen as the menu hand-over does. */
export async function open(screen: __BaseView, cdmenu: string): Promise<void> {
  const a = bench.app;
  const user = { ...USER, starttime: Date.now() };
  localStorage.setItem(STORE_USER, JSON.stringify(user));
  a.setView(a.view('LandingView'), false);
  await settle(10);
  screen.model.set({ ...user, cdmenu, nomodul: '20', reqpic: '0.00' });
  screen.messages = a.dictionary();
  a.setView(screen, true);
  await settle(10);
}

/** An element of the screen's page or of its bars. */
export function $<T extends HTMLElement = HTMLInputElement>(screen: __BaseView, sel: string): T {
  const el = screen.el?.querySelector<T>(sel) ?? screen.$elf?.querySelector<T>(sel) ?? screen.$elh?.querySelector<T>(sel);
  if (!el) throw new Error(`${sel} is not on ${screen.vwName}`);
  return el;
}

export const has = (screen: __BaseView, sel: string): boolean => !!(screen.el?.querySelector(sel) ?? screen.$elf?.querySelector(sel));
export const shown = (screen: __BaseView, sel: string): boolean => has(screen, sel) && !$(screen, sel).classList.contains('hidden');

/** Types into a field and leaves it, as a user does. */
export async function type(screen: __BaseView, sel: string, value: string): Promise<void> {
  const el = $(screen, sel);
  el.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
  el.dispatchEvent(new Event('change', { bubbles: true }));
  el.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
  await settle(10);
}

export async function tapOn(screen: __BaseView, sel: string, ms = 10): Promise<void> {
  tap($(screen, sel));
  await settle(ms);
}
