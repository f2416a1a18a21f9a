// The demo customers of the field force by kind (doctor, pharmacy, hospital), as the customer search
// returns them; one doctor carries no HCP type, so its form asks for one before it can be saved.
type Row = Record<string, string>;

/**
 * Holds the category as well as the location, eight fields in all. Its kdcategory and kdsubbreak
 * match rows in steps '1' and '4' of CUSTOMER_LOOKUPS. DR0107 does not spread it and writes out
 * all eight fields, so a field added here must be added there too.
 */
const place = { kdkota: 'KT01', nmcity: 'Jakarta', kdprov: 'P31', nmprov: 'DKI Jakarta', kdcategory: 'K02', nmcategory: 'Pelanggan Reguler', kdsubbreak: 'JKT-01', nmsubbreak: 'Jakarta Pusat - Menteng' };

/**
 * The rows are created on each call, and spreading place copies its strings, so editing one
 * customer changes neither the others nor a later result.
 */
export function customerSeed(): Record<string, Row[]> {
  // Each kind names its fields differently: the grade code is kdgradedr for doctors, kdgradeapt
  // for pharmacies and kdrsgrade for hospitals. Contact fields are left out when there is no
  // value, as with AP020, which has no telp, fax or emailapt.
  return {
    '1000233': [
      { kddokter: 'DR0003', nmdokter: 'dr. Andi Wijaya', alamatd: 'Jl. Cikini Raya 12', ...place, kdgradedr: 'A', nmgradedr: 'Grade A (kunjungan mingguan)', emaildr: 'andi@klinik.example', telp: '021555001', kdhcptype: 'GP', nmhcptype: 'Dokter Umum', kdhcpsps: 'SPA', nmhcpsps: 'Spesialis Anak', notesdr: 'Praktik sore' },
      { kddokter: 'DR0042', nmdokter: 'dr. Sari Andini', alamatd: 'Jl. Menteng 7', ...place, kdgradedr: 'B', nmgradedr: 'Grade B (kunjungan dua mingguan)', emaildr: 'sari@rs.example', kdhcpsps: 'SPPD', nmhcpsps: 'Spesialis Penyakit Dalam', notesdr: '' },
      { kddokter: 'DR0107', nmdokter: 'dr. Budi Santoso', alamatd: 'Jl. Dago 99', kdkota: 'KT02', nmcity: 'Bandung', kdprov: 'P32', nmprov: 'Jawa Barat', kdgradedr: 'C', nmgradedr: 'Grade C (kunjungan bulanan)', emaildr: 'budi@klinik.example', kdhcptype: 'SP', nmhcptype: 'Dokter Spesialis', kdhcpsps: 'SPJP', nmhcpsps: 'Spesialis Jantung', kdcategory: 'K01', nmcategory: 'Key Opinion Leader', kdsubbreak: 'BDG-01', nmsubbreak: 'Bandung - Dago', notesdr: '' },
    ],
    '1000234': [
      { kdapotek: 'AP010', nmapotek: 'Apotek Sehat Sentosa', alamatap: 'Jl. Sabang 3', ...place, kdgradeapt: 'A', nmgradeapt: 'Grade A (kunjungan mingguan)', emailapt: 'sehat@apotek.example', telp: '021777010', fax: '021777011', notesapt: '' },
      { kdapotek: 'AP020', nmapotek: 'Apotek Andalan', alamatap: 'Jl. Wahid Hasyim 20', ...place, kdgradeapt: 'B', nmgradeapt: 'Grade B (kunjungan dua mingguan)', notesapt: 'Tutup Minggu' },
    ],
    '1000235': [
      { kdrs: 'RS001', nmrs: 'RS Medika Utama', alamatrs: 'Jl. Salemba 1', ...place, kdrsgrade: 'A', nmgraders: 'Grade A (kunjungan mingguan)', website: 'medika.example', notesrs: '' },
      { kdrs: 'RS002', nmrs: 'RS Harapan Kita', alamatrs: 'Jl. Letjen S. Parman 87', ...place, kdrsgrade: 'B', nmgraders: 'Grade B (kunjungan dua mingguan)', notesrs: '' },
    ],
  };
}
