// The place check-out with a photo: one of the open visits, the position on the map, notes and one
// photo; the chosen visit stays chosen after a trip to the map.
import { registerView } from '../start/registry';
import { PlaceVisitFormView } from '../shapes/place/visitForm';

export class AttendOutView extends PlaceVisitFormView {
  override vwName = 'AttendOutView';
  override title = 'Attendance Out';
  override out = true;
  override photo = true;
  override reselect = true;
}

registerView('AttendOutView', AttendOutView);
