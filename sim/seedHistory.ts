// Seed records of the history reports: a few dated records per report for every employee, so that a period
// around December 2026 lists rows and one far from it lists none; the leave records of 2026 by menu.

export type HistoryRow = Record<string, string> & { date: string };

const days = ['2026-12-01', '2026-12-02', '2026-12-03'];
const names = ['Selasa', 'Rabu', 'Kamis'];

/** The list records of each report code, each with the `date` that the period filter tests. */
export const HISTORY_ROWS: Record<string, HistoryRow[]> = {
  // attendance
  '20305': days.map((d, i) => ({ date: d, tgl: d, nmhari: names[i], masuk: '08:0' + i, keluar: '17:1' + i, lama: '9:10', telat: i === 2 ? '00:05' : '-' })),
  // overtime
  '20306': days.slice(0, 2).map((d, i) => ({ date: d, tgl: d, nmhari: names[i], awalovt: '17:00 / 17:05', akhirovt: '19:00 / 19:30', jamot: '2', menitot: '25', ovt_bayar: '150,000', status: 'Approved', ket: 'Month-end closing' })),
  // trip expense claims
  '20312': [{ date: days[0], startdatec: days[0], enddatec: days[2], noprojek: 'PRJ-07', notes: 'Site visit Bandung', tourcost: '1,250,000', akom: '900,000', lain: '75,000', tgl_bayarc: '2026-12-15' }],
  // visits (SFE)
  '1000371': days.slice(0, 2).map((d, i) => ({ date: d, tgl_absen: d, nmdokter: i ? 'dr. Siti Rahma' : 'dr. Budi Santoso', jam_in: '09:1' + i, jam_out: '09:5' + i, note_in: 'Detailing', note_out: i ? ' sample left' : '' })),
  // customers (MCL)
  '1000370': [{ date: days[0], kddokter: 'D0012', nmdokter: 'dr. Budi Santoso', alamat: 'Jl. Sudirman 10, Jakarta', gradedr: 'A', tipehcp: 'GP', hcpspecialist: 'Internal', brick: 'JKT-01' }],
};

const timesheet = (tag: string): HistoryRow[] =>
  days.slice(0, 2).map((d, i) => ({ date: d, startdatec: d, noprojek: `PRJ-0${i + 1}`, nmprojek: `${tag} ${i + 1}`, awal_ovt: '17:00', akhir_ovt: '19:00', njam: '8', ovt_req: '2', jamovt: '2', mealovt: '25,000', transovt: '30,000', transday: '0' }));
HISTORY_ROWS['20311'] = timesheet('Timesheet');
HISTORY_ROWS['60306'] = timesheet('Perjalanan Dinas');
HISTORY_ROWS['60307'] = timesheet('Permintaan ATK');

/** The leave records by menu (20301 annual, 20302 non-annual) of the year they were taken. */
export const LEAVE_ROWS: Record<string, { year: string; title: string; rows: Record<string, string>[] }> = {
  '20301': { year: '2026', title: 'Cuti Tahunan', rows: [{ leavetype: 'Cuti Tahunan', startdate: '2026-06-01', enddate: '2026-06-03', jmlcuti: '3', notes: 'Family trip', nmstatus: 'Approved' }] },
  '20302': { year: '2026', title: 'Cuti Non Tahunan', rows: [{ leavetype: 'Sakit', startdate: '2026-09-14', enddate: '2026-09-14', jmlcuti: '1', notes: 'Flu', nmstatus: 'Approved' }] },
};
