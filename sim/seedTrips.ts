// Seed data of the business trip: the trip types, the cities (those of the code lists) and the
// countries of the lookup read, and the daily tariffs of the accommodation lines by trip type.
import type { AkomLine, TripData } from '../www/app/records/Trip';
import { CITIES, COUNTRIES } from './seedCodes';

export const TRIP_TYPES = [
  { kdtour: 'DN', nmtour: 'Dinas Dalam Negeri' },
  { kdtour: 'PL', nmtour: 'Pelatihan Eksternal' },
  { kdtour: 'KP', nmtour: 'Kunjungan Proyek' },
];

/** The lookup record every account reads. */
export function tripLookups(): TripData {
  return {
    typetrip: TRIP_TYPES.map((t) => ({ ...t })),
    typedest: CITIES.map((c) => ({ kdcity: c.kd, nmcity: c.nm })),
    tripcountrys: COUNTRIES.map(({ kd, nm }) => ({ kd, nm })),
  };
}

/** Daily tariffs by trip type: hotel (out of town only), meals, local transport. */
const TARIFFS: Record<string, [hotel: number, meals: number, transport: number]> = {
  DN: [750_000, 200_000, 150_000],
  PL: [900_000, 150_000, 100_000],
  KP: [600_000, 200_000, 250_000],
};

const money = (n: number): string => n.toLocaleString('en-US');

/** The accommodation lines of a trip of that type and category over that many days. */
export function akomLines(kdtour: string, outOfTown: boolean, days: number): AkomLine[] {
  const [hotel, meals, transport] = TARIFFS[kdtour] ?? TARIFFS.DN;
  const lines: AkomLine[] = [];
  if (outOfTown && days > 1) lines.push({ kdakom: 'HTL', nmakom: 'Hotel', tarifs: `${money(hotel)} x ${days - 1}`, upd_ket: '' });
  lines.push({ kdakom: 'UM', nmakom: 'Uang Makan', tarifs: `${money(meals)} x ${days}`, upd_ket: '' });
  lines.push({ kdakom: 'TRL', nmakom: 'Transport Lokal', tarifs: `${money(transport)} x ${days}`, upd_ket: '' });
  return lines;
}
