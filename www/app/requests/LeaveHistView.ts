// The leave histories (menus 20301 annual, 20302 non-annual): the leave records of a year under the server's
// heading; each menu writes its own PDF file.
import { HistoryView, text, type HistoryReport } from '../shapes/history/historyView';
import { URL_TMSDL } from '../start/constants';
import { registerView } from '../start/registry';

export class LeaveHistView extends HistoryView {
  override vwName = 'LeaveHistView';
  override title = 'Annual Leave History';
  readonly report: HistoryReport = { listUrl: URL_TMSDL, reportUrl: URL_TMSDL, year: true, fileName: (m) => `leave${text(m.cdmenu)}_${text(m.nip)}.pdf` };
}
registerView('LeaveHistView', LeaveHistView);
