// The pharmacy customer edit form: the found customer's master data sent back changed.
import { PHARMACY } from '../shapes/customer/customerKinds';
import { CustomerFormView } from '../shapes/customer/customerViews';
import { registerView } from '../start/registry';

export class RegApotekView extends CustomerFormView {
  override vwName = 'RegApotekView';
  override title = PHARMACY.title;
  override kind = PHARMACY;
}
registerView('RegApotekView', RegApotekView);
