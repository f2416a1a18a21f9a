// The doctor check-out with a photo: the open visit with its start time, the position on the map, notes
// and one photo, sent as one upload.
import { registerView } from '../start/registry';
import { DoctorOutFormView } from '../shapes/place/doctorForm';

export class DrOutView extends DoctorOutFormView {
  override vwName = 'DrOutView';
  override title = 'Visit Out';
  override photo = true;
  override showsStart = true;
}

registerView('DrOutView', DrOutView);
