// Server exchange: the reply dispatcher behind a screen's post, the transport-failure
// handler, the session check, and the three standard reply forms screens use directly.
import { MS_SESSION, MS_TIMEOUT } from '../app/start/constants';
import { isOk, readReply, type ServerReply } from '../app/records/ServerReply';
import { STORE_USER } from '../app/start/settings';
import { app } from './appRef';
import { encodeForm } from './formEncode';
import { postForm, type HttpResult } from './http';
import { log } from './log';
import { getStorage, setStorage } from './storage';
import { showError } from './toast';

/** The screen side of an exchange: where the result events are raised. */
export interface ReplyTarget {
  vwName: string;
  trigger(name: string, ...args: unknown[]): void;
}

/** Call context of a post: the calling screen and the action name. */
export interface CallContext {
  view: ReplyTarget;
  event: string;
}

const LOGIN_ACTIONS = new Set(['doLogin', 'doLogin1']);

/** Sets the stored user record's start time to now. */
export function renewSession(): void {
  const user = getStorage(STORE_USER);
  user.starttime = Date.now();
  setStorage(STORE_USER, user);
}

/**
 * The session check: false (valid), 1 (none stored), 2 (the reply says "timeout"),
 * 3 (older than the session limit). With 2 or 3 the session ends and the login screen shows.
 */
export function checkTimeout(reply?: ServerReply): false | 1 | 2 | 3 {
  let result: false | 1 | 2 | 3;
  if (reply && typeof reply.status === 'string' && reply.status.toLowerCase() === 'timeout') result = 2;
  else {
    const user = getStorage(STORE_USER);
    if (user.starttime === undefined || user.starttime === null || user.starttime === '' || !user.userid) result = 1;
    // A start time that is not a number never passes as a valid session.
    else if (!(Date.now() - Number(user.starttime) <= MS_SESSION)) result = 3;
    else result = false;
  }
  if (result === 2 || result === 3) endSession('Session timeout');
  return result;
}

let sessionEndHook: (() => void) | null = null;

/** Names what runs whenever a session ends, before the login screen shows (the app's clean-up). */
export function onSessionEnd(hook: (() => void) | null): void {
  sessionEndHook = hook;
}

/** Ends the session: the stored user goes, an error toast shows, the login screen opens on an empty stack. */
export function endSession(message?: string): void {
  setStorage(STORE_USER);
  sessionEndHook?.();
  if (message) showError(message);
  const login = app?.views?.LoginView;
  if (login) app.setView(login, false, true);
}

/** Ends the session for a refused reply whose first row says "Timeout" (the screens' own rule). */
export function endSessionOnKetTimeout(reply: ServerReply): boolean {
  if (reply.rows?.[0]?.ket !== 'Timeout') return false;
  setStorage(STORE_USER);
  sessionEndHook?.();
  app.clearState();
  const login = app.views.LoginView;
  if (login) app.setView(login, false);
  return true;
}

/** The reply dispatcher: turns a delivered reply into "<action>_success" or "<action>_error". */
export function $success(ctx: CallContext, data: unknown, textStatus: string, request: HttpResult): void {
  const action = ctx.event;
  log(`$success: ${action}\nstatus: ${textStatus}:${request.status}\ndataText:\n${request.responseText}\nheaders:\n${request.headers}`);
  const reply = readReply(data);
  const ok = isOk(reply);
  const rows = reply.rows ?? [];
  const login = LOGIN_ACTIONS.has(action);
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
    const ket = rows[0]?.ket;
    return fail(login ? reply.err || 'Invalid response' : (typeof ket === 'string' && ket) || reply.err || 'Invalid response', !login);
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

/** Sends a form post and hands the outcome to the dispatcher or the failure handler. */
export async function postAndDispatch(ctx: CallContext, url: string, data: Record<string, unknown> | string): Promise<void> {
  const res = await postForm(url, encodeForm(data), MS_TIMEOUT);
  if (res.ok) $success(ctx, res.data, res.textStatus, res);
  else $error(ctx, res, res.textStatus, res.errorThrown);
}

/** A direct exchange for screens that handle the reply themselves; the result is never thrown. */
export async function request(url: string, data: Record<string, unknown> | string): Promise<HttpResult> {
  const body = encodeForm(data);
  log(`request url:\n${url}\ndata:\n${body}`);
  const res = await postForm(url, body, MS_TIMEOUT);
  log(`reply ${res.textStatus}:${res.status}\n${res.responseText}`);
  return res;
}

/** Read form: the rows of a good reply, or undefined after showing the failure toast. */
export function readForm(res: HttpResult, opts: { countTest?: boolean } = {}): ServerReply | undefined {
  app?.hideLoader();
  if (!res.ok) {
    failureForm(res);
    return undefined;
  }
  const reply = readReply(res.data);
  if (isOk(reply)) {
    const rows = reply.rows ?? [];
    if (opts.countTest !== false && !((reply.count ?? rows.length) >= 1)) {
      showError(`Incorrect record count (${reply.count ?? rows.length})`);
      return undefined;
    }
    if (!rows[0]) {
      showError(`Invalid record (${rows.length})`);
      return undefined;
    }
    return reply;
  }
  showError(`${reply.err ?? ''} (status=${res.textStatus})`);
  checkTimeout(reply);
  return undefined;
}

/**
 * Write form: the server's message for an accepted write (its `ket`, else `defaultText`),
 * or undefined after the failure toast. With `ketTimeout` a refusal whose first row says
 * "Timeout" ends the session.
 */
export function writeForm(res: HttpResult, defaultText: string, opts: { ketTimeout?: boolean } = {}): { message: string; reply: ServerReply } | undefined {
  if (!res.ok) {
    failureForm(res);
    return undefined;
  }
  const reply = readReply(res.data);
  if (isOk(reply)) {
    const ket = reply.rows?.[0]?.ket;
    app?.hideLoader();
    return { message: typeof ket === 'string' && ket !== '' ? ket : defaultText, reply };
  }
  app?.hideLoader();
  showError(`${reply.err ?? ''} (status=${res.textStatus})`);
  if (!(opts.ketTimeout && endSessionOnKetTimeout(reply))) checkTimeout(reply);
  return undefined;
}

/** Transport-failure form: the error toast "<error> (status=<status>)". */
export function failureForm(res: HttpResult): void {
  app?.hideLoader();
  showError(`${res.errorThrown} (status=${res.textStatus})`);
  log(`** Error: ${res.textStatus},${res.errorThrown}`);
}
