// Seed news and agenda items of the HR simulator, by the types the home data lists (sim/seed.ts):
// news types 1 Pengumuman, 2 Kebijakan, 3 Berita Perusahaan; agenda types 1 Rapat, 2 Acara Kantor.
// Items an employee has not opened yet are marked "New"; brochures are paths under the base address.
import type { AgendaItemWire, NewsItemWire } from '../www/app/records/News';

/** An item as seeded: the wire fields except the per-employee state. */
export type SeedNewsItem = Omit<NewsItemWire, 'nmstatus'>;
export type SeedAgendaItem = Omit<AgendaItemWire, 'nmstatus'>;

/** The brochure files the simulator serves, by path under the base address. */
export const BROCHURES: Record<string, string> = {
  '/files/brosur-k3-2021.pdf': 'Brosur Keselamatan dan Kesehatan Kerja 2021',
  '/files/agenda-gathering-2021.pdf': 'Family Gathering 2021',
};

export function seedNews(): SeedNewsItem[] {
  return [
    {
      nonewstype: '1',
      nonews: '101',
      title: 'Libur Nasional dan Cuti Bersama Maret 2021',
      nmnewstype: 'Pengumuman',
      sinopsis:
        '<p>Kantor <b>tutup</b> pada tanggal <b>11 Maret</b> dan <b>14 Maret 2021</b>.</p><p>Karyawan yang bertugas pada hari tersebut mengikuti jadwal piket dari atasan masing-masing.</p>',
      nmfile: '',
    },
    {
      nonewstype: '1',
      nonews: '102',
      title: 'Pelatihan K3 untuk Seluruh Karyawan',
      nmnewstype: 'Pengumuman',
      sinopsis:
        '<p>Pelatihan <i>Keselamatan dan Kesehatan Kerja</i> wajib diikuti seluruh karyawan:</p><ul><li>Gelombang 1: 22 Maret 2021</li><li>Gelombang 2: 29 Maret 2021</li></ul><p>Materi lengkap ada di brosur.</p>',
      nmfile: '/files/brosur-k3-2021.pdf',
    },
    {
      nonewstype: '2',
      nonews: '201',
      title: 'Kebijakan Kerja dari Rumah',
      nmnewstype: 'Kebijakan',
      sinopsis: '<p>Mulai 1 April 2021 karyawan dapat bekerja dari rumah <u>dua hari</u> per minggu dengan persetujuan atasan.</p>',
      nmfile: '',
    },
    {
      nonewstype: '3',
      nonews: '301',
      title: 'Dravik Membuka Kantor Cabang Surabaya',
      nmnewstype: 'Berita Perusahaan',
      sinopsis: '<p>Kantor cabang baru di Surabaya diresmikan pada 1 Maret 2021 dan melayani wilayah Jawa Timur.</p>',
      nmfile: '',
    },
  ];
}

export function seedAgenda(): SeedAgendaItem[] {
  return [
    {
      noagendatype: '1',
      noagenda: '501',
      title: 'Rapat Koordinasi Bulanan',
      nmagendatype: 'Rapat',
      sinopsis: '<p><b>Senin, 5 April 2021</b>, pukul 09.00 di Ruang Rapat Lantai 3.</p><p>Agenda: evaluasi target kuartal pertama.</p>',
      nmfile: '',
    },
    {
      noagendatype: '2',
      noagenda: '601',
      title: 'Family Gathering 2021',
      nmagendatype: 'Acara Kantor',
      sinopsis: '<p>Sabtu, 24 April 2021 di Taman Mini. Pendaftaran peserta keluarga paling lambat 10 April 2021.</p>',
      nmfile: '/files/agenda-gathering-2021.pdf',
    },
  ];
}
