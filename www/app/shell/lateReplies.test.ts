// @vitest-environment happy-dom
// Replies that come late: a reply belongs to the session and to the showing of the screen that
// asked. The roads where a slow reply used to land on the wrong showing, even for another user.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { __BaseView } from '../../lib/BaseView';
import { heldReply, make, recordsTo, settle, setUp, tap, tearDown, toast, bench, type Wire } from '../testing/screenBench';
import { ChgpassView } from './ChgpassView';
import { LandingView } from './LandingView';
import { LoginView } from './LoginView';
import { MenuView } from './MenuView';

/**
 * The two users differ in id, nip, name and session, so data that crosses from one to the other
 * can be seen.
 */
const USER_A = { userid: 'demo1', nip: '1001', nama: 'Demo Satu', session: 'S-A', kdbahasa: '0', menu: [], req_pic: '0.00' };
const USER_B = { userid: 'demo2', nip: '1002', nama: 'Demo Dua', session: 'S-B', kdbahasa: '0', menu: [], req_pic: '0.00' };
/**
 * The title is the only part that varies, which lets a test tell whose home data is on the screen.
 */
const home = (title: string): Wire => ({ json: { status: 'ok', count: 1, rows: [{ news: [{ nonewstype: 1, nmnewstype: title, newstatus: '1' }] }] } });
const OK: Wire = { json: { status: 'ok', count: 1, rows: [{ ket: 'Done' }] } };

/** The next replies by HR path, first one first; once used up, a good reply with one message row. */
let replies: Record<string, Wire[]>;

beforeEach(() => {
  replies = {};
  setUp({
    // The table is read at each request, not at set-up, so a test can queue replies for a path at
    // any point before the request leaves. Each reply is used once.
    answer: (path) => replies[path]?.shift() ?? OK,
    address: 'Jl. Contoh No. 1',
    standIns: ['PayrollView', 'ForgotView', 'RegpassView', 'NewsView', 'ApprovalView', 'BgAttendView'],
  });
});
afterEach(tearDown);

const storeUser = (user: Record<string, unknown>): void => localStorage.setItem('User', JSON.stringify({ ...user, starttime: Date.now() }));
/**
 * A missing record is read as the text "null" and so parses to null, which lets a test compare
 * with null directly.
 */
const stored = (): Record<string, unknown> | null => JSON.parse(localStorage.getItem('User') ?? 'null') as Record<string, unknown> | null;

/** Logs the user in as the login screen does after a good reply: the stored record, then the home screen as root. */
async function loggedIn(landing: LandingView, user: Record<string, unknown>): Promise<void> {
  // The record is stored first because the model is filled from storage. The model is cleared
  // before that, since the same home view serves both users and would otherwise keep fields of the
  // earlier one. The state is cleared last, which makes the home screen the root.
  storeUser(user);
  landing.model.clear();
  landing.model.set(stored()!);
  bench.app.setView(landing, true);
  bench.app.clearState();
  await settle(400);
}

describe('a reply of an earlier session', () => {
  let landing: LandingView;
  beforeEach(() => {
    make(LoginView);
    make(MenuView);
    landing = make(LandingView);
  });

  it('of the pay periods opens nothing under the next user', async () => {
    await loggedIn(landing, USER_A);
    const slow = heldReply();
    replies['/mpayslip'] = [slow.wire];
    void landing.getSlipDates();
    // The short wait lets the request leave under user A's session before the logout begins.
    await settle(10);
    await landing.doLogout();
    await settle(600);
    expect(bench.app.currentView?.vwName).toBe('LoginView');
    await loggedIn(landing, USER_B);
    slow.release({ json: { status: 'ok', count: 1, rows: [{ tgltrans: '2021-01-31', periode: 'Januari 2021' }] } });
    await settle(600);
    // The view object is the same for both users, so being on the home screen says nothing about
    // whose reply it is. The second check looks at the payroll screen's model, which a reply let
    // through would have filled.
    expect(bench.app.currentView).toBe(landing);
    expect(bench.app.view('PayrollView').model.get('user')).toBeUndefined();
  });

  it('of the home data leaves the next user\'s home data as it is', async () => {
    const slow = heldReply();
    // The held reply is queued before the login because showing the home screen is what sends this
    // request.
    replies['/logonm'] = [slow.wire];
    await loggedIn(landing, USER_A);
    await landing.doLogout();
    await settle(600);
    replies['/logonm'] = [home('Berita B')];
    await loggedIn(landing, USER_B);
    // User B's own data is confirmed before the release, so a difference afterwards can only come
    // from A's late reply.
    expect(landing.model.get('dataa')).toMatchObject({ news: [{ nmnewstype: 'Berita B' }] });
    slow.release(home('Berita A'));
    await settle(600);
    expect(landing.model.get('dataa')).toMatchObject({ news: [{ nmnewstype: 'Berita B' }] });
    expect(landing.el?.textContent).not.toContain('Berita A');
  });
});

describe('a reply of an earlier showing of its screen', () => {
  it('of a login left for "forgot password" stores nothing under the id typed since', async () => {
    const login = make(LoginView);
    make(LandingView);
    bench.app.setView(login, true);
    await settle(400);
    const slow = heldReply();
    replies['/logonm'] = [slow.wire];
    const typeIn = (userid: string): void => {
      for (const [id, value] of [['userid', userid], ['passid', 'secret']]) (login.el!.querySelector<HTMLInputElement>(`#${id}`)!).value = value;
    };
    typeIn('demo1');
    tap(document.querySelector('#btnLogin'));
    await settle(50);
    // This proves the login request is already under way; without it the test could pass with no
    // late reply at all.
    expect(recordsTo('/logonm')).toHaveLength(1);
    tap(login.el!.querySelector('#btnForgot1'));
    await settle(400);
    expect(bench.app.currentView?.vwName).toBe('ForgotView');
    bench.app.goback();
    await settle(400);
    typeIn('demo2');
    // The row carries no user id, so a record stored from it would have to take one from
    // elsewhere, and by now the field reads "demo2".
    slow.release({ json: { status: 'ok', count: 1, rows: [{ ...USER_A, userid: undefined }] } });
    await settle(600);
    expect(stored()).toBeNull();
    expect(bench.app.currentView).toBe(login);
    expect(login.el!.querySelector<HTMLInputElement>('#userid')!.value).toBe('demo2');
  });

  it('of a password change leaves the screen shown again and what is typed in it, telling only its message', async () => {
    const landing = make(LandingView);
    const chg = make(ChgpassView);
    await loggedIn(landing, { ...USER_A, pwdflag: 0 });
    const open = async (): Promise<void> => {
      chg.model.set(stored()!);
      bench.app.setView(chg, true);
      await settle(400);
    };
    const field = (name: string): HTMLInputElement => chg.el!.querySelector<HTMLInputElement>(`#${name}`)!;
    await open();
    const slow = heldReply();
    // The held reply is queued only after the login, as the home screen's own request to the same
    // path would otherwise use it up.
    replies['/logonm'] = [slow.wire];
    for (const [name, value] of [['oldpass', 'Old#2021'], ['newpass', 'New#2024'], ['newpass1', 'New#2024']]) field(name).value = value;
    chg.el!.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await settle(50);
    chg.goBack();
    await settle(400);
    expect(bench.app.currentView).toBe(landing);
    await open();
    // The text differs from the first "Old#2021" and from an empty field, so both a restored and a
    // cleared field would be noticed.
    field('oldpass').value = 'typed again';
    slow.release({ json: { status: 'ok', count: 1, rows: [{ ket: 'Sandi diganti' }] } });
    await settle(600);
    expect(bench.app.currentView).toBe(chg as __BaseView);
    expect(field('oldpass').value).toBe('typed again');
    // The server has answered the change with success even though the user left the screen, so its
    // message is still told while the form stays untouched.
    expect(toast()).toBe('Sandi diganti');
  });
});
