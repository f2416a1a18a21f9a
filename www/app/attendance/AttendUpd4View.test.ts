// @vitest-environment happy-dom
// The barcode schedule clock on its real template: a scan in front of every form (also after the
// schedule picker), the scanner missing, failing or cancelled, and the code read in the record.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AttendUpd4View } from './AttendUpd4View';
import { $, bench, chooseFromList, make, open, postsTo, setUp, shown, tapOn, tearDown, toast } from '../testing/captureFrame.testkit';

let v: AttendUpd4View;
const scans = () => bench.bridge.callsOf('barcode.scan');
const idle = (): boolean => shown(v, '#ph-btns') && $(v, '#product-list').innerHTML === '';

beforeEach(async () => {
  setUp();
  v = make(AttendUpd4View);
  await open(v, '2020121');
});
afterEach(tearDown);

describe('scan in front of the form', () => {
  it('scans with the scanner settings, then reads the proposal; the record carries the code after the schedule', async () => {
    bench.bridge.nextScan = { text: 'LOC-KANTOR-01', format: 'QR_CODE', cancelled: false };
    await tapOn(v, '#btnIn');
    expect(scans()[0].args[0]).toEqual({ camera: 'back', showTorchButton: true, torchOn: false, saveHistory: true, prompt: 'Place a barcode inside the scan area', resultDisplayDuration: 500, beep: true });
    expect(postsTo('/mattlist')).toHaveLength(1);
    await tapOn(v, '#btnSubmit');
    const record = postsTo('/mattins')[0];
    expect(record.slice(-4)).toEqual([['kdshift', 'N1'], ['nmshift', 'Normal'], ['barcode', 'LOC-KANTOR-01'], ['typebarcode', 'QR_CODE']]);
    expect(Object.fromEntries(record)).toMatchObject({ cdmenu: '2020121', sequ: '1', locLat: '-6.2' });
  });

  it.each<[string, () => void, string | undefined]>([
    ['no scanner on the device', () => bench.bridge.without('barcode'), 'Barcode scanner error'],
    ['a scanner failure', () => void (bench.bridge.nextScan = { error: 'Camera busy' }), 'Error while scanning barcode: Camera busy'],
    ['a cancelled scan', () => void (bench.bridge.nextScan = { text: '', format: '', cancelled: true }), undefined],
  ])('%s leaves the tiles and asks the server for nothing', async (_name, arrange, text) => {
    arrange();
    await tapOn(v, '#btnIn');
    expect(toast()).toBe(text);
    expect(idle()).toBe(true);
    expect(postsTo('/mattlist')).toHaveLength(0);
    expect(v.flgGo).toBe(0);
  });

  it('scans again when the form comes back from the schedule picker: the new code, the schedule chosen, no new proposal', async () => {
    bench.bridge.nextScan = { text: 'A-1', format: 'CODE_128', cancelled: false };
    await tapOn(v, '#btnIn');
    await tapOn(v, '#nmshift');
    bench.bridge.nextScan = { text: 'B-2', format: 'EAN_13', cancelled: false };
    await chooseFromList(1, 'P1', 'Pagi');
    expect(scans()).toHaveLength(2);
    expect(postsTo('/mattlist')).toHaveLength(1);
    expect($<HTMLInputElement>(v, '#nmshift').value).toBe('Pagi');
    expect([$<HTMLInputElement>(v, '#barcode').value, $<HTMLInputElement>(v, '#typebarcode').value]).toEqual(['B-2', 'EAN_13']);
  });

  it('a scanner failure after the picker leaves the tiles; In then scans and reads a new proposal', async () => {
    await tapOn(v, '#btnIn');
    await tapOn(v, '#nmshift');
    bench.bridge.nextScan = { error: 'Camera busy' };
    await chooseFromList(1, 'P1', 'Pagi');
    expect(idle()).toBe(true);
    bench.bridge.nextScan = { text: 'C-3', format: 'QR_CODE', cancelled: false };
    await tapOn(v, '#btnIn');
    expect(postsTo('/mattlist')).toHaveLength(2);
    expect($<HTMLInputElement>(v, '#nmshift').value).toBe('Normal');
  });
});

describe('after the record', () => {
  it('a good reply without receipt lines leaves with the code removed; the next Out scans again first', async () => {
    bench.replies['/mattins'] = [{ json: { status: 'ok', count: 1, rows: [{ ket: 'Keluar tercatat' }] } }];
    await tapOn(v, '#btnOut');
    await tapOn(v, '#btnSubmit', 510);
    expect(toast()).toBe('Keluar tercatat');
    expect(bench.app.currentView?.vwName).toBe('LandingView');
    expect(v.model.holds('barcode') || v.model.holds('typebarcode')).toBe(false);
    await open(v, '2020121');
    await tapOn(v, '#btnOut');
    expect(scans()).toHaveLength(2);
  });
});
