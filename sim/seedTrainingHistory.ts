// Training records seed: the trainings attended around December 2026, and a training matrix of two groups
// whose detail holds two training groups, their topics and one topic of a group that is not there.

/** One attended training, with the `date` that the period filter tests. */
export type TrainingHistoryRow = Record<'date' | 'tanggal' | 'judul' | 'vendor' | 'biayac' | 'educ_test', string>;

export const TRAINING_HISTORY: TrainingHistoryRow[] = [
  { date: '2026-11-20', tanggal: '20-11-2026', judul: 'Keselamatan Kerja', vendor: 'PT Aman Sentosa', biayac: '1,500,000', educ_test: '70 / 85' },
  { date: '2026-12-08', tanggal: '08-12-2026', judul: 'Excel Lanjutan', vendor: 'Lembaga Data', biayac: '2,250,000', educ_test: '65 / 90' },
];

export type MatrixGroupRow = Record<'nogrpsop' | 'nmgroupsop' | 'tglpakaic' | 'notes', string>;

export const MATRIX_GROUPS: MatrixGroupRow[] = [
  { nogrpsop: 'SOP01', nmgroupsop: 'Staf Administrasi', tglpakaic: '01-07-2026', notes: 'Wajib untuk staf kantor' },
  { nogrpsop: 'SOP02', nmgroupsop: 'Keselamatan Gudang', tglpakaic: '15-09-2026', notes: 'Tahunan' },
];

type DetailRow = Record<string, string>;

const group = (kdklpdidik: string, nmklpdidik: string, rjam: string, jam: string): DetailRow => ({
  urut: '2', kdklpdidik, nmklpdidik, rjam, jam, beda: String(Number(jam) - Number(rjam)), pct: String(Math.round((100 * Number(jam)) / Number(rjam))),
});
const topic = (kdklpdidik: string, nmdidik: string, doc_ref: string, rjam: string, jam: string): DetailRow => ({ ...group(kdklpdidik, '', rjam, jam), urut: '1', nmklpdidik: '', nmdidik, doc_ref });

/** The detail rows of a matrix group by its key and date, in the server's order (groups after their topics). */
export const MATRIX_DETAIL: Record<string, DetailRow[]> = {
  'SOP01 01-07-2026': [
    topic('K1', 'Tata Naskah', 'SOP-ADM-01', '8', '8'),
    topic('K1', 'Arsip Digital', 'SOP-ADM-02', '8', '4'),
    topic('K9', 'Topik Lama', 'SOP-OLD-09', '4', '0'),
    group('K1', 'Administrasi Kantor', '16', '12'),
    group('K2', 'Komunikasi', '6', '6'),
  ],
  'SOP02 15-09-2026': [topic('K3', 'Alat Pemadam', 'SOP-K3-01', '4', '4'), group('K3', 'Keselamatan', '4', '4')],
};
