// Seed data of the employee's own records: personal data, family members, addresses and education
// entries, the same for every account (each account keeps its own copy once it saves).

export type Row = Record<string, string>;

/**
 * The records of one account: data is a single row, the other parts are lists. Row holds strings
 * only, so flags, dates and coordinates are text too.
 */
export interface PersonalBook {
  data: Row;
  family: Row[];
  addresses: Row[];
  education: Row[];
  /**
   * No seed constant stands behind this list; personalSeed starts it empty.
   */
  resignations: Row[];
}

/**
 * Fields without a value are present as empty strings, not left out. Names and codes go in pairs
 * that must agree: 'Bandung' is '3273' here, in the family rows and in the address.
 */
const DATA: Row = {
  nickname: 'Budi', nama: 'Budi Santoso', fnama: 'Budi', mnama: '', lnama: 'Santoso', tgl_lahir: '1990-04-12',
  nmtem_lahir: 'Bandung', tem_lahir: '3273', sex: '1', nmagama: 'Islam', kdagama: '1', nmstatus: 'Kawin', status: 'K',
  darah: '1', nmnegara: 'Indonesia', kdnegara: 'ID', ktp: '3273011204900001', tgl_ktp: '2030-04-12', npwp: '12.345.678.9-012.000',
  tgl_npwp: '2030-01-01', jamsostek: 'JS-0012345', nodplk: 'DP-778', nokk: '3273010101100002', hp: '081234567890', ext: '',
};

/**
 * Both rows carry the same keys, even where the second has an empty darah.
 */
const FAMILY: Row[] = [
  { kdhubkel: 'I', nmhubkel: 'Istri', nmfam: 'Siti Aminah', tgl_lahir: '1992-08-01', nmtem_lahir: 'Jakarta Pusat', tem_lahir: '3171', sex: '2', nmagama: 'Islam', kdagama: '1', darah: '2', kondar: '1', hp: '081298765432' },
  { kdhubkel: 'A', nmhubkel: 'Anak', nmfam: 'Rafi Santoso', tgl_lahir: '2018-02-20', nmtem_lahir: 'Bandung', tem_lahir: '3273', sex: '1', nmagama: 'Islam', kdagama: '1', darah: '', kondar: '2', hp: '0' },
];

const ADDRESSES: Row[] = [
  {
    tipe: 'KTP', jalan: 'Jl. Merdeka', rtrw: '002/005', no: '17', lurah: 'Citarum', camat: 'Bandung Wetan', nmcityt: 'Bandung', kdcityt: '3273',
    nmprovt: 'Jawa Barat', kdprovt: '32', pos: '40115', negara: 'ID', surat: '1', telp: '0224201234', nmkontak: 'Budi Santoso',
    locLat: '-6.9147', locLng: '107.6098', locAddress: 'Jl. Merdeka No.17, Bandung',
  },
];

/**
 * The later education comes first: 2012, then 2008.
 */
const EDUCATION: Row[] = [
  { kdjnsddk: 'F', kdklpdidik: 'S1', nmklpdidik: 'Sarjana', kddidik: 'TI', nmdidik: 'Teknik Informatika', nmsekolah: 'Institut Teknologi Bandung', ipk: '3.41', noizajah: 'ITB-2012-0456', tglizajah: '2012-10-20', thnin: '2008', thnlulus: '2012', nmcity: 'Bandung' },
  { kdjnsddk: 'F', kdklpdidik: 'SMA', nmklpdidik: 'SMA', kddidik: 'IPA', nmdidik: 'IPA', nmsekolah: 'SMA Negeri 3 Bandung', ipk: '0', noizajah: 'SMA-2008-112', tglizajah: '2008-06-15', thnin: '2005', thnlulus: '2008', nmcity: 'Bandung' },
];

/** A fresh copy of the seed for one account. */
export function personalSeed(): PersonalBook {
  // The constants are shared by the whole module, so the clone must be deep. A shallow copy would
  // share its rows, and an edit for one account would show up in the next seed.
  return structuredClone({ data: DATA, family: FAMILY, addresses: ADDRESSES, education: EDUCATION, resignations: [] });
}
