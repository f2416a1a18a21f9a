// Seed of the call plans: the doctors a field employee may plan (sent out of code order, as the
// server does), the plan month with its minimum, and the plan days with their states and minimum.
import type { PlanDay, PlanDoctor } from '../www/app/records/CallPlan';

export interface CallPlanSeed {
  month: { tahun: string; bulan: string; nmbulan: string; minmcp: number };
  doctors: PlanDoctor[];
  mincallplan: number;
  days: PlanDay[];
}

const DOCTORS: PlanDoctor[] = [
  { kddokter: 'DR0042', nmdokter: 'dr. Maya Sari, Sp.A', alamat: 'Jl. Kebon Sirih 12, Jakarta Pusat', kdspesialis: 'SPA' },
  { kddokter: 'DR0007', nmdokter: 'dr. Budi Santoso', alamat: 'Jl. M.H. Thamrin 3, Jakarta Pusat', kdspesialis: 'UM' },
  { kddokter: 'DR0019', nmdokter: 'dr. Rina Wulandari, Sp.PD', alamat: 'Jl. Jend. Sudirman 45, Jakarta Selatan', kdspesialis: 'SPD' },
  { kddokter: 'DR0003', nmdokter: 'dr. Agus Prasetyo', alamat: 'Jl. Cikini Raya 8, Jakarta Pusat', kdspesialis: 'UM' },
  { kddokter: 'DR0025', nmdokter: 'dr. Dewi Lestari, Sp.OG', alamat: 'Jl. Salemba Raya 21, Jakarta Pusat', kdspesialis: 'SPOG' },
];

/** A fresh copy of the call-plan seed. */
export function callPlanSeed(): CallPlanSeed {
  return structuredClone({
    month: { tahun: '2027', bulan: '1', nmbulan: 'Januari', minmcp: 3 },
    doctors: DOCTORS,
    mincallplan: 2,
    days: [
      { tgl_absen: '20270104', tgl_absenc: '2027-01-04', jmlplan: 3, stssubmit: 1 },
      { tgl_absen: '20270105', tgl_absenc: '2027-01-05', jmlplan: 0, stssubmit: 0 },
      { tgl_absen: '20270106', tgl_absenc: '2027-01-06', jmlplan: 1, stssubmit: -1 },
    ],
  });
}
