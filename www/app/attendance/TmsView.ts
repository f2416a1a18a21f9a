// The project timesheet (menu 2020113 without the photo flag): In on a project, Out of an open entry,
// each record stamped with the strictly checked place and posted as a form.
import { registerView } from '../start/registry';
import { TimesheetView, timesheet } from '../shapes/timesheet/timesheet';

export class TmsView extends TimesheetView {
  override vwName = 'TmsView';
  capture = timesheet('strict');
}

registerView('TmsView', TmsView);
