// The one way the app takes a location: the device position (high accuracy, the position time limit,
// no cached fix) and the street address of a point, each with a typed failure instead of an exception.
import { getCurrentPosition } from './position';
import { getLocAddress } from './geocoding';
import { errorText } from '../errorText';

/** A point in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** The position failed: denied, unavailable, timed out, or no position service at all. */
export interface PositionFailure {
  code: number;
  message: string;
}

export type PositionOutcome = ({ ok: true } & LatLng) | ({ ok: false } & PositionFailure);
export type AddressOutcome = { ok: true; address: string } | { ok: false; message: string };

/**
 * What `locate` comes to: a point with its address line; no position; or a point whose address
 * could not be looked up (the caller then decides what stands in for the address).
 */
export type Location =
  | ({ ok: true; address: string } & LatLng)
  | ({ ok: false; failed: 'position' } & PositionFailure)
  | ({ ok: false; failed: 'address'; message: string } & LatLng);

// The bridge's failure code for a position that is not available.
const UNAVAILABLE = 2;

function failure(e: unknown): PositionFailure {
  if (e && typeof e === 'object' && 'code' in e && typeof e.code === 'number') return { code: e.code, message: errorText(e) };
  return { code: UNAVAILABLE, message: errorText(e) };
}

const degrees = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** One position of the device. Never rejects; a device without a position service fails at once. */
export async function position(): Promise<PositionOutcome> {
  const asked = getCurrentPosition();
  if (!asked) return { ok: false, code: UNAVAILABLE, message: 'No position service' };
  try {
    const fix = await asked;
    const lat: unknown = fix?.coords?.latitude;
    const lng: unknown = fix?.coords?.longitude;
    if (!degrees(lat) || !degrees(lng)) return { ok: false, code: UNAVAILABLE, message: 'No coordinates in the position' };
    return { ok: true, lat, lng };
  } catch (e) {
    return { ok: false, ...failure(e) };
  }
}

/** The maps service's address line of a point. Never rejects. */
export function addressOf(lat: number, lng: number): Promise<AddressOutcome> {
  return new Promise((resolve) => {
    getLocAddress(lat, lng, true, (line, error) => resolve(line === undefined ? { ok: false, message: error ?? 'No address' } : { ok: true, address: line })).catch(
      (e: unknown) => resolve({ ok: false, message: errorText(e) }),
    );
  });
}

/** The device position and its address line. Never rejects. */
export async function locate(): Promise<Location> {
  const at = await position();
  if (!at.ok) return { ok: false, failed: 'position', code: at.code, message: at.message };
  const found = await addressOf(at.lat, at.lng);
  if (!found.ok) return { ok: false, failed: 'address', lat: at.lat, lng: at.lng, message: found.message };
  return { ok: true, lat: at.lat, lng: at.lng, address: found.address };
}
