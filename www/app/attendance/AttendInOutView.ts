// The store check-in opener (menu 2020114): In opens the check-in, Out the check-out, both with photo,
// with the store's place parameters.
import { registerView } from '../start/registry';
import { PlaceOpenerView } from '../shapes/place/placeOpener';

export class AttendInOutView extends PlaceOpenerView {
  override vwName = 'AttendInOutView';
  forms = { in: 'AttendInView', out: 'AttendOutView' };
}

registerView('AttendInOutView', AttendInOutView);
