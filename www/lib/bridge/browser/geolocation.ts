// Position in a browser: navigator.geolocation, with its errors mapped to the bridge's three codes and a
// guard against a permission prompt nobody answers.
import type { GeoPosition, Geolocation, PositionError } from '../types';
import { errorText } from '../../errorText';
import type { Win } from './win';

/** One-shot positions over navigator.geolocation; failures reject with a PositionError (1, 2 or 3). */
export function geolocation(win: Win): Geolocation {
  return {
    getCurrentPosition(request) {
      return new Promise<GeoPosition>((resolve, reject) => {
        let settled = false;
        let guard: ReturnType<typeof setTimeout> | undefined;
        const fail = (error: PositionError) => {
          if (settled) return;
          settled = true;
          clearTimeout(guard);
          reject(error);
        };
        // A browser starts the request's own timeout only once the user has answered the permission prompt,
        // so an unanswered prompt would hang the request; this guard ends it a little after the given time.
        if (request.timeout !== undefined && Number.isFinite(request.timeout)) {
          guard = setTimeout(() => fail({ code: 3, message: 'Position timeout' }), request.timeout + 2000);
        }
        try {
          win.navigator.geolocation.getCurrentPosition(
            (p) => {
              if (settled) return;
              settled = true;
              clearTimeout(guard);
              resolve({
                coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
                timestamp: p.timestamp,
              });
            },
            (e) => {
              const code = e.code === 1 || e.code === 3 ? e.code : 2;
              fail({ code, message: e.message || ['', 'Permission denied', 'Position unavailable', 'Position timeout'][code] });
            },
            { enableHighAccuracy: request.enableHighAccuracy ?? false, timeout: request.timeout, maximumAge: request.maximumAge ?? 0 },
          );
        } catch (e) {
          fail({ code: 2, message: errorText(e) });
        }
      });
    },
  };
}
