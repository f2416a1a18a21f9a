// The server exchange: `call`, the one typed request every screen and shape makes, with its reply
// read once into an outcome, the late-reply rule and the standard toasts; `post` and its reply
// dispatcher ("<action>_success" / "<action>_error") are a thin layer over the same request.
import { app } from './appRef';
import { config } from './config';
import { isOk, ketOf, readEnvelope, type Envelope, type EnvelopeRow } from './envelope';
import { encodeForm } from './formEncode';
import { postForm, type HttpResult } from './http';
import { log } from './log';
import { checkSession, endSession as endSessionOf, endSessionOnKetTimeout as endOnKet, renewSession, sessionEpoch, type SessionCheck } from './session';
import { showError, showOkMessage } from './toast';

export { renewSession };

/** The screen side of an exchange: where the result events are raised. */
export interface ReplyTarget {
  vwName: string;
  /** The screen's showing when it asked; a screen without showings hears every reply of its session. */
  readonly showing?: number;
  trigger(name: string, ...args: unknown[]): void;
  /** A post's reply that came after the screen was left (or shown anew): no event, at most a toast here. */
  lateReply?(action: string, out: Outcome): void;
}

/** Call context of a post: the calling screen and the action name. */
export interface CallContext {
  view: ReplyTarget;
  event: string;
}

/** The session check of the application object; with 2 or 3 the session has ended. */
export function checkTimeout(reply?: Envelope<unknown>): SessionCheck {
  return checkSession(app, reply);
}

/** Ends the session: the record goes, an error toast shows, the session-end screen opens on an empty stack. */
export function endSession(message?: string): void {
  endSessionOf(app, message);
}

/** Ends the session for a refused reply whose first row says "Timeout" (the screens' own rule). */
export function endSessionOnKetTimeout(reply: Envelope<unknown>): boolean {
  return endOnKet(app, reply);
}

/** The one form of a server or transport failure's message: "<text> (status=<status>)". */
export function statusText(text: string, textStatus: string): string {
  return `${text} (status=${textStatus})`;
}

/** Shows "<text> (status=<status>)" as the error toast. */
export function showStatusError(text: string, textStatus: string): void {
  showError(statusText(text, textStatus));
}

/** The asker of a call: a screen, whose reply belongs to the showing during which it asked. */
export interface Asker {
  readonly showing: number;
}

/**
 * The standard reply forms: "read" (fetching data: a first row is required, and with `countTest` a
 * count of at least 1), "write" (saving a record: the server's message or the saved text). With a
 * form, `call` shows its failure toasts and applies its session rules itself.
 */
export type ReplyForm = 'read' | 'write';

export interface CallOptions {
  /** The screen that asks; without one the reply belongs to the session alone. */
  from?: Asker;
  form?: ReplyForm;
  /** Read form: test `count` (default true). */
  countTest?: boolean;
  /** Write form: the message when the server sends none (default "Data updated successfully"). */
  saved?: string;
  /** Write form: a refusal whose first row says "Timeout" ends the session. */
  ketTimeout?: boolean;
}

interface Delivered<Row> {
  reply: Envelope<Row>;
  textStatus: string;
  res: HttpResult;
}

/**
 * What a call comes to:
 * - rows: the server accepted; `rows` are its rows (null rows left out), `message` the first row's
 *   `ket`, else (write form) the saved text;
 * - refused: the server refused, or (read form) the reply lacks what a read needs; `message` is the
 *   server's text, else "Invalid response";
 * - ended: the reply ended the session (a form's session rule), which has been done;
 * - failed: no readable reply (transport failure); `message` is the error text;
 * - dropped: the reply came for an earlier session, or an earlier showing of the screen that asked;
 *   `late` is what it would have been (earlier showing only).
 */
export type Outcome<Row = EnvelopeRow> =
  | ({ kind: 'rows'; rows: Row[]; message: string } & Delivered<Row>)
  | ({ kind: 'refused'; message: string } & Delivered<Row>)
  | ({ kind: 'ended'; message: string } & Delivered<Row>)
  | { kind: 'failed'; message: string; textStatus: string; res: HttpResult }
  | { kind: 'dropped'; reason: 'session' | 'showing'; late?: Outcome<Row> };

/** A transport result with the late-reply rule applied: undefined when it came for an earlier session. */
async function exchange(url: string, body: string, from: { readonly showing?: number } | undefined): Promise<{ res: HttpResult; current: boolean } | undefined> {
  const epoch = sessionEpoch();
  const showing = from?.showing;
  const res = await postForm(url, body, config.requestTimeout);
  if (epoch !== sessionEpoch()) {
    log(`reply of ${url} dropped: it was asked in an earlier session`);
    return undefined;
  }
  const current = !from || (from.showing === showing && app.currentView === from);
  if (!current) log(`reply of ${url} came after its screen was left`);
  return { res, current };
}

/** Reads a transport result into an outcome, without showing anything. */
function settle<Row>(res: HttpResult, opts: CallOptions): Outcome<Row> {
  if (!res.ok) return { kind: 'failed', message: res.errorThrown, textStatus: res.textStatus, res };
  const reply = readEnvelope<Row>(res.data);
  const base = { reply, textStatus: res.textStatus, res };
  const all = reply.rows ?? [];
  if (!isOk(reply)) {
    const ended = reply.status?.toLowerCase() === 'timeout' || (opts.form === 'write' && opts.ketTimeout === true && ketOf(reply) === 'Timeout');
    return { kind: opts.form && ended ? 'ended' : 'refused', message: reply.err || 'Invalid response', ...base };
  }
  if (opts.form === 'read') {
    const count = reply.count ?? all.length;
    if (opts.countTest !== false && !(count >= 1)) return { kind: 'refused', message: `Incorrect record count (${count})`, ...base };
    if (!all[0]) return { kind: 'refused', message: `Invalid record (${all.length})`, ...base };
  }
  const rows = all.filter((r): r is Row => r !== null);
  const message = ketOf(reply) ?? (opts.form === 'write' ? (opts.saved ?? 'Data updated successfully') : '');
  return { kind: 'rows', rows, message, ...base };
}

/**
 * The toasts and session rules of a form's outcome. A transport failure and a refusal show their
 * messages ("<text> (status=<status>)"; a read's own count and record texts alone); a refusal then
 * gets the session check with the reply; an accepted write shows its message only when `late`.
 */
function showOutcome<Row>(out: Outcome<Row>, opts: CallOptions, late = false): void {
  app?.hideLoader();
  switch (out.kind) {
    case 'failed':
      showStatusError(out.message, out.textStatus);
      log(`** Error: ${out.textStatus},${out.message}`);
      return;
    case 'refused':
    case 'ended': {
      const own = isOk(out.reply);
      showError(own ? out.message : statusText(out.message, out.textStatus));
      if (own) return;
      if (!(out.kind === 'ended' && opts.form === 'write' && opts.ketTimeout && endSessionOnKetTimeout(out.reply))) checkTimeout(out.reply);
      return;
    }
    case 'rows':
      if (late && opts.form === 'write') showOkMessage(out.message);
      return;
    case 'dropped':
      return;
  }
}

/** The standard toasts and session rules of an outcome, for a caller that reads the rows its own way. */
export function toastOutcome<Row>(out: Outcome<Row>, opts: Pick<CallOptions, 'ketTimeout'> = {}): void {
  showOutcome(out, opts);
}

/**
 * The one server request: `fields` form-encoded and posted to `url`, the reply read once into a typed
 * outcome. A reply belongs to the session and to the showing of the screen that asked (`from`): one
 * from an earlier session is always dropped; one from an earlier showing is dropped too, a write's
 * toast (success or failure) still shown wherever the employee now is. With a `form`, the form's
 * toasts and session rules are applied here; the caller only uses the rows.
 */
export async function call<Row = EnvelopeRow>(url: string, fields: Record<string, unknown> | string, opts: CallOptions = {}): Promise<Outcome<Row>> {
  const body = encodeForm(fields);
  log(`request url:\n${url}\ndata:\n${body}`);
  const got = await exchange(url, body, opts.from);
  if (!got) return { kind: 'dropped', reason: 'session' };
  const { res, current } = got;
  log(`reply ${res.textStatus}:${res.status}\n${res.responseText}`);
  const out = settle<Row>(res, opts);
  if (!current) {
    if (opts.form === 'write') showOutcome(out, opts, true);
    return { kind: 'dropped', reason: 'showing', late: out };
  }
  if (opts.form) showOutcome(out, opts, false);
  return out;
}

/** The reply dispatcher: turns a delivered reply into "<action>_success" or "<action>_error". */
export function $success(ctx: CallContext, data: unknown, textStatus: string, request: HttpResult): void {
  const action = ctx.event;
  log(`$success: ${action}\nstatus: ${textStatus}:${request.status}\ndataText:\n${request.responseText}\nheaders:\n${request.headers}`);
  const reply = readEnvelope(data);
  const ok = isOk(reply);
  const rows = reply.rows ?? [];
  const login = config.loginActions.includes(action);
  const raise = (name: string, ...args: unknown[]): void => {
    log('$success trigger: ' + name);
    ctx.view.trigger(name, ...args);
  };
  const succeed = (renew: boolean): void => {
    if (renew) renewSession();
    raise(`${action}_success`, reply, textStatus, request, ctx);
  };
  const fail = (message: string, checked: boolean, renew = true): void => {
    if (checked) {
      if (checkTimeout() !== false) return;
      if (renew) renewSession();
    }
    raise(`${action}_error`, request, textStatus, message, ctx);
  };
  if (ok && rows.length > 0 && rows[0]) return succeed(true);
  if (ok && rows.length > 0) return fail(reply.err || 'Invalid response null row', !login);
  if (ok) return succeed(true);
  if (login && (reply.status === '-1' || reply.status === '-2')) return succeed(false);
  if (reply.status !== undefined && reply.rows !== undefined && rows.length === 0) {
    // A refusal is never a success: without a message of its own it reads "Invalid response",
    // and a bare refusal does not renew the session.
    return fail(reply.err || 'Invalid response', !login, Boolean(reply.err));
  }
  if (reply.status !== undefined && rows.length > 0) {
    return fail(login ? reply.err || 'Invalid response' : ketOf(reply) || reply.err || 'Invalid response', !login);
  }
  fail(reply.err || 'Invalid response', !login);
}

/** The transport-failure handler: checks the session, then raises "<action>_error". */
export function $error(ctx: CallContext, request: HttpResult, textStatus: string, errorText: string): void {
  const action = ctx.event;
  log(`$error: ${action}\nstatus: ${textStatus}:${request.status}\nerror: ${errorText}\nerrorText:\n${request.responseText}\nheaders:\n${request.headers}`);
  checkTimeout();
  log('$error trigger: ' + `${action}_error`);
  ctx.view.trigger(`${action}_error`, request, textStatus, errorText, ctx);
}

/**
 * A screen's post: the request of `call`, under the same late-reply rule, with its result handed
 * to the dispatcher or the failure handler. A dropped reply raises nothing; one of an earlier
 * showing goes to the screen's `lateReply` when it has one.
 */
export async function postAndDispatch(ctx: CallContext, url: string, data: Record<string, unknown> | string): Promise<void> {
  const got = await exchange(url, encodeForm(data), typeof ctx.view.showing === 'number' ? ctx.view : undefined);
  if (!got) return;
  if (!got.current) return ctx.view.lateReply?.(ctx.event, settle(got.res, {}));
  const { res } = got;
  if (res.ok) $success(ctx, res.data, res.textStatus, res);
  else $error(ctx, res, res.textStatus, res.errorThrown);
}
