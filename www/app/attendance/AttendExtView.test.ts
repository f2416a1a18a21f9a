// @vitest-environment happy-dom
// The replaced-colleague clock on its real template: the colleague and its picker, the note kept across
// a picker trip and sent as `notes` at In only, and the strict stamp in front of the record.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AttendExtView } from './AttendExtView';
import { $, bench, chooseFromList, make, open, PROPOSAL, postsTo, setUp, shown, tapOn, tearDown, toast } from '../testing/captureFrame.testkit';

/**
 * Built anew before each test, so no typed text or chosen colleague carries over from one test to
 * the next.
 */
let v: AttendExtView;
const value = (id: string): string => $<HTMLInputElement>(v, `#${id}`).value;
/**
 * Replaces the replies for "/mattlist" with a single good one holding `row`. It must run before In
 * or Out is tapped, because the proposal is fetched on that tap.
 */
const proposal = (row: unknown): void => void (bench.replies['/mattlist'] = [{ json: { status: 'ok', count: 1, rows: [row] } }]);

beforeEach(async () => {
  setUp();
  v = make(AttendExtView);
  await open(v, '2020120');
});
afterEach(tearDown);

describe('In', () => {
  // `record` is a list of key and value pairs. The keys are compared as an array first because the
  // order counts; the later `Object.fromEntries` check looks at values only.
  it('sends the colleague and the note after the stamp, in the server order', async () => {
    await tapOn(v, '#btnIn');
    $<HTMLTextAreaElement>(v, '#notes1').value = 'rekan cuti';
    await tapOn(v, '#btnSubmit');
    const [record] = postsTo('/mattins');
    expect(record.map(([k]) => k)).toEqual([
      'userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'tms_status', 'tgl_absen', 'tgl_absenc', 'nmhari', 'jadwal_in', 'jadwal_out',
      'sequ', 'locLat', 'locLng', 'locAddress', 'kdshift', 'nmshift', 'nip_ganti', 'nama_ganti', 'notes',
    ]);
    expect(Object.fromEntries(record)).toMatchObject({ cdmenu: '2020120', sequ: '1', locLat: '-6.2', locAddress: 'Jl. Jend. Sudirman No.1, Jakarta', nip_ganti: '2001', nama_ganti: 'Rekan Satu', notes: 'rekan cuti' });
  });

  it('keeps the note across the colleague picker, which offers the proposal colleagues', async () => {
    // The note is put straight into the text area and not into the model, so what brings it back
    // after the picker is `notes1` being listed in `keepTyped`.
    await tapOn(v, '#btnIn');
    $<HTMLTextAreaElement>(v, '#notes1').value = 'shift malam';
    await tapOn(v, '#nama_ganti');
    expect(bench.app.view('CommonListView')).toMatchObject({ title: 'Employee List', mode: -1, searchData: [{ kd: '2001', nm: 'Rekan Satu' }, { kd: '2002', nm: 'Rekan Dua' }] });
    // The picker's answer goes through the `values` callback of `openColleaguePicker`: kd 2002
    // becomes `nip_ganti` and nm becomes `nama_ganti`. The schedule is not among those values, so
    // it stays "Normal".
    await chooseFromList(1, '2002', 'Rekan Dua');
    expect(['nip_ganti', 'nama_ganti', 'nmshift', 'notes1'].map(value)).toEqual(['2002', 'Rekan Dua', 'Normal', 'shift malam']);
  });

  it('shows Submit only once a colleague is named; without a colleague list the picker gets an empty one', async () => {
    // An empty `nama_ganti` leaves a required field open, which hides Submit. With `empGanti`
    // missing, the picker must still receive an array, not undefined.
    proposal({ ...PROPOSAL, empGanti: undefined, nip_ganti: '', nama_ganti: '' });
    await tapOn(v, '#btnIn');
    expect(shown(v, '#btnSubmit')).toBe(false);
    await tapOn(v, '#nama_ganti');
    expect(bench.app.view('CommonListView')).toMatchObject({ searchData: [] });
    await chooseFromList(0, '2009', 'Rekan Lain');
    expect(shown(v, '#btnSubmit')).toBe(true);
  });

  it('without a position says "GPS Error", sends nothing, and a second Submit starts a new stamp', async () => {
    bench.bridge.nextPosition = { error: { code: 1, message: 'denied' } };
    await tapOn(v, '#btnIn');
    await tapOn(v, '#btnSubmit');
    expect(toast()).toBe('GPS Error');
    expect(postsTo('/mattins')).toHaveLength(0);
    // The failed stamp leaves the form filled in, so the employee can submit again without
    // choosing anything anew.
    expect(value('nama_ganti')).toBe('Rekan Satu');
    await tapOn(v, '#btnSubmit');
    // Two Submits make two position requests: the failed one is not reused, and opening In asks
    // for none.
    expect(bench.bridge.callsOf('geolocation.getCurrentPosition')).toHaveLength(2);
  });
});

describe('Out', () => {
  it('fixes colleague and schedule as proposed and sends no note', async () => {
    await tapOn(v, '#btnOut');
    expect($(v, 'label[for="nama_ganti"]').textContent).toBe('Replacing :');
    await tapOn(v, '#nama_ganti');
    await tapOn(v, '#nmshift');
    // Both taps must leave this view current; for the colleague row, `openColleaguePicker` returns
    // early unless the mode is 1.
    expect(bench.app.currentView).toBe(v);
    await tapOn(v, '#btnSubmit');
    const record = Object.fromEntries(postsTo('/mattins')[0]);
    expect(record).toMatchObject({ sequ: '3', real_in: '07:55', nip_ganti: '2001', nama_ganti: 'Rekan Satu' });
    // `notes` is set up under `in` alone, so the key is absent from an Out record rather than sent
    // empty.
    expect(record).not.toHaveProperty('notes');
  });

  it('leaves by its back link with both forms cleared after a good reply without receipt lines', async () => {
    bench.replies['/mattins'] = [{ json: { status: 'ok', count: 1, rows: [{ ket: 'Keluar tercatat' }] } }];
    await tapOn(v, '#btnOut');
    // The longer wait covers the delay between the good reply and leaving the screen.
    await tapOn(v, '#btnSubmit', 510);
    expect(bench.app.currentView?.vwName).toBe('LandingView');
    expect(v.flgGo).toBe(0);
    expect(['nip_ganti', 'nmshift', 'real_in'].some((k) => v.model.holds(k))).toBe(false);
    // `clearForms` drops the form's own keys and not the whole model, so `nip` is still there.
    expect(v.model.get('nip')).toBe('1001');
  });
});
