// Work-from-home clock-in without a photo: a home address, today's schedule, the position on the map, notes.
import { registerView } from '../start/registry';
import { WfhFormView } from '../shapes/place/wfhForm';

export class WfhIn1View extends WfhFormView {
  override vwName = 'WfhIn1View';
  override title = 'Attendance In';
}

registerView('WfhIn1View', WfhIn1View);
