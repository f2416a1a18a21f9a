// @vitest-environment happy-dom
// The doctor visit forms on their real templates, opened by the doctor opener: the visit type in the
// check-in with its required fields and field order, and the start time of the open visit at check-out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadOptions } from '../../../lib/bridge/types';
import type { ViewTarget } from '../../../lib/deviceServices';
import { DrIn1View } from '../../field/DrIn1View';
import { DrInView } from '../../field/DrInView';
import { DrOut1View } from '../../field/DrOut1View';
import { DrOutView } from '../../field/DrOutView';
import { VisitDr1View } from '../../field/VisitDr1View';
import { $, bench, chooseFromList, make, marks, ok, openOpener, postsTo, setOnMap, setUp, tapOn, tearDown, toast, typeInto } from '../../testing/placeForm.testkit';
import type { PlaceFormView } from './placeForm';

vi.mock('../../../lib/deviceServices', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../lib/deviceServices')>();
  return {
    ...real,
    shrinkImage: (uri: string, id: string, view?: ViewTarget) =>
      setTimeout(() => {
        const data = `data:image/jpeg;base64,${btoa(uri)}`;
        view?.el?.querySelector(`#${id}`)?.setAttribute('src', data);
        view?.trigger('shrinkImage_success', id, data);
      }, 1),
  };
});

const DOCTORS = [{ kddokter: 'DR2', nmdokter: 'dr. Budi' }, { kddokter: 'DR1-Klinik', nmdokter: 'dr. Ani' }];
const OPEN = [
  { kddokter: 'DR9', nmdokter: 'dr. Zaki', tglabsen: '2026-12-30', tglabsenc: '30-12-2026', jamin: '08:15' },
  { kddokter: 'DR1', nmdokter: 'dr. Ani', tglabsen: '2026-12-31', tglabsenc: '31-12-2026', jamin: '13:40' },
];

let opener: VisitDr1View;
const forms: Record<string, PlaceFormView> = {};
const current = (): string | undefined => bench.app.currentView?.vwName;
const uploadParams = (): [string, unknown][] => (bench.bridge.callsOf('fileTransfer.upload')[0].args[2] as UploadOptions & { params: [string, unknown][] }).params;

beforeEach(async () => {
  setUp();
  for (const cls of [DrIn1View, DrInView, DrOutView, DrOut1View] as (new () => PlaceFormView)[]) forms[cls.name] = make(cls);
  opener = make(VisitDr1View);
  await openOpener(opener, '2020115');
});
afterEach(tearDown);

/** Shows a doctor form as the opener does, its list answering with `rows`. */
async function show(name: 'DrIn1View' | 'DrInView' | 'DrOutView' | 'DrOut1View', rows: unknown[]): Promise<PlaceFormView> {
  bench.replies['/mrslist'] = [ok(rows), ok(rows), ok(rows)];
  opener.forms = { in: name, out: name };
  await tapOn(opener, '#btnIn');
  return forms[name];
}

describe('doctor check-in', () => {
  it('offers the visit types, keeps type and notes across the pickers and sends them in the server order', async () => {
    const v = await show('DrIn1View', DOCTORS);
    expect(Array.from($<HTMLSelectElement>(v, '#jns_visit').options).map((o) => `${o.value}:${o.textContent}`)).toEqual([
      ':--Choose--', '1:Single Visit', '2:Join Visit AM/MR', '3:Join Visit PM', '4:Join Visit SM', '5:Join Visit Other',
    ]);
    expect($(v, 'label[for="nmdokter"]').textContent).toBe('Doctor :');
    await typeInto(v, '#jns_visit', '3');
    $<HTMLTextAreaElement>(v, '#notes').value = 'Sampel obat';
    await tapOn(v, '.nm');
    await chooseFromList(0);
    await tapOn(v, '#locAddress');
    await setOnMap();
    expect([$<HTMLSelectElement>(v, '#jns_visit').value, $<HTMLTextAreaElement>(v, '#notes').value, $<HTMLInputElement>(v, '#nmdokter').value]).toEqual(['3', 'Sampel obat', 'dr. Ani']);
    await tapOn(v, '#btnSubmit');
    const [sent] = postsTo('/mrsins');
    // The picked code carries a name behind "-": it goes cut, with that name as nmdokter.
    expect(sent.slice(6)).toEqual([
      ['locLat', '-6.2'], ['locLng', '106.8'], ['locAddress', 'Jl. Jend. Sudirman No.1, Jakarta'], ['notes', 'Sampel obat'],
      ['kddokter', 'DR1'], ['nmdokter', 'Klinik'], ['jns_visit', '3'], ['sequ', '0'], ['index', '0'], ['final', '1'],
    ]);
    expect([toast(), current()]).toEqual(['Done', 'VisitDr1View']);
  });

  it.each<[string, 'DrIn1View' | 'DrInView', Record<string, string>]>([
    ['without photo the notes are required too', 'DrIn1View', { nmdokter: '►', jns_visit: '►', locAddress: '►', notes: '►' }],
    ['with photo the notes may stay empty', 'DrInView', { nmdokter: '►', jns_visit: '►', locAddress: '►' }],
  ])('%s', async (_name, screen, want) => {
    const v = await show(screen, DOCTORS);
    await tapOn(v, '#btnSubmit');
    expect(marks(v)).toEqual(want);
    expect(postsTo('/mrsins')).toEqual([]);
  });

  it('uploads the photo check-in without notes when none were typed', async () => {
    const v = await show('DrInView', DOCTORS);
    await tapOn(v, '.nm');
    await chooseFromList(1);
    await typeInto(v, '#jns_visit', '1');
    await tapOn(v, '#locAddress');
    await setOnMap();
    await tapOn(v, '#imgPhoto');
    bench.bridge.nextUpload = { responseCode: 200, response: '{"status":"ok","count":1,"rows":[{"ket":"Masuk"}]}', bytesSent: 9 };
    await tapOn(v, '#btnSubmit');
    const params = Object.fromEntries(uploadParams());
    expect(params).toMatchObject({ kddokter: 'DR2', nmdokter: 'dr. Budi', jns_visit: '1', sequ: 0 });
    expect(params).not.toHaveProperty('notes');
    expect(toast()).toBe('Masuk');
  });
});

describe('doctor check-out', () => {
  it('shows the start time of the chosen visit, keeps it across the map and uploads code, date and time apart', async () => {
    const v = await show('DrOutView', OPEN);
    expect($(v, 'label[for="jamin"]').textContent).toBe('Visit Start :');
    await typeInto(v, 'select', '1');
    expect($<HTMLInputElement>(v, '#jamin').value).toBe('08:15');
    await tapOn(v, '#locAddress');
    await setOnMap();
    const select = $<HTMLSelectElement>(v, 'select');
    expect([select.options[select.selectedIndex].textContent, $<HTMLInputElement>(v, '#jamin').value]).toEqual(['dr. Zaki 30-12-2026', '08:15']);
    await tapOn(v, '#imgPhoto');
    bench.bridge.nextUpload = { responseCode: 200, response: '{"status":"ok","count":1,"rows":[{"ket":"Keluar"}]}', bytesSent: 9 };
    await tapOn(v, '#btnSubmit');
    expect(uploadParams().map(([k]) => k).slice(6)).toEqual(['locLat', 'locLng', 'locAddress', 'kddokter', 'sequ', 'index', 'final', 'tglabsen', 'jam_awal', 'filename']);
    expect(Object.fromEntries(uploadParams())).toMatchObject({ kddokter: 'DR9', tglabsen: '2026-12-30', jam_awal: '08:15' });
  });

  it('without photo chooses the held visit again and posts it; without open visits Submit stops at the mark', async () => {
    const v = await show('DrOut1View', OPEN);
    expect(v.el!.querySelector('#jamin')).toBeNull();
    await typeInto(v, 'select', '0');
    await tapOn(v, '#locAddress');
    await setOnMap();
    await tapOn(v, '#btnSubmit');
    expect(Object.fromEntries(postsTo('/mrsins')[0])).toMatchObject({ kddokter: 'DR1', tglabsen: '2026-12-31', jam_awal: '13:40', sequ: '2' });
    const empty = await show('DrOut1View', []);
    expect(empty.el!.querySelectorAll('select option')).toHaveLength(0);
    await tapOn(empty, '#btnSubmit');
    expect(marks(empty)).toMatchObject({ kddokter: '►' });
  });
});

describe('doctor opener', () => {
  it('labels the forms in the language of the tap', async () => {
    const v = await show('DrIn1View', DOCTORS);
    expect([v.place.lblstore, v.place.url_get, v.place.url_submit, v.inLabel]).toEqual(['Doctor', 'URL_RSLIST', 'URL_RSINS', 'Visit Start']);
    await tapOn(v, '.parent-link');
    bench.app.lang = 0;
    await tapOn(opener, '#btnIn');
    expect([v.place.lblstore, v.place.titlestore, v.place.lblout]).toEqual(['Dokter', 'Dokter', 'Jam Selesai']);
  });
});
