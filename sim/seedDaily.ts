// Seed data of the day-by-day requests (late arrival, early departure, overtime, shift change): the
// days of the month whose overtime is already fixed, with its times and notes.

export interface FixedOvertime {
  ovt_awal: string;
  ovt_akhir: string;
  notes: string;
}

/** Overtime fixed by the approver, by day of the month, for every account. */
export const FIXED_OVERTIME: Readonly<Record<number, FixedOvertime>> = {
  6: { ovt_awal: '17:00:00', ovt_akhir: '19:00:00', notes: 'Tutup buku' },
};
