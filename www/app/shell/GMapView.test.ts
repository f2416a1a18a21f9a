// @vitest-environment happy-dom
// The map picker on its real template with the simulator's stand-in map library: the start position,
// the read-only settings, the pin that follows the centre, Set once with its address or "--Error--",
// an address that comes back too late, the position failure, and the clean-up on leaving.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MAP_LIBRARY } from '../../../sim/endpoints/mapsScript';
import { GMapView } from './GMapView';
import { bench, click, heldReply, make, open, setUp, settle, STREET, tearDown, toasts } from '../testing/pickerBench.testkit';

const loads = vi.hoisted(() => ({ count: 0 }));
// The script element of a real load does not run here; the stand-in library is installed in its place.
vi.mock('../../lib/mapScript', async (actual) => {
  const real = await actual<typeof import('../../lib/mapScript')>();
  return {
    ...real,
    getMap: (callback: () => void) => {
      loads.count += 1;
      new Function(MAP_LIBRARY.replace('__CALLBACK__', '""'))();
      setTimeout(callback, 0);
    },
  };
});

type MapsWindow = Window & { google?: { maps?: unknown } };

let view: GMapView;
beforeEach(async () => {
  setUp();
  loads.count = 0;
  view = make(GMapView);
  await settle(600);
});
afterEach(() => {
  delete (window as MapsWindow).google;
  tearDown();
});

const BANDUNG = { lat: -6.9175, lng: 107.6191 };
const setButton = (): HTMLButtonElement => view.el!.querySelector<HTMLButtonElement>('#btnSet')!;
const positionAsked = (): number => bench.bridge.callsOf('geolocation.getCurrentPosition').length;

describe('GMapView opening', () => {
  it('opens read-only on the given position without asking for one', async () => {
    await open(view, {}, { loc: BANDUNG, readonly: true });
    expect(positionAsked()).toBe(0);
    const map = view.map as unknown as { get(k: string): unknown; getZoom(): number; getCenter(): { lat(): number; lng(): number } };
    expect([map.get('gestureHandling'), map.get('keyboardShortcuts'), map.get('disableDefaultUI'), map.getZoom()]).toEqual(['none', false, true, 20]);
    expect([map.getCenter().lat(), map.getCenter().lng()]).toEqual([BANDUNG.lat, BANDUNG.lng]);
    const pin = view.el!.querySelector<HTMLImageElement>('#idmap img.sim-map-marker')!;
    expect([pin.getAttribute('src'), pin.style.width, pin.style.height]).toEqual(['./img/menu/mappin4.gif', '48px', '75px']);
    expect(view.el!.querySelector('.title')!.textContent).toBe('Google Map View ');
  });

  it('opens movable on the current position, and the pin follows the centre', async () => {
    await open(view, {});
    expect(positionAsked()).toBe(1);
    const map = view.map as unknown as { get(k: string): unknown; panBy(x: number, y: number): void; getCenter(): { lat(): number; lng(): number } };
    expect(map.get('gestureHandling')).toBeUndefined();
    map.panBy(200, -100);
    const c = map.getCenter();
    expect([view.pin!.getPosition()!.lat(), view.pin!.getPosition()!.lng()]).toEqual([c.lat(), c.lng()]);
    expect(c.lng()).toBeGreaterThan(106.816666);
  });

  it('shows a position failure and draws no map; Set then does nothing', async () => {
    bench.bridge.nextPosition = { error: { code: 3, message: 'Timeout expired' } };
    const returnFunc = await open(view, {});
    expect(toasts()).toEqual(['GetPosition error: Timeout expired (3)']);
    expect(bench.logLines.some((l) => l.includes('GMapView.getLocation.failed() loc error:3,Timeout expired'))).toBe(true);
    expect(loads.count).toBe(0);
    click(setButton());
    await settle(600);
    expect(bench.geocodes).toEqual([]);
    expect(returnFunc).not.toHaveBeenCalled();
    expect(bench.app.currentView).toBe(view);
  });
});

describe('GMapView Set', () => {
  it('hands back the pin position and its address once, then goes back one screen', async () => {
    const returnFunc = await open(view, {}, { loc: BANDUNG, readonly: true });
    click(setButton());
    // The button is disabled after the first tap; a second Set that still comes through changes nothing.
    view.doSet();
    await settle(600);
    expect(setButton().disabled).toBe(true);
    view.doSet();
    await settle(600);
    expect(bench.geocodes).toEqual([[['latlng', '-6.9175,107.6191'], ['sensor', 'true'], ['key', expect.any(String)]]]);
    expect(returnFunc.mock.calls).toEqual([[{ locLat: BANDUNG.lat, locLng: BANDUNG.lng, locAddress: STREET }]]);
    expect(bench.backs).toBe(1);
    expect(bench.app.currentView).toBe(bench.caller);
  });

  it.each([
    ['the service is unreachable', 'offline' as const],
    ['the service answers with an HTTP error', { status: 503 }],
    ['the service finds nothing', { json: { status: 'ZERO_RESULTS', results: [] } }],
  ])('hands back "--Error--" when %s', async (_name, wire) => {
    bench.geocoder.push(wire);
    const returnFunc = await open(view, {}, { loc: BANDUNG });
    click(setButton());
    await settle(600);
    expect(returnFunc).toHaveBeenCalledWith({ locLat: BANDUNG.lat, locLng: BANDUNG.lng, locAddress: '--Error--' });
  });

  it('looks the address up and goes back without a call when no returnFunc is given', async () => {
    await open(view, {}, { loc: BANDUNG });
    view.model.unset('returnFunc');
    click(setButton());
    await settle(600);
    expect(bench.geocodes).toHaveLength(1);
    expect(bench.app.currentView).toBe(bench.caller);
  });

  it('drops an address that comes back after the user went back', async () => {
    const slow = heldReply();
    bench.geocoder.push(slow.wire);
    const returnFunc = await open(view, {}, { loc: BANDUNG });
    click(setButton());
    click(view.el!.querySelector('.parent-link'));
    await settle(600);
    slow.release({ json: { status: 'OK', results: [{ formatted_address: STREET, types: ['street_address'] }] } });
    await settle(600);
    expect(returnFunc).not.toHaveBeenCalled();
    expect(bench.backs).toBe(1);
  });
});

describe('GMapView leaving', () => {
  it('removes the map and forgets the library, so the next opening loads it again', async () => {
    await open(view, {}, { loc: BANDUNG });
    const page = view.el!;
    bench.bridge.fire('back');
    await settle(600);
    expect(page.querySelector('#idmap')).toBeNull();
    expect((window as MapsWindow).google).toBeUndefined();
    expect(view.map).toBeUndefined();
    expect(view.model.attributes).toEqual({});
    await open(view, {}, { loc: BANDUNG });
    expect(loads.count).toBe(2);
    expect(view.el!.querySelector('#idmap img.sim-map-marker')).not.toBeNull();
  });
});
