// The hospital customer edit form: the found customer's master data sent back changed.
import { HOSPITAL } from '../shapes/customer/customerKinds';
import { CustomerFormView } from '../shapes/customer/customerViews';
import { registerView } from '../start/registry';

export class RegRSView extends CustomerFormView {
  override vwName = 'RegRSView';
  override title = HOSPITAL.title;
  override kind = HOSPITAL;
}
registerView('RegRSView', RegRSView);
