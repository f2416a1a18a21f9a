// Field leave (menu 2020122): an entitlement period picked from "/mattlist", the dates within it,
// the check rows with a note, and the request; a period whose `opsdoc` is 1 takes a document photo.
import { URL_ATTLIST, URL_SAVELEAVE } from '../start/constants';
import { registerView } from '../start/registry';
import { checkRows, fixed, held, RequestFormView, type FieldSpec, type RequestConfig } from '../shapes/request/requestForm';
import type { Row } from '../shapes/rows/rowConfig';

const PERIOD: FieldSpec[] = ['startdate', 'enddate', 'ketpil', 'tgl_awal', 'tgl_awalc', 'tgl_akhir', 'tgl_akhirc'].map((n) => held(n));
const SAVE: FieldSpec[] = [...PERIOD, held('hcuti'), fixed('sequ', 2), 'locLat', 'locLng', 'locAddress', fixed('pleave', 2)];

export class FieldLeaveView extends RequestFormView {
  override vwName = 'FieldLeaveView';
  override title = 'Annual Leave';
  rowList = checkRows({ url: URL_ATTLIST, required: ['startdate', 'enddate', 'ketpil'], form: 'frmFieldLeaveView', dates: ['startdate', 'enddate'] }, URL_SAVELEAVE);
  request: RequestConfig = {
    sync: { startdate: 'startdate', enddate: 'enddate' },
    // The periods, read at every showing, listed for the picker by their index and text.
    read: { url: URL_ATTLIST, fields: [fixed('sequ', 0)], each: true, list: (rows) => rows.flatMap((r, i) => (r && typeof r === 'object' ? [{ ...r, kdabsen: String(i), nmabsen: Reflect.get(r, 'ketpil') as unknown }] : [])) },
    check: [...PERIOD, fixed('sequ', 1)],
    save: SAVE,
    photo: SAVE,
    pick: { values: (row) => row, early: true },
    backClears: [],
    photoClears: ['startdate', 'enddate'],
    summary: true,
  };

  /** The back link leaves with the whole model cleared. */
  override backLink(): void {
    this.goBack();
  }

  /** The day count of the first row that has one goes with the request. */
  override setProducts(rows: Row[] | undefined): void {
    const first = rows?.find((r) => r.hcuti !== undefined);
    if (first) this.model.set('hcuti', first.hcuti);
    super.setProducts(rows);
  }
}

registerView('FieldLeaveView', FieldLeaveView);
