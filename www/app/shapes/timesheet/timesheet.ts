// The timesheet on the capture frame: In on a project (assigned from the project picker, or free entry
// from code lists), Out of an open entry; one record per In or Out on "/tmsbslins" in the server's order.
// `TmsView` posts it as a form, a photo member uploads it; both declare `capture = timesheet(stamp)`.
import { app } from '../../../lib/appRef';
import { putClipboard } from '../../../lib/clipboard';
import { dat2str, date } from '../../../lib/dates';
import { i18n } from '../../../lib/i18n';
import { URL_ALL, URL_SAVEITI } from '../../start/constants';
import { storedUser } from '../../records/User';
import { CaptureFrameView, IDENTITY_FIELDS, fieldText, type CaptureConfig, type CaptureForm, type FormMode } from '../capture/captureFrame';
import type { StampKind } from '../capture/locationStamp';
import './timesheetTemplates';
import { readListChoice } from '../picker/pickers';
import type { ServerListConfig } from '../picker/serverList';

type Row = Record<string, unknown>;

const IN_CLEAR = ['noprojek', 'nmprojek', 'startdate', 'startdatec', 'awal_ovt', 'awal_aktual', 'akhir_ovt', 'akhir_aktual', 'alasan', 'kdreqovt', 'ovt_req', 'tgcode', 'nmtg', 'materialno'];
const OUT_CLEAR = ['noprojek', 'nmprojek', 'startdate', 'startdatec', 'awal_ovt', 'awal_aktual', 'akhir_ovt', 'akhir_aktual', 'meal', 'transport', 'shift', 'alasan', 'tgcode', 'materialno', 'notes1', 'notes2', 'notes3', 'notes4'];
const NOTES = ['notes1', 'notes2', 'notes3', 'notes4'];

/** The In form; the free-entry rules replace `required` when the user has no assigned projects. */
const TMS_IN: CaptureForm = {
  sequ: 0,
  required: ['nmprojek', 'awal_aktual', 'awal_ovt', 'akhir_ovt'],
  keyFields: ['nmprojek'],
  modelFields: ['tms_status'],
  formFields: ['noprojek', 'nmprojek', ['tg_code', 'tgcode'], ['no_material', 'materialno'], 'startdate', 'awal_ovt', 'awal_aktual', 'akhir_ovt', 'alasan', 'kdreqovt', 'ovt_req'],
  clearKeys: IN_CLEAR,
  // Everything typed comes back after a picker; a picked row brings its own values over these.
  keepTyped: ['startdatec', 'startdate', 'ovt_req', 'tgcode', 'materialno', 'awal_aktual', 'akhir_ovt'],
};
const FREE_REQUIRED = ['nmprojek', 'alasan', 'startdatec', 'awal_aktual', 'akhir_ovt', 'ovt_req'];

const TMS_OUT: CaptureForm = {
  sequ: 1,
  required: ['nmprojek', 'akhir_aktual'],
  keyFields: ['nmprojek'],
  modelFields: ['tms_status'],
  formFields: [
    'noprojek', 'nmprojek', ['tg_code', 'tgcode'], ['no_material', 'materialno'], 'startdate', 'awal_ovt', 'akhir_ovt', 'awal_aktual', 'akhir_aktual',
    'meal', 'transport', 'shift', 'kdreqovt', 'alasan', ['upd_ket1', 'notes1'], ['upd_ket2', 'notes2'], ['upd_ket3', 'notes3'], ['upd_ket4', 'notes4'],
  ],
  clearKeys: OUT_CLEAR,
  keepTyped: ['tgcode', 'materialno', 'akhir_aktual', 'meal', 'transport', ...NOTES],
};

/** The frame configuration of a timesheet screen with its location stamp. */
export function timesheet(stamp: StampKind): CaptureConfig {
  return { formId: 'frmUpdAtt', stamp, url: URL_SAVEITI, forms: { 1: TMS_IN, 2: TMS_OUT }, reshow: [1, 2], afterSave: 'toast', leaveBy: 'clearForms' };
}

/** The project picker's list: the user's projects (step 1) or open entries (step 2), by the caller's menu code. */
export const PROJECT_LIST: ServerListConfig = {
  rowsKey: 'projects',
  label: 'nmprojek',
  desc: 'startdatec',
  emptyRows: true,
  load: {
    url: URL_ALL,
    fields: (m) => {
      const out: Row = {};
      for (const k of [...IDENTITY_FIELDS, 'tms_status']) if (k in m) out[k] = m[k];
      out.sequ = m.projectSequ;
      return out;
    },
  },
};

/** A record value as text; anything but text or a number goes empty. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The chosen row as the callers take it: the SO number, TG code and real start under their form names. */
export function projectRow(row: Row): Row {
  return { ...row, materialno: text(row.no_material), tgcode: text(row.tg_code), awal_aktual: text(row.awal_act) };
}

/** The local time of day as "HH:MM:00". */
export function nowTime(d = new Date()): string {
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00`;
}

export const isAssigned = (v: unknown): boolean => Number(v) === 1;

export abstract class TimesheetView extends CaptureFrameView {
  override title = 'Timesheet';
  override events = {
    'click .link-project': 'project_click',
    'click .link-costcode': 'costcode_click',
    'click .link-tg': 'tg_click',
    'focusout .tms-amount': 'amount_blur',
  };

  /** Today's date (UTC) for a free-entry In, then what a picker left. */
  override preRender(): void {
    if (!this.model.has('startdatec')) this.model.set('startdatec', dat2str(date()));
    this.model.set('tmsAssigned', isAssigned(this.model.get('tms_status')));
    super.preRender();
  }

  override formSpec(mode: FormMode): CaptureForm {
    const spec = super.formSpec(mode);
    return mode === 1 && !isAssigned(this.model.get('tms_status')) ? { ...spec, required: FREE_REQUIRED } : spec;
  }

  /** The record; a free-entry In sends the date field, whole times and the cost code name again. */
  override recordFields(mode: FormMode, form: HTMLFormElement): Record<string, unknown> {
    const out = super.recordFields(mode, form);
    if (mode !== 1 || isAssigned(this.model.get('tms_status'))) return out;
    out.startdate = fieldText(form, 'startdatec');
    out.awal_ovt = '';
    out.awal_aktual = `${text(out.awal_aktual)}:00`;
    out.akhir_ovt = `${text(out.akhir_ovt)}:00`;
    out.nmreqovt = out.alasan;
    return out;
  }

  /** An emptied amount holds "0"; its value is kept in the model. */
  amount_blur(ev: Event): void {
    const el = ev.target;
    if (!(el instanceof HTMLInputElement)) return;
    if (el.value === '') el.value = '0';
    this.model.set(el.name, el.value);
  }

  /** The project row: the project picker (assigned In, Out) or the project code list (free-entry In). */
  project_click(): void {
    const mode = this.mode;
    if (mode === 1 && !isAssigned(this.model.get('tms_status'))) {
      const day = fieldText(this.currentForm() ?? document.createElement('form'), 'startdatec');
      return this.pickCode({ title: 'projectList', mode: 7, search: true, date: day }, (kd, nm) => ({ noprojek: kd, nmprojek: nm }));
    }
    if (mode !== 1 && mode !== 2) return;
    const picker = app.view('ProjectListView');
    if (!picker || !this.keepForTrip()) return;
    picker.title = i18n(app, 'projectList');
    picker.model.set({
      ...this.model.attributes,
      projectSequ: mode - 1,
      returnFunc: (row: Row) => {
        const r = projectRow(row);
        const when = mode === 1 ? { awal_aktual: nowTime() } : { awal_aktual: text(r.awal_aktual).slice(0, -3), akhir_aktual: nowTime() };
        putClipboard(this, { ...r, ...when });
      },
    });
    app.setView(picker, true);
  }

  costcode_click(): void {
    this.pickCode({ title: 'reason', mode: 6, search: true }, (kd, nm) => ({ alasan: nm, kdreqovt: kd }));
  }

  tg_click(): void {
    const project = fieldText(this.currentForm() ?? document.createElement('form'), 'noprojek');
    this.pickCode({ title: 'tgcode', mode: 8, search: false, searchText: project }, (kd, nm) => ({ tgcode: kd, nmtg: nm }));
  }

  /** A server code list in the list picker; the choice goes to this screen's clipboard. */
  pickCode(o: { title: string; mode: number; search: boolean; date?: string; searchText?: string }, values: (kd: string, nm: string) => Row): void {
    const list = app.view('CommonListView');
    if (!list || !this.keepForTrip()) return;
    Object.assign(list, { title: i18n(app, o.title), mode: o.mode, search: o.search, searchParam: o.searchText ?? '', dateParam: o.date ?? '', searchData: undefined });
    list.model.set({
      ...storedUser(),
      returnFunc: (v: unknown) => {
        const c = readListChoice(v);
        if (c) putClipboard(this, values(c.kd, c.nm));
      },
    });
    app.setView(list, true);
  }
}
