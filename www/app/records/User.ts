// The session's user record: the first row of the login reply plus what the app adds;
// stored as JSON under "User" and copied into every screen's model.
import type { MenuItem } from './MenuItem';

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

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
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
  return { row: row as LoginRow };
}
