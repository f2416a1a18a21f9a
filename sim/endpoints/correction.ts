// Attendance correction and missing clock-outs: the working days of a range on "/logonm" (menu 2020106,
// sequ 0) with their corrections saved on "/logonmcuti" (sequ 1), and the open days on "/moutattlist"
// (sequ 0) closed on "/moutattins" (sequ 1). Each request's fields are checked as the server would.
import type { DayRow, OpenDay } from '../../www/app/records/DayRow';
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, okMessage, refused, say } from '../answers';
import { perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { correctionOf } from '../seedCorrection';

const CORRECTION_MENU = '2020106';
const OPEN_MENU = '2020126';
const MAX_DAYS = 62;
const DAY_ID = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const DAY_EN = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const SENT_TIME = /^([01]\d|2[0-3]):[0-5]\d:00$/;

interface Book {
  /** Saved corrections by day. */
  corrected: Map<string, DayRow>;
  /** Open days still waiting for a clock-out. */
  open: OpenDay[];
}

// Per account, kept with the state object so that a reset starts from the seed again.
const bookOf = perAccount<Book>((userid) => ({ corrected: new Map(), open: structuredClone(correctionOf(userid).openDays) }));

/** Every field a list or save request must carry, by name, with the fault of the first one missing. */
function missing(call: HrCall, names: string[]): string | undefined {
  const gone = names.find((n) => call.field(n) === undefined);
  return gone && say(call.field('kdbahasa'), `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
}

/** The rows sent as `<name>[<i>][<field>]`, in index order. */
export function bracketRows(call: HrCall, name: string): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  const re = new RegExp(`^${name}\\[(\\d+)\\]\\[([^\\]]+)\\]$`);
  for (const [k, v] of call.req.fields) {
    const m = re.exec(k);
    if (m) (rows[Number(m[1])] ??= {})[m[2]] = v;
  }
  return rows.filter(Boolean);
}

/** The working days of the range (Monday to Friday) with their recorded or corrected times. */
export function correctionDays(call: HrCall): ServerReply<DayRow> | ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const fault = missing(call, ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'startdate', 'enddate']);
  if (fault) return refused(fault);
  const [start, end] = [call.field('startdate') ?? '', call.field('enddate') ?? ''];
  if (!ISO_DAY.test(start) || !ISO_DAY.test(end)) return refused(say(lang, 'Format tanggal salah', 'Invalid date format'));
  const from = Date.parse(`${start}T00:00:00Z`);
  const to = Date.parse(`${end}T00:00:00Z`);
  if (!(from <= to)) return refused(say(lang, 'Tanggal akhir sebelum tanggal mulai', 'The end date is before the start date'));
  if ((to - from) / 86_400_000 >= MAX_DAYS) return refused(say(lang, `Rentang paling lama ${MAX_DAYS} hari`, `The range may span ${MAX_DAYS} days at most`));
  const seed = correctionOf(call.account?.userid ?? '');
  const book = bookOf(call);
  const rows: DayRow[] = [];
  for (let t = from; t <= to; t += 86_400_000) {
    const d = new Date(t);
    const weekday = d.getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    const day = d.toISOString().slice(0, 10);
    const m = d.getUTCDate() % 10;
    const recorded: DayRow = {
      tgl_absenc: day,
      nmhari: (lang === '1' ? DAY_EN : DAY_ID)[weekday],
      jadwal_in: seed.jadwal_in,
      jadwal_out: seed.jadwal_out,
      upd_valid: seed.closedDays.includes(d.getUTCDate()) ? 0 : 1,
      upd_rin: `07:5${m}`,
      upd_rout: `17:0${m}`,
      upd_ket: '',
      kdshift: 'N1',
    };
    const fixed = book.corrected.get(day);
    rows.push(fixed ? { ...recorded, upd_rin: fixed.upd_rin ?? recorded.upd_rin, upd_rout: fixed.upd_rout ?? recorded.upd_rout, upd_ket: fixed.upd_ket } : recorded);
  }
  return ok(rows);
}

/** The changed days: each must be a listed working day, its times "HH:MM:00" or empty, `count` their number. */
export function saveCorrections(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const fault = missing(call, ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'locLat', 'locLng', 'locAddress', 'count']);
  if (fault) return refused(fault);
  const rows = bracketRows(call, 'rows');
  if (Number(call.field('count')) !== rows.length) return refused(say(lang, `Jumlah baris ${call.field('count')} tidak sesuai (${rows.length})`, `Row count ${call.field('count')} does not match (${rows.length})`));
  if (!rows.length) return refused(say(lang, 'Tidak ada data yang diubah', 'Nothing was changed'));
  const book = bookOf(call);
  for (const r of rows) {
    if (!ISO_DAY.test(r.tgl_absenc ?? '') || r.nmhari === undefined || r.jadwal_in === undefined) return refused(say(lang, 'Baris tanpa tanggal atau jadwal', 'A row without its day or schedule'));
    for (const f of ['upd_rin', 'upd_rout'] as const) {
      if (r[f] === undefined || (r[f] !== '' && !SENT_TIME.test(r[f]))) return refused(say(lang, `Jam ${r[f] ?? ''} tidak valid (${r.tgl_absenc})`, `Invalid time ${r[f] ?? ''} (${r.tgl_absenc})`));
    }
    if (r.upd_ket === undefined) return refused(say(lang, 'Keterangan tidak dikirim', 'The remark was not sent'));
    if (r.upd_valid === '0' && (r.upd_rin !== '' || r.upd_rout !== '')) return refused(say(lang, `Jam ${r.tgl_absenc} tidak dapat diubah`, `The times of ${r.tgl_absenc} cannot be changed`));
  }
  for (const r of rows) {
    const before = book.corrected.get(r.tgl_absenc);
    // A closed day keeps its times; only its remark changes.
    const times = r.upd_valid === '0' ? { upd_rin: before?.upd_rin, upd_rout: before?.upd_rout } : { upd_rin: r.upd_rin.slice(0, 5), upd_rout: r.upd_rout.slice(0, 5) };
    book.corrected.set(r.tgl_absenc, { upd_ket: r.upd_ket, ...times });
  }
  return okMessage(say(lang, `Koreksi ${rows.length} hari tersimpan`, `Corrections of ${rows.length} day(s) saved`));
}

/** The open days of the account. */
export function openDays(call: HrCall): ServerReply<OpenDay> | ServerReply<unknown> {
  const fault = missing(call, ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa']);
  if (fault) return refused(fault);
  return ok(bookOf(call).open.map((d) => ({ ...d })));
}

/** The whole list back: every open day with an end time "HH:MM:00", the day's other fields unchanged. */
export function closeOpenDays(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const fault = missing(call, ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa']);
  if (fault) return refused(fault);
  const rows = bracketRows(call, 'attendlist');
  const book = bookOf(call);
  if (!rows.length) return refused(say(lang, 'Daftar absen kosong', 'The attendance list is empty'));
  for (const r of rows) {
    const day = book.open.find((d) => d.tgl_absenc === r.tgl_absenc);
    if (!day) return refused(say(lang, `Tanggal ${r.tgl_absenc ?? ''} tidak terbuka`, `${r.tgl_absenc ?? ''} is not an open day`));
    if (!SENT_TIME.test(r.real_out ?? '')) return refused(say(lang, `Jam pulang ${r.tgl_absenc} belum diisi`, `The clock-out of ${r.tgl_absenc} is missing`));
    if (r.real_in !== day.real_in || r.kdshift !== day.kdshift) return refused(say(lang, `Data ${r.tgl_absenc} berubah`, `The record of ${r.tgl_absenc} was altered`));
  }
  book.open = book.open.filter((d) => !rows.some((r) => r.tgl_absenc === d.tgl_absenc));
  return okMessage(say(lang, 'Absen pulang tersimpan', 'Clock-outs saved'));
}

const is = (c: HrCall, cdmenu: string, sequ: string): boolean => c.field('cdmenu') === cdmenu && c.field('sequ') === sequ;

const operations: HrOperation[] = [
  { path: '/logonm', name: 'correction days', match: (c) => is(c, CORRECTION_MENU, '0'), handle: correctionDays },
  { path: '/logonmcuti', name: 'correction save', match: (c) => is(c, CORRECTION_MENU, '1'), handle: saveCorrections },
  { path: '/moutattlist', name: 'open days', match: (c) => is(c, OPEN_MENU, '0'), handle: openDays },
  { path: '/moutattins', name: 'clock-outs of open days', match: (c) => is(c, OPEN_MENU, '1'), handle: closeOpenDays },
];

export const correction: EndpointFamily = { operations };
