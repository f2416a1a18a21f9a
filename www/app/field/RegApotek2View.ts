// The new pharmacy customer form: master data, the map position and two photos.
import { PHARMACY } from '../shapes/customer/customerKinds';
import { CustomerRegisterView } from '../shapes/customer/registerForm';
import { registerView } from '../start/registry';

export class RegApotek2View extends CustomerRegisterView {
  override vwName = 'RegApotek2View';
  override title = PHARMACY.title;
  override kind = PHARMACY;
}
registerView('RegApotek2View', RegApotek2View);
