// The personal agenda's items as "/mtasklist" sends them; the simulator serves the same type.
import { listOf, textRecord } from './fields';

export const AGENDA_FIELDS = ['nmagenda', 'tgl_task', 'jam_awal', 'jam_akhir', 'pct_task', 'notes'] as const;
export type AgendaItem = Record<(typeof AGENDA_FIELDS)[number], string>;

/** The items of a list reply, in reply order. */
export const readAgenda = (rows: unknown): AgendaItem[] => listOf(rows, (r) => textRecord(r, AGENDA_FIELDS));
