// The employee's family members (menu 10202): a member opens the family form to be changed, the plus button to add one.
import { RecordListView } from '../shapes/personal/recordViews';
import { registerView } from '../start/registry';

export class FamDataView extends RecordListView {
  override vwName = 'FamDataView';
  override title = 'Family Data';
  kind = { form: 'FamDetlView', id: 'fam kdhubkel nmfam', lines: 'nmfam,nmhubkel', fill: false };
  override keepOnBack = true;
}
registerView('FamDataView', FamDataView);
