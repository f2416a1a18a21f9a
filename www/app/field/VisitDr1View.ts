// The doctor visit opener (menu 2020115): Start checks in without a photo, Finish checks out with one.
import { registerView } from '../start/registry';
import { VisitOpenerView } from './visitPlaces';

export class VisitDr1View extends VisitOpenerView {
  override vwName = 'VisitDr1View';
  kind = 'dokter' as const;
  forms = { in: 'DrIn1View', out: 'DrOutView' };
}

registerView('VisitDr1View', VisitDr1View);
