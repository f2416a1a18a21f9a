// Work-from-home clock-in with one photo, sent with the record as one upload.
import { registerView } from '../start/registry';
import { WfhFormView } from '../shapes/place/wfhForm';

export class WfhIn2View extends WfhFormView {
  override vwName = 'WfhIn2View';
  override title = 'Attendance In';
  override photo = true;
}

registerView('WfhIn2View', WfhIn2View);
