// The place check-in without a photo, for the visit openers that hand it their own place parameters.
import { registerView } from '../start/registry';
import { PlaceVisitFormView } from '../shapes/place/visitForm';

export class AttendIn1View extends PlaceVisitFormView {
  override vwName = 'AttendIn1View';
  override title = 'Attendance In';
}

registerView('AttendIn1View', AttendIn1View);
