// The leave-type picker: the types (or field-leave periods) the caller hands over as `leavetypes`,
// each shown by its name; a tap hands the type back to the caller.
import { registerView } from '../start/registry';
import { ServerListView, type ServerListConfig } from '../shapes/picker/serverList';

export class LeaveTypeView extends ServerListView {
  override vwName = 'LeaveTypeView';
  override title = 'Leave Type';
  serverList: ServerListConfig = { rowsKey: 'leavetypes', label: 'nmabsen' };
}

registerView('LeaveTypeView', LeaveTypeView);
