// The hospital visit opener for photo attendance (menu 2020123): the place forms that take a photo.
import { registerView } from '../start/registry';
import { VisitOpenerView } from './visitPlaces';

export class VisitRSView extends VisitOpenerView {
  override vwName = 'VisitRSView';
  kind = 'rs' as const;
  forms = { in: 'AttendInView', out: 'AttendOutView' };
}

registerView('VisitRSView', VisitRSView);
