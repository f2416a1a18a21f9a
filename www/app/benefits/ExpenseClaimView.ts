// Trip expense claim (menu 2020116): a trip picked from the trips to claim, its return adjusted, the
// travel, accommodation and other costs and a note, sent once per tap with the location stamp.
// What was typed lives in the model, so it survives the picker and a refused send.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { putClipboard } from '../../lib/clipboard';
import { dat2str, dateUtil } from '../../lib/dates';
import { call, toastOutcome } from '../../lib/exchange';
import { validateForm } from '../../lib/forms';
import { i18n } from '../../lib/i18n';
import { showOkMessage } from '../../lib/toast';
import type { EventsOf } from '../../lib/view';
import { textRows, TRIP_FIELDS } from '../records/TextRow';
import { requiredRules } from '../shapes/capture/captureConfig';
import { formStampFields, stampLocation } from '../shapes/capture/locationStamp';
import { withSeconds } from '../shapes/cards/recordCards';
import { takePicked } from '../shapes/picker/pickers';
import { requestFields } from '../shapes/request/requestFields';
import { identity } from '../shapes/rows/rowReply';
import { URL_ALL, URL_SAVEUPD } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';
// The form's rows.
import '../shapes/capture/captureTemplates';
import '../shapes/timesheet/timesheetTemplates';

/** The typed inputs: ids, form names and model keys alike. The first two and the project are required too. */
const TYPED = ['endDate', 'endTime', 'tour_cost', 'akom', 'lain', 'notes'];
const REQUIRED = ['nmprojek', ...TYPED.slice(0, 5)];
const SAVE = 'tgl_pigi tgl_pigic jam_pigi tgl_pulang tgl_pulangc jam_pulang sequ locLat locLng locAddress noprojek tour_cost akom lain notes tg_code'.split(' ');

export class ExpenseClaimView extends __BaseView {
  override vwName = 'ExpenseClaimView';
  override title = 'Expense Claim';
  override model = new User();
  override events: EventsOf<ExpenseClaimView> = { 'click .link-projectlist': 'pick', frmUpdAtt_submit: 'send' };
  /** One request at a time: the trip list, or the claim. */
  sending = false;

  /** A trip handed back replaces the one chosen before. */
  override preRender(): void {
    this.sending = false;
    takePicked(this);
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => {
      for (const k of [...TRIP_FIELDS, ...TYPED]) this.model.unset(k);
      app.goback();
    });
    validateForm('frmUpdAtt', requiredRules({ required: REQUIRED }), this);
    if (this.el) dateUtil('endDate', this.el);
  }

  /** The trips to claim are read first; the picker opens only on a good list. */
  async pick(): Promise<void> {
    const picker = app.view('ProjectListExpenseView');
    if (this.sending || !picker) return;
    this.sending = true;
    app.showLoader();
    const out = await call(URL_ALL, { ...identity(this.model), sequ: 0 }, { from: this });
    if (out.kind === 'dropped') return;
    this.sending = false;
    if (out.kind !== 'rows') return toastOutcome(out);
    const projects = textRows(out.rows, TRIP_FIELDS).map((t) => ({ ...t, shown: `${t.nmprojek} (${t.noprojek})`, from: `${t.tgl_pigic} ${t.jam_pigi}`, to: `${t.tgl_pulangc} ${t.jam_pulang}` }));
    picker.title = i18n(app, 'projectList');
    picker.model.set({ ...this.model.attributes, projects, returnFunc: (t: Record<string, string>) => {
      // The return as the end inputs' presets: the date as a date input holds it (none: today), the time without seconds.
      const us = /^(\d\d)\/(\d\d)\/(\d{4})/.exec(t.tgl_pulang);
      const tgl_pulang = us ? `${us[3]}-${us[1]}-${us[2]}` : t.tgl_pulang || dat2str(new Date());
      const jam_pulang = t.jam_pulang.slice(0, 5);
      putClipboard(this, { ...t, tgl_pulang, jam_pulang, endDate: tgl_pulang, endTime: jam_pulang });
    } });
    app.setView(picker, true);
  }

  /** The location stamp, then the claim; Submit stays disabled until the reply is in. */
  async send(): Promise<void> {
    const form = this.el?.querySelector<HTMLFormElement>('#frmUpdAtt');
    const button = form?.querySelector('button');
    if (this.sending || !form || !button) return;
    this.sending = button.disabled = true;
    app.showLoader();
    await stampLocation('silent', formStampFields(form));
    const typed = Object.fromEntries(new FormData(form));
    const text = (n: string): string => (typeof typed[n] === 'string' ? typed[n] : '');
    const end = text('endDate');
    const [y, mo, d] = end.split('-');
    // "5 Mar 2021" from the day's "Fri, 05 Mar 2021 00:00:00 GMT".
    const tgl_pulangc = `${Number(d)} ${new Date(end).toUTCString().slice(8, 16)}`;
    const src = { ...this.model.attributes, ...typed, tgl_pulang: `${mo}/${d}/${y}`, tgl_pulangc, jam_pulang: withSeconds(text('endTime')), sequ: 1 };
    const out = await call(URL_SAVEUPD, { ...identity(this.model), ...requestFields(SAVE, src) }, { from: this, form: 'write' });
    this.sending = button.disabled = false;
    if (out.kind === 'rows') showOkMessage(out.message);
  }
}

registerView('ExpenseClaimView', ExpenseClaimView);
