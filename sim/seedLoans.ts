// Seed data of the pay module's histories and the loan check: per account the base-salary entries,
// the loan transactions and the take-home pay the check measures instalments against.
import type { GapokEntry, LoanEntry } from '../www/app/records/Loan';

export interface SeedLoans {
  gapokhist: GapokEntry[];
  loanhist: LoanEntry[];
  /** Take-home pay; the instalments of all loans may take at most a third of it. */
  thp: number;
  /** The instalment already paid each month. */
  pokok: number;
}

const DEMO1: SeedLoans = {
  gapokhist: [
    { tglgajic: '01-01-2027', nmuang: 'IDR', gapokc: '9,500,000.00', tglskc: '15-12-2026', nosk: 'SK/HR/2026/118', catatan: 'Kenaikan berkala' },
    { tglgajic: '01-01-2026', nmuang: 'IDR', gapokc: '8,750,000.00', tglskc: '12-12-2025', nosk: 'SK/HR/2025/097', catatan: 'Promosi Supervisor' },
    { tglgajic: '01-03-2024', nmuang: 'IDR', gapokc: '7,200,000.00', tglskc: '20-02-2024', nosk: 'SK/HR/2024/015', catatan: 'Pengangkatan karyawan tetap' },
  ],
  loanhist: [
    { nmtrans: 'Pinjaman Koperasi', tgltransc: '05-06-2026', loan_val: '12,000,000.00', pokok: '1,000,000.00', bayar: '7,000,000.00', sisa: '5,000,000.00' },
    { nmtrans: 'Pinjaman Pendidikan', tgltransc: '10-08-2025', loan_val: '6,000,000.00', pokok: '500,000.00', bayar: '6,000,000.00', sisa: '0.00' },
  ],
  thp: 12_000_000,
  pokok: 1_000_000,
};

const NONE: SeedLoans = { gapokhist: [], loanhist: [], thp: 6_000_000, pokok: 0 };

/** The pay data of an account (a copy: the simulator may change it). */
export function loansOf(userid: string): SeedLoans {
  return structuredClone(userid === 'demo1' ? DEMO1 : NONE);
}
