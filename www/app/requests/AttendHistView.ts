// The attendance history (menu 20305): the days of a period with their in and out times, as a PDF or by e-mail.
import { HistoryView, nipFile, type HistoryReport } from '../shapes/history/historyView';
import { URL_TMSDL } from '../start/constants';
import { registerView } from '../start/registry';

export class AttendHistView extends HistoryView {
  override vwName = 'AttendHistView';
  override title = 'Attendance History';
  readonly report: HistoryReport = { listUrl: URL_TMSDL, reportUrl: URL_TMSDL, fileName: nipFile('attend') };
}
registerView('AttendHistView', AttendHistView);
