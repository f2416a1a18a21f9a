// Date and time texts: the UTC day screens send as the record date, countdown and clock texts,
// the filled/empty look of date inputs, the local stamp used in photo file names, and date texts
// read as local days (the platform's Date does all of it; no date library is needed).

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
    root instanceof Document || root instanceof DocumentFragment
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
  return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}${pad2(d.getHours())}${pad2(d.getMinutes())}${pad2(d.getSeconds())}`;
}

// Year, then optional month, day, hours, minutes, seconds and fraction, with or without separators.
const DATE_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/**
 * A date text as the device's own wall-clock time: "2024-05-10" (a date input's value) is local
 * midnight, not UTC's as `new Date` reads it; a text ending in "Z" or of another form is read by
 * `Date`. Null when it names no date.
 */
export function parseLocal(text: string): Date | null {
  const m = /z$/i.test(text) ? null : DATE_TEXT.exec(text);
  const d = m
    ? new Date(Number(m[1]), Number(m[2] ?? 1) - 1, Number(m[3] || 1), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), Number((m[7] ?? '0').slice(0, 3)))
    : new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Local midnight of the date's day. */
export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}
