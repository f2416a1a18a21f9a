// @vitest-environment happy-dom
// Screens drawn from their template files: page and bars under the container, the slide direction,
// numbered and live sub-templates, the events map and default events, modal panels on back,
// and a template file that cannot be read.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from './application';
import { setApp } from './appRef';
import { __BaseView, ctemplate } from './BaseView';
import { resetBridge, setBridge } from './bridge';
import { FakeBridge } from './bridge/fake';
import { setDeviceReady, setLogSink } from './log';
import { PageSlider } from './pageSlider';
import { delegateTarget } from './view';

/** Template files by screen name: the text, or the HTTP status it fails with. */
let files: Record<string, string | number>;
let fake: FakeBridge;
let a: Application;
let container: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  setLogSink(() => {});
  setDeviceReady(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fake = new FakeBridge();
  setBridge(fake);
  files = {};
  vi.stubGlobal('fetch', (url: string) => {
    const name = /([^/]+)\.html\?$/.exec(url)?.[1] ?? '';
    const file = files[name] ?? 404;
    const status = typeof file === 'number' ? file : 200;
    return Promise.resolve({ ok: status < 400, status, statusText: status === 404 ? 'Not Found' : 'OK', text: () => Promise.resolve(typeof file === 'string' ? file : '') });
  });
  document.body.innerHTML = '<div id="ph-container"><div id="ph-content">Loading...</div></div><div id="ph-loader"></div>';
  container = document.getElementById('ph-container')!;
  a = new Application({ title: 'Lumora', i18n: [{}, {}] }, () => {});
  a.slider = new PageSlider(container);
  a.slider.slidePage(document.getElementById('ph-content')!);
  setApp(a);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetBridge();
  setLogSink();
  setDeviceReady(false);
  document.body.innerHTML = '';
});

/** Makes a screen of the class with its template file, as start-up does. */
function make<T extends __BaseView>(cls: new () => T, file: string | number): T {
  const v = new cls();
  files[v.vwName] = file;
  a.addView(v.vwName, v);
  v.initialize();
  return v;
}

function plain(name: string, file: string | number = `<div id="content"><p>${name}</p></div>`): __BaseView {
  return make(
    class extends __BaseView {
      override vwName = name;
    },
    file,
  );
}

/** Lets loads, renders and zero-delay steps run; `ms` further lets slides and first draws end. */
const settle = async (ms = 0): Promise<void> => void (await vi.advanceTimersByTimeAsync(ms));

const click = (el: Element | null): void => void el!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
/** An element of the screen's page. The hidden holder keeps a copy of the last template file with the same ids. */
const $ = (v: __BaseView, sel: string): HTMLElement => v.el!.querySelector<HTMLElement>(sel)!;

describe('page and bars', () => {
  const full = '<header id="header"><h1>{{view.title}}</h1></header><footer id="footer"><a class="f">F</a></footer><div id="content"><p>{{model.nip}}</p></div>';

  it('draws page, header and footer under the container; a content-only screen removes the bars at once', async () => {
    const H = plain('HView', full);
    H.title = 'Leave';
    H.model.set('nip', '77');
    const C = plain('CView');
    a.setView(H, true);
    await settle(600);
    expect(Array.from(container.children).map((e) => e.id)).toEqual(['ph-h-HView', 'ph-f-HView', 'ph-HView']);
    expect(document.getElementById('ph-h-HView')!.textContent).toBe('Leave');
    expect(document.getElementById('ph-HView')!.textContent).toBe('77');
    expect(H.$elh?.id).toBe('ph-h-HView');

    a.setView(C, true);
    await settle();
    expect(document.getElementById('ph-h-HView')).toBeNull();
    expect(document.getElementById('ph-f-HView')).toBeNull();
    await settle(600);
    expect(Array.from(container.children).map((e) => e.id)).toEqual(['ph-CView']);
  });

  /** The class values each page went through while the slider placed it. */
  function watchSlides(): Map<HTMLElement, string[]> {
    const seen = new Map<HTMLElement, string[]>();
    const slider = a.slider!;
    const place = slider.slidePage.bind(slider);
    slider.slidePage = (page, from) => {
      const mo = new MutationObserver(() => {});
      mo.observe(page, { attributes: true, attributeFilter: ['class'], attributeOldValue: true });
      place(page, from);
      seen.set(page, [...mo.takeRecords().map((r) => r.oldValue ?? ''), page.className]);
      mo.disconnect();
    };
    return seen;
  }

  it.each<[string, 'left' | 'right', (A: __BaseView, B: __BaseView) => __BaseView]>([
    ['push', 'right', (_A, B) => (a.setView(B, true), B)],
    ['without push', 'left', (_A, B) => (a.setView(B), B)],
    ['push and clear', 'left', (_A, B) => (a.setView(B, true, true), B)],
    ['goback', 'left', (A, B) => (a.setView(B, true), a.goback(), A)],
  ])('a screen shown by %s slides in from the %s', async (_how, side, show) => {
    const A = plain('AView');
    const B = plain('BView');
    const seen = watchSlides();
    a.setView(A, true);
    await settle(600);
    const shown = show(A, B);
    await settle();
    const positions = seen.get(shown.el!)!.map((c) => c.split(' ').find((k) => ['left', 'right', 'center'].includes(k))).filter(Boolean);
    expect(positions).toEqual([side, 'center']);
  });
});

describe('sub-templates', () => {
  it('compiles the numbered ones up to the first gap', async () => {
    const N = plain('NView', '<div id="content"></div><div id="ph-template-0">zero</div><div id="ph-template-1">one</div><div id="ph-template-3">three</div>');
    a.setView(N);
    await settle();
    expect(['NView_0', 'NView_1', 'NView_2', 'NView_3'].map((k) => k in ctemplate)).toEqual([true, true, false, false]);
    expect(ctemplate.NView_1({})).toBe('one');
  });

  class Live extends __BaseView {
    drawn: number[] = [];
    override events = { render_template: 'onDrawn' };
    onDrawn(_ev: Event, index: unknown): void {
      this.drawn.push(Number(index));
    }
  }
  const liveFile =
    '<div id="content"><p class="static">{{model.title}}</p>' +
    '{{rt index=0 model="items"}}{{rt index=1 model="other" tagName="ul" class="box"}}{{rt index=2 model="other,items"}}{{rt index=3 model="items"}}</div>' +
    '<div id="ph-template-0">{{#each model.items}}<i>{{this}}</i>{{/each}}</div>' +
    '<div id="ph-template-1"><li>{{model.other}}</li></div>' +
    '<div id="ph-template-2">{{model.other}}:{{model.items.length}}</div>';
  let seq = 0;

  async function showLive(): Promise<Live> {
    const name = `Live${++seq}View`;
    const L = make(
      class extends Live {
        override vwName = name;
      },
      liveFile,
    );
    L.model.set({ title: 'T', items: ['a'], other: 'o' });
    a.setView(L, true);
    await settle(150);
    return L;
  }

  it('draws each live placeholder 100 ms after the render, in its own tag and classes', async () => {
    const L = await showLive();
    expect(L.drawn).toEqual([0, 1, 2]);
    expect(L.el!.querySelector('ul.box.t-data-1')!.innerHTML).toBe('<li>o</li>');
    expect(L.el!.querySelector('div.t-data-0')!.innerHTML).toBe('<i>a</i>');
  });

  it.each<[string, (m: Live['model']) => void, number[]]>([
    ['the same value again redraws nothing', (m) => m.set('items', ['a']), []],
    ['removing the key redraws nothing', (m) => m.unset('items'), []],
    ['setting it to no value redraws nothing', (m) => m.set('items', null), []],
    ['a key no placeholder lists redraws nothing', (m) => m.set('title', 'U'), []],
    ['a new value redraws only the placeholders listing it', (m) => m.set('items', ['b', 'c']), [0, 2]],
    ['new values of two keys redraw every placeholder listing either', (m) => m.set({ items: ['b'], other: 'p' }), [0, 1, 2]],
  ])('%s', async (_name, change, redrawn) => {
    const L = await showLive();
    const staticP = L.el!.querySelector('.static');
    L.drawn = [];
    change(L.model);
    expect(L.drawn).toEqual(redrawn);
    expect(L.el!.querySelector('.static')).toBe(staticP);
    if (redrawn.includes(0)) expect(L.el!.querySelector('.t-data-0')!.textContent).toBe((L.model.get('items') as string[]).join(''));
  });

  it('a covered screen redraws nothing, neither its page nor the one shown', async () => {
    const L = await showLive();
    const M = make(
      class extends Live {
        override vwName = 'CoverView';
      },
      '<div id="content">{{rt index=0 model="items"}}</div><div id="ph-template-0">M{{model.items}}</div>',
    );
    M.model.set('items', 'm');
    a.setView(M, true);
    await settle(150);
    L.drawn = [];
    L.model.set('items', ['z']);
    expect(L.drawn).toEqual([]);
    expect(L.el!.querySelector('.t-data-0')!.textContent).toBe('a');
    expect(M.el!.querySelector('.t-data-0')!.textContent).toBe('Mm');

    // Shown again, it is drawn from the values saved when it was covered, and listens again.
    a.goback();
    await settle(150);
    expect(L.el!.querySelector('.t-data-0')!.textContent).toBe('a');
    L.drawn = [];
    L.model.set('items', ['y']);
    expect(L.drawn).toEqual([0, 2]);
  });
});

describe('events', () => {
  it('delegates the events map to the page only', async () => {
    const hits: string[] = [];
    const E = make(
      class extends __BaseView {
        override vwName = 'EView';
        override events = { 'click .x': 'onX' };
        onX(ev: Event): void {
          hits.push(delegateTarget(ev).id);
        }
      },
      '<header id="header"><a class="x" id="hx">H</a></header><div id="content"><button class="x" id="bx"><span id="inner">go</span></button></div>',
    );
    a.setView(E);
    await settle();
    click($(E, '#inner'));
    click(document.querySelector('#ph-h-EView #hx'));
    expect(hits).toEqual(['bx']);
  });

  class Defaults extends __BaseView {
    override vwName = 'DView';
    calls: string[] = [];
    override events = { 'click .parent-link': 'other' };
    other(): void {
      this.calls.push('other');
    }
    override goBack(): void {
      this.calls.push('goBack');
    }
  }
  const defaultsFile = '<div id="content"><a class="parent-link" id="back">back</a><input class="syncback" id="startDate"></div>';

  it("sends the back link to goBack even when the screen's map binds it elsewhere", async () => {
    const D = make(Defaults, defaultsFile);
    a.setView(D);
    await settle();
    click($(D, '#back'));
    expect(D.calls).toEqual(['goBack']);
  });

  it.each<[string, (el: HTMLInputElement) => void]>([
    ['changes', (el) => el.dispatchEvent(new Event('change', { bubbles: true }))],
    ['loses focus', (el) => (el.focus(), el.blur())],
  ])('copies a syncback input into the model key of its id when it %s', async (_when, act) => {
    const D = make(Defaults, defaultsFile);
    a.setView(D);
    await settle();
    const input = $(D, '#startDate') as HTMLInputElement;
    input.value = '2024-05-01';
    act(input);
    expect(D.model.get('startDate')).toBe('2024-05-01');
  });

  it('back closes every open panel and stays; the next back clears the model and goes back', async () => {
    const A = plain('PrevView');
    const P = plain(
      'PanelView',
      '<div id="content"><a class="modal-open" id="o1" href="#m1">1</a><a class="modal-open" id="o2" href="#m2">2</a>' +
        '<div class="mymodal" id="m1"><a class="modal-close" id="c1" href="#m1">x</a></div><div class="mymodal" id="m2"></div>' +
        '<a class="parent-link" id="back">back</a></div>',
    );
    a.setView(A);
    await settle(600);
    P.model.set('k', 1);
    a.setView(P, true);
    await settle(600);
    const open = (): string[] => Array.from(P.el!.querySelectorAll('.mymodal.active')).map((e) => e.id);

    click($(P, '#o1'));
    click($(P, '#c1'));
    expect(open()).toEqual([]);
    click($(P, '#o1'));
    click($(P, '#o2'));
    expect(open()).toEqual(['m1', 'm2']);

    click($(P, '#back'));
    await settle();
    expect(open()).toEqual([]);
    expect(a.currentView).toBe(P);
    expect(P.model.get('k')).toBe(1);

    click($(P, '#back'));
    await settle();
    expect(P.model.toJSON()).toEqual({});
    expect(a.currentView).toBe(A);
  });
});

describe('a template file that cannot be read', () => {
  it('says so on the start page instead of waiting, and the next screens still load', async () => {
    const N = plain('MissingView', 404);
    const OK = plain('NextView');
    a.setView(N, true);
    await settle();
    expect(N.templateError).toMatch(/404/);
    const start = document.getElementById('ph-content')!.textContent;
    expect(start).toContain('MissingView');
    expect(start).toContain('could not be loaded');
    expect(fake.shownToast?.text).toContain('MissingView');

    a.setView(OK, true);
    await settle();
    expect(document.getElementById('ph-NextView')?.textContent).toBe('NextView');
  });

  it('a file without a content part counts as unreadable', async () => {
    const N = plain('BareView', '<p>no parts</p>');
    a.setView(N, true);
    await settle();
    expect(N.templateError).toMatch(/content/);
  });
});
