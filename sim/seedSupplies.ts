// Seed of the office-supplies requests: the items that may be asked for and one earlier request.
import type { SupplyHeader, SupplyItem, SupplyLine } from '../www/app/records/Supplies';

export interface SuppliesSeed {
  items: SupplyItem[];
  requests: { header: SupplyHeader; lines: SupplyLine[] }[];
}

const ITEMS: SupplyItem[] = [
  { noinven: 'ATK-001', nminven: 'Kertas A4 80 gr (rim)', nofas: 'F01', nokelfas: 'K1' },
  { noinven: 'ATK-002', nminven: 'Pulpen hitam', nofas: 'F01', nokelfas: 'K2' },
  { noinven: 'ATK-003', nminven: 'Map plastik', nofas: 'F02', nokelfas: 'K1' },
  { noinven: 'ATK-004', nminven: 'Tinta printer', nofas: 'F03', nokelfas: 'K4' },
];

/** A fresh copy of the supplies seed. */
export function suppliesSeed(): SuppliesSeed {
  return structuredClone({
    items: ITEMS,
    requests: [
      {
        header: { tgl_req: '2026-12-14', noreqinven: 'RQ-2026-0091', notes: 'Untuk rapat akhir tahun' },
        lines: [{ ...ITEMS[0], jml: '2', notes: 'Segera' }, { ...ITEMS[2], jml: '10', notes: '' }],
      },
    ],
  });
}
