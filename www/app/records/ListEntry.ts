// The entry of every pick list: what a server code list sends, what a screen hands the list
// picker, and what the picker shows and hands back. The simulator serves the same type.
import { isRecord } from '../../lib/values';

/** One entry of a pick list: a code, a name and an optional second line. */
export interface ListEntry {
  kd: string;
  nm: string;
  desc?: string;
}

/** A field as text: strings as they are, numbers and flags written out, anything else empty. */
export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

/** Reads one entry of a code list; anything that is not a record gives none. */
export function readEntry(value: unknown): ListEntry | undefined {
  if (!isRecord(value)) return undefined;
  const entry: ListEntry = { kd: text(value.kd), nm: text(value.nm) };
  const desc = text(value.desc);
  if (desc !== '') entry.desc = desc;
  return entry;
}

/** An entry made of two fields of a row (a lookup that names its own code and name fields). */
export function entryOf(row: Record<string, unknown>, kd: string, nm: string): ListEntry {
  return { kd: text(row[kd]), nm: text(row[nm]) };
}
