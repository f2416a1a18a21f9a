// The background attendance reminder: set up from the home data after every home-data reply, one
// poll chain on "/mnotiflist", one local notification per reminder time, and the tap on it that
// leads to BgAttendView (now when the app runs in the background, else at the next start-up).
import { app } from '../../lib/appRef';
import { bridge } from '../../lib/bridge';
import type { Background, LocalNotification, NativeBridge, Notifications } from '../../lib/bridge/types';
import { position } from '../../lib/deviceServices';
import { call } from '../../lib/exchange';
import { sessionState } from '../../lib/session';
import type { HttpResult } from '../../lib/http';
import { i18n } from '../../lib/i18n';
import { consoleLog, log } from '../../lib/log';
import { APP_TITLE, URL_NOTIFLIST } from '../start/constants';
import {
  clearNotif,
  readReminderData,
  hasReminderData,
  readClock,
  readPollRow,
  reminderTimes,
  storedNotif,
  storeNotif,
  type NotifRecord,
  type ReminderData,
  type ReminderTimes,
  type ScheduledReminder,
} from '../records/Notif';
import { isOk, type ServerReply } from '../records/ServerReply';
import { hasSession, storedUser, updateUser, type UserRecord } from '../records/User';

/** The poll period before the first set-up, in ms. */
export const DEFAULT_POLL_INTERVAL = 1_000_000;
/** A reminder's notification id is this plus its minute of the day, so one time of day has one id. */
export const REMINDER_ID_BASE = 7000;
/** Id of a notification shown at once with `showNotif`. */
export const INSTANT_NOTIF_ID = REMINDER_ID_BASE - 1;
/** The notification's one action. */
export const ACTION_ID = 'yes';
export const ACTION_TITLE = 'Submit';

/** The poll period in ms: fnotif minutes at the last set-up. */
let __POLL_INTERVAL = DEFAULT_POLL_INTERVAL;
/** The pending tick of the chain; at most one. */
let pending: ReturnType<typeof setTimeout> | null = null;
/** Raised by each set-up; a reply to a tick of an earlier chain arms nothing, so two chains never run. */
let chain = 0;

type TapHandler = (this: unknown, notification?: LocalNotification) => void;
interface NotifHandlers {
  tap: TapHandler;
  action: TapHandler;
  context: unknown;
}
let notifHandlers: NotifHandlers | null = null;
// The services that listeners were registered with: once per run of the app (a test's new bridge counts as a new run).
let notifListenersOn: Notifications | null = null;
let backgroundListenersOn: Background | null = null;
let permissionAskedOn: NativeBridge | null = null;

/** The poll period now in force, in ms. */
export function pollInterval(): number {
  return __POLL_INTERVAL;
}

/** True while a tick is armed. */
export function pollArmed(): boolean {
  return pending !== null;
}

/** Puts the reminder back to its state at the start of a run: no chain, the first period, nothing registered. */
export function resetReminder(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
  chain += 1;
  __POLL_INTERVAL = DEFAULT_POLL_INTERVAL;
  notifHandlers = null;
  notifListenersOn = null;
  backgroundListenersOn = null;
  permissionAskedOn = null;
}

const isEmptyValue = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0 || v === false;

/** What the set-up reads of the home screen: its model's values. */
export interface HomeScreen {
  model: { get(key: string): unknown };
}

/** A value of the home screen's model as text; anything but a text or a number counts as none. */
function modelText(view: HomeScreen, key: string): string | undefined {
  const v = view.model.get(key);
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** The whole number at the start of the text (as "15" of "15 menit"); NaN when there is none. */
function leadingInt(v: string | undefined): number {
  return parseInt(v ?? '', 10);
}

function sessionFresh(user: UserRecord): boolean {
  // A start time in the future, or one that is not a number, never counts as fresh.
  return sessionState({ ...user }) === 'valid';
}

function localDay(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Ends the reminder: background running off, "Notif" removed; no tick is armed again. */
function stop(message: string): void {
  bridge().background?.disable();
  clearNotif();
  log(message);
}

function registerBackground(bg: Background): void {
  if (backgroundListenersOn === bg) return;
  backgroundListenersOn = bg;
  // The bridge keeps timers firing while running in the background (the web view's throttling is off then).
  bg.on('activate', () => log('** Background activated: timers keep running'));
  for (const ev of ['enable', 'disable', 'deactivate'] as const) bg.on(ev, () => log(`** Background ${ev}`));
  bg.on('failure', (detail) => log(`** Background failure: ${detail ?? ''}`));
}

function askPermission(b: NativeBridge): void {
  const n = b.notifications;
  if (!n || permissionAskedOn === b) return;
  permissionAskedOn = b;
  void n
    .hasPermission()
    .then((granted) => (granted ? true : n.requestPermission()))
    .then((granted) => log(`** Notifications ${granted ? 'allowed' : 'not allowed'}`))
    .catch((e: unknown) => log(`** Notifications permission: ${String(e)}`));
}

/**
 * Sets the reminder up after a home-data reply: with reminder data and a period above 0 it writes the
 * "Notif" record, switches background running on and (re)starts the one poll chain; otherwise it
 * logs "Poll aborted" and changes nothing.
 */
export function setupPoll(view: HomeScreen, fnotifemp: unknown): void {
  const minutes = leadingInt(modelText(view, 'fnotif'));
  if (isEmptyValue(fnotifemp) || !(minutes > 0)) {
    log('Poll aborted');
    return;
  }
  const earlier = storedNotif();
  const userid = modelText(view, 'userid');
  const rec: NotifRecord = { userid, nip: modelText(view, 'nip'), session: modelText(view, 'session'), kdbahasa: modelText(view, 'kdbahasa') };
  // Stored as the home data gave it; reading it back sorts out what is not a reminder.
  const data = readReminderData(fnotifemp);
  if (data !== undefined) rec.data = data;
  // Today's reminders already notified stay known, so a home showing does not notify the same time again.
  const today = localDay(new Date());
  const kept = earlier && earlier.userid === userid ? (earlier.scheduled ?? []).filter((s) => s.day === today) : [];
  if (kept.length) rec.scheduled = kept;
  storeNotif(rec);

  const b = bridge();
  if (b.background) {
    registerBackground(b.background);
    b.background.enable();
  }
  askPermission(b);

  __POLL_INTERVAL = minutes * 60 * 1000;
  log(`** Poll started every ${__POLL_INTERVAL / 1000} seconds`);
  chain += 1;
  callPoll();
}

/** Arms the next tick one poll period from now, replacing a pending one. */
export function callPoll(): void {
  if (pending !== null) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = null;
    $scheduler();
  }, __POLL_INTERVAL);
}

/** One tick: the stop tests, then the poll request with its own reply handling. */
export function $scheduler(): void {
  const gen = chain;
  try {
    const notif = storedNotif();
    if (!notif) return;
    const user = storedUser();
    if (!hasSession(user)) return stop('$scheduler stop 1');
    if (!sessionFresh(user)) return stop('$scheduler stop 2');
    const fields = { session: notif.session ?? '', nip: notif.nip ?? '', userid: notif.userid ?? '', kdbahasa: notif.kdbahasa ?? '', sequ: '0' };
    void call(URL_NOTIFLIST, fields).then((out) => {
      if (out.kind === 'rows' || out.kind === 'refused') _sched_success(out.reply, out.textStatus, out.res, gen);
      else if (out.kind === 'failed') _sched_error(out.res, out.textStatus, out.message, gen);
      // A reply of an earlier session: the next tick finds who is logged in now.
      else if (gen === chain) callPoll();
    });
  } catch (e) {
    $schedulerError(e);
    if (gen === chain) callPoll();
  }
}

/** The poll reply: renews the session, schedules the named reminder, stores its times, arms the next tick. */
export function _sched_success(reply: ServerReply, _textStatus: string, _request?: HttpResult, gen = chain): void {
  try {
    updateUser({ starttime: Date.now() });
    const rows = reply.rows ?? [];
    if (isOk(reply) && rows.length > 0) {
      const row = readPollRow(rows[0]);
      if (row === 'empty') log('_sched error: Null notif');
      else if (row) remind(row);
      else log('_sched: no jamabsen in the reminder row');
    } else if (isOk(reply)) log('_sched: No notif to show');
    else if (reply.status !== undefined) log('_sched error: ' + (reply.err ?? ''));
    else log('_sched error: Invalid response');
  } catch (e) {
    $schedulerError(e);
  }
  if (gen === chain) callPoll();
}

/** The poll failed (no reply in time, network error): logged; the chain goes on one period later. */
export function _sched_error(req: HttpResult | undefined, textStatus: string, errorThrown: string, gen = chain): void {
  consoleLog('_sched_error:', textStatus, errorThrown, req?.status ?? '');
  if (gen === chain) callPoll();
}

/** Logs an unexpected fault of the chain. */
export function $schedulerError(e: unknown): void {
  log('** Scheduler error: ' + (e instanceof Error ? e.message : String(e)));
}

/** Schedules today's reminder at its time, once per reminder time, and stores its times. */
function remind(times: ReminderTimes): void {
  const clock = readClock(times.jamabsen);
  if (!clock) {
    log(`_sched error: Invalid reminder time "${times.jamabsen}"`);
    return;
  }
  const rec = storedNotif();
  // Logged out (or the session ended) while the poll ran: nobody is to be reminded.
  if (!rec) return log('_sched: reminder dropped, no Notif record');
  const at = new Date();
  at.setHours(clock.hours, clock.minutes);
  const day = localDay(at);
  const id = REMINDER_ID_BASE + clock.hours * 60 + clock.minutes;
  const scheduled: ScheduledReminder[] = (rec.scheduled ?? []).filter((s) => s.day === day);
  // Each poll reply names the reminder again; notifying it again would show it anew on every
  // poll once its time has passed.
  if (!scheduled.some((s) => s.id === id)) {
    const text = i18n(app, 'absen') + times.jamakhir;
    showNotifAt(at, APP_TITLE, 'absen', text, ACTION_TITLE, _sched_actionCB, _sched_actionCB, undefined, id);
    scheduled.push({ day, id, jamabsen: times.jamabsen, jamakhir: times.jamakhir });
  }
  const data: ReminderData = { jamabsen: times.jamabsen, jamakhir: times.jamakhir };
  // A tap already made stays in force until the reminder screen ends it.
  if (reminderTimes(rec.data)?.showBgView) data.showBgView = true;
  storeNotif({ ...rec, data, scheduled });
}

function registerNotifications(n: Notifications): void {
  if (notifListenersOn === n) return;
  notifListenersOn = n;
  n.onClick((note) => notifHandlers?.tap.call(notifHandlers.context, note));
  n.onAction((actionId, note) => {
    if (actionId === ACTION_ID) notifHandlers?.action.call(notifHandlers.context, note);
  });
}

/**
 * Schedules one local notification at the time with the title, the text and one action "yes" with
 * the action's title; a tap goes to `tap`, the action to `action`, both run with `context`.
 * Scheduling an id again replaces its pending notification.
 */
export function showNotifAt(
  at: Date,
  title: string,
  type: string,
  text: string,
  actionTitle: string,
  tap: TapHandler,
  action: TapHandler,
  context?: unknown,
  id = INSTANT_NOTIF_ID,
): void {
  const n = bridge().notifications;
  if (!n) return log(`showNotif(${type}): no notification service`);
  notifHandlers ??= { tap, action, context };
  registerNotifications(n);
  n.schedule({ id, title, text, at, actions: [{ id: ACTION_ID, title: actionTitle }] });
  log(`showNotif(${type}) #${id} at ${at.toString()}: ${text}`);
}

/** Shows one local notification at once (see showNotifAt). */
export function showNotif(title: string, type: string, text: string, actionTitle: string, tap: TapHandler, action: TapHandler, context?: unknown): void {
  showNotifAt(new Date(), title, type, text, actionTitle, tap, action, context);
}

/**
 * A tap on the reminder or its "Submit": with a fresh session and reminder data, marks the tap in
 * "Notif" and, when the app runs in the background, opens the reminder screen as the root.
 */
export function _sched_actionCB(notification?: LocalNotification): void {
  const user = storedUser();
  if (!hasSession(user)) return stop('$scheduler stop 3');
  if (!sessionFresh(user)) return stop('$scheduler stop 4');
  const rec = storedNotif();
  if (!rec || !hasReminderData(rec)) return log('_sched_actionCB: no reminder data');
  let times: ReminderTimes | undefined = reminderTimes(rec.data);
  if (!times) {
    // The home screen set the reminder up again after this notification was scheduled, which put the
    // home data's value (often a plain flag) in place of the times: the notification's own times stand in.
    const slots = rec.scheduled ?? [];
    const slot = slots.find((s) => s.id === notification?.id) ?? slots.at(-1);
    if (!slot) return log('_sched_actionCB: no reminder times');
    times = { jamabsen: slot.jamabsen, jamakhir: slot.jamakhir };
  }
  storeNotif({ ...rec, data: { jamabsen: times.jamabsen, jamakhir: times.jamakhir, showBgView: true } });
  const copy = { ...user, jamabsen: times.jamabsen, jamakhir: times.jamakhir };
  if (!bridge().background?.isActive()) return log('_sched_actionCB: reminder screen at the next start');
  const screen = app.view('BgAttendView');
  // A location picked for an earlier reminder is not this reminder's.
  for (const k of ['locLat', 'locLng', 'locAddress']) screen.model.unset(k);
  screen.model.set(copy);
  screen.messages = app.dictionary(user.kdbahasa);
  app.setView(screen, true, true);
}

/** Removes the reminder data from the stored "Notif" record, when one is stored. */
export function removeReminderData(): void {
  const rec = storedNotif();
  if (!rec) return;
  delete rec.data;
  storeNotif(rec);
}

/** Asks for a high-accuracy position and drops the answer (keeps the position service warm). */
export function getSchedLoc(): void {
  void position();
}
