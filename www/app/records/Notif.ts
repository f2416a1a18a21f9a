// The reminder record stored under "Notif" (read and written only here), the reply row of the
// reminder poll on "/mnotiflist", and the request of the reminder screen's send on "/mnotifempins".
import { getStorage, setStorage } from '../../lib/storage';
import { STORE_NOTIF } from '../start/settings';
import { finiteText as text, isRecord } from '../../lib/values';

/** The times of today's reminder, as the poll names them. */
export interface ReminderTimes {
  /** Reminder time of today, "HH:MM" (a further ":" part is ignored). */
  jamabsen: string;
  /** Time by which attendance must be sent, shown as text. */
  jamakhir: string;
}

/** Reminder data once a poll has named the times; `showBgView` once the notification was tapped. */
export interface ReminderData extends ReminderTimes {
  showBgView?: boolean;
}

/** A local notification scheduled for a reminder, kept so that one reminder time is notified once. */
export interface ScheduledReminder extends ReminderTimes {
  /** Local calendar day, "YYYY-MM-DD". */
  day: string;
  /** Notification id. */
  id: number;
}

/** The home data's `fnotifemp` as the set-up stored it: any value but none, empty text, 0 or false. */
export type ReminderSetUp = string | number | boolean | unknown[] | Record<string, unknown>;

/** The stored "Notif" record. */
export interface NotifRecord {
  userid?: string;
  nip?: string;
  session?: string;
  kdbahasa?: string | number;
  /**
   * The reminder data: the home data's `fnotifemp` as set up (any value), then the polled times;
   * absent once the reminder screen has ended.
   */
  data?: ReminderData | ReminderSetUp;
  /** Today's reminders already scheduled. */
  scheduled?: ScheduledReminder[];
}

/** The first row of a poll reply that names a reminder. */
export type NotifPollRow = ReminderTimes;

/** The fields the reminder screen sends. */
export interface NotifSendRequest extends ReminderTimes {
  userid: string;
  nip: string;
  session: string;
  kdbahasa: string;
  locLat: string;
  locLng: string;
  locAddress: string;
}

function readScheduled(v: unknown): ScheduledReminder[] {
  if (!Array.isArray(v)) return [];
  const out: ScheduledReminder[] = [];
  for (const s of v) {
    if (!isRecord(s) || typeof s.id !== 'number' || typeof s.day !== 'string') continue;
    out.push({ day: s.day, id: s.id, jamabsen: text(s.jamabsen) ?? '', jamakhir: text(s.jamakhir) ?? '' });
  }
  return out;
}

// The keys that make stored data a record of reminder times rather than a set-up value.
const TIME_KEYS = ['jamabsen', 'jamakhir', 'showBgView'] as const;

/**
 * Reads stored reminder data. Data that names reminder times must hold a time of day in `jamabsen`
 * and a text (or nothing) in `jamakhir`; junk there counts as no reminder data at all, so that it is
 * never shown or sent.
 */
export function readReminderData(v: unknown): NotifRecord['data'] {
  if (isRecord(v)) {
    if (!TIME_KEYS.some((k) => k in v)) return v;
    const times = reminderTimes(v);
    if (!times || !readClock(times.jamabsen)) return undefined;
    if (v.jamakhir !== undefined && v.jamakhir !== null && text(v.jamakhir) === undefined) return undefined;
    return times;
  }
  if (Array.isArray(v) || typeof v === 'string' || typeof v === 'boolean') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return undefined;
}

/** Reads a stored record (`getStorage` gives an empty record when none is stored) as the reminder record. */
export function readNotif(stored: Record<string, unknown>): NotifRecord {
  const rec: NotifRecord = {};
  for (const k of ['userid', 'nip', 'session'] as const) {
    const v = text(stored[k]);
    if (v !== undefined) rec[k] = v;
  }
  if (typeof stored.kdbahasa === 'string' || typeof stored.kdbahasa === 'number') rec.kdbahasa = stored.kdbahasa;
  const data = readReminderData(stored.data);
  if (data !== undefined) rec.data = data;
  const scheduled = readScheduled(stored.scheduled);
  if (scheduled.length) rec.scheduled = scheduled;
  return rec;
}

/** True when the record holds reminder data (any value but none, empty text, 0 or false). */
export function hasReminderData(rec: NotifRecord): boolean {
  const d = rec.data;
  return !(d === undefined || d === null || d === '' || d === 0 || d === false);
}

/** The reminder times the data holds, or undefined when it holds none (a plain value, or no `jamabsen`). */
export function reminderTimes(data: unknown): ReminderData | undefined {
  if (!isRecord(data)) return undefined;
  const jamabsen = text(data.jamabsen);
  if (jamabsen === undefined || jamabsen === '') return undefined;
  const out: ReminderData = { jamabsen, jamakhir: text(data.jamakhir) ?? '' };
  if (data.showBgView === true) out.showBgView = true;
  return out;
}

/**
 * Reads the first row of a poll reply: the times when it names `jamabsen`, 'empty' for an empty
 * row, undefined for a row without `jamabsen`.
 */
export function readPollRow(row: unknown): NotifPollRow | 'empty' | undefined {
  if (!isRecord(row) || Object.keys(row).length === 0) return 'empty';
  const times = reminderTimes(row);
  return times ? { jamabsen: times.jamabsen, jamakhir: times.jamakhir } : undefined;
}

/** Hours and minutes of a "HH:MM[:...]" text, or undefined when it is not a time of day. */
export function readClock(jamabsen: string): { hours: number; minutes: number } | undefined {
  const m = /^\s*(\d{1,2})\s*:\s*(\d{1,2})(?:\s*:.*)?$/.exec(jamabsen);
  if (!m) return undefined;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  return hours <= 23 && minutes <= 59 ? { hours, minutes } : undefined;
}

/** The stored "Notif" record, or undefined when none is stored. */
export function storedNotif(): NotifRecord | undefined {
  const stored = getStorage(STORE_NOTIF);
  return Object.keys(stored).length === 0 ? undefined : readNotif(stored);
}

/** Stores the reminder record. */
export function storeNotif(rec: NotifRecord): void {
  setStorage(STORE_NOTIF, rec);
}

/** Removes the stored "Notif" record. */
export function clearNotif(): void {
  setStorage(STORE_NOTIF);
}

/** The times of a reminder whose notification was tapped, when the stored record holds one. */
export function tappedReminder(rec: NotifRecord | undefined): ReminderData | undefined {
  const times = rec ? reminderTimes(rec.data) : undefined;
  return times?.showBgView ? times : undefined;
}
