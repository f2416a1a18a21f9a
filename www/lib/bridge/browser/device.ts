// Device identity in a browser: an installation id kept in localStorage stands in for the device UUID,
// and the browser's name and platform for the system version and model.
import type { DeviceInfo } from '../types';
import type { Win } from './win';

/** localStorage key of the installation id a browser stands in for the device UUID with. */
export const UUID_KEY = 'lumora.deviceUuid';

/** The device facts of a browser: no serial, the installation id, "browser", the browser's version and platform. */
export function deviceInfo(win: Win): DeviceInfo {
  const nav = win.navigator as Navigator & { userAgentData?: { platform?: string } };
  return {
    serial: 'unknown',
    uuid: installationId(win),
    platform: 'browser',
    version: browserVersion(nav.userAgent),
    model: nav.userAgentData?.platform || nav.platform || 'unknown',
  };
}

function installationId(win: Win): string {
  let stored: string | null = null;
  try {
    stored = win.localStorage.getItem(UUID_KEY);
  } catch {
    // Storage refused (private mode, blocked cookies): the id lasts only this run.
  }
  if (stored) return stored;
  const id = randomUuid(win);
  try {
    win.localStorage.setItem(UUID_KEY, id);
  } catch {
    /* as above */
  }
  return id;
}

function randomUuid(win: Win): string {
  const c = win.crypto;
  // randomUUID exists only in secure contexts (https, localhost); a phone on a plain-http test server has getRandomValues.
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const b = new Uint8Array(16);
  if (typeof c?.getRandomValues === 'function') c.getRandomValues(b);
  else for (let i = 0; i < 16; i++) b[i] = Math.floor(Math.random() * 256);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

function browserVersion(ua: string): string {
  // Order matters: Edge and Opera also say "Chrome/", Chrome also says "Safari/".
  for (const [name, re] of [
    ['Edge', /Edg\/(\d+)/],
    ['Opera', /OPR\/(\d+)/],
    ['Firefox', /Firefox\/(\d+)/],
    ['Chrome', /Chrome\/(\d+)/],
    ['Safari', /Version\/(\d+).*Safari/],
  ] as const) {
    const m = re.exec(ua);
    if (m) return `${name} ${m[1]}`;
  }
  return 'unknown';
}
