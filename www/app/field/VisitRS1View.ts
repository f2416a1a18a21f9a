// The hospital visit opener (menu 2020123): the place check-in and check-out without photo.
import { registerView } from '../start/registry';
import { VisitOpenerView } from './visitPlaces';

export class VisitRS1View extends VisitOpenerView {
  override vwName = 'VisitRS1View';
  override title = 'Visit RS';
  kind = 'rs' as const;
  forms = { in: 'AttendIn1View', out: 'AttendOut1View' };
}

registerView('VisitRS1View', VisitRS1View);
