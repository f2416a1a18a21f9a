// The office supplies history (menu 60307): the timesheet history under a name of its own; the server answers the menu code.
import { TmsHistView } from './TmsHistView';
import { registerView } from '../start/registry';

export class ATKHistView extends TmsHistView {
  override vwName = 'ATKHistView';
  override get templateName(): string {
    return 'TmsHistView';
  }
}
registerView('ATKHistView', ATKHistView);
