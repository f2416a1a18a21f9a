// The workflow records of the demo accounts: what waits for atasan1's decision (employees and their
// records of every kind, by flow), demo1's own requests in process, and demo1's pending records to withdraw.
type Rec = Record<string, string>;

/**
 * Spread first in a record, so the three workflow keys sit beside the record's own fields; a later
 * field of the same name would win. F('23', '3') gives nomodul '20', nosubmodul '23' and noflow
 * '3'. The noflow passed here must equal the outer key the record is listed under, since nothing
 * derives one from the other.
 */
const F = (nosubmodul: string, noflow: string): Rec => ({ nomodul: '20', nosubmodul, noflow });
/**
 * Only joins the prefix and the name, without checking that such a file exists:
 * photo('in1105.jpg') gives '/KORVA/files/in1105.jpg'. Records without a picture either hold '' or
 * leave the field out, so a reader has to accept both.
 */
const photo = (name: string): string => `/KORVA/files/${name}`;

/** An employee of a flow, with the records that wait for the approver. */
export interface PendingEmployee {
  /**
   * Repeated as nip_emp inside each of this employee's records; change both together, or a record
   * no longer points to the employee it is listed under.
   */
  nip_emp: string;
  /**
   * The name is held only at this level; the pending records themselves carry just the number.
   */
  nama: string;
  /**
   * One employee can have records of different kinds, told apart by nosubmodul, and the kind
   * decides which fields are present. The type promises strings under any key, so the compiler
   * does not flag a field that a kind lacks.
   */
  records: Rec[];
}

/** By noflow: the employees of each of atasan1's flows. */
export function seedApprovals(): Record<string, PendingEmployee[]> {
  // The literal is built anew on each call, so a caller may remove or change records without
  // touching the next result. Integer-like keys are enumerated in ascending order, so flow 2 comes
  // before flow 3 although it is written after it. In flow 2 the index drives the date and the day
  // name: '28' gets 2021-03-01 and Senin, '29' gets 2021-03-02 and Selasa, '30' gets 2021-03-03
  // and Rabu. Each kind fills only its own upd_ times. A fourth kind would need a fourth day name,
  // and the "0" prefix only works up to day 9.
  return {
    1: [
      {
        nip_emp: '1101',
        nama: 'Budi Santoso',
        records: [
          { ...F('21', '1'), nip_emp: '1101', mulai: '2021-03-15', akhir: '2021-03-17', mulaic: '15-03-2021', akhirc: '17-03-2021', jmlhari: '3', nmabsen: 'Cuti Tahunan', alasan: 'Acara keluarga', foto_url: photo('cuti1101.jpg') },
          { ...F('22', '1'), nip_emp: '1101', mulai: '2021-03-22', akhir: '2021-03-22', mulaic: '22-03-2021', akhirc: '22-03-2021', jmlhari: '1', nmabsen: 'Sakit', alasan: 'Demam', foto_url: photo('missing.jpg') },
        ],
      },
      {
        nip_emp: '1102',
        nama: 'Sari Wulandari',
        records: [{ ...F('25', '1'), nip_emp: '1102', mulai: '2021-04-01', akhir: '2021-06-30', mulaic: '01-04-2021', akhirc: '30-06-2021', jmlhari: '90', nmabsen: 'Cuti Melahirkan', alasan: 'Persalinan' }],
      },
    ],
    3: [
      {
        nip_emp: '1103',
        nama: 'Dedi Kurniawan',
        records: [
          { ...F('23', '3'), nip_emp: '1103', startdate: '2021-03-10', startdatec: '10-03-2021', nmjnstgl: 'Hari Kerja', jadwal_in: '08:00', jadwal_out: '17:00', awal_ovt: '17:00', akhir_ovt: '20:00', alasan: 'Tutup buku' },
          { ...F('24', '3'), nip_emp: '1103', startdate: '2021-03-11', startdatec: '11-03-2021', nmjnstgl: 'Hari Kerja', jadwal_in: '08:00', jadwal_out: '17:00', real_in: '07:55', real_out: '19:40', awal_ovt: '17:00', akhir_ovt: '19:30', awal_act: '17:00', akhir_ovt1: '19:30:00', alasan: 'Stok opname', appnotes: '' },
        ],
      },
    ],
    2: [
      {
        nip_emp: '1104',
        nama: 'Eka Pratama',
        records: ['28', '29', '30'].map((k, i) => ({
          ...F(k, '2'), nip_emp: '1104', tgl_absen: `2021-03-0${i + 1}`, tgl_absenc: `0${i + 1}-03-2021`, nmhari: ['Senin', 'Selasa', 'Rabu'][i], jadwal_in: '08:00', jadwal_out: '17:00', real_in: '', real_out: '17:05',
          upd_in: k === '28' ? '08:00' : '', upd_out: k === '29' ? '17:00' : '', upd_rin: k === '30' ? '12:00' : '', upd_rout: k === '30' ? '13:00' : '', upd_ket: 'Lupa absen',
        })),
      },
    ],
    4: [
      {
        nip_emp: '1105',
        nama: 'Fajar Nugroho',
        records: ['32', '36'].map((k) => ({
          ...F(k, '4'), nip_emp: '1105', company: 'RS Harapan', kdoutlet: 'RS01', mulai: '2021-03-12', mulaic: '12-03-2021', jam_in: '09:00', rjam_in: '09:05', jam_out: '11:00', rjam_out: '11:10',
          nmfile_in: photo('in1105.jpg'), nmfile_out: '', addr_mapin: 'Jl. Sudirman 1, Jakarta', addr_mapout: 'Jl. Sudirman 1, Jakarta', alasan: 'Kunjungan dokter', alasanb: 'Presentasi produk', appnote: '',
        })),
      },
    ],
    5: [
      {
        nip_emp: '1106',
        nama: 'Gita Permata',
        records: [
          { ...F('34', '5'), nip_emp: '1106', startdate: '2021-03-13', startdatec: '13-03-2021', noprojek: 'P01', nmprojek: 'Migrasi Server', tg_code: 'TG1', no_material: 'M-7', alasan: 'Lembur proyek', awal_ovt: '17:00', awal_act: '17:10', akhir_ovt: '21:00', akhir_act: '21:05', nmfile_in: '', nmfile_out: '', njam: '8', jam15: '1', jam2: '3', jam3: '0', jam4: '0', jamtot: '4', mealovt: '1', transovt: '1', transday: '0', nmwork1: 'Backup', nmwork2: 'Migrasi', nmwork3: '', nmwork4: '' },
          { ...F('35', '5'), nip_emp: '1106', noprojek: 'P01', nmprojek: 'Migrasi Server', tg_code: 'TG1', tgl_pigi: '2021-03-01', tgl_pigic: '01-03-2021', jam_pigi: '07:00', tgl_pulang: '2021-03-03', tgl_pulangc: '03-03-2021', jam_pulang: '19:00', tour_cost: '1500000', akom: '900000', lain: '150000', catatan: 'Ke Surabaya', foto_url: '' },
        ],
      },
    ],
  };
}

/**
 * Spread after F and before the record's own fields, so a record can override a default: the '28'
 * request ends with slahari '5', the others keep '2'. With the spread placed last, that '5' would
 * be lost. The spread copies plain strings, so changing a request leaves this object as it is.
 */
const OWN = { nmflow: 'Menunggu Atasan', nama: 'Atasan Satu', slahari: '2' };

/** demo1's own requests in process, by noflow (one of each kind the tracker shows; an overtime it does not show). */
export function seedOwnRequests(): Record<string, Rec[]> {
  // All dates here are day-first texts, even in tgl_pigi and tgl_pulang, which hold year-first
  // dates in the records of seedApprovals and have a separate "c" field there for the day-first
  // text. Code that reads both seeds cannot parse those two fields in one way. As there, the
  // noflow given to F repeats the outer key, and each call returns new objects.
  return {
    1: [
      { ...F('21', '1'), ...OWN, nip_emp: '1001', nmabsen: 'Cuti Tahunan', mulaic: '15-03-2021', akhirc: '16-03-2021', jmlhari: '2', alasan: 'Liburan' },
      { ...F('28', '1'), ...OWN, nip_emp: '1001', tgl_absenc: '02-03-2021', jadwal_in: '08:00', jadwal_out: '17:00', upd_in: '08:00', upd_ket: 'Lupa absen', slahari: '5' },
      { ...F('32', '1'), ...OWN, nip_emp: '1001', mulaic: '04-03-2021', jam_in: '09:00', jam_out: '10:00', alasan: 'Kunjungan', company: 'Apotek Sehat' },
      { ...F('34', '1'), ...OWN, nip_emp: '1001', startdatec: '05-03-2021', nmprojek: 'Migrasi Server', tg_code: 'TG1', no_material: 'M-7', alasan: 'Lembur', awal_ovt: '17:00', awal_act: '17:00', akhir_ovt: '20:00', akhir_act: '20:00' },
      { ...F('35', '1'), ...OWN, nip_emp: '1001', nmprojek: 'Migrasi Server', tg_code: 'TG1', tgl_pigi: '01-03-2021', jam_pigi: '07:00', tgl_pulang: '02-03-2021', jam_pulang: '18:00', tour_cost: '500000', akom: '300000', lain: '0', catatan: 'Bandung' },
    ],
    3: [{ ...F('23', '3'), ...OWN, nip_emp: '1001', startdatec: '06-03-2021', awal_ovt: '17:00', akhir_ovt: '19:00' }],
  };
}

/** demo1's pending records by cancel menu code, under the name of the list the server sends. */
export function seedPending(): Record<string, [string, Rec[]]> {
  // Each value is a pair: the list name first, then the rows. The name belongs to the row shape,
  // so the two must stay together when an entry is moved. Every row has a nocuti, unique across
  // the four lists, which makes it usable for picking one record to withdraw. Rows of one list may
  // differ in their fields: only C-12 has session and nip, and its session is an empty string, so
  // a reader must tell an absent field from an empty one.
  return {
    2020301: [
      'cutihist',
      [
        { nocuti: 'C-11', nmabsen: 'Cuti Tahunan', mulai: '2021-04-05', mulaic: '05-04-2021', akhirc: '06-04-2021', alasan: 'Liburan' },
        { nocuti: 'C-12', nmabsen: 'Cuti Tahunan', mulai: '2021-04-19', mulaic: '19-04-2021', akhirc: '19-04-2021', alasan: 'Urusan bank', session: '', nip: '0901' },
        { nocuti: 'C-13', nmabsen: 'Cuti Tahunan', mulai: '2021-05-03', mulaic: '03-05-2021', akhirc: '07-05-2021', alasan: 'Mudik' },
      ],
    ],
    2020302: ['visithist', [{ nocuti: 'V-21', nmabsen: 'RS Harapan', mulaic: '08-04-2021', jam_in: '09:00', jam_out: '11:00', alasan: 'Kunjungan dokter' }]],
    2020303: ['tmshist', [{ nocuti: 'T-31', startdatec: '09-04-2021', nmprojek: 'Migrasi Server', tg_code: 'TG1', no_material: 'M-7', alasan: 'Lembur', awal_ovt: '17:00', awal_act: '17:00', akhir_ovt: '20:00', akhir_act: '20:10', nmfile_in: '', nmfile_out: '' }]],
    2020304: ['updhist', [{ nocuti: 'U-41', nmprojek: 'Migrasi Server', tg_code: 'TG1', tgl_pigi: '12-04-2021', jam_pigi: '07:00', tgl_pulang: '13-04-2021', jam_pulang: '18:00', tour_cost: '400000', akom: '250000', lain: '50000', catatan: 'Semarang' }]],
  };
}
