// The trip picker of the expense claim: the trips to claim that the claim screen has read, each
// with its departure and return; a tap hands the trip back to the claim screen.
import { registerView } from '../start/registry';
import { ServerListView, type ServerListConfig } from '../shapes/picker/serverList';

export class ProjectListExpenseView extends ServerListView {
  override vwName = 'ProjectListExpenseView';
  override title = 'Project List';
  serverList: ServerListConfig = { rowsKey: 'projects', label: 'shown', desc: 'from', desc2: 'to' };
  /** The project picker's page: a list under the header. */
  override get templateName(): string {
    return 'ProjectListView';
  }
}

registerView('ProjectListExpenseView', ProjectListExpenseView);
