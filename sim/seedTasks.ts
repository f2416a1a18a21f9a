// Seed of task delegation and visit plans: the tasks and colleagues a delegation picks from, the
// branches a visit plan names, and one open plan per account to report on.
import type { Row } from '../www/app/shapes/rows/rowConfig';

export const TASKS: readonly Row[] = [
  { kdtask: 'TK01', nmtask: 'Laporan penjualan mingguan' },
  { kdtask: 'TK02', nmtask: 'Rekap absensi tim' },
  { kdtask: 'TK03', nmtask: 'Persetujuan pembelian' },
];

export const EMPLOYEES: readonly Row[] = [
  { nipx: '1002', namax: 'Dewi Lestari' },
  { nipx: '1003', namax: 'Agus Salim' },
];

export const BRANCHES: readonly Row[] = [
  { kdcabangc: 'CB01', nmcabangc: 'Cabang Bandung' },
  { kdcabangc: 'CB02', nmcabangc: 'Cabang Surabaya' },
];

export interface OpenPlan {
  company: string;
  startdate: string;
  startTime: string;
  endTime: string;
  notes: string;
  kdcabangc: string;
}

export function openPlans(): OpenPlan[] {
  return [{ company: 'Cabang Bandung', startdate: '2027-01-04', startTime: '08:30:00', endTime: '16:00:00', notes: 'Audit stok gudang', kdcabangc: 'CB01' }];
}
