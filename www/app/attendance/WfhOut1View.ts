// Work-from-home clock-out without a photo: the address and one of the open schedules.
import { registerView } from '../start/registry';
import { WfhFormView } from '../shapes/place/wfhForm';

export class WfhOut1View extends WfhFormView {
  override vwName = 'WfhOut1View';
  override title = 'Attendance Out';
  override out = true;
}

registerView('WfhOut1View', WfhOut1View);
