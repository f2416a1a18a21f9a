// The photo schedule clock opened for menu 2020121 (the barcode clock's code) when the employee's
// attendance carries a photo: the same screen as AttendUpd3View, with its own model and state.
import { AttendUpd3View } from './AttendUpd3View';
import { registerView } from '../start/registry';

export class AttendUpd5View extends AttendUpd3View {
  override vwName = 'AttendUpd5View';
}

registerView('AttendUpd5View', AttendUpd5View);
