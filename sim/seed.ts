// Seed data of the HR simulator: demo accounts with their login outcome, user record, home data
// and pay periods, ready-made test sessions, and the places the reverse geocoder knows.
//
// Every password here is a demo value of this simulator only (printed by `npm start`):
//   demo1 / Demo#2021    photo attendance (req_pic "1.00", tipe_absen 2020119), reminder on
//   demo2 / Demo#2022    no photo flag, no tipe_absen, reminder off, no field-force menu
//   atasan1 / Atasan#2021  approver with flows waiting, barcode attendance
//   demo3 / Demo#2023    tipe_absen is a code the app has no screen for, no pay periods
//   rencana1 / Rencana#2027  field staff: field-force and attendance menus only, call plans seeded
//   gantipwd / Ganti#2021  good login that must change its password first (pwdflag -1)
//   baru1 / Awal#2021    must register a password first, strict rule (login answers "-1")
//   baru2 / Awal#2022    must register a password first, simple rule (login answers "-2")
//   blokir / Blokir#2021  refused at login (account blocked)
import type { MenuItem } from '../www/app/records/MenuItem';
import type { AgendaTypeEntry, HomeData, NewsTypeEntry, PayPeriod } from '../www/app/records/HomeData';
import { menuTree, UNKNOWN_MENU_CODE } from './seedMenu';
import { RELATIONS } from './seedMedicalClaim';

// The home data and pay periods go over the wire in the app's own record types.
export type { AgendaTypeEntry, FlowEntry, HomeData, NewsTypeEntry, PayPeriod } from '../www/app/records/HomeData';

/** The first row of a good login reply, before the session token is put in. */
export interface SeedUserRow {
  nip: string;
  nama: string;
  tmb: string;
  email: string;
  foto?: string;
  nmtitle: string;
  nmunit: string;
  nmcabang: string;
  lblcabang: string;
  menu: MenuItem[];
  req_pic: string;
  tipe_absen?: string;
  fnotif: string;
  pwdflag: number;
  tms_status: string;
  ltitleslip?: string;
  lunitslip?: string;
  llokasislip?: string;
  [field: string]: unknown;
}

/** What a login with the right password answers. */
export type LoginOutcome =
  | { kind: 'ok' }
  /** Status "-1" (strict rule) or "-2" (simple rule): the account must register a password first. */
  | { kind: 'register'; rule: 'strict' | 'simple' }
  | { kind: 'refused'; err: string };

export interface SeedAccount {
  userid: string;
  password: string;
  login: LoginOutcome;
  /** Date of birth, "YYYY-MM-DD", asked by the forgotten-password form. */
  dob: string;
  record: SeedUserRow;
  home: HomeData;
  payPeriods: PayPeriod[];
}

/** A session that exists from the start, so a test can put a stored user in place without logging in. */
export interface SeedSession {
  token: string;
  userid: string;
}

/** A place the reverse geocoder answers for (within its radius). */
export interface SeedPlace {
  lat: number;
  lng: number;
  streets: string[];
  kelurahan: string;
  kecamatan: string;
  kota: string;
  city: string;
  provinsi: string;
  postal: string;
  country: string;
}

export interface Seed {
  accounts: SeedAccount[];
  sessions: SeedSession[];
  places: SeedPlace[];
}

const NO_HOME: HomeData = { apptask: [], reqinfo: [], news: [], agenda: [], fnotifemp: '' };

const PERIODS: PayPeriod[] = [
  { tgltrans: '2021-02-25', tgltransc: 'Februari 2021', nmproses: 'Gaji Bulanan' },
  { tgltrans: '2021-01-25', tgltransc: 'Januari 2021', nmproses: 'Gaji Bulanan' },
  { tgltrans: '2020-12-18', tgltransc: 'Desember 2020', nmproses: 'Tunjangan Hari Raya' },
];

const NEWS: NewsTypeEntry[] = [
  { nonewstype: '1', nmnewstype: 'Pengumuman', newstatus: '2' },
  { nonewstype: '2', nmnewstype: 'Kebijakan', newstatus: '' },
  { nonewstype: '3', nmnewstype: 'Berita Perusahaan', newstatus: 'Baru' },
];

const AGENDA: AgendaTypeEntry[] = [
  { noagendatype: '1', nmagendatype: 'Rapat', agendastatus: '1' },
  { noagendatype: '2', nmagendatype: 'Acara Kantor', agendastatus: '' },
];

function row(nip: string, nama: string, extra: Partial<SeedUserRow>): SeedUserRow {
  return {
    nip,
    nama,
    tmb: '2015-03-02',
    email: `${nama.toLowerCase().replace(/\s+/g, '.')}@dravik.example`,
    nmtitle: 'Staf Administrasi',
    nmunit: 'Sumber Daya Manusia',
    nmcabang: 'Kantor Pusat Jakarta',
    lblcabang: 'Cabang',
    menu: menuTree(),
    req_pic: '0.00',
    fnotif: '0',
    pwdflag: 0,
    tms_status: '0',
    ...extra,
  };
}

/** A fresh copy of the default seed. */
export function defaultSeed(): Seed {
  const accounts: SeedAccount[] = [
    {
      userid: 'demo1',
      password: 'Demo#2021',
      login: { kind: 'ok' },
      dob: '1990-05-17',
      record: row('1001', 'Demo Satu', { req_pic: '1.00', tipe_absen: '2020119', fnotif: '15', tms_status: '1', nmtitle: 'Staf Penjualan', nmunit: 'Penjualan', empmedical: RELATIONS }),
      home: {
        apptask: [],
        reqinfo: [
          { nmflow: 'Cuti Tahunan', jmldata: 5, nomodul: '20', nosubmodul: '21', noflow: '1' },
          { nmflow: 'Lembur', jmldata: 1, nomodul: '20', nosubmodul: '23', noflow: '3' },
        ],
        news: NEWS,
        agenda: AGENDA,
        fnotifemp: { jamabsen: '07:45', jamakhir: '08:00' },
      },
      payPeriods: PERIODS,
    },
    {
      userid: 'demo2',
      password: 'Demo#2022',
      login: { kind: 'ok' },
      dob: '1992-11-03',
      record: row('1002', 'Demo Dua', { menu: menuTree(['100']), lblcabang: '' }),
      home: { ...NO_HOME, news: NEWS.slice(0, 1) },
      payPeriods: PERIODS.slice(0, 2),
    },
    {
      userid: 'atasan1',
      password: 'Atasan#2021',
      login: { kind: 'ok' },
      dob: '1980-01-20',
      record: row('0901', 'Atasan Satu', { tipe_absen: '2020121', nmtitle: 'Kepala Bagian', ltitleslip: 'Jabatan' }),
      home: {
        apptask: [
          { nmflow: 'Cuti', jmldata: 3, nomodul: '20', nosubmodul: '21', noflow: '1' },
          { nmflow: 'Lembur', jmldata: 2, nomodul: '20', nosubmodul: '23', noflow: '3' },
          { nmflow: 'Koreksi Absen', jmldata: 3, nomodul: '20', nosubmodul: '28', noflow: '2' },
          { nmflow: 'Kunjungan', jmldata: 2, nomodul: '20', nosubmodul: '32', noflow: '4' },
          { nmflow: 'Timesheet dan Biaya Perjalanan', jmldata: 2, nomodul: '20', nosubmodul: '34', noflow: '5' },
        ],
        reqinfo: [],
        news: NEWS,
        agenda: AGENDA.slice(0, 1),
        fnotifemp: '',
      },
      payPeriods: PERIODS,
    },
    {
      userid: 'demo3',
      password: 'Demo#2023',
      login: { kind: 'ok' },
      dob: '1995-07-09',
      record: row('1003', 'Demo Tiga', { tipe_absen: UNKNOWN_MENU_CODE }),
      home: NO_HOME,
      payPeriods: [],
    },
    {
      // Field staff whose menu holds the field-force wing and attendance: visits, customers, call plans.
      userid: 'rencana1',
      password: 'Rencana#2027',
      login: { kind: 'ok' },
      dob: '1993-03-21',
      record: row('1010', 'Rencana Satu', { nmtitle: 'Medical Representative', nmunit: 'Penjualan', menu: menuTree(['10', '30', '50', '60', '70']) }),
      home: NO_HOME,
      payPeriods: [],
    },
    {
      userid: 'gantipwd',
      password: 'Ganti#2021',
      login: { kind: 'ok' },
      dob: '1988-02-14',
      record: row('1004', 'Ganti Sandi', { pwdflag: -1 }),
      home: NO_HOME,
      payPeriods: PERIODS.slice(0, 1),
    },
    {
      userid: 'baru1',
      password: 'Awal#2021',
      login: { kind: 'register', rule: 'strict' },
      dob: '1999-09-09',
      record: row('1005', 'Baru Satu', {}),
      home: NO_HOME,
      payPeriods: [],
    },
    {
      userid: 'baru2',
      password: 'Awal#2022',
      login: { kind: 'register', rule: 'simple' },
      dob: '1998-08-08',
      record: row('1006', 'Baru Dua', {}),
      home: NO_HOME,
      payPeriods: [],
    },
    {
      userid: 'blokir',
      password: 'Blokir#2021',
      login: { kind: 'refused', err: 'Akun anda diblokir, hubungi bagian SDM' },
      dob: '1985-04-04',
      record: row('1007', 'Akun Blokir', {}),
      home: NO_HOME,
      payPeriods: [],
    },
  ];
  return {
    accounts,
    // "S-test" is the session of the e2e helpers' stored user (demo1); the others follow the same pattern.
    sessions: [{ token: 'S-test', userid: 'demo1' }, ...accounts.filter((a) => a.login.kind === 'ok' && a.userid !== 'demo1').map((a) => ({ token: `S-test-${a.userid}`, userid: a.userid }))],
    places: [
      {
        lat: -6.2088,
        lng: 106.8456,
        streets: ['Jl. Jend. Sudirman', 'Jl. M.H. Thamrin', 'Jl. Kebon Sirih'],
        kelurahan: 'Karet Tengsin',
        kecamatan: 'Kecamatan Tanah Abang',
        kota: 'Kota Jakarta Pusat',
        city: 'Jakarta',
        provinsi: 'Daerah Khusus Ibukota Jakarta',
        postal: '10220',
        country: 'Indonesia',
      },
      {
        lat: -6.9175,
        lng: 107.6191,
        streets: ['Jl. Asia Afrika', 'Jl. Braga', 'Jl. Dago'],
        kelurahan: 'Braga',
        kecamatan: 'Kecamatan Sumur Bandung',
        kota: 'Kota Bandung',
        city: 'Bandung',
        provinsi: 'Jawa Barat',
        postal: '40111',
        country: 'Indonesia',
      },
      {
        lat: -7.2575,
        lng: 112.7521,
        streets: ['Jl. Tunjungan', 'Jl. Basuki Rahmat', 'Jl. Pemuda'],
        kelurahan: 'Genteng',
        kecamatan: 'Kecamatan Genteng',
        kota: 'Kota Surabaya',
        city: 'Surabaya',
        provinsi: 'Jawa Timur',
        postal: '60275',
        country: 'Indonesia',
      },
    ],
  };
}
