// The project picker: the user's assigned projects or open timesheet entries, read from the server
// by the caller's menu code and step; a tap hands the chosen row back to the caller.
import { registerView } from '../start/registry';
import { ServerListView, type ServerListConfig } from '../shapes/picker/serverList';
import { PROJECT_LIST } from '../shapes/timesheet/timesheet';

export class ProjectListView extends ServerListView {
  override vwName = 'ProjectListView';
  override title = 'Project List';
  serverList: ServerListConfig = PROJECT_LIST;
}

registerView('ProjectListView', ProjectListView);
