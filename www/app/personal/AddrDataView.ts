// The employee's addresses (menu 10203): an address opens the address form filled from it, the plus button an empty one.
import { RecordListView } from '../shapes/personal/recordViews';
import { registerView } from '../start/registry';

export class AddrDataView extends RecordListView {
  override vwName = 'AddrDataView';
  override title = 'Address Data';
  kind = { form: 'AddrDetlView', id: 'adddr tipe', lines: 'tipe,jalan,nmcityt nmprovt', fill: true };
}
registerView('AddrDataView', AddrDataView);
