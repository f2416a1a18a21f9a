// Test bench of the capture screens: the screen bench with stand-ins for the home screen, the login
// screen and both pickers, and a stand-in HR server whose posts are recorded per path and whose next
// replies each test chooses.
import type { Attrs } from '../../lib/model';
import { STORE_USER } from '../start/settings';
import { bench as screens, settle, setUp as setUpScreens, tap, type ScreenBench, type Wire } from './screenBench';
import type { CaptureFrameView } from '../shapes/capture/captureFrame';

export { make, marks, postsTo, settle, tap, tearDown, toast, type Wire } from './screenBench';

export const GOOD_ADDRESS = 'Jl. Jend. Sudirman No.1, Jakarta';

/** A good In proposal naming schedule N1, with two schedules and two colleagues. */
export const PROPOSAL = {
  jamkerjaType: [
    { kdshift: 'N1', nmshift: 'Normal' },
    { kdshift: 'P1', nmshift: 'Pagi' },
  ],
  tgl_absen: '01-03-2021',
  tgl_absenc: '2021-03-01',
  nmhari: 'Senin',
  jadwal_in: '08:00',
  jadwal_out: '17:00',
  kdjadwal: 'N1',
  nmjadwal: 'Normal',
  real_in: '07:55',
  empGanti: [
    { nip_ganti: '2001', nama_ganti: 'Rekan Satu' },
    { nip_ganti: '2002', nama_ganti: 'Rekan Dua' },
  ],
  nip_ganti: '2001',
  nama_ganti: 'Rekan Satu',
};

export const RECEIPT = { ket: 'Tersimpan', content: [{ key: 'Jam', value: '08:01' }, { key: 'Lokasi', value: GOOD_ADDRESS }] };

/** The stored user record the screens are opened with. */
export const USER = { userid: 'demo1', nip: '1001', nama: 'Demo Satu', tmb: '2015-03-02', session: 'S-test', kdbahasa: '1', tms_status: '1' };

export interface CaptureBench extends ScreenBench {
  /** The next replies per HR path, first one first; once used up, the path's default. */
  replies: Record<string, Wire[]>;
}

export let bench: CaptureBench;

const DEFAULTS: Record<string, Wire> = {
  '/mattlist': { json: { status: 'ok', count: 1, rows: [PROPOSAL] } },
  '/mattins': { json: { status: 'ok', count: 1, rows: [RECEIPT] } },
};
const DONE: Wire = { json: { status: 'ok', count: 1, rows: [{ ket: 'Done' }] } };

/** Sets up the bench before each test. */
export function setUp(): CaptureBench {
  const replies: Record<string, Wire[]> = {};
  setUpScreens({
    answer: (path) => replies[path]?.shift() ?? DEFAULTS[path] ?? DONE,
    address: GOOD_ADDRESS,
    standIns: ['LoginView', 'LandingView', 'CommonListView', 'GMapView'],
    app: { lang: 1, backClass: 'pull-left' },
  });
  bench = Object.assign(screens, { replies });
  return bench;
}

/** Opens the screen over the home screen as the menu hand-over does: stored record, menu code, module, photo flag, title. */
export async function open(screen: CaptureFrameView, cdmenu: string, extra: Attrs = {}): Promise<void> {
  const a = bench.app;
  const user = { ...USER, starttime: Date.now(), ...extra };
  localStorage.setItem(STORE_USER, JSON.stringify(user));
  a.setView(a.view('LandingView'), false);
  await settle(10);
  screen.model.set({ ...user, cdmenu, nomodul: '20', reqpic: '0.00' });
  screen.title = 'Absen';
  screen.messages = a.dictionary();
  a.setView(screen, true);
  await settle(10);
}

/** An element of the screen's page or of its bars. */
export function $<T extends HTMLElement = HTMLElement>(screen: CaptureFrameView, sel: string): T {
  const el = screen.el?.querySelector<T>(sel) ?? screen.$elf?.querySelector<T>(sel) ?? screen.$elh?.querySelector<T>(sel);
  if (!el) throw new Error(`${sel} is not on ${screen.vwName}`);
  return el;
}

/** Whether an element of the screen is there and not hidden. */
export function shown(screen: CaptureFrameView, sel: string): boolean {
  const el = screen.el?.querySelector(sel) ?? screen.$elf?.querySelector(sel);
  return !!el && !el.classList.contains('hidden');
}

/** Taps a control and lets the flow run. */
export async function tapOn(screen: CaptureFrameView, sel: string, ms = 10): Promise<void> {
  tap($(screen, sel));
  await settle(ms);
}

/** The list picker's hand-back of entry `index` (code and name), then the picker's going back. */
export async function chooseFromList(index: number, kd: string, nm: string): Promise<void> {
  const picker = bench.app.view('CommonListView');
  const back = picker.model.get('returnFunc') as (v: unknown) => void;
  back(['com', String(index), kd, nm, { kd, nm }]);
  bench.app.goback();
  await settle(10);
}

/** The map picker's Set, then its going back. */
export async function setOnMap(locLat: number, locLng: number, locAddress: string): Promise<void> {
  const map = bench.app.view('GMapView');
  (map.model.get('returnFunc') as (v: unknown) => void)({ locLat, locLng, locAddress });
  map.model.clear();
  bench.app.goback();
  await settle(10);
}
