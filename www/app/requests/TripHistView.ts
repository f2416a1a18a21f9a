// The business trip history (menu 60306): the timesheet history under a name of its own; the server answers the menu code.
import { TmsHistView } from './TmsHistView';
import { registerView } from '../start/registry';

export class TripHistView extends TmsHistView {
  override vwName = 'TripHistView';
  override get templateName(): string {
    return 'TmsHistView';
  }
}
registerView('TripHistView', TripHistView);
