// @vitest-environment happy-dom
// The timesheet on its real template (the overtime choice kept across a picker is left to the browser roads): the free-entry In record in the server's order with whole
// times and the cost code name again, and a logout that leaves no open form for the next employee.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TmsView } from './TmsView';
import { $, chooseFromList, make, open, postsTo, setUp, tapOn, tearDown } from '../testing/captureFrame.testkit';

let v: TmsView;
const fill = (id: string, value: string): void => void ($<HTMLInputElement>(v, `#${id}`).value = value);

beforeEach(async () => {
  setUp();
  v = make(TmsView);
  await open(v, '2020113', { tms_status: '0' });
});
afterEach(tearDown);

describe('free-entry timesheet', () => {
  it('sends the date field, whole times and the cost code name again, and keeps what was typed across a picker', async () => {
    await tapOn(v, '#btnIn');
    fill('startdatec', '2027-01-04');
    fill('materialno', 'SO-9');
    fill('awal_aktual', '08:15');
    fill('akhir_ovt', '17:00');
    await tapOn(v, '#alasan');
    await chooseFromList(0, 'R01', 'Instalasi');
    await tapOn(v, '#nmprojek');
    await chooseFromList(0, '7', 'Internal');
    expect(['startdatec', 'materialno', 'awal_aktual', 'akhir_ovt', 'alasan', 'nmprojek'].map((id) => $<HTMLInputElement>(v, `#${id}`).value)).toEqual(['2027-01-04', 'SO-9', '08:15', '17:00', 'Instalasi', 'Internal']);
    $<HTMLSelectElement>(v, '#ovt_req').value = '1';
    await tapOn(v, '#btnSubmit', 50);
    const [rec] = postsTo('/tmsbslins');
    expect(rec.map(([k]) => k)).toEqual([
      'userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'tms_status', 'sequ', 'locLat', 'locLng', 'locAddress',
      'noprojek', 'nmprojek', 'tg_code', 'no_material', 'startdate', 'awal_ovt', 'awal_aktual', 'akhir_ovt', 'alasan', 'kdreqovt', 'ovt_req', 'nmreqovt',
    ]);
    expect(Object.fromEntries(rec)).toMatchObject({ sequ: '0', noprojek: '7', startdate: '2027-01-04', awal_ovt: '', awal_aktual: '08:15:00', akhir_ovt: '17:00:00', kdreqovt: 'R01', ovt_req: '1', nmreqovt: 'Instalasi', no_material: 'SO-9' });
  });

  it('forgets the open form at logout, so the next employee sees the In and Out tiles', async () => {
    await tapOn(v, '#btnIn');
    v.forget();
    expect(v.flgGo).toBe(0);
    expect(v.model.has('startdatec')).toBe(false);
  });
});
