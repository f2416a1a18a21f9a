// The new hospital customer form: master data, the map position and two photos.
import { HOSPITAL } from '../shapes/customer/customerKinds';
import { CustomerRegisterView } from '../shapes/customer/registerForm';
import { registerView } from '../start/registry';

export class RegRS2View extends CustomerRegisterView {
  override vwName = 'RegRS2View';
  override title = HOSPITAL.title;
  override kind = HOSPITAL;
}
registerView('RegRS2View', RegRS2View);
