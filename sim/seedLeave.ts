// Seed data of the leave requests: per account the annual, long and non-annual leave data (types
// and balances), the field-leave periods, and the e-mail addresses the check rows carry.
import type { LeaveData } from '../www/app/records/Leave';

/**
 * The "c" fields are the year-first dates and the plain ones day-first, the reverse of mulai and
 * mulaic in sim/seedApproval.ts.
 */
export interface FieldPeriod {
  ketpil: string;
  tgl_awal: string;
  tgl_akhir: string;
  tgl_awalc: string;
  tgl_akhirc: string;
  /**
   * Left out rather than set to 0 in the second period, so a reader must treat undefined as a
   * possible value.
   */
  opsdoc?: number;
}

export interface SeedLeave {
  userid: string;
  email: string;
  email_atasan: string;
  annual: LeaveData;
  long: LeaveData;
  nonAnnual: LeaveData;
  periods: FieldPeriod[];
}

/**
 * One balance feeds three places, which keeps them consistent: annual(10) gives Terpakai '2', Sisa
 * cuti '10' and the number 10 in sisa. It should lie between 0 and 12, as a larger value makes
 * Terpakai negative.
 */
const annual = (sisa: number): LeaveData => ({
  annualType: [
    { kdabsen: 'CT01', nmabsen: 'Cuti Tahunan', ops_doc: 0 },
    { kdabsen: 'CT02', nmabsen: 'Cuti Bersama', ops_doc: 0 },
  ],
  leaves: [
    { label: 'Hak cuti 2027', nilai: '12' },
    { label: 'Terpakai', nilai: String(12 - sisa) },
    { label: 'Sisa cuti', nilai: String(sisa) },
  ],
  sisa,
  sisa_ytd: 1,
});

/**
 * sisa is written by hand as jatah minus pakai, here 22 - 0; change them together.
 */
const LONG: LeaveData = {
  longleaveType: [{ kdabsen: 'CP01', nmabsen: 'Cuti Panjang Tahap 1', ops_doc: 0 }],
  jatah: 22,
  tglawal: '01-01-2027',
  tglvalid: '31-12-2028',
  pakai: 0,
  sisa: 22,
};

// The non-annual data also carries balance lines, which that screen never draws.
const NON_ANNUAL: LeaveData = {
  nonAnnualType: [
    { kdabsen: 'SK01', nmabsen: 'Sakit dengan surat dokter', ops_doc: 1 },
    { kdabsen: 'IZ01', nmabsen: 'Ijin keluarga', ops_doc: 0 },
  ],
  leaves: [{ label: 'Tidak ditampilkan', nilai: '0' }],
};

const PERIODS: FieldPeriod[] = [
  { ketpil: 'Dinas Luar Triwulan 1', tgl_awal: '01-01-2027', tgl_akhir: '31-03-2027', tgl_awalc: '2027-01-01', tgl_akhirc: '2027-03-31', opsdoc: 1 },
  { ketpil: 'Dinas Luar Triwulan 2', tgl_awal: '01-04-2027', tgl_akhir: '30-06-2027', tgl_awalc: '2027-04-01', tgl_akhirc: '2027-06-30' },
];

export function leaveSeed(): SeedLeave[] {
  return [
    { userid: 'demo1', email: 'demo1@dravik.co.id', email_atasan: 'atasan1@dravik.co.id', annual: annual(10), long: LONG, nonAnnual: NON_ANNUAL, periods: PERIODS },
    { userid: 'demo2', email: 'demo2@dravik.co.id', email_atasan: 'atasan1@dravik.co.id', annual: annual(3), long: LONG, nonAnnual: NON_ANNUAL, periods: PERIODS },
  ];
}

export function leaveOf(userid: string): SeedLeave {
  // An unlisted account gets the first seed entry, demo1's, with its own userid and email, so the
  // order in leaveSeed matters. The clone is needed because LONG, NON_ANNUAL and PERIODS are
  // shared by all entries.
  return structuredClone(leaveSeed().find((l) => l.userid === userid) ?? { ...leaveSeed()[0], userid, email: `${userid}@dravik.co.id` });
}
