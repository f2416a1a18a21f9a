// Call plans: the plan month with its doctors on "/mmcplist" and its save on "/mmcpins"; the plan days
// on "/mcallplan" with each day's save (sequ 0) and the whole plan's (sequ 1) on "/mcallplanins".
// Each request's fields are checked as the server would: identity, known doctors, the minimums.
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, okMessage, refused, say } from '../answers';
import { perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { callPlanSeed, type CallPlanSeed } from '../seedCallPlan';
import { bracketRows } from './correction';

/**
 * Answers the call-plan requests from one book per account, which starts as a copy of the seed and
 * is changed by the saves. Each handler first checks the identity fields, then the request against
 * the book, and writes only after the last check, so a refused request leaves the book as it was.
 * A day's `stssubmit` carries the daily flow: 0 is unplanned, `saveDay` sets -1, and
 * `saveWholePlan` sets 1 on all days together. The listings return the book's current content and
 * so show earlier saves.
 */
const MONTHLY_MENU = '1000236';
const DAILY_MENU = '1000237';
/**
 * These must be present in the request, but an empty value passes the presence check; of their
 * contents only `nomodul` is compared here.
 */
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];

interface Book extends CallPlanSeed {
  /** The last saved monthly plan, by doctor code. */
  monthly: string[];
}

// Per account, kept with the state object so that a reset starts from the seed again.
const bookOf = perAccount<Book>(() => ({ ...callPlanSeed(), monthly: [] }));

/** The fault of the first identity field missing, or of a module other than the menu's. */
function identityFault(call: HrCall): string | undefined {
  const lang = call.field('kdbahasa');
  // `find` returns the first absent name in the order of `IDENTITY`, so a request lacking several
  // fields is told of one at a time.
  const gone = IDENTITY.find((n) => call.field(n) === undefined);
  if (gone) return say(lang, `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
  if (call.field('nomodul') !== '10') return say(lang, 'Modul salah', 'Wrong module');
  return undefined;
}

/** The fault of a sent doctor list: unknown or repeated doctors, or one not marked as chosen. */
function doctorsFault(call: HrCall, book: Book, codes: Record<string, string>[]): string | undefined {
  const lang = call.field('kdbahasa');
  const seen = new Set<string>();
  // The first faulty row decides, and within a row the order is known, repeated, chosen. For
  // DR0003 sent twice with the second unmarked, the answer is "sent twice". An empty list has no
  // fault here; the callers' minimum catches it.
  for (const r of codes) {
    const code = r.kddokter ?? '';
    if (!book.doctors.some((d) => d.kddokter === code)) return say(lang, `Dokter ${code} tidak dikenal`, `Unknown doctor ${code}`);
    if (seen.has(code)) return say(lang, `Dokter ${code} dobel`, `Doctor ${code} was sent twice`);
    if (r.chosen !== 'true') return say(lang, `Dokter ${code} tidak dipilih`, `Doctor ${code} is not marked as chosen`);
    seen.add(code);
  }
  return undefined;
}

/**
 * The month's own fields, `minmcp` among them, are spread into the row beside the doctors.
 */
export function monthlyPlan(call: HrCall): ServerReply<unknown> {
  const fault = identityFault(call);
  if (fault) return refused(fault);
  const b = bookOf(call);
  return ok([{ ...b.month, listDokter: b.doctors }]);
}

/**
 * The doctors are checked before the number of rows, so the rows counted are distinct and known:
 * with a minimum of 3, DR0003, DR0003, DR0007 is refused as a repeat and not accepted as three. A
 * save replaces the earlier list instead of adding to it.
 */
export function saveMonthly(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const fault = identityFault(call);
  if (fault) return refused(fault);
  const b = bookOf(call);
  const rows = bracketRows(call, 'mcplist');
  const bad = doctorsFault(call, b, rows);
  if (bad) return refused(bad);
  if (rows.length < b.month.minmcp) return refused(say(lang, `Minimal ${b.month.minmcp} dokter`, `At least ${b.month.minmcp} doctors`));
  b.monthly = rows.map((r) => r.kddokter ?? '');
  return okMessage(say(lang, 'Rencana bulanan tersimpan', 'Monthly plan saved'));
}

export function planDays(call: HrCall): ServerReply<unknown> {
  const fault = identityFault(call);
  if (fault) return refused(fault);
  const b = bookOf(call);
  return ok([{ listtgl: b.days, mincallplan: b.mincallplan, listDokter: b.doctors }]);
}

export function saveDay(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const fault = identityFault(call);
  if (fault) return refused(fault);
  const b = bookOf(call);
  // The period must equal the day's `tgl_absen` as text, such as "20270105"; another notation of
  // the same date finds no day.
  const day = b.days.find((d) => d.tgl_absen === call.field('period'));
  if (!day) return refused(say(lang, `Tanggal ${call.field('period') ?? ''} tidak ada`, `No plan day ${call.field('period') ?? ''}`));
  // Only a submitted day is closed. A day at -1 can be saved again, and the new number of doctors
  // replaces the old one.
  if (Number(day.stssubmit) > 0) return refused(say(lang, 'Hari ini sudah diajukan', 'The day is submitted already'));
  const rows = bracketRows(call, 'mcplist');
  const bad = doctorsFault(call, b, rows);
  if (bad) return refused(bad);
  if (rows.length < b.mincallplan) return refused(say(lang, `Minimal ${b.mincallplan} dokter`, `At least ${b.mincallplan} doctors`));
  // `day` is the object inside the book, so this change is what `planDays` lists next and what
  // `saveWholePlan` tests.
  Object.assign(day, { jmlplan: rows.length, stssubmit: -1 });
  return okMessage(say(lang, 'Rencana harian tersimpan', 'Day plan saved'));
}

/**
 * Submits all days or none: the sent days must mirror the book, and no day may still be unplanned,
 * before the first status is changed.
 */
export function saveWholePlan(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const fault = identityFault(call);
  if (fault) return refused(fault);
  const b = bookOf(call);
  const sent = bracketRows(call, 'periods');
  // The length is compared first, so `b.days[i]` exists for every sent row. The days must come in
  // the book's order, and the minimum is compared as text: with 2 in the book "2" passes and "02"
  // does not.
  if (sent.length !== b.days.length || sent.some((r, i) => r.tgl_absen !== b.days[i].tgl_absen || r.mincallplan !== String(b.mincallplan))) {
    return refused(say(lang, 'Daftar hari tidak sesuai', 'The plan days do not match'));
  }
  // Only 0 blocks the plan. Days at -1 and days already at 1 both pass, so a plan may mix them.
  if (b.days.some((d) => Number(d.stssubmit) === 0)) return refused(say(lang, 'Masih ada hari belum direncanakan', 'A day is not planned yet'));
  // From here on `saveDay` refuses every one of these days.
  for (const d of b.days) d.stssubmit = 1;
  return okMessage(say(lang, 'Rencana kunjungan diajukan', 'Call plan submitted'));
}

/**
 * Compares text with text; a field that was not sent is undefined and matches nothing.
 */
const is = (c: HrCall, cdmenu: string, sequ: string): boolean => c.field('cdmenu') === cdmenu && c.field('sequ') === sequ;

/**
 * The two "/mcallplanins" entries differ only in `sequ`, so no request matches both and their
 * order does not matter.
 */
const operations: HrOperation[] = [
  { path: '/mmcplist', name: 'monthly call plan', match: (c) => is(c, MONTHLY_MENU, '0'), handle: monthlyPlan },
  { path: '/mmcpins', name: 'monthly call plan save', match: (c) => is(c, MONTHLY_MENU, '0'), handle: saveMonthly },
  { path: '/mcallplan', name: 'call plan days', match: (c) => is(c, DAILY_MENU, '0'), handle: planDays },
  { path: '/mcallplanins', name: 'call plan day save', match: (c) => is(c, DAILY_MENU, '0'), handle: saveDay },
  { path: '/mcallplanins', name: 'call plan save', match: (c) => is(c, DAILY_MENU, '1'), handle: saveWholePlan },
];

export const callplan: EndpointFamily = { operations };
