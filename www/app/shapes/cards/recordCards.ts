// The record-card list: one card shape for every kind of record an approver decides, an employee
// follows in the workflow or withdraws. Each kind is configured by a row list written as tokens
// and, for decisions, by the fields its decision sends; the screens draw the cards through `{{> recordRows}}`.
import { call } from '../../../lib/exchange';
import { hb } from '../../../lib/templates';
import { showError, showOkMessage } from '../../../lib/toast';

/**
 * One row of a card, as a token "<label>:<source>[><name>][#<input>]":
 * - "label:f1/f2" a read-only row of the fields joined by " / "; "label:f+d" adds " (<d> <days>)";
 * - "#n", "#t" an editable number or time input named <name> (the source field by default);
 * - "*f" the picture at the address in f, when f is set; "=f" a disabled text area holding f;
 * - "~hint:f>name#x" a note box with the hint as placeholder, f as its text (none: empty), editable with "#x".
 * A label without a dictionary entry shows as written.
 */
export interface ShownRow {
  label: string;
  text: string;
  kind: 'text' | 'line' | 'photo' | 'area' | 'note' | 'input';
  name?: string;
  type?: string;
  editable?: boolean;
}

type Rec = Record<string, unknown>;

/** A field's value as text; anything but a text or a number shows as empty. */
export const textOf = (rec: Rec, f: string): string => {
  const v = rec[f];
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
};

// A picture address from the server may only be a web address or a path; no other scheme reaches the page.
const photoAddress = (s: string): string => (/^(https?:\/\/|[^:]*$)/i.test(s.trim()) ? s.trim() : '');

/** The rows a card of the token list shows for a record; `days` is the label after a bracketed day count. */
export function cardRows(tokens: string, rec: Rec, days = 'days'): ShownRow[] {
  const out: ShownRow[] = [];
  for (const tok of tokens.split(',')) {
    const [, lead, label, src, name, input] = /^([*=~]?)([^:]*):?([^>#]*)>?([^#]*)#?(\w?)$/.exec(tok) ?? [];
    if (lead === '*' || lead === '=') {
      const text = textOf(rec, label);
      if (lead === '=') out.push({ label: '', text, kind: 'area' });
      else if (photoAddress(text)) out.push({ label: '', text: photoAddress(text), kind: 'photo' });
      continue;
    }
    const [fields, more] = (src ?? '').split('+');
    const text = fields ? fields.split('/').map((f) => textOf(rec, f)).join(' / ') + (more ? ` (${textOf(rec, more)} ${days})` : '') : '';
    const row: ShownRow = { label, text, kind: lead === '~' ? 'note' : input === 'n' || input === 't' ? 'input' : label ? 'text' : 'line' };
    if (input) Object.assign(row, { name: name || fields, editable: true, type: input === 'n' ? 'number' : input === 't' ? 'time' : undefined });
    out.push(row);
  }
  return out;
}

/** The fields a decision sends after `index`: each from the record, or as typed where the card has an input of that name. */
export function decisionFields(names: string, rec: Rec, typed: (name: string) => string | undefined, approve: boolean): Rec {
  const out: Rec = {};
  for (const tok of names.split(' ')) {
    // "src/onApprove/onReject": one record field sent under a name that depends on the decision.
    const [src, yes, no] = tok.split('/');
    const name = no === undefined ? src : approve ? yes : no;
    const t = typed(src);
    out[name] = t ?? (src in rec ? rec[src] : '');
  }
  return out;
}

/** A typed time of hours and minutes gains ":00"; one that holds seconds, or none, is sent as it is. */
export const withSeconds = (t: string): string => (t && t.length < 6 ? t + ':00' : t);

/** The typed value of a card's input of that name (a time with seconds), or undefined when the card has none. */
export const typedIn =
  (card: Element) =>
  (name: string): string | undefined => {
    const el = Array.from(card.querySelectorAll<HTMLInputElement>('[name]')).find((e) => e.getAttribute('name') === name);
    return el ? (el.type === 'time' ? withSeconds(el.value) : el.value) : undefined;
  };

/** A picture that fails to load is replaced by the not-found picture (once: the replacement is not replaced again). */
export function mendBrokenPhotos(area: HTMLElement): void {
  area.addEventListener(
    'error',
    (ev) => {
      const img = ev.target;
      if (img instanceof HTMLImageElement && !img.dataset.broken) {
        img.dataset.broken = '1';
        img.src = 'img/notfound.png';
      }
    },
    true,
  );
}

/** The fields a model holds among `names`, in that order. */
export function heldFields(model: { has(k: string): boolean; get(k: string): unknown }, names: string[]): Rec {
  const out: Rec = {};
  for (const k of names) if (model.has(k)) out[k] = model.get(k);
  return out;
}

/** The cards of a list: each record with its position, the key of its inputs and its rows (none: not drawn). */
export const cardsOf = (recs: Rec[], specOf: (r: Rec) => string | undefined, days: string) =>
  recs.map((r, index) => {
    const spec = specOf(r);
    return { r, index, key: `c${index}`, rows: spec ? cardRows(spec, r, days) : undefined };
  });

/** A screen of cards that sends one write at a time. */
export interface CardSender {
  sending: boolean;
  readonly showing: number;
  el?: HTMLElement | null;
  $elf?: HTMLElement | null;
}

/** How `sendOnce` reads its reply: `saved` when the server sends no message; a first row that is null counts as one without message with `nullRowOk`. */
export interface SendOptions {
  saved: string;
  nullRowOk?: boolean;
  form?: 'read' | 'write';
}

/**
 * Sends one request of a card list and tells its message: the buttons `buttons` (page and footer) are
 * disabled while it is out, and a tap meanwhile sends nothing. False when refused, failed, without rows,
 * or (unless `nullRowOk`) without a first row.
 */
export async function sendOnce(view: CardSender, buttons: string, url: string, fields: Rec, opts: SendOptions): Promise<boolean> {
  if (view.sending) return false;
  const busy = (on: boolean): void => {
    view.sending = on;
    for (const area of [view.el, view.$elf]) for (const b of area?.querySelectorAll<HTMLButtonElement>(buttons) ?? []) b.disabled = on;
  };
  busy(true);
  const out = await call(url, fields, { from: view, form: opts.form ?? 'write', saved: opts.saved });
  busy(false);
  if (out.kind !== 'rows') return false;
  const rows = out.reply.rows ?? [];
  const fault = !rows.length ? `Incorrect record count (${out.reply.count ?? 0})` : !rows[0] && !opts.nullRowOk ? `Invalid record (${rows.length})` : '';
  if (fault) showError(fault);
  else showOkMessage(out.message || opts.saved);
  return !fault;
}

/** The buttons of an approval list that a request out disables. */
const DECIDERS = '.apr-link, .rej-link, #btnRemind';

/**
 * Sends a card's decision (`fields` end with `app`); a good one hides the card, and once every card
 * of class `rec` on the page is hidden the list is committed: the same request with `app` 99.
 */
export async function decideCard(view: CardSender, card: HTMLElement, url: string, fields: Rec): Promise<void> {
  const saved = fields.app === 0 ? 'Data successfully approved' : 'Data successfully rejected';
  if (!(await sendOnce(view, DECIDERS, url, fields, { saved, nullRowOk: true }))) return;
  card.hidden = true;
  const recs = Array.from(view.el?.querySelectorAll<HTMLElement>('.rec') ?? []);
  if (recs.length && recs.every((c) => c.hidden)) await sendOnce(view, DECIDERS, url, { ...fields, app: 99 }, { saved: 'Data successfully submitted', nullRowOk: true });
}

/** The reminder of an own-request list: one request at a time, as the decisions. */
export const remindOnce = (view: CardSender, url: string, fields: Rec): Promise<boolean> => sendOnce(view, DECIDERS, url, fields, { saved: 'Reminder sent', form: 'read' });

// The rows of one card; `key` makes the ids of its inputs unique on the page.
const ROWS = `{{#each rows}}{{#ifeq kind "photo"}}<img class="card-photo" src="{{text}}" alt="">{{else}}{{#ifeq kind "area"}}<textarea class="card-area" disabled aria-label="{{i18n @root.app "reason"}}">{{clip text}}</textarea>{{else}}{{#ifeq kind "note"}}<textarea class="card-note" rows="2" placeholder="{{label}}" aria-label="{{label}}"{{#if editable}} name="{{name}}">{{text}}{{else}} readonly>{{clip text}}{{/if}}</textarea>{{else}}{{#ifeq kind "line"}}<p class="card-line">{{clip text}}</p>{{else}}<div class="input-row"><label for="{{../key}}-{{@index}}">{{i18n @root.app label}} :</label><input id="{{../key}}-{{@index}}" {{#if editable}}type="{{type}}" name="{{name}}"{{else}}type="text" readonly{{/if}} value="{{#if editable}}{{text}}{{else}}{{clip text}}{{/if}}"></div>{{/ifeq}}{{/ifeq}}{{/ifeq}}{{/ifeq}}{{/each}}`;

hb.registerPartial('recordRows', ROWS);
