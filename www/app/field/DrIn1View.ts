// The doctor check-in without a photo: the doctor, the visit type, the position on the map and the
// notes, all required, sent as one plain post.
import { registerView } from '../start/registry';
import { DoctorInFormView } from '../shapes/place/doctorForm';

export class DrIn1View extends DoctorInFormView {
  override vwName = 'DrIn1View';
  override title = 'Visit In';
}

registerView('DrIn1View', DrIn1View);
