// One reader for the flat records of the benefit, quiz and agenda replies: the named fields as text
// (a number is its text, anything else is empty), or none when the value is no record.
import { wireText } from './Place';

export type Rec = Record<string, unknown>;

export const isRec = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The named fields of a record as text. */
export function textRecord<K extends string>(v: unknown, keys: readonly K[]): Record<K, string> | undefined {
  if (!isRec(v)) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- the entries are exactly the keys asked for, each a text
  return Object.fromEntries(keys.map((k) => [k, wireText(v[k])])) as Record<K, string>;
}

/** The records of a list read each with `read`; what is no list, or no such record, is left out. */
export function listOf<T>(v: unknown, read: (e: unknown) => T | undefined): T[] {
  return Array.isArray(v) ? v.map(read).filter((e): e is T => e !== undefined) : [];
}
