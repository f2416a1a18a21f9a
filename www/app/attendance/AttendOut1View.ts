// The place check-out without a photo; after every display the open visit must be chosen again.
import { registerView } from '../start/registry';
import { PlaceVisitFormView } from '../shapes/place/visitForm';

export class AttendOut1View extends PlaceVisitFormView {
  override vwName = 'AttendOut1View';
  override title = 'Attendance Out';
  override out = true;
}

registerView('AttendOut1View', AttendOut1View);
