// Start-up: loading and registering every screen, the device events, and initApp, which
// makes the screens, tests the stored session and opens the first screen.
import { APP_TITLE, BACK_CLASS, REQ_VIEWS, STATUSBAR_COLOR, setMenuLists, version } from './constants';
import { configureFramework } from './framework';
import { dictionaries } from './i18n';
import { registerPartials } from './partials';
import { __views } from './registry';
import { clearNotif, storedNotif, tappedReminder } from '../records/Notif';
import { storedUser } from '../records/User';
import { Application } from '../../lib/application';
import { __BaseView } from '../../lib/BaseView';
import { app, setApp } from '../../lib/appRef';
import { bridge } from '../../lib/bridge';
import type { DeviceInfo } from '../../lib/bridge/types';
import { errorText } from '../../lib/errorText';
import { addExtraRules } from '../../lib/extraRules';
import { setDefaultHeader } from '../../lib/http';
import { log, setDeviceReady } from '../../lib/log';
import { PageSlider } from '../../lib/pageSlider';
import { sessionState } from '../../lib/session';
import { setI18nApp } from '../../lib/templateHelpers';

/** Milliseconds between device-ready and the start routine. */
export const START_DELAY_MS = 2000;

// Every screen module registers its class when it is imported; start-up needs them all, so they are
// bundled with it (one file, no per-screen chunk to fetch).
import.meta.glob('../*/*View.ts', { eager: true });

/**
 * Checks that every screen of the list has registered its definition.
 * Resolves when all are registered; rejects naming the first that has no definition.
 */
export async function loadReqViews(names: readonly string[] = REQ_VIEWS): Promise<void> {
  await Promise.resolve();
  for (const name of names) {
    if (!__views[name]) throw new Error(`no definition for ${name}`);
  }
}

/** Makes one instance of every screen and keeps it under its name. */
export function initReqViews(a: Application, names: readonly string[] = REQ_VIEWS): void {
  for (const name of names) {
    const view = new __views[name]();
    a.addView(name, view);
    view.initialize();
  }
}

/** Shows a start-up failure on the start page, so the user is not left waiting. */
export function showStartFailure(text: string): void {
  log('start-up failed: ' + text);
  const panel = document.getElementById('ph-content');
  if (!panel) return;
  const p = document.createElement('p');
  p.className = 'start-error';
  p.textContent = `Lumora could not start: ${text}`;
  panel.appendChild(p);
  document.getElementById('ph-loader')?.style.setProperty('display', 'none');
}

function startPanel(): HTMLElement {
  const panel = document.createElement('div');
  panel.id = 'ph-content';
  panel.className = 'start-panel';
  panel.innerHTML = '<p class="start-text">Loading...</p><img class="start-logo" src="./img/logo.png" alt="">';
  return panel;
}

/** The start routine. */
export function initApp(this: Application, _device?: unknown): void {
  startWith(this);
}

function startWith(a: Application): void {
  log('** initApp');
  const dev = bridge().device;
  a.deviceSerial = !dev.serial || dev.serial === 'unknown' ? dev.uuid : dev.serial;
  a.devicePlatform = dev.platform;
  a.deviceVersion = dev.version;
  addExtraRules();
  setDefaultHeader('Access-Control-Allow-Origin', '*');

  const container = document.getElementById('ph-container')!;
  const failure = document.querySelector('#ph-content .start-error');
  document.getElementById('ph-content')?.remove();
  const panel = startPanel();
  if (failure) panel.appendChild(failure);
  container.appendChild(panel);
  a.slider = new PageSlider(container);
  a.slider.slidePage(panel);

  a.lang = 0;
  a.backClass = BACK_CLASS;
  a.version = version;
  a.form = null;
  initReqViews(a);

  const user = storedUser();
  log(`**** lUser1:\n${JSON.stringify(user)}\n****`);
  if (sessionState({ ...user }) === 'valid') {
    a.lang = user.kdbahasa ?? 0;
    setMenuLists(user);
    const notif = storedNotif();
    log('** Get notif ' + JSON.stringify(notif ?? {}));
    // Only reminder times that read as such open the reminder screen; junk counts as no reminder.
    const tapped = tappedReminder(notif);
    if (tapped) {
      const bg = a.view('BgAttendView');
      bg.model.set({ ...user, jamabsen: tapped.jamabsen, jamakhir: tapped.jamakhir });
      bg.messages = a.dictionary(user.kdbahasa);
      a.setView(bg, true);
    } else {
      log('User=' + JSON.stringify(user));
      a.view('LoginView').model.set(user);
      const landing = a.view('LandingView');
      landing.model.set(user);
      landing.messages = a.dictionary(user.kdbahasa);
      a.setView(landing, true);
    }
  } else {
    a.setView(a.view('LoginView'), true);
    bridge().background?.disable();
    clearNotif();
  }
}

/** Binds the device events; start-up runs 2000 ms after ready, once every screen is registered. */
export function onDeviceReady(a: Application, views: Promise<void>): void {
  const b = bridge();
  setDeviceReady(true);
  const dev: DeviceInfo = b.device;
  log(`Application.deviceready ${dev.platform} ${dev.version}`);
  const ver = document.getElementById('ph-ver');
  if (ver) ver.textContent = dev.version;
  b.keepAwake?.keep();
  b.events.onPause(() => {
    b.keepAwake?.allowSleep();
    log('** Application.pause ' + (a.currentView?.vwName ?? ''));
  });
  b.events.onResume((pending) => {
    b.keepAwake?.keep();
    a.checkTimeout();
    log('** Application.resume ' + JSON.stringify(pending ?? null));
  });
  b.events.onBackButton(() => {
    if (a.currentView) a.currentView.goBack();
    else a.goback();
  });
  b.events.onMenuButton(() => a.openMenu());
  const dialogs = b.dialogs;
  if (dialogs && dev.platform !== 'browser') {
    window.alert = (message?: unknown) => void dialogs.alert(message === undefined || message === null ? '' : errorText(message), 'Application', 'OK');
  }
  if (dev.platform.toLowerCase() === 'android' && b.statusBar) {
    const color = '#' + (STATUSBAR_COLOR || 'fff');
    b.statusBar.setBackgroundColor(color);
    log('StatusBar.color=' + color);
  }
  setTimeout(() => {
    views.then(
      () => a.initialize(dev),
      (e: unknown) => showStartFailure(e instanceof Error ? e.message : String(e)),
    );
  }, START_DELAY_MS);
}

/** Page entry: loads the screens, makes the application object and waits for the device. */
export function boot(): Application {
  configureFramework();
  registerPartials();
  const views = loadReqViews();
  views.catch(() => undefined);
  const [id, en] = dictionaries();
  const a = new Application({ title: APP_TITLE, i18n: [id, en] }, function (this: Application, device?: unknown) {
    log('app initializing..' + JSON.stringify(device ?? null));
    initApp.call(this, device);
  });
  setApp(a);
  setI18nApp(a);
  // Reachable from the browser's console and the end-to-end tests.
  Object.assign(window, { __app: a });
  bridge().events.onReady(() => onDeviceReady(app, views));
  return a;
}
