// @vitest-environment happy-dom
// The map-confirmed schedule clock on its real template: the proposal on "/mattlist", the schedule
// and map pickers, the location row as a required field, and the "/mattins" record in field order.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AttendUpd2View } from './AttendUpd2View';
import { $, bench, chooseFromList, make, marks, open, PROPOSAL, postsTo, settle, setOnMap, setUp, shown, tapOn, tearDown, toast } from '../testing/captureFrame.testkit';

let v: AttendUpd2View;
const value = (id: string): string => $<HTMLInputElement>(v, `#${id}`).value;
const names = (fields: [string, string][]): string[] => fields.map(([k]) => k);
/**
 * Without a row the reply is still "ok" but has count 0 and an empty list, which is how a day
 * without a proposal looks.
 */
const proposal = (row: unknown): void => void (bench.replies['/mattlist'] = [{ json: { status: 'ok', count: row ? 1 : 0, rows: row ? [row] : [] } }]);

beforeEach(async () => {
  setUp();
  v = make(AttendUpd2View);
  await open(v, '2020119');
});
afterEach(tearDown);

describe('In and Out', () => {
  it('reads the proposal, takes the place from the map and sends the records in the server order', async () => {
    await tapOn(v, '#btnIn');
    // Whole pairs are compared, so both order and values are fixed. Asking for a proposal uses
    // `sequ` 0 for In and 2 for Out, while the records sent later carry 1 and 3.
    expect(postsTo('/mattlist')[0]).toEqual([
      ['userid', 'demo1'], ['nip', '1001'], ['cdmenu', '2020119'], ['nomodul', '20'], ['session', 'S-test'], ['kdbahasa', '1'], ['tms_status', '1'], ['sequ', '0'],
    ]);
    await tapOn(v, '#locAddress');
    const map = bench.app.view('GMapView').model;
    expect(map.get('readonly')).toBe(true);
    // No place has been confirmed yet, so `locAddress_click` passes `at` as undefined and the map
    // gets no `loc` at all.
    expect(map.holds('loc')).toBe(false);
    await setOnMap(-6.2, 106.8, 'Jl. Thamrin 1');
    expect(value('locAddress')).toBe('Jl. Thamrin 1');
    await tapOn(v, '#btnSubmit');
    const [inRecord] = postsTo('/mattins');
    expect(names(inRecord)).toEqual([
      'userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'tms_status', 'tgl_absen', 'tgl_absenc', 'nmhari', 'jadwal_in', 'jadwal_out',
      'sequ', 'locLat', 'locLng', 'locAddress', 'kdshift', 'nmshift',
    ]);
    // `tgl_absenc` is the day in year-first order: the form shows 01-03-2021 and the record
    // carries 2021-03-01 beside it.
    expect(Object.fromEntries(inRecord)).toMatchObject({ sequ: '1', locLat: '-6.2', locLng: '106.8', locAddress: 'Jl. Thamrin 1', kdshift: 'N1', nmshift: 'Normal', tgl_absenc: '2021-03-01' });
    expect($(v, '.receipt-head').textContent).toBe('In');
  });

  it('Out sends the actual clock-in, on the place confirmed before, and its schedule row opens nothing', async () => {
    // Stands for a place confirmed earlier. The values are strings, yet the map below must receive
    // the numbers -6.9 and 107.6.
    v.model.set({ locLat: '-6.9', locLng: '107.6', locAddress: 'Jl. Braga 2' });
    await tapOn(v, '#btnOut');
    expect(Object.fromEntries(postsTo('/mattlist')[0]).sequ).toBe('2');
    expect(value('real_in')).toBe('07:55');
    await tapOn(v, '#nmshift');
    expect(bench.app.currentView).toBe(v);
    await tapOn(v, '#locAddress');
    expect(bench.app.view('GMapView').model.get('loc')).toEqual({ lat: -6.9, lng: 107.6 });
    // Going back from the map without choosing must keep the earlier place, since the record is
    // expected to carry "Jl. Braga 2".
    bench.app.goback();
    await settle(10);
    await tapOn(v, '#btnSubmit');
    const out = postsTo('/mattins')[0];
    // Counting from 0, `jadwal_out` is key 11 in both records. Out puts `real_in` at 12 and so
    // moves `sequ` to 13; in the In record `sequ` follows `jadwal_out` directly.
    expect(names(out).slice(11, 14)).toEqual(['jadwal_out', 'real_in', 'sequ']);
    expect(Object.fromEntries(out)).toMatchObject({ sequ: '3', real_in: '07:55', locAddress: 'Jl. Braga 2' });
    expect($(v, '.receipt-head').textContent).toBe('Out');
  });

  // The empty location is handled differently from an empty schedule, which hides Submit. Here the
  // button stays visible and the tap marks the missing field, so the employee sees what is still
  // needed.
  it('shows Submit before a place is confirmed, then marks the location row and sends nothing', async () => {
    await tapOn(v, '#btnIn');
    expect(shown(v, '#btnSubmit')).toBe(true);
    await tapOn(v, '#btnSubmit');
    expect(marks(v)).toEqual({ locAddress: '►' });
    expect(postsTo('/mattins')).toHaveLength(0);
  });

  it('leaves by the base goBack after a good reply without receipt lines, dropping the mode and the place', async () => {
    // The place is required, so without these values Submit would stop at the mark and the reply
    // below would never be used.
    v.model.set({ locLat: '-6.9', locLng: '107.6', locAddress: 'Jl. Braga 2' });
    bench.replies['/mattins'] = [{ json: { status: 'ok', count: 1, rows: [{}] } }];
    await tapOn(v, '#btnIn');
    await tapOn(v, '#btnSubmit');
    expect(toast()).toBe('Data updated successfully');
    // The toast is there at once but leaving comes later, so the current view is read only after
    // this wait.
    await settle(500);
    expect(bench.app.currentView?.vwName).toBe('LandingView');
    // The mode is kept in the model under `flgGo`, so an empty model proves that the mode is gone
    // along with the place and the schedule.
    expect(v.model.attributes).toEqual({});
  });
});

describe('the proposal', () => {
  it('with no rows draws an empty form without Submit', async () => {
    proposal(undefined);
    await tapOn(v, '#btnIn');
    expect(['tgl_absen', 'nmhari', 'nmshift', 'jadwal_in', 'jadwal_out'].map(value)).toEqual(['', '', '', '', '']);
    expect(shown(v, '#btnSubmit')).toBe(false);
  });

  it('without a schedule shows Submit once one is chosen, which replaces only the schedule', async () => {
    // With no schedule code and an empty name, the schedule row has nothing to send, and Submit
    // stays hidden until the picker fills it.
    proposal({ ...PROPOSAL, kdjadwal: undefined, nmjadwal: '' });
    await tapOn(v, '#btnIn');
    expect(shown(v, '#btnSubmit')).toBe(false);
    await tapOn(v, '#nmshift');
    expect(bench.app.view('CommonListView')).toMatchObject({ title: 'Schedules', mode: -1, search: false, searchData: [{ kd: 'N1', nm: 'Normal' }, { kd: 'P1', nm: 'Pagi' }] });
    await chooseFromList(1, 'P1', 'Pagi');
    // Only the code and name change, to P1 and "Pagi"; the 08:00 start and the date remain those
    // of the proposal.
    expect(['kdshift', 'nmshift', 'jadwal_in', 'tgl_absen'].map(value)).toEqual(['P1', 'Pagi', '08:00', '01-03-2021']);
    expect(shown(v, '#btnSubmit')).toBe(true);
    // Coming back from the picker redraws the form from what is held. A second request would bring
    // the proposal without a schedule again and could undo the choice.
    expect(postsTo('/mattlist')).toHaveLength(1);
  });

  // The status in brackets tells the cases apart: a refusal arrives in a request that itself
  // succeeded, while a lost connection has no server message, so its text begins with a space. The
  // last two rows are "ok" replies turned down for their content, such as a plain string where the
  // schedule list belongs.
  it.each([
    ['a refusal', { json: { status: 'error', err: 'Tidak ada jadwal', rows: [] } }, 'Tidak ada jadwal (status=success)'],
    ['no connection', 'offline' as const, ' (status=error)'],
    ['an unreadable schedule list', { json: { status: 'ok', count: 1, rows: [{ jamkerjaType: 'N1' }] } }, 'Schedule not readable (jamkerjaType)'],
    // Its read-only time row would stay empty and required: the form could never be sent.
    ['a schedule time that is not a time', { json: { status: 'ok', count: 1, rows: [{ tgl_absen: '01-03-2021', nmjadwal: 'Normal', jadwal_in: '8 pagi', jadwal_out: '17:00' }] } }, 'Schedule not readable (jadwal_in is not a time)'],
  ])('leaves the screen idle after %s', async (_name, wire, text) => {
    bench.replies['/mattlist'] = [wire];
    await tapOn(v, '#btnIn');
    expect(toast()).toBe(text);
    // The bar with In and Out is back and no half-drawn form remains, so the employee can simply
    // tap again.
    expect(shown(v, '#ph-btns')).toBe(true);
    expect($(v, '#product-list').innerHTML).toBe('');
  });

  it('that arrives after the session ran out ends it, although the server said ok', async () => {
    // Puts the session's start 3,000,001 ms back, just over 50 minutes. It is written after the
    // view was opened, so the age is first met at the tap on In. The "/mattlist" reply is left as
    // set up, so the timeout comes from this stored time and not from the server.
    localStorage.setItem('User', JSON.stringify({ userid: 'demo1', starttime: Date.now() - 3_000_001 }));
    await tapOn(v, '#btnIn');
    expect(bench.app.currentView?.vwName).toBe('LoginView');
    expect(toast()).toBe('Session timeout');
  });
});
