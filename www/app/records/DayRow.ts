// Rows of the day lists: the days of a range that an editable row list draws and sends back whole
// ("/logonm" correction days), and the open days still waiting for a clock-out ("/moutattlist").
import { isRecord } from '../../lib/values';

/** A day of a range as the server lists it; every field the server adds travels back with a save. */
export interface DayRow {
  tgl_absenc?: string;
  nmhari?: string;
  jadwal_in?: string;
  jadwal_out?: string;
  /** Below 1: the day's times cannot be changed. */
  upd_valid?: number | string;
  upd_rin?: string;
  upd_rout?: string;
  upd_ket?: string;
  [field: string]: unknown;
}

/** A day clocked in but never clocked out; sent back whole with `real_out` and `notes` filled in. */
export interface OpenDay {
  tgl_absenc?: string;
  jadwal_in?: string;
  jadwal_out?: string;
  nmjadwal?: string;
  real_in?: string;
  real_out?: string;
  notes?: string;
  [field: string]: unknown;
}

const HH_MM_SS = /^(\d{2}:\d{2}):\d{2}$/;

/**
 * The rows of a list reply as new records (the reply is not changed): entries that are not records are
 * left out and named in `fault`. Times in `timeFields` that come with seconds are cut to hours and
 * minutes, since a time input shows hours and minutes and a save appends ":00" to what it holds.
 */
export function readRows(rows: readonly unknown[], timeFields: readonly string[] = []): { rows: Record<string, unknown>[]; fault?: string } {
  const out: Record<string, unknown>[] = [];
  const bad: number[] = [];
  rows.forEach((r, i) => {
    if (!isRecord(r)) return void bad.push(i);
    const row = { ...r };
    for (const f of timeFields) {
      const m = typeof row[f] === 'string' ? HH_MM_SS.exec(row[f]) : null;
      if (m) row[f] = m[1];
    }
    out.push(row);
  });
  return bad.length ? { rows: out, fault: `rows ${bad.join(', ')} are not records` } : { rows: out };
}
