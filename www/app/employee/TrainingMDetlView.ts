// The topics of one training-matrix group with their required and actual hours, and the group's own
// totals as four tiles; drawn from the model the matrix hands over, without an exchange of its own.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { User } from '../start/models';
import { registerView } from '../start/registry';
import '../shapes/history/historyTemplates';

export class TrainingMDetlView extends __BaseView {
  override vwName = 'TrainingMDetlView';
  override title = 'Training Matrix Detail';
  override model = new User();
  /** Drawn from the matrix's template, which holds the detail's page too. */
  override get templateName(): string {
    return 'TrainingMatrixView';
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => app.goback());
  }
}
registerView('TrainingMDetlView', TrainingMDetlView);
