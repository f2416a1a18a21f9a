// Reverse geocoding: the maps service's addresses for a position, read from its reply and sorted by kind
// into one address line or a full address.
import { config } from '../config';
import { getJson } from '../http';
import { consoleLog, log } from '../log';
import { errorText } from '../errorText';
import type { ViewTarget } from './viewTarget';

/** The geocoder's path under the maps service origin. */
export const GEOCODE_PATH = '/maps/api/geocode/json';

/** One result of a geocoder reply, as far as it is read. */
export interface GeocodeResult {
  formatted_address: string;
  types: string[];
}

/** The full address of a position: the formatted address kept for each kind found. */
export interface FullAddress {
  street?: string;
  post?: string;
  local?: string;
  adm4?: string;
  adm3?: string;
  adm2?: string;
  adm1?: string;
  country?: string;
}

// A result goes into the first of these kinds its types hold: level 4 is tested before locality here…
const SORT_ORDER: ReadonlyArray<readonly [string, keyof FullAddress]> = [
  ['street_address', 'street'],
  ['postal_code', 'post'],
  ['administrative_area_level_4', 'adm4'],
  ['locality', 'local'],
  ['administrative_area_level_3', 'adm3'],
  ['administrative_area_level_2', 'adm2'],
  ['administrative_area_level_1', 'adm1'],
  ['country', 'country'],
];
// …while for the address line a locality is preferred to a level 4 area.
const PREFERENCE: ReadonlyArray<keyof FullAddress> = ['street', 'post', 'local', 'adm4', 'adm3', 'adm2', 'adm1', 'country'];

/** Sorts results into kinds; within one kind the last result wins. Results of no listed kind are passed over. */
export function sortAddresses(results: readonly GeocodeResult[]): FullAddress {
  const full: FullAddress = {};
  for (const r of results) {
    const kind = SORT_ORDER.find(([type]) => r.types.includes(type));
    if (kind) full[kind[1]] = r.formatted_address;
  }
  return full;
}

/** The address line of a geocoder reply's results: the first kind present in order of preference, else "Unknown". */
export function chooseAddress(results: readonly GeocodeResult[]): string {
  const full = sortAddresses(results);
  for (const kind of PREFERENCE) {
    const line = full[kind];
    if (line !== undefined) return line;
  }
  return 'Unknown';
}

/** Reads a geocoder reply: its status and the results that carry a text address and a list of types. */
export function readGeocodeReply(data: unknown): { status?: string; results?: GeocodeResult[] } {
  if (!data || typeof data !== 'object') return {};
  const { status, results } = data as { status?: unknown; results?: unknown };
  const out: { status?: string; results?: GeocodeResult[] } = {};
  if (typeof status === 'string') out.status = status;
  if (Array.isArray(results)) {
    out.results = [];
    for (const r of results as unknown[]) {
      if (!r || typeof r !== 'object') continue;
      const { formatted_address, types } = r as { formatted_address?: unknown; types?: unknown };
      // A result without a text address cannot give a line; it is passed over like one of no listed kind.
      if (typeof formatted_address !== 'string' || !Array.isArray(types)) continue;
      out.results.push({ formatted_address, types: types.filter((t): t is string => typeof t === 'string') });
    }
  }
  return out;
}

/** The geocoder's address for a position, with the query fields latlng, sensor and key. */
export function geocodeUrl(lat: number, lng: number, sensor: boolean): string {
  const url = new URL(GEOCODE_PATH, `${config.mapsOrigin}/`);
  url.searchParams.set('latlng', `${lat},${lng}`);
  url.searchParams.set('sensor', String(sensor));
  url.searchParams.set('key', config.mapKey);
  return url.href;
}

async function lookUp(lat: number, lng: number, sensor: boolean): Promise<{ results: GeocodeResult[] } | { error: string }> {
  consoleLog(`>>> getLocAddress(${lat},${lng})`);
  let url: string;
  try {
    url = geocodeUrl(lat, lng, sensor);
  } catch (e) {
    return { error: `${errorText(e)} (status=error)` };
  }
  const res = await getJson(url, config.requestTimeout);
  log(res.responseText);
  if (!res.ok) return { error: `${res.errorThrown} (status=${res.textStatus})` };
  const reply = readGeocodeReply(res.data);
  if (reply.status?.toLowerCase() !== 'ok' || !reply.results) return { error: `General error (status=${res.textStatus})` };
  return { results: reply.results };
}

/** Looks up one address line for a position: callback(line), or callback(undefined, error text) on failure. */
export async function getLocAddress(
  lat: number,
  lng: number,
  sensor: boolean,
  callback: (line: string | undefined, error?: string) => void,
): Promise<void> {
  const found = await lookUp(lat, lng, sensor);
  if ('error' in found) return callback(undefined, found.error);
  const line = chooseAddress(found.results);
  log(line);
  callback(line);
}

/** Looks up the address of every kind for a position: callback(full address), or callback(undefined, error text). */
export async function getLocAddressFull(
  lat: number,
  lng: number,
  sensor: boolean,
  callback: (address: FullAddress | undefined, error?: string) => void,
): Promise<void> {
  const found = await lookUp(lat, lng, sensor);
  if ('error' in found) return callback(undefined, found.error);
  callback(sortAddresses(found.results));
}

/** Raises getLocAddress_success with the address line, or getLocation_error with the message and "locAddress". */
export function getLocAddressFor(view: ViewTarget, position: { coords: { latitude: number; longitude: number } }): void {
  const lat = position?.coords?.latitude;
  const lng = position?.coords?.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    queueMicrotask(() => view.trigger('getLocation_error', 'No position to look up', 'locAddress'));
    return;
  }
  void getLocAddress(lat, lng, true, (line, error) => {
    if (line !== undefined) view.trigger('getLocAddress_success', line);
    else view.trigger('getLocation_error', error, 'locAddress');
  });
}
