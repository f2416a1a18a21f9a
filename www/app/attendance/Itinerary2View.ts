// Visit plans (menu 2020118): New plans a visit to a branch; Edit and Done report on one of the open
// plans (not final, final). Each record goes with one photo as an upload after a silent location stamp.
import { app } from '../../lib/appRef';
import { dateUtil } from '../../lib/dates';
import { call, toastOutcome } from '../../lib/exchange';
import { i18n } from '../../lib/i18n';
import { showOkMessage } from '../../lib/toast';
import type { EventsMap } from '../../lib/view';
import { URL_ALL, URL_SAVEATTEND, URL_SAVEITI } from '../start/constants';
import { registerView } from '../start/registry';
import { CaptureFrameView, type CaptureConfig, type CaptureForm, type FormMode } from '../shapes/capture/captureFrame';
import { withInlineUpload } from '../shapes/photo/inlineUpload';
import { identity } from '../shapes/rows/rowReply';
import { rowsOf, type Row } from '../shapes/rows/rowConfig';
import { text } from '../shapes/timesheet/timesheet';

const NEW: CaptureForm = {
  sequ: 1,
  required: ['planDate', 'startTime', 'endTime', 'company'],
  keyFields: [],
  modelFields: [],
  formFields: [['startdate', 'planDate'], ['awal_ovt', 'startTime'], 'endTime', 'company', 'notes'],
  clearKeys: ['planDate', 'startTime', 'endTime', 'company', 'notes'],
};
/** The report's fields a chosen plan fills, and the plan's fields they take. */
const PLAN = { companyname: 'company', planDate: 'startdate', startTime: 'startTime', endTime: 'endTime', notesa: 'notes' };
const REPORT: CaptureForm = {
  url: URL_SAVEATTEND,
  sequ: 3,
  required: ['realIn', 'realOut'],
  // Never held by the model: Submit shows when a plan is chosen.
  keyFields: ['companyname'],
  modelFields: [],
  formFields: [['startdate', 'planDate'], 'startTime', 'realIn', 'endTime', 'realOut', ['company', 'companyname'], 'notes', 'notesa'],
  clearKeys: [...Object.keys(PLAN), 'company', 'realIn', 'realOut', 'notes'],
};
const hhmm = (t: unknown): string => text(t).slice(0, 5);

export class Itinerary2View extends withInlineUpload(CaptureFrameView) {
  override vwName = 'Itinerary2View';
  override title = 'Itinerary2';
  override events: EventsMap = { 'click #btnOut1': 'btnOut1_click', 'focus #notes': 'select', 'change #company': 'plan_change' };
  capture: CaptureConfig = { formId: 'frmUpdAtt', stamp: 'silent', url: URL_SAVEITI, forms: { 1: NEW, 2: REPORT, 3: REPORT }, reshow: [], afterSave: 'toast', leaveBy: 'keepForms' };
  override keepRefused = true;

  /** Edit: the report form, sent as not final. */
  btnOut1_click(): void {
    void this.showForm(3, false);
  }

  /** The form's list comes while the form shows: the branches for New, the open plans for Edit and Done. */
  override formShown(mode: FormMode): void {
    this.dated();
    void this.loadChoices(mode);
  }

  /** The plan's date shows as filled once it holds one. */
  private dated(): void {
    if (this.el) dateUtil('planDate', this.el);
  }

  async loadChoices(mode: FormMode): Promise<void> {
    const turn = this.turnNow();
    this.busy(true);
    const out = await call(URL_ALL, { ...identity(this.model), sequ: mode === 1 ? 0 : 2 }, { from: this });
    this.busy(false);
    if (out.kind === 'dropped' || !this.still(turn)) return;
    if (out.kind !== 'rows') return toastOutcome(out);
    const rows = rowsOf(out.rows);
    if (mode !== 1) this.model.set('dataBranch', rows);
    // The first entry is no choice: it holds no value, so the required rule stops it.
    const entries = rows.map((r, i) => (mode === 1 ? new Option(text(r.nmcabangc), text(r.kdcabangc)) : new Option(text(r.company), String(i))));
    this.control('company')?.replaceChildren(new Option(i18n(app, 'choose'), ''), ...entries);
  }

  private put(id: string, value: string): void {
    const el = this.control(id);
    if (el && 'value' in el) el.value = value;
  }

  /** A chosen plan fills the report; no choice empties the plan's fields and hides Submit. */
  plan_change(): void {
    if (this.mode === 1 || this.sending) return;
    const el = this.control('company');
    const chosen = el instanceof HTMLSelectElement ? el.value : '';
    const plan: Row | undefined = chosen === '' ? undefined : rowsOf(this.model.get('dataBranch'))[Number(chosen)];
    for (const [id, key] of Object.entries(PLAN)) this.put(id, text(plan?.[key]));
    this.dated();
    this.setSubmit(!!plan);
    if (!plan) return;
    this.put('realIn', hhmm(plan.startTime));
    // The phone's local time, hours and minutes.
    this.put('realOut', new Date().toTimeString().slice(0, 5));
  }

  /** New sends its times and Edit and Done the real ones with seconds; Edit is not final. */
  override recordFields(mode: FormMode, form: HTMLFormElement): Record<string, unknown> {
    const out = super.recordFields(mode, form);
    for (const k of mode === 1 ? ['awal_ovt', 'endTime'] : ['realIn', 'realOut']) out[k] = `${hhmm(out[k])}:00`;
    return { ...out, final: mode === 3 ? 0 : 1 };
  }

  /** Every record of this screen goes with its photo. */
  override submitRecord(mode: FormMode, form: HTMLFormElement): Promise<void> {
    return this.uploadRecord(mode, form);
  }

  override uploadAccepted(_mode: FormMode, message: string): void {
    showOkMessage(message);
  }

  /** After a reply the choice goes back to none; the list stays, and so does Submit. */
  override clearForm(mode: FormMode): void {
    super.clearForm(mode);
    this.dated();
    this.setSubmit(true);
  }
}

registerView('Itinerary2View', Itinerary2View);
