// @vitest-environment happy-dom
// The place visit forms on their real templates, opened by the store opener and by an opener of another
// kind of place: the hand-over, the lists on every display, the place picker, the split of a joined code,
// the open visits kept apart, one record per Submit, and every way a plain record or an upload ends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadOptions } from '../../../lib/bridge/types';
import type { ViewTarget } from '../../../lib/deviceServices';
import { AttendIn1View } from '../../attendance/AttendIn1View';
import { AttendInOutView } from '../../attendance/AttendInOutView';
import { AttendInView } from '../../attendance/AttendInView';
import { AttendOut1View } from '../../attendance/AttendOut1View';
import { AttendOutView } from '../../attendance/AttendOutView';
import { heldReply } from '../../testing/screenBench';
import { $, bench, chooseFromList, make, marks, ok, openOpener, postsTo, recordsTo, setOnMap, settle, setUp, tapOn, tearDown, toast, typeInto, type Wire } from '../../testing/placeForm.testkit';
import { PlaceOpenerView } from './placeOpener';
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

/** An opener of hospital visits, as the field force configures one. */
class HospitalOpener extends PlaceOpenerView {
  override vwName = 'HospitalOpener';
  forms = { in: 'AttendIn1View', out: 'AttendOut1View' };
  override params = () => ({ kd: 'kddokter', nm: 'nmdokter', lblstore: 'Hospital', url_get: 'URL_RSLIST' as const, url_submit: 'URL_RSINS' as const, lblin: 'Visit Start' });
  override get templateName(): string {
    return 'AttendInOutView';
  }
}

const STORES = [
  { kdoutlet: 'S2', nmoutlet: 'Toko Dua' },
  { kdoutlet: 'S1-Cabang Utara-Lama', nmoutlet: 'Apotek Satu' },
  { kdoutlet: 'S3', nmoutlet: 'Bengkel Tiga' },
];
const VISITS = [
  { kdoutlet: 'KLN-02', nmoutlet: 'Klinik', tglabsen: '2026-12-30', tglabsenc: '30-12-2026', jamin: '08:15' },
  { kdoutlet: 'S2', nmoutlet: 'Apotek', tglabsen: '20261231', tglabsenc: '31-12-2026', jamin: '09:00' },
];

let store: AttendInOutView;
const screens: Record<string, PlaceFormView> = {};
const uploads = () => bench.bridge.callsOf('fileTransfer.upload').map((c) => ({ url: c.args[1] as string, options: c.args[2] as UploadOptions & { params: [string, unknown][] } }));
const upReply = (response: string): void => void (bench.bridge.nextUpload = { responseCode: 200, response, bytesSent: 100 });
const reply = (path: string, ...wires: Wire[]): void => void (bench.replies[path] = wires);
const current = (): string | undefined => bench.app.currentView?.vwName;
const optionTexts = (v: PlaceFormView): string[] => Array.from(v.el!.querySelectorAll('select option')).map((o) => o.textContent ?? '');

beforeEach(async () => {
  setUp();
  vi.setSystemTime(new Date(2027, 0, 1, 9, 30, 5));
  for (const cls of [AttendInView, AttendIn1View, AttendOutView, AttendOut1View]) screens[cls.name] = make(cls);
  store = make(AttendInOutView);
  reply('/mstorelist', ok(STORES), ok(STORES), ok(STORES), ok(STORES));
  await openOpener(store, '2020114');
});
afterEach(tearDown);

/** The In or Out button of the opener shown, then the form. */
async function go(button: 'btnIn' | 'btnOut', opener: PlaceOpenerView = store): Promise<PlaceFormView> {
  await tapOn(opener, `#${button}`);
  return bench.app.currentView as PlaceFormView;
}

/** A check-in form with its place chosen (entry `index` of the sorted list) and its place on the map. */
async function ready(button: 'btnIn' | 'btnOut' = 'btnIn', index = 0, opener?: PlaceOpenerView): Promise<PlaceFormView> {
  const v = await go(button, opener);
  if (button === 'btnIn') {
    await tapOn(v, '.nm');
    await chooseFromList(index);
  } else {
    await typeInto(v, 'select', String(index));
  }
  await tapOn(v, '#locAddress');
  await setOnMap();
  return v;
}

describe('hand-over and lists', () => {
  it('opens the store forms with the opener title, the store defaults and no key the stored record carries', async () => {
    // A server record copied into every model names other endpoints and fields: they change nothing.
    await openOpener(store, '2020114', { url_get: 'URL_RSLIST', url_submit: '/evil', kd: 'kddokter', nm: 'x', lblstore: 'X' });
    const v = await go('btnIn');
    expect(v).toBe(screens.AttendInView);
    expect([v.title, $(v, '.bar .title').textContent]).toEqual(['Absen Toko', 'Absen Toko']);
    expect($(v, 'label[for="outlet"]').textContent).toBe('Store :');
    expect(postsTo('/mstorelist').map((f) => f.slice(-2))).toEqual([[['sequ', '0'], ['param', '0']]]);
    expect(recordsTo('/mstorelist')[0]).toMatchObject({ cdmenu: '2020114', nomodul: '20', nip: '1001' });
    expect(v.model.get('outlets')).toEqual([
      { kd: 'S1-Cabang Utara-Lama', nm: 'Apotek Satu' },
      { kd: 'S3', nm: 'Bengkel Tiga' },
      { kd: 'S2', nm: 'Toko Dua' },
    ]);
  });

  it('asks and sends everything at the endpoints and under the field names another opener hands over', async () => {
    const rs = make(HospitalOpener);
    await openOpener(rs, '2020123');
    reply('/mrslist', ok([{ kddokter: 'RS9-Timur', nmdokter: 'RS Sehat' }]), ok([{ kddokter: 'RS9-Timur', nmdokter: 'RS Sehat' }]), ok([]));
    const v = await ready('btnIn', 0, rs);
    expect(v).toBe(screens.AttendIn1View);
    expect([$(v, 'label[for="nmdokter"]').textContent, $(v, 'label[for="jam_awal"]').textContent, $(v, 'label[for="jam_akhir"]').textContent]).toEqual(['Hospital :', 'Visit Start :', 'Real Out :']);
    expect($<HTMLInputElement>(v, '#nmdokter').value).toBe('RS Sehat');
    await tapOn(v, '#btnSubmit');
    expect(postsTo('/mstorelist')).toHaveLength(0);
    expect(postsTo('/mrsins')[0].map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'locLat', 'locLng', 'locAddress', 'kddokter', 'nmdokter', 'sequ', 'index', 'final']);
    expect(recordsTo('/mrsins')[0]).toMatchObject({ cdmenu: '2020123', kddokter: 'RS9', nmdokter: 'Timur', sequ: '0', index: '0', final: '1' });
    expect(current()).toBe('HospitalOpener');
  });

  it('opens the place picker only once a list came, with a search box above ten places', async () => {
    reply('/mstorelist', heldReply().wire);
    const v = await go('btnIn');
    await tapOn(v, '.nm');
    expect(current()).toBe('AttendInView');
    const many = Array.from({ length: 11 }, (_, i) => ({ kdoutlet: `K${i}`, nmoutlet: `Toko ${String.fromCharCode(75 - i)}` }));
    for (const [rows, search] of [[STORES, false], [many, true]] as const) {
      reply('/mstorelist', ok([...rows]));
      v.shown();
      await settle(10);
      await tapOn(v, '.nm');
      const picker = bench.app.view('CommonListView') as unknown as { search: boolean; title: string; searchData: { nm: string }[] };
      expect([current(), picker.search, picker.title]).toEqual(['CommonListView', search, 'Store']);
      expect(picker.searchData.map((e) => e.nm)).toEqual([...picker.searchData.map((e) => e.nm)].sort());
      bench.app.goback();
      await settle(10);
    }
  });

  it('tells a refused or failed list, ends the session on a "Timeout" row, and keeps the form', async () => {
    for (const [wire, text] of [
      [{ json: { status: 'error', err: 'Tidak ada toko', rows: [] } }, 'Tidak ada toko (status=success)'],
      [{ status: 500 }, 'Internal Server Error (status=error)'],
    ] as const) {
      reply('/mstorelist', wire);
      const v = await go('btnIn');
      expect([toast(), current()]).toEqual([text, 'AttendInView']);
      await tapOn(v, '.parent-link');
    }
    reply('/mstorelist', { json: { status: 'error', err: 'Sesi habis', count: 1, rows: [{ ket: 'Timeout' }] } });
    await go('btnIn');
    expect([toast(), current(), localStorage.getItem('User')]).toEqual(['Sesi habis (status=success)', 'LoginView', null]);
  });
});

describe('check-in record', () => {
  it.each<[string, number, Record<string, string | undefined>]>([
    ['a code carrying a name behind "-" sends it as outlet and keeps the picked name', 0, { kdoutlet: 'S1', outlet: 'Cabang Utara', nmoutlet: 'Apotek Satu' }],
    ['a code without "-" goes as picked', 2, { kdoutlet: 'S2', outlet: undefined, nmoutlet: 'Toko Dua' }],
  ])('%s', async (_name, index, want) => {
    const v = await ready('btnIn', index);
    await typeInto(v, '#notes', 'Rak penuh');
    await tapOn(v, '#imgPhoto');
    upReply(JSON.stringify({ status: 'ok', count: 1, rows: [{ ket: 'Masuk tercatat' }] }));
    await tapOn(v, '#btnSubmit');
    const [up] = uploads();
    expect(up.url).toMatch(/\/KORVA\/mstoreins$/);
    expect(up.options).toMatchObject({ fileKey: 'imgPhoto', fileName: '1001_0_20270101093005.jpg', mimeType: 'image/jpeg' });
    const params = Object.fromEntries(up.options.params);
    expect({ kdoutlet: params.kdoutlet, outlet: params.outlet, nmoutlet: params.nmoutlet }).toEqual(want);
    // Time inputs left untouched are not sent.
    expect(params).toMatchObject({ notes: 'Rak penuh', sequ: 0, index: 0, final: 1, filename: '1001_0_20270101093005.jpg' });
    expect(params).not.toHaveProperty('jam_awal');
    expect([toast(), current()]).toEqual(['Masuk tercatat', 'AttendInOutView']);
  });

  it('keeps notes, times and the photo across trips to the pickers', async () => {
    const v = await go('btnIn');
    $<HTMLTextAreaElement>(v, '#notes').value = 'Catatan';
    $<HTMLInputElement>(v, '#jam_awal').value = '08:30';
    await tapOn(v, '#imgPhoto');
    await tapOn(v, '.nm');
    await chooseFromList(1);
    await tapOn(v, '#locAddress');
    await setOnMap();
    expect([$<HTMLTextAreaElement>(v, '#notes').value, $<HTMLInputElement>(v, '#jam_awal').value, $<HTMLInputElement>(v, '#outlet').value]).toEqual(['Catatan', '08:30', 'Bengkel Tiga']);
    expect($(v, '#imgPhoto').classList.contains('has-content')).toBe(true);
    await tapOn(v, '#btnSubmit');
    expect(Object.fromEntries(uploads()[0].options.params)).toMatchObject({ notes: 'Catatan', jam_awal: '08:30', kdoutlet: 'S3' });
    // The second trip to the map starts at the first position.
    expect(postsTo('/mstorelist')).toHaveLength(3);
  });

  it('marks the empty required fields and sends nothing', async () => {
    const v = await go('btnIn');
    await tapOn(v, '#btnSubmit');
    expect(marks(v)).toEqual({ outlet: '►', locAddress: '►' });
    expect([uploads(), postsTo('/mstoreins')]).toEqual([[], []]);
  });
});

describe('check-out record', () => {
  it('offers the open visits by name and sends the chosen one\'s code, date and time apart and unchanged', async () => {
    reply('/mstorelist', ok(VISITS), ok(VISITS));
    const v = await go('btnOut');
    expect(optionTexts(v)).toEqual(['--Choose--', 'Apotek 31-12-2026', 'Klinik 30-12-2026']);
    await typeInto(v, 'select', '1');
    await tapOn(v, '#locAddress');
    await setOnMap();
    await tapOn(v, '#imgPhoto');
    upReply(JSON.stringify({ status: 'ok', count: 1, rows: [{ ket: '' }] }));
    await tapOn(v, '#btnSubmit');
    const params = uploads()[0].options.params;
    expect(params.map(([k]) => k).slice(6)).toEqual(['locLat', 'locLng', 'locAddress', 'kdoutlet', 'sequ', 'index', 'final', 'tglabsen', 'jam_awal', 'filename']);
    expect(Object.fromEntries(params)).toMatchObject({ kdoutlet: 'KLN-02', tglabsen: '2026-12-30', jam_awal: '08:15', sequ: 2 });
    expect(postsTo('/mstorelist').map((f) => Object.fromEntries(f))).toMatchObject([{ sequ: '1', param: '1' }, { sequ: '1', param: '1' }]);
    expect(toast()).toBe('Data uploaded successfully');
  });

  it('chooses the held visit again after a trip (AttendOutView) even when the list moved; AttendOut1View asks again', async () => {
    const moved = [VISITS[1], { kdoutlet: 'A0', nmoutlet: 'Apotik Awal', tglabsen: '20270101', tglabsenc: '01-01-2027', jamin: '07:00' }, VISITS[0]];
    for (const [button, opener, chosen] of [['btnOut', store, 'Klinik 30-12-2026'], ['btnOut', make(HospitalOpener), '--Choose--']] as const) {
      if (opener !== store) {
        await openOpener(opener, '2020123');
        reply('/mrslist', ok(VISITS.map((x) => ({ kddokter: x.kdoutlet, nmdokter: x.nmoutlet, ...x }))), ok(moved.map((x) => ({ kddokter: x.kdoutlet, nmdokter: x.nmoutlet, ...x }))));
      } else reply('/mstorelist', ok(VISITS), ok(moved));
      const v = await ready(button, 1, opener);
      const select = $<HTMLSelectElement>(v, 'select');
      expect(select.options[select.selectedIndex].textContent).toBe(chosen);
      if (v.photo) await tapOn(v, '#imgPhoto');
      await tapOn(v, '#btnSubmit');
      if (opener === store) expect(Object.fromEntries(uploads()[0].options.params)).toMatchObject({ kdoutlet: 'KLN-02', tglabsen: '2026-12-30' });
      else expect(marks(v)).toEqual({ kddokter: '►' });
    }
  });

  it('has no entry at all without open visits, so Submit stops at the mark', async () => {
    reply('/mstorelist', ok([]));
    const v = await go('btnOut');
    expect(optionTexts(v)).toEqual([]);
    await tapOn(v, '#btnSubmit');
    expect(marks(v)).toMatchObject({ kdoutlet: '►' });
  });
});

describe('one record at a time, and how it ends', () => {
  it('sends one post however often Submit is asked while it is out, and enables Submit again', async () => {
    const rs = make(HospitalOpener);
    await openOpener(rs, '2020123');
    reply('/mrslist', ok([{ kddokter: 'D1', nmdokter: 'RS' }]), ok([{ kddokter: 'D1', nmdokter: 'RS' }]), ok([]));
    const v = await ready('btnIn', 0, rs);
    const held = heldReply();
    reply('/mrsins', held.wire);
    await tapOn(v, '#btnSubmit');
    expect($<HTMLButtonElement>(v, '#btnSubmit').disabled).toBe(true);
    $<HTMLFormElement>(v, 'form').requestSubmit();
    v.doSubmit();
    await tapOn(v, '#locAddress');
    await settle(10);
    expect([postsTo('/mrsins').length, current()]).toEqual([1, 'AttendIn1View']);
    held.release({ json: { status: 'error', err: 'Ditolak', rows: [] } });
    await settle(10);
    expect([toast(), $<HTMLButtonElement>(v, '#btnSubmit').disabled, current()]).toEqual(['Ditolak', false, 'AttendIn1View']);
  });

  it('a plain record accepted without a first row only enables Submit; a late reply after back only tells its message', async () => {
    const rs = make(HospitalOpener);
    await openOpener(rs, '2020123');
    reply('/mrslist', ok([{ kddokter: 'D1', nmdokter: 'RS' }]), ok([{ kddokter: 'D1', nmdokter: 'RS' }]), ok([]));
    const v = await ready('btnIn', 0, rs);
    reply('/mrsins', ok([]));
    await tapOn(v, '#btnSubmit');
    expect([toast(), current(), $<HTMLButtonElement>(v, '#btnSubmit').disabled]).toEqual([undefined, 'AttendIn1View', false]);
    const held = heldReply();
    reply('/mrsins', held.wire);
    await tapOn(v, '#btnSubmit');
    await tapOn(v, '.parent-link');
    expect(current()).toBe('HospitalOpener');
    held.release(ok([{ ket: 'Tercatat' }]));
    await settle(10);
    expect([toast(), current()]).toEqual(['Tercatat', 'HospitalOpener']);
  });

  it.each<[string, string, string, string]>([
    ['an empty response', '  \n', 'Invalid null response', 'AttendInView'],
    ['an accepted reply whose first row is null', '{"status":"ok","count":1,"rows":[null]}', 'Invalid response null row', 'AttendInView'],
    ['a refusal', '{"status":"error","err":"Foto buram","rows":[]}', 'Foto buram', 'AttendInView'],
    ['a refusal whose row says "Timeout"', '{"status":"error","err":"Sesi habis","count":1,"rows":[{"ket":"Timeout"}]}', 'Sesi habis', 'LoginView'],
    ['a reply that is no ServerReply', '<html>', 'Error submit data (error=200,The reply could not be read)', 'AttendInView'],
    ['a failed transfer', 'fail', 'Error submit data (error=3,Network down)', 'AttendInView'],
    ['no photo taken', 'nophoto', 'Please take a photo (error=1,No photo taken)', 'AttendInView'],
  ])('an upload ending in %s shows its toast and keeps the form', async (_name, response, text, screen) => {
    const v = await ready();
    if (response !== 'nophoto') await tapOn(v, '#imgPhoto');
    if (response === 'fail') bench.bridge.nextUpload = { error: { code: 3, source: '', target: '', http_status: null, body: null, message: 'Network down' } };
    else if (response !== 'nophoto') upReply(response);
    await tapOn(v, '#btnSubmit');
    expect([toast(), current()]).toEqual([text, screen]);
    if (screen === 'AttendInView') expect([$<HTMLButtonElement>(v, '#btnSubmit').disabled, $<HTMLInputElement>(v, '#outlet').value]).toEqual([false, 'Apotek Satu']);
  });

  it('an accepted upload without rows stays on the form; a camera failure tells its message', async () => {
    const v = await ready();
    bench.bridge.nextPicture = { error: 'Camera cancelled' };
    await tapOn(v, '#imgPhoto');
    expect(toast()).toBe('Unable to take a photo (error=Camera cancelled)');
    expect(bench.bridge.callsOf('camera.getPicture')[0].args[0]).toEqual({ quality: 90, saveToPhotoAlbum: false, correctOrientation: true });
    await tapOn(v, '#imgPhoto');
    upReply('{"status":"ok","count":0,"rows":[]}');
    await tapOn(v, '#btnSubmit');
    expect([current(), $<HTMLButtonElement>(v, '#btnSubmit').disabled]).toEqual(['AttendInView', false]);
  });
});
