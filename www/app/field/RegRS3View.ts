// The hospital customer list: search by name, edit a found one, add a new one.
import { HOSPITAL } from '../shapes/customer/customerKinds';
import { CustomerListView } from '../shapes/customer/customerViews';
import { registerView } from '../start/registry';

export class RegRS3View extends CustomerListView {
  override vwName = 'RegRS3View';
  override title = HOSPITAL.title;
  override kind = HOSPITAL;
}
registerView('RegRS3View', RegRS3View);
