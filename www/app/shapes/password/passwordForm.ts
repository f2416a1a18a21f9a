// The shape of the three password screens on "/logonm" (forgotten password, registration, change):
// one form layout and one flow — rules with the marks they put before a label, a position and its
// street address, the post of the whole form, and the server's message.
import { __BaseView } from '../../../lib/BaseView';
import { app } from '../../../lib/appRef';
import { call, checkTimeout, showStatusError, type Outcome } from '../../../lib/exchange';
import { validateForm } from '../../../lib/forms';
import { i18n } from '../../../lib/i18n';
import { log } from '../../../lib/log';
import { showError, showOkMessage } from '../../../lib/toast';
import type { ValidateOptions } from '../../../lib/validator';
import { URL_LOGIN } from '../../start/constants';
import { User } from '../../start/models';
import type { ServerReply } from '../../records/ServerReply';
import { updateUser } from '../../records/User';
import { formStampFields, LOCATION_FIELDS, stampLocation } from '../capture/locationStamp';
import './passwordTemplates';

/** One rule of a field: the validator's rule, its parameter, and the mark its failure puts before the label. */
export type FieldRule = readonly [rule: string, param: unknown, mark: string];

export const REQUIRED: FieldRule = ['required', true, '►'];
/** At least `n` characters. */
export const atLeast = (n: number): FieldRule => ['minlength', n, `<${n} `];
/** A capital, a small letter, a digit and a symbol. */
export const MIXED_KINDS: FieldRule = ['passcheck', true, 'Xx9 '];
/** The repeat field: the same as the new password. */
export const SAME_AS_NEW: FieldRule = ['equalTo', '#newpass', '<> '];
/** The new password: not the old one. */
export const NOT_OLD: FieldRule = ['notEqualTo', '#oldpass', '== '];

/** What the validator is handed: rules and marks per field. */
export type RuleSet = Required<Pick<ValidateOptions, 'rules' | 'messages'>>;

/** The validator settings of per-field rule lists; a field's rules are tested in list order, the first failure marks it. */
export function ruleSet(fields: Record<string, readonly FieldRule[]>): RuleSet {
  const set: RuleSet = { rules: {}, messages: {} };
  for (const [field, list] of Object.entries(fields)) {
    const rules: Record<string, unknown> = {};
    const marks: Record<string, string> = {};
    for (const [rule, param, mark] of list) {
      rules[rule] = param;
      marks[rule] = mark;
    }
    set.rules[field] = rules;
    set.messages[field] = marks;
  }
  return set;
}

/** What tells the three screens apart besides their rules and templates. */
export interface PasswordFormSettings {
  /** Id of the form; its valid submit starts the flow. */
  form: string;
  /** Id of the submit button, disabled while the request is out. */
  button: string;
  /** Dictionary key of the header title and of the button's text. */
  label: string;
  /** What the server does: "1" resets a forgotten password, "2" sets a new one. */
  nomodul: '1' | '2';
  /** The request's fields, in the order the server reads them; every value is taken from the form. */
  fields: readonly string[];
  /** The fields the user types: a focus selects the whole text. */
  typed: readonly string[];
  /**
   * Registration and change: a good reply clears `pwdflag` in the stored record, empties the typed
   * fields and goes back; a refusal then gets the session check. The forgotten password stays put.
   */
  setsPassword: boolean;
}

/** The success message when the server sends none. */
export const DEFAULT_OK = 'Data uploaded successfully';

/** The values of the named fields of a form, in the order named; a field the form lacks goes empty. */
export function formFields(form: HTMLFormElement, fields: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of fields) {
    const el = form.elements.namedItem(name);
    out[name] = el && 'value' in el ? String(el.value) : '';
  }
  return out;
}

/** Marks the password as set in the stored user record (when one is stored), which ends the forced change. */
export function clearPwdflag(): void {
  updateUser({ pwdflag: 0 });
}

/**
 * A password screen. Subclasses give `vwName`, `settings` and `rules`; the template's
 * `{{#> passwordForm}}` holds the common rows, the submit button and the hidden fields around the
 * screen's own rows, and `{{> header}}` the back link and the title.
 */
export abstract class PasswordFormView extends __BaseView {
  override title = '';
  override model = new User();
  abstract readonly settings: PasswordFormSettings;
  /** The rules attached at every showing. */
  abstract rules(): RuleSet;
  /** Dictionary key of the note under the form; none by default. */
  get note(): string | undefined {
    return undefined;
  }
  private busy = false;

  /** The header shows the screen's label in the language of this showing. */
  override preRender(): void {
    this.title = i18n(app, this.settings.label);
  }

  override initialize(): void {
    const { form, typed } = this.settings;
    this.events = {
      ...this.events,
      [`focus ${typed.map((f) => `#${f}`).join(', ')}`]: 'select',
      [`${form}_submit`]: 'submitForm',
    };
    super.initialize();
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => this.goBack());
    this.busy = false;
    validateForm(this.settings.form, this.rules(), this);
  }

  private find<T extends Element>(id: string): T | null {
    return this.el?.querySelector<T>(`#${CSS.escape(id)}`) ?? null;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    const button = this.find<HTMLButtonElement>(this.settings.button);
    if (button) button.disabled = busy;
  }

  /** A submit that passed the rules: stamp the position, then send the form as it was submitted. */
  async submitForm(_ev: Event, form: HTMLFormElement): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    app.showLoader();
    try {
      // The values that passed the rules are the ones sent, whatever is typed while the position is sought.
      const kept = formFields(form, this.settings.fields);
      const stamp = formStampFields(form);
      await stampLocation('silent', stamp);
      for (const name of LOCATION_FIELDS) if (name in kept) kept[name] = stamp.read(name);
      // Our own reply handling, not the dispatcher's: a good reply here does not renew the session.
      this.handleReply(await call(URL_LOGIN, kept, { from: this }));
    } catch (e) {
      // Whatever went wrong, the user gets a message and a usable button, never a silent hang.
      log(`${this.vwName} submit failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      app.hideLoader();
      this.setBusy(false);
      showError(`Error while submit: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /**
   * The reply of the post, or its transport failure. A reply that comes after the screen was left
   * (or shown anew) only tells its message, and a password it set is marked as set; the form shown
   * now and the screen the employee is on stay as they are.
   */
  handleReply(out: Outcome): void {
    if (out.kind === 'dropped') {
      if (out.late) this.lateReply(out.late);
      return;
    }
    app.hideLoader();
    try {
      if (out.kind === 'failed') showStatusError(out.message, out.textStatus);
      else if (out.kind === 'rows') this.accepted(out.reply);
      else this.refused(out.reply, out.message, out.textStatus);
    } finally {
      app.hideLoader();
      this.setBusy(false);
    }
  }

  private lateReply(out: Outcome): void {
    if (out.kind === 'dropped') return;
    if (out.kind !== 'rows') return showStatusError(out.message, out.textStatus);
    if (this.message(out.reply) === undefined) return;
    if (this.settings.setsPassword) clearPwdflag();
  }

  /** The success toast of an accepted reply (its first row's `ket`, else the default); undefined after "Incorrect record count". */
  private message(reply: ServerReply): string | undefined {
    const rows = reply.rows ?? [];
    const count = reply.count ?? rows.length;
    if (!(count >= 1)) {
      showError(`Incorrect record count (${count})`);
      return undefined;
    }
    const ket = rows[0]?.ket;
    const text = typeof ket === 'string' && ket !== '' ? ket : DEFAULT_OK;
    showOkMessage(text);
    return text;
  }

  private accepted(reply: ServerReply): void {
    if (this.message(reply) === undefined) return;
    if (!this.settings.setsPassword) return;
    clearPwdflag();
    for (const name of this.settings.typed) {
      const el = this.find<HTMLInputElement>(name);
      if (el) el.value = '';
    }
    // A reply that comes after the user has already gone back must not take him back a second time.
    if (app.currentView === this) app.goback();
  }

  private refused(reply: ServerReply, message: string, textStatus: string): void {
    showStatusError(message, textStatus);
    if (this.settings.setsPassword) checkTimeout(reply);
  }
}
