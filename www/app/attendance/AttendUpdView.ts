// Attendance correction (menu 2020106, also the home screen's default attendance shortcut): the days
// of a range with their in and out times and remark, corrected in place; the changed days are sent.
import { URL_ALL, URL_SAVEATTEND } from '../start/constants';
import { registerView } from '../start/registry';
import { RowListView, type RowListConfig } from '../shapes/rows/rowList';

export class AttendUpdView extends RowListView {
  override vwName = 'AttendUpdView';
  override title = 'Update Attendance';
  // The remark's baseline follows a good save too, so a saved row counts as unchanged from then on.
  rowList: RowListConfig = {
    dated: true,
    inputs: [
      { prefix: 'sin', field: 'upd_rin', time: true },
      { prefix: 'sout', field: 'upd_rout', time: true },
      { prefix: 'rem', field: 'upd_ket' },
    ],
    remarkBaseline: 'sent',
    timeFields: ['upd_rin', 'upd_rout'],
    search: { url: URL_ALL, sequ: 0 },
    save: { url: URL_SAVEATTEND, sequ: 1, locAddress: true },
  };
}

registerView('AttendUpdView', AttendUpdView);
