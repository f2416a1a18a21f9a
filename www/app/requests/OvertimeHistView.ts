// The overtime history (menu 20306): the overtime days of a period, as a PDF or by e-mail.
import { HistoryView, nipFile, type HistoryReport } from '../shapes/history/historyView';
import { URL_TMSDL } from '../start/constants';
import { registerView } from '../start/registry';

export class OvertimeHistView extends HistoryView {
  override vwName = 'OvertimeHistView';
  override title = 'Overtime History';
  readonly report: HistoryReport = { listUrl: URL_TMSDL, reportUrl: URL_TMSDL, fileName: nipFile('ovt') };
}
registerView('OvertimeHistView', OvertimeHistView);
