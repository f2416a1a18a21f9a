// The doctor visit opener for photo attendance (menu 2020115): the same forms as without the photo flag.
import { registerView } from '../start/registry';
import { VisitOpenerView } from './visitPlaces';

export class VisitDrView extends VisitOpenerView {
  override vwName = 'VisitDrView';
  kind = 'dokter' as const;
  forms = { in: 'DrIn1View', out: 'DrOutView' };
}

registerView('VisitDrView', VisitDrView);
