// The session's user record: the first row of the login reply plus what the app adds;
// stored as JSON under "User" and copied into every screen's model. Read and written only here.
import { sessionState } from '../../lib/session';
import { getStorage, setStorage } from '../../lib/storage';
import { STORE_USER } from '../start/settings';
import type { MenuItem } from './MenuItem';
import { finiteText as storedText, isRecord } from '../../lib/values';

/** The first row of a good login reply, every field kept as the server sent it. */
export interface LoginRow {
  /** Employee number; a request identity field and the first part of photo file names. */
  nip?: string;
  nama?: string;
  /** Join date "YYYY-MM-DD". */
  tmb?: string;
  email?: string;
  /** Address of the employee's photo. */
  foto?: string;
  /** Position name. */
  nmtitle?: string;
  nmcabang?: string;
  nmunit?: string;
  /** Label of the branch/unit row; empty means the dictionary's `section`. */
  lblcabang?: string;
  /** Server session token; a request identity field. */
  session?: string;
  menu?: MenuItem[];
  /** "1.00" when the user's attendance menus are the photo variants. */
  req_pic?: string;
  /** -1: the password must be changed before work; 0 once changed. */
  pwdflag?: string | number;
  /** Menu code of the user's own attendance screen. */
  tipe_absen?: string;
  /** Minutes between reminder polls; missing, not a number or not above 0 means none. */
  fnotif?: string | number;
  tms_status?: string;
  [field: string]: unknown;
}

/** The stored record: the login row plus the four fields the app adds at login. */
export interface UserRecord extends LoginRow {
  /** The user id as typed on the login screen. */
  userid?: string;
  /** "0" Indonesian, "1" English; sent in every request. */
  kdbahasa?: string | number;
  /** Time of the last good reply, ms since the epoch. */
  starttime?: number;
  /** The device serial sent with the login. */
  serial?: string;
}

const isIdentity = (v: unknown): boolean => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

/**
 * Reads the first row of a good login reply. The row is kept whole and unchanged; it is refused,
 * naming the field, when it lacks what every later request needs (`nip`, `session`) or when
 * its menu tree is not a list.
 */
export function readLoginRow(row: unknown): { row: LoginRow } | { error: string } {
  if (!isRecord(row)) return { error: 'row' };
  if (!isIdentity(row.nip)) return { error: 'nip' };
  if (!isIdentity(row.session)) return { error: 'session' };
  if (row.menu !== undefined && row.menu !== null && !Array.isArray(row.menu)) return { error: 'menu' };
  return { row: { ...row } };
}

/** A text field as stored: a text, or a number written by an older build; anything else is junk. */
function storedCode(v: unknown): string | number | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return undefined;
}

/** The start time as ms since the epoch; a numeric text counts, anything else is no start time. */
function storedTime(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

const TEXT_FIELDS = ['userid', 'nip', 'session', 'nama', 'tmb', 'email', 'foto', 'nmtitle', 'nmcabang', 'nmunit', 'lblcabang', 'req_pic', 'tipe_absen', 'tms_status', 'serial'] as const;
const CODE_FIELDS = ['kdbahasa', 'pwdflag', 'fnotif'] as const;

/**
 * Reads a stored value as the user record. The fields the app relies on are kept only when they
 * have their type (a junk field counts as absent); the other fields of the login row stay as stored.
 */
export function readUserRecord(value: unknown): UserRecord {
  if (!isRecord(value)) return {};
  const rec: UserRecord = {};
  for (const [k, v] of Object.entries(value)) {
    if (v !== undefined) rec[k] = v;
  }
  for (const k of TEXT_FIELDS) {
    const v = storedText(value[k]);
    if (v === undefined) delete rec[k];
    else rec[k] = v;
  }
  for (const k of CODE_FIELDS) {
    const v = storedCode(value[k]);
    if (v === undefined) delete rec[k];
    else rec[k] = v;
  }
  const starttime = storedTime(value.starttime);
  if (starttime === undefined) delete rec.starttime;
  else rec.starttime = starttime;
  if (!Array.isArray(value.menu)) delete rec.menu;
  else rec.menu = value.menu.filter(isMenuItem);
  return rec;
}

// Only records can be menu nodes; the menu readers check each node's fields as they walk the tree.
function isMenuItem(v: unknown): v is MenuItem {
  return isRecord(v);
}

/** The stored "User" record; an empty record when none (or nothing readable) is stored. */
export function storedUser(): UserRecord {
  return readUserRecord(getStorage(STORE_USER));
}

/** Stores the user record; false when the storage refused it. */
export function storeUser(rec: UserRecord): boolean {
  return setStorage(STORE_USER, rec);
}

/** Removes the stored "User" record. */
export function clearUser(): void {
  setStorage(STORE_USER);
}

/** Changes fields of the stored record, when one is stored; nothing is written without one. */
export function updateUser(change: Partial<UserRecord>): void {
  const user = storedUser();
  if (Object.keys(user).length === 0) return;
  storeUser({ ...user, ...change });
}

/** True when the record names a session: a user id and a start time. */
export function hasSession(user: UserRecord): boolean {
  // A start time in the future was written by no renewal on this device: no session.
  return sessionState({ ...user }) !== 'none';
}
