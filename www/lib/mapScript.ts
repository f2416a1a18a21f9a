// Loading of the maps service's map script from the configured maps origin, the global ready
// callback it calls, and the reset that makes the next opening load the library anew.
import { config } from './config';
import { log } from './log';

/** The map script's path under the maps service origin. */
export const MAP_SCRIPT_PATH = '/maps/api/js';
/** Name of the global ready callback the map script calls. */
export const MAP_READY_CALLBACK = 'initMap';

/** A position of the map library. */
export interface MapsLatLng {
  lat(): number;
  lng(): number;
}

/** A handle to remove a listener with. */
export interface MapsListener {
  remove(): void;
}

/** The map, as far as the app uses it. */
export interface MapsMap {
  getCenter(): MapsLatLng;
  setCenter(position: MapsLatLng): void;
  addListener(name: string, handler: () => void): MapsListener;
}

/** A pin on the map. */
export interface MapsMarker {
  getPosition(): MapsLatLng | null | undefined;
  setPosition(position: MapsLatLng): void;
  setMap(map: MapsMap | null): void;
}

/** The settings of a map the app creates. */
export interface MapsMapOptions {
  zoom: number;
  center: MapsLatLng;
  disableDefaultUI?: boolean;
  keyboardShortcuts?: boolean;
  gestureHandling?: 'auto' | 'greedy' | 'cooperative' | 'none';
}

/** The map library's constructors that the app uses. */
export interface MapsApi {
  Map: new (el: HTMLElement, options: MapsMapOptions) => MapsMap;
  Marker: new (options: { position: MapsLatLng; map: MapsMap; icon?: unknown }) => MapsMarker;
  LatLng: new (lat: number, lng: number) => MapsLatLng;
  Size: new (width: number, height: number) => unknown;
  Point: new (x: number, y: number) => unknown;
}

type MapsWindow = Window & { google?: { maps?: Partial<MapsApi> }; [MAP_READY_CALLBACK]?: () => void };

const win = (): MapsWindow => window;

/** The address of the map script: the maps origin setting, the script path, `callback` and `key`. */
export function mapScriptUrl(origin: string = config.mapsOrigin, key: string = config.mapKey): string {
  const url = new URL(MAP_SCRIPT_PATH, `${origin}/`);
  url.searchParams.set('callback', MAP_READY_CALLBACK);
  url.searchParams.set('key', key);
  return url.href;
}

/** The loaded map library, or undefined while none is loaded (or what is there lacks a constructor the app uses). */
export function mapsApi(): MapsApi | undefined {
  const m = win().google?.maps;
  if (!m) return undefined;
  const { Map, Marker, LatLng, Size, Point } = m;
  const all = [Map, Marker, LatLng, Size, Point].every((c) => typeof c === 'function');
  return all && Map && Marker && LatLng && Size && Point ? { Map, Marker, LatLng, Size, Point } : undefined;
}

/**
 * Loads the map script from the maps origin and runs `callback` once the library says it is ready
 * (through the global `initMap`). A script that cannot be fetched runs nothing and shows nothing.
 */
export function getMap(callback: () => void): void {
  log(`>>> getMap(${callback.name || 'callback'})`);
  let ran = false;
  // One ready call per load: a script of an earlier, abandoned load that calls in late runs nothing twice.
  win()[MAP_READY_CALLBACK] = () => {
    log('getMap() initMap');
    if (ran) return;
    ran = true;
    callback();
  };
  let src: string;
  try {
    src = mapScriptUrl();
  } catch (e) {
    log(`getMap() no map script address: ${e instanceof Error ? e.message : String(e)}`);
    return;
  }
  const script = document.createElement('script');
  script.src = src;
  script.async = true;
  script.dataset.mapScript = '1';
  script.onload = () => log('getMap() success');
  script.onerror = () => log('getMap() the map script could not be loaded');
  document.head.appendChild(script);
}

/** Forgets the map library: its global, the ready callback and the script elements, so the next getMap loads it anew. */
export function resetMapLibrary(): void {
  const w = win();
  delete w.google;
  delete w[MAP_READY_CALLBACK];
  for (const s of Array.from(document.querySelectorAll('script[data-map-script]'))) s.remove();
}
