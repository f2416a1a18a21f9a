// The shift-change list ("/mattlist", menu 2020107): its first row carries the days of the range and
// the schedules that may be chosen for them.
import type { ListEntry as PickEntry } from './ListEntry';
import { readRows, type DayRow } from './DayRow';

/** A day of the range with its current schedule name; every field travels back with the save. */
export interface ShiftDay extends DayRow {
  nmjadwal?: string;
}

/** `rows[0]` of the list reply. */
export interface ShiftChangeList {
  bebas?: ShiftDay[];
  jamkerjaType?: { kdshift: string; nmshift: string }[];
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/** Schedules as picker entries, from `kdshift`/`nmshift` or already as `kd`/`nm`; others are left out. */
export function shiftEntries(list: readonly unknown[]): PickEntry[] {
  const out: PickEntry[] = [];
  for (const s of list) {
    if (s === null || typeof s !== 'object') continue;
    const kd = text(Reflect.get(s, 'kdshift') ?? Reflect.get(s, 'kd'));
    const nm = text(Reflect.get(s, 'nmshift') ?? Reflect.get(s, 'nm'));
    if (kd !== undefined && nm !== undefined) out.push({ kd, nm });
  }
  return out;
}

/** The days and (when the reply holds a list of them) the schedules of the list's first row. */
export function readShiftChange(row: Record<string, unknown>): { days: Record<string, unknown>[]; shifts?: PickEntry[]; fault?: string } {
  const days = Array.isArray(row.bebas) ? readRows(row.bebas) : { rows: [], fault: 'bebas is not a list' };
  const shifts = Array.isArray(row.jamkerjaType) ? shiftEntries(row.jamkerjaType) : undefined;
  return { days: days.rows, shifts, fault: days.fault };
}
