// Deployment settings: every value a deployment may change, read once at load.
// A build sets them through Vite environment variables (see README, "Settings");
// a page may also define window.LUMORA_SETTINGS before the app script to override them at run time.

interface RuntimeSettings {
  serverAddress?: string;
  mapsOrigin?: string;
  mapKey?: string;
}

declare global {
  interface Window {
    LUMORA_SETTINGS?: RuntimeSettings;
  }
}

// Vite puts the build's settings on import.meta.env; elsewhere (the simulator, tests) there are none.
const meta: { env?: Record<string, string | undefined> } = import.meta;
const env = meta.env ?? {};
const runtime: RuntimeSettings = (typeof window !== 'undefined' && window.LUMORA_SETTINGS) || {};
const here = typeof location !== 'undefined' ? location.origin : 'http://localhost';

function stripSlash(s: string): string {
  return s.replace(/\/+$/, '');
}

export interface Settings {
  /** Address of the HR server without the context path and without a trailing "/". */
  readonly serverAddress: string;
  /** Origin of the maps web service (reverse geocoding and the map script). */
  readonly mapsOrigin: string;
  /** Maps API key, a 39-character token; the default is a stand-in that only the simulator accepts. */
  readonly mapKey: string;
}

export const SETTINGS: Settings = Object.freeze({
  // Default: the origin that served the app (the simulator in development and tests).
  serverAddress: stripSlash(runtime.serverAddress ?? env.VITE_SERVER_ADDRESS ?? here),
  // Default: the same origin, where the simulator stands in for the maps service.
  mapsOrigin: stripSlash(runtime.mapsOrigin ?? env.VITE_MAPS_ORIGIN ?? here),
  mapKey: runtime.mapKey ?? env.VITE_MAP_KEY ?? 'LUMORA-LOCAL-MAPS-KEY-00000000000000000',
});

/** Keys of the records kept in the web view's key/value storage. */
export const STORE_USER = 'User';
export const STORE_NOTIF = 'Notif';
export const STORE_QUIZ = 'Quiz';
