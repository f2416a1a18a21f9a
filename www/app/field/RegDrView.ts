// The doctor customer edit form: the found customer's master data sent back changed.
import { DOCTOR } from '../shapes/customer/customerKinds';
import { CustomerFormView } from '../shapes/customer/customerViews';
import { registerView } from '../start/registry';

export class RegDrView extends CustomerFormView {
  override vwName = 'RegDrView';
  override title = DOCTOR.title;
  override kind = DOCTOR;
}
registerView('RegDrView', RegDrView);
