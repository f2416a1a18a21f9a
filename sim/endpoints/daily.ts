// Day-by-day requests: late arrival (menu 2020104) and early departure (2020105) on "/logonm" sequ 0 and
// "/logonmcuti" sequ 1; overtime (2020109) on "/mattlist" sequ 0 and "/movtins" sequ 1; shift change
// (2020107) on "/mattlist" sequ 0 and "/mattins" sequ 1. Each request's fields are checked as the server would.
import type { DayRow } from '../../www/app/records/DayRow';
import type { ServerReply } from '../../www/app/records/ServerReply';
import type { ShiftDay } from '../../www/app/records/ShiftChange';
import { ok, okMessage, refused, say } from '../answers';
import { perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { attendanceOf } from '../seedAttendance';
import { correctionOf } from '../seedCorrection';
import { FIXED_OVERTIME, type FixedOvertime } from '../seedDaily';
import { bracketRows } from './correction';

const LATE = '2020104';
const EARLY = '2020105';
const OVERTIME = '2020109';
const SHIFT = '2020107';
/**
 * Counted with both ends: 1 January to 3 March 2027 is 62 days and accepted, while an end on 4
 * March is refused.
 */
const MAX_DAYS = 62;
/**
 * Indexed by getUTCDay, where Sunday is 0, so the order of both lists must stay.
 */
const DAY_ID = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const DAY_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Checks the shape alone: 2027-13-01 passes and is caught later, when its parsed time is not a
 * number.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Hours run from 00 to 23 and seconds are fixed at 00, so 15:00 and 24:00:00 both fail. The fixed
 * width is also what lets overtime compare times as plain text.
 */
const SENT_TIME = /^([01]\d|2[0-3]):[0-5]\d:00$/;
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];

/** What an account has asked for, by day; kept with the state object so that a reset starts afresh. */
interface Book {
  /**
   * Late and early times are kept as sent, with seconds, or empty when only a remark came;
   * overtime times are cut to HH:MM.
   */
  late: Map<string, { upd_rin: string; upd_ket: string }>;
  early: Map<string, { upd_rout: string; upd_ket: string }>;
  overtime: Map<string, { ovt_awal: string; ovt_akhir: string; notes: string }>;
  /**
   * Day to the kdshift asked for; a day that is not in the map counts as N1.
   */
  shift: Map<string, string>;
}
// Per account, kept with the state object so that a reset starts from the seed again.
const bookOf = perAccount<Book>(() => ({ late: new Map(), early: new Map(), overtime: new Map(), shift: new Map() }));

const lang = (call: HrCall): string | undefined => call.field('kdbahasa');

function missing(call: HrCall, names: string[]): string | undefined {
  // The identity fields come first, so their absence is reported before that of a request's own
  // fields. An empty value counts as sent.
  const gone = [...IDENTITY, ...names].find((n) => call.field(n) === undefined);
  return gone && say(lang(call), `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
}

interface Day {
  day: string;
  nmhari: string;
  /**
   * The day of the month, by which closed days and fixed overtime are looked up, so both recur in
   * every month.
   */
  date: number;
}

/** The working days (Monday to Friday) of the requested range, or the refusal of a bad range. */
function workingDays(call: HrCall): Day[] | ServerReply<unknown> {
  // Callers tell the two kinds of result apart with Array.isArray and pass a refusal on unchanged.
  const fault = missing(call, ['startdate', 'enddate']);
  if (fault) return refused(fault);
  const [start, end] = [call.field('startdate') ?? '', call.field('enddate') ?? ''];
  if (!ISO_DAY.test(start) || !ISO_DAY.test(end)) return refused(say(lang(call), 'Format tanggal salah', 'Invalid date format'));
  // Both ends are read as UTC midnight, so adding 86,400,000 ms lands on midnight again whatever
  // the local time zone or daylight saving.
  const [from, to] = [Date.parse(`${start}T00:00:00Z`), Date.parse(`${end}T00:00:00Z`)];
  // Written as a negation so that a date that does not parse is refused too: any comparison with
  // NaN is false, and from > to would let it through.
  if (!(from <= to)) return refused(say(lang(call), 'Tanggal akhir sebelum tanggal mulai', 'The end date is before the start date'));
  if ((to - from) / 86_400_000 >= MAX_DAYS) return refused(say(lang(call), `Rentang paling lama ${MAX_DAYS} hari`, `The range may span ${MAX_DAYS} days at most`));
  const days: Day[] = [];
  for (let t = from; t <= to; t += 86_400_000) {
    const d = new Date(t);
    // A range that covers just a weekend passes the checks above and gives an empty list.
    if (d.getUTCDay() === 0 || d.getUTCDay() === 6) continue;
    days.push({ day: d.toISOString().slice(0, 10), nmhari: (lang(call) === '1' ? DAY_EN : DAY_ID)[d.getUTCDay()], date: d.getUTCDate() });
  }
  return days;
}

const schedule = (call: HrCall): { jadwal_in: string; jadwal_out: string } => correctionOf(call.account?.userid ?? '');

/** Late-arrival or early-departure days with the proposed time (the schedule's, or the one asked for) and remark. */
export function proposedDays(call: HrCall): ServerReply<unknown> {
  const days = workingDays(call);
  if (!Array.isArray(days)) return days;
  const { jadwal_in, jadwal_out } = schedule(call);
  const closed = correctionOf(call.account?.userid ?? '').closedDays;
  const book = bookOf(call);
  const late = call.field('cdmenu') === LATE;
  return ok(
    days.map(({ day, nmhari, date }): DayRow => {
      const [l, e] = [book.late.get(day), book.early.get(day)];
      // The fallback uses || and not ?? because a saved request may hold an empty time: the
      // schedule's time is then proposed, 08:00 becoming 08:00:00. Only the field of the requested
      // kind is set, so a late day has no upd_rout.
      const time = late ? { upd_rin: l?.upd_rin || `${jadwal_in}:00` } : { upd_rout: e?.upd_rout || `${jadwal_out}:00` };
      return { tgl_absenc: day, nmhari, jadwal_in, jadwal_out, upd_valid: closed.includes(date) ? 0 : 1, ...time, upd_ket: (late ? l : e)?.upd_ket ?? '', kdshift: 'N1' };
    }),
  );
}

/** The rows of a save with their count, or the refusal of a mismatch. */
function sentRows(call: HrCall): Record<string, string>[] | ServerReply<unknown> {
  const rows = bracketRows(call, 'rows');
  // bracketRows drops gaps in the numbering, so count is compared with the rows found and not with
  // the highest index: rows[0] and rows[2] need a count of 2. A count that is not a number never
  // matches.
  if (Number(call.field('count')) !== rows.length) return refused(say(lang(call), `Jumlah baris ${call.field('count')} tidak sesuai (${rows.length})`, `Row count ${call.field('count')} does not match (${rows.length})`));
  if (!rows.length) return refused(say(lang(call), 'Tidak ada data yang diubah', 'Nothing was changed'));
  const bad = rows.find((r) => !ISO_DAY.test(r.tgl_absenc ?? '') || r.nmhari === undefined || r.jadwal_in === undefined);
  if (bad) return refused(say(lang(call), 'Baris tanpa tanggal atau jadwal', 'A row without its day or schedule'));
  return rows;
}

/** Late-arrival or early-departure days: the proposed time "HH:MM:00" (empty on a closed day) and the remark. */
export function saveProposed(call: HrCall): ServerReply<unknown> {
  const fault = missing(call, ['sequ', 'locLat', 'locLng', 'count']);
  if (fault) return refused(fault);
  const rows = sentRows(call);
  if (!Array.isArray(rows)) return rows;
  const late = call.field('cdmenu') === LATE;
  const field = late ? 'upd_rin' : 'upd_rout';
  // All rows are checked before the first is stored, so one bad row refuses the whole save and
  // leaves the book as it was.
  for (const r of rows) {
    const t = r[field];
    if (t === undefined || r.upd_ket === undefined) return refused(say(lang(call), `Field ${field} atau upd_ket tidak dikirim (${r.tgl_absenc})`, `Field ${field} or upd_ket was not sent (${r.tgl_absenc})`));
    // An empty time is allowed and saves the remark alone; for a row sent with upd_valid 0 it is
    // the only value accepted.
    if (t !== '' && !SENT_TIME.test(t)) return refused(say(lang(call), `Jam ${t} tidak valid (${r.tgl_absenc})`, `Invalid time ${t} (${r.tgl_absenc})`));
    if (t !== '' && r.upd_valid === '0') return refused(say(lang(call), `Jam ${r.tgl_absenc} tidak dapat diubah`, `The time of ${r.tgl_absenc} cannot be changed`));
  }
  const book = bookOf(call);
  for (const r of rows) {
    // An earlier request for the same day is replaced, and if a day is sent twice the last row
    // stays.
    if (late) book.late.set(r.tgl_absenc, { upd_rin: r.upd_rin, upd_ket: r.upd_ket });
    else book.early.set(r.tgl_absenc, { upd_rout: r.upd_rout, upd_ket: r.upd_ket });
  }
  const n = rows.length;
  return okMessage(late ? say(lang(call), `Ijin terlambat ${n} hari diajukan`, `Late arrival of ${n} day(s) requested`) : say(lang(call), `Ijin pulang cepat ${n} hari diajukan`, `Early departure of ${n} day(s) requested`));
}

/** Overtime days: fixed ones (`ovt_valid` 2) with their times, the others with what was asked for. */
export function overtimeDays(call: HrCall): ServerReply<unknown> {
  const days = workingDays(call);
  if (!Array.isArray(days)) return days;
  const { jadwal_in, jadwal_out } = schedule(call);
  const book = bookOf(call);
  return ok(
    days.map(({ day, nmhari, date }) => {
      const fixed: FixedOvertime | undefined = FIXED_OVERTIME[date];
      const asked = book.overtime.get(day);
      // A fixed day wins over a request saved for it; a day with neither gets empty strings.
      const times = fixed ?? asked ?? { ovt_awal: '', ovt_akhir: '', notes: '' };
      // ovt_valid depends on the fixed entry alone, so a day already asked for still shows 1 and
      // can be sent again.
      return { tgl_absenc: day, nmhari, jadwal_in, jadwal_out, ovt_valid: fixed ? 2 : 1, ...times };
    }),
  );
}

/** Overtime asked for: each day with both times "HH:MM:00", the end after the start, and not fixed already. */
export function saveOvertime(call: HrCall): ServerReply<unknown> {
  const fault = missing(call, ['sequ', 'locLat', 'locLng', 'locAddress', 'count']);
  if (fault) return refused(fault);
  const rows = sentRows(call);
  if (!Array.isArray(rows)) return rows;
  for (const r of rows) {
    // The empty string is an allowed value, so an absent ovt is turned into "-", which is not in
    // the list and is refused.
    if (!['1', '2', ''].includes(r.ovt ?? '-')) return refused(say(lang(call), `Nilai lembur ${r.ovt ?? ''} tidak valid`, `Invalid overtime switch ${r.ovt ?? ''}`));
    if (r.ovt_valid === '2') return refused(say(lang(call), `Lembur ${r.tgl_absenc} sudah ditetapkan`, `The overtime of ${r.tgl_absenc} is already fixed`));
    if (!SENT_TIME.test(r.ovt_awal ?? '') || !SENT_TIME.test(r.ovt_akhir ?? '')) return refused(say(lang(call), `Jam lembur ${r.tgl_absenc} tidak valid`, `Invalid overtime times on ${r.tgl_absenc}`));
    // Text order equals time order here because both values have just passed SENT_TIME. Equal
    // times are refused, and so is a stretch over midnight such as 22:00:00 to 01:00:00.
    if (r.ovt_akhir <= r.ovt_awal) return refused(say(lang(call), `Akhir lembur ${r.tgl_absenc} sebelum awalnya`, `The overtime of ${r.tgl_absenc} ends before it starts`));
    if (r.notes === undefined) return refused(say(lang(call), 'Catatan tidak dikirim', 'The notes were not sent'));
  }
  const book = bookOf(call);
  // Reached only when every row has passed. The seconds are cut off, so 17:30:00 is stored as
  // 17:30.
  for (const r of rows) book.overtime.set(r.tgl_absenc, { ovt_awal: r.ovt_awal.slice(0, 5), ovt_akhir: r.ovt_akhir.slice(0, 5), notes: r.notes });
  return okMessage(say(lang(call), `Lembur ${rows.length} hari diajukan`, `Overtime of ${rows.length} day(s) requested`));
}

/** The days of the range with their current schedule, and the schedules that may be chosen. */
export function shiftDays(call: HrCall): ServerReply<unknown> {
  const days = workingDays(call);
  if (!Array.isArray(days)) return days;
  const shifts = attendanceOf(call.account?.userid ?? '').shifts;
  const book = bookOf(call);
  const bebas = days.map(({ day, nmhari }): ShiftDay => {
    // A code that is not among the account's shifts falls back to the first shift; with no shifts
    // at all the schedule fields are undefined and the call does not fail.
    const s = shifts.find((x) => x.kdshift === (book.shift.get(day) ?? 'N1')) ?? shifts[0];
    return { tgl_absenc: day, nmhari, jadwal_in: s?.jadwal_in, jadwal_out: s?.jadwal_out, nmjadwal: s?.nmshift, kdjadwal: s?.kdshift };
  });
  // The days and the choices travel together as one row, so the choices are sent once and not
  // repeated for each day.
  return ok([{ bebas, jamkerjaType: shifts.map(({ kdshift, nmshift }) => ({ kdshift, nmshift })) }]);
}

/** Another schedule for every listed day: the schedule must be one offered, under its own name. */
export function saveShift(call: HrCall): ServerReply<unknown> {
  const fault = missing(call, ['sequ', 'locLat', 'locLng', 'locAddress', 'nmshift', 'kdshift', 'count']);
  if (fault) return refused(fault);
  const rows = sentRows(call);
  if (!Array.isArray(rows)) return rows;
  // The schedule is a field of the request and not of its rows, so one choice applies to all the
  // days sent.
  const kd = call.field('kdshift');
  if (!kd) return refused(say(lang(call), 'Jadwal belum dipilih', 'No schedule was chosen'));
  const shift = attendanceOf(call.account?.userid ?? '').shifts.find((s) => s.kdshift === kd);
  // A known code is not enough: P1 sent with the name of S1 is refused as unknown.
  if (!shift || shift.nmshift !== call.field('nmshift')) return refused(say(lang(call), `Jadwal ${kd} tidak dikenal`, `Unknown schedule ${kd}`));
  const book = bookOf(call);
  for (const r of rows) book.shift.set(r.tgl_absenc, kd);
  return okMessage(say(lang(call), `Ubah jadwal ${rows.length} hari diajukan`, `Shift change of ${rows.length} day(s) requested`));
}

const is = (c: HrCall, menus: string[], sequ: string): boolean => menus.includes(c.field('cdmenu') ?? '') && c.field('sequ') === sequ;

/**
 * Overtime and shift change list their days on the same path with the same sequ, so the menu is
 * what separates them.
 */
const operations: HrOperation[] = [
  { path: '/logonm', name: 'late-in and early-out days', match: (c) => is(c, [LATE, EARLY], '0'), handle: proposedDays },
  { path: '/logonmcuti', name: 'late-in and early-out save', match: (c) => is(c, [LATE, EARLY], '1'), handle: saveProposed },
  { path: '/mattlist', name: 'overtime days', match: (c) => is(c, [OVERTIME], '0'), handle: overtimeDays },
  { path: '/movtins', name: 'overtime save', match: (c) => is(c, [OVERTIME], '1'), handle: saveOvertime },
  { path: '/mattlist', name: 'shift-change days', match: (c) => is(c, [SHIFT], '0'), handle: shiftDays },
  { path: '/mattins', name: 'shift-change save', match: (c) => is(c, [SHIFT], '1'), handle: saveShift },
];

export const daily: EndpointFamily = { operations };
