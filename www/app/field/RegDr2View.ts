// The new doctor customer form: master data, the map position and two photos.
import { DOCTOR } from '../shapes/customer/customerKinds';
import { CustomerRegisterView } from '../shapes/customer/registerForm';
import { registerView } from '../start/registry';

export class RegDr2View extends CustomerRegisterView {
  override vwName = 'RegDr2View';
  override title = DOCTOR.title;
  override kind = DOCTOR;
}
registerView('RegDr2View', RegDr2View);
