// Test bench of the password screens: their real templates and dictionaries, a fake native bridge,
// stand-ins for the login and home screens, and a stand-in HR server whose "/logonm" posts are
// recorded and whose next reply each test chooses.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import { Application } from '../../lib/application';
import { setApp } from '../../lib/appRef';
import { __BaseView } from '../../lib/BaseView';
import { resetBridge, setBridge } from '../../lib/bridge';
import { FakeBridge } from '../../lib/bridge/fake';
import { addExtraRules } from '../../lib/extraRules';
import { setDeviceReady, setLogSink } from '../../lib/log';
import type { Attrs } from '../../lib/model';
import { PageSlider } from '../../lib/pageSlider';
import { compile } from '../../lib/templates';
import { setI18nApp } from '../../lib/templateHelpers';
import { dictionaries } from '../i18n';
import { User } from '../models';
import type { PasswordFormView } from './passwordForm';

/** What the stand-in server does with the next post: a JSON reply, an HTTP status, a text body, or no connection. */
export type Wire = { json: unknown } | { status: number } | { text: string } | 'offline';

export const GOOD_ADDRESS = 'Jl. Jend. Sudirman No. 1, Jakarta';

export interface Bench {
  app: Application;
  bridge: FakeBridge;
  /** Every "/logonm" post, as its name/value pairs in the order sent. */
  posts: [string, string][][];
  /** Every log line the app wrote. */
  logLines: string[];
  /** The next replies of "/logonm", first one first; once used up, a good reply with one message row. */
  replies: Wire[];
  /** The geocoder answers with no address when false. */
  geocoderUp: boolean;
}

export let bench: Bench;

function template(name: string): string {
  return readFileSync(resolve(__dirname, '../../html', `${name}.html`), 'utf8');
}

function wireResponse(w: Wire): Response {
  if (w === 'offline') throw new TypeError('Failed to fetch');
  if ('status' in w) return new Response('', { status: w.status, statusText: w.status === 500 ? 'Internal Server Error' : 'Error' });
  if ('text' in w) return new Response(w.text, { status: 200 });
  return new Response(JSON.stringify(w.json), { status: 200, headers: { 'content-type': 'application/json' } });
}

/** A plain screen standing in for one built elsewhere. */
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
export function setUp(): Bench {
  vi.useFakeTimers();
  const logLines: string[] = [];
  setLogSink((line) => logLines.push(line));
  setDeviceReady(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const bridge = new FakeBridge();
  setBridge(bridge);
  addExtraRules();
  document.body.innerHTML = '<div id="ph-container"><div id="ph-content">Loading...</div></div><div id="ph-template"></div><div id="ph-loader"></div>';
  const a = new Application({ title: 'Lumora', i18n: dictionaries() as Record<string, string>[] }, () => {});
  a.slider = new PageSlider(document.getElementById('ph-container')!);
  a.slider.slidePage(document.getElementById('ph-content')!);
  a.deviceSerial = 'SN-0042';
  a.backClass = 'pull-left';
  setApp(a);
  setI18nApp(a);
  bench = { app: a, bridge, posts: [], logLines, replies: [], geocoderUp: true };
  vi.stubGlobal('fetch', async (input: string | URL, init?: RequestInit) => {
    const url = String(input);
    const html = /\/html\/(\w+)\.html\?$/.exec(url);
    if (html) return new Response(template(html[1]), { status: 200 });
    if (url.includes('/maps/api/geocode/json')) {
      if (!bench.geocoderUp) return new Response(JSON.stringify({ status: 'ZERO_RESULTS', results: [] }), { status: 200 });
      return new Response(JSON.stringify({ status: 'OK', results: [{ formatted_address: GOOD_ADDRESS, types: ['street_address'] }] }), { status: 200 });
    }
    if (url.endsWith('/logonm')) {
      bench.posts.push([...new URLSearchParams(String(init?.body ?? '')).entries()]);
      return wireResponse(bench.replies.shift() ?? { json: { status: 'ok', count: 1, rows: [{ ket: 'Done' }] } });
    }
    return new Response('', { status: 404, statusText: 'Not Found' });
  });
  standIn(a, 'LoginView');
  standIn(a, 'LandingView');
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
export function make<T extends PasswordFormView>(cls: new () => T): T {
  const v = new cls();
  bench.app.addView(v.vwName, v);
  v.initialize();
  return v;
}

/** Shows the screen pushed over `opener` (the home screen unless named), with these model values. */
export async function show(screen: PasswordFormView, model: Attrs = {}, opener = 'LandingView'): Promise<void> {
  const a = bench.app;
  a.setView(a.view(opener), false);
  await settle(10);
  screen.model.set(model);
  a.setView(screen, true);
  await settle(10);
}

/** A field of the screen's page. */
export function field(screen: PasswordFormView, name: string): HTMLInputElement {
  return screen.el!.querySelector<HTMLInputElement>(`#${name}`)!;
}

/** Types values into fields, as the user would (each field gets an input event). */
export function type(screen: PasswordFormView, values: Record<string, string>): void {
  for (const [name, value] of Object.entries(values)) {
    const el = field(screen, name);
    el.value = value;
    el.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** Submits the screen's form and lets the flow run to its end. */
export async function submit(screen: PasswordFormView): Promise<void> {
  const form = screen.el!.querySelector('form')!;
  form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  await settle(10);
}

/** The mark shown before each field's label, for the fields that have one. */
export function marks(screen: PasswordFormView): Record<string, string> {
  const out: Record<string, string> = {};
  for (const label of Array.from(screen.el!.querySelectorAll<HTMLLabelElement>('label.error'))) {
    out[label.htmlFor] = label.querySelector('span.error')?.textContent ?? '';
  }
  return out;
}

/** The names of the last post's fields, in the order sent. */
export const lastNames = (): string[] => bench.posts.at(-1)!.map(([k]) => k);
/** The last post's fields as a record. */
export const lastPost = (): Record<string, string> => Object.fromEntries(bench.posts.at(-1)!);
/** The text of the toast on screen. */
export const toast = (): string | undefined => bench.bridge.shownToast?.text;
