// The screen base: life cycle (template load, render with pre/post hooks, going back),
// default UI events, the server post and the device operations, all reporting as view events.
import { app } from './appRef';
import { config } from './config';
import * as device from './deviceServices';
import { postAndDispatch, type CallContext } from './exchange';
import { log } from './log';
import { showError } from './toast';
import { Model, type Attrs, type ChangeListener } from './model';
import { compileNumbered, loadTemplate, RUNTIME_OPTS, templateReady, type TemplatedScreen } from './templates';
import type { UploadOptions } from './bridge/types';
import type { Screen } from './screen';
import { delegateTarget, View, type EventsMap } from './view';

/** Partial-render flag: the page's content is drawn again. */
export const PG_CONTENT = 4;
/** Partial-render flag: the footer bar is drawn again. */
export const PG_FOOTER = 16;

/** Compiled sub-templates of every screen, under "<vwName>_<index>". */
export const ctemplate: Record<string, HandlebarsTemplateDelegate> = {};
/** Live sub-templates of every screen: per screen name, per index, the model keys that redraw it. */
export const rtFields: Record<string, string[][]> = {};

const DEFAULT_EVENTS: EventsMap = {
  'focus .syncback': 'select',
  'blur .syncback': 'syncback',
  'click .parent-link': 'goBack',
  'change .syncback': 'syncback',
  'click .modal-open': 'open_modal',
  'click .modal-close': 'close_modal',
};

export interface RenderContext {
  app: typeof app;
  view: __BaseView;
  model: Attrs;
}

export class __BaseView extends View implements TemplatedScreen, Screen {
  version?: string;
  vwName = 'BaseView';
  title = 'BaseView';
  /** The template file's name; the screen's name unless a screen shares a template. */
  get templateName(): string {
    return this.vwName;
  }
  template?: HandlebarsTemplateDelegate;
  templateHeader?: HandlebarsTemplateDelegate;
  templateFooter?: HandlebarsTemplateDelegate;
  templateError?: string;
  $elh: HTMLElement | null = null;
  $elf: HTMLElement | null = null;
  /** Set by setView: true slides the next render in from the left. */
  goback = false;
  /** Partial-render flags; 0 is a full render. */
  pgRender = 0;
  model: Model = new Model();
  context: Partial<RenderContext> = {};
  cloneModel: Model | null = null;
  /** The dictionary of the user's language, handed over by the opener. */
  messages: Record<string, string> = {};
  private modelListener: ChangeListener | null = null;
  private showCount = 0;

  /** Counts the showings: a new one begins at each render, and covering the screen ends it. */
  get showing(): number {
    return this.showCount;
  }

  /** Runs once when the instance is created: queues the template and merges the default events. */
  initialize(): void {
    this.version = config.version;
    loadTemplate(this);
    this.events = { ...this.events, ...DEFAULT_EVENTS };
    // A handler name that names no method fails at start-up, not silently at the first tap.
    this.checkEvents();
  }

  /** Compiles the screen's sub-templates; by default the numbered ones. Override to compile named ones. */
  customTemplate(): void {
    compileNumbered(this.vwName, ctemplate);
  }

  /** Hook before the page is built; values put in the model here show in the page. Override as needed. */
  preRender(): void {}

  /** Hook right after the page is in place: bind bar controls, validation, first server call. Override as needed. */
  postRender(): void {}

  /** Remembers the model object so that `reset` can make it the model again. */
  clone(): void {
    this.cloneModel = this.model;
  }

  /** Makes the remembered model the screen's model again. */
  reset(): void {
    if (this.cloneModel) this.model = this.cloneModel;
  }

  /** Builds and shows the page once the template is there. */
  render(): this {
    this.showCount += 1;
    if (this.model) this.context = { app, view: this, model: { ...this.model.attributes } };
    void this.doRender();
    app.hideLoader();
    return this;
  }

  /** Builds the page, header and footer bars, slides the page in and binds the events. */
  async doRender(): Promise<void> {
    await templateReady(this);
    // The screen may have been left while its template was loading.
    if (app.currentView !== this) return;
    if (!this.template) return showUnloadable(this);
    const container = document.getElementById('ph-container')!;
    if (this.pgRender & (PG_CONTENT | PG_FOOTER)) {
      this.partialRender(container);
    } else {
      for (const el of Array.from(container.children)) if (el.classList.contains('ps')) el.remove();
      this.preRender();
      this.context = { app, view: this, model: { ...this.model.attributes } };
      const page = document.createElement('div');
      page.id = `ph-${this.vwName}`;
      page.className = 'ps';
      try {
        page.innerHTML = this.template(this.context, RUNTIME_OPTS);
      } catch (e) {
        this.templateError = e instanceof Error ? e.message : String(e);
        return showUnloadable(this);
      }
      this.$elh = this.templateHeader ? this.bar(`ph-h-${this.vwName}`, 'header', this.templateHeader, container) : null;
      this.$elf = this.templateFooter ? this.bar(`ph-f-${this.vwName}`, 'div', this.templateFooter, container) : null;
      container.appendChild(page);
      app.slider?.slidePage(page, this.goback ? 'left' : 'right');
      this.el = page;
      setTimeout(() => {
        if (this.el === page) this.postRender();
      }, 0);
      this.delegateEvents(page);
      if (!performance.getEntriesByName('lumora:first-screen').length) performance.mark('lumora:first-screen');
    }
    this.goback = false;
    this.pgRender = 0;
  }

  private bar(id: string, tag: string, tpl: HandlebarsTemplateDelegate, container: HTMLElement): HTMLElement {
    const el = document.createElement(tag);
    el.id = id;
    el.className = `ps bar ${tag === 'header' ? 'bar-nav' : 'bar-footer'}`;
    el.innerHTML = tpl(this.context, RUNTIME_OPTS);
    container.appendChild(el);
    return el;
  }

  private partialRender(container: HTMLElement): void {
    if (this.pgRender & PG_CONTENT && this.el && this.template) {
      this.el.innerHTML = this.template(this.context, RUNTIME_OPTS);
    }
    if (this.pgRender & PG_FOOTER && this.templateFooter) {
      this.$elf?.remove();
      this.$elf = this.bar(`ph-f-${this.vwName}`, 'div', this.templateFooter, container);
    }
  }

  /** The screen is no longer shown: its events and its live sub-templates stop. */
  cover(): void {
    this.showCount += 1;
    this.undelegateEvents();
    if (this.modelListener) this.model.off(this.modelListener);
    this.modelListener = null;
  }

  /** Records the model keys that redraw live sub-template `index`, and listens to the model. */
  addTemplateToRender(index: number, keys: string[]): void {
    if (this.modelListener) this.model.off(this.modelListener);
    this.modelListener = (_m, changed) => this.onChangeModel(changed);
    this.model.on(this.modelListener);
    const list = (rtFields[this.vwName] ??= []);
    list[index] = keys;
  }

  /** Redraws the live sub-templates whose keys were given new values. */
  onChangeModel(changed: string[]): void {
    const given = changed.filter((k) => this.model.has(k));
    log('** onChangeModel chg:' + JSON.stringify(changed));
    (rtFields[this.vwName] ?? []).forEach((keys, index) => {
      if (!keys || !keys.some((k) => given.includes(k))) return;
      log('** onChangeModel attrs:' + JSON.stringify(keys));
      log('** onChangeModel templ index:' + index);
      this.renderTemplate(index);
    });
  }

  /** Draws live sub-template `index` into its places on this screen's page. */
  renderTemplate(index: number): void {
    const tpl = ctemplate[`${this.vwName}_${index}`];
    if (!tpl || !this.el) return;
    const ctx = { app, view: this, model: { ...this.model.attributes } };
    for (const el of Array.from(this.el.querySelectorAll(`.t-data-${index}`))) el.innerHTML = tpl(ctx, RUNTIME_OPTS);
    this.trigger('render_template', index);
  }

  /** The back action: closes open panels first, else clears the model and goes back. Override for clean-up. */
  goBack(_ev?: Event): void {
    log(`${this.vwName}.goBack()`);
    const panels = this.el ? Array.from(this.el.querySelectorAll('.mymodal')) : [];
    const open = panels.filter((p) => p.classList.contains('active'));
    if (open.length) {
      for (const p of open) p.classList.remove('active');
      this.reset();
      return;
    }
    this.model.clear();
    setTimeout(() => app.goback(), 0);
  }

  /**
   * Drops everything the screen keeps of the session's employee (logout, session end). The default
   * empties the model; screens that keep values outside it (pickers' settings) override and call this.
   */
  forget(): void {
    this.cover();
    this.model.clear();
    this.cloneModel = null;
  }

  /** Copies an input's value into the model key named like its id. */
  syncback(ev: Event): void {
    const el = delegateTarget(ev);
    if (!el.id || !('value' in el) || typeof el.value !== 'string') return;
    this.model.set(el.id, el.value);
    log(`syncback: ${el.id}=${el.value}`);
  }

  /** Selects the whole text of the focused input, so typing replaces it. */
  select(ev: Event): void {
    const el = delegateTarget(ev);
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.select();
  }

  /** Posts a request; the result comes back as "<action>_success" or "<action>_error". */
  post(url: string, data: Record<string, unknown> | string, action: string): void {
    log(`${this.vwName}.post() url:\n${url}`);
    log(`${this.vwName}.post() data:\n${typeof data === 'string' ? data : JSON.stringify(data)}`);
    const ctx: CallContext = { view: this, event: action };
    void postAndDispatch(ctx, url, data);
  }

  /** Asks for the position; raises getLocation_success or getLocation_error. */
  getLocPosition(): void {
    device.getLocPosition(this);
  }

  /** Looks up one address line; raises getLocAddress_success or getLocation_error with "locAddress". */
  getLocAddress(position: { coords: { latitude: number; longitude: number } }): void {
    device.getLocAddressFor(this, position);
  }

  /** Takes a photo; raises camera_success or camera_error. */
  getPicture(id: string, options: Record<string, unknown>): void {
    device.getPicture(this, id, options);
  }

  /** Uploads the image shown in element `id`; raises postphoto_success or postphoto_error. */
  postPhoto(id: string, url: string, options: UploadOptions): void {
    log('postPhoto url: ' + url);
    log('options: ' + JSON.stringify(options));
    device.postPhoto(this, id, url, options);
  }

  /** Fetches a file; raises "<action>_successget" or "<action>_errorget". */
  getFile(url: string, data: Record<string, unknown>, action: string, options?: unknown): void {
    log(`${this.vwName}.get() url:\n${url}`);
    log(`${this.vwName}.get() data:\n${JSON.stringify(data)}`);
    void device.getFile(url, data, config.requestTimeout, { view: this, event: action, options });
  }

  /** Opens the panel a link names (its href) or the given selector. */
  open_modal(ev?: Event | null, selector?: string, id?: string): void {
    const [sel, linkId] = this.modalArgs(ev, selector, id);
    log(`open_modal ${sel} ${linkId}`);
    if (sel) this.el?.querySelector(sel)?.classList.add('active');
    this.trigger('modal_opened', sel, linkId);
  }

  /** Closes the panel a link names (its href) or the given selector. */
  close_modal(ev?: Event | null, selector?: string, id?: string): void {
    const [sel, linkId] = this.modalArgs(ev, selector, id);
    log(`close ${sel} ${linkId}`);
    if (sel) this.el?.querySelector(sel)?.classList.remove('active');
    this.trigger('modal_closed', sel, linkId);
  }

  private modalArgs(ev?: Event | null, selector?: string, id?: string): [string, string] {
    if (ev && !selector) {
      ev.preventDefault?.();
      const link = delegateTarget(ev);
      return [link.getAttribute('href') ?? '', link.id];
    }
    return [selector ?? '', id ?? ''];
  }

  /** Binds a click on controls of the header and footer bars, which lie outside the page. */
  bindBar(selector: string, handler: (ev: Event) => void): void {
    for (const bar of [this.$elh, this.$elf]) {
      for (const el of Array.from(bar?.querySelectorAll(selector) ?? [])) el.addEventListener('click', handler);
    }
  }

  /** The back-link classes the header uses. */
  get backClass(): string {
    return app?.backClass || config.backClass;
  }
}

/** A screen whose template cannot be read says so instead of waiting forever. */
function showUnloadable(view: __BaseView): void {
  const text = `Screen ${view.vwName} could not be loaded (${view.templateError ?? 'no template'}).`;
  const start = document.getElementById('ph-content');
  if (start) {
    const p = document.createElement('p');
    p.className = 'start-error';
    p.textContent = text;
    start.appendChild(p);
  }
  showError(text);
}
