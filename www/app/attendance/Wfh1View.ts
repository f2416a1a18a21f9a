// The work-from-home chooser (menu 2020125): In and Out open the clock-in and
// clock-out forms with the home address as the place.
import { registerView } from '../start/registry';
import { PlaceOpenerView } from '../shapes/place/placeOpener';
import { wfhPlace } from '../shapes/place/wfhForm';

export class Wfh1View extends PlaceOpenerView {
  override vwName = 'Wfh1View';
  forms = { in: 'WfhIn1View', out: 'WfhOut1View' };
  override params = wfhPlace;
}

registerView('Wfh1View', Wfh1View);
