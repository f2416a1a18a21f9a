// The training picker: the trainings open for check-in or check-out today, read from the server;
// a tap hands the chosen training back to the caller.
import { registerView } from '../start/registry';
import { ServerListView, type ServerListConfig } from '../shapes/picker/serverList';
import { TRAINING_LIST } from '../shapes/timesheet/training';

export class TrainingListView extends ServerListView {
  override vwName = 'TrainingListView';
  override title = 'Project List';
  serverList: ServerListConfig = TRAINING_LIST;
}

registerView('TrainingListView', TrainingListView);
