// The doctor customer list: search by name, edit a found one, add a new one.
import { DOCTOR } from '../shapes/customer/customerKinds';
import { CustomerListView } from '../shapes/customer/customerViews';
import { registerView } from '../start/registry';

export class RegDr3View extends CustomerListView {
  override vwName = 'RegDr3View';
  override title = DOCTOR.title;
  override kind = DOCTOR;
}
registerView('RegDr3View', RegDr3View);
