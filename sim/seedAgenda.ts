// Seed of the personal agenda: two items, the second without an end time (it cannot be deleted).
import type { AgendaItem } from '../www/app/records/Agenda';

export function agendaSeed(): AgendaItem[] {
  return structuredClone([
    { nmagenda: 'Laporan bulanan', tgl_task: '2027-01-04', jam_awal: '08:00:00', jam_akhir: '10:00:00', pct_task: '50', notes: 'Draf pertama' },
    { nmagenda: 'Rapat tim', tgl_task: '2027-01-05', jam_awal: '13:30:00', jam_akhir: '', pct_task: '', notes: '' },
  ]);
}
