// @vitest-environment happy-dom
// The work-from-home choosers and forms on their real templates: the hand-over with labels of the tap's
// language, the address and schedule lists asked at each tap, the schedule taken by its position, and the
// clock-in and clock-out records, plain and with the photo.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadOptions } from '../../../lib/bridge/types';
import type { ViewTarget } from '../../../lib/deviceServices';
import { Wfh1View } from '../../attendance/Wfh1View';
import { Wfh2View } from '../../attendance/Wfh2View';
import { WfhIn1View } from '../../attendance/WfhIn1View';
import { WfhIn2View } from '../../attendance/WfhIn2View';
import { WfhOut1View } from '../../attendance/WfhOut1View';
import { WfhOut2View } from '../../attendance/WfhOut2View';
import { $, bench, chooseFromList, make, marks, ok, openOpener, postsTo, recordsTo, setOnMap, settle, setUp, tapOn, tearDown, toast } from '../../testing/placeForm.testkit';
import type { PlaceFormView } from './placeForm';

vi.mock('../../../lib/deviceServices', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../lib/deviceServices')>();
  return {
    ...real,
    shrinkImage: (uri: string, id: string, view?: ViewTarget) =>
      setTimeout(() => {
        const data = `data:image/jpeg;base64,${btoa(`shrunk:${uri}`)}`;
        view?.el?.querySelector(`#${id}`)?.setAttribute('src', data);
        view?.trigger('shrinkImage_success', id, data);
      }, 1),
  };
});

const HOMES = [
  { kdoutlet: 'H2-Kos Dago-Lantai 2', nmoutlet: 'Kos' },
  { kdoutlet: 'H1', nmoutlet: 'Rumah' },
];
const schedule = (i: number) => ({ tgl_absenc: `2027-01-${String(i + 1).padStart(2, '0')}`, jadwal_in: `0${i % 10}:00`, jadwal_out: '17:00', real_in: `0${i % 10}:05`, kdjadwal: 'W', nmjadwal: 'WFH' });

let w1: Wfh1View;
const current = (): string | undefined => bench.app.currentView?.vwName;
const form = (): PlaceFormView => bench.app.currentView as PlaceFormView;
const value = (id: string): string => $<HTMLInputElement>(form(), `#${id}`).value;
const picker = () => bench.app.view('CommonListView') as unknown as { title: string; search: boolean; searchData: { kd: string; nm: string; desc?: string }[] };

beforeEach(async () => {
  setUp();
  vi.setSystemTime(new Date(Date.UTC(2027, 0, 1, 1, 2, 3)));
  for (const cls of [WfhIn1View, WfhOut1View, WfhIn2View, WfhOut2View]) make(cls);
  w1 = make(Wfh1View);
  await openOpener(w1, '2020125');
});
afterEach(tearDown);

/** The address (entry `index` of the reply) and the first schedule chosen, the place set on the map. */
async function fill(index = 1): Promise<void> {
  bench.replies['/mwfhlist'] = [ok(HOMES), ...(bench.replies['/mwfhlist'] ?? [])];
  await tapOn(form(), '#nmoutlet');
  await chooseFromList(index);
  await tapOn(form(), '#tgl_absenc');
  await chooseFromList(0);
  await tapOn(form(), '#locAddress');
  await setOnMap();
}

describe('choosers', () => {
  it('hand the forms the address place with labels in the language of the tap, and fetch nothing on display', async () => {
    expect(bench.posts).toEqual([]);
    await tapOn(w1, '#btnIn');
    expect([current(), form().title, value('nmoutlet')]).toEqual(['WfhIn1View', 'Absen Toko', '']);
    expect(['nmoutlet', 'jadwal_in', 'jadwal_out'].map((id) => $(form(), `label[for="${id}"]`).textContent)).toEqual(['Address :', 'Propose In :', 'Propose Out :']);
    expect(bench.posts).toEqual([]);
    await tapOn(form(), '.parent-link');
    bench.app.lang = 0;
    await tapOn(w1, '#btnOut');
    expect([current(), $(form(), 'label[for="nmoutlet"]').textContent]).toEqual(['WfhOut1View', 'Alamat :']);
  });

  it('the photo chooser opens the photo forms', async () => {
    const w2 = make(Wfh2View);
    await openOpener(w2, '2020125');
    await tapOn(w2, '#btnIn');
    expect([current(), !!form().el!.querySelector('#imgPhoto')]).toEqual(['WfhIn2View', true]);
  });
});

describe('lists at each tap', () => {
  it('asks the addresses again at every tap and shows them in reply order, an empty reply too', async () => {
    await tapOn(w1, '#btnIn');
    bench.replies['/mwfhlist'] = [ok(HOMES), ok([])];
    await tapOn(form(), '#nmoutlet');
    expect([current(), picker().title, picker().searchData.map((e) => e.nm)]).toEqual(['CommonListView', 'Address', ['Kos', 'Rumah']]);
    bench.app.goback();
    await settle(10);
    await tapOn(form(), '#nmoutlet');
    expect([current(), picker().searchData]).toEqual(['CommonListView', []]);
    expect(recordsTo('/mwfhlist')).toMatchObject([{ sequ: '0', cdmenu: '2020125' }, { sequ: '0' }]);
  });

  it("asks today's schedule at clock-in and the open ones at clock-out", async () => {
    await tapOn(w1, '#btnIn');
    bench.replies['/logonm'] = [ok([schedule(0)])];
    await tapOn(form(), '#tgl_absenc');
    expect(postsTo('/logonm')[0].slice(-3)).toEqual([['startdate', '2027-01-01'], ['enddate', '2027-01-01'], ['sequ', '0']]);
    expect(recordsTo('/logonm')[0]).toMatchObject({ cdmenu: '2020125', nomodul: '20' });
    expect([picker().title, picker().searchData[0].desc]).toEqual(['Schedule', '00:00 - 17:00']);
    bench.app.goback();
    await settle(10);
    await tapOn(form(), '.parent-link');
    await tapOn(w1, '#btnOut');
    bench.replies['/mwfhlist'] = [ok([schedule(1)])];
    await tapOn(form(), '#tgl_absenc');
    expect(recordsTo('/mwfhlist')[0]).toMatchObject({ sequ: '1' });
    expect(picker().searchData[0]).toEqual({ kd: '0', nm: '2027-01-02', desc: '01:00 - 17:00 (01:05)' });
  });

  it('takes the schedule by its position, also from a list the search narrowed', async () => {
    await tapOn(w1, '#btnIn');
    bench.replies['/logonm'] = [ok(Array.from({ length: 11 }, (_, i) => schedule(i)))];
    await tapOn(form(), '#tgl_absenc');
    expect(picker().search).toBe(true);
    const entry = picker().searchData[7];
    // Narrowed to one entry, shown first: the picker hands back index 0 with the entry's own code.
    (bench.app.view('CommonListView').model.get('returnFunc') as (v: unknown) => void)(['com', '0', entry.kd, entry.nm, entry]);
    bench.app.goback();
    await settle(10);
    expect([value('tgl_absenc'), value('jadwal_in'), value('jadwal_out')]).toEqual(['2027-01-08', '07:00', '17:00']);
    expect($<HTMLInputElement>(form(), '#jadwal_in').readOnly).toBe(true);
  });

  it('tells a failed address or schedule request and opens no picker', async () => {
    await tapOn(w1, '#btnIn');
    bench.replies['/mwfhlist'] = [{ status: 503 }];
    await tapOn(form(), '#nmoutlet');
    expect([toast(), current()]).toEqual(['Service Unavailable (status=error)', 'WfhIn1View']);
    bench.replies['/logonm'] = [{ json: { status: 'error', err: 'Jadwal kosong', rows: [] } }];
    await tapOn(form(), '#tgl_absenc');
    expect([toast(), current()]).toEqual(['Jadwal kosong (status=success)', 'WfhIn1View']);
  });
});

describe('records', () => {
  it('clock-in: the fields in order, a joined code split into code and name, the schedule position not sent', async () => {
    await tapOn(w1, '#btnIn');
    bench.replies['/logonm'] = [ok([schedule(8)])];
    await fill(0);
    $<HTMLTextAreaElement>(form(), '#notes').value = 'Dari kos';
    bench.replies['/mwfhins'] = [ok([{ ket: 'Masuk WFH tercatat' }])];
    await tapOn(form(), '#btnSubmit');
    const [sent] = postsTo('/mwfhins');
    expect(sent.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'locLat', 'locLng', 'locAddress', 'notes', 'jadwal_in', 'jadwal_out', 'tgl_absenc', 'kdoutlet', 'nmoutlet', 'sequ', 'index', 'final']);
    expect(Object.fromEntries(sent)).toMatchObject({ kdoutlet: 'H2', nmoutlet: 'Kos Dago', tgl_absenc: '2027-01-09', jadwal_in: '08:00', notes: 'Dari kos', sequ: '0', index: '0', final: '1' });
    expect([toast(), current()]).toEqual(['Masuk WFH tercatat', 'Wfh1View']);
  });

  it('clock-out with the photo: one upload to the work-from-home endpoint with sequ 1', async () => {
    const w2 = make(Wfh2View);
    await openOpener(w2, '2020125');
    await tapOn(w2, '#btnOut');
    bench.replies['/mwfhlist'] = [ok([schedule(2)])];
    await fill();
    await tapOn(form(), '#imgPhoto');
    bench.bridge.nextUpload = { responseCode: 200, response: '{"status":"ok","count":1,"rows":[{"ket":"Pulang WFH tercatat"}]}', bytesSent: 9 };
    await tapOn(form(), '#btnSubmit');
    const [up] = bench.bridge.callsOf('fileTransfer.upload').map((c) => ({ url: c.args[1] as string, options: c.args[2] as UploadOptions & { params: [string, unknown][] } }));
    expect(up.url).toMatch(/\/KORVA\/mwfhins$/);
    expect(Object.fromEntries(up.options.params)).toMatchObject({ kdoutlet: 'H1', nmoutlet: 'Rumah', tgl_absenc: '2027-01-03', sequ: 1, index: 0, final: 1 });
    expect(up.options.fileKey).toBe('imgPhoto');
    expect([toast(), current()]).toEqual(['Pulang WFH tercatat', 'Wfh2View']);
  });

  it('marks the address, the schedule and the location when empty, and sends nothing', async () => {
    await tapOn(w1, '#btnIn');
    await tapOn(form(), '#btnSubmit');
    expect(marks(form())).toEqual({ nmoutlet: '►', tgl_absenc: '►', locAddress: '►' });
    expect(postsTo('/mwfhins')).toEqual([]);
  });
});
