// The customer list and the customer edit form, each one screen class that a kind's table configures:
// the list searches by name and hands a row to the edit form; the form sends the changed master data.
import { app } from '../../../lib/appRef';
import { __BaseView } from '../../../lib/BaseView';
import { checkTimeout } from '../../../lib/exchange';
import { validateForm } from '../../../lib/forms';
import { i18n } from '../../../lib/i18n';
import { hb } from '../../../lib/templates';
import { showError, showOkMessage } from '../../../lib/toast';
import { delegateTarget, type EventsMap } from '../../../lib/view';
import { isOk, type ServerReply } from '../../records/ServerReply';
import { User } from '../../start/models';
import { requiredRules } from '../capture/captureConfig';
import { pickServerList, takePicked } from '../picker/pickers';
import { failed, savedMessage } from '../rows/rowReply';
import { codeFields, DOCTOR, editRecord, formFields, HANDED, LIST_URL, pickerOf, requiredFields, SAVE_URL, updateRequest, type CustomerKind } from './customerKinds';

/**
 * The search input is named nmdokter for every kind; only its label and placeholder follow
 * kind.search. The validation rule and doSearch rely on that fixed name.
 */
const LIST = `<header class="bar bar-nav">{{> header}}</header><div class="content cust">{{> identity}}
<button type="button" class="link-add plan-add" aria-label="Add"><i class="bi bi-plus-lg"></i></button>
<form id="frm{{view.vwName}}" onsubmit="return false"><div class="input-row"><label for="nmdokter">{{i18n app view.kind.search}}</label><input type="text" id="nmdokter" name="nmdokter" class="syncback" placeholder="({{i18n app view.kind.search}})" value="{{model.nmdokter}}"></div>
<button type="submit" id="btnSubmit" class="btn btn-primary btn-block">{{i18n app "search"}}</button></form>
{{rt index=0 model="drlist" tagName="ul" class="table-view cust-list"}}</div>`;

/**
 * The number in each button's id is the row's position in drlist, which doEdit reads back. Inside
 * the "with" block the context is kind.row, so code, name and addr are field names to look up in
 * the record one level up: for a pharmacy, code reads its kdapotek.
 */
const ROWS = `{{#each model.drlist}}<li class="table-view-cell"><button type="button" id="per_{{@index}}" class="per-link badge" aria-label="Edit"><i class="bi bi-pencil-square"></i></button>{{#with @root.view.kind.row}}{{clip (lookup ../this code)}} - {{clip (lookup ../this name)}}<br><small>{{clip (lookup ../this addr)}}<br>{{clip ../nmcity}} - {{clip ../nmprov}}</small>{{/with}}</li>{{else}}<li class="table-view-cell">{{i18n @root.app "nodata"}}</li>{{/each}}`;

/**
 * The submit button stands outside the form and is tied to it by its form attribute, so a tap
 * still submits through the validator. Picked inputs are read-only, and their id tells doPick
 * which picker to open. The photo boxes are drawn only for a view with a true photos property, as
 * CustomerRegisterView has.
 */
const FORM = `<header class="bar bar-nav">{{> header}}</header>
<footer class="bar bar-footer"><button type="submit" form="frm{{view.vwName}}" id="btnNext" class="btn btn-primary btn-block">Submit</button></footer>
<div class="content">{{> identity}}<form id="frm{{view.vwName}}" onsubmit="return false">
{{#each view.fields}}<div class="input-row">{{#if label}}<label for="{{id}}">{{i18n @root.app label}}</label>{{/if}}
{{#ifeq input "area"}}<textarea id="{{id}}" name="{{id}}" rows="3" class="syncback" placeholder="(Notes)" aria-label="Notes">{{lookup @root.model id}}</textarea>{{/ifeq}}
{{#ifeq input "pick"}}<input type="text" id="{{id}}" name="{{id}}" class="cust-pick" readonly placeholder="({{i18n @root.app "choose"}})" value="{{lookup @root.model id}}">{{/ifeq}}
{{#ifeq input "text"}}<input type="text" id="{{id}}" name="{{id}}" class="syncback" placeholder="({{i18n @root.app label}})" value="{{lookup @root.model id}}">{{/ifeq}}
{{#ifeq input "ro"}}<input type="text" id="{{id}}" name="{{id}}" readonly value="{{lookup @root.model id}}">{{/ifeq}}</div>{{/each}}
{{#if view.photos}}{{> photoBox index=1 src=model.imgPhoto1}}{{> photoBox index=2 src=model.imgPhoto2 hide=view.box2Hidden}}{{/if}}
{{#each view.codes}}<input type="hidden" id="{{this}}" name="{{this}}" value="{{lookup @root.model this}}">{{/each}}</form></div>`;

hb.registerPartial('customerList', LIST);
hb.registerPartial('customerRows', ROWS);
hb.registerPartial('customerForm', FORM);

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out explicitly before
 * fields are read by name.
 */
const rec = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Puts a button in its request state: disabled while the request is out. */
export function busy(view: __BaseView, id: string, out: boolean): void {
  // A missing button is passed over silently. The views' own searching and sending flags are what
  // stop a second request; this only shows the state.
  const b = view.el?.querySelector<HTMLButtonElement>(`#${id}`);
  if (b) b.disabled = out;
}

/** The customer list of a kind: search by name, a row's edit icon, the add button. */
export class CustomerListView extends __BaseView {
  override model = new User();
  /**
   * The template, the request's cdmenu and the target forms all read this, so a screen for another
   * kind must replace it before it is drawn.
   */
  kind: CustomerKind = DOCTOR;
  /**
   * The two doSearch_ entries belong to the name 'doSearch' that doSearch passes to post; rename
   * them together.
   */
  override events: EventsMap = { 'click .per-link': 'doEdit', 'click .link-add': 'doAdd', doSearch_success: 'doSearch_success', doSearch_error: 'doSearch_error' };
  /** A search is out; a showing starts with none, as a reply of an earlier showing is dropped. */
  private searching = false;

  override postRender(): void {
    this.searching = false;
    this.bindBar('.parent-link', () => this.goBack());
    validateForm(`frm${this.vwName}`, { ...requiredRules({ required: ['nmdokter'] }), submitHandler: () => this.doSearch() }, this);
  }

  get rows(): Record<string, unknown>[] {
    // Before the first search drlist may be unset, which counts as no rows.
    const held: unknown = this.model.get('drlist');
    return Array.isArray(held) ? held.filter(rec) : [];
  }

  doSearch(): void {
    if (this.searching) return;
    // The text is read from the input itself and then stored, so the model and the request hold
    // the same value.
    const typed = this.el?.querySelector<HTMLInputElement>('#nmdokter')?.value ?? '';
    this.model.set('nmdokter', typed);
    this.searching = true;
    busy(this, 'btnSubmit', true);
    app.showLoader();
    const m = this.model.attributes;
    this.post(LIST_URL, { userid: m.userid, nip: m.nip, cdmenu: this.kind.cdmenu, nomodul: m.nomodul, session: m.session, kdbahasa: m.kdbahasa, nmdokter: typed, sequ: 5 }, 'doSearch');
  }

  private searched(): void {
    this.searching = false;
    app.hideLoader();
    busy(this, 'btnSubmit', false);
  }

  doSearch_success(_ev: Event, reply: ServerReply): void {
    this.searched();
    // A reply without rows empties the list. Unusable entries are dropped before storing, so the
    // positions drawn into the button ids match those in rows.
    this.model.set('drlist', (reply.rows ?? []).filter(rec));
  }

  /**
   * drlist is left alone, so the rows of an earlier search remain after a failure.
   */
  doSearch_error(_ev: Event, _req: unknown, _status: string, message: string): void {
    this.searched();
    showError(message);
  }

  doEdit(ev: Event): void {
    // An id "per_3" splits into "per" and "3" and gives rows[3]; a position outside the list gives
    // undefined and opens nothing.
    const row = this.rows[Number(delegateTarget(ev).id.split('_')[1])];
    if (!row) return;
    this.open(this.kind.edit, editRecord(this.kind, this.model.attributes, row));
  }

  doAdd(): void {
    const m = this.model.attributes;
    // Only the handed fields go along, so neither the search text nor the found rows reach the new
    // customer form.
    this.open(this.kind.add, Object.fromEntries(HANDED.map((k) => [k, m[k]])));
  }

  private open(name: string, record: Record<string, unknown>): void {
    const form = app.view(name);
    if (!form) return;
    // The form's model is emptied first, because set only adds or replaces: a row without telp
    // would otherwise show the telp of the customer opened before.
    form.model.clear();
    form.model.set(record);
    form.title = this.title;
    app.setView(form, true);
  }
}

/** The customer edit form of a kind: its fields and pickers, the update on Submit. */
export class CustomerFormView extends __BaseView {
  override model = new User();
  kind: CustomerKind = DOCTOR;
  override events: EventsMap = { 'click .cust-pick': 'doPick', doSubmit_success: 'doSubmit_success', doSubmit_error: 'doSubmit_error' };
  /** The update is out; a showing starts with none. */
  protected sending = false;

  /**
   * This getter, codes and required are computed from kind on each read, and CustomerRegisterView
   * overrides them to reuse the drawing and validation here.
   */
  get fields(): ReturnType<typeof formFields> {
    return formFields(this.kind);
  }

  get codes(): string[] {
    return codeFields(this.kind);
  }

  get required(): string[] {
    return requiredFields(this.kind);
  }

  override preRender(): void {
    // Done before drawing, because the template fills its inputs from the model.
    takePicked(this);
  }

  override postRender(): void {
    this.sending = false;
    this.bindBar('.parent-link', () => this.goBack());
    // The view itself is passed to requiredRules, which takes the required getter from it, so a
    // subclass changes the rules by overriding that getter.
    validateForm(`frm${this.vwName}`, { ...requiredRules(this), submitHandler: () => this.doSubmit() }, this);
  }

  doPick(ev: Event): void {
    // The reply's field names and the form's can differ. For nmbrick the lookup has sequ 4 and
    // reads kdsubbreak and nmsubbreak, while the picked values are stored as kdbrick and nmbrick.
    const p = pickerOf(delegateTarget(ev).id);
    if (!p) return;
    const [nm, kd] = p.to;
    const values = (c: { kd: string; nm: string }): Record<string, unknown> => ({ [nm]: c.nm, [kd]: c.kd });
    const title = i18n(app, p.title);
    // City and province carry a mode and use the picker's own lists; the other fields go on to a
    // lookup at LIST_URL.
    if ('mode' in p) return pickServerList(this, { title, mode: p.mode, search: p.search, values });
    const m = this.model.attributes;
    const options = { userid: m.userid, nip: m.nip, cdmenu: this.kind.cdmenu, session: m.session, kdbahasa: m.kdbahasa, nomodul: '', sequ: p.sequ };
    pickServerList(this, { title, mode: -1, search: false, searchUrl: LIST_URL, options, mapKdNm: [p.kd, p.nm], values });
  }

  doSubmit(): void {
    if (this.sending) return;
    this.sending = true;
    busy(this, 'btnNext', true);
    app.showLoader();
    // The request is built from the model, not from the inputs, so typed and picked values must
    // already be there.
    this.post(SAVE_URL, updateRequest(this.kind, this.model.attributes), 'doSubmit');
  }

  doSubmit_success(_ev: Event, reply: ServerReply, status: string): void {
    app.hideLoader();
    // An answered request can still be a refusal; the form then stays open with the server's error
    // text and the status.
    if (!isOk(reply)) {
      showError(`${reply.err ?? ''} (status=${status})`);
      checkTimeout(reply);
      return;
    }
    showOkMessage(savedMessage(reply));
    this.el?.querySelector('form')?.classList.add('hidden');
    this.goBack();
  }

  doSubmit_error(_ev: Event, _req: unknown, status: string, message: string): void {
    app.hideLoader();
    // Clearing the flag and the button lets the user submit again with the values still in the
    // model.
    this.sending = false;
    busy(this, 'btnNext', false);
    failed(status, message);
  }
}
