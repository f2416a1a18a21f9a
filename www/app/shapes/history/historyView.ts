// The history report: a period (two dates, or a year) searched on the report's list endpoint, the records drawn
// from the screen's sub-template, and under them the report PDF download and the report sent by e-mail.
// Each request is one at a time: its control stays disabled until the reply is in.
import { __BaseView, ctemplate } from '../../../lib/BaseView';
import { app } from '../../../lib/appRef';
import { dateUtil } from '../../../lib/dates';
import { call, checkTimeout, toastOutcome, type Outcome } from '../../../lib/exchange';
import { validateForm } from '../../../lib/forms';
import { i18n } from '../../../lib/i18n';
import { showError, showOkMessage } from '../../../lib/toast';
import { IDENTITY_FIELDS, REQUIRED_MARK, SAVED_TEXT } from '../capture/captureConfig';
import { User } from '../../start/models';
import { readLeaveHistory } from '../../records/History';
import { downloadReport, type ReportQuery } from './reportPdf';
import './historyTemplates';

/** What tells one report from another. */
export interface HistoryReport {
  /** Where the list is read. */
  listUrl: string;
  /** Where the PDF and the e-mail go; none: the list has no Download and no Send to Email. */
  reportUrl?: string;
  /** The filter is the year `taop` (leave history) instead of `startdate` and `enddate`. */
  year?: boolean;
  /** The PDF's file name for the screen's model. */
  fileName?: (m: Record<string, unknown>) => string;
  /**
   * The field-force reports: a list without records empties the list without a toast, a failure shows its
   * message alone, and back clears the form.
   */
  field?: boolean;
}

type Busy = 'btnSubmit' | 'btnDownload' | 'btnSend';

/** A history screen; subclasses give `vwName`, `title` and `report`, their template the record layout as "ph-template-0". */
export abstract class HistoryView extends __BaseView {
  override model = new User();
  abstract readonly report: HistoryReport;
  private readonly busy = new Set<Busy>();

  override initialize(): void {
    this.events = { ...this.events, frmUpdAtt_submit: 'doSearch', 'click #btnDownload': 'download', 'click #btnSend': 'sendToEmail' };
    super.initialize();
  }

  override postRender(): void {
    this.busy.clear();
    this.bindBar('.parent-link', () => (this.report.field ? this.goBack() : app.goback()));
    const names = this.report.year ? ['year'] : ['startDate', 'endDate'];
    validateForm('frmUpdAtt', {
      rules: Object.fromEntries(names.map((n) => [n, { required: true }])),
      messages: Object.fromEntries(names.map((n) => [n, { required: REQUIRED_MARK }])),
    }, this);
    if (this.report.year) this.setYears();
    else for (const n of names) if (this.el) dateUtil(n, this.el);
  }

  /** The years from the join date's up to this one, the last chosen. */
  setYears(): void {
    const select = this.el?.querySelector<HTMLSelectElement>('#year');
    if (!select) return;
    const now = new Date().getFullYear();
    const joined = parseInt(String(this.model.get('tmb') ?? '').slice(0, 4), 10);
    const first = Number.isFinite(joined) && joined <= now ? joined : now;
    select.replaceChildren();
    for (let y = first; y <= now; y++) {
      const o = select.ownerDocument.createElement('option');
      o.value = o.textContent = String(y);
      select.append(o);
    }
    select.value = String(now);
  }

  private value(id: string): string {
    const el = this.el?.querySelector<HTMLInputElement | HTMLSelectElement>(`#${id}`);
    return el ? el.value : '';
  }

  /** The filter as the form holds it now. */
  filter(): [string, string][] {
    return this.report.year ? [['taop', this.value('year')]] : [['startdate', this.value('startDate')], ['enddate', this.value('endDate')]];
  }

  private request(sequ: number): Record<string, unknown> {
    const id = Object.fromEntries(IDENTITY_FIELDS.map((k) => [k, this.model.get(k)]));
    return { ...id, ...Object.fromEntries(this.filter()), sequ };
  }

  /** Runs `work` unless its control's request is still out, with the control disabled meanwhile. */
  private async once(control: Busy, work: () => Promise<void>): Promise<void> {
    if (this.busy.has(control)) return;
    this.busy.add(control);
    const button = (): HTMLButtonElement | null => this.el?.querySelector<HTMLButtonElement>(`#${control}`) ?? null;
    const shown = this.showing;
    const pressed = button();
    if (pressed) pressed.disabled = true;
    try {
      await work();
    } finally {
      if (shown === this.showing) this.busy.delete(control);
      if (pressed) pressed.disabled = false;
    }
  }

  doSearch(): Promise<void> {
    return this.once('btnSubmit', async () => {
      app.showLoader();
      const leave = this.report.year === true;
      const out = await call(this.report.listUrl, this.request(0), { from: this, form: leave ? 'read' : undefined });
      if (out.kind === 'dropped') return;
      app.hideLoader();
      if (leave) {
        if (out.kind === 'rows') this.yearRecord(out.reply.rows?.[0]);
        return;
      }
      if (this.report.field) return this.fieldReply(out);
      if (out.kind !== 'rows') return toastOutcome(out);
      if (out.reply.rows?.[0]) this.setProducts({ rows: out.rows });
      else showError(i18n(app, 'nodata'));
    });
  }

  /** Hook: what the first row of a good year read draws; by default the leave history. */
  yearRecord(row: unknown): void {
    this.setProducts(readLeaveHistory(row));
  }

  private fieldReply(out: Exclude<Outcome, { kind: 'dropped' }>): void {
    if (out.kind === 'rows') return this.setProducts({ rows: out.rows });
    showError(out.message);
    if (out.kind !== 'failed') checkTimeout(out.reply);
  }

  /** Draws the list, or empties it when nothing is given. */
  setProducts(list: { title?: string; rows: unknown[] } | undefined): void {
    const area = this.el?.querySelector('#cutihist');
    if (!area) return;
    const draw = ctemplate[`${this.vwName}_0`];
    area.innerHTML = list && draw ? draw({ app, view: this, model: this.model.attributes, ...list }) : '';
  }

  download(): Promise<void> {
    const { reportUrl, fileName } = this.report;
    if (!reportUrl || !fileName) return Promise.resolve();
    const m = this.model.attributes;
    const query: ReportQuery = [...(['session', 'userid', 'nip', 'kdbahasa', 'nomodul', 'cdmenu'] as const).map((k) => [k, m[k]] as const), ['sequ', 1], ...this.filter()];
    return this.once('btnDownload', () => downloadReport(reportUrl, query, fileName(m)));
  }

  sendToEmail(): Promise<void> {
    const { reportUrl } = this.report;
    if (!reportUrl) return Promise.resolve();
    return this.once('btnSend', async () => {
      app.showLoader();
      const out = await call(reportUrl, this.request(2), { from: this, form: 'write', saved: SAVED_TEXT });
      if (out.kind !== 'rows') return;
      const count = out.reply.count ?? out.rows.length;
      if (!(count >= 1)) showError(`Incorrect record count (${count})`);
      else showOkMessage(out.message);
    });
  }
}

/** A model value as text for a file name; anything but a text or a number gives "". */
export const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The file name "<prefix><nip><suffix>.pdf" of a report. */
export const nipFile = (prefix: string, suffix = '') => (m: Record<string, unknown>): string => `${prefix}${text(m.nip)}${suffix}.pdf`;
