// The four location stamps a capture screen puts on its record: strict, lenient, silent and
// map-picked. A stamp fills the form's locLat, locLng and locAddress and says whether to send.
import { app } from '../../../lib/appRef';
import { locate, type Location } from '../../../lib/deviceServices';
import { i18n } from '../../../lib/i18n';
import { log } from '../../../lib/log';
import { showError, showMessage, showOkMessage } from '../../../lib/toast';

/**
 * strict: no position, no record ("GPS Error"); lenient: sends 0, 0 after "Skip location";
 * silent: sends whatever it got, without a toast; map: the map picker filled the fields already.
 */
export type StampKind = 'strict' | 'lenient' | 'silent' | 'map';

export const LOCATION_FIELDS = ['locLat', 'locLng', 'locAddress'] as const;
export type LocationField = (typeof LOCATION_FIELDS)[number];

/** The address a record carries when the position or its address could not be had. */
export const NO_ADDRESS = '--Timeout--';

/** Where a stamp reads and writes the three location fields (as a rule a form's inputs). */
export interface StampFields {
  read(name: LocationField): string;
  write(name: LocationField, value: string): void;
}

/** What a stamp needs of the device and the screen; `appStampServices` gives the app's own. */
export interface StampServices {
  /** The position and its address line, or what failed. */
  locate(): Promise<Location>;
  label(key: string): string;
  ok(text: string): void;
  error(text: string): void;
  neutral(text: string): void;
}

/** The device position, the maps service's address line, the labels of the app's language and its toasts. */
export function appStampServices(): StampServices {
  return {
    locate,
    label: (key) => i18n(app, key),
    ok: showOkMessage,
    error: showError,
    neutral: showMessage,
  };
}

/** The three fields of a form, by name or id. */
export function formStampFields(form: HTMLFormElement): StampFields {
  const input = (name: string): HTMLInputElement | null => {
    const el = form.elements.namedItem(name);
    return el instanceof HTMLInputElement ? el : null;
  };
  return {
    read: (name) => input(name)?.value ?? '',
    write: (name, value) => {
      const el = input(name);
      if (el) el.value = value;
    },
  };
}

/** Runs the stamp on the fields; resolves true when the record is to be sent. Never rejects. */
export async function stampLocation(kind: StampKind, fields: StampFields, services: StampServices = appStampServices()): Promise<boolean> {
  if (kind === 'map') return true;
  const quiet = kind === 'silent';
  if (!quiet) {
    fields.write('locLat', '0');
    fields.write('locLng', '0');
  }
  let where: Location;
  try {
    where = await services.locate();
  } catch (e) {
    where = { ok: false, failed: 'position', code: 0, message: String(e) };
  }
  if (where.ok || where.failed === 'address') {
    fields.write('locLat', String(where.lat));
    fields.write('locLng', String(where.lng));
  }
  if (where.ok) {
    fields.write('locAddress', where.address);
    if (!quiet) services.ok(services.label('locok') + where.address);
    return true;
  }
  log(`location stamp: ${where.failed} failed: ${where.message}`);
  fields.write('locAddress', NO_ADDRESS);
  if (quiet) return true;
  const lat = fields.read('locLat');
  const lng = fields.read('locLng');
  if (Number(lat) === 0 && Number(lng) === 0) {
    if (kind === 'strict') {
      services.error(services.label('locerr'));
      return false;
    }
    services.neutral(services.label('locskip'));
    return true;
  }
  services.ok(`${services.label('locok')}(${lat},${lng})`);
  return true;
}
