// Early departure (menu 2020105): the working days of a range, each with a proposed out time and a
// remark; the changed days are sent. A closed day (no time input) sends an empty time with its remark.
import { URL_ALL, URL_SAVEATTEND } from '../start/constants';
import { registerView } from '../start/registry';
import { RowListView, type RowListConfig } from '../shapes/rows/rowList';

export class EarlyOutView extends RowListView {
  override vwName = 'EarlyOutView';
  override title = 'Update Attendance';
  rowList: RowListConfig = {
    dated: true,
    inputs: [
      { prefix: 'sout', field: 'upd_rout', time: true },
      { prefix: 'rem', field: 'upd_ket' },
    ],
    remarkBaseline: 'drawn',
    timeFields: ['upd_rout'],
    search: { url: URL_ALL, sequ: 0 },
    save: { url: URL_SAVEATTEND, sequ: 1, locAddress: false },
  };
}

registerView('EarlyOutView', EarlyOutView);
