// Overtime (menu 2020109): the working days of a range, each with an overtime switch, start, end and
// notes; the changed days are sent, once each of them has both times. A day whose overtime is fixed
// shows its times and notes as text, so switching it on blocks Submit until it is reset.
import { app } from '../../lib/appRef';
import { i18n } from '../../lib/i18n';
import { showError } from '../../lib/toast';
import { URL_ATTLIST, URL_OVTINS } from '../start/constants';
import { registerView } from '../start/registry';
import { RowListView, type Row, type RowListConfig } from '../shapes/rows/rowList';
import { rowKey } from '../shapes/rows/rowTemplates';

export class OvtReqView extends RowListView {
  override vwName = 'OvtReqView';
  override title = 'Overtime Request';
  rowList: RowListConfig = {
    dated: true,
    inputs: [
      { prefix: 'chk', field: 'ovt' },
      { prefix: 'sin', field: 'ovt_awal', time: true },
      { prefix: 'sout', field: 'ovt_akhir', time: true },
      { prefix: 'rem', field: 'notes' },
    ],
    remarkBaseline: 'drawn',
    timeFields: ['ovt_awal', 'ovt_akhir'],
    search: { url: URL_ATTLIST, sequ: 0 },
    save: { url: URL_OVTINS, sequ: 1, locAddress: true },
  };

  /** The first changed day without a start, else without an end, stops the save at that input. */
  override collect(): Row[] | undefined {
    const taken = super.collect();
    const all = this.rowsIn('products');
    for (const row of taken ?? []) {
      const io = !row.ovt_awal ? 'in' : !row.ovt_akhir ? 'out' : undefined;
      if (!io) continue;
      showError(i18n(app, 'msgovt') + i18n(app, io === 'in' ? 'ovtstart' : 'ovtend'));
      const input = this.part(`s${io}_${rowKey(all.indexOf(row), row, true)}`);
      input?.click();
      input?.focus();
      return undefined;
    }
    return taken;
  }
}

registerView('OvtReqView', OvtReqView);
