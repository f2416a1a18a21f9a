// @vitest-environment happy-dom
// The end of a session on the device: every screen forgets the employee, the clipboard empties,
// and logout leaves no stored record, no background running and a login screen at the root.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureFramework } from '../start/framework';
import type { Application } from '../../lib/application';
import { __BaseView } from '../../lib/BaseView';
import type { FakeBridge } from '../../lib/bridge/fake';
import { __clipboard, putClipboard } from '../../lib/clipboard';
import { compile } from '../../lib/templates';
import { BARE_SHELL, setUpApp, tearDownApp } from '../../lib/testing/appBench';
import { finishLogout, forgetSession, logoutReplyToast, logoutRequest } from './session';

class Screen extends __BaseView {
  heard: string[] = [];
  override template = compile('<p>{{view.vwName}} {{model.nama}}</p>');
  override events = { ping: 'ping' };
  ping(): void {
    this.heard.push('ping');
  }
}

class Picker extends Screen {
  setting: string | undefined = 'from the last employee';
  override forget(): void {
    this.setting = undefined;
    super.forget();
  }
}

function screen<T extends Screen>(name: string, make: () => T): T {
  const v = make();
  v.vwName = name;
  a.addView(name, v);
  return v;
}

let fake: FakeBridge;
let a: Application;
let home: Screen;
let picker: Picker;
let login: Screen;

beforeEach(() => {
  ({ app: a, bridge: fake } = setUpApp({ body: BARE_SHELL }));
  configureFramework();
  home = screen('LandingView', () => new Screen());
  picker = screen('CommonListView', () => new Picker());
  login = screen('LoginView', () => new Screen());
  localStorage.setItem('User', JSON.stringify({ userid: 'demo1', nip: '1001', session: 'S-1', menu: [{ cdmenu: '20', nmmenu: 'Kehadiran' }] }));
  localStorage.setItem('Quiz', JSON.stringify({ timeend: 1 }));
  localStorage.setItem('Notif', JSON.stringify({ userid: 'demo1', data: {} }));
});

afterEach(tearDownApp);

async function show(view: Screen, push = false): Promise<void> {
  a.setView(view, push);
  await vi.runAllTimersAsync();
}

describe('forgetSession', () => {
  it('empties every screen and the clipboard, and the shown screen still hears its events', async () => {
    home.model.set({ nip: '1001', nama: 'Demo Satu' });
    picker.model.set({ nip: '1001' });
    putClipboard(home, { kdcuti: 'C1' });
    await show(home);
    forgetSession();
    expect(home.model.toJSON()).toEqual({});
    expect(picker.model.toJSON()).toEqual({});
    expect(picker.setting).toBeUndefined();
    expect(Object.keys(__clipboard)).toEqual([]);
    home.trigger('ping');
    expect(home.heard).toEqual(['ping']);
  });
});

describe('finishLogout', () => {
  it('removes the records, stops background running and shows the login screen at the root', async () => {
    await show(picker);
    home.model.set({ nip: '1001', nama: 'Demo Satu' });
    await show(home, true);
    finishLogout();
    await vi.runAllTimersAsync();
    expect(['User', 'Quiz', 'Notif'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    expect(fake.callNames()).toContain('background.disable');
    expect(a.currentView).toBe(login);
    expect(a.state).toBe(0);
    expect(home.model.toJSON()).toEqual({});
    // The logged-out home screen no longer hears anything.
    home.trigger('ping');
    expect(home.heard).toEqual([]);
    a.goback();
    expect(fake.callNames()).toContain('exitApp');
  });
});

describe('logout request and reply', () => {
  it('sends the whole stored record with nomodul 99', () => {
    expect(logoutRequest()).toEqual({ userid: 'demo1', nip: '1001', session: 'S-1', menu: [{ cdmenu: '20', nmmenu: 'Kehadiran' }], nomodul: 99 });
  });

  it.each([
    ['an accepted reply with a message', { status: 'OK', count: 1, rows: [{ ket: 'Anda telah keluar' }] }, 'success', 'Anda telah keluar'],
    ['an accepted reply without rows', { status: 'ok', count: 0, rows: [] }, 'success', undefined],
    ['a refused reply', { status: 'error', err: 'Gagal' }, 'success', 'Gagal (status=success)'],
    ['a reply with another status text', { status: 'ok' }, 'notmodified', 'Error while logout: notmodified'],
  ])('toasts for %s', (_name, reply, textStatus, text) => {
    logoutReplyToast(reply, textStatus);
    expect(fake.toasts.map((t) => t.text)).toEqual(text === undefined ? [] : [text]);
  });
});
