// The timesheet history (menu 20311): the timesheet days of a period read from the login endpoint, the PDF and e-mail on the report endpoint.
import { HistoryView, nipFile, type HistoryReport } from '../shapes/history/historyView';
import { URL_ALL, URL_TMSDL } from '../start/constants';
import { registerView } from '../start/registry';

export class TmsHistView extends HistoryView {
  override vwName = 'TmsHistView';
  override title = 'Timesheet History';
  readonly report: HistoryReport = { listUrl: URL_ALL, reportUrl: URL_TMSDL, fileName: nipFile('tms', '-history') };
}
registerView('TmsHistView', TmsHistView);
