// The picker of the medical claim: medical groups, the types of one group, or family relations, as the
// claim hands them over in `medData`; a tap hands the entry back.
import { registerView } from '../start/registry';
import { ServerListView, type ServerListConfig } from '../shapes/picker/serverList';

export class MedTypeView extends ServerListView {
  override vwName = 'MedTypeView';
  override title = 'Medical Type';
  serverList: ServerListConfig = { rowsKey: 'medData', label: 'nm' };

  /** The page of the other list pickers. */
  override get templateName(): string {
    return 'LeaveTypeView';
  }
}

registerView('MedTypeView', MedTypeView);
