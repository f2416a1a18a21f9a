// The place check-in with a photo: a place from the opener's place list, the position on the map,
// start and end time, notes and one photo, sent as one upload.
import { registerView } from '../start/registry';
import { PlaceVisitFormView } from '../shapes/place/visitForm';

export class AttendInView extends PlaceVisitFormView {
  override vwName = 'AttendInView';
  override title = 'Attendance In';
  override photo = true;
}

registerView('AttendInView', AttendInView);
