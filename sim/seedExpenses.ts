// Trip expense seed: the trips each demo employee may still claim (dates as the server keys them,
// "MM/DD/YYYY", with display texts), the same for every demo employee.
import type { ExpenseTrip } from '../www/app/records/TextRow';

export function tripsToClaim(): ExpenseTrip[] {
  return [
    { noprojek: 'PD-2026-031', nmprojek: 'Kunjungan Cabang Surabaya', tgl_pigi: '12/14/2026', tgl_pigic: '14 Dec 2026', jam_pigi: '07:30:00', tgl_pulang: '12/16/2026', tgl_pulangc: '16 Dec 2026', jam_pulang: '18:00:00', tg_code: 'TG-SBY-07' },
    { noprojek: 'PD-2026-044', nmprojek: 'Audit Gudang Medan', tgl_pigi: '12/20/2026', tgl_pigic: '20 Dec 2026', jam_pigi: '06:15:00', tgl_pulang: '', tgl_pulangc: '', jam_pulang: '', tg_code: 'TG-MDN-02' },
  ];
}
