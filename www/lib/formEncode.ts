// Form encoding of request records: fields in insertion order, nested lists and records in
// bracket notation, empty lists and records sending nothing, a key held without a value sent empty.

export type Pairs = [string, string][];

function scalar(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  // Records and lists are encoded by the caller; anything else is sent as its text.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(v);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Date);
}

function walk(name: string, value: unknown, out: Pairs): void {
  if (Array.isArray(value)) {
    value.forEach((el, i) => {
      if (isRecord(el) || Array.isArray(el)) walk(`${name}[${i}]`, el, out);
      else out.push([`${name}[]`, scalar(el)]);
    });
  } else if (isRecord(value)) {
    for (const [k, v] of Object.entries(value)) walk(`${name}[${k}]`, v, out);
  } else {
    out.push([name, scalar(value)]);
  }
}

/** The name/value pairs of a record, in field order. */
export function formPairs(record: Record<string, unknown>): Pairs {
  const out: Pairs = [];
  for (const [k, v] of Object.entries(record)) walk(k, v, out);
  return out;
}

/** Percent-encodes as HTML forms do (blanks as "+"). */
export function formEscape(s: string): string {
  return encodeURIComponent(s).replace(/%20/g, '+');
}

/** A record, or text that is already form-encoded, as a form body. */
export function encodeForm(data: Record<string, unknown> | string): string {
  if (typeof data === 'string') return data;
  return formPairs(data)
    .map(([k, v]) => `${formEscape(k)}=${formEscape(v)}`)
    .join('&');
}
