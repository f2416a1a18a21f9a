// Late arrival (menu 2020104): the working days of a range, each with a proposed in time and a remark;
// the changed days are sent. A closed day (no time input) sends an empty time with its remark.
import { URL_ALL, URL_SAVEATTEND } from '../start/constants';
import { registerView } from '../start/registry';
import { RowListView, type RowListConfig } from '../shapes/rows/rowList';

export class LateInView extends RowListView {
  override vwName = 'LateInView';
  override title = 'Late In';
  rowList: RowListConfig = {
    dated: true,
    inputs: [
      { prefix: 'sin', field: 'upd_rin', time: true },
      { prefix: 'rem', field: 'upd_ket' },
    ],
    remarkBaseline: 'drawn',
    timeFields: ['upd_rin'],
    search: { url: URL_ALL, sequ: 0 },
    save: { url: URL_SAVEATTEND, sequ: 1, locAddress: false },
  };
}

registerView('LateInView', LateInView);
