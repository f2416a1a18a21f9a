// The pharmacy customer list: search by name, edit a found one, add a new one.
import { PHARMACY } from '../shapes/customer/customerKinds';
import { CustomerListView } from '../shapes/customer/customerViews';
import { registerView } from '../start/registry';

export class RegApotek3View extends CustomerListView {
  override vwName = 'RegApotek3View';
  override title = PHARMACY.title;
  override kind = PHARMACY;
}
registerView('RegApotek3View', RegApotek3View);
