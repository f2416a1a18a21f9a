// The employee's own records: a list of records that opens a form, and the form, each one screen
// class that a table configures (personalKinds.ts): fields drawn from the model, code-list and map
// pickers, the optional read on opening and position at saving, one save at a time.
import { app } from '../../../lib/appRef';
import { __BaseView } from '../../../lib/BaseView';
import { dateUtil } from '../../../lib/dates';
import { call } from '../../../lib/exchange';
import { validateForm } from '../../../lib/forms';
import { i18n } from '../../../lib/i18n';
import { hb, RUNTIME_OPTS } from '../../../lib/templates';
import { showOkMessage } from '../../../lib/toast';
import { delegateTarget, type EventsMap } from '../../../lib/view';
import type { ServerReply } from '../../records/ServerReply';
import { storedUser } from '../../records/User';
import { URL_ALL } from '../../start/constants';
import { User } from '../../start/models';
import { REQUIRED_MARK, requiredRules } from '../capture/captureConfig';
import { formStampFields, LOCATION_FIELDS, stampLocation } from '../capture/locationStamp';
import { findMenuIn } from '../menu/menuSearch';
import { pickOnMap, pickServerList, takePicked } from '../picker/pickers';
import { failed, identity, savedMessage } from '../rows/rowReply';
import { fromReply, isRec, saveFields, shownFields, textOf, type Field, type FormKind } from './personalKinds';

type Rec = Record<string, unknown>;

// {{> recFields}} over `fields` (Shown[]): a label and an input per field, the picked code hidden beside its name.
hb.registerPartial(
  'recFields',
  `{{#each fields}}<div class="input-row">{{#if label}}<label for="{{id}}">{{i18n @root.app label}} :</label>{{/if}}
{{#if choices}}<select id="{{id}}">{{#each choices}}<option value="{{value}}"{{#if sel}} selected{{/if}}>{{label}}</option>{{/each}}</select>{{else}}{{#ifeq input "a"}}<textarea id="{{id}}" rows="3" class="syncback" placeholder="(Notes)" aria-label="Notes">{{value}}</textarea>{{else}}<input type="{{type}}" id="{{id}}" class="{{cls}}"{{#if ro}} readonly{{/if}} placeholder="{{ph}}" value="{{value}}">{{/ifeq}}{{/if}}{{#if code}}<input type="hidden" id="{{code.id}}" value="{{codeValue}}">{{/if}}</div>{{/each}}`,
);
const FORM = hb.compile(
  `<form id="{{form}}" novalidate onsubmit="return false">{{> recFields}}<div class="content-padded"><button type="submit" id="btnSubmit" class="btn btn-primary btn-block">Submit</button></div>{{#each loc}}<input type="hidden" id="{{this}}" value="{{lookup ../model this}}">{{/each}}</form>`,
);
const ROWS = hb.compile(
  `<ul class="table-view">{{#each rows}}<li class="table-view-cell"><a class="listitem-link" role="button" tabindex="0" id="{{id}}">{{clip first}}{{#each more}}<br><small>{{clip this}}</small>{{/each}}</a></li>{{/each}}</ul>`,
);

/** The one template file of the record and people screens: header bar, identity block, then the screen's own partial. */
export const FRAME = 'PeopleFrame';
// The record screens' own part: the form or list area and, on a list, the plus button.
const PAGE = `<div class="form-list"></div>{{#if view.adds}}<button type="button" class="add-link plan-add" aria-label="Add"><i class="bi bi-plus-lg"></i></button>{{/if}}`;

/** A screen that sends one request at a time. */
export interface Sender {
  sending: boolean;
  el: HTMLElement | null;
}

/** Marks a request out (or ended) and disables (or enables) the screen's button `sel` meanwhile. */
export function busy(view: Sender, sel: string, on: boolean): void {
  view.sending = on;
  const b = view.el?.querySelector(sel);
  if (b instanceof HTMLButtonElement) b.disabled = on;
}

/** The title of a menu item of the user's tree, else the given one. */
export const menuTitle = (cdmenu: unknown, other: string): string => findMenuIn(storedUser().menu, cdmenu)?.nmmenu ?? other;

/** A record form: drawn from the model, saved once at a time, its pickers' choices taken back into the model. */
export abstract class RecordFormView extends __BaseView {
  override model = new User();
  abstract kind: FormKind;
  /** The header's back arrow keeps the model (else it clears it, as the hardware back does). */
  keepOnBack = false;
  override events: EventsMap = { 'click .rec-p': 'doPick', 'click .rec-m': 'doMap', addr_success: 'addr_success', addr_error: 'addr_error' };
  override initialize(): void {
    hb.registerPartial(this.vwName, PAGE);
    super.initialize();
  }
  override get templateName(): string {
    return FRAME;
  }
  /** Shown again by a return (from a picker), not opened. */
  returned = false;
  sending = false;

  override preRender(): void {
    this.returned = this.goback;
    takePicked(this);
  }

  override postRender(): void {
    this.sending = false;
    this.bindBar('.parent-link', () => (this.keepOnBack ? app.goback() : this.goBack()));
    if (this.kind.read && !this.returned) void this.read(this.kind.read);
    else this.draw();
  }

  async read(url: string): Promise<void> {
    app.showLoader();
    const out = await call<Rec>(url, { ...identity(this.model), sequ: 0 }, { from: this, form: 'read' });
    if (out.kind !== 'rows') return;
    this.model.set(fromReply(this.kind.fields, out.rows[0]));
    this.draw();
  }

  draw(): void {
    const area = this.el?.querySelector('.form-list');
    if (!area) return;
    const { fields, form, stamp } = this.kind;
    // A stamped form starts without a position: the save carries only one taken since the drawing.
    const model = stamp ? {} : this.model.attributes;
    const loc = LOCATION_FIELDS.filter((n) => !fields.some((x) => x.id === n));
    area.innerHTML = FORM({ app, form, model, loc, fields: shownFields(fields, this.model.attributes, (k) => i18n(app, k)) }, RUNTIME_OPTS);
    for (const x of fields) if (x.input === 'd') dateUtil(x.id, area);
    const { rules, messages } = requiredRules({ required: fields.filter((x) => x.req).map((x) => x.id) });
    const after = this.kind.after;
    if (after) {
      rules[after] = { required: true, afterToday: true };
      messages[after] = { required: REQUIRED_MARK, afterToday: '>' };
    }
    validateForm(form, { rules, messages, submitHandler: () => void this.save() }, this);
  }

  private input(id: string): HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | null {
    const el = this.el?.querySelector(`#${id}`);
    return el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement ? el : null;
  }

  /** The inputs' values into the model (not the read-only ones, which the model feeds). */
  copyInputs(): void {
    for (const x of this.kind.fields) {
      const el = this.input(x.id);
      if (el && !'rfm'.includes(x.input)) this.model.set(x.id, el.value);
      const code = x.code && this.input(x.code.id);
      if (code) this.model.set(code.id, code.value);
    }
  }

  private field(ev: Event): Field | undefined {
    const id = delegateTarget(ev).id;
    return this.kind.fields.find((x) => x.id === id);
  }

  doPick(ev: Event): void {
    const x = this.field(ev);
    if (!x?.pick || !x.code) return;
    this.copyInputs();
    const [nm, kd] = [x.id, x.code.id];
    pickServerList(this, { title: i18n(app, x.label), mode: x.pick.mode, search: x.pick.search, values: (c) => ({ [nm]: c.nm, [kd]: c.kd }) });
  }

  doMap(): void {
    this.copyInputs();
    const m = this.model.attributes;
    pickOnMap(this, { readonly: true, at: m.locLat ? { lat: m.locLat, lng: m.locLng } : undefined });
  }

  private busy(on: boolean): void {
    busy(this, '#btnSubmit', on);
  }

  async save(): Promise<void> {
    const form = this.el?.querySelector<HTMLFormElement>(`#${this.kind.form}`);
    if (this.sending || !form) return;
    this.copyInputs();
    this.busy(true);
    app.showLoader();
    const { kind } = this;
    let source: Rec = this.model.attributes;
    if (kind.stamp) {
      app.form = form;
      await stampLocation('silent', formStampFields(form));
      const stamped = formStampFields(form);
      source = { ...source };
      // Held fields go only when the stamp gave them; the others as the form holds them.
      for (const n of LOCATION_FIELDS) {
        const v = stamped.read(n);
        if (!kind.held || v !== '') source[n] = v;
      }
    }
    const data = { ...identity(this.model), ...saveFields(kind, source) };
    if (kind.action) return this.post(kind.url, data, kind.action);
    const out = await call(kind.url, data, { from: this, form: 'write' });
    if (out.kind === 'dropped') return;
    this.busy(false);
    if (out.kind === 'rows') showOkMessage(out.message);
  }

  addr_success(_ev: Event, reply: ServerReply): void {
    app.hideLoader();
    this.busy(false);
    showOkMessage(savedMessage(reply));
  }

  addr_error(_ev: Event, _req: unknown, status: string, message: string): void {
    app.hideLoader();
    this.busy(false);
    failed(status, message);
  }
}

/** What a record list shows and hands its form. */
export interface ListKind {
  /** The form screen. */
  form: string;
  /** The row id: a prefix and the row's fields, joined by "_" after the position. */
  id: string;
  /** The row's lines, each of fields joined by " - ". */
  lines: string;
  /** The form's model gets the row's fields (else the row goes as `record` with the fresh mark). */
  fill: boolean;
}

/** A list of the employee's records read at every drawing; a row or the plus button opens the form. */
export abstract class RecordListView extends __BaseView {
  override model = new User();
  abstract kind: ListKind;
  keepOnBack = false;
  override events: EventsMap = { 'click .listitem-link': 'doOpen', 'click .add-link': 'doAdd' };
  /** The page shows the plus button. */
  readonly adds = true;

  override initialize(): void {
    hb.registerPartial(this.vwName, PAGE);
    super.initialize();
  }
  override get templateName(): string {
    return FRAME;
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => (this.keepOnBack ? app.goback() : this.goBack()));
    void this.read();
  }

  get rows(): Rec[] {
    const held: unknown = this.model.get('famlist');
    return Array.isArray(held) ? held.filter(isRec) : [];
  }

  async read(): Promise<void> {
    app.showLoader();
    const out = await call<Rec>(URL_ALL, { ...identity(this.model), sequ: 0 }, { from: this, form: 'read' });
    if (out.kind === 'dropped') return;
    this.model.set('famlist', out.kind === 'rows' ? out.rows.filter(isRec) : []);
    this.draw();
  }

  draw(): void {
    const area = this.el?.querySelector('.form-list');
    const [prefix, ...idFields] = this.kind.id.split(' ');
    const rows = this.rows.map((r, i) => {
      const [first, ...more] = this.kind.lines.split(',').map((l) => l.split(' ').map((n) => textOf(r[n])).join(' - '));
      return { id: [prefix, i, ...idFields.map((n) => textOf(r[n]))].join('_'), first, more };
    });
    if (area) area.innerHTML = ROWS({ rows }, RUNTIME_OPTS);
  }

  doOpen(ev: Event): void {
    const row = this.rows[Number(delegateTarget(ev).id.split('_')[1])];
    if (row) this.open(row);
  }

  doAdd(): void {
    this.open(undefined);
  }

  private open(row: Rec | undefined): void {
    const form = app.view(this.kind.form);
    if (!form) return;
    const m = this.model.attributes;
    if (this.kind.fill) form.model.clear();
    const user = storedUser();
    // A row never replaces the user's own identity.
    form.model.set({ ...user, ...(this.kind.fill ? row : { record: row, fresh: true }), userid: user.userid, nip: user.nip, session: user.session, cdmenu: m.cdmenu, nomodul: m.nomodul });
    form.messages = this.messages;
    form.title = menuTitle(m.cdmenu, form.title);
    app.setView(form, true);
  }
}
