// @vitest-environment happy-dom
// The photo schedule clock on its real template: the photo box and its camera, the record and the photo
// as one upload, the reply rules with the finish step, and what a missing photo or a failed upload keeps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TransferError, UploadOptions, UploadResult } from '../../lib/bridge/types';
import type { ViewTarget } from '../../lib/deviceServices';
import { MS_TIMEOUT } from '../start/constants';
import { STORE_USER } from '../start/settings';
import { AttendUpd3View } from './AttendUpd3View';
import { AttendUpd5View } from './AttendUpd5View';
import { $, bench, chooseFromList, make, open, postsTo, RECEIPT, settle, setUp, shown, tap, tapOn, tearDown, toast } from '../testing/captureFrame.testkit';
import { PHOTO_PLACEHOLDER, SHRINK_WAIT_MS } from '../shapes/photo/photoBox';

// The shrink of a picture: the box gets "shrunk:<address>" as JPEG data one tick later, or when the test lets it.
const shrink = vi.hoisted(() => ({ hold: false, held: [] as (() => void)[] }));
vi.mock('../../lib/deviceServices', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../lib/deviceServices')>();
  return {
    ...real,
    shrinkImage: (uri: string, id: string, view?: ViewTarget) => {
      const finish = (): void => {
        const data = `data:image/jpeg;base64,${btoa(`shrunk:${uri}`)}`;
        view?.el?.querySelector(`#${id}`)?.setAttribute('src', data);
        view?.trigger('shrinkImage_success', id, data);
      };
      if (shrink.hold) shrink.held.push(finish);
      else setTimeout(finish, 1);
    },
  };
});

let v: AttendUpd3View;
const box = (): HTMLImageElement => $<HTMLImageElement>(v, '#imgPhoto1');
const value = (id: string): string => $<HTMLInputElement>(v, `#${id}`).value;
const uploads = () => bench.bridge.callsOf('fileTransfer.upload').map((c) => ({ source: c.args[0] as string, url: c.args[1] as string, options: c.args[2] as UploadOptions & { params: [string, unknown][] } }));
const upReply = (body: unknown): void => void (bench.bridge.nextUpload = { responseCode: 200, response: typeof body === 'string' ? body : ` ${JSON.stringify(body)}\n`, bytesSent: 1234 });
const photo = async (): Promise<void> => tapOn(v, '#imgPhoto1');
const SHRUNK_1 = `data:image/jpeg;base64,${btoa('shrunk:blob:fake/photo-1')}`;

beforeEach(async () => {
  setUp();
  shrink.hold = false;
  shrink.held = [];
  vi.setSystemTime(new Date(2021, 2, 5, 7, 8, 9));
  v = make(AttendUpd3View);
  await open(v, '2020119');
});
afterEach(tearDown);

describe('photo box', () => {
  it('shows the placeholder; a tap takes a photo at quality 50 and shows it shrunk', async () => {
    await tapOn(v, '#btnIn');
    expect(box().getAttribute('src')).toBe(PHOTO_PLACEHOLDER);
    expect(box().classList.contains('has-content')).toBe(false);
    expect($(v, '#photo1 .badge').textContent).toBe('Photo 1');
    await photo();
    expect(bench.bridge.callsOf('camera.getPicture')[0].args[0]).toEqual({ quality: 50, saveToPhotoAlbum: false, correctOrientation: true });
    expect(box().classList.contains('has-content')).toBe(true);
    expect(box().getAttribute('src')).toBe(SHRUNK_1);
    expect(v.model.attributes).not.toHaveProperty('imgPhoto1');
  });

  it('keeps its state when the camera is cancelled', async () => {
    await tapOn(v, '#btnIn');
    bench.bridge.nextPicture = { error: 'Camera cancelled' };
    await photo();
    expect(toast()).toBe('Camera is cancelled or failed (error=Camera cancelled)');
    expect(box().classList.contains('has-content')).toBe(false);
  });

  it('is empty again when the form comes back from the schedule picker, with the schedule chosen', async () => {
    await tapOn(v, '#btnIn');
    await photo();
    await tapOn(v, '#nmshift');
    await chooseFromList(1, 'P1', 'Pagi');
    expect(value('nmshift')).toBe('Pagi');
    expect(box().getAttribute('src')).toBe(PHOTO_PLACEHOLDER);
    expect(box().classList.contains('has-content')).toBe(false);
    expect(postsTo('/mattlist')).toHaveLength(1);
  });
});

describe('inline upload', () => {
  it('sends the In record and the shrunk photo as one multipart upload, then shows the receipt', async () => {
    upReply({ status: 'ok', count: 1, rows: [RECEIPT] });
    await tapOn(v, '#btnIn');
    await photo();
    await tapOn(v, '#btnSubmit');
    const [up] = uploads();
    expect(uploads()).toHaveLength(1);
    expect(postsTo('/mattins')).toHaveLength(0);
    expect(up.source).toBe(SHRUNK_1);
    expect(up.url).toMatch(/\/KORVA\/mattins$/);
    expect(up.options).toMatchObject({ fileKey: 'imgPhoto1', fileName: '1001120210305070809.jpg', mimeType: 'image/jpeg' });
    expect(up.options.params.map(([k]) => k)).toEqual([
      'userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'tms_status', 'tgl_absen', 'tgl_absenc', 'nmhari', 'jadwal_in', 'jadwal_out',
      'sequ', 'locLat', 'locLng', 'locAddress', 'kdshift', 'nmshift', 'filename', 'foto',
    ]);
    expect(Object.fromEntries(up.options.params)).toMatchObject({ cdmenu: '2020119', sequ: 1, locLat: '-6.2', kdshift: 'N1', filename: '1001120210305070809.jpg', foto: 1 });
    expect($(v, '.receipt-msg').textContent).toContain('Tersimpan');
    expect(shown(v, '#btnSubmit')).toBe(false);
    // The session token never reaches the log in the clear.
    expect(bench.logLines.join('\n')).not.toContain('S-test');
  });

  it('sends the Out record with real_in; an accepted reply without receipt lines empties the form, with no toast', async () => {
    upReply({ status: 'OK', count: 1, rows: [{ ket: 'Keluar tercatat' }] });
    await tapOn(v, '#btnOut');
    await photo();
    await tapOn(v, '#btnSubmit');
    const params = Object.fromEntries(uploads()[0].options.params);
    expect(params).toMatchObject({ sequ: 3, real_in: '07:55' });
    expect(toast()).toBe('Location Jl. Jend. Sudirman No.1, Jakarta');
    expect(['nmshift', 'real_in', 'tgl_absen'].map(value)).toEqual(['', '', '']);
    expect(box().getAttribute('src')).toBe(PHOTO_PLACEHOLDER);
    expect(shown(v, '#btnSubmit')).toBe(false);
    expect(v.model.holds('real_in')).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['an accepted reply without rows', { status: 'ok', count: 0, rows: [] }, 'Incorrect record count (0)'],
    ['an accepted reply with a null row', { status: 'ok', count: 1, rows: [null] }, 'Row is null'],
    ['a refusal', { status: 'error', err: 'Di luar jam absen', rows: [] }, 'Di luar jam absen'],
  ])('%s: the toast, and the finish step clears the form and the photo', async (_name, body, text) => {
    upReply(body);
    await tapOn(v, '#btnIn');
    await photo();
    await tapOn(v, '#btnSubmit', 1000);
    expect(toast()).toBe(text);
    expect(value('nmshift')).toBe('');
    expect(box().classList.contains('has-content')).toBe(false);
    expect(bench.app.currentView).toBe(v);
    expect(document.getElementById('ph-loader')!.style.display).not.toBe('block');
  });

  it.each<[string, unknown, string]>([
    ['a refusal whose row says "Timeout"', { status: 'error', err: 'Sesi habis', count: 1, rows: [{ ket: 'Timeout' }] }, 'Sesi habis'],
    ['a reply of an ended session', { status: 'timeout', err: 'Session expired', rows: [] }, 'Session timeout'],
  ])('%s ends the session', async (_name, body, text) => {
    upReply(body);
    await tapOn(v, '#btnIn');
    await photo();
    await tapOn(v, '#btnSubmit');
    expect(toast()).toBe(text);
    expect(bench.app.currentView?.vwName).toBe('LoginView');
    expect(localStorage.getItem(STORE_USER)).toBeNull();
    expect(bench.app.backArray).toHaveLength(0);
  });
});

describe('nothing lost without a photo or on a failed upload', () => {
  it('without a photo says so after the location toast, sends nothing and keeps the form', async () => {
    await tapOn(v, '#btnIn');
    await tapOn(v, '#btnSubmit');
    expect(bench.bridge.toasts.map((t) => t.text)).toEqual(['Location Jl. Jend. Sudirman No.1, Jakarta', 'Please take a photo (error=1,No photo taken)']);
    expect(uploads()).toHaveLength(0);
    expect(value('nmshift')).toBe('Normal');
    expect(shown(v, '#btnSubmit') && !$<HTMLButtonElement>(v, '#btnSubmit').disabled).toBe(true);
  });

  it.each<[string, () => void, string, number]>([
    ['a transfer failure', () => void (bench.bridge.nextUpload = { error: { code: 3, source: 'x', target: 'y', http_status: 500, body: '', message: 'Server error (status=500)' } satisfies TransferError }), 'Error submit data (error=3,Server error (status=500))', 1000],
    ['a reply that is not JSON', () => upReply('<html>Service unavailable</html>'), 'Error submit data (error=200,The reply could not be read)', 1000],
    ['a server that never answers', () => void (bench.bridge.nextUpload = 'silent'), 'Error submit data (error=3,No reply within 60 s)', MS_TIMEOUT + 10],
  ])('%s keeps the form and the photo, and Submit sends them again', async (_name, arrange, text, wait) => {
    arrange();
    await tapOn(v, '#btnIn');
    await photo();
    await tapOn(v, '#btnSubmit', wait);
    expect(toast()).toBe(text);
    expect(uploads()[0].options.timeoutMs).toBe(MS_TIMEOUT);
    expect(value('nmshift')).toBe('Normal');
    expect(box().getAttribute('src')).toBe(SHRUNK_1);
    expect(document.getElementById('ph-loader')!.style.display).not.toBe('block');
    upReply({ status: 'ok', count: 1, rows: [RECEIPT] });
    await tapOn(v, '#btnSubmit');
    const [first, second] = uploads();
    expect(second.source).toBe(SHRUNK_1);
    expect(second.options.params.map(([k]) => k)).toEqual(first.options.params.map(([k]) => k));
    expect($(v, '.receipt-panel')).toBeTruthy();
  });

  it('waits for a shrink still running, and never sends the placeholder of a photo that does not shrink', async () => {
    shrink.hold = true;
    await tapOn(v, '#btnIn');
    await photo();
    await tapOn(v, '#btnSubmit');
    expect(uploads()).toHaveLength(0);
    shrink.held.shift()!();
    await settle(10);
    expect(uploads().map((u) => u.source)).toEqual([SHRUNK_1]);

    await v.goIn(false);
    await settle(10);
    await photo();
    await tapOn(v, '#btnSubmit', SHRINK_WAIT_MS + 10);
    expect(uploads()).toHaveLength(1);
    expect(toast()).toBe('Please take a photo (error=1,No photo taken)');
  });

  it('sends one record for a double tap, Submit disabled until the reply', async () => {
    let answer!: (r: UploadResult) => void;
    vi.spyOn(bench.bridge.fileTransfer, 'upload').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await tapOn(v, '#btnIn');
    await photo();
    tap($(v, '#btnSubmit'));
    tap($(v, '#btnSubmit'));
    await settle(10);
    expect($<HTMLButtonElement>(v, '#btnSubmit').disabled).toBe(true);
    tap($(v, '#btnSubmit'));
    await settle(10);
    expect(bench.bridge.fileTransfer.upload).toHaveBeenCalledTimes(1);
    answer({ responseCode: 200, response: JSON.stringify({ status: 'ok', count: 1, rows: [RECEIPT] }), bytesSent: 1 });
    await settle(10);
    expect($(v, '.receipt-panel')).toBeTruthy();
  });

  it('a reply after the screen was left tells its message and draws nothing', async () => {
    let answer!: (r: UploadResult) => void;
    vi.spyOn(bench.bridge.fileTransfer, 'upload').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await tapOn(v, '#btnIn');
    await photo();
    await tapOn(v, '#btnSubmit');
    v.goBack();
    await settle(500);
    expect(bench.app.currentView?.vwName).toBe('LandingView');
    answer({ responseCode: 200, response: JSON.stringify({ status: 'ok', count: 1, rows: [RECEIPT] }), bytesSent: 1 });
    await settle(10);
    expect(toast()).toBe('Tersimpan');
    expect(bench.app.currentView?.vwName).toBe('LandingView');
    expect(v.flgGo).toBe(0);
  });
});

describe('AttendUpd5View', () => {
  it('draws the same template with its own model, and sends its own menu code', async () => {
    const five = make(AttendUpd5View);
    await tapOn(v, '#btnIn');
    await open(five, '2020121');
    expect(five.templateName).toBe('AttendUpd3View');
    expect(shown(five, '#ph-btns')).toBe(true);
    expect(five.model.holds('nmshift')).toBe(false);
    await tapOn(five, '#btnOut');
    await tapOn(five, '#imgPhoto1');
    await tapOn(five, '#btnSubmit');
    expect(Object.fromEntries(uploads()[0].options.params)).toMatchObject({ cdmenu: '2020121', sequ: 3 });
    expect(v.model.get('nmshift')).toBe('Normal');
    expect(v.flgGo).toBe(1);
  });
});
