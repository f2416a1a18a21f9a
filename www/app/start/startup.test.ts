// @vitest-environment happy-dom
// The start routine: the device identity, and which first screen the stored "User" and "Notif"
// records lead to, with the language and menu lists a valid session sets up.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureFramework } from './framework';
import { DEF_EXCL_MENU, EXCL_MENU, MS_SESSION, REQ_VIEWS, SHORTCUTS } from './constants';
import { User } from './models';
import { registerView } from './registry';
import { initApp } from './startup';
import type { Application } from '../../lib/application';
import { __BaseView } from '../../lib/BaseView';
import type { FakeBridge } from '../../lib/bridge/fake';
import { compile } from '../../lib/templates';
import { setUpApp, tearDownApp } from '../../lib/testing/appBench';

const T0 = new Date('2024-05-10T01:00:00Z').getTime();
const dictionaries = [{ lang: 'id' }, { lang: 'en' }];

// Tiny stand-ins for every screen, each with its template already compiled.
beforeAll(() => {
  for (const name of REQ_VIEWS) {
    registerView(
      name,
      class extends __BaseView {
        override vwName = name;
        override model = new User();
        override template = compile(`<p>${name}</p>`);
      },
    );
  }
});

let fake: FakeBridge;
let a: Application;

beforeEach(() => {
  ({ app: a, bridge: fake } = setUpApp({ now: T0, i18n: dictionaries }));
  configureFramework();
  EXCL_MENU.length = 0;
  SHORTCUTS.length = 0;
});

afterEach(tearDownApp);

async function start(): Promise<void> {
  initApp.call(a, fake.device);
  await vi.advanceTimersByTimeAsync(1000);
}

describe('initApp', () => {
  it.each<[string, string, string]>([
    ['unknown', 'fake-uuid-0001', 'unknown serial'],
    ['', 'fake-uuid-0001', 'no serial'],
    ['R58M12345', 'R58M12345', 'a real serial'],
  ])('serial %j gives deviceSerial %j (%s)', async (serial, expected) => {
    fake.device = { ...fake.device, serial, platform: 'Android', version: '13' };
    await start();
    expect([a.deviceSerial, a.devicePlatform, a.deviceVersion]).toEqual([expected, 'Android', '13']);
  });

  const user = { userid: 'u1', nip: '7', kdbahasa: 1, session: 's' };
  // stored "User" text, stored "Notif" record, first screen
  it.each<[string, string | null, unknown, string]>([
    ['no record', null, null, 'LoginView'],
    ['userid without starttime', JSON.stringify({ userid: 'u1' }), null, 'LoginView'],
    ['starttime without userid', JSON.stringify({ starttime: T0 }), null, 'LoginView'],
    ['a record that is not JSON', '{"userid":"u1","starttime":17', null, 'LoginView'],
    ['1 ms older than the session limit', JSON.stringify({ ...user, starttime: T0 - MS_SESSION - 1 }), null, 'LoginView'],
    ['exactly the session limit old', JSON.stringify({ ...user, starttime: T0 - MS_SESSION }), null, 'LandingView'],
    ['a starttime 1 ms in the future', JSON.stringify({ ...user, starttime: T0 + 1 }), null, 'LoginView'],
    ['a starttime a year in the future', JSON.stringify({ ...user, starttime: T0 + 365 * 86_400_000 }), null, 'LoginView'],
    ['a fresh session, reminder without showBgView', JSON.stringify({ ...user, starttime: T0 }), { data: { jamabsen: '08:00' } }, 'LandingView'],
    ['a fresh session, reminder with showBgView', JSON.stringify({ ...user, starttime: T0 }), { data: { showBgView: true, jamabsen: '08:00', jamakhir: '17:00' } }, 'BgAttendView'],
    // Junk reminder times are no reminder: the reminder screen would show and send "[object Object]".
    ['a tapped reminder whose time is a record', JSON.stringify({ ...user, starttime: T0 }), { data: { showBgView: true, jamabsen: { h: 8 }, jamakhir: '17:00' } }, 'LandingView'],
    ['a tapped reminder whose end is a list', JSON.stringify({ ...user, starttime: T0 }), { data: { showBgView: true, jamabsen: '08:00', jamakhir: ['17:00'] } }, 'LandingView'],
    ['a tapped reminder whose time is no time of day', JSON.stringify({ ...user, starttime: T0 }), { data: { showBgView: true, jamabsen: 'soon', jamakhir: '17:00' } }, 'LandingView'],
  ])('%s opens %s', async (_name, stored, notif, first) => {
    if (stored !== null) localStorage.setItem('User', stored);
    if (notif !== null) localStorage.setItem('Notif', JSON.stringify(notif));
    await start();
    expect(a.currentView?.vwName).toBe(first);
    expect(a.state).toBe(0);
    expect(document.querySelector(`#ph-container #ph-${first}`)?.textContent).toBe(first);
    // The stored user record is never changed at start.
    expect(localStorage.getItem('User')).toBe(stored);
    const login = first === 'LoginView';
    expect(fake.callNames().includes('background.disable')).toBe(login);
    expect(localStorage.getItem('Notif') === null).toBe(login || notif === null);
    if (!login) {
      expect(a.lang).toBe(1);
      expect(EXCL_MENU).toEqual([...new Set(DEF_EXCL_MENU)]);
      expect(SHORTCUTS).toEqual(['70301', '2020113', '2020106']);
    }
  });

  it('hands the session to the home screen in the user language', async () => {
    localStorage.setItem('User', JSON.stringify({ ...user, starttime: T0, tipe_absen: '2020113' }));
    await start();
    const landing = a.view('LandingView');
    expect(landing.model.get('nip')).toBe('7');
    expect(a.view('LoginView').model.get('userid')).toBe('u1');
    expect(landing.messages).toBe(dictionaries[1]);
    expect(SHORTCUTS).toEqual(['70301', '2020113']);
  });

  it('opens the reminder screen with the reminder times and the menu lists ready for the home screen', async () => {
    localStorage.setItem('User', JSON.stringify({ ...user, starttime: T0 - 10 }));
    localStorage.setItem('Notif', JSON.stringify({ data: { showBgView: true, jamabsen: '08:00', jamakhir: '17:00' } }));
    await start();
    const bg = a.view('BgAttendView');
    expect(bg.model.toJSON()).toMatchObject({ userid: 'u1', nip: '7', starttime: T0 - 10, jamabsen: '08:00', jamakhir: '17:00' });
    expect(bg.messages).toBe(dictionaries[1]);
    expect(EXCL_MENU).toEqual([...new Set(DEF_EXCL_MENU)]);
    expect(SHORTCUTS).toEqual(['70301', '2020113', '2020106']);
  });

  it('replaces the start page by the first screen', async () => {
    await start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(Array.from(document.getElementById('ph-container')!.children).map((e) => e.id)).toEqual(['ph-LoginView']);
  });
});

describe('screen definitions', () => {
  it('a definition that cannot be found stops start-up with a message on the start page', async () => {
    document.body.innerHTML = '<div id="ph-container"><div id="ph-content"></div></div><div id="ph-loader"></div>';
    const { loadReqViews, showStartFailure } = await import('./startup');
    const failed = await loadReqViews(['NoSuchView']).then(
      () => '',
      (e: Error) => e.message,
    );
    expect(failed).toContain('NoSuchView');
    showStartFailure(failed);
    expect(document.querySelector('#ph-content .start-error')?.textContent).toBe('Lumora could not start: no definition for NoSuchView');
  });
});
