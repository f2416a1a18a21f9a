// @vitest-environment happy-dom
// The login screen's device steps, which a browser cannot show: the mock-location test, a device
// without a position service, the last fix kept for a second try, and a storage that refuses the record.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../lib/application';
import { setApp } from '../../lib/appRef';
import { __BaseView } from '../../lib/BaseView';
import { resetBridge, setBridge } from '../../lib/bridge';
import { FakeBridge, type Failure } from '../../lib/bridge/fake';
import { setDeviceReady, setLogSink } from '../../lib/log';
import { resetConfig } from '../../lib/config';
import { PageSlider } from '../../lib/pageSlider';
import { configureFramework } from '../start/framework';
import { setI18nApp } from '../../lib/templateHelpers';
import { LoginView } from './LoginView';

/**
 * The real template, so the ids the tests query (`frmLogin`, `userid`, `passid`, `btnLogin`) are
 * those of the shipped page.
 */
const TEMPLATE = readFileSync(resolve(__dirname, '../../html/LoginView.html'), 'utf8');
const ROW = { nip: '1001', nama: 'Demo Satu', session: 'S-1', menu: [], tipe_absen: '2020119' };

let fake: FakeBridge;
let a: Application;
let view: LoginView;
/** Bodies of the login posts, as name/value lists. */
let posts: [string, string][][];

/**
 * Takes the place of the views registered beside the login screen, so a successful login has a
 * home screen to open without running LandingView's own requests.
 */
class Stand extends __BaseView {}

beforeEach(() => {
  configureFramework();
  setLogSink(() => {});
  setDeviceReady(true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fake = new FakeBridge();
  setBridge(fake);
  posts = [];
  // Answers by address, and the order matters: `LoginView.html?` also ends in `.html?`, so it is
  // tested first. Whatever is neither a template nor a geocoder request is recorded in `posts` and
  // answered as a successful login.
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    if (url.endsWith('LoginView.html?')) return Promise.resolve(new Response(TEMPLATE));
    if (url.endsWith('.html?')) return Promise.resolve(new Response('<div id="content"><p>stand-in</p></div>'));
    if (url.includes('/maps/api/geocode/json')) {
      return Promise.resolve(Response.json({ status: 'OK', results: [{ formatted_address: 'Jl. Contoh No.1, Jakarta', types: ['street_address'] }] }));
    }
    posts.push([...new URLSearchParams(typeof init?.body === 'string' ? init.body : '')]);
    return Promise.resolve(Response.json({ status: 'ok', count: 1, rows: [ROW] }));
  });
  // The slider is built on `#ph-container`, so this markup has to exist before it.
  document.body.innerHTML = '<div id="ph-container"></div><div id="ph-loader"></div>';
  a = new Application({ title: 'Lumora', i18n: [{ forgotpass: 'Lupa Password' }, { forgotpass: 'Forgot Password' }] }, () => {});
  a.slider = new PageSlider(document.getElementById('ph-container')!);
  a.deviceSerial = 'SN-7';
  setApp(a);
  setI18nApp(a);
  for (const name of ['LandingView', 'RegpassView']) {
    const stand = Object.assign(new Stand(), { vwName: name });
    a.addView(name, stand);
    stand.initialize();
  }
  view = new LoginView();
  a.addView('LoginView', view);
  view.initialize();
  localStorage.clear();
});

// Undoes the stubbed fetch and the spies, including the storage that throws in the last test, so
// the next test starts with working ones.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetBridge();
  setLogSink();
  setDeviceReady(false);
  resetConfig();
  document.body.innerHTML = '';
});

/**
 * Waits for the form, since the template arrives through an asynchronous fetch, then for one zero
 * timeout so that promise callbacks already queued can run before a test acts.
 */
async function show(): Promise<void> {
  a.setView(view, true);
  await vi.waitFor(() => expect(view.el?.querySelector('#frmLogin')).toBeTruthy());
  await new Promise((r) => setTimeout(r, 0));
}

/** Types the user id and password and taps Login; resolves once the login request has gone. */
async function logIn(): Promise<[string, string][]> {
  // The count before the tap is also the index of the new post: on a second try `sent` is 1, the
  // wait is for a length of 2, and `posts[1]` is returned.
  const sent = posts.length;
  for (const [id, value] of [['userid', 'demo1'], ['passid', 'secret']]) (view.el!.querySelector(`#${id}`) as HTMLInputElement).value = value;
  (document.querySelector('#btnLogin') as HTMLButtonElement).click();
  await vi.waitFor(() => expect(posts.length).toBe(sent + 1));
  return posts[sent];
}

/**
 * Gives undefined for a field that was not sent, which keeps it distinct from one sent empty.
 */
const value = (body: [string, string][], name: string): string | undefined => body.find(([k]) => k === name)?.[1];

describe('LoginView device steps', () => {
  // Only a test that answers true gives '1'; a failing test and a missing one are both sent as
  // '0', so neither holds up the login.
  it.each<[string, boolean | Failure<string> | 'absent', string]>([
    ['a mocked position', true, '1'],
    ['a real position', false, '0'],
    ['a failed test', { error: 'no provider' }, '0'],
    ['no test on the device', 'absent', '0'],
  ])('sends mockgps for %s', async (_name, mocked, flag) => {
    if (mocked === 'absent') fake.without('mockLocation');
    else fake.nextMocked = mocked;
    await show();
    expect(value(await logIn(), 'mockgps')).toBe(flag);
  });

  // The coordinates go out as empty text, not left out, and the address field carries the marker
  // `--Timeout--`.
  it('sends the login without a position on a device that has no position service', async () => {
    fake.without('geolocation');
    await show();
    const body = await logIn();
    expect([value(body, 'locLat'), value(body, 'locLng'), value(body, 'locAddress')]).toEqual(['', '', '--Timeout--']);
  });

  it('keeps the last fix of this showing when a second try gets no position', async () => {
    await show();
    // Replaced only after the screen is shown, because this stub serves no templates. It refuses
    // the login so the screen stays open for a second try, and it fills the same `posts` list,
    // which keeps logIn's count right.
    vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
      if (url.includes('/maps/api/geocode/json')) return Promise.resolve(Response.json({ status: 'OK', results: [{ formatted_address: 'Jl. Contoh No.1, Jakarta', types: ['street_address'] }] }));
      posts.push([...new URLSearchParams(typeof init?.body === 'string' ? init.body : '')]);
      return Promise.resolve(Response.json({ status: 'error', err: 'Invalid user id or password', rows: [] }));
    });
    const first = await logIn();
    expect([value(first, 'locLat'), value(first, 'locLng'), value(first, 'locAddress')]).toEqual(['-6.2', '106.816666', 'Jl. Contoh No.1, Jakarta']);
    // A disabled button ignores clicks, so without this wait the second tap could send nothing and
    // logIn would time out.
    await vi.waitFor(() => expect((document.querySelector('#btnLogin') as HTMLButtonElement).disabled).toBe(false));
    fake.nextPosition = { error: { code: 3, message: 'Timeout expired' } };
    const second = await logIn();
    // Only the coordinates are carried over from the first try; the address is not reused and
    // shows that this try got no fix.
    expect([value(second, 'locLat'), value(second, 'locLng'), value(second, 'locAddress')]).toEqual(['-6.2', '106.816666', '--Timeout--']);
  });

  it('stops with an error when the record cannot be stored, instead of opening the home screen', async () => {
    await show();
    // The server still answers with a good row here, so the refused write is the one thing that
    // keeps the home screen from opening.
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await logIn();
    await vi.waitFor(() => expect(fake.toasts.at(-1)?.text).toBe('The login could not be saved on this device'));
    expect(a.currentView).toBe(view);
    // The button is usable again, so the user can retry from the same screen.
    expect((document.querySelector('#btnLogin') as HTMLButtonElement).disabled).toBe(false);
  });
});
