// Test bench of the place openers and forms: the screen bench with stand-ins for the home screen, the
// login screen and both pickers, a stand-in HR server whose next replies each test chooses per path, and
// the picker and map hand-backs as the real pickers give them.
import type { Attrs } from '../../lib/model';
import { STORE_USER } from '../start/settings';
import type { PlaceOpenerView } from '../shapes/place/placeOpener';
import { bench as screens, settle, setUp as setUpScreens, tap, type ScreenBench, type Wire } from './screenBench';
import type { __BaseView } from '../../lib/BaseView';

export { make, marks, postsTo, recordsTo, settle, tap, tearDown, toast, toasts, type Wire } from './screenBench';

export const USER = { userid: 'demo1', nip: '1001', nama: 'Demo Satu', tmb: '2015-03-02', session: 'S-test', kdbahasa: '1' };

export const ok = (rows: unknown[]): Wire => ({ json: { status: 'ok', count: rows.length, rows } });

export interface PlaceBench extends ScreenBench {
  /** The next replies per HR path, first one first; once used up, an accepted reply with one message row. */
  replies: Record<string, Wire[]>;
}

export let bench: PlaceBench;

export function setUp(): PlaceBench {
  const replies: Record<string, Wire[]> = {};
  setUpScreens({
    answer: (path) => replies[path]?.shift() ?? ok([{ ket: 'Done' }]),
    address: 'Jl. Jend. Sudirman No.1, Jakarta',
    standIns: ['LoginView', 'LandingView', 'CommonListView', 'GMapView'],
    app: { lang: 1, backClass: 'pull-left' },
  });
  bench = Object.assign(screens, { replies });
  return bench;
}

/** Shows the opener over the home screen as the menu hand-over does, the stored record holding `extra`. */
export async function openOpener(opener: PlaceOpenerView, cdmenu: string, extra: Attrs = {}): Promise<void> {
  const a = bench.app;
  const user = { ...USER, starttime: Date.now(), ...extra };
  localStorage.setItem(STORE_USER, JSON.stringify(user));
  a.setView(a.view('LandingView'), false);
  await settle(10);
  opener.model.set({ ...user, cdmenu, nomodul: '20', reqpic: '0.00' });
  opener.title = 'Absen Toko';
  opener.messages = a.dictionary();
  a.setView(opener, true);
  await settle(10);
}

/** An element of the screen's page. */
export function $<T extends HTMLElement = HTMLElement>(screen: __BaseView, sel: string): T {
  const el = screen.el?.querySelector<T>(sel);
  if (!el) throw new Error(`${sel} is not on ${screen.vwName}`);
  return el;
}

/** Taps a control and lets the flow run. */
export async function tapOn(screen: __BaseView, sel: string, ms = 10): Promise<void> {
  tap($(screen, sel));
  await settle(ms);
}

/** The list picker's hand-back of the entry at `index` of the list it was given, then its going back. */
export async function chooseFromList(index: number): Promise<void> {
  const picker = bench.app.view<__BaseView & { searchData?: { kd: string; nm: string }[] }>('CommonListView');
  const entry = picker.searchData![index];
  (picker.model.get('returnFunc') as (v: unknown) => void)(['com', String(index), entry.kd, entry.nm, entry]);
  bench.app.goback();
  await settle(10);
}

/** The map picker's Set, then its going back. */
export async function setOnMap(locLat = -6.2, locLng = 106.8, locAddress = 'Jl. Jend. Sudirman No.1, Jakarta'): Promise<void> {
  const map = bench.app.view('GMapView');
  (map.model.get('returnFunc') as (v: unknown) => void)({ locLat, locLng, locAddress });
  map.model.clear();
  bench.app.goback();
  await settle(10);
}

/** Sets an input's value and lets its change reach the model. */
export async function typeInto(screen: __BaseView, sel: string, value: string): Promise<void> {
  const el = $<HTMLInputElement | HTMLSelectElement>(screen, sel);
  el.value = value;
  el.dispatchEvent(new Event('change', { bubbles: true }));
  await settle(0);
}
