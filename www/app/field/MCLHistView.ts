// The MCL report (menu 1000370): the customers of a period with address, grade, HCP type, specialist and brick.
import { HistoryView, nipFile, type HistoryReport } from '../shapes/history/historyView';
import { URL_MCLHIST } from '../start/constants';
import { registerView } from '../start/registry';

export class MCLHistView extends HistoryView {
  override vwName = 'MCLHistView';
  override title = 'MCL History';
  readonly report: HistoryReport = { listUrl: URL_MCLHIST, reportUrl: URL_MCLHIST, fileName: nipFile('attend'), field: true };
}
registerView('MCLHistView', MCLHistView);
