// Seed data of place check-in ("/mstorelist", "/mstoreins") and work from home ("/mwfhlist", "/mwfhins",
// today's schedule on "/logonm"): per account the stores to visit, visits still open from an earlier
// day, the home addresses and the work-from-home schedule of the day.

/** A place row as the list sends it; a code may carry a name behind a "-". */
export interface SeedStore {
  kdoutlet: string;
  nmoutlet: string;
}

/** A check-in without a check-out, keyed by the server's date (which holds "-"). */
export interface SeedVisit {
  kdoutlet: string;
  nmoutlet: string;
  tglabsen: string;
  tglabsenc: string;
  jamin: string;
}

export interface SeedPlaces {
  userid: string;
  stores: SeedStore[];
  openVisits: SeedVisit[];
  homes: SeedStore[];
  /** The planned times of a work-from-home day. */
  wfh: { jadwal_in: string; jadwal_out: string; kdjadwal: string; nmjadwal: string };
}

const NAMES = ['Toko Makmur', 'Apotek Sentosa', 'Minimarket Jaya', 'Toko Berkah', 'Swalayan Indah', 'Toko Abadi', 'Warung Sejahtera', 'Toko Lancar', 'Grosir Murah', 'Toko Cahaya', 'Koperasi Maju'];

const WFH = { jadwal_in: '08:00', jadwal_out: '17:00', kdjadwal: 'WFH', nmjadwal: 'Kerja dari Rumah' };

/** The place data of the seed accounts; an account not listed has one store and one home. */
export function placesSeed(): SeedPlaces[] {
  return [
    {
      userid: 'demo1',
      // Twelve places, out of name order: the picker shows a search box and sorts them.
      stores: [
        ...NAMES.map((nmoutlet, i) => ({ kdoutlet: `ST${String(i + 1).padStart(2, '0')}`, nmoutlet })).reverse(),
        { kdoutlet: 'ST12-Cabang Barat', nmoutlet: 'Toko Dua Belas' },
      ],
      openVisits: [{ kdoutlet: 'KLN-02', nmoutlet: 'Klinik Sehat', tglabsen: '2026-12-30', tglabsenc: '30-12-2026', jamin: '08:15' }],
      homes: [
        { kdoutlet: 'H1', nmoutlet: 'Rumah, Jl. Kenanga 5, Jakarta' },
        { kdoutlet: 'H2-Kos Dago', nmoutlet: 'Kos, Jl. Dago 12, Bandung' },
      ],
      wfh: WFH,
    },
    {
      userid: 'demo2',
      stores: [
        { kdoutlet: 'ST01', nmoutlet: 'Toko Makmur' },
        { kdoutlet: 'ST02', nmoutlet: 'Apotek Sentosa' },
        { kdoutlet: 'ST03', nmoutlet: 'Minimarket Jaya' },
      ],
      openVisits: [],
      homes: [{ kdoutlet: 'H1', nmoutlet: 'Rumah, Jl. Melati 9, Depok' }],
      wfh: WFH,
    },
  ];
}

/** The place data of an account. */
export function placesOf(userid: string): SeedPlaces {
  return (
    placesSeed().find((p) => p.userid === userid) ?? {
      userid,
      stores: [{ kdoutlet: 'ST01', nmoutlet: 'Toko Makmur' }],
      openVisits: [],
      homes: [{ kdoutlet: 'H1', nmoutlet: 'Rumah' }],
      wfh: WFH,
    }
  );
}
