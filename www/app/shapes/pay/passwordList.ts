// Pay records behind a password: a list of rows (pay periods, tax forms) under the identity block, where a tap
// asks for the password in the device's masked prompt and hands the row and the password to the screen's `open`.
// The password serves that one request: it is kept in no model, record or log line.
import { __BaseView } from '../../../lib/BaseView';
import { app } from '../../../lib/appRef';
import { bridge } from '../../../lib/bridge';
import { call, toastOutcome, type Outcome, type ReplyForm } from '../../../lib/exchange';
import { showError } from '../../../lib/toast';
import { delegateTarget } from '../../../lib/view';
import { readSlip, type SlipRecord } from '../../records/Pay';
import { IDENTITY_FIELDS } from '../capture/captureConfig';
import './payTemplates';

/** The request identity of a record. */
export const identity = (rec: Record<string, unknown>): Record<string, unknown> => Object.fromEntries(IDENTITY_FIELDS.map((k) => [k, rec[k]]));

type Accepted = Extract<Outcome, { kind: 'rows' }>;

/**
 * One request with the spinner: an accepted reply, else undefined once its toasts are shown (a form's own,
 * or the standard ones). A reply for an earlier showing gives undefined too.
 */
export async function ask(from: __BaseView, url: string, fields: Record<string, unknown>, form?: ReplyForm): Promise<Accepted | undefined> {
  app.showLoader();
  const out = await call(url, fields, { from, form });
  if (!form) toastOutcome(out);
  return out.kind === 'rows' ? out : undefined;
}

/** A slip or detail request: its first row read as a slip, "Invalid record (<field>)" when it is none. */
export async function askSlip(from: __BaseView, url: string, fields: Record<string, unknown>): Promise<SlipRecord | undefined> {
  const out = await ask(from, url, fields, 'read');
  if (!out) return undefined;
  const slip = readSlip(out.rows[0]);
  if ('value' in slip) return slip.value;
  showError(`Invalid record (${slip.error})`);
}

/** A list screen; subclasses give `rows` and `open`, the template draws the rows as "ph-template-0". */
export abstract class PasswordList<Row> extends __BaseView {
  abstract readonly rows: Row[];
  /** Sound one beep before the prompt. */
  beep = false;
  readonly part = 'payList';
  override events = { 'click .pay-link': 'pick' };

  override get templateName(): string {
    return 'PayrollView';
  }

  abstract open(row: Row, password: string): Promise<void>;

  override postRender(): void {
    this.bindBar('.parent-link', () => this.goBack());
    this.renderTemplate(0);
  }

  async pick(ev: Event): Promise<void> {
    ev.preventDefault();
    const row = this.rows[Number(delegateTarget(ev).dataset.index)];
    if (!row) return;
    if (this.beep) bridge().dialogs?.beep(1);
    const password = await bridge().dialogs?.prompt('Password', this.title, '', { masked: true });
    if (password) await this.open(row, password);
  }
}
