// The training history (menu 30302): the trainings attended in a period, each with its title, vendor,
// cost and test result; a list only, without a report to download or mail.
import { HistoryView, type HistoryReport } from '../shapes/history/historyView';
import { URL_EDUC } from '../start/constants';
import { registerView } from '../start/registry';

export class TrainingHistView extends HistoryView {
  override vwName = 'TrainingHistView';
  override title = 'Training History';
  readonly report: HistoryReport = { listUrl: URL_EDUC };

  /** The rows shown last are kept as `products`. */
  override setProducts(list: { rows: unknown[] } | undefined): void {
    super.setProducts(list);
    this.model.set('products', list?.rows);
  }
}
registerView('TrainingHistView', TrainingHistView);
