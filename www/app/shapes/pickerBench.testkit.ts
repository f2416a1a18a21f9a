// Test bench of the two pickers: their real templates and dictionaries, a fake native bridge whose
// back key runs the current screen's goBack, a stand-in calling screen, and a stand-in server that
// records every list post and geocoder query and answers as each test chooses.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { Application } from '../../lib/application';
import { setApp } from '../../lib/appRef';
import { __BaseView } from '../../lib/BaseView';
import { resetBridge, setBridge } from '../../lib/bridge';
import { FakeBridge } from '../../lib/bridge/fake';
import { setDeviceReady, setLogSink } from '../../lib/log';
import { PageSlider } from '../../lib/pageSlider';
import { compile } from '../../lib/templates';
import { setI18nApp } from '../../lib/templateHelpers';
import { dictionaries } from '../i18n';
import { User } from '../models';
import { registerPartials } from '../partials';

/** A server answer: a JSON reply, an HTTP status, no connection, or one the test releases itself. */
export type Wire = { json: unknown } | { status: number } | 'offline' | { held: Promise<Wire> };

export interface Post {
  path: string;
  fields: [string, string][];
}

export interface Bench {
  app: Application;
  bridge: FakeBridge;
  /** The calling screen the pickers go back to. */
  caller: __BaseView;
  /** Every HR post, with its fields in the order sent. */
  posts: Post[];
  /** Every geocoder query's fields. */
  geocodes: [string, string][][];
  logLines: string[];
  /** The next HR replies, first one first; once used up, a code list of two entries. */
  replies: Wire[];
  /** The next geocoder answers; once used up, one street address. */
  geocoder: Wire[];
  /** How many times the app went back. */
  backs: number;
}

export const TWO_ENTRIES = [{ kd: 'A', nm: 'Alpha' }, { kd: 'B', nm: 'Beta' }];
export const STREET = 'Jl. Asia Afrika No.8, Braga, Kota Bandung';
export const USER = { userid: 'demo1', nip: '1001', nama: 'Demo Satu', session: 'S-1', kdbahasa: '0', cdmenu: '30101', nomodul: '30' };

export let bench: Bench;

function template(name: string): string {
  return readFileSync(resolve(__dirname, '../../html', `${name}.html`), 'utf8');
}

async function answer(w: Wire): Promise<Response> {
  if (w === 'offline') throw new TypeError('Failed to fetch');
  if ('held' in w) return answer(await w.held);
  if ('status' in w) return new Response('', { status: w.status, statusText: w.status === 503 ? 'Service Unavailable' : 'Error' });
  return new Response(JSON.stringify(w.json), { status: 200, headers: { 'content-type': 'application/json' } });
}

/** A reply the test releases later: `release(wire)` lets it arrive. */
export function heldReply(): { wire: Wire; release(w: Wire): void } {
  let release!: (w: Wire) => void;
  const held = new Promise<Wire>((r) => (release = r));
  return { wire: { held }, release };
}

/** Sets up the bench before each test. */
export function setUp(): Bench {
  vi.useFakeTimers();
  const logLines: string[] = [];
  setLogSink((line) => logLines.push(line));
  setDeviceReady(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const bridge = new FakeBridge();
  setBridge(bridge);
  document.body.innerHTML = '<div id="ph-container"><div id="ph-content">Loading...</div></div><div id="ph-template"></div><div id="ph-loader"></div>';
  const a = new Application({ title: 'Lumora', i18n: dictionaries() as Record<string, string>[] }, () => {});
  a.slider = new PageSlider(document.getElementById('ph-container')!);
  a.slider.slidePage(document.getElementById('ph-content')!);
  a.backClass = 'pull-right primary';
  setApp(a);
  setI18nApp(a);
  registerPartials();
  const caller = new (class extends __BaseView {
    override vwName = 'LandingView';
    override model = new User();
    override template = compile('<div class="content"><p>Home</p></div>');
  })();
  a.addView('LandingView', caller);
  caller.initialize();
  for (const name of ['LoginView']) {
    const v = new (class extends __BaseView {
      override vwName = name;
      override template = compile(`<div class="content"><p>${name}</p></div>`);
    })();
    a.addView(name, v);
    v.initialize();
  }
  bench = { app: a, bridge, caller, posts: [], geocodes: [], logLines, replies: [], geocoder: [], backs: 0 };
  const goback = a.goback.bind(a);
  a.goback = () => {
    bench.backs += 1;
    goback();
  };
  // As start-up binds it: the back key runs the current screen's back action.
  bridge.events.onBackButton(() => a.currentView?.goBack());
  vi.stubGlobal('fetch', async (input: string | URL, init?: RequestInit) => {
    const url = new URL(String(input), 'http://localhost/');
    const html = /\/html\/(\w+)\.html$/.exec(url.pathname);
    if (html) return new Response(template(html[1]), { status: 200 });
    if (url.pathname === '/maps/api/geocode/json') {
      bench.geocodes.push([...url.searchParams.entries()]);
      return answer(bench.geocoder.shift() ?? { json: { status: 'OK', results: [{ formatted_address: STREET, types: ['street_address'] }] } });
    }
    if (url.pathname.startsWith('/KORVA/')) {
      bench.posts.push({ path: url.pathname.slice('/KORVA'.length), fields: [...new URLSearchParams(String(init?.body ?? '')).entries()] });
      return answer(bench.replies.shift() ?? { json: { status: 'ok', count: 1, rows: [TWO_ENTRIES] } });
    }
    return new Response('', { status: 404, statusText: 'Not Found' });
  });
  localStorage.setItem('User', JSON.stringify({ ...USER, starttime: Date.now() }));
  a.setView(caller, false);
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
  localStorage.clear();
  document.body.innerHTML = '';
}

/** Lets loads, renders, replies and zero-delay steps run; `ms` further lets slides end. */
export const settle = async (ms = 0): Promise<void> => void (await vi.advanceTimersByTimeAsync(ms));

/** Makes a screen of the class as start-up does. */
export function make<T extends __BaseView>(cls: new () => T): T {
  const v = new cls();
  bench.app.addView(v.vwName, v);
  v.initialize();
  return v;
}

/** Opens a picker as a caller does: settings, the stored user, a returnFunc; resolves once it is drawn. */
export async function open<T extends __BaseView>(view: T, settings: Partial<T>, model: Record<string, unknown> = {}): Promise<ReturnType<typeof vi.fn>> {
  const returnFunc = vi.fn();
  Object.assign(view, settings);
  view.model.set({ ...USER, ...model, returnFunc });
  bench.app.setView(view, true);
  await settle(600);
  return returnFunc;
}

/** Clicks an element. */
export function click(el: Element | null | undefined): void {
  if (!el) throw new Error('nothing to click');
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** The fields of the last HR post as a record. */
export function lastPost(): Record<string, string> {
  return Object.fromEntries(bench.posts.at(-1)?.fields ?? []);
}

/** The texts of the toasts shown, in order. */
export function toasts(): string[] {
  return bench.bridge.toasts.map((t) => t.text);
}
