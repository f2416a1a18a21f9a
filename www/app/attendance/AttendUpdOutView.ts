// Missing clock-outs (menu 2020126): the days clocked in but never clocked out, each given an end time
// and a note; Save sends the whole list once no listed day lacks an end time.
import { app } from '../../lib/appRef';
import { __BaseView } from '../../lib/BaseView';
import { delegateTarget } from '../../lib/view';
import { showOkMessage } from '../../lib/toast';
import { URL_UPDOUTINS, URL_UPDOUTLIST } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';
import { readRows, type OpenDay } from '../records/DayRow';
import type { ServerReply } from '../records/ServerReply';
import { failed, identity } from '../shapes/rows/rowReply';
import '../shapes/rows/rowTemplates';

export class AttendUpdOutView extends __BaseView {
  override vwName = 'AttendUpdOutView';
  override title = 'Update Attendance';
  override model = new User();
  override events = {
    getAttendList_error: 'getAttendList_error',
    getAttendList_success: 'getAttendList_success',
    'change .add-link': 'add_attend',
    'click .del-link': 'del_attend',
    submit_success: 'submit_success',
    submit_error: 'submit_error',
    'click #btnSave': 'save_click',
  };
  /** True while a save is out: one tap, one request. */
  saving = false;

  override postRender(): void {
    this.saving = false;
    app.showLoader();
    this.post(URL_UPDOUTLIST, { ...identity(this.model), sequ: 0 }, 'getAttendList');
  }

  private get days(): OpenDay[] {
    const held: unknown = this.model.get('attendlist');
    // The list is only ever put there by readRows, so its entries are open days.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion
    return Array.isArray(held) ? (held as OpenDay[]) : [];
  }

  getAttendList_success(_ev: Event, reply: ServerReply): void {
    app.hideLoader();
    const { rows } = readRows(reply.rows ?? []);
    // A day that arrives with an end time is not missing one.
    this.model.set({ attendlist: rows, attcount: rows.filter((d) => !d.real_out).length });
  }

  getAttendList_error(_ev: Event, _req: unknown, status: string, message: string): void {
    app.hideLoader();
    failed(status, message);
  }

  /** An entered end time or note goes into its day. An emptied field shows its day's value again: only the trash clears a day. */
  add_attend(ev: Event): void {
    const el = delegateTarget(ev);
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return;
    const [field, at] = el.id.split('-');
    const day = this.days[Number(at)];
    if (!day || (field !== 'real_out' && field !== 'notes')) return;
    if (el.value !== '') {
      if (field === 'real_out' && !day.real_out) this.model.set('attcount', Number(this.model.get('attcount')) - 1);
      day[field] = field === 'real_out' ? `${el.value.slice(0, 5)}:00` : el.value;
    }
    this.renderTemplate(0);
    this.checkSubmit();
  }

  del_attend(ev: Event): void {
    const day = this.days[Number(delegateTarget(ev).id.split('_')[1])];
    if (!day) return;
    Object.assign(day, { real_out: '', notes: '' });
    this.model.set('attcount', Number(this.model.get('attcount')) + 1);
    this.renderTemplate(0);
    this.checkSubmit();
  }

  checkSubmit(): void {
    this.el?.querySelector('#btnSave')?.classList.toggle('hidden', this.model.get('attcount') !== 0);
  }

  private busy(on: boolean): void {
    this.saving = on;
    const save = this.el?.querySelector<HTMLButtonElement>('#btnSave');
    if (save) save.disabled = on;
    app[on ? 'showLoader' : 'hideLoader']();
  }

  save_click(): void {
    if (this.saving) return;
    this.busy(true);
    this.post(URL_UPDOUTINS, { ...identity(this.model), attendlist: this.days, sequ: 1 }, 'submit');
  }

  submit_success(): void {
    this.busy(false);
    showOkMessage('Success');
  }

  submit_error(_ev: Event, _req: unknown, status: string, message: string): void {
    this.busy(false);
    failed(status, message);
  }
}

registerView('AttendUpdOutView', AttendUpdOutView);
