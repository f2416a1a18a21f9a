// Timesheet seed: the projects assigned to every demo employee and one open entry each, so that a
// fresh account can clock in on a project and out of an entry.
export interface TimesheetRow {
  noprojek: string;
  nmprojek: string;
  alasan: string;
  kdreqovt: string;
  startdate: string;
  startdatec: string;
  awal_ovt: string;
  akhir_ovt: string;
  ovt_req: string;
  tg_code?: string;
  no_material?: string;
  awal_act?: string;
}

export function assignedProjects(): TimesheetRow[] {
  return [
    { noprojek: 'PRJ-001', nmprojek: 'Gedung Kantor Pusat', alasan: 'Instalasi', kdreqovt: 'R01', startdate: '20270101', startdatec: '2027-01-01', awal_ovt: '08:00', akhir_ovt: '17:00', ovt_req: '2', tg_code: 'TG-10', no_material: 'SO-7781' },
    { noprojek: 'PRJ-002', nmprojek: 'Gudang Cikarang', alasan: 'Perawatan', kdreqovt: 'R02', startdate: '20270101', startdatec: '2027-01-01', awal_ovt: '09:00', akhir_ovt: '18:00', ovt_req: '1' },
  ];
}

export function openEntries(): TimesheetRow[] {
  return [
    { noprojek: 'PRJ-003', nmprojek: 'Pabrik Karawang', alasan: 'Instalasi', kdreqovt: 'R01', startdate: '20261231', startdatec: '2026-12-31', awal_ovt: '08:00', akhir_ovt: '17:00', ovt_req: '2', awal_act: '07:30:00' },
  ];
}
