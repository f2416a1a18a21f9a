// Training seed: the trainings open for check-in and for check-out, the same for every demo employee.
export type TrainingRow = Record<'kddidik' | 'kdjnsddk' | 'nmdidik' | 'kdklpdidik' | 'nmklpdidik' | 'tgl_mulai' | 'tgl_akhir' | 'tgl_mulaic' | 'tgl_akhirc' | 'tema' | 'vendor', string>;

/**
 * Expects dates as year-month-day with dashes. The tgl_mulaic and tgl_akhirc forms are the same
 * dates with their parts reversed: '2027-01-03' splits into 2027, 01, 03 and becomes '03-01-2027'.
 */
const row = (kddidik: string, nmdidik: string, tema: string, vendor: string, from: string, to: string): TrainingRow => ({
  kddidik, kdjnsddk: 'J1', nmdidik, kdklpdidik: 'K1', nmklpdidik: 'Teknis', tgl_mulai: from, tgl_akhir: to,
  tgl_mulaic: from.split('-').reverse().join('-'), tgl_akhirc: to.split('-').reverse().join('-'), tema, vendor,
});

/**
 * Builds new rows on each call, so a caller may change its list without affecting another.
 */
export function checkInTrainings(): TrainingRow[] {
  return [row('TR-01', 'Keselamatan Kerja', 'K3 Dasar', 'PT Aman Sentosa', '2027-01-01', '2027-01-03'), row('TR-02', 'Excel Lanjutan', 'Analisis Data', 'Lembaga Data', '2027-01-01', '2027-01-02')];
}

export function checkOutTrainings(): TrainingRow[] {
  return [row('TR-09', 'Kepemimpinan', 'Memimpin Tim', 'Akademi Pemimpin', '2026-12-30', '2027-01-01')];
}
