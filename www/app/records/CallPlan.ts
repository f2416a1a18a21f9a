// Rows of the call plans: the doctors a plan may hold ("/mmcplist", "/mcallplan" `listDokter`) and the
// plan days of the call plan by day (`listtgl`). Every field the server sends goes back with a save.
import { isRecord } from '../../lib/values';

/** A doctor that may be planned; `chosen` is the app's own mark while the doctor is in the choice. */
export interface PlanDoctor {
  kddokter: string;
  nmdokter?: string;
  alamat?: string;
  chosen?: boolean;
  [field: string]: unknown;
}

/** A day of the call plan by day; `mincallplan` is copied in from the reply's first row. */
export interface PlanDay {
  tgl_absen?: string;
  tgl_absenc?: string;
  jmlplan?: number | string;
  stssubmit?: number | string;
  mincallplan?: number | string;
  [field: string]: unknown;
}

const codeOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The doctors of a list, as new records ordered by `kddokter`; entries that are no records are left out. */
export function readDoctors(list: unknown): PlanDoctor[] {
  if (!Array.isArray(list)) return [];
  return byCode(list.filter(isRecord).map((r) => ({ ...r, kddokter: codeOf(r.kddokter) })));
}

/** The plan days of a list, as new records, each given the minimum of the plan. */
export function readDays(list: unknown, mincallplan: unknown): PlanDay[] {
  if (!Array.isArray(list)) return [];
  const min = typeof mincallplan === 'number' || typeof mincallplan === 'string' ? mincallplan : '';
  return list.filter(isRecord).map((r) => ({ ...r, mincallplan: min }));
}

/** A copy of the doctors ordered by code, ascending. */
export function byCode(rows: PlanDoctor[]): PlanDoctor[] {
  return [...rows].sort((a, b) => (a.kddokter < b.kddokter ? -1 : a.kddokter > b.kddokter ? 1 : 0));
}

/** A count or minimum as the server sends it ("3", 3), or NaN. */
export function num(v: unknown): number {
  return typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
}
