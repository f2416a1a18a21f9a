// Saving files in a browser: the bytes are offered as a download under a cleaned name, and the path is
// reported under a storage root of the browser's own.
import type { FileError, Files } from '../types';
import { errorText } from '../../errorText';
import type { Win } from './win';
import { safeFileName } from '../../fileName';

export { safeFileName };

/** The storage root that `files.write` reports paths under: a browser saves to the user's download folder. */
export const BROWSER_STORAGE_ROOT = 'browser://downloads/';

/**
 * Reduces a file name to a safe base name: directory parts ("../", "a/", "c:\") go, control characters and
 * characters that file systems refuse become "_", and leading or trailing dots and blanks are trimmed.
 * Gives "" when nothing usable is left (e.g. ".."). Use it on every name that came from outside.
 */
/** File saving through a download link; a bad name or a failed write rejects with a FileError. */
export function files(win: Win): Files {
  const doc = win.document;
  return {
    storageRoot: () => BROWSER_STORAGE_ROOT,
    write(folder, name, data) {
      return new Promise<string>((resolve, reject) => {
        const fail = (code: FileError['code'], message: string) => reject({ code, message } satisfies FileError);
        const safe = safeFileName(name);
        if (!safe) return fail(2, `Invalid file name: ${name}`);
        const dir = String(folder).split(/[\\/]/).map(safeFileName).filter(Boolean).join('/');
        if (typeof win.URL?.createObjectURL !== 'function') return fail(1, 'This browser cannot save files');
        try {
          const blob = data instanceof Blob ? data : new win.Blob([data instanceof Uint8Array ? new Uint8Array(data) : data], { type: mimeOf(safe) });
          const href = win.URL.createObjectURL(blob);
          const a = doc.createElement('a');
          a.href = href;
          a.download = safe;
          a.rel = 'noopener';
          a.style.display = 'none';
          doc.body.appendChild(a);
          a.click();
          a.remove();
          // Revoked later: some browsers read the address after the click has returned.
          setTimeout(() => win.URL.revokeObjectURL(href), 60_000);
        } catch (e) {
          return fail(3, `Write failed: ${errorText(e)}`);
        }
        resolve(`${BROWSER_STORAGE_ROOT}${dir ? `${dir}/` : ''}${safe}`);
      });
    },
  };
}

function mimeOf(name: string): string {
  return /\.pdf$/i.test(name) ? 'application/pdf' : 'application/octet-stream';
}
