// The doctor check-out without a photo (no menu opens it): the open visit, the position on the map and
// notes, sent as one plain post.
import { registerView } from '../start/registry';
import { DoctorOutFormView } from '../shapes/place/doctorForm';

export class DrOut1View extends DoctorOutFormView {
  override vwName = 'DrOut1View';
  override title = 'Visit Out';
}

registerView('DrOut1View', DrOut1View);
