// @vitest-environment happy-dom
// The map script's address under the maps origin, one ready call per load through initMap, the
// library check, and the reset that makes the next load start afresh.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureFramework } from '../app/start/framework';
import { resetConfig } from './config';
import { SETTINGS } from '../app/start/settings';
import { setDeviceReady, setLogSink } from './log';
import { getMap, mapScriptUrl, mapsApi, resetMapLibrary } from './mapScript';

type MapsWindow = Window & { google?: unknown; initMap?: () => void };
const w = window as MapsWindow;
let lines: string[];

beforeEach(() => {
  configureFramework();
  lines = [];
  setLogSink((l) => lines.push(l));
  setDeviceReady(true);
  // The script element must not be fetched here; only its address matters.
  const settings = (window as unknown as { happyDOM?: { settings: { disableJavaScriptFileLoading: boolean; handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM?.settings;
  if (settings) {
    settings.disableJavaScriptFileLoading = true;
    settings.handleDisabledFileLoadingAsSuccess = true;
  }
});
afterEach(() => {
  resetConfig();
  resetMapLibrary();
  document.head.innerHTML = '';
  vi.restoreAllMocks();
  setLogSink();
  setDeviceReady(false);
});

describe('mapScriptUrl', () => {
  it('names the script under the maps origin with the ready callback and the key', () => {
    expect(mapScriptUrl('https://maps.example.com', 'K123')).toBe('https://maps.example.com/maps/api/js?callback=initMap&key=K123');
  });

  it('uses the maps origin setting by default', () => {
    expect(new URL(mapScriptUrl()).origin).toBe(new URL(SETTINGS.mapsOrigin).origin);
    expect(new URL(mapScriptUrl()).searchParams.get('key')).toBe(SETTINGS.mapKey);
  });
});

describe('getMap', () => {
  it('adds the script and runs the callback once when the library calls initMap', () => {
    const ready = vi.fn();
    getMap(ready);
    const scripts = Array.from(document.head.querySelectorAll<HTMLScriptElement>('script[data-map-script]'));
    expect(scripts.map((s) => s.src)).toEqual([mapScriptUrl()]);
    w.initMap!();
    w.initMap!();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(lines.some((l) => l.includes('getMap() initMap'))).toBe(true);
  });

  it('runs only the callback of the latest load', () => {
    const first = vi.fn();
    const second = vi.fn();
    getMap(first);
    getMap(second);
    w.initMap!();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('resetMapLibrary', () => {
  it('forgets the library, the ready callback and the script elements', () => {
    getMap(() => {});
    w.google = { maps: {} };
    resetMapLibrary();
    expect([w.google, w.initMap, document.querySelectorAll('script[data-map-script]').length]).toEqual([undefined, undefined, 0]);
  });
});

describe('mapsApi', () => {
  it('gives the library only when it has every constructor the app uses', () => {
    const fn = function () {};
    w.google = { maps: { Map: fn, Marker: fn, LatLng: fn, Size: fn } };
    expect(mapsApi()).toBeUndefined();
    w.google = { maps: { Map: fn, Marker: fn, LatLng: fn, Size: fn, Point: fn } };
    expect(mapsApi()).toBeDefined();
  });
});
