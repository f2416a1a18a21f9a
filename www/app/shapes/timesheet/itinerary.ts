// The visit itinerary on the capture frame: In opens a visit to a company (typed), Out closes one of
// the open visits chosen in the project picker; both records go to "/tmsbslins" with today's date.
import { app } from '../../../lib/appRef';
import { putClipboard } from '../../../lib/clipboard';
import { dat2str, date } from '../../../lib/dates';
import { i18n } from '../../../lib/i18n';
import { URL_SAVEITI } from '../../start/constants';
import { CaptureFrameView, fieldText, type CaptureConfig, type CaptureForm, type FormMode } from '../capture/captureFrame';
import { projectRow, text } from './timesheet';
import './timesheetTemplates';

const IN: CaptureForm = { sequ: 0, required: ['company', 'pic', 'purpose'], keyFields: [], modelFields: [], formFields: ['company', 'pic', 'purpose'], clearKeys: ['company', 'pic', 'purpose'] };
const OUT: CaptureForm = {
  sequ: 1,
  required: ['company', 'pic'],
  keyFields: ['namProject'],
  modelFields: [],
  formFields: ['company', 'pic', 'startdate', 'jam_in'],
  clearKeys: ['namProject', 'company', 'pic', 'startdate', 'startdatec', 'jam_in', 'notes'],
  keepTyped: ['notes'],
};

/** The frame configuration of an itinerary screen: how its back link leaves. */
export function itinerary(leaveBy: CaptureConfig['leaveBy']): CaptureConfig {
  return { formId: 'frmUpdAtt', stamp: 'silent', url: URL_SAVEITI, forms: { 1: IN, 2: OUT }, reshow: [2], afterSave: 'toast', leaveBy };
}


export abstract class ItineraryFrameView extends CaptureFrameView {
  override title = 'Itinerary';
  override events = { 'click .link-projectlist': 'visit_click' };
  /** Whether the chosen visit comes into the model whole, or only the fields the Out form shows. */
  wholeRow = false;

  /** In: the visit opens today (UTC date); Out: it closes today, with the notes last. */
  override recordFields(mode: FormMode, form: HTMLFormElement): Record<string, unknown> {
    const out = super.recordFields(mode, form);
    const today = dat2str(date());
    if (mode === 1) return { ...out, startdate: today };
    return { ...out, enddate: today, upd_ket: fieldText(form, 'notes') };
  }

  /** The open visits in the project picker; the choice comes back with its display text. */
  visit_click(): void {
    const picker = app.view('ProjectListView');
    if (this.mode !== 2 || !picker || !this.keepForTrip()) return;
    picker.title = i18n(app, 'visitlist');
    picker.model.set({
      ...this.model.attributes,
      projectSequ: 1,
      returnFunc: (row: Record<string, unknown>) => {
        const r = projectRow(row);
        const visit = this.wholeRow ? r : { company: r.company, pic: r.pic, startdate: r.startdate, startdatec: r.startdatec, jam_in: r.jam_in };
        putClipboard(this, { ...visit, namProject: `${text(r.company)} - ${text(r.startdatec)} ${text(r.jam_in)}` });
      },
    });
    app.setView(picker, true);
  }
}
