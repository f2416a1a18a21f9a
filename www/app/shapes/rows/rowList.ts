// The editable row list: server rows drawn from the screen's row sub-template, edited in place against
// hidden baselines, flagged when changed, reset or marked saved, and the changed rows sent whole with
// the location stamp as `rows[<i>][<field>]` and `count`. A member declares `rowList` and its template.
import { app } from '../../../lib/appRef';
import { __BaseView } from '../../../lib/BaseView';
import type { HttpResult } from '../../../lib/http';
import { dateUtil } from '../../../lib/dates';
import { validateForm } from '../../../lib/forms';
import { log } from '../../../lib/log';
import { compileNamed, RUNTIME_OPTS } from '../../../lib/templates';
import { showOkMessage } from '../../../lib/toast';
import { delegateTarget } from '../../../lib/view';
import { User } from '../../start/models';
import { readRows } from '../../records/DayRow';
import type { ServerReply } from '../../records/ServerReply';
import { REQUIRED_MARK } from '../capture/captureConfig';
import { formStampFields, stampLocation } from '../capture/locationStamp';
import { accepted, identity, listedRows, savedMessage } from './rowReply';
import type { Row, RowListConfig } from './rowConfig';
import { rowsOf } from './rowConfig';
import { rowKey } from './rowTemplates';

export * from './rowConfig';

const ROW_INPUTS = '.s-in, .s-out, .s-rem';

/**
 * The shape. Hooks a member may override (each a documented default): `searchFields` (the list request),
 * `drawListed` (what a good list draws), `collect` (the rows taken for a save; a member may stop it),
 * `saveFields` (its own fields before `rows`), `afterSave` (what follows the marking of a good save),
 * `backArrow` and `goBack` of the base. A 'chk' input is an on/off switch (`chk_`, class `toggle`).
 */
export abstract class RowListView extends __BaseView {
  override model = new User();
  abstract rowList: RowListConfig;
  templateProduct?: HandlebarsTemplateDelegate;
  /** One request at a time: a search or a save that is out ignores further taps. */
  searching = false;
  saving = false;

  override initialize(): void {
    this.events = {
      [`focus ${ROW_INPUTS}`]: 'select',
      [`blur ${ROW_INPUTS}`]: 'rowLeft',
      'click .btn-reset': 'rowReset',
      'click .toggle': 'rowSwitch',
      doSearch_success: 'doSearch_success',
      doSearch_error: 'doSearch_error',
      doSubmit_success: 'doSubmit_success',
      doSubmit_error: 'doSubmit_error',
      ...this.events,
    };
    super.initialize();
  }

  override customTemplate(): void {
    super.customTemplate();
    this.templateProduct = compileNamed(this.rowList.templateId ?? 'ph-template-product');
  }

  /** A new page starts with an empty list and nothing out. */
  override preRender(): void {
    this.searching = this.saving = false;
  }

  /** The back arrow goes back keeping the model; Submit; the range form's validation and dates. */
  override postRender(): void {
    this.bindBar('.parent-link', () => this.backLink());
    this.bindBar('#btnSave', () => this.btnSave_click());
    if (!this.rowList.search) return;
    const { dates = ['startDate', 'endDate'], required = dates, rules } = this.rowList.search;
    for (const id of dates) dateUtil(id, this.el ?? document);
    validateForm(
      this.rangeId,
      {
        rules: Object.fromEntries(required.map((n) => [n, { required: true, ...rules?.[n] }])),
        // A date that must lie after today is marked ">".
        messages: Object.fromEntries(required.map((n) => [n, { required: REQUIRED_MARK, afterToday: '>' }])),
        submitHandler: () => this.doSearch(),
      },
      this,
    );
  }

  /** The id of the range form. */
  get rangeId(): string {
    return this.rowList.search?.form ?? 'frmUpdAtt';
  }

  /** Hook: the header's back link; by default back, keeping the model. */
  backLink(): void {
    app.goback();
  }

  private get rowsKey(): string {
    return this.rowList.rowsKey ?? 'products';
  }

  private get savedKey(): string {
    return this.rowList.savedKey ?? 'saveProducts';
  }

  /** An element of the page or its bars by id. */
  part<T extends HTMLElement = HTMLInputElement>(id: string): T | null {
    const sel = `#${CSS.escape(id)}`;
    return this.el?.querySelector<T>(sel) ?? this.$elf?.querySelector<T>(sel) ?? null;
  }

  /** Next and Submit are disabled while a search or a save is out. */
  protected sendingSave(on: boolean): void {
    this.saving = on;
    this.showBusy();
  }

  private showBusy(): void {
    const on = this.searching || this.saving;
    const buttons = [this.part<HTMLButtonElement>('btnSave'), ...Array.from(this.part(this.rangeId)?.querySelectorAll<HTMLButtonElement>('button[type="submit"]') ?? [])];
    for (const b of buttons) if (b) b.disabled = on;
  }

  showSubmit(on: boolean): void {
    this.part('btnSave')?.classList.toggle('hidden', !on);
  }

  private show(id: string, on: boolean): void {
    this.part(id)?.classList.toggle('hidden', !on);
  }

  /** Hook: the list request's fields; by default the identity, the two dates and the step. */
  searchFields(form: HTMLFormElement): Record<string, unknown> {
    const date = (n: string): string => {
      const el = form.elements.namedItem(n);
      return el instanceof HTMLInputElement ? el.value : '';
    };
    return { ...identity(this.model), startdate: date('startDate'), enddate: date('endDate'), sequ: this.rowList.search?.sequ };
  }

  doSearch(): void {
    const form = this.part<HTMLFormElement>(this.rangeId);
    const search = this.rowList.search;
    if (this.searching || this.saving || !form || !search) return;
    this.searching = true;
    this.showBusy();
    app.showLoader();
    this.post(search.url, this.searchFields(form), 'doSearch');
  }

  doSearch_success(_ev: Event, _reply: unknown, _status: string, res: HttpResult): void {
    this.listed(res);
  }

  doSearch_error(_ev: Event, res: HttpResult): void {
    this.listed(res);
  }

  /** A failed or refused list leaves the rows drawn before. */
  private listed(res: HttpResult): void {
    this.searching = false;
    this.showBusy();
    const rows = listedRows(res);
    if (!rows) return;
    const read = readRows(rows, this.rowList.timeFields);
    if (read.fault) log(`${this.vwName}: ${read.fault}`);
    this.drawListed(read.rows);
  }

  /** Hook: what a good list reply draws; by default its rows. */
  drawListed(rows: Row[]): void {
    this.setProducts(rows);
  }

  /** Draws the rows into the list container (replacing every row and its marks) and keeps them in the model. */
  setProducts(rows: Row[] | undefined): void {
    const list = this.el?.querySelector(this.rowList.listSelector ?? '.product-list');
    if (!list) return;
    list.innerHTML = '';
    if (!rows?.length || !this.templateProduct) return;
    this.model.set(this.rowsKey, rows);
    list.innerHTML = this.templateProduct({ app, view: this, model: { ...this.model.attributes }, rows }, RUNTIME_OPTS);
    if (this.rowList.submitFrom === 'drawn') this.showSubmit(true);
  }

  private keyAt(i: number): string {
    return rowKey(i, this.rowsIn(this.rowsKey)[i], this.rowList.dated);
  }

  /** Focus left a row input: the change test against its baseline. */
  rowLeft(ev: Event): void {
    const el = delegateTarget(ev);
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return;
    const cut = el.id.indexOf('_');
    const [prefix, key] = [el.id.slice(0, cut), el.id.slice(cut + 1)];
    const changed = this.rowList.changeTest === 'any' ? prefix === 'rem' : el.value !== (this.part(`o${prefix}_${key}`)?.value ?? '');
    if (changed) this.markChanged(key);
  }

  markChanged(key: string): void {
    this.part(`flg_${key}`)?.classList.add('s-flg');
    if (this.rowList.submitFrom !== 'drawn') this.showSubmit(true);
    if (this.rowList.resetBadge !== false) this.show(`btnReset_${key}`, true);
    this.show(`upd_${key}`, false);
  }

  /** A row's switch (`chk_`, a member with a 'chk' input): "1" when now on, "2" when now off; switching on flags the row. */
  rowSwitch(ev: Event): void {
    const el = delegateTarget(ev);
    if (!(el instanceof HTMLButtonElement) || !this.rowList.inputs.some((i) => i.prefix === 'chk')) return;
    const on = !el.classList.contains('active');
    this.setSwitch(el, on ? '1' : '2');
    if (on) this.markChanged(el.id.slice('chk_'.length));
  }

  /** Shows a switch as its value says ("1" on) and keeps the value for Submit. */
  private setSwitch(el: HTMLButtonElement, value: string): void {
    el.value = value;
    el.classList.toggle('active', value === '1');
    el.setAttribute('aria-checked', String(value === '1'));
  }

  /** A reset badge: the row's inputs back to their baselines, its flag cleared; no flag left hides Submit. */
  rowReset(ev: Event): void {
    const key = delegateTarget(ev).id.slice('btnReset_'.length);
    this.show(`btnReset_${key}`, false);
    this.show(`upd_${key}`, false);
    for (const { prefix } of this.rowList.inputs) {
      const el = this.part(`${prefix}_${key}`);
      const base = this.part(`o${prefix}_${key}`);
      if (el instanceof HTMLButtonElement && base) this.setSwitch(el, base.value);
      else if (el && base) el.value = base.value;
    }
    this.part(`flg_${key}`)?.classList.remove('s-flg');
    if (!this.el?.querySelector('.s-flg')) this.showSubmit(false);
  }

  /** A list that is out holds Submit back: the rows it is about to replace would be sent. */
  btnSave_click(): void {
    if (this.saving || this.searching) return;
    const taken = this.collect();
    if (!taken) return;
    this.model.set(this.savedKey, taken);
    void this.getLocation();
  }

  /** Hook: the flagged rows in list order, each with its inputs written into it; undefined sends nothing. */
  collect(): Row[] | undefined {
    const rows = this.rowsIn(this.rowsKey);
    return rows.filter((row, i) => {
      const key = this.keyAt(i);
      if (!this.part(`flg_${key}`)?.classList.contains('s-flg')) return false;
      for (const { prefix, field, time } of this.rowList.inputs) {
        const value = this.part(`${prefix}_${key}`)?.value ?? '';
        row[field] = time && value !== '' ? `${value.slice(0, 5)}:00` : value;
      }
      return true;
    });
  }

  /** The silent location stamp into the range form's hidden fields, then the save. Next stays disabled until its end. */
  async getLocation(): Promise<void> {
    this.sendingSave(true);
    app.showLoader();
    const form = this.part<HTMLFormElement>(this.rangeId);
    if (form) await stampLocation('silent', formStampFields(form));
    this.doSubmit();
  }

  /** Hook: the member's own fields, after the location and before `rows`. */
  saveFields(): Record<string, unknown> {
    return {};
  }

  doSubmit(): void {
    const { url, sequ, locAddress } = this.rowList.save;
    const loc = (n: string): string => this.part(n)?.value ?? '';
    const rows = this.rowsIn(this.savedKey);
    const data: Record<string, unknown> = { ...identity(this.model), sequ, locLat: loc('locLat'), locLng: loc('locLng') };
    if (locAddress) data.locAddress = loc('locAddress');
    this.post(url, { ...data, ...this.saveFields(), rows, count: rows.length }, 'doSubmit');
  }

  doSubmit_success(_ev: Event, _reply: unknown, _status: string, res: HttpResult): void {
    this.saved(res);
  }

  doSubmit_error(_ev: Event, res: HttpResult): void {
    this.saved(res);
  }

  /** A refused or failed save keeps the rows flagged and Submit shown, for another tap. */
  private saved(res: HttpResult): void {
    this.sendingSave(false);
    const reply = accepted(res);
    if (!reply) return;
    showOkMessage(savedMessage(reply));
    this.markSaved();
    this.afterSave(reply);
  }

  /** Every listed row matching a sent one by `tgl_absenc` becomes saved; its time baselines take what the inputs hold. */
  markSaved(): void {
    const sent = this.rowsIn(this.savedKey);
    const rows = this.rowsIn(this.rowsKey);
    const { inputs, remarkBaseline } = this.rowList;
    let marked = false;
    rows.forEach((row, i) => {
      const from = sent.find((s) => s.tgl_absenc === row.tgl_absenc);
      if (!from) return;
      marked = true;
      const key = this.keyAt(i);
      for (const { prefix, field, time } of inputs) {
        row[field] = from[field];
        const el = this.part(`${prefix}_${key}`);
        const base = this.part(`o${prefix}_${key}`);
        if (el && base && (time || (prefix === 'rem' && remarkBaseline === 'sent'))) base.value = el.value;
      }
      this.part(`flg_${key}`)?.classList.remove('s-flg');
      this.show(`btnReset_${key}`, false);
      this.show(`upd_${key}`, true);
    });
    if (marked) this.showSubmit(false);
  }

  /** Hook: after a good save is marked (a member's summary). Default: nothing more. */
  afterSave(_reply: ServerReply): void {}

  /** The rows the model holds under a key; anything else there counts as none. */
  rowsIn(key: string): Row[] {
    return rowsOf(this.model.get(key));
  }
}
