// The end of an employee's session on this device: every screen forgets what it holds, the
// pickers' hand-backs go, and the one logout (home screen and main menu alike) removes the stored
// records and shows the login screen.
import { app } from '../../lib/appRef';
import { bridge } from '../../lib/bridge';
import { clearAllClipboard } from '../../lib/clipboard';
import { call, showStatusError } from '../../lib/exchange';
import { log } from '../../lib/log';
import { closeSession } from '../../lib/session';
import { clearNotif } from '../records/Notif';
import { clearQuiz } from '../records/Quiz';
import { storedUser } from '../records/User';
import { showError, showOkMessage } from '../../lib/toast';
import { URL_LOGIN } from '../start/constants';
import type { ServerReply } from '../records/ServerReply';
import { isOk } from '../records/ServerReply';

/**
 * Drops everything the screens keep of the session's employee: each screen's `forget` (its model
 * and whatever else it holds), the clipboard, a form kept for a location stamp. The screen shown
 * now keeps hearing its events, so a reply handler that is running can still finish.
 */
export function forgetSession(): void {
  const current = app.currentView;
  for (const view of Object.values(app.views ?? {})) {
    try {
      view.forget();
    } catch (e) {
      log(`forget ${view.vwName} failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  clearAllClipboard();
  app.form = null;
  if (current?.el && app.currentView === current) current.delegateEvents(current.el);
}

/** The logout request: the whole stored record with `nomodul` 99. */
export function logoutRequest(): Record<string, unknown> {
  return { ...storedUser(), nomodul: 99 };
}

/**
 * The toast of a delivered logout reply: with "ok" the server's message (when it sent one), for
 * another status "<err> (status=<status>)", for a status text other than "success" "Error while
 * logout: <status>".
 */
export function logoutReplyToast(reply: ServerReply, textStatus: string): void {
  if (textStatus !== 'success') {
    showError(`Error while logout: ${textStatus}`);
    return;
  }
  if (!isOk(reply)) {
    showStatusError(reply.err || 'Invalid response', textStatus);
    return;
  }
  const rows = reply.rows ?? [];
  const count = reply.count ?? rows.length;
  const ket = rows[0]?.ket;
  if (count >= 1 && typeof ket === 'string' && ket !== '') showOkMessage(ket);
}

/**
 * Logs the device out, whatever the server said: the stored "User", "Quiz" and "Notif" records go,
 * background running stops, the screens forget the employee, and the login screen shows with an
 * empty back stack (so back on it leaves the app).
 */
export function finishLogout(): void {
  clearQuiz();
  clearNotif();
  try {
    bridge().background?.disable();
  } catch (e) {
    log(`background off failed: ${e instanceof Error ? e.message : String(e)}`);
  }
  // The stored user goes and the screens forget the employee; replies still out are for nobody.
  closeSession();
  const login = app.view('LoginView');
  // An ended session may have shown the login screen already.
  if (login && app.currentView !== login) app.setView(login, true);
  app.clearState();
  app.hideLoader();
}

let loggingOut = false;

/**
 * The logout of every screen that offers one: the whole stored record with `nomodul` 99 to the login
 * endpoint, the reply's toast, then the device is logged out whatever the server said (also when
 * the request fails, after which its "<error> (status=<status>)" shows). A second tap while one runs
 * does nothing.
 */
export async function logout(): Promise<void> {
  if (loggingOut) return;
  loggingOut = true;
  app.showLoader();
  try {
    const out = await call(URL_LOGIN, logoutRequest());
    if (out.kind === 'rows' || out.kind === 'refused') logoutReplyToast(out.reply, out.textStatus);
    finishLogout();
    if (out.kind === 'failed') showStatusError(out.message, out.textStatus);
  } finally {
    loggingOut = false;
  }
}
