// The debug log: masks passwords and the session token, then writes in pieces short enough
// for the device console (long replies are otherwise cut off), or as an alert before device-ready.

/** A place where log lines go; console.log unless a test swaps it. */
export type LogSink = (line: string) => void;

const defaultSink: LogSink = (line) => console.log(line);
let sink: LogSink = defaultSink;
let deviceReady = false;

/** Longest text written as one console entry. */
export const LOG_PIECE = 3000;

const SECRET_NAMES = 'passid1?|password|oldpass|newpass1?|session';

// Form-encoded: the name stands alone (start, after a separator or an opening bracket, plain or
// percent-encoded) and is followed by "=" or a closing bracket and "=". The value runs to the
// next "&" or the end of the line, blanks included: a value that was not encoded is still masked
// whole. Form text quoted inside JSON ends at the closing quote of its string.
const FORM_SECRET = new RegExp(
  String.raw`((?:(?<![\w.\-%])|(?<=%5B))(?:${SECRET_NAMES})(?:\]|%5D)?=)(?:[^&\r\n"]|"(?!\s*(?:[,}\]:]|$|[\r\n])))*`,
  'gi',
);

// JSON: the quoted name, a colon, and a string, number, literal or null value.
const JSON_VALUE = String.raw`-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|null|true|false`;
const JSON_SECRET = new RegExp(
  String.raw`("(?:${SECRET_NAMES})"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|${JSON_VALUE})`,
  'gi',
);

// JSON held as a string inside other JSON (a stored record logged as part of a request):
// its quotes appear as \" and the value's own escaped quotes and backslashes as \\\" and \\\\.
const ESCAPED_JSON_SECRET = new RegExp(
  String.raw`(\\"(?:${SECRET_NAMES})\\"\s*:\s*)(?:\\"(?:\\\\\\"|\\\\\\\\|[^\\]|\\[^"])*?\\"|${JSON_VALUE})`,
  'gi',
);

/** Replaces the value of every password and session field in form-encoded or JSON text by "****". */
export function maskSecrets(text: string): string {
  return text
    .replace(FORM_SECRET, '$1****')
    .replace(JSON_SECRET, '$1"****"')
    .replace(ESCAPED_JSON_SECRET, '$1\\"****\\"');
}

/** A value as log text: text as it is, anything else as JSON. */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    const s = JSON.stringify(value);
    return s === undefined ? String(value) : s;
  } catch {
    return String(value);
  }
}

/** Sends log lines to `fn` (tests); without an argument, back to console.log. */
export function setLogSink(fn?: LogSink): void {
  sink = fn ?? defaultSink;
}

/** Marks whether the native bridge has reported ready; until then `log` shows alerts. */
export function setDeviceReady(ready: boolean): void {
  deviceReady = ready;
}

/** Writes a debug text, masked, in pieces of at most 3000 characters (an alert before device-ready). */
export function log(text: unknown): void {
  const masked = maskSecrets(logText(text));
  if (!deviceReady && typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(masked);
    return;
  }
  sink('***');
  let rest = masked;
  let piece = 0;
  while (rest.length > LOG_PIECE) {
    piece += 1;
    sink(`[${piece}:\n${rest.slice(0, LOG_PIECE)}\n]`);
    rest = rest.slice(LOG_PIECE);
  }
  sink(piece > 0 ? `[lst:\n${rest}\n]***` : `[\n${rest}\n]***`);
}

/** Writes one console trace made of the parts (non-text as JSON), masked like the log. */
export function consoleLog(...parts: unknown[]): void {
  sink(maskSecrets(parts.map(logText).join(' ')));
}
