// Seed data of pay slips and tax forms: one slip password and one tax-form password for every employee (sim-only),
// a slip for each pay period with every section, the detail page of a slip, and the annual tax forms by nip.
import type { SlipRecord, TaxForm } from '../www/app/records/Pay';

/** The slip password of an employee (the tax-form password is "Spt#<nip>"). */
export const slipPassword = (nip: string): string => `Slip#${nip}`;
export const taxPassword = (nip: string): string => `Spt#${nip}`;

const line = (nmtrans: string, this_month: string) => ({ nmtrans, this_month });

/** The monthly slip: every section filled, both buttons offered. */
const MONTHLY: SlipRecord = {
  income: [line('Gaji Pokok', '  8,500,000'), line('Tunjangan Jabatan', '  1,250,000'), line('Tunjangan Transport', '    600,000')],
  total_income: ' 10,350,000',
  outcome: [line('BPJS Kesehatan', '    100,000'), line('BPJS Ketenagakerjaan', '    170,000'), line('PPh 21', '    412,500')],
  total_outcome: '    682,500',
  thp: '  9,667,500',
  loan: [{ nmloan: 'Pinjaman Koperasi', tgloan: '2020-06-01', loan_val: '6,000,000', bayar: '4,500,000', sisa: '1,500,000' }],
  overtime: [{ nmperiode: 'Januari 2021', jamot: '6.5' }],
  deduction: [
    { nmtrans: 'Potongan Koperasi', nilai: '500,000', notes: 'Angsuran ke-9 dari 12' },
    { nmtrans: 'Denda Keterlambatan', nilai: '25,000', notes: '' },
  ],
  slipopt: { slipd: 1, slipe: '1' },
};

/** The holiday bonus: income and deduction only, no options (Detail alone). */
const BONUS: SlipRecord = {
  income: [line('Tunjangan Hari Raya', '  8,500,000')],
  total_income: '  8,500,000',
  outcome: [line('PPh 21', '    425,000')],
  total_outcome: '    425,000',
  thp: '  8,075,000',
  loan: [],
  overtime: [],
  deduction: [],
};

/** The slip of a period key; periods that are not a bonus get the monthly slip. */
export function slipOf(tgltrans: string): SlipRecord {
  return tgltrans === '2020-12-18' ? BONUS : MONTHLY;
}

/** The detail page: the year's totals line by line. */
export const SLIP_DETAIL: SlipRecord = {
  income: [line('Gaji Pokok (s.d. bulan ini)', ' 17,000,000'), line('Tunjangan (s.d. bulan ini)', '  3,700,000')],
  total_income: ' 20,700,000',
  outcome: [line('Potongan (s.d. bulan ini)', '  1,365,000')],
  total_outcome: '  1,365,000',
  thp: '',
  loan: [],
  overtime: [],
  deduction: [{ nmtrans: 'Potongan Koperasi', nilai: '1,000,000', notes: '' }],
};

/** The tax forms of an employee; the file paths lie below the HR base address. */
export function taxFormsOf(nip: string, nama: string): TaxForm[] {
  return ['2025', '2024'].map((tahun) => ({ nip, nama, nmcabang: 'Kantor Pusat Jakarta', tahun, nmfile: `/spt/${tahun}/${nip}.pdf` }));
}

/** The file paths the tax forms of the seed may name (every seed nip, both years). */
export const TAX_FILE_PATTERN = /^\/spt\/(\d{4})\/(\d+)\.pdf$/;
