// The employee's personal data (menu 10201): the record read from the server, corrected and sent back with the phone's position.
import { EMP } from '../shapes/personal/personalKinds';
import { RecordFormView } from '../shapes/personal/recordViews';
import { registerView } from '../start/registry';

export class EmpDataView extends RecordFormView {
  override vwName = 'EmpDataView';
  override title = 'Employee Data';
  kind = EMP;
  override keepOnBack = true;
}
registerView('EmpDataView', EmpDataView);
