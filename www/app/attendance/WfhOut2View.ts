// Work-from-home clock-out with one photo, sent with the record as one upload.
import { registerView } from '../start/registry';
import { WfhFormView } from '../shapes/place/wfhForm';

export class WfhOut2View extends WfhFormView {
  override vwName = 'WfhOut2View';
  override title = 'Attendance Out';
  override out = true;
  override photo = true;
}

registerView('WfhOut2View', WfhOut2View);
