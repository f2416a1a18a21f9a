// @vitest-environment happy-dom
// The server exchange: which event each reply raises and whether it renews the session, the
// session check and its end of a session, and the toasts of the three standard reply forms.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureFramework } from '../app/start/framework';
import { MS_SESSION } from '../app/start/constants';
import type { Application } from './application';
import { __BaseView } from './BaseView';
import type { FakeBridge } from './bridge/fake';
import { $error, $success, call, checkTimeout, endSession, type CallContext } from './exchange';
import type { HttpResult } from './http';
import { showError } from './toast';
import { compile } from './templates';
import { BARE_SHELL, setUpApp, tearDownApp } from './testing/appBench';

const T0 = new Date('2024-05-10T08:00:00Z').getTime();
const OLD = T0 - 1000;

interface Heard {
  name: string;
  args: unknown[];
}

class Screen extends __BaseView {
  heard: Heard[] = [];
  override template = compile('<p>{{view.vwName}}</p>');
  override events = {
    act_success: 'hear',
    act_error: 'hear',
    doLogin_success: 'hear',
    doLogin_error: 'hear',
  };
  hear(ev: Event, ...args: unknown[]): void {
    const name = (ev as CustomEvent<{ name: string }>).detail.name;
    this.heard.push({ name, args });
    // What a screen's own error handler does with a failure.
    if (name.endsWith('_error')) showError(`${String(args[2])} (status=${String(args[1])})`);
  }
}
class HomeView extends Screen {
  override vwName = 'HomeView';
}
class LoginView extends Screen {
  override vwName = 'LoginView';
}

let fake: FakeBridge;
let a: Application;
let home: HomeView;

const delivered = (status = 200): HttpResult => ({ ok: true, textStatus: 'success', status, responseText: '', errorThrown: '', headers: '' });
const failed = (textStatus: HttpResult['textStatus'], errorThrown: string, status = 0): HttpResult => ({
  ok: false,
  textStatus,
  status,
  responseText: '',
  errorThrown,
  headers: '',
});
const storeUser = (user: Record<string, unknown> | null): void => {
  if (user) localStorage.setItem('User', JSON.stringify(user));
  else localStorage.removeItem('User');
};
const storedUser = (): Record<string, unknown> | null => JSON.parse(localStorage.getItem('User') ?? 'null') as Record<string, unknown> | null;
const toastTexts = (): string[] => fake.toasts.map((t) => t.text);

beforeEach(async () => {
  ({ app: a, bridge: fake } = setUpApp({ now: T0, body: BARE_SHELL }));
  configureFramework();
  home = new HomeView();
  a.addView('HomeView', home);
  a.addView('LoginView', new LoginView());
  a.setView(home);
  await vi.advanceTimersByTimeAsync(0);
  storeUser({ userid: 'u1', session: 's', starttime: OLD });
});

afterEach(tearDownApp);

const ctx = (event: string): CallContext => ({ view: home, event });

describe('$success dispatch', () => {
  // reply, action, event raised, message of an error event, whether starttime was renewed
  it.each<[string, unknown, string, string, string | null, boolean]>([
    ['ok with a first row', { status: 'ok', count: 1, rows: [{ a: 1 }] }, 'act', 'act_success', null, true],
    ['ok with a first row', { status: 'ok', count: 1, rows: [{ a: 1 }] }, 'doLogin', 'doLogin_success', null, true],
    ['ok in any case, empty rows', { status: 'OK', rows: [] }, 'act', 'act_success', null, true],
    ['ok without rows', { status: 'ok' }, 'act', 'act_success', null, true],
    ['ok without rows', { status: 'ok' }, 'doLogin', 'doLogin_success', null, true],
    ['ok with a null row', { status: 'ok', rows: [null] }, 'act', 'act_error', 'Invalid response null row', true],
    ['ok with a null row', { status: 'ok', rows: [null] }, 'doLogin', 'doLogin_error', 'Invalid response null row', false],
    ['ok with a null row and err', { status: 'ok', rows: [null], err: 'E' }, 'act', 'act_error', 'E', true],
    ['login status -1', { status: '-1', rows: [] }, 'doLogin', 'doLogin_success', null, false],
    ['login status -2 as a number', { status: -2, rows: [] }, 'doLogin', 'doLogin_success', null, false],
    ['status -1 to another action', { status: '-1', rows: [] }, 'act', 'act_error', 'Invalid response', false],
    ['refused, empty rows, err', { status: 'fail', rows: [], err: 'Bad' }, 'act', 'act_error', 'Bad', true],
    ['refused, empty rows, err', { status: 'fail', rows: [], err: 'Bad' }, 'doLogin', 'doLogin_error', 'Bad', false],
    ['refused, empty rows, no err', { status: 'fail', rows: [] }, 'act', 'act_error', 'Invalid response', false],
    ['refused, empty rows, no err', { status: 'fail', rows: [] }, 'doLogin', 'doLogin_error', 'Invalid response', false],
    ['refused, row ket and err', { status: 'fail', rows: [{ ket: 'Timeout' }], err: 'E' }, 'act', 'act_error', 'Timeout', true],
    ['refused, row ket and err', { status: 'fail', rows: [{ ket: 'Timeout' }], err: 'E' }, 'doLogin', 'doLogin_error', 'E', false],
    ['refused, row without ket', { status: 'fail', rows: [{}], err: 'E' }, 'act', 'act_error', 'E', true],
    ['refused, row with empty ket', { status: 'fail', rows: [{ ket: '' }] }, 'act', 'act_error', 'Invalid response', true],
    ['server timeout status is only a refusal', { status: 'TIMEOUT', rows: [] }, 'act', 'act_error', 'Invalid response', false],
    ['refused without rows', { status: 'fail', err: 'E' }, 'act', 'act_error', 'E', true],
    ['no status', { rows: [] }, 'act', 'act_error', 'Invalid response', true],
    ['no status', { rows: [] }, 'doLogin', 'doLogin_error', 'Invalid response', false],
    ['not a record', 'garbage', 'act', 'act_error', 'Invalid response', true],
  ])('%s, %s → %s', (_name, data, action, event, message, renewed) => {
    $success(ctx(action), data, 'success', delivered());
    expect(home.heard.map((h) => h.name)).toEqual([event]);
    const args = home.heard[0].args;
    // A success carries the reply, the status text and the request; an error the request, the status text and the message.
    expect(args.slice(1, 3)).toEqual(message === null ? ['success', delivered()] : ['success', message]);
    expect(args[3]).toEqual(ctx(action));
    expect(storedUser()).toMatchObject({ userid: 'u1', starttime: renewed ? T0 : OLD });
  });

  it.each<[string, unknown]>([
    ['ok with a null row', { status: 'ok', rows: [null] }],
    ['refused with err', { status: 'fail', rows: [], err: 'Bad' }],
    ['refused bare', { status: 'fail', rows: [] }],
    ['refused with a row', { status: 'fail', rows: [{ ket: 'x' }] }],
    ['no status', {}],
  ])('raises nothing on a checked row (%s) when no session is stored', (_name, data) => {
    storeUser({ starttime: OLD });
    $success(ctx('act'), data, 'success', delivered());
    expect(home.heard).toEqual([]);
    expect(toastTexts()).toEqual([]);
    expect(a.currentView).toBe(home);
  });

  it('ends an expired session on a checked row: no event, "Session timeout", login screen', () => {
    storeUser({ userid: 'u1', starttime: T0 - MS_SESSION - 1 });
    a.pushState(home, {});
    $success(ctx('act'), { status: 'fail', rows: [], err: 'Bad' }, 'success', delivered());
    expect(home.heard).toEqual([]);
    expect(toastTexts()).toEqual(['Session timeout']);
    expect(a.currentView).toBe(a.views.LoginView);
    expect(a.state).toBe(0);
    expect(storedUser()).toBeNull();
  });
});

describe('checkTimeout', () => {
  // stored user, reply, result, whether the session was ended
  it.each<[string, Record<string, unknown> | null, unknown, false | 1 | 2 | 3]>([
    ['valid session', { userid: 'u1', starttime: OLD }, undefined, false],
    ['valid session, ok reply', { userid: 'u1', starttime: OLD }, { status: 'ok' }, false],
    ['exactly the session limit old', { userid: 'u1', starttime: T0 - MS_SESSION }, undefined, false],
    ['nothing stored', null, undefined, 1],
    ['userid without starttime', { userid: 'u1' }, undefined, 1],
    ['starttime without userid', { starttime: OLD }, undefined, 1],
    ['reply says timeout', { userid: 'u1', starttime: OLD }, { status: 'Timeout' }, 2],
    ['reply says timeout, nothing stored', null, { status: 'TIMEOUT' }, 2],
    ['1 ms older than the limit', { userid: 'u1', starttime: T0 - MS_SESSION - 1 }, undefined, 3],
    ['a starttime that is not a time', { userid: 'u1', starttime: 'soon' }, undefined, 3],
    ['a starttime in the future', { userid: 'u1', starttime: T0 + 1 }, undefined, 1],
  ])('%s → %s', (_name, user, data, result) => {
    storeUser(user);
    a.pushState(home, {});
    expect(checkTimeout(data as never)).toBe(result);
    const ended = result === 2 || result === 3;
    expect(toastTexts()).toEqual(ended ? ['Session timeout'] : []);
    expect(a.currentView?.vwName).toBe(ended ? 'LoginView' : 'HomeView');
    expect(a.state).toBe(ended ? 0 : 1);
    expect(storedUser()).toEqual(ended ? null : user);
  });

  it('shows the login screen sliding in from the left, and back on it leaves the app', () => {
    storeUser({ userid: 'u1', starttime: T0 - MS_SESSION - 1 });
    checkTimeout();
    expect(a.views.LoginView.goback).toBe(true);
    a.goback();
    expect(fake.callNames()).toContain('exitApp');
  });
});

describe('$error', () => {
  it('with an expired session shows "Session timeout" and the login screen, then the screen hears its error', () => {
    storeUser({ userid: 'u1', starttime: T0 - MS_SESSION - 1 });
    $error(ctx('act'), failed('error', 'Not Found', 404), 'error', 'Not Found');
    expect(a.currentView).toBe(a.views.LoginView);
    expect(home.heard.map((h) => h.name)).toEqual(['act_error']);
    expect(home.heard[0].args.slice(1, 3)).toEqual(['error', 'Not Found']);
    expect(toastTexts()).toEqual(['Session timeout', 'Not Found (status=error)']);
    expect(fake.shownToast?.text).toBe('Not Found (status=error)');
  });

  it('with no stored session still raises the error and does not renew', () => {
    storeUser(null);
    $error(ctx('act'), failed('timeout', 'timeout'), 'timeout', 'timeout');
    expect(home.heard.map((h) => h.name)).toEqual(['act_error']);
    expect(storedUser()).toBeNull();
  });
});

describe('post', () => {
  it('sends the record form-encoded and dispatches the reply', async () => {
    const fetchMock = vi.fn(() => Promise.resolve(new Response('{"status":"ok","count":1,"rows":[{"ket":"done"}]}', { status: 200 })));
    vi.stubGlobal('fetch', fetchMock);
    home.post('http://hr.test/KORVA/logonm', { userid: 'u1', rows: [{ a: 1 }] }, 'act');
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchMock).toHaveBeenCalledWith('http://hr.test/KORVA/logonm', expect.objectContaining({ method: 'POST', body: 'userid=u1&rows%5B0%5D%5Ba%5D=1' }));
    expect(home.heard.map((h) => h.name)).toEqual(['act_success']);
  });

  it('turns a reply that is not JSON into the error event', async () => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('<html>', { status: 200 })));
    home.post('http://hr.test/KORVA/logonm', {}, 'act');
    await vi.advanceTimersByTimeAsync(0);
    expect(home.heard.map((h) => h.name)).toEqual(['act_error']);
    expect(home.heard[0].args[1]).toBe('parsererror');
  });
});

describe('call and its reply forms', () => {
  type Wire = { json: unknown } | { status: number } | 'hang';
  const URL_X = 'http://hr.test/KORVA/mx';
  // The server's answer to the next requests, the last one repeated.
  const serve = (w: Wire): void => {
    vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => {
      if (w === 'hang') return new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
      if ('status' in w) return Promise.resolve(new Response('', { status: w.status, statusText: w.status === 500 ? 'Internal Server Error' : 'Error' }));
      return Promise.resolve(new Response(JSON.stringify(w.json), { status: 200 }));
    });
  };
  const run = async <T>(p: Promise<T>, ms = 0): Promise<T> => {
    await vi.advanceTimersByTimeAsync(ms);
    return p;
  };

  it.each<[string, Wire, string, string[]]>([
    ['ok with count 0', { json: { status: 'ok', count: 0, rows: [] } }, 'refused', ['Incorrect record count (0)']],
    ['ok with a null first row', { json: { status: 'ok', count: 1, rows: [null] } }, 'refused', ['Invalid record (1)']],
    ['ok with a first row', { json: { status: 'ok', count: 1, rows: [{ a: 1 }] } }, 'rows', []],
    ['refused', { json: { status: 'fail', err: 'No data' } }, 'refused', ['No data (status=success)']],
    ['refused without a text', { json: { status: 'fail', rows: [] } }, 'refused', ['Invalid response (status=success)']],
    ['not an envelope', { json: ['x'] }, 'refused', ['Invalid response (status=success)']],
    ['transport failure', { status: 500 }, 'failed', ['Internal Server Error (status=error)']],
  ])('read form: %s', async (_name, wire, kind, toasts) => {
    serve(wire);
    const out = await run(call(URL_X, {}, { form: 'read' }));
    expect(out.kind).toBe(kind);
    expect(toastTexts()).toEqual(toasts);
    expect(a.currentView).toBe(home);
  });

  it('read form without the count test takes a first row despite count 0', async () => {
    serve({ json: { status: 'ok', count: 0, rows: [{ a: 1 }] } });
    const out = await run(call(URL_X, {}, { form: 'read', countTest: false }));
    expect(out.kind === 'rows' && out.rows[0]).toEqual({ a: 1 });
  });

  it('read form of a TIMEOUT status shows the error, then ends the session', async () => {
    serve({ json: { status: 'TIMEOUT', err: 'Session expired' } });
    const out = await run(call(URL_X, {}, { form: 'read' }));
    expect(out.kind).toBe('ended');
    expect(toastTexts()).toEqual(['Session expired (status=success)', 'Session timeout']);
    expect(storedUser()).toBeNull();
    expect(a.currentView).toBe(a.views.LoginView);
    a.goback();
    expect(fake.callNames()).toContain('exitApp');
  });

  it.each<[string, Wire, string | undefined, string[]]>([
    ['ket of the first row', { json: { status: 'ok', rows: [{ ket: 'Saved 2 rows' }] } }, 'Saved 2 rows', []],
    ['empty ket', { json: { status: 'ok', rows: [{ ket: '' }] } }, 'Data updated successfully', []],
    ['no rows', { json: { status: 'ok' } }, 'Data updated successfully', []],
    ['refused', { json: { status: 'fail', err: 'Locked', rows: [{ ket: 'x' }] } }, undefined, ['Locked (status=success)']],
    ['timed out', 'hang', undefined, ['timeout (status=timeout)']],
  ])('write form: %s', async (_name, wire, message, toasts) => {
    serve(wire);
    const out = await run(call(URL_X, {}, { form: 'write' }), 60_000);
    expect(out.kind === 'rows' ? out.message : undefined).toBe(message);
    expect(toastTexts()).toEqual(toasts);
    expect(storedUser()).not.toBeNull();
  });

  it.each([true, false])('write form of a refusal whose ket is "Timeout", with the Timeout rule %s', async (rule) => {
    a.pushState(home, {});
    serve({ json: { status: 'fail', err: 'E', rows: [{ ket: 'Timeout' }] } });
    await run(call(URL_X, {}, { form: 'write', saved: 'x', ketTimeout: rule }));
    expect(toastTexts()).toEqual(['E (status=success)']);
    expect(storedUser() === null).toBe(rule);
    expect(a.currentView?.vwName).toBe(rule ? 'LoginView' : 'HomeView');
    expect(a.state).toBe(rule ? 0 : 1);
  });

  it('without a form shows nothing and gives the refusal with its text, or "Invalid response"', async () => {
    serve({ json: { status: 'fail', rows: [] } });
    const out = await run(call(URL_X, {}));
    expect(out).toMatchObject({ kind: 'refused', message: 'Invalid response', textStatus: 'success' });
    expect(toastTexts()).toEqual([]);
  });
});

describe('a late reply', () => {
  const URL_X = 'http://hr.test/KORVA/mx';
  let release: (body: unknown) => void = () => {};
  beforeEach(() => {
    vi.stubGlobal('fetch', () => new Promise<Response>((r) => (release = (body) => r(new Response(JSON.stringify(body), { status: 200 })))));
  });
  const other = (): Screen => {
    const s = new (class extends Screen {
      override vwName = 'OtherView';
    })();
    a.addView('OtherView', s);
    return s;
  };
  const arrive = async (body: unknown): Promise<void> => {
    release(body);
    await vi.advanceTimersByTimeAsync(0);
  };

  it('of an earlier session is dropped, whatever it says and whoever is shown', async () => {
    const p = call(URL_X, {}, { form: 'write' });
    endSession();
    storeUser({ userid: 'u2', session: 's2', starttime: T0 });
    await arrive({ status: 'fail', err: 'E' });
    expect(await p).toEqual({ kind: 'dropped', reason: 'session' });
    expect(toastTexts()).toEqual([]);
  });

  it('of an earlier session raises no event, even on the same screen shown again', async () => {
    home.post(URL_X, {}, 'act');
    endSession();
    storeUser({ userid: 'u2', session: 's2', starttime: T0 });
    a.setView(home);
    await arrive({ status: 'ok', rows: [{ a: 1 }] });
    expect(home.heard).toEqual([]);
  });

  it('of an earlier showing of its screen raises no event on the showing of now', async () => {
    home.post(URL_X, {}, 'act');
    a.setView(other(), true);
    a.goback();
    await arrive({ status: 'ok', rows: [{ a: 1 }] });
    expect(home.heard).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    ['a write accepted', { status: 'ok', rows: [{ ket: 'Tersimpan' }] }, ['Tersimpan']],
    ['a write refused', { status: 'fail', err: 'Ditolak' }, ['Ditolak (status=success)']],
  ])('of a screen that was left still tells %s, wherever the employee is', async (_name, body, toasts) => {
    const p = call(URL_X, {}, { from: home, form: 'write' });
    a.setView(other(), true);
    await arrive(body);
    expect(await p).toMatchObject({ kind: 'dropped', reason: 'showing' });
    expect(toastTexts()).toEqual(toasts);
    expect(a.currentView?.vwName).toBe('OtherView');
  });

  it('of a read for a screen that was left shows nothing', async () => {
    const p = call(URL_X, {}, { from: home, form: 'read' });
    a.setView(other(), true);
    await arrive({ status: 'fail', err: 'E' });
    expect((await p).kind).toBe('dropped');
    expect(toastTexts()).toEqual([]);
  });

  it('reaches the screen while it is the same showing', async () => {
    const p = call(URL_X, {}, { from: home, form: 'read' });
    await arrive({ status: 'ok', count: 1, rows: [{ a: 1 }] });
    expect((await p).kind).toBe('rows');
  });
});
