// The colleague picker of task delegation: the server's employees as the caller hands them over, each
// by name with the employee number below; a tap hands the colleague back.
import { registerView } from '../start/registry';
import { ServerListView, type ServerListConfig } from '../shapes/picker/serverList';

export class EmployeeListView extends ServerListView {
  override vwName = 'EmployeeListView';
  override title = 'Employee List';
  /** The page of the leave-type picker: a header and the list. */
  override get templateName(): string {
    return 'LeaveTypeView';
  }
  serverList: ServerListConfig = { rowsKey: 'employees', label: 'namax', desc: 'nipx' };
}

registerView('EmployeeListView', EmployeeListView);
