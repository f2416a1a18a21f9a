// @vitest-environment happy-dom
// Device services over the fake bridge and a stubbed fetch: address choice and its failures, shrink factor,
// upload options, photo upload, file GET and file saving.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureFramework } from '../app/start/framework';
import { resetConfig } from './config';
import { MAP_KEY, MS_LOC_TIMEOUT } from '../app/start/constants';
import { SETTINGS } from '../app/start/settings';
import { resetBridge, setBridge } from './bridge';
import { FAKE_STORAGE_ROOT, FakeBridge } from './bridge/fake';
import {
  chooseAddress,
  download,
  getFile,
  getLocAddress,
  getLocAddressFor,
  getLocPosition,
  getPicture,
  newFUO,
  postPhoto,
  shrinkFactor,
  type GeocodeResult,
} from './deviceServices';
import { setDeviceReady, setLogSink } from './log';

let fake: FakeBridge;

/** A screen stand-in that records the events raised on it. */
function screen() {
  const el = document.createElement('div');
  document.body.appendChild(el);
  const events: unknown[][] = [];
  return { el, events, trigger: (name: string, ...args: unknown[]) => void events.push([name, ...args]) };
}

function stubFetch(answer: (url: string, init?: RequestInit) => Promise<Response>) {
  const fn = vi.fn((input: RequestInfo | URL, init?: RequestInit) => answer(input instanceof Request ? input.url : input instanceof URL ? input.href : input, init));
  vi.stubGlobal('fetch', fn);
  return fn;
}

beforeEach(() => {
  configureFramework();
  setDeviceReady(true);
  setLogSink(() => {});
  fake = new FakeBridge();
  setBridge(fake);
});

afterEach(() => {
  resetConfig();
  resetBridge();
  setLogSink();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const r = (formatted_address: string, ...types: string[]): GeocodeResult => ({ formatted_address, types });

describe('chooseAddress', () => {
  it.each([
    ['street beats a later locality', [r('Jl. Sudirman 1', 'street_address'), r('Other', 'route'), r('Jakarta', 'locality', 'political')], 'Jl. Sudirman 1'],
    ['locality is preferred to level 4', [r('Kelurahan', 'administrative_area_level_4'), r('Jakarta', 'locality')], 'Jakarta'],
    ['postal code before locality', [r('Jakarta', 'locality'), r('10220', 'postal_code')], '10220'],
    ['within a kind the last result wins', [r('First St', 'street_address'), r('Second St', 'street_address')], 'Second St'],
    // Sorting tests level 4 before locality: a result of both kinds counts as level 4 only.
    ['a result of level 4 and locality sorts as level 4', [r('Jakarta', 'locality'), r('Kelurahan', 'administrative_area_level_4', 'locality')], 'Jakarta'],
    ['only level 4', [r('Kelurahan', 'administrative_area_level_4')], 'Kelurahan'],
    ['country as the last resort', [r('Indonesia', 'country'), r('Route 1', 'route')], 'Indonesia'],
    ['no listed kind', [r('Route 1', 'route'), r('Somewhere', 'plus_code')], 'Unknown'],
    ['no results', [], 'Unknown'],
  ])('%s', (_name, results, line) => {
    expect(chooseAddress(results)).toBe(line);
  });
});

describe('getLocAddress', () => {
  const json = (body: unknown, status = 200) =>
    Promise.resolve(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'Internal Server Error' }));

  function lookUp(): Promise<[string | undefined, string | undefined]> {
    return new Promise((resolve) => void getLocAddress(-6.2, 106.816666, true, (line, error) => resolve([line, error])));
  }

  it('asks the geocoder with latlng, sensor and key, percent-encoded', async () => {
    const fetchFn = stubFetch(() => json({ status: 'OK', results: [] }));
    await lookUp();
    const url = new URL(fetchFn.mock.calls[0][0] as string);
    expect(url.origin + url.pathname).toBe(`${SETTINGS.mapsOrigin}/maps/api/geocode/json`);
    expect([...url.searchParams]).toEqual([
      ['latlng', '-6.2,106.816666'],
      ['sensor', 'true'],
      ['key', MAP_KEY],
    ]);
    expect(url.search).toContain('latlng=-6.2%2C106.816666');
  });

  it.each([
    ['status ok in any case', () => json({ status: 'oK', results: [r('Jakarta', 'locality')] }), ['Jakarta', undefined]],
    ['status other than ok', () => json({ status: 'ZERO_RESULTS', results: [] }), [undefined, 'General error (status=success)']],
    ['reply without status', () => json({ results: [r('Jakarta', 'locality')] }), [undefined, 'General error (status=success)']],
    ['HTTP error', () => json('oops', 500), [undefined, 'Internal Server Error (status=error)']],
    ['body not JSON', () => json('<html>'), [undefined, expect.stringMatching(/ \(status=parsererror\)$/)]],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), [undefined, ' (status=error)']],
  ])('%s', async (_name, answer, expected) => {
    stubFetch(answer);
    expect(await lookUp()).toEqual(expected);
  });

  it('raises getLocAddress_success, or getLocation_error tagged "locAddress"', async () => {
    const view = screen();
    stubFetch(() => json({ status: 'OK', results: [r('Jl. Sudirman 1', 'street_address')] }));
    getLocAddressFor(view, { coords: { latitude: 1, longitude: 2 } });
    await vi.waitFor(() => expect(view.events).toEqual([['getLocAddress_success', 'Jl. Sudirman 1']]));

    view.events.length = 0;
    stubFetch(() => json({ status: 'REQUEST_DENIED' }));
    getLocAddressFor(view, { coords: { latitude: 1, longitude: 2 } });
    await vi.waitFor(() => expect(view.events).toEqual([['getLocation_error', 'General error (status=success)', 'locAddress']]));
  });
});

describe('getLocPosition', () => {
  it('asks with high accuracy and the location time limit, and raises the outcome', async () => {
    const view = screen();
    getLocPosition(view);
    await vi.waitFor(() => expect(view.events[0]?.[0]).toBe('getLocation_success'));
    expect(fake.callsOf('geolocation.getCurrentPosition')[0].args[0]).toEqual({ enableHighAccuracy: true, timeout: MS_LOC_TIMEOUT, maximumAge: 0 });

    fake.nextPosition = { error: { code: 3, message: 'Timeout expired' } };
    getLocPosition(view);
    await vi.waitFor(() => expect(view.events[1]).toEqual(['getLocation_error', { code: 3, message: 'Timeout expired' }]));
  });

  it('raises nothing without a position service', async () => {
    fake.without('geolocation');
    const view = screen();
    getLocPosition(view);
    await new Promise((res) => setTimeout(res, 0));
    expect(view.events).toEqual([]);
  });
});

describe('getPicture', () => {
  it('passes the options and raises camera_success or camera_error with the message', async () => {
    const view = screen();
    getPicture(view, 'imgPhoto1', { quality: 50, saveToPhotoAlbum: false, correctOrientation: true });
    await vi.waitFor(() => expect(view.events).toEqual([['camera_success', 'imgPhoto1', 'blob:fake/photo-1']]));
    expect(fake.callsOf('camera.getPicture')[0].args[0]).toEqual({ quality: 50, saveToPhotoAlbum: false, correctOrientation: true });

    fake.nextPicture = { error: 'Camera cancelled' };
    getPicture(view, 'imgPhoto1', {});
    await vi.waitFor(() => expect(view.events[1]).toEqual(['camera_error', 'imgPhoto1', 'Camera cancelled']));
  });
});

describe('shrinkFactor', () => {
  it.each([
    [4000, 360, 11],
    [1200, 360, 3],
    [960, 360, 2],
    [720, 360, 2],
    [360, 360, 1],
    [300, 360, 1],
    [1600, 0, 1],
  ])('%i px wide on a %i px side gives %i', (width, side, factor) => {
    expect(shrinkFactor(width, side)).toBe(factor);
  });
});

describe('newFUO', () => {
  it('names the file after nip, index and local time, and sends the fields in order plus filename', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2021, 2, 5, 7, 8, 9));
    const fields: Record<string, unknown> = { userid: 'u1', nip: 'E042', session: 's', locAddress: null, sequ: 1 };
    const fuo = newFUO(fields, 0, 'imgPhoto');
    expect(fuo).toEqual({
      fileKey: 'imgPhoto',
      fileName: 'E042_0_20210305070809.jpg',
      mimeType: 'image/jpeg',
      params: [
        ['userid', 'u1'],
        ['nip', 'E042'],
        ['session', 's'],
        ['locAddress', null],
        ['sequ', 1],
        ['filename', 'E042_0_20210305070809.jpg'],
      ],
    });
    expect(fields.filename).toBe('E042_0_20210305070809.jpg');
  });
});

describe('postPhoto', () => {
  const photo = 'data:image/jpeg;base64,/9j/AAAA';
  const options = { fileKey: 'imgPhoto', fileName: 'E042_0_20210305070809.jpg', mimeType: 'image/jpeg', params: [['nip', 'E042']] as const };

  function withPhoto(src?: string) {
    const view = screen();
    const img = document.createElement('img');
    img.id = 'imgPhoto';
    if (src) img.setAttribute('src', src);
    view.el.appendChild(img);
    return view;
  }

  it('uploads the element image to the encoded address and raises postphoto_success', async () => {
    const view = withPhoto(photo);
    postPhoto(view, 'imgPhoto', 'http://hr.example/ctx/matt photo', options);
    await vi.waitFor(() => expect(view.events[0]?.[0]).toBe('postphoto_success'));
    expect(view.events[0]).toEqual(['postphoto_success', 'imgPhoto', fake.nextUpload]);
    expect(fake.callsOf('fileTransfer.upload')[0].args).toEqual([photo, 'http://hr.example/ctx/matt%20photo', options]);
  });

  it.each([
    ['a transfer failure', photo, 3],
    ['an element without an image', undefined, 1],
  ])('raises postphoto_error with the code on %s', async (_name, src, code) => {
    fake.nextUpload = { error: { code: 3, source: photo, target: 'http://hr.example/x', http_status: null, body: null, message: 'Connection error' } };
    const view = withPhoto(src);
    postPhoto(view, 'imgPhoto', 'http://hr.example/x', options);
    await vi.waitFor(() => expect(view.events[0]?.[0]).toBe('postphoto_error'));
    expect(view.events[0][1]).toBe('imgPhoto');
    expect(view.events[0][2]).toMatchObject({ code });
  });
});

describe('getFile', () => {
  it.each([
    ['bytes', () => Promise.resolve(new Response(new Uint8Array([37, 80, 68, 70]))), 'spt_successget', expect.any(ArrayBuffer)],
    ['an empty body', () => Promise.resolve(new Response(new Uint8Array(0))), 'spt_errorget', 'Error on success'],
    ['an HTTP error page', () => Promise.resolve(new Response('not found', { status: 404 })), 'spt_errorget', 'Error'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'spt_errorget', 'Error'],
    [
      'no answer in time',
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_res, rej) => init?.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')))),
      'spt_errorget',
      'Timeout',
    ],
  ])('%s raises %s', async (_name, answer, event, value) => {
    stubFetch(answer);
    const view = screen();
    const ctx = { view, event: 'spt', options: { fileName: 'a.pdf' } };
    await getFile('http://hr.example/spt/a.pdf', {}, 20, ctx);
    expect(view.events).toEqual([[event, value, ctx]]);
  });
});

describe('download', () => {
  it('writes a base name into Download and raises _dl with the full path', async () => {
    const view = screen();
    const bytes = new Uint8Array([1, 2, 3]);
    await download('../../etc/Budi-E042-2023.pdf', bytes, { view, event: 'spt' });
    expect(fake.callsOf('files.write')[0].args).toEqual(['Download', 'Budi-E042-2023.pdf', bytes]);
    expect(view.events).toEqual([['spt_dl', '../../etc/Budi-E042-2023.pdf', `${FAKE_STORAGE_ROOT}Download/Budi-E042-2023.pdf`]]);
  });

  it('raises _errdl with the file name when the write fails', async () => {
    fake.nextWrite = { error: { code: 1, message: 'No storage' } };
    const view = screen();
    await download('a.pdf', new Uint8Array([1]), { view, event: 'spt' });
    expect(view.events).toEqual([['spt_errdl', 'a.pdf']]);
  });
});
