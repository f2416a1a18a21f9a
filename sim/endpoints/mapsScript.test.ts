// @vitest-environment happy-dom
// The stand-in map script: what it serves for a good and a bad key or callback, and the library it
// runs: the ready callback, centre and pan, the marker with its scaled image and anchor, and the
// keyboard and gesture switches of a read-only map.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mapScript } from './mapsScript';

const KEY = 'LUMORA-LOCAL-MAPS-KEY-00000000000000000';

interface LL {
  lat(): number;
  lng(): number;
}
interface StandIn {
  Map: new (el: Element, o: Record<string, unknown>) => { getCenter(): LL; setCenter(p: unknown): void; panBy(x: number, y: number): void; addListener(n: string, f: () => void): void; getZoom(): number };
  Marker: new (o: Record<string, unknown>) => { getPosition(): LL; setPosition(p: unknown): void };
  LatLng: new (lat: number, lng: number) => LL;
  Size: new (w: number, h: number) => unknown;
  Point: new (x: number, y: number) => unknown;
}
type W = Window & { google?: { maps: StandIn }; ready?: () => void };
const w = window as W;

function run(query: [string, string][]): void {
  const answer = mapScript(query);
  if (answer.kind !== 'raw') throw new Error('not a script');
  // The stand-in script is run as the page would run it.
   
  new Function(String(answer.body))();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  document.body.innerHTML = '<div id="map"></div>';
});
afterEach(() => {
  delete w.google;
  delete w.ready;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('mapScript', () => {
  it('runs the library and then the callback of the query', async () => {
    w.ready = vi.fn();
    run([['callback', 'ready'], ['key', KEY]]);
    expect(w.google?.maps.Map).toBeTypeOf('function');
    expect(w.ready).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(w.ready).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no key', [['callback', 'ready']]],
    ['a key of the wrong length', [['callback', 'ready'], ['key', 'short']]],
  ] as [string, [string, string][]][])('serves no library and calls nothing for %s', async (_name, query) => {
    w.ready = vi.fn();
    run(query);
    await vi.runAllTimersAsync();
    expect(w.google).toBeUndefined();
    expect(w.ready).not.toHaveBeenCalled();
  });

  it('refuses a callback that is not a name', () => {
    expect(mapScript([['callback', 'alert(1)//'], ['key', KEY]])).toMatchObject({ kind: 'raw', code: 400 });
  });
});

describe('the stand-in library', () => {
  let maps: StandIn;
  beforeEach(() => {
    run([['key', KEY]]);
    maps = w.google!.maps;
  });
  const el = (): HTMLElement => document.getElementById('map')!;

  it('keeps the given centre exactly and tells of every change', () => {
    const map = new maps.Map(el(), { zoom: 20, center: new maps.LatLng(-6.2088, 106.8456) });
    const changed = vi.fn();
    map.addListener('center_changed', changed);
    expect([map.getCenter().lat(), map.getCenter().lng(), map.getZoom()]).toEqual([-6.2088, 106.8456, 20]);
    map.panBy(256, 0);
    // 256 pixels at zoom 20 are 360 / 2^20 degrees of longitude.
    expect(map.getCenter().lng() - 106.8456).toBeCloseTo(360 / 2 ** 20, 12);
    map.setCenter({ lat: 1, lng: 2 });
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('draws a marker at its scaled size with its anchor on the position', () => {
    const center = new maps.LatLng(-6.9175, 107.6191);
    const map = new maps.Map(el(), { zoom: 20, center });
    new maps.Marker({ position: center, map, icon: { url: './img/menu/mappin4.gif', scaledSize: new maps.Size(48, 75), anchor: new maps.Point(24, 75) } });
    const img = el().querySelector<HTMLImageElement>('img.sim-map-marker')!;
    // The test DOM lays nothing out, so the map's middle is at 0,0.
    expect([img.getAttribute('src'), img.style.width, img.style.height, img.style.left, img.style.top]).toEqual(['./img/menu/mappin4.gif', '48px', '75px', '-24px', '-75px']);
  });

  it.each([
    ['a movable map', {}, true],
    ['a read-only map', { keyboardShortcuts: false, gestureHandling: 'none' }, false],
  ])('moves on a drag and the arrow keys only on %s', (_name, options, moves) => {
    const map = new maps.Map(el(), { zoom: 20, center: new maps.LatLng(0.5, 0.5), ...options });
    const view = el().querySelector<HTMLElement>('.sim-map-view')!;
    const pointer = (type: string, x: number, y: number): void => void view.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: y }));
    pointer('pointerdown', 100, 100);
    pointer('pointermove', 40, 130);
    pointer('pointerup', 40, 130);
    const afterDrag = map.getCenter();
    view.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowUp', bubbles: true }));
    const afterKey = map.getCenter();
    expect([afterDrag.lng() > 0.5, afterDrag.lat() > 0.5, afterKey.lat() > afterDrag.lat()]).toEqual([moves, moves, moves]);
  });
});
