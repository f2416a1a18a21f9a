// The reminder record stored under "Notif", the reply row of the reminder poll on "/mnotiflist",
// and the request of the reminder screen's send on "/mnotifempins".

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
  data?: unknown;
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

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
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

/** Reads a stored record (`getStorage` gives an empty record when none is stored) as the reminder record. */
export function readNotif(stored: Record<string, unknown>): NotifRecord {
  const rec: NotifRecord = {};
  for (const k of ['userid', 'nip', 'session'] as const) {
    const v = text(stored[k]);
    if (v !== undefined) rec[k] = v;
  }
  if (typeof stored.kdbahasa === 'string' || typeof stored.kdbahasa === 'number') rec.kdbahasa = stored.kdbahasa;
  if (stored.data !== undefined && stored.data !== null) rec.data = stored.data;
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
