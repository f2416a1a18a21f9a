// Places, open visits and work-from-home schedules as "/mstorelist", "/mrslist", "/mwfhlist" and the
// schedule read of "/logonm" send them, read once into the entries the place forms pick from.
import type { ListEntry as PickEntry } from './ListEntry';
import { isRecord } from '../../lib/values';

/** A place row: the code and name under the field names the form's place parameters give. */
export type PlaceRow = Record<string, unknown>;

/** A check-in not yet checked out, its three keys kept apart exactly as the server sent them. */
export interface OpenVisit {
  code: string;
  name: string;
  /** The check-in date as the server keys it. */
  tglabsen: string;
  /** The same date as shown. */
  tglabsenc: string;
  /** The check-in's start time. */
  jamin: string;
}

/** A work-from-home schedule: today's (clock-in) or an open one (clock-out, with `real_in`). */
export interface WfhSchedule {
  tgl_absenc: string;
  jadwal_in: string;
  jadwal_out: string;
  real_in?: string;
  kdjadwal?: string;
  nmjadwal?: string;
}

/** Text as the server may send it: text, or a finite number; anything else is none. */
export function wireText(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

const byName = <T>(name: (e: T) => string) => (a: T, b: T): number => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0);

/** The rows that are records; a row that is not one is left out. */
const records = (rows: readonly unknown[] | undefined): Record<string, unknown>[] => (rows ?? []).filter(isRecord);

/** Place rows as pick entries {kd, nm} from the fields `kd` and `nm` name, in ascending order of the name. */
export function placeEntries(rows: readonly unknown[] | undefined, kd: string, nm: string): PickEntry[] {
  return records(rows)
    .map((r) => ({ kd: wireText(r[kd]), nm: wireText(r[nm]) }))
    .sort(byName((e) => e.nm));
}

/** Address rows of the work-from-home forms as pick entries, in reply order. */
export function addressEntries(rows: readonly unknown[] | undefined): PickEntry[] {
  return records(rows).map((r) => ({ kd: wireText(r.kdoutlet), nm: wireText(r.nmoutlet) }));
}

/** Open-visit rows, in ascending order of the name. */
export function openVisits(rows: readonly unknown[] | undefined, kd: string, nm: string): OpenVisit[] {
  return records(rows)
    .map((r) => ({ code: wireText(r[kd]), name: wireText(r[nm]), tglabsen: wireText(r.tglabsen), tglabsenc: wireText(r.tglabsenc), jamin: wireText(r.jamin) }))
    .sort(byName((v) => v.name));
}

/** Whether two open visits are the same check-in (code, date and start time). */
export function sameVisit(a: OpenVisit | undefined, b: OpenVisit | undefined): boolean {
  return !!a && !!b && a.code === b.code && a.tglabsen === b.tglabsen && a.jamin === b.jamin;
}

/** Reads a held open visit back from a model value (after the back stack's copy); undefined when it is none. */
export function readOpenVisit(v: unknown): OpenVisit | undefined {
  if (!isRecord(v)) return undefined;
  const t = (k: keyof OpenVisit): string => wireText(v[k]);
  return { code: t('code'), name: t('name'), tglabsen: t('tglabsen'), tglabsenc: t('tglabsenc'), jamin: t('jamin') };
}

/** Schedule rows in reply order; the open schedules of a clock-out keep `real_in`, `kdjadwal` and `nmjadwal`. */
export function wfhSchedules(rows: readonly unknown[] | undefined, open: boolean): WfhSchedule[] {
  return records(rows).map((r) => {
    const s: WfhSchedule = { tgl_absenc: wireText(r.tgl_absenc), jadwal_in: wireText(r.jadwal_in), jadwal_out: wireText(r.jadwal_out) };
    if (open) Object.assign(s, { real_in: wireText(r.real_in), kdjadwal: wireText(r.kdjadwal), nmjadwal: wireText(r.nmjadwal) });
    return s;
  });
}

/** The pick entries of schedules: the position as code, the date as name, the planned times (and the clock-in) under it. */
export function scheduleEntries(list: readonly WfhSchedule[]): PickEntry[] {
  return list.map((s, i) => ({ kd: String(i), nm: s.tgl_absenc, desc: `${s.jadwal_in} - ${s.jadwal_out}${s.real_in !== undefined ? ` (${s.real_in})` : ''}` }));
}
