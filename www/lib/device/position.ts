// The device position: the app's one position request, and its answer raised as view events on a screen.
import { bridge } from '../bridge';
import { config } from '../config';
import type { GeoPosition, PositionError } from '../bridge/types';
import { errorText } from '../errorText';
import type { ViewTarget } from './viewTarget';

/** The one setting of every position request in the app: high accuracy, the configured time limit, no cached fix. */
export function positionRequest(): { enableHighAccuracy: true; timeout: number; maximumAge: 0 } {
  return { enableHighAccuracy: true, timeout: config.positionTimeout, maximumAge: 0 };
}

/** A high-accuracy position request, or undefined without a position service. */
export function getCurrentPosition(): Promise<GeoPosition> | undefined {
  const geo = bridge().geolocation;
  if (!geo) return undefined;
  try {
    return geo.getCurrentPosition(positionRequest());
  } catch (e) {
    // The position service's contract: it fails with a PositionError record.
    return Promise.reject(positionError(e));
  }
}

function positionError(e: unknown): PositionError {
  if (e && typeof e === 'object' && 'code' in e && 'message' in e && (e.code === 1 || e.code === 2 || e.code === 3) && typeof e.message === 'string') return { code: e.code, message: e.message };
  return { code: 2, message: errorText(e) };
}

/** Asks for the position; raises getLocation_success (position) or getLocation_error (failure). Nothing without a service. */
export function getLocPosition(view: ViewTarget): void {
  getCurrentPosition()?.then(
    (pos) => view.trigger('getLocation_success', pos),
    (err: unknown) => view.trigger('getLocation_error', positionError(err)),
  );
}
