// Records of the history reports: the leave history's `cutihist` (a heading over its records), read
// with a check of its fields; the other reports' records are shown field by field as they come.
import { isRecord } from '../../lib/values';

/** The leave history as the first row of the list reply carries it. */
export interface LeaveHistory {
  title: string;
  rows: Record<string, unknown>[];
}

/** The `cutihist` of a first row, or undefined when the row carries none; records that are not objects are left out. */
export function readLeaveHistory(row: unknown): LeaveHistory | undefined {
  if (!isRecord(row) || !isRecord(row.cutihist)) return undefined;
  const { title, rows } = row.cutihist;
  return {
    title: typeof title === 'string' || typeof title === 'number' ? String(title) : '',
    rows: Array.isArray(rows) ? rows.filter(isRecord) : [],
  };
}
