// Seed data of the simulator's code lists (the list picker's modes on "/logonm") and of the
// customer lookups of "/msfelist" (grades, categories, HCP types and specialists, bricks).
import type { ListEntry } from '../www/app/records/ListEntry';

/** A project of the projects list: valid between two dates ("YYYY-MM-DD", both included). */
export interface SeedProject extends ListEntry {
  /**
   * Year-first text with fixed width sorts in date order, so a plain string comparison is enough
   * to test a day. The same date stands day-first in desc, typed by hand; change both together.
   */
  validFrom: string;
  /**
   * The last valid day itself still counts: project 105 ends on '2021-03-31', so it is valid on
   * that day and out on '2021-04-01'.
   */
  validTo: string;
}

/**
 * Without a description, or with an empty one, the entry has no desc key at all instead of an
 * empty value: e('ID', 'Indonesia') gives only kd and nm. The lists below call this while the
 * module loads, so it has to stay above them; a const used before its declaration throws.
 */
const e = (kd: string, nm: string, desc?: string): ListEntry => (desc ? { kd, nm, desc } : { kd, nm });

/**
 * The first two digits of kd are the kd of a row in PROVINCES, and desc repeats that row's nm:
 * '3273' Bandung belongs to '32' Jawa Barat. Keep the three in step when adding a city. The rows
 * are not sorted by code, and some names contain others: a search for "Bandung" can match '3273',
 * '3204' and '3217'. This array, like the other lists, is exported without a copy, so a change
 * made by one importer is seen by all.
 */
export const CITIES: ListEntry[] = [
  e('1101', 'Banda Aceh', 'Aceh'),
  e('1271', 'Medan', 'Sumatera Utara'),
  e('1371', 'Padang', 'Sumatera Barat'),
  e('1471', 'Pekanbaru', 'Riau'),
  e('1671', 'Palembang', 'Sumatera Selatan'),
  e('1871', 'Bandar Lampung', 'Lampung'),
  e('3171', 'Jakarta Pusat', 'DKI Jakarta'),
  e('3172', 'Jakarta Utara', 'DKI Jakarta'),
  e('3173', 'Jakarta Barat', 'DKI Jakarta'),
  e('3174', 'Jakarta Selatan', 'DKI Jakarta'),
  e('3175', 'Jakarta Timur', 'DKI Jakarta'),
  e('3201', 'Kabupaten Bogor', 'Jawa Barat'),
  e('3271', 'Bogor', 'Jawa Barat'),
  e('3273', 'Bandung', 'Jawa Barat'),
  e('3204', 'Kabupaten Bandung', 'Jawa Barat'),
  e('3217', 'Kabupaten Bandung Barat', 'Jawa Barat'),
  e('3275', 'Bekasi', 'Jawa Barat'),
  e('3276', 'Depok', 'Jawa Barat'),
  e('3671', 'Tangerang', 'Banten'),
  e('3374', 'Semarang', 'Jawa Tengah'),
  e('3372', 'Surakarta', 'Jawa Tengah'),
  e('3471', 'Yogyakarta', 'DI Yogyakarta'),
  e('3578', 'Surabaya', 'Jawa Timur'),
  e('3573', 'Malang', 'Jawa Timur'),
  e('5171', 'Denpasar', 'Bali'),
  e('6171', 'Pontianak', 'Kalimantan Barat'),
  e('6371', 'Banjarmasin', 'Kalimantan Selatan'),
  e('6471', 'Balikpapan', 'Kalimantan Timur'),
  e('7371', 'Makassar', 'Sulawesi Selatan'),
  e('7171', 'Manado', 'Sulawesi Utara'),
  e('9471', 'Jayapura', 'Papua'),
];

/**
 * Codes are the two-letter ISO country codes, while the names are Indonesian, so sorting by kd and
 * sorting by nm give different orders. The rows follow neither, and without a desc there is
 * nothing else to show or search.
 */
export const COUNTRIES: ListEntry[] = [
  e('ID', 'Indonesia'),
  e('MY', 'Malaysia'),
  e('SG', 'Singapura'),
  e('TH', 'Thailand'),
  e('PH', 'Filipina'),
  e('VN', 'Vietnam'),
  e('BN', 'Brunei Darussalam'),
  e('TL', 'Timor Leste'),
  e('AU', 'Australia'),
  e('JP', 'Jepang'),
  e('KR', 'Korea Selatan'),
  e('CN', 'Tiongkok'),
  e('IN', 'India'),
  e('SA', 'Arab Saudi'),
  e('NL', 'Belanda'),
  e('DE', 'Jerman'),
  e('GB', 'Inggris'),
  e('US', 'Amerika Serikat'),
];

/**
 * The codes are strings, so a strict comparison with the number 1 fails. A code is unique only
 * within its own list: '12' is a province in PROVINCES and a project in PROJECTS.
 */
export const RELIGIONS: ListEntry[] = [e('1', 'Islam'), e('2', 'Kristen Protestan'), e('3', 'Katolik'), e('4', 'Hindu'), e('5', 'Buddha'), e('6', 'Konghucu')];

/**
 * Compare whole codes here: 'K' is also contained in 'TK', which means the opposite.
 */
export const MARITAL_STATES: ListEntry[] = [e('TK', 'Belum Kawin'), e('K', 'Kawin'), e('CH', 'Cerai Hidup'), e('CM', 'Cerai Mati')];

/**
 * Every province has at least one city in CITIES, linked by the two leading digits. Removing a row
 * here leaves its cities with a prefix that no longer resolves.
 */
export const PROVINCES: ListEntry[] = [
  e('11', 'Aceh'),
  e('12', 'Sumatera Utara'),
  e('13', 'Sumatera Barat'),
  e('14', 'Riau'),
  e('16', 'Sumatera Selatan'),
  e('18', 'Lampung'),
  e('31', 'DKI Jakarta'),
  e('32', 'Jawa Barat'),
  e('33', 'Jawa Tengah'),
  e('34', 'DI Yogyakarta'),
  e('35', 'Jawa Timur'),
  e('36', 'Banten'),
  e('51', 'Bali'),
  e('61', 'Kalimantan Barat'),
  e('63', 'Kalimantan Selatan'),
  e('64', 'Kalimantan Timur'),
  e('71', 'Sulawesi Utara'),
  e('73', 'Sulawesi Selatan'),
  e('94', 'Papua'),
];

/**
 * Several codes begin with another code ('A' and 'AY', 'S' and 'SK', 'I' and 'IB'), so a prefix
 * match would mix up relations; only an exact match tells them apart.
 */
export const FAMILY_RELATIONS: ListEntry[] = [e('S', 'Suami'), e('I', 'Istri'), e('A', 'Anak'), e('AY', 'Ayah'), e('IB', 'Ibu'), e('SK', 'Saudara Kandung'), e('M', 'Mertua')];

/** Reasons of timesheet and training entries; they serve as cost codes. */
export const REASONS: ListEntry[] = [
  e('OV01', 'Lembur proyek'),
  e('OV02', 'Dukungan implementasi di lokasi klien'),
  e('OV03', 'Pelatihan pengguna'),
  e('OV04', 'Perjalanan dinas'),
  e('OV05', 'Rapat koordinasi proyek'),
  e('OV06', 'Perbaikan gangguan sistem (on call)'),
  e('OV07', 'Persiapan dokumen tender'),
];

/**
 * kd is also the key into TG_CODES. Project '2019' has no entry there, so a lookup yields
 * undefined although the type promises an array. The validity periods overlap: on 2021-03-31
 * projects 12, 105, 2107 and 7 are valid, one day later 105 drops out. The numbers differ in
 * length, so sorting them as text puts '105' before '12' and '7' last.
 */
export const PROJECTS: SeedProject[] = [
  { kd: '12', nm: 'Implementasi HRIS PT Sentosa Abadi', desc: '01-01-2021 s/d 30-06-2021', validFrom: '2021-01-01', validTo: '2021-06-30' },
  { kd: '105', nm: 'Migrasi Payroll Bank Nusantara', desc: '15-11-2020 s/d 31-03-2021', validFrom: '2020-11-15', validTo: '2021-03-31' },
  { kd: '2107', nm: 'Pemeliharaan Aplikasi Absensi Grup Dravik', desc: '01-01-2021 s/d 31-12-2021', validFrom: '2021-01-01', validTo: '2021-12-31' },
  { kd: '2019', nm: 'Audit Sistem Cuti Kantor Pusat', desc: '01-07-2019 s/d 31-12-2019', validFrom: '2019-07-01', validTo: '2019-12-31' },
  { kd: '7', nm: 'Internal: Pengembangan Produk', desc: '01-01-2020 s/d 31-12-2022', validFrom: '2020-01-01', validTo: '2022-12-31' },
];

/** TG codes by project number. */
export const TG_CODES: Record<string, ListEntry[]> = {
  '12': [e('TG-A1', 'Analisis kebutuhan'), e('TG-A2', 'Konfigurasi modul'), e('TG-A3', 'Migrasi data'), e('TG-A4', 'Uji terima pengguna')],
  '105': [e('TG-B1', 'Pemetaan komponen gaji'), e('TG-B2', 'Paralel run')],
  '2107': [e('TG-C1', 'Perbaikan bug'), e('TG-C2', 'Permintaan perubahan'), e('TG-C3', 'Dukungan harian')],
  '7': [e('TG-I1', 'Riset'), e('TG-I2', 'Pengembangan'), e('TG-I3', 'Dokumentasi')],
};

/**
 * R2 and R4 both contain "Pensiun", so a text search for it returns two rows and only kd separates
 * them.
 */
export const RESIGNATION_TYPES: ListEntry[] = [e('R1', 'Mengundurkan diri'), e('R2', 'Pensiun'), e('R3', 'Habis kontrak'), e('R4', 'Pensiun dini')];

/**
 * The loan history in sim/seedLoans.ts uses the names of L1 and L2 as plain text without their
 * codes, so renaming one here does not rename it there.
 */
export const LOAN_TYPES: ListEntry[] = [e('L1', 'Pinjaman Koperasi'), e('L2', 'Pinjaman Pendidikan'), e('L3', 'Pinjaman Kesehatan'), e('L4', 'Uang Muka Kendaraan')];

/** The customer lookups of "/msfelist" by step (sequ): the rows with their own field names. */
export const CUSTOMER_LOOKUPS: Record<string, Record<string, string>[]> = {
  '0': [
    { kdgrade: 'A', nmgrade: 'Grade A (kunjungan mingguan)' },
    { kdgrade: 'B', nmgrade: 'Grade B (kunjungan dua mingguan)' },
    { kdgrade: 'C', nmgrade: 'Grade C (kunjungan bulanan)' },
  ],
  '1': [
    { kdkategori: 'K01', nmkategori: 'Key Opinion Leader' },
    { kdkategori: 'K02', nmkategori: 'Pelanggan Reguler' },
    { kdkategori: 'K03', nmkategori: 'Pelanggan Baru' },
  ],
  '2': [
    { kdhcptype: 'GP', nmhcptype: 'Dokter Umum' },
    { kdhcptype: 'SP', nmhcptype: 'Dokter Spesialis' },
    { kdhcptype: 'DG', nmhcptype: 'Dokter Gigi' },
  ],
  '3': [
    { kdhcpsps: 'SPA', nmhcpsps: 'Spesialis Anak' },
    { kdhcpsps: 'SPPD', nmhcpsps: 'Spesialis Penyakit Dalam' },
    { kdhcpsps: 'SPOG', nmhcpsps: 'Spesialis Kandungan' },
    { kdhcpsps: 'SPJP', nmhcpsps: 'Spesialis Jantung' },
  ],
  '4': [
    { kdsubbreak: 'JKT-01', nmsubbreak: 'Jakarta Pusat - Menteng' },
    { kdsubbreak: 'JKT-02', nmsubbreak: 'Jakarta Selatan - Kebayoran' },
    { kdsubbreak: 'BDG-01', nmsubbreak: 'Bandung - Dago' },
    { kdsubbreak: 'SBY-01', nmsubbreak: 'Surabaya - Genteng' },
  ],
};
