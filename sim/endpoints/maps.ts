// Stand-in for the maps web service's reverse geocoding ("/maps/api/geocode/json"): answers
// with results of several kinds built from the nearest seed place, as the real service does.
import type { FastifyInstance } from 'fastify';
import { json, type Answer } from '../answers';
import type { EndpointFamily, SimContext } from '../context';
import type { Pairs } from '../recording';
import type { SeedPlace } from '../seed';

export const GEOCODE_PATH = '/maps/api/geocode/json';
const KEY_LENGTH = 39;
/** Within this distance of a place the answer names a street. */
const STREET_KM = 30;
/** Beyond this distance the position is off the known map: only a plus code comes back. */
const AREA_KM = 150;

export interface GeocodeResult {
  formatted_address: string;
  types: string[];
  geometry: { location: { lat: number; lng: number } };
  place_id: string;
}

export interface GeocodeReply {
  status: string;
  results: GeocodeResult[];
  error_message?: string;
}

function km(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(h));
}

function parseLatLng(text: string | undefined): { lat: number; lng: number } | undefined {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

function plusCode(lat: number, lng: number): string {
  const a = Math.abs(Math.round(lat * 1000)) % 10000;
  const b = Math.abs(Math.round(lng * 1000)) % 100;
  return `${String(a).padStart(4, '0')}+${String(b).padStart(2, '0')}`;
}

/** The results for a position, in the order the real service gives them (most precise first). */
export function resultsFor(lat: number, lng: number, places: SeedPlace[]): GeocodeResult[] {
  let best: SeedPlace | undefined;
  let bestKm = Infinity;
  for (const p of places) {
    const d = km(lat, lng, p.lat, p.lng);
    if (d < bestKm) [best, bestKm] = [p, d];
  }
  const here = { lat, lng };
  const result = (types: string[], formatted_address: string, at = here): GeocodeResult => ({
    formatted_address,
    types,
    geometry: { location: at },
    place_id: `SIM-${types[0]}-${Math.round(at.lat * 1e4)}-${Math.round(at.lng * 1e4)}`,
  });
  if (!best || bestKm > AREA_KM) return [result(['plus_code'], `${plusCode(lat, lng)} ${best ? best.country : ''}`.trim())];

  const p = best;
  const centre = { lat: p.lat, lng: p.lng };
  const tail1 = `${p.provinsi}, ${p.country}`;
  const tail2 = `${p.kota}, ${tail1}`;
  const tail3 = `${p.kecamatan.replace(/^Kecamatan /, '')}, ${tail2}`;
  const area: GeocodeResult[] = [
    result(['administrative_area_level_4', 'political'], `${p.kelurahan}, ${p.kecamatan}, ${tail2}`, centre),
    result(['administrative_area_level_3', 'political'], tail3, centre),
    result(['postal_code'], `${p.provinsi} ${p.postal}, ${p.country}`, centre),
    result(['locality', 'political'], `${p.city}, ${tail1}`, centre),
    result(['administrative_area_level_2', 'political'], tail2, centre),
    result(['administrative_area_level_1', 'political'], tail1, centre),
    result(['country', 'political'], p.country, centre),
  ];
  if (bestKm > STREET_KM) return area.filter((r) => !r.types.includes('administrative_area_level_4') && !r.types.includes('administrative_area_level_3') && !r.types.includes('postal_code'));

  // The street and house number follow from the position, so one spot always gets one address.
  const seedNo = Math.abs(Math.round(lat * 1e4)) + Math.abs(Math.round(lng * 1e4));
  const street = p.streets[seedNo % p.streets.length];
  const no = 1 + (seedNo % 199);
  return [
    result(['street_address'], `${street} No.${no}, ${p.kelurahan}, ${p.kecamatan}, ${p.kota}, ${p.provinsi} ${p.postal}, ${p.country}`),
    result(['route'], `${street}, ${p.kelurahan}, ${p.kecamatan}, ${tail2}`),
    ...area,
  ];
}

/** The service's reply to a reverse-geocoding query. */
export function geocode(query: Pairs, places: SeedPlace[]): GeocodeReply {
  const get = (name: string): string | undefined => query.find(([k]) => k === name)?.[1];
  const key = get('key');
  if (!key || key.length !== KEY_LENGTH) return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', results: [] };
  const pos = parseLatLng(get('latlng'));
  if (!pos) return { status: 'INVALID_REQUEST', error_message: 'Invalid request. Invalid latlng parameter.', results: [] };
  if (pos.lat === 0 && pos.lng === 0) return { status: 'ZERO_RESULTS', results: [] };
  return { status: 'OK', results: resultsFor(pos.lat, pos.lng, places) };
}

function register(app: FastifyInstance, ctx: SimContext): void {
  app.get(GEOCODE_PATH, async (request, reply) => {
    const search = (request.raw.url ?? '').split('?')[1] ?? '';
    const fields: Pairs = [...new URLSearchParams(search)];
    return ctx.serve({ method: 'GET', path: GEOCODE_PATH, fields, at: Date.now() }, reply, (): Answer => json(geocode(fields, ctx.state.places)));
  });
}

export const maps: EndpointFamily = { register };
