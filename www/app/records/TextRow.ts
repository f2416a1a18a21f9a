// The read-only records of the benefit screens (medical balance and claims, facility owners, trips to
// claim): each a row of named text fields, read by one checker. The simulator sends the same types.
import { wireText } from './Place';

/** A row with every named field as text (a number as its digits, anything else empty); none when not a record. */
export function textRow(v: unknown, fields: readonly string[]): Record<string, string> | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const out: Record<string, string> = {};
  for (const f of fields) out[f] = wireText(Reflect.get(v, f));
  return out;
}

/** The rows that are records, read as `textRow`. */
export const textRows = (rows: unknown, fields: readonly string[]): Record<string, string>[] =>
  (Array.isArray(rows) ? rows : []).map((r) => textRow(r, fields)).filter((r) => r !== undefined);

type Rows<K extends string> = Record<K, string>[];

/** The medical benefit of a year (the first row of its read): each part a heading over its rows. */
export interface MedicalYear {
  medbal?: { title: string; rows: Rows<'medgroup' | 'anlimit' | 'balance' | 'used' | 'onprocess'> };
  medhist?: { title: string; rows: Rows<'date' | 'type' | 'endemy' | 'paddate' | 'amount' | 'paid' | 'status'> };
}

/** A facility owner, or a facility of one; an owner's `nip` is the key of its facility read. */
export type FacilityRow = Record<'nip' | 'name' | 'email' | 'jml', string>;

export const TRIP_FIELDS = ['noprojek', 'nmprojek', 'tgl_pigi', 'tgl_pigic', 'jam_pigi', 'tgl_pulang', 'tgl_pulangc', 'jam_pulang', 'tg_code'] as const;

/** A trip whose expenses can be claimed: dates as "MM/DD/YYYY" with display texts (…c), times with seconds. */
export type ExpenseTrip = Record<(typeof TRIP_FIELDS)[number], string>;
