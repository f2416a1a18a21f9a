// The SFE report (menu 1000371): the customer visits of a period with their check-in and check-out times.
import { HistoryView, nipFile, type HistoryReport } from '../shapes/history/historyView';
import { URL_SFEHIST } from '../start/constants';
import { registerView } from '../start/registry';

export class SFEHistView extends HistoryView {
  override vwName = 'SFEHistView';
  override title = 'SFE History';
  readonly report: HistoryReport = { listUrl: URL_SFEHIST, reportUrl: URL_SFEHIST, fileName: nipFile('attend'), field: true };
}
registerView('SFEHistView', SFEHistView);
