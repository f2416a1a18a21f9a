// The trip expense claim history (menu 20312): the claims of a period; it has no PDF and no e-mail.
import { HistoryView, type HistoryReport } from '../shapes/history/historyView';
import { URL_ALL } from '../start/constants';
import { registerView } from '../start/registry';

export class UPDHistView extends HistoryView {
  override vwName = 'UPDHistView';
  override title = 'Trip Claim History';
  readonly report: HistoryReport = { listUrl: URL_ALL };
}
registerView('UPDHistView', UPDHistView);
