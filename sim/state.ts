// The simulator's in-memory data: the accounts (a working copy of the seed), the live sessions
// and the registrations a "-1"/"-2" login has opened; rebuilt from the seed on every reset.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Seed, SeedAccount, SeedPlace } from './seed';

export interface Session {
  token: string;
  /** Lower-case user id of the account. */
  key: string;
  lastSeen: number;
}

export interface Registration {
  serial: string;
  until: number;
}

export interface SimState {
  /** Accounts by lower-case user id. */
  accounts: Map<string, SeedAccount>;
  sessions: Map<string, Session>;
  /** Open password registrations by lower-case user id. */
  registrations: Map<string, Registration>;
  places: SeedPlace[];
  /** Idle time after which a session ends, in ms. */
  sessionTtlMs: number;
}

/** How long a "-1"/"-2" login keeps the registration open. */
export const REGISTRATION_MS = 15 * 60 * 1000;

export function accountKey(userid: string | undefined): string {
  return (userid ?? '').trim().toLowerCase();
}

export function createState(seed: Seed, sessionTtlMs: number, now = Date.now()): SimState {
  const copy = structuredClone(seed);
  const accounts = new Map(copy.accounts.map((a) => [accountKey(a.userid), a]));
  const sessions = new Map<string, Session>();
  for (const s of copy.sessions) {
    if (accounts.has(accountKey(s.userid))) sessions.set(s.token, { token: s.token, key: accountKey(s.userid), lastSeen: now });
  }
  return { accounts, sessions, registrations: new Map(), places: copy.places, sessionTtlMs };
}

/** A new session for an account, with a random token. */
export function openSession(state: SimState, account: SeedAccount, now = Date.now()): Session {
  const session: Session = { token: randomBytes(24).toString('base64url'), key: accountKey(account.userid), lastSeen: now };
  state.sessions.set(session.token, session);
  return session;
}

/** The live session of a token, renewed; undefined when unknown or idle too long. */
export function liveSession(state: SimState, token: string | undefined, now = Date.now()): Session | undefined {
  if (!token) return undefined;
  const s = state.sessions.get(token);
  if (!s) return undefined;
  if (now - s.lastSeen > state.sessionTtlMs) {
    state.sessions.delete(token);
    return undefined;
  }
  s.lastSeen = now;
  return s;
}

/** Compares a typed password with the account's without leaking its length or content through timing. */
export function passwordMatches(account: SeedAccount, typed: string | undefined): boolean {
  const digest = (s: string): Buffer => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(digest(account.password), digest(typed ?? ''));
}
