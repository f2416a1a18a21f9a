// Date and time texts: the UTC day screens send as the record date, countdown and clock texts,
// the filled/empty look of date inputs, and the local stamp used in photo file names.

import dayjs from 'dayjs';

/** The current date and time. */
export function date(): Date {
  return new Date();
}

/**
 * The date's calendar day in UTC as "YYYY-MM-DD" (east of UTC, before the zone's offset past
 * local midnight, that is the previous local day). An invalid date gives ''.
 */
export function dat2str(d: Date): string {
  return Number.isNaN(d.getTime()) ? '' : d.toISOString().slice(0, 10);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Seconds as "MM:SS", each part of at least two digits; minutes above 99 in full. Negative counts as 0. */
export function formatTime(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

/** A time text made of exactly three ":" parts: "08:30" gives "08:30:00"; a missing or empty text gives ''. */
export function makeTime(text: string | null | undefined): string {
  if (!text) return '';
  const parts = text.split(':').slice(0, 3);
  while (parts.length < 3) parts.push('00');
  return parts.join(':');
}

const fullHandlers = new WeakMap<HTMLInputElement, () => void>();

function findInput(id: string, root: ParentNode): HTMLInputElement | null {
  const el =
    'getElementById' in root && typeof root.getElementById === 'function'
      ? root.getElementById(id)
      : root.querySelector(`[id="${id.replace(/["\\]/g, '\\$&')}"]`);
  return el instanceof HTMLInputElement ? el : null;
}

/**
 * Keeps the class `full` on the date input `id` exactly while it holds a value (the style shows the
 * placeholder only on empty ones): sets it now and after every input; replaces a handler set earlier.
 * `root` narrows the search to a page (during a slide the old page may hold the same id).
 */
export function dateUtil(id: string, root: ParentNode = document): void {
  const input = findInput(id, root);
  if (!input) return;
  const update = (): void => {
    input.classList.toggle('full', input.value !== '');
  };
  const earlier = fullHandlers.get(input);
  if (earlier) input.removeEventListener('input', earlier);
  fullHandlers.set(input, update);
  input.addEventListener('input', update);
  update();
}

/** The date in local time as "yyyyMMddHHmmss". */
export function localStamp(d: Date): string {
  return dayjs(d).format('YYYYMMDDHHmmss');
}
