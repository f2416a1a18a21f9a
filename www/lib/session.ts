// The session on this device: the stored session record, when it counts as valid, what renews it and
// what ends it. Every end of a session begins a new session epoch: replies asked before it are dropped.
import { config } from './config';
import { ketOf, type Envelope } from './envelope';
import { log } from './log';
import type { Screen } from './screen';
import { getStorage, setStorage } from './storage';
import { showError } from './toast';

/** What ending a session needs of the application object. */
export interface SessionHost {
  views: Record<string, Screen>;
  setView(view: Screen, push?: boolean, clear?: boolean): void;
  clearState(): void;
}

/** Result of the session check: false (valid), 1 (none), 2 (the reply says "timeout"), 3 (expired). */
export type SessionCheck = false | 1 | 2 | 3;

let epoch = 0;

/** The current session epoch; it changes whenever a session ends. */
export function sessionEpoch(): number {
  return epoch;
}

/**
 * The state of a stored session record: none (no `userid` or no `starttime`, or a start time in the
 * future, which no renewal on this device can have written), expired (older than the limit), or valid.
 */
export function sessionState(record: Record<string, unknown>, now: number = Date.now()): 'none' | 'expired' | 'valid' {
  const start = record.starttime;
  if (start === undefined || start === null || start === '' || !record.userid) return 'none';
  const age = now - Number(start);
  // A start time that is not a number never passes as a valid session.
  if (Number.isNaN(age)) return 'expired';
  if (age < 0) return 'none';
  return age <= config.sessionLimit ? 'valid' : 'expired';
}

/** Sets the stored session record's start time to now. */
export function renewSession(): void {
  const user = getStorage(config.sessionKey);
  user.starttime = Date.now();
  setStorage(config.sessionKey, user);
}

/** Ends the session: the record goes, the app's clean-up runs and a new epoch begins. Shows nothing. */
export function closeSession(): void {
  setStorage(config.sessionKey);
  epoch += 1;
  log('session closed');
  config.onSessionEnd();
}

function endScreen(host: SessionHost): Screen | undefined {
  return config.sessionEndView ? host.views[config.sessionEndView] : undefined;
}

/** Ends the session: an error toast when given, and the session-end screen on an empty stack. */
export function endSession(host: SessionHost, message?: string): void {
  closeSession();
  if (message) showError(message);
  const view = endScreen(host);
  if (view) host.setView(view, false, true);
}

/** The session check; with 2 or 3 the session ends with "Session timeout". */
export function checkSession(host: SessionHost, reply?: Envelope<unknown>): SessionCheck {
  let result: SessionCheck;
  if (reply && typeof reply.status === 'string' && reply.status.toLowerCase() === 'timeout') result = 2;
  else {
    const state = sessionState(getStorage(config.sessionKey));
    result = state === 'none' ? 1 : state === 'expired' ? 3 : false;
  }
  if (result === 2 || result === 3) endSession(host, 'Session timeout');
  return result;
}

/** Ends the session for a refused reply whose first row says "Timeout" (the screens' own rule). */
export function endSessionOnKetTimeout(host: SessionHost, reply: Envelope<unknown>): boolean {
  if (ketOf(reply) !== 'Timeout') return false;
  closeSession();
  host.clearState();
  const view = endScreen(host);
  if (view) host.setView(view, false);
  return true;
}
