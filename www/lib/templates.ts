// Screen templates: loading each screen's file once through the hidden holder (one at a time),
// compiling its header, footer and content parts, and building and sliding in the page. The holder is
// a <template> element, so a file is parsed inert: nothing it names ("{{view.photo}}") is fetched.
import Handlebars from 'handlebars';
import { log } from './log';
import { registerShownText } from './shownText';
import { registerTemplateHelpers } from './templateHelpers';

/** What a screen offers the template machinery. */
export interface TemplatedScreen {
  vwName: string;
  /** File name of the template, without ".html" (normally the screen's name). */
  templateName: string;
  template?: HandlebarsTemplateDelegate;
  templateHeader?: HandlebarsTemplateDelegate;
  templateFooter?: HandlebarsTemplateDelegate;
  /** Set when the template file could not be read or compiled. */
  templateError?: string;
  customTemplate(): void;
}

/** The template engine instance every template is compiled with. */
export const hb = Handlebars.create();
registerTemplateHelpers(hb);
registerShownText(hb);

/** Runtime options for drawing: screens and the app object are class instances. */
export const RUNTIME_OPTS: Handlebars.RuntimeOptions = { allowProtoPropertiesByDefault: true, allowProtoMethodsByDefault: true };

/** Folder the template files are read from, relative to the page. */
export let templateBase = './html/';

/** Changes where template files are read from (tests). */
export function setTemplateBase(base: string): void {
  templateBase = base;
}

const queue: TemplatedScreen[] = [];
const waiters = new Map<TemplatedScreen, (() => void)[]>();
let busy: TemplatedScreen | null = null;

function holder(): HTMLTemplateElement {
  const el = document.getElementById('ph-template');
  if (el instanceof HTMLTemplateElement) return el;
  const box = document.createElement('template');
  box.id = 'ph-template';
  if (el) el.replaceWith(box);
  else document.body.appendChild(box);
  return box;
}

/** The element of the loaded file with this id (the sub-templates a screen's `customTemplate` compiles). */
function loaded(id: string): HTMLElement | null {
  return holder().content.getElementById(id);
}

/**
 * The markup serialiser escapes "&", "<" and ">" in text, which would break template expressions
 * such as partials ("{{> header}}"); inside "{{ }}" they are put back.
 */
export function unescapeMustaches(html: string): string {
  return html.replace(/\{\{[\s\S]*?\}\}/g, (m) => m.replace(/&gt;/g, '>').replace(/&lt;/g, '<').replace(/&quot;/g, '"').replace(/&amp;/g, '&'));
}

/** Compiles a template text with the shared engine; a syntax error throws here, not at the first drawing. */
export function compile(text: string): HandlebarsTemplateDelegate {
  const source = unescapeMustaches(text);
  hb.parse(source);
  return hb.compile(source);
}

function directChild(el: DocumentFragment, id: string): Element | null {
  for (const c of Array.from(el.children)) if (c.id === id) return c;
  return null;
}

async function loadOne(screen: TemplatedScreen): Promise<void> {
  const box = holder();
  box.dataset.busy = screen.vwName;
  try {
    const res = await fetch(`${templateBase}${screen.templateName}.html?`);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    box.innerHTML = await res.text();
    console.log('this:', screen.vwName);
    let text = '';
    const header = directChild(box.content, 'header');
    if (header) {
      text += '<header class="bar bar-nav"></header>';
      screen.templateHeader = compile(header.innerHTML);
    }
    const footer = directChild(box.content, 'footer');
    if (footer) {
      text += '<div class="bar bar-footer"></div>';
      screen.templateFooter = compile(footer.innerHTML);
    }
    const content = directChild(box.content, 'content');
    if (!content) throw new Error('no content part');
    text += content.innerHTML;
    screen.template = compile(text);
    screen.customTemplate();
  } catch (e) {
    screen.templateError = `${screen.templateName}.html: ${e instanceof Error ? e.message : String(e)}`;
    log(`template of ${screen.vwName} not loaded: ${screen.templateError}`);
  } finally {
    delete box.dataset.busy;
    for (const w of waiters.get(screen) ?? []) w();
    waiters.delete(screen);
  }
}

async function pump(): Promise<void> {
  if (busy) return;
  while (queue.length) {
    busy = queue.shift()!;
    await loadOne(busy);
    busy = null;
  }
  performance.mark('lumora:templates-idle');
}

/** Queues the loading of a screen's template; the holder serves one load at a time. */
export function loadTemplate(screen: TemplatedScreen): void {
  if (screen.template || queue.includes(screen) || busy === screen) return;
  queue.push(screen);
  void pump();
}

/** Resolves once the screen's template is compiled or has failed; a waiting screen is loaded next. */
export function templateReady(screen: TemplatedScreen): Promise<void> {
  if (screen.template || screen.templateError) return Promise.resolve();
  const i = queue.indexOf(screen);
  if (i > 0) {
    queue.splice(i, 1);
    queue.unshift(screen);
  } else if (i < 0 && busy !== screen) {
    queue.unshift(screen);
    void pump();
  }
  return new Promise((resolve) => {
    const list = waiters.get(screen) ?? [];
    list.push(resolve);
    waiters.set(screen, list);
  });
}

/** Resolves once every queued template load has ended. */
export async function allTemplatesLoaded(): Promise<void> {
  while (busy || queue.length) await new Promise((r) => setTimeout(r, 5));
}

/** Compiles the numbered sub-templates "ph-template-0", "-1" ... of the loaded file, stopping at the first gap. */
export function compileNumbered(vwName: string, into: Record<string, HandlebarsTemplateDelegate>): void {
  for (let n = 0; n < 100; n++) {
    const el = loaded(`ph-template-${n}`);
    if (!el) break;
    into[`${vwName}_${n}`] = compile(el.innerHTML);
  }
}

/** Compiles one named sub-template of the loaded file, when it is there. */
export function compileNamed(id: string): HandlebarsTemplateDelegate | undefined {
  const el = loaded(id);
  return el ? compile(el.innerHTML) : undefined;
}

/** Builds an element from markup (its first element child). */
export function elementFrom(html: string, tag = 'div'): HTMLElement {
  const el = document.createElement(tag);
  el.innerHTML = html;
  return el;
}
