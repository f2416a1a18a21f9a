// The task picker of task delegation: the server's tasks as the caller hands them over, each by its
// name and code; a tap hands the task back.
import { registerView } from '../start/registry';
import { ServerListView, type ServerListConfig } from '../shapes/picker/serverList';

export class TaskListView extends ServerListView {
  override vwName = 'TaskListView';
  override title = 'Task List';
  /** The page of the leave-type picker: a header and the list. */
  override get templateName(): string {
    return 'LeaveTypeView';
  }
  serverList: ServerListConfig = { rowsKey: 'tasks', label: 'nmtask', desc: 'kdtask' };
}

registerView('TaskListView', TaskListView);
