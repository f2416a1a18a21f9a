// The resignation request (menu 10206): last working day, type and reason, sent with the phone's position.
import { RESIGN } from '../shapes/personal/personalKinds';
import { RecordFormView } from '../shapes/personal/recordViews';
import { registerView } from '../start/registry';

export class EmpResignView extends RecordFormView {
  override vwName = 'EmpResignView';
  override title = 'Resign';
  kind = RESIGN;
}
registerView('EmpResignView', EmpResignView);
