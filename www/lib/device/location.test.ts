// @vitest-environment happy-dom
// The one location flow over the fake bridge and a stubbed geocoder: each way a position or its
// address can fail comes back as a typed outcome, and every position request has the same settings.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBridge, setBridge } from '../bridge';
import { FakeBridge } from '../bridge/fake';
import { setDeviceReady, setLogSink } from '../log';
import { positionRequest } from './position';
import { locate, type Location } from './location';

let fake: FakeBridge;

const geocoder = (answer: () => Promise<Response>) => vi.stubGlobal('fetch', vi.fn(answer));
const reply = (body: unknown, status = 200) => () => Promise.resolve(new Response(JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'Bad Gateway' }));
const STREET = reply({ status: 'OK', results: [{ formatted_address: 'Jl. Thamrin 1', types: ['street_address'] }] });

beforeEach(() => {
  setDeviceReady(true);
  setLogSink(() => {});
  fake = new FakeBridge();
  setBridge(fake);
});

afterEach(() => {
  resetBridge();
  setLogSink();
  vi.unstubAllGlobals();
});

describe('locate', () => {
  it.each<[string, (f: FakeBridge) => void, () => Promise<Response>, Location]>([
    ['a fix with an address', () => {}, STREET, { ok: true, lat: -6.2, lng: 106.816666, address: 'Jl. Thamrin 1' }],
    ['a fix the geocoder has no address for', () => {}, reply({ status: 'ZERO_RESULTS', results: [] }), { ok: false, failed: 'address', lat: -6.2, lng: 106.816666, message: 'General error (status=success)' }],
    ['a fix while the geocoder is down', () => {}, reply('down', 502), { ok: false, failed: 'address', lat: -6.2, lng: 106.816666, message: 'Bad Gateway (status=error)' }],
    ['a position timed out', (f) => void (f.nextPosition = { error: { code: 3, message: 'Timeout expired' } }), STREET, { ok: false, failed: 'position', code: 3, message: 'Timeout expired' }],
    ['a position refused', (f) => void (f.nextPosition = { error: { code: 1, message: 'User denied Geolocation' } }), STREET, { ok: false, failed: 'position', code: 1, message: 'User denied Geolocation' }],
    ['a fix without coordinates', (f) => void (f.nextPosition = { coords: { latitude: NaN, longitude: 1, accuracy: 1 }, timestamp: 0 }), STREET, { ok: false, failed: 'position', code: 2, message: 'No coordinates in the position' }],
    ['no position service', (f) => void f.without('geolocation'), STREET, { ok: false, failed: 'position', code: 2, message: 'No position service' }],
  ])('%s', async (_name, device, answer, expected) => {
    device(fake);
    geocoder(answer);
    await expect(locate()).resolves.toEqual(expected);
  });

  it('asks for a fresh high-accuracy fix within the position time limit, and no address without a fix', async () => {
    fake.nextPosition = { error: { code: 3, message: 'Timeout expired' } };
    const fetchFn = vi.fn(STREET);
    vi.stubGlobal('fetch', fetchFn);
    await locate();
    expect(fake.callsOf('geolocation.getCurrentPosition').map((c) => c.args[0])).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 }]);
    expect(positionRequest().timeout).toBe(15000);
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
