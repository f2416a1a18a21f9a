// The personal agenda (menu 10214): the employee's items on the server, and a panel with the new-item,
// progress and delete forms; each write carries the location stamp and reads the list again.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { dateUtil, makeTime } from '../../lib/dates';
import { showStatusError, type Outcome } from '../../lib/exchange';
import { validateForm } from '../../lib/forms';
import { RUNTIME_OPTS } from '../../lib/templates';
import { showError, showOkMessage } from '../../lib/toast';
import type { EventsOf } from '../../lib/view';
import { AGENDA_FIELDS, readAgenda } from '../records/Agenda';
import type { ServerReply } from '../records/ServerReply';
import { IDENTITY_FIELDS, REQUIRED_MARK } from '../shapes/capture/captureConfig';
import { cardsOf, heldFields } from '../shapes/cards/recordCards';
import { identity, SAVED_TEXT, savedMessage } from '../shapes/rows/rowReply';
import { URL_TASKINS, URL_TASKLIST } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';
import { busy, FRAME, stampOf } from './peopleSteps';
import { TODO_FORM, TODO_LIST } from './peopleTemplates';

/**
 * Posts run under an action name, and the outcome comes back as the `<action>_success` or
 * `<action>_error` event that the class maps to a method. The model is the shared state: the list
 * read, the item in the panel and the location stamp all sit there, and a write picks its fields
 * from it. A successful write closes the panel and reads the list again, while a failed one leaves
 * the panel open.
 */
const ITEM = AGENDA_FIELDS.slice(0, 4);
const SENT = [...IDENTITY_FIELDS, 'locLat', 'locLng', 'locAddress', ...ITEM];
const SUBMIT = '.todo-form #btnSubmit';

export class TodoView extends __BaseView {
  override vwName = 'TodoView';
  override title = 'To do';
  override model = new User();
  override events: EventsOf<TodoView> = {
    modal_opened: 'setTodo',
    form_submit: 'form_submit',
    getList_success: 'getList_success',
    getList_error: 'doSubmit_error',
    doSubmit_success: 'written',
    deltodo_success: 'written',
    doSubmit_error: 'doSubmit_error',
    deltodo_error: 'deltodo_error',
  };
  override get templateName(): string {
    return FRAME;
  }
  /** A write is out: its button stays disabled and another tap sends nothing. */
  sending = false;

  override postRender(): void {
    // A reply that comes after the screen was left goes through lateReply, which does not reset
    // this flag; without the reset here the next visit could not submit.
    this.sending = false;
    this.bindBar('.parent-link', () => this.goBack());
    this.getList();
  }

  getList(): void {
    app.showLoader();
    this.post(URL_TASKLIST, { ...identity(this.model), sequ: 0 }, 'getList');
  }

  private part(sel: string): Element | null | undefined {
    return this.el?.querySelector(sel);
  }

  getList_success(_ev: Event, reply: ServerReply): void {
    app.hideLoader();
    // setTodo finds an item by its position in this list, so it has to hold the same rows, in the
    // same order, as the cards drawn below.
    this.model.set('todoList', readAgenda(reply.rows));
    const area = this.part('.todo-list');
    if (area) area.innerHTML = TODO_LIST({ app, cards: cardsOf(readAgenda(reply.rows), () => 'agenda:nmagenda,date:tgl_task,startTime:jam_awal,endTime:jam_akhir', '') }, RUNTIME_OPTS);
  }

  /** The panel opened by "+" (no id), a check icon ("next_<i>") or a trash icon ("del_<i>"). */
  setTodo(_ev: Event, _panel: string, id: string): void {
    // "next_0" gives kind "next" and position "0", so m is 2 and the form becomes frmTodoView2; an
    // id of neither kind gives m 1 and plain frmTodoView.
    const [kind, i] = id.split('_');
    const m = kind === 'next' ? 2 : kind === 'del' ? 3 : 1;
    const item = m > 1 ? readAgenda(this.model.get('todoList'))[Number(i)] : undefined;
    const area = this.part('.todo-form');
    const form = `frmTodoView${m > 1 ? m : ''}`;
    // A position that no longer has an item leaves the panel and the model as they were.
    if (!area || (m > 1 && !item)) return;
    this.model.set('todo', item ?? {});
    // For a new item each field is set to undefined, which clears the values left by the item
    // opened before.
    for (const k of AGENDA_FIELDS) this.model.set(k, item?.[k]);
    area.innerHTML = TODO_FORM({ app, v: item ?? {}, id: form, ro: m > 1, p: m === 2, del: m === 3 }, RUNTIME_OPTS);
    dateUtil('tgl_task', area);
    const req = m === 2 ? [...ITEM, 'pct_task'] : ITEM;
    // The progress form also requires `pct_task`, from 1 to 100; the other two forms check only
    // the item's own fields.
    validateForm(form, { rules: Object.fromEntries(req.map((f) => [f, { required: true, ...(f === 'pct_task' ? { min: 1, max: 100 } : {}) }])), messages: Object.fromEntries(req.map((f) => [f, { required: REQUIRED_MARK }])) }, this);
  }

  async form_submit(_ev: Event, form: HTMLFormElement, id: string): Promise<void> {
    if (this.sending) return;
    // Set before the wait for the location stamp, so that a second tap during that wait is stopped
    // by the check above.
    busy(this, SUBMIT, true);
    // What the form shows is what goes, typed or not yet left.
    for (const el of Array.from(form.querySelectorAll<HTMLInputElement>('.syncback'))) this.model.set(el.id, el.value);
    app.showLoader();
    // The stamp has to be on the model before the fields are gathered, because heldFields takes
    // them from there.
    this.model.set(await stampOf());
    // The last character of the form's id is the step: frmTodoView3 gives 3, while the "w" of
    // frmTodoView is not a number and falls back to 1.
    const sequ = Number(id.slice(-1)) || 1;
    const fields: Record<string, unknown> = { ...heldFields(this.model, sequ === 2 ? [...SENT, 'pct_task', 'notes'] : SENT), sequ };
    for (const t of ['jam_awal', 'jam_akhir']) if (t in fields) fields[t] = makeTime(String(fields[t]));
    this.post(URL_TASKINS, fields, sequ === 3 ? 'deltodo' : 'doSubmit');
  }

  written(_ev: Event, reply: ServerReply): void {
    this.ended();
    showOkMessage(savedMessage(reply));
    this.model.unset('todo');
    this.part('#form')?.classList.remove('active');
    // Comes after ended, which hides the loader that this new read shows again.
    this.getList();
  }

  private ended(): void {
    app.hideLoader();
    busy(this, SUBMIT, false);
  }

  /** A failed list or add or progress write: "<error> (status=<status>)". */
  doSubmit_error(_ev: Event, _req: unknown, status: string, message: string): void {
    this.ended();
    showStatusError(message, status);
  }

  /** A write answered after the screen was left still tells how it went. */
  lateReply(action: string, out: Outcome): void {
    // A late list has no page to be drawn on, and the next postRender reads it again.
    if (action === 'getList') return;
    app.hideLoader();
    if (out.kind === 'rows') showOkMessage(out.message || SAVED_TEXT);
    else if (out.kind === 'refused' || out.kind === 'failed') showError(out.message);
  }

  deltodo_error(_ev: Event, _req: unknown, _status: string, message: string): void {
    this.ended();
    showError(message);
  }
}

registerView('TodoView', TodoView);
