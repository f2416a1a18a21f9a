// The pharmacy visit opener for photo attendance (menu 2020124): the place forms that take a photo.
import { registerView } from '../start/registry';
import { VisitOpenerView } from './visitPlaces';

export class VisitApotekView extends VisitOpenerView {
  override vwName = 'VisitApotekView';
  kind = 'apotek' as const;
  forms = { in: 'AttendInView', out: 'AttendOutView' };
}

registerView('VisitApotekView', VisitApotekView);
