// The demo menu tree the login reply carries: every menu code the app knows, each under its
// parent, with Indonesian labels; plus a code the app does not know, to reach "Menu not implemented".
import type { MenuItem } from '../www/app/records/MenuItem';

/**
 * Builds one menu node and sets the optional keys only when their argument is given, so a plain
 * leaf has no submenu key at all. The children come before the prefix, so a prefixed leaf has to
 * pass undefined for them: m('2020301', 'Cuti Tahunan', undefined, 'Batal') gives cdmenu, nmmenu
 * and prefix, and no submenu.
 */
function m(cdmenu: string, nmmenu: string, submenu?: MenuItem[], prefix?: string): MenuItem {
  const item: MenuItem = { cdmenu, nmmenu };
  if (prefix !== undefined) item.prefix = prefix;
  // The test is against undefined, so an empty list is kept: '10205' carries an empty submenu
  // while its sibling '10204' has none.
  if (submenu !== undefined) item.submenu = submenu;
  return item;
}

/** A code that no screen table of the app holds. */
export const UNKNOWN_MENU_CODE = '2020199';

/**
 * Built once when the module loads, which is why UNKNOWN_MENU_CODE has to be declared above it.
 * The nesting is what makes a child, not the digits: '100' is a root of its own beside '10'. The
 * codes are unique across the tree, while labels repeat, as 'Cuti Tahunan' does under '2020101'
 * and '2020301'.
 */
const TREE: MenuItem[] = [
  m('100', 'Tenaga Lapangan', [
    m('10002', 'Pelanggan dan Rencana', [
      m('1000233', 'Daftar Dokter'),
      m('1000234', 'Daftar Apotek'),
      m('1000235', 'Daftar Rumah Sakit'),
      m('1000236', 'Rencana Kunjungan Bulanan'),
      m('1000237', 'Rencana Kunjungan Mingguan'),
    ]),
    m('10003', 'Laporan Lapangan', [m('1000301', 'Laporan Harian'), m('1000370', 'Laporan Pelanggan'), m('1000371', 'Laporan Kunjungan')]),
  ]),
  m('10', 'Kepegawaian', [
    m('102', 'Data Pribadi', [
      m('10201', 'Data Karyawan'),
      m('10202', 'Data Keluarga'),
      m('10203', 'Data Alamat'),
      m('10204', 'Pendidikan'),
      // An empty children list: drawn as a leaf.
      m('10205', 'Pengalaman Kerja', []),
      m('10206', 'Pengunduran Diri'),
      m('10207', 'Riwayat Jabatan'),
      m('10213', 'Exit Clearance'),
      m('10214', 'Agenda Pribadi'),
    ]),
  ]),
  m('20', 'Kehadiran', [
    m('202', 'Transaksi Kehadiran', [
      m('20201', 'Pengajuan', [
        m('2020101', 'Cuti Tahunan'),
        m('2020102', 'Cuti Non Tahunan'),
        m('2020103', 'Cuti Panjang'),
        m('2020104', 'Ijin Terlambat'),
        m('2020105', 'Ijin Pulang Cepat'),
        m('2020106', 'Koreksi Absensi'),
        m('2020107', 'Ubah Jadwal'),
        m('2020109', 'Lembur'),
        m('2020112', 'Itinerary'),
        m('2020113', 'Timesheet'),
        m('2020114', 'Absen Masuk Pulang'),
        m('2020115', 'Kunjungan Dokter'),
        m('2020116', 'Klaim Biaya Perjalanan'),
        m('2020117', 'Klaim Lainnya'),
        m('2020118', 'Rencana Kunjungan'),
        m('2020119', 'Absen GPS'),
        m('2020120', 'Absen Pengganti'),
        m('2020121', 'Absen Barcode'),
        m('2020122', 'Cuti Dinas Luar'),
        m('2020123', 'Kunjungan Rumah Sakit'),
        m('2020124', 'Kunjungan Apotek'),
        m('2020125', 'Kerja dari Rumah'),
        m('2020126', 'Absen Pulang Terlewat'),
        m(UNKNOWN_MENU_CODE, 'Fitur Baru'),
      ]),
      m('20203', 'Pembatalan', [
        m('2020301', 'Cuti Tahunan', undefined, 'Batal'),
        m('2020302', 'Cuti Non Tahunan', undefined, 'Batal'),
        m('2020303', 'Ijin Terlambat', undefined, 'Batal'),
        m('2020304', 'Ijin Pulang Cepat', undefined, 'Batal'),
        m('2020305', 'Lembur', undefined, 'Batal'),
      ]),
    ]),
    m('203', 'Laporan Kehadiran', [
      m('20301', 'Riwayat Cuti Tahunan'),
      m('20302', 'Riwayat Cuti Non Tahunan'),
      m('20305', 'Riwayat Absensi'),
      m('20306', 'Riwayat Lembur'),
      m('20311', 'Riwayat Timesheet'),
      m('20312', 'Riwayat Klaim Perjalanan'),
    ]),
  ]),
  m('30', 'Pelatihan', [
    m('302', 'Transaksi Pelatihan', [m('30207', 'Kuis Online'), m('30209', 'Absen Pelatihan')]),
    m('303', 'Laporan Pelatihan', [m('30301', 'Matriks Pelatihan'), m('30302', 'Riwayat Pelatihan')]),
  ]),
  m('50', 'Penilaian', [m('502', 'Penilaian Kinerja', [m('50201', 'Sasaran Kerja'), m('50202', 'Evaluasi Kinerja')]), m('503', 'Laporan Penilaian')]),
  m('60', 'Tunjangan', [
    m('602', 'Transaksi Tunjangan', [
      m('60201', 'Pengajuan Tunjangan', [m('6020101', 'Klaim Pengobatan'), m('6020102', 'Perjalanan Dinas'), m('6020104', 'Permintaan ATK')]),
    ]),
    m('603', 'Laporan Tunjangan', [m('60305', 'Saldo Pengobatan'), m('60306', 'Riwayat Perjalanan Dinas'), m('60307', 'Riwayat Permintaan ATK')]),
  ]),
  m('70', 'Penggajian', [
    m('702', 'Transaksi Gaji', [m('70205', 'Pengajuan Pinjaman')]),
    m('703', 'Laporan Gaji', [m('70301', 'Slip Gaji'), m('70303', 'Gaji Pokok'), m('70304', 'Pinjaman'), m('70305', 'SPT Tahunan')]),
  ]),
];

/**
 * Filters before it maps, so the children of a dropped item are not visited and vanish with it.
 * Codes are compared whole: leaving out '10' keeps '100'. A parent that loses all its children
 * stays, with an empty submenu, as '100' does when '10002' and '10003' are left out.
 */
function prune(items: MenuItem[], without: ReadonlySet<string>): MenuItem[] {
  return items
    .filter((it) => !without.has(it.cdmenu))
    .map((it) => {
      // The spread is shallow: the copy still points at the submenu array of TREE until the next
      // line replaces it. Without that step a caller changing a submenu would change the tree for
      // later callers.
      const copy: MenuItem = { ...it };
      if (it.submenu) copy.submenu = prune(it.submenu, without);
      return copy;
    });
}

/** A fresh copy of the demo tree, leaving out the given codes and everything below them. */
export function menuTree(without: string[] = []): MenuItem[] {
  // Codes that are not in the tree have no effect, and the default empty list gives the whole
  // tree.
  return prune(TREE, new Set(without));
}

/** Every code of a tree, depth-first. */
export function menuCodes(items: MenuItem[]): string[] {
  // A parent comes before its children, so the '50' branch yields 50, 502, 50201, 50202, 503. The
  // empty fallback ends the recursion at a leaf.
  return items.flatMap((it) => [it.cdmenu, ...menuCodes(it.submenu ?? [])]);
}
