// The four location stamps against a position that comes with an address, one whose address look-up
// fails, and none at all: the fields they leave, the toast they show, and whether the record goes.
import { afterEach, describe, expect, it } from 'vitest';
import { resetBridge, setBridge } from '../../../lib/bridge';
import { FakeBridge } from '../../../lib/bridge/fake';
import type { Location } from '../../../lib/deviceServices';
import { appStampServices, stampLocation, type LocationField, type StampKind, type StampServices } from './locationStamp';

type Device = 'address' | 'no address' | 'no position';

function bench(device: Device, start: Partial<Record<LocationField, string>> = {}) {
  const fields: Record<LocationField, string> = { locLat: '', locLng: '', locAddress: '', ...start };
  const toasts: string[] = [];
  const labels: Record<string, string> = { locok: 'Location ', locerr: 'GPS Error', locskip: 'Skip location' };
  const services: StampServices = {
    locate: () =>
      Promise.resolve<Location>(
        device === 'no position'
          ? { ok: false, failed: 'position', code: 1, message: 'denied' }
          : device === 'no address'
            ? { ok: false, failed: 'address', lat: -6.2, lng: 106.8, message: 'ZERO_RESULTS' }
            : { ok: true, lat: -6.2, lng: 106.8, address: 'Jl. Thamrin 1' },
      ),
    label: (k) => labels[k],
    ok: (t) => toasts.push(`ok:${t}`),
    error: (t) => toasts.push(`error:${t}`),
    neutral: (t) => toasts.push(`neutral:${t}`),
  };
  const target = { read: (n: LocationField) => fields[n], write: (n: LocationField, val: string) => void (fields[n] = val) };
  return { fields, toasts, run: (kind: StampKind) => stampLocation(kind, target, services) };
}

const ADDRESSED = { locLat: '-6.2', locLng: '106.8', locAddress: 'Jl. Thamrin 1' };
const UNADDRESSED = { locLat: '-6.2', locLng: '106.8', locAddress: '--Timeout--' };

describe('stampLocation', () => {
  it.each<[StampKind, Device, boolean, Record<LocationField, string>, string[]]>([
    ['strict', 'address', true, ADDRESSED, ['ok:Location Jl. Thamrin 1']],
    ['strict', 'no address', true, UNADDRESSED, ['ok:Location (-6.2,106.8)']],
    ['strict', 'no position', false, { locLat: '0', locLng: '0', locAddress: '--Timeout--' }, ['error:GPS Error']],
    ['lenient', 'address', true, ADDRESSED, ['ok:Location Jl. Thamrin 1']],
    ['lenient', 'no address', true, UNADDRESSED, ['ok:Location (-6.2,106.8)']],
    ['lenient', 'no position', true, { locLat: '0', locLng: '0', locAddress: '--Timeout--' }, ['neutral:Skip location']],
    ['silent', 'address', true, ADDRESSED, []],
    ['silent', 'no address', true, UNADDRESSED, []],
    ['silent', 'no position', true, { locLat: '', locLng: '', locAddress: '--Timeout--' }, []],
  ])('%s with %s: sends %s', async (kind, device, sends, fields, toasts) => {
    const b = bench(device);
    await expect(b.run(kind)).resolves.toBe(sends);
    expect(b.fields).toEqual(fields);
    expect(b.toasts).toEqual(toasts);
  });

  it('map-picked: sends what the map picker left, asking the device for nothing', async () => {
    const picked = { locLat: '-6.9', locLng: '107.6', locAddress: '--Error--' };
    const b = bench('no position', picked);
    await expect(b.run('map')).resolves.toBe(true);
    expect(b.fields).toEqual(picked);
    expect(b.toasts).toEqual([]);
  });
});

describe('appStampServices', () => {
  afterEach(resetBridge);

  it('gives no position on a device without a position service, so a strict stamp stops instead of waiting', async () => {
    setBridge(new FakeBridge().without('geolocation'));
    await expect(appStampServices().locate()).resolves.toMatchObject({ ok: false, failed: 'position', message: 'No position service' });
  });
});
