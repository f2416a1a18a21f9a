// The pharmacy visit opener (menu 2020124): the place check-in and check-out without photo.
import { registerView } from '../start/registry';
import { VisitOpenerView } from './visitPlaces';

export class VisitApotek1View extends VisitOpenerView {
  override vwName = 'VisitApotek1View';
  kind = 'apotek' as const;
  forms = { in: 'AttendIn1View', out: 'AttendOut1View' };
}

registerView('VisitApotek1View', VisitApotek1View);
