// The business trip's lookups and accommodation lines as the server sends them; the screen shows the
// lines as sent and returns every field of them with its Provided switch.

export interface TripTypeRow {
  kdtour: string;
  nmtour: string;
}

export interface TripCityRow {
  kdcity: string;
  nmcity: string;
}

/** One accommodation line; `provided` is 1 while it is to be provided, 2 when not. */
export interface AkomLine {
  kdakom: string;
  nmakom: string;
  tarifs: string;
  upd_ket?: string;
  provided?: number;
}

/** The first row of the lookup read. */
export interface TripData {
  typetrip: TripTypeRow[];
  typedest: TripCityRow[];
  tripcountrys: { kd: string; nm: string }[];
  typeakom?: AkomLine[];
}
