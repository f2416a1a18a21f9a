// Test bench of the screens: the framework bench with the real templates (or a test's own), the
// dictionaries and partials, stand-ins for screens built elsewhere, and a stand-in server that
// records the HR posts it answers and the geocoder queries, and replies as each test chooses.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { vi } from 'vitest';
import type { Application } from '../../lib/application';
import { __BaseView } from '../../lib/BaseView';
import { addExtraRules } from '../../lib/extraRules';
import { setI18nApp } from '../../lib/i18n';
import { PageSlider } from '../../lib/pageSlider';
import { compile } from '../../lib/templates';
import { setUpApp, tearDownApp, type AppBench } from '../../lib/testing/appBench';
import { dictionaries } from '../start/i18n';
import { User } from '../start/models';
import { configureFramework } from '../start/framework';
import { registerPartials } from '../start/partials';

/** Name/value pairs in the order sent. */
export type Fields = [string, string][];

/** A server answer: a JSON reply, an HTTP status, a text body, no connection, or one the test releases itself. */
export type Wire = { json: unknown } | { status: number } | { text: string } | 'offline' | { held: Promise<Wire> };

/** One HR post as the stand-in server received it. */
export interface Post {
  /** The HR path, without the context ("/logonm"). */
  path: string;
  fields: Fields;
}

/** What a test file or testkit chooses: the server's answers, the stand-ins and the app's settings. */
export interface ScreenBenchOptions {
  /** The reply to an HR post on `path`; undefined: the path is unknown, answers 404 and is not recorded. */
  answer(path: string): Wire | undefined;
  /** The geocoder's street address; without it there is no geocoder (404). */
  address?: string;
  /** Screens built elsewhere, each stood in for by a plain page with its name. */
  standIns?: string[];
  /** Application fields set before any screen is shown. */
  app?: Partial<Pick<Application, 'lang' | 'backClass' | 'deviceSerial'>>;
  /** The time the fake clock starts at. */
  now?: number | Date;
  /** False: no start page, so the first screen shown appears at once instead of sliding in. */
  startPage?: boolean;
}

/** The framework bench plus the stand-in server's records and the knobs a test turns. */
export interface ScreenBench extends AppBench {
  /** Every HR post the server answered, in order. */
  posts: Post[];
  /** Template texts by screen name, in place of the file under www/html. */
  templates: Record<string, string>;
  /** Every geocoder query's fields. */
  geocodes: Fields[];
  /** The next geocoder answers, first one first; once used up, the street address (or none while down). */
  geocoder: Wire[];
  /** The geocoder answers with no address when false. */
  geocoderUp: boolean;
}

/** The bench of the running test, as setUp made it. */
export let bench: ScreenBench;

const STATUS_TEXT: Record<number, string> = { 404: 'Not Found', 500: 'Internal Server Error', 503: 'Service Unavailable' };

async function respond(w: Wire): Promise<Response> {
  if (w === 'offline') throw new TypeError('Failed to fetch');
  if ('held' in w) return respond(await w.held);
  if ('status' in w) return new Response('', { status: w.status, statusText: STATUS_TEXT[w.status] ?? 'Error' });
  if ('text' in w) return new Response(w.text, { status: 200 });
  return new Response(JSON.stringify(w.json), { status: 200, headers: { 'content-type': 'application/json' } });
}

const geocoded = (address: string): Wire => ({ json: { status: 'OK', results: [{ formatted_address: address, types: ['street_address'] }] } });
const NO_ADDRESS: Wire = { json: { status: 'ZERO_RESULTS', results: [] } };

async function serve(opts: ScreenBenchOptions, input: string | URL, init?: RequestInit): Promise<Response> {
  const url = new URL(String(input), 'http://localhost/');
  const html = /\/html\/(\w+)\.html$/.exec(url.pathname);
  if (html) {
    const text = bench.templates[html[1]] ?? readFileSync(resolve(__dirname, '../../html', `${html[1]}.html`), 'utf8');
    return new Response(text, { status: 200 });
  }
  if (opts.address !== undefined && url.pathname.endsWith('/maps/api/geocode/json')) {
    bench.geocodes.push([...url.searchParams.entries()]);
    return respond(bench.geocoder.shift() ?? (bench.geocoderUp ? geocoded(opts.address) : NO_ADDRESS));
  }
  const hr = /\/KORVA(\/.+)$/.exec(url.pathname);
  const reply = hr ? opts.answer(hr[1]) : undefined;
  if (!hr || !reply) return respond({ status: 404 });
  bench.posts.push({ path: hr[1], fields: [...new URLSearchParams(typeof init?.body === 'string' ? init.body : '').entries()] });
  return respond(reply);
}

/** Sets up the bench before each test. */
export function setUp(opts: ScreenBenchOptions): ScreenBench {
  const base = setUpApp({ now: opts.now, i18n: dictionaries() });
  configureFramework();
  registerPartials();
  addExtraRules();
  const a = base.app;
  a.slider = new PageSlider(document.getElementById('ph-container')!);
  if (opts.startPage !== false) a.slider.slidePage(document.getElementById('ph-content')!);
  Object.assign(a, opts.app);
  setI18nApp(a);
  bench = { ...base, posts: [], templates: {}, geocodes: [], geocoder: [], geocoderUp: true };
  vi.stubGlobal('fetch', (input: string | URL, init?: RequestInit) => serve(opts, input, init));
  for (const name of opts.standIns ?? []) standIn(name);
  return bench;
}

/** Puts everything back after each test. */
export const tearDown = tearDownApp;

/** Lets loads, renders, replies and zero-delay steps run; `ms` further lets timers and slides end. */
export const settle = async (ms = 0): Promise<void> => void (await vi.advanceTimersByTimeAsync(ms));

/** Makes a screen of the class as start-up does. */
export function make<T extends __BaseView>(cls: new () => T): T {
  const v = new cls();
  bench.app.addView(v.vwName, v);
  v.initialize();
  return v;
}

/** A plain screen standing in for one built elsewhere; pickers keep their settings as properties. */
export function standIn(name: string): __BaseView {
  return make(
    class extends __BaseView {
      override vwName = name;
      override model = new User();
      override template = compile(`<div class="content"><p>${name}</p></div>`);
    },
  );
}

/** A reply the test releases later: `release(wire)` lets it arrive. */
export function heldReply(): { wire: Wire; release(w: Wire): void } {
  let release!: (w: Wire) => void;
  const held = new Promise<Wire>((r) => (release = r));
  return { wire: { held }, release };
}

/** Taps (clicks) an element. */
export function tap(el: Element | null | undefined): void {
  if (!el) throw new Error('nothing to tap');
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

/** The posts to one HR path, each as its fields in the order sent. */
export const postsTo = (path: string): Fields[] => bench.posts.filter((p) => p.path === path).map((p) => p.fields);
/** The posts to one HR path, each as a record of its fields. */
export const recordsTo = (path: string): Record<string, string>[] => postsTo(path).map((f) => Object.fromEntries(f));

/** The mark shown before each marked field's label, by the field it labels. */
export function marks(screen: __BaseView): Record<string, string> {
  const out: Record<string, string> = {};
  for (const label of Array.from(screen.el!.querySelectorAll<HTMLLabelElement>('label.error'))) out[label.htmlFor] = label.querySelector('span.error')?.textContent ?? '';
  return out;
}

/** The text of the toast on screen. */
export const toast = (): string | undefined => bench.bridge.shownToast?.text;
/** The texts of the toasts shown, in order. */
export const toasts = (): string[] => bench.bridge.toasts.map((t) => t.text);
