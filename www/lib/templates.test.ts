// @vitest-environment happy-dom
// Loading a template file through the hidden holder: parsed inert, so that nothing the markup names
// (images, frames, style sheets with "{{...}}" addresses) is fetched, while its parts are compiled.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceReady, setLogSink } from './log';
import { compileNamed, compileNumbered, loadTemplate, templateReady, type TemplatedScreen } from './templates';

const FILE = `<header id="header"><h1>{{view.title}}</h1></header>
<div id="content"><div class="home-photo"><img src="{{view.photo}}" alt=""></div><iframe src="{{view.frameSrc}}" title="x"></iframe>
<link rel="stylesheet" href="{{view.sheet}}"><video poster="{{view.poster}}"></video></div>
<div id="ph-template-0"><img src="{{photo}}"></div><div id="ph-template-1">{{n}}</div>
<div id="ph-template-list"><img src="./img/{{icon}}"> {{name}}</div>`;

function screen(name: string): TemplatedScreen & { named?: HandlebarsTemplateDelegate; numbered: Record<string, HandlebarsTemplateDelegate> } {
  return {
    vwName: name,
    templateName: name,
    numbered: {},
    customTemplate() {
      compileNumbered(this.vwName, this.numbered);
      this.named = compileNamed('ph-template-list');
    },
  };
}

let added: Element[];
let observer: MutationObserver;

beforeEach(() => {
  setLogSink(() => {});
  setDeviceReady(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal('fetch', () => Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(FILE) }));
  document.body.innerHTML = '<div id="ph-container"></div><div id="ph-template" style="display:none"></div>';
  added = [];
  observer = new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n instanceof Element) added.push(n, ...n.querySelectorAll('*'));
  });
  observer.observe(document, { childList: true, subtree: true });
});

afterEach(() => {
  observer.disconnect();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setLogSink();
  setDeviceReady(false);
  document.body.innerHTML = '';
});

describe('loadTemplate', () => {
  it('never puts the markup of a file into the live page, and still compiles all its parts', async () => {
    const s = screen('PhotoView');
    loadTemplate(s);
    await templateReady(s);
    observer.takeRecords();
    expect(s.templateError).toBeUndefined();
    expect(added.map((e) => e.tagName.toLowerCase()).filter((t) => ['img', 'iframe', 'link', 'video'].includes(t))).toEqual([]);
    expect(document.querySelectorAll('img, iframe, link, video, #ph-template-0')).toHaveLength(0);
    const page = s.template!({ view: { photo: 'p.jpg', frameSrc: 'f.html' } });
    expect(page).toContain('<img src="p.jpg" alt="">');
    expect(s.templateHeader!({ view: { title: 'Home' } })).toBe('<h1>Home</h1>');
    expect(Object.keys(s.numbered)).toEqual(['PhotoView_0', 'PhotoView_1']);
    expect(s.named!({ icon: 'a.png', name: 'A' })).toBe('<img src="./img/a.png"> A');
  });

  it('keeps the last file in the holder until the next load', async () => {
    const s = screen('OneView');
    loadTemplate(s);
    await templateReady(s);
    expect(compileNamed('ph-template-list')).toBeDefined();
    expect(document.getElementById('ph-template')?.dataset.busy).toBeUndefined();
  });
});
