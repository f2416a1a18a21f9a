// The request form: a member of the editable row list whose range form, reads and sends are declared
// once (`request`): the data read on opening, the type picker over that data, the check whose rows
// take the employee's notes, the location stamp, and a plain save or a document photo send, with the
// server's summary. Leave, absence and the later claim and data screens are members.
//   {{> checkRows}}      the check rows: day count, e-mail addresses, the note box and the row marks
//   {{> leaveRange pick="<id>" label="<key>"}}  the range form `frmUpdAtt`: the two dates, the type field
//                        (class `type-pick`), Next, the hidden location fields and the type's code `typLeave`
//   {{> leaveField id="<id>" key="<label key>" v=<value>}}  a read-only line; {{> leaveDate ...}} a date input
import { app } from '../../../lib/appRef';
import { putClipboard } from '../../../lib/clipboard';
import type { HttpResult } from '../../../lib/http';
import { i18n } from '../../../lib/i18n';
import { log } from '../../../lib/log';
import { compileNamed, hb, RUNTIME_OPTS } from '../../../lib/templates';
import { delegateTarget } from '../../../lib/view';
import { readReceipt } from '../../records/Attendance';
import type { ReceiptItem, ServerReply } from '../../records/ServerReply';
import { storedUser } from '../../records/User';
import { takePicked } from '../picker/pickers';
import { isRow, RowListView, type Row, type RowListConfig } from '../rows/rowList';
import { identity, listedRows, savedMessage } from '../rows/rowReply';
import { requestFields, type FieldSpec } from './requestFields';
import { photoClick, sendPhotoRequest } from './requestPhoto';

export * from './requestFields';

export interface RequestConfig {
  /** Form inputs copied into the model when they are left or changed: input id to model key. */
  sync: Record<string, string>;
  /** The data read on opening (once a run while the model keeps it, or `each` showing); `all` sends every model attribute before the fields; `list` reads the reply's rows into the data (default the first row). */
  read: { url: string; fields: readonly FieldSpec[]; all?: boolean; each?: boolean; list?: (rows: unknown[]) => unknown };
  /** The check's fields after the identity. */
  check: readonly FieldSpec[];
  /** The save's fields after the identity (the location fields are read from the range form). */
  save: readonly FieldSpec[];
  /** The document photo request's fields after the identity, before `count`. */
  photo?: readonly FieldSpec[];
  /** The picker: the read data's list (a key of it, or the data itself), the model values a picked row becomes, and whether it opens empty before the data came (else it opens nothing). */
  pick: { list?: string; values(row: Row): Row; early?: boolean };
  /** Model keys the back link clears. */
  backClears: readonly string[];
  /** Range form inputs emptied once a document photo request has been answered. */
  photoClears?: readonly string[];
  /** Whether the summary replaces the rows after a good save. */
  summary: boolean;
}

/** The row list of the check rows: undated, the note to `upd_ket`, any leave of a note marks its row. */
export function checkRows(check: { url: string; required: readonly string[]; form?: string; dates?: readonly string[] }, saveUrl: string): RowListConfig {
  return {
    dated: false,
    inputs: [{ prefix: 'rem', field: 'upd_ket' }],
    remarkBaseline: 'drawn',
    changeTest: 'any',
    resetBadge: false,
    search: { ...check, sequ: 1 },
    save: { url: saveUrl, sequ: 2, locAddress: true },
  };
}

const line = (key: string, label: string): string =>
  `<div class="check-line"><label for="${key}_{{rowKey}}">{{i18n @root.app "${label}"}}</label><input type="text" id="${key}_{{rowKey}}" readonly value="{{${key}}}"></div>`;
hb.registerPartial(
  'checkRows',
  `{{#each rows}}<li class="table-view-cell row-item check-row">${line('hcuti', 'hcuti')}${line('email', 'email')}${line('email_atasan', 'email_atasan')}{{> rowRemark v=""}}<input type="hidden" id="orem_{{rowKey}}" value="{{upd_ket}}">{{> rowMarks}}</li>{{/each}}`,
);
hb.registerPartial(
  'leaveRange',
  `<form id="frmUpdAtt" class="row-range" novalidate>
{{> leaveDate id="startDate" key="startDate" v=model.startdate}}{{> leaveDate id="endDate" key="endDate" v=model.enddate}}
<div class="input-row"><label for="{{pick}}">{{i18n app label}}</label><input type="text" id="{{pick}}" name="{{pick}}" class="type-pick" readonly placeholder="({{i18n app "choose"}})" value="{{model.namTypLeave}}"></div>
{{> rowNext}}<input type="hidden" id="typLeave" name="typLeave" value="{{model.typLeave}}">
</form>`,
);
// A date input copied into the model: {{> leaveDate id="<id>" key="<label key>" v=<value>}}.
hb.registerPartial('leaveDate', `<div class="input-row"><label for="{{id}}">{{i18n @root.app key}}</label><input type="date" id="{{id}}" name="{{id}}" class="syncback" value="{{v}}"></div>`);
// A read-only line of the data: {{> leaveField id="<id>" key="<label key>" v=<value>}}.
hb.registerPartial('leaveField', `<div class="input-row"><label for="{{id}}">{{i18n @root.app key}}</label><input type="text" id="{{id}}" readonly value="{{v}}"></div>`);
// The summary: the message banner over the receipt lines.
const SUMMARY = `<li class="request-summary"><p class="receipt-msg">{{msg}}</p><ul class="receipt-rows">{{#each isi}}<li class="receipt-row{{#odd @index}} alt{{/odd}}"><span class="receipt-key">{{key}}:</span><span class="receipt-value">{{value}}</span></li>{{/each}}</ul></li>`;
/** The summary list of a request screen: `msg` over the receipt lines `isi`. */
export const summary = hb.compile(SUMMARY);

export abstract class RequestFormView extends RowListView {
  abstract request: RequestConfig;
  /** The data has been read during this run of the app. */
  gotLeaveData = false;
  templatePlain?: HandlebarsTemplateDelegate;
  templatePhoto?: HandlebarsTemplateDelegate;
  templateLeave?: HandlebarsTemplateDelegate;
  /** The photo box in use; 1 at rest. */
  photoIndex = 1;

  override initialize(): void {
    this.events = {
      'click .type-pick': 'pick_click',
      'click .link-camera': 'photo_click',
      doGetLeave_success: 'doGetLeave_success',
      doGetLeave_error: 'doGetLeave_error',
      ...this.events,
    };
    super.initialize();
  }

  override customTemplate(): void {
    super.customTemplate();
    this.templatePlain = this.templateProduct;
    this.templatePhoto = compileNamed('ph-template-photo');
    this.templateLeave = compileNamed('ph-template-leave');
  }

  /** A waiting pick is taken into the model. */
  override preRender(): void {
    super.preRender();
    takePicked(this);
  }

  override postRender(): void {
    super.postRender();
    const data = this.model.get('leaveData');
    if (!this.request.read.each && this.gotLeaveData && data) this.setLeaves(data);
    else this.doGetLeave();
  }

  override backLink(): void {
    for (const k of this.request.backClears) this.model.unset(k);
    app.goback();
  }

  /** An input's value into the model, also under its declared key. */
  override syncback(ev: Event): void {
    super.syncback(ev);
    const el = delegateTarget(ev);
    if (!(el instanceof HTMLInputElement)) return;
    const key = this.request.sync[el.id];
    if (key) this.model.set(key, el.value);
  }

  /** Every declared input into the model. */
  syncAll(): void {
    for (const [id, key] of Object.entries(this.request.sync)) {
      const el = this.part(id);
      if (el) this.model.set(key, el.value);
    }
  }

  doGetLeave(): void {
    const { url, fields, all } = this.request.read;
    app.showLoader();
    const own = { ...identity(this.model), ...requestFields(fields, this.model.attributes) };
    this.post(url, all ? { ...this.model.attributes, ...own } : own, 'doGetLeave');
  }

  doGetLeave_success(_ev: Event, _reply: unknown, _status: string, res: HttpResult): void {
    this.gotLeave(res);
  }

  doGetLeave_error(_ev: Event, res: HttpResult): void {
    this.gotLeave(res);
  }

  private gotLeave(res: HttpResult): void {
    const rows = listedRows(res);
    if (!rows) return;
    const data = this.request.read.list ? this.request.read.list(rows) : rows[0];
    if (data === undefined) return log(`${this.vwName}: the data read was not understood`);
    this.model.set('leaveData', data);
    this.gotLeaveData = true;
    this.setLeaves(data);
  }

  /** Draws the balance area from the data (a member without a balance sub-template draws nothing). */
  setLeaves(data: unknown): void {
    const area = this.el?.querySelector('.leave-list');
    if (area) area.innerHTML = this.templateLeave ? this.templateLeave({ app, data }, RUNTIME_OPTS) : '';
  }

  /** The type picker over the read data. */
  pick_click(): void {
    // The read data: a record holding the list under `pick.list`, or the list itself.
    const held = this.model.get('leaveData');
    const data = isRow(held) || Array.isArray(held) ? held : undefined;
    const picker = app.view('LeaveTypeView');
    const { pick } = this.request;
    if (!picker || (!data && !pick.early)) return;
    picker.title = i18n(app, 'leaveType');
    const list: unknown = isRow(data) && pick.list ? data[pick.list] : data;
    picker.model.set({ ...storedUser(), leavetypes: list ?? [], returnFunc: (row: Row) => putClipboard(this, pick.values(row)) });
    app.setView(picker, true);
  }

  photoWanted(): boolean {
    return !!this.request.photo && String(this.model.get('opsdoc')) === '1';
  }

  override searchFields(): Record<string, unknown> {
    this.syncAll();
    return { ...identity(this.model), ...requestFields(this.request.check, this.model.attributes) };
  }

  /** The check rows, drawn with the photo box when the request takes a document photo. */
  override setProducts(rows: Row[] | undefined): void {
    this.templateProduct = this.photoWanted() ? this.templatePhoto : this.templatePlain;
    super.setProducts(rows);
  }

  /** What the sends read: the model with the range form's location fields. */
  sendSource(): Row {
    const loc = (n: string): string => this.part(n)?.value ?? '';
    return { ...this.model.attributes, locLat: loc('locLat'), locLng: loc('locLng'), locAddress: loc('locAddress') };
  }

  override doSubmit(): void {
    if (this.photoWanted()) return void sendPhotoRequest(this);
    const rows = this.rowsIn('saveProducts');
    this.post(this.rowList.save.url, { ...identity(this.model), ...requestFields(this.request.save, this.sendSource()), rows, count: rows.length }, 'doSubmit');
  }

  /** The end of a send: Next and Submit usable again. */
  sendEnded(): void {
    this.sendingSave(false);
  }

  photo_click(ev: Event): void {
    photoClick(this, ev);
  }

  override afterSave(reply: ServerReply): void {
    const receipt = readReceipt(reply.rows?.[0]);
    if (receipt.content) this.showContent(receipt.content, savedMessage(reply));
  }

  /** The summary replaces the rows (members with a summary only). */
  showContent(content: ReceiptItem[], msg: string): void {
    const list = this.el?.querySelector(this.rowList.listSelector ?? '.product-list');
    if (list && this.request.summary) list.innerHTML = summary({ msg, isi: content }, RUNTIME_OPTS);
  }
}
