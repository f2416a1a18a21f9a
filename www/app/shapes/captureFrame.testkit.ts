// Test bench of the capture screens: their real templates (or a test's own) and dictionaries, a fake
// native bridge, stand-ins for the home screen, the login screen and both pickers, and a stand-in HR
// server whose posts are recorded per path and whose next replies each test chooses.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { Application } from '../../lib/application';
import { setApp } from '../../lib/appRef';
import { __BaseView } from '../../lib/BaseView';
import { resetBridge, setBridge } from '../../lib/bridge';
import { FakeBridge } from '../../lib/bridge/fake';
import { clearAllClipboard } from '../../lib/clipboard';
import { setDeviceReady, setLogSink } from '../../lib/log';
import type { Attrs } from '../../lib/model';
import { PageSlider } from '../../lib/pageSlider';
import { compile } from '../../lib/templates';
import { setI18nApp } from '../../lib/templateHelpers';
import { dictionaries } from '../i18n';
import { User } from '../models';
import { registerPartials } from '../partials';
import { STORE_USER } from '../settings';
import type { CaptureFrameView } from './captureFrame';

/** What the stand-in server does with a post: a JSON reply, an HTTP status, a text body, or no connection. */
export type Wire = { json: unknown } | { status: number } | { text: string } | 'offline';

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

export interface CaptureBench {
  app: Application;
  bridge: FakeBridge;
  /** Every HR post (path without the context), with its name/value pairs in the order sent. */
  posts: { path: string; fields: [string, string][] }[];
  /** The next replies per HR path, first one first; once used up, the path's default. */
  replies: Record<string, Wire[]>;
  /** Template texts by screen name, in place of the file under www/html. */
  templates: Record<string, string>;
  geocoderUp: boolean;
  logLines: string[];
}

export let bench: CaptureBench;

const DEFAULTS: Record<string, Wire> = {
  '/mattlist': { json: { status: 'ok', count: 1, rows: [PROPOSAL] } },
  '/mattins': { json: { status: 'ok', count: 1, rows: [RECEIPT] } },
};

function wireResponse(w: Wire): Response {
  if (w === 'offline') throw new TypeError('Failed to fetch');
  if ('status' in w) return new Response('', { status: w.status, statusText: w.status === 500 ? 'Internal Server Error' : 'Error' });
  if ('text' in w) return new Response(w.text, { status: 200 });
  return new Response(JSON.stringify(w.json), { status: 200, headers: { 'content-type': 'application/json' } });
}

/** A plain screen standing in for one built elsewhere; pickers keep their settings as properties. */
function standIn(a: Application, name: string): __BaseView {
  const v = new (class extends __BaseView {
    override vwName = name;
    override model = new User();
    override template = compile(`<div class="content"><p>${name}</p></div>`);
  })();
  a.addView(name, v);
  v.initialize();
  return v;
}

/** Sets up the bench before each test. */
export function setUp(): CaptureBench {
  vi.useFakeTimers();
  const logLines: string[] = [];
  setLogSink((line) => logLines.push(line));
  setDeviceReady(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const bridge = new FakeBridge();
  setBridge(bridge);
  registerPartials();
  document.body.innerHTML = '<div id="ph-container"><div id="ph-content">Loading...</div></div><div id="ph-template"></div><div id="ph-loader"></div>';
  const a = new Application({ title: 'Lumora', i18n: dictionaries() as Record<string, string>[] }, () => {});
  a.slider = new PageSlider(document.getElementById('ph-container')!);
  a.slider.slidePage(document.getElementById('ph-content')!);
  a.lang = 1;
  a.backClass = 'pull-left';
  setApp(a);
  setI18nApp(a);
  bench = { app: a, bridge, posts: [], replies: {}, templates: {}, geocoderUp: true, logLines };
  vi.stubGlobal('fetch', async (input: string | URL, init?: RequestInit) => {
    const url = String(input);
    const html = /\/html\/(\w+)\.html\?$/.exec(url);
    if (html) {
      const text = bench.templates[html[1]] ?? readFileSync(resolve(__dirname, '../../html', `${html[1]}.html`), 'utf8');
      return new Response(text, { status: 200 });
    }
    if (url.includes('/maps/api/geocode/json')) {
      if (!bench.geocoderUp) return new Response(JSON.stringify({ status: 'ZERO_RESULTS', results: [] }), { status: 200 });
      return new Response(JSON.stringify({ status: 'OK', results: [{ formatted_address: GOOD_ADDRESS, types: ['street_address'] }] }), { status: 200 });
    }
    const hr = /\/KORVA(\/\w+)$/.exec(url);
    if (hr) {
      const path = hr[1];
      bench.posts.push({ path, fields: [...new URLSearchParams(String(init?.body ?? '')).entries()] });
      const next = bench.replies[path]?.shift() ?? DEFAULTS[path] ?? { json: { status: 'ok', count: 1, rows: [{ ket: 'Done' }] } };
      return wireResponse(next);
    }
    return new Response('', { status: 404, statusText: 'Not Found' });
  });
  for (const name of ['LoginView', 'LandingView', 'CommonListView', 'GMapView']) standIn(a, name);
  return bench;
}

/** Puts everything back after each test. */
export function tearDown(): void {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetBridge();
  setLogSink();
  setDeviceReady(false);
  setI18nApp(undefined);
  clearAllClipboard();
  localStorage.clear();
  document.body.innerHTML = '';
}

/** Lets loads, renders, replies and zero-delay steps run; `ms` further lets timers and slides end. */
export const settle = async (ms = 0): Promise<void> => void (await vi.advanceTimersByTimeAsync(ms));

/** Makes a screen of the class as start-up does. */
export function make<T extends CaptureFrameView>(cls: new () => T): T {
  const v = new cls();
  bench.app.addView(v.vwName, v);
  v.initialize();
  return v;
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

export function tap(el: Element): void {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** Taps a control and lets the flow run. */
export async function tapOn(screen: CaptureFrameView, sel: string, ms = 10): Promise<void> {
  tap($(screen, sel));
  await settle(ms);
}

/** The list picker's hand-back of entry `index` (code and name), then the picker's going back. */
export async function chooseFromList(index: number, kd: string, nm: string): Promise<void> {
  const picker = bench.app.view('CommonListView');
  const back = picker.model.get<(v: unknown) => void>('returnFunc');
  back(['com', String(index), kd, nm, { kd, nm }]);
  bench.app.goback();
  await settle(10);
}

/** The map picker's Set, then its going back. */
export async function setOnMap(locLat: number, locLng: number, locAddress: string): Promise<void> {
  const map = bench.app.view('GMapView');
  map.model.get<(v: unknown) => void>('returnFunc')({ locLat, locLng, locAddress });
  map.model.clear();
  bench.app.goback();
  await settle(10);
}

/** The posts to one HR path. */
export const postsTo = (path: string): [string, string][][] => bench.posts.filter((p) => p.path === path).map((p) => p.fields);
/** The mark in front of each marked label, by the field it labels. */
export function marks(screen: CaptureFrameView): Record<string, string> {
  const out: Record<string, string> = {};
  for (const label of Array.from(screen.el!.querySelectorAll<HTMLLabelElement>('label.error'))) out[label.htmlFor] = label.querySelector('span.error')?.textContent ?? '';
  return out;
}
/** The text of the toast on screen. */
export const toast = (): string | undefined => bench.bridge.shownToast?.text;
