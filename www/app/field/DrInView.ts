// The doctor check-in with a photo (no menu opens it): as the plain check-in with the photo box and
// optional notes, sent as one upload.
import { registerView } from '../start/registry';
import { DoctorInFormView } from '../shapes/place/doctorForm';

export class DrInView extends DoctorInFormView {
  override vwName = 'DrInView';
  override title = 'Visit In';
  override photo = true;
  override notesRequired = false;
}

registerView('DrInView', DrInView);
