// The work-from-home chooser (menu 2020125 when attendance carries a photo): In and Out open the clock-in and
// clock-out forms with photo with the home address as the place.
import { registerView } from '../start/registry';
import { PlaceOpenerView } from '../shapes/place/placeOpener';
import { wfhPlace } from '../shapes/place/wfhForm';

export class Wfh2View extends PlaceOpenerView {
  override vwName = 'Wfh2View';
  forms = { in: 'WfhIn2View', out: 'WfhOut2View' };
  override params = wfhPlace;
}

registerView('Wfh2View', Wfh2View);
