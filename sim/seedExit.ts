// Exit clearance seed: the facility owners a leaving employee has to clear, and each owner's
// facilities, the same for every demo employee.
import type { FacilityRow } from '../www/app/records/TextRow';

export const FACILITY_OWNERS: FacilityRow[] = [
  { nip: '2001', name: 'Budi Santoso', email: 'budi.santoso@dravik.example', jml: '2' },
  { nip: '2002', name: 'Rina Wati', email: 'rina.wati@dravik.example', jml: '1' },
  { nip: '', name: 'Bagian Umum', email: 'umum@dravik.example', jml: '1' },
];

/** The facilities each owner keeps, by the owner's employee number. */
export const FACILITIES: Record<string, FacilityRow[]> = {
  '2001': [
    { nip: 'LPT-118', name: 'Laptop Kantor', email: 'Divisi TI', jml: '1' },
    { nip: 'VPN-42', name: 'Akses VPN', email: 'Divisi TI', jml: '1' },
  ],
  '2002': [{ nip: 'KRT-7', name: 'Kartu Akses Gedung', email: 'Keamanan', jml: '1' }],
  '': [{ nip: 'LKR-3', name: 'Loker', email: 'Bagian Umum', jml: '1' }],
};
