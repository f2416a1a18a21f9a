// One address of the employee, new or changed, with its position confirmed on the map picker.
import { ADDR } from '../shapes/personal/personalKinds';
import { RecordFormView } from '../shapes/personal/recordViews';
import { registerView } from '../start/registry';

export class AddrDetlView extends RecordFormView {
  override vwName = 'AddrDetlView';
  override title = 'Address Data';
  kind = ADDR;
}
registerView('AddrDetlView', AddrDetlView);
