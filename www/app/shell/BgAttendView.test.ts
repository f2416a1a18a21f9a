// @vitest-environment happy-dom
// The reminder's attendance screen: its fields, the location from the map picker, the send on
// "/mnotifempins", and every way out (sent, refused, failed, cancelled, back) with the reminder data.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Application } from '../../lib/application';
import type { FakeBridge } from '../../lib/bridge/fake';
import { BgAttendView } from './BgAttendView';
import { make, postsTo, setUp, tearDown, type Wire } from '../testing/screenBench';

let fake: FakeBridge;
let a: Application;
let view: BgAttendView;
let replies: Wire[];

const USER = { userid: 'demo1', nip: '1001', nama: 'Demo Satu', tmb: '2015-03-02', session: 'S-test', kdbahasa: '1' };
const TIMES = { jamabsen: '07:45', jamakhir: '08:00' };
const PICK = { locLat: '-6.2088', locLng: '106.8456', locAddress: 'Jl. Jend. Sudirman No.1, Jakarta' };

const settle = (ms = 10) => vi.advanceTimersByTimeAsync(ms);
const $ = <T extends Element = HTMLInputElement>(sel: string) => view.el!.querySelector<T>(sel)!;
const notif = () => JSON.parse(localStorage.getItem('Notif') ?? 'null') as Record<string, unknown> | null;
const toast = () => fake.shownToast;
const posts = () => postsTo('/mnotifempins');

beforeEach(async () => {
  replies = [];
  ({ app: a, bridge: fake } = setUp({
    answer: (path) => (path === '/mnotifempins' ? (replies.shift() ?? { json: { status: 'ok', count: 1, rows: [{ ket: 'Absensi terkirim' }] } }) : undefined),
    standIns: ['LandingView', 'GMapView'],
    app: { lang: 1 },
    startPage: false,
  }));
  view = make(BgAttendView);
  localStorage.setItem('User', JSON.stringify({ ...USER, starttime: Date.now() }));
  localStorage.setItem('Notif', JSON.stringify({ userid: 'demo1', nip: '1001', session: 'S-test', kdbahasa: '1', data: { ...TIMES, showBgView: true } }));
  // As start-up opens it after a tap on the reminder.
  view.model.set({ ...USER, ...TIMES });
  a.setView(view, true);
  await settle();
});

afterEach(tearDown);

/** Picks the place on the map picker as its Set would, and comes back. */
async function pick(): Promise<void> {
  $('#locAddress').click();
  await settle();
  const map = a.view('GMapView');
  (map.model.get('returnFunc') as (v: unknown) => void)({ ...PICK, locLat: Number(PICK.locLat), locLng: Number(PICK.locLng) });
  map.goBack();
  await settle();
}

async function submit(): Promise<void> {
  $<HTMLButtonElement>('#btnSubmit').click();
  await settle();
}

describe('BgAttendView', () => {
  it('shows the identity, the reminder times and an empty location asking to choose', () => {
    expect($('#jamabsen').value).toBe('07:45');
    expect($('#jamakhir').value).toBe('08:00');
    expect($('#locAddress').placeholder).toBe('(--Choose--)');
    expect($('#locAddress').readOnly).toBe(true);
    expect(view.el!.textContent).toContain('Start Time');
    expect($('.identity input').value).toBe('1001 / Demo Satu');
  });

  it('without a location marks its label and sends nothing', async () => {
    await submit();
    expect($('label[for="locAddress"]').textContent).toBe('►Location :');
    expect(posts()).toEqual([]);
  });

  it('opens the map picker read-only, then on the picked place; the field shows the picked address', async () => {
    await pick();
    expect(a.currentView).toBe(view);
    expect($('#locAddress').value).toBe(PICK.locAddress);
    $('#locAddress').click();
    await settle();
    expect(a.view('GMapView').model.attributes).toMatchObject({ userid: 'demo1', readonly: true, loc: { lat: -6.2088, lng: 106.8456 } });
  });

  it('sends the times and the place and goes home as the root with the server message', async () => {
    await pick();
    await submit();
    expect(posts().at(-1)).toEqual([
      ['userid', 'demo1'], ['nip', '1001'], ['session', 'S-test'], ['kdbahasa', '1'],
      ['locLat', PICK.locLat], ['locLng', PICK.locLng], ['locAddress', PICK.locAddress], ['jamabsen', '07:45'], ['jamakhir', '08:00'],
    ]);
    expect(a.currentView?.vwName).toBe('LandingView');
    expect(a.state).toBe(0);
    expect(a.lang).toBe('1');
    expect(toast()).toMatchObject({ text: 'Absensi terkirim', style: { styling: { backgroundColor: '#CCF8CC' } } });
    expect(notif()).toEqual({ userid: 'demo1', nip: '1001', session: 'S-test', kdbahasa: '1' });
  });

  it('an accepted send without a message says "Data updated successfully"', async () => {
    replies.push({ json: { status: 'ok', count: 0, rows: [] } });
    await pick();
    await submit();
    expect(toast()?.text).toBe('Data updated successfully');
  });

  it.each<[string, Wire, string]>([
    ['refused with a message row', { json: { status: 'error', err: 'Di luar jam absen', count: 1, rows: [{ ket: 'Di luar jam absen' }] } }, 'Di luar jam absen'],
    ['refused without rows', { json: { status: 'error', err: 'Sudah absen', rows: [] } }, 'Sudah absen'],
    ['a reply without status', { json: { count: 1, rows: [{ ket: 'OK' }] } }, 'Invalid response'],
    ['no connection', 'offline', ''],
  ])('%s: the error toast, never success; the screen stays for another try', async (_name, wire, text) => {
    replies.push(wire);
    await pick();
    await submit();
    expect(a.currentView).toBe(view);
    expect(toast()?.style.styling.backgroundColor).toBe('#F8CCCC');
    if (text) expect(toast()?.text).toBe(text);
    expect(toast()?.text).not.toMatch(/success|status=/i);
    expect($<HTMLButtonElement>('#btnSubmit').disabled).toBe(false);
    expect($('#locAddress').value).toBe(PICK.locAddress);
    expect(notif()!.data).toBeUndefined();
    await submit();
    expect(posts()).toHaveLength(2);
  });

  it.each<[string, Wire, string]>([
    ['accepted', { json: { status: 'ok', count: 1, rows: [{ ket: 'Absensi terkirim' }] } }, 'Absensi terkirim'],
    ['refused', { json: { status: 'error', err: 'Sudah absen', rows: [] } }, 'Sudah absen'],
  ])('a send %s after Cancel still tells its message on the home screen', async (_name, wire, text) => {
    let release: (w: Wire) => void = () => {};
    replies.push({ held: new Promise<Wire>((r) => (release = r)) });
    await pick();
    await submit();
    $<HTMLButtonElement>('#btnCancel').click();
    await settle();
    release(wire);
    await settle();
    expect(a.currentView?.vwName).toBe('LandingView');
    expect(toast()?.text).toBe(text);
  });

  it('Cancel goes home as the root without the reminder data', async () => {
    $<HTMLButtonElement>('#btnCancel').click();
    await settle();
    expect(a.currentView?.vwName).toBe('LandingView');
    expect(a.state).toBe(0);
    expect(posts()).toEqual([]);
    expect(notif()!.data).toBeUndefined();
  });

  it('back ends the reminder data and leaves the app', async () => {
    $<HTMLAnchorElement>('.parent-link').click();
    await settle();
    expect(notif()!.data).toBeUndefined();
    expect(fake.callNames()).toContain('exitApp');
  });
});
