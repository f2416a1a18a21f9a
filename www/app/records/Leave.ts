// The leave records the HR server sends: the leave data (types and balances) and a type entry,
// each with one reader that keeps only what has the expected form.
import { finiteText as text, isRecord } from '../../lib/values';

/** One type of a leave type list. */
export interface LeaveTypeRow {
  kdabsen: string;
  nmabsen: string;
  /** 1 when the type asks for a document photo. */
  ops_doc?: number | string;
  [field: string]: unknown;
}

/** One balance line of annual leave. */
export interface LeaveLine {
  label: string;
  nilai: string;
}

/** The first row of the leave data reply; the fields a screen does not use pass as they came. */
export interface LeaveData {
  annualType?: LeaveTypeRow[];
  longleaveType?: LeaveTypeRow[];
  nonAnnualType?: LeaveTypeRow[];
  leaves?: LeaveLine[];
  [field: string]: unknown;
}

/** A type entry with a code and a name as text; anything else gives none. */
export function readLeaveType(v: unknown): LeaveTypeRow | undefined {
  if (!isRecord(v)) return undefined;
  const kdabsen = text(v.kdabsen);
  const nmabsen = text(v.nmabsen);
  return kdabsen === undefined || nmabsen === undefined ? undefined : { ...v, kdabsen, nmabsen };
}

/** The leave data: type lists and balance lines read entry by entry (unreadable entries dropped). */
export function readLeaveData(v: unknown): LeaveData | undefined {
  if (!isRecord(v)) return undefined;
  const data: LeaveData = { ...v };
  for (const key of ['annualType', 'longleaveType', 'nonAnnualType'] as const) {
    const list = v[key];
    if (Array.isArray(list)) data[key] = list.flatMap((e) => readLeaveType(e) ?? []);
    else delete data[key];
  }
  if (Array.isArray(v.leaves)) {
    data.leaves = v.leaves.flatMap((e) => (isRecord(e) && text(e.label) !== undefined ? [{ label: text(e.label)!, nilai: text(e.nilai) ?? '' }] : []));
  } else delete data.leaves;
  return data;
}
