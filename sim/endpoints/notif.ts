// The attendance reminder: the poll "/mnotiflist" (sequ 0) names today's reminder time of an employee
// whose home data carries one, until the attendance is sent; "/mnotifempins" is the send from the
// reminder screen, with the confirmed location. A send lives until the next reset.
import type { NotifPollRow } from '../../www/app/records/Notif';
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, okMessage, refused, say } from '../answers';
import type { EndpointFamily, HrCall } from '../context';
import type { SimState } from '../state';

/** The server keeps Western Indonesian Time. */
const SERVER_OFFSET_MS = 7 * 3600_000;

// Who has sent today's reminder attendance, as "<userid> <server date>", kept with the state object.
const sent = new WeakMap<SimState, Set<string>>();

function sentSet(call: HrCall): Set<string> {
  let s = sent.get(call.state);
  if (!s) sent.set(call.state, (s = new Set()));
  return s;
}

const todayKey = (call: HrCall): string => `${(call.account?.userid ?? '').toLowerCase()} ${new Date(Date.now() + SERVER_OFFSET_MS).toISOString().slice(0, 10)}`;

/** The account's reminder of today, when its home data names one. */
export function reminderOf(call: HrCall): NotifPollRow | undefined {
  const data = call.account?.home.fnotifemp;
  if (data === null || typeof data !== 'object') return undefined;
  const { jamabsen, jamakhir }: Partial<Record<string, unknown>> = { ...data };
  return typeof jamabsen === 'string' && jamabsen ? { jamabsen, jamakhir: typeof jamakhir === 'string' ? jamakhir : '' } : undefined;
}

function poll(call: HrCall): ServerReply<NotifPollRow> {
  const due = reminderOf(call);
  return ok(due && !sentSet(call).has(todayKey(call)) ? [due] : []);
}

const isDegrees = (v: string | undefined, limit: number): boolean => v !== undefined && v.trim() !== '' && Number.isFinite(Number(v)) && Math.abs(Number(v)) <= limit;

function send(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const due = reminderOf(call);
  if (!due) return refused(say(lang, 'Tidak ada pengingat absensi hari ini', 'No attendance reminder today'));
  if (!isDegrees(call.field('locLat'), 90) || !isDegrees(call.field('locLng'), 180) || !call.field('locAddress')?.trim()) {
    return refused(say(lang, 'Lokasi wajib diisi', 'The location is required'));
  }
  if (call.field('jamabsen') !== due.jamabsen) return refused(say(lang, 'Jam pengingat tidak sesuai', 'The reminder time does not match'));
  const key = todayKey(call);
  if (sentSet(call).has(key)) return refused(say(lang, 'Absensi hari ini sudah dikirim', "Today's attendance has already been sent"));
  sentSet(call).add(key);
  return okMessage(say(lang, 'Absensi berhasil dikirim', 'Attendance sent'));
}

export const notif: EndpointFamily = {
  operations: [
    { path: '/mnotiflist', name: 'reminder poll', match: (c) => c.field('sequ') === '0', handle: poll },
    // The send carries no sequ.
    { path: '/mnotifempins', name: 'reminder attendance', match: () => true, handle: send },
  ],
};
