// The application object: every screen by name, the current screen, the back stack,
// language and dictionaries, the busy spinner, and the menu-code look-ups.
import { bridge } from './bridge';
import { config } from './config';
import type { Envelope } from './envelope';
import { cancelLoading, doLoading } from './loader';
import { log } from './log';
import type { Attrs } from './model';
import type { PageSlider } from './pageSlider';
import type { Screen } from './screen';
import { checkSession, type SessionCheck } from './session';

export interface Messages {
  title: string;
  /** The label dictionaries by language index. */
  i18n: Record<string, string>[];
}

/** One entry of the back stack: the screen and its model values when it was covered. */
export interface BackEntry {
  view: Screen;
  param: Attrs;
}

export class Application {
  messages: Messages;
  initialize: (device?: unknown) => void;
  /** Depth of the back stack. */
  state = 0;
  backArray: BackEntry[] = [];
  lang: number | string = config.defaultLang;
  version = config.version;
  currentView: Screen | null = null;
  menuOpened = false;
  menuDiv: HTMLElement | null = null;
  loaderId: ReturnType<typeof setTimeout> | null = null;

  /** Every screen instance by name (also reachable as a member of the same name). */
  views: Record<string, Screen> = {};
  deviceSerial = '';
  devicePlatform = '';
  deviceVersion = '';
  slider: PageSlider | null = null;
  backClass = '';
  /** A submitted form kept while its location stamp runs. */
  form: unknown = null;

  constructor(messages: Messages, initialize: (device?: unknown) => void) {
    this.messages = messages;
    this.initialize = initialize;
  }

  /** The screen registered under the name. */
  view<T extends Screen = Screen>(name: string): T {
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- the caller names the screen class it registered under this name
    return this.views[name] as T;
  }

  /** Keeps a screen instance under its name. */
  addView(name: string, view: Screen): void {
    this.views[name] = view;
    Reflect.set(this, name, view);
  }

  /** The current language's dictionary. */
  dictionary(lang: number | string = this.lang): Record<string, string> {
    return this.messages.i18n[Number(lang)] ?? this.messages.i18n[config.defaultLang];
  }

  /**
   * Shows a screen. With `push` the current screen goes on the back stack with a copy of its
   * model (or `saved`); with `clear` the stack is emptied afterwards.
   */
  setView(view: Screen, push?: boolean, clear?: boolean, saved?: Attrs): void {
    const prev = this.currentView;
    if (push && prev) {
      this.pushState(prev, saved ?? { ...prev.model.attributes });
      // A covered screen hears neither its events nor its model's changes until it is shown again.
      // A screen replaced without push still hears its events: a session ended by a failed
      // request opens the login screen this way, and the failed screen's error handler must follow.
      prev.cover();
    }
    this.hideLoader();
    this.currentView = view;
    view.goback = !push;
    if (clear) {
      this.clearState();
      view.goback = true;
    }
    log('setView() vwName=' + view.vwName);
    view.render();
  }

  /** Shows the screen on top of the back stack again, or leaves the app when it is empty. */
  goback(): void {
    const entry = this.popState();
    if (!entry) {
      this.currentView?.cover();
      this.currentView = null;
      bridge().exitApp();
      return;
    }
    log('goback backObject: ' + JSON.stringify(entry.param));
    const model = entry.view.model;
    model.set(entry.param);
    const level = model.get('level');
    if (level !== undefined && level !== null && level !== '' && Number(level) !== 0) {
      model.set('level', Number(level) - 1);
    }
    log('level=' + String(model.get('level')));
    this.setView(entry.view, false);
  }

  pushState(view: Screen, param: Attrs): void {
    this.backArray.push({ view, param });
    this.state = this.backArray.length;
  }

  popState(): BackEntry | undefined {
    if (this.state <= 0) return undefined;
    const entry = this.backArray.pop();
    this.state = this.backArray.length;
    return entry;
  }

  /** Empties the back stack, or keeps at most `keep` entries. */
  clearState(keep?: number): void {
    if (!keep) {
      this.backArray = [];
      this.state = 0;
      return;
    }
    while (this.state > keep) this.popState();
  }

  showLoader(): void {
    doLoading(this);
  }

  hideLoader(): void {
    cancelLoading(this);
  }

  /** The hardware menu button: toggles the menu panel when the page has one. */
  openMenu(): void {
    if (!this.menuDiv) this.menuDiv = document.getElementById('ph-menu');
    if (!this.menuDiv) return;
    this.menuDiv.style.display = this.menuOpened ? 'none' : 'block';
    this.menuOpened = !this.menuOpened;
  }

  /** The screen a menu code opens with the user's photo flag (the app's menu routing), or undefined. */
  mapView(cdmenu: string, reqpic?: unknown): Screen | undefined {
    log(`application: cdmenu=${cdmenu},${String(reqpic)}`);
    const name = config.menuView(String(cdmenu), reqpic);
    log('application: nmView=' + String(name));
    if (!name) return undefined;
    const view = this.views[name];
    log('application: vwName=' + (view ? view.vwName : 'undef'));
    return view;
  }

  /** The module number of a menu code. */
  mapModul(cdmenu: string): string {
    return config.menuModule(String(cdmenu));
  }

  /** The session check: false (valid), 1 (none), 2 (the reply says "timeout"), 3 (expired); 2 and 3 end the session. */
  checkTimeout(reply?: Envelope<unknown>): SessionCheck {
    return checkSession(this, reply);
  }
}
