// Task delegation for the dates of a saved annual leave: task rows, each a task and a colleague picked
// from the server's lists and a note; the rows whose note changed go to "/mcutireqins" with the place.
import { app } from '../../lib/appRef';
import { call, toastOutcome } from '../../lib/exchange';
import { i18n } from '../../lib/i18n';
import type { EventsOf } from '../../lib/view';
import { delegateTarget } from '../../lib/view';
import { URL_ALL, URL_SAVELEAVE } from '../start/constants';
import { registerView } from '../start/registry';
import { readReceipt } from '../records/Attendance';
import type { ServerReply } from '../records/ServerReply';
import { summary } from '../shapes/request/requestForm';
import { identity, savedMessage } from '../shapes/rows/rowReply';
import { RowListView, rowsOf, type Row, type RowListConfig } from '../shapes/rows/rowList';

/** A picker over a server list: its screen, the step of its read, the model key of its list, and what a pick fills. */
const PICKERS = {
  task: { view: 'TaskListView', sequ: 0, key: 'tasks', fill: { kdtask: 'kdtask', nmtask: 'nmtask' } },
  employee: { view: 'EmployeeListView', sequ: 1, key: 'employees', fill: { nip: 'nipx', name: 'namax' } },
};

export class TaskDelegateView extends RowListView {
  override vwName = 'TaskDelegateView';
  override title = 'Delegate Task';
  override events: EventsOf<TaskDelegateView> = { 'click .task-link, .employee-link': 'pick' };
  rowList: RowListConfig = {
    dated: false,
    inputs: [{ prefix: 'rem', field: 'upd_ket' }],
    remarkBaseline: 'drawn',
    submitFrom: 'drawn',
    save: { url: URL_SAVELEAVE, sequ: 2, locAddress: true },
    rowsKey: 'tasks',
    savedKey: 'saveTasks',
    listSelector: '.task-list',
    templateId: 'ph-template-task',
  };

  /** A new hand-off starts with one empty row. */
  override preRender(): void {
    super.preRender();
    if (!Array.isArray(this.model.get('tasks'))) this.model.set('tasks', [{}]);
  }

  override postRender(): void {
    super.postRender();
    this.setProducts(this.rowsIn('tasks'));
  }

  /** A tap on row i's task or colleague ("task_<i>", "employee_<i>") reads the picker's list and shows it; a failed read leaves this screen as it was. */
  async pick(ev: Event): Promise<void> {
    const [kind, i] = delegateTarget(ev).id.split('_');
    if (kind !== 'task' && kind !== 'employee') return;
    const { view, sequ, key, fill } = PICKERS[kind];
    const picker = app.view(view);
    const held = this.model.get('tasks');
    const tasks: unknown[] = Array.isArray(held) ? held : [];
    const row = rowsOf(tasks)[Number(i)];
    if (!picker || !row || this.searching || this.saving) return;
    // A list read holds the other pickers and Save back until it ends.
    this.searching = true;
    app.showLoader();
    const out = await call(URL_ALL, { ...identity(this.model), sequ }, { from: this });
    this.searching = false;
    if (out.kind === 'dropped') return;
    if (out.kind !== 'rows') return toastOutcome(out);
    picker.title = i18n(app, kind);
    picker.model.clear();
    picker.model.set({
      ...this.model.attributes,
      [key]: out.rows,
      // The rows are the ones this screen shows again; the last one filled gets an empty one after it.
      returnFunc: (picked: Row) => {
        for (const [field, from] of Object.entries(fill)) row[field] = picked[from];
        if (tasks[tasks.length - 1] === row) tasks.push({});
      },
    });
    app.setView(picker, true);
  }

  /** A reset takes the change mark and the badges away; the note stays as typed. */
  override rowReset(ev: Event): void {
    const key = delegateTarget(ev).id.slice('btnReset_'.length);
    for (const id of [`btnReset_${key}`, `upd_${key}`]) this.part(id)?.classList.add('hidden');
    this.part(`flg_${key}`)?.classList.remove('s-flg');
  }

  /** The leave's dates, as the read-only date inputs show them. */
  override saveFields(): Record<string, unknown> {
    const { startdate, enddate } = this.model.attributes;
    return { startdate, enddate, kdabsen: '', pleave: 1 };
  }

  /** The server's summary, when it sends one, replaces the rows. */
  override afterSave(reply: ServerReply): void {
    const { content } = readReceipt(reply.rows?.[0]);
    const list = this.el?.querySelector('.task-list');
    if (content && list) list.innerHTML = summary({ msg: savedMessage(reply), isi: content });
  }
}

registerView('TaskDelegateView', TaskDelegateView);
