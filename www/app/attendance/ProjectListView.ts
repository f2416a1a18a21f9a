// The project picker: the user's assigned projects, open timesheet entries or open visits, read from
// the server by the caller's menu code and step; a tap hands the chosen row back to the caller.
import { registerView } from '../start/registry';
import { ServerListView, type ServerListConfig } from '../shapes/picker/serverList';
import { PROJECT_LIST } from '../shapes/timesheet/timesheet';

const ITINERARY_MENU = '2020112';
const VISIT_LIST: ServerListConfig = { ...PROJECT_LIST, label: 'company', desc: 'startdatec' };

export class ProjectListView extends ServerListView {
  override vwName = 'ProjectListView';
  override title = 'Project List';

  /** Visits show their company, timesheet rows their project name. */
  get serverList(): ServerListConfig {
    return String(this.model.get('cdmenu')) === ITINERARY_MENU ? VISIT_LIST : PROJECT_LIST;
  }
}

registerView('ProjectListView', ProjectListView);
