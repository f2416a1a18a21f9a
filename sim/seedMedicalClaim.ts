// The medical claim's demo data: the medical types by group, the family relations of the login row,
// and the annual limit and amount used of each relation and group.
import type { MedicalRelation, MedicalType } from '../www/app/records/MedicalClaim';

export const MEDICAL_TYPES: MedicalType[] = [
  { jnsmedik: 'RJ', nmjnsmedik: 'Rawat Jalan', nomedik: '01', nmmedik: 'Dokter Umum' },
  { jnsmedik: 'RJ', nmjnsmedik: 'Rawat Jalan', nomedik: '02', nmmedik: 'Dokter Spesialis' },
  { jnsmedik: 'RI', nmjnsmedik: 'Rawat Inap', nomedik: '11', nmmedik: 'Kamar dan Perawatan' },
  { jnsmedik: 'RJ', nmjnsmedik: 'Rawat Jalan', nomedik: '03', nmmedik: 'Obat' },
  { jnsmedik: 'KG', nmjnsmedik: 'Perawatan Gigi', nomedik: '21', nmmedik: 'Tambal Gigi' },
];

export const RELATIONS: MedicalRelation[] = [
  { kdhubkel: 'E', nmhubkel: 'Karyawan' },
  { kdhubkel: 'S', nmhubkel: 'Suami/Istri' },
  { kdhubkel: 'A1', nmhubkel: 'Anak 1' },
];

/** The annual limit of a group, and what each relation has used of it this year. */
export const LIMITS: Record<string, number> = { RJ: 5_000_000, RI: 20_000_000, KG: 1_500_000 };
export const USED: Record<string, number> = { 'E|RJ': 1_250_000, 'S|RJ': 400_000, 'E|KG': 1_500_000 };
