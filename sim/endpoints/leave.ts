// Leave requests: the leave data of annual, non-annual and long leave on "/logonm" (sequ 0) with its
// check step (sequ 1), the field-leave periods and check on "/mattlist", and the requests saved on
// "/mcutireqins" (sequ 2), form-encoded or multipart with the document photo the type asks for.
import type { LeaveTypeRow } from '../../www/app/records/Leave';
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, refused, say } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import { leaveOf, type SeedLeave } from '../seedLeave';
import { bracketRows } from './correction';

/**
 * Handles leave in steps: fetch the data, check a range of dates, then save the request. The steps
 * share no stored state; the save recomputes the working days and compares them with what the
 * client sends back from the check. Faults travel as text from the helpers and become refusals in
 * the handlers. Field leave has its own list and check, built around periods instead of leave
 * types, but joins the other menus in the same save.
 */
const ANNUAL = '2020101';
const NON_ANNUAL = '2020102';
const LONG = '2020103';
const FIELD = '2020122';
/**
 * Tests the shape alone; a value such as 2027-13-45 passes here and is caught when it is parsed.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];

const seedOf = (call: HrCall): SeedLeave => leaveOf(call.account?.userid ?? '');

function missing(call: HrCall, names: string[]): string | undefined {
  const gone = names.find((n) => call.field(n) === undefined);
  return gone && say(call.field('kdbahasa'), `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
}

/** The types a menu's requests may carry. */
function typesOf(seed: SeedLeave, cdmenu: string | undefined): LeaveTypeRow[] {
  // The last return also serves any menu code other than annual and long, and a list absent from
  // the seed counts as empty, so no type matches.
  if (cdmenu === ANNUAL) return seed.annual.annualType ?? [];
  if (cdmenu === LONG) return seed.long.longleaveType ?? [];
  return seed.nonAnnual.nonAnnualType ?? [];
}

/** The working days (Monday to Friday) of a range, or a fault. */
function workingDays(call: HrCall): number | string {
  // The result is either a positive count or a message, and callers tell them apart with typeof; a
  // new caller must test for the string before using the number.
  const lang = call.field('kdbahasa');
  const [start, end] = [call.field('startdate') ?? '', call.field('enddate') ?? ''];
  if (!ISO_DAY.test(start) || !ISO_DAY.test(end)) return say(lang, 'Format tanggal salah', 'Invalid date format');
  const from = Date.parse(`${start}T00:00:00Z`);
  const to = Date.parse(`${end}T00:00:00Z`);
  // Written as a negated comparison so that an unparsable date is refused too: NaN makes from <=
  // to false, whereas from > to would let it through.
  if (!(from <= to)) return say(lang, 'Tanggal akhir sebelum tanggal mulai', 'The end date is before the start date');
  let days = 0;
  // Both ends count. Midnight UTC together with getUTCDay keeps the steps at exactly 24 hours, so
  // a clock change cannot skip or repeat a day. Friday 8 to Monday 11 January 2027 visits four
  // days and counts 2.
  for (let t = from; t <= to; t += 86_400_000) if (![0, 6].includes(new Date(t).getUTCDay())) days += 1;
  // A count of zero is falsy and becomes a message, so a range lying wholly in a weekend is a
  // fault and not a request for 0 days.
  return days || say(lang, 'Tidak ada hari kerja pada rentang ini', 'No working day in this range');
}

export function leaveData(call: HrCall): ServerReply<unknown> {
  const fault = missing(call, IDENTITY);
  if (fault) return refused(fault);
  const seed = seedOf(call);
  const cdmenu = call.field('cdmenu');
  return ok([cdmenu === ANNUAL ? seed.annual : cdmenu === LONG ? seed.long : seed.nonAnnual]);
}

/** The check: one row with the day count and the two e-mail addresses. */
export function leaveCheck(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const fault = missing(call, [...IDENTITY, 'startdate', 'enddate', 'kdabsen']);
  if (fault) return refused(fault);
  const seed = seedOf(call);
  const cdmenu = call.field('cdmenu');
  const kdabsen = call.field('kdabsen') ?? '';
  // Long leave may be checked with an empty kdabsen; any other value must be among the types of
  // the menu, so a type from another menu is refused as unknown.
  if (!(cdmenu === LONG && kdabsen === '') && !typesOf(seed, cdmenu).some((t) => t.kdabsen === kdabsen)) return refused(say(lang, `Jenis cuti ${kdabsen} tidak dikenal`, `Unknown leave type ${kdabsen}`));
  const days = workingDays(call);
  if (typeof days === 'string') return refused(days);
  if (cdmenu === ANNUAL) {
    // The client has to echo the balance it was given, compared as text with the seed. A missing
    // sisa is undefined and fails the same comparison, which is why it is not in the list of
    // required fields above.
    if (call.field('sisa') !== String(seed.annual.sisa)) return refused(say(lang, 'Sisa cuti tidak dikirim', 'The balance was not sent'));
    // Using up the balance exactly is allowed: with 3 days left, 3 pass and 4 are refused.
    if (days > Number(seed.annual.sisa)) return refused(say(lang, `Sisa cuti tidak cukup (${days} hari)`, `Not enough leave left (${days} days)`));
  }
  return ok([{ hcuti: days, email: seed.email, email_atasan: seed.email_atasan, upd_ket: '', kdabsen }]);
}

/** The field-leave periods, each with its dates as shown and as sent back. */
export function fieldPeriods(call: HrCall): ServerReply<unknown> {
  const fault = missing(call, IDENTITY);
  return fault ? refused(fault) : ok(seedOf(call).periods);
}

/** The field-leave check: the dates within the picked period. */
export function fieldCheck(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const fault = missing(call, [...IDENTITY, 'startdate', 'enddate', 'ketpil', 'tgl_awalc', 'tgl_akhirc']);
  if (fault) return refused(fault);
  const seed = seedOf(call);
  // The label alone does not pick the period; its start date must match as well.
  const period = seed.periods.find((p) => p.ketpil === call.field('ketpil') && p.tgl_awalc === call.field('tgl_awalc'));
  if (!period) return refused(say(lang, 'Periode tidak dikenal', 'Unknown period'));
  const days = workingDays(call);
  if (typeof days === 'string') return refused(days);
  // Plain string comparison orders these dates because they are written year first. The sent dates
  // have passed the format test in workingDays by now, so this must stay after that call. The
  // first and last day of the period are allowed.
  if ((call.field('startdate') ?? '') < period.tgl_awalc || (call.field('enddate') ?? '') > period.tgl_akhirc) return refused(say(lang, 'Tanggal di luar periode', 'The dates are outside the period'));
  return ok([{ hcuti: days, email: seed.email, email_atasan: seed.email_atasan, upd_ket: '' }]);
}

/** A request: the marked check rows (or the first one, with the photo), the place, and a receipt. */
export function saveLeave(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const cdmenu = call.field('cdmenu');
  const fault = missing(call, [...IDENTITY, 'locLat', 'locLng', 'locAddress', 'startdate', 'enddate', 'pleave', 'count']);
  if (fault) return refused(fault);
  // Annual and long leave go as kind 1, non-annual and field leave as kind 2. The client sends its
  // own value, which has to agree with the menu.
  const pleave = cdmenu === ANNUAL || cdmenu === LONG ? '1' : '2';
  if (call.field('pleave') !== pleave) return refused(say(lang, `pleave ${call.field('pleave')} tidak sesuai`, `pleave ${call.field('pleave')} does not match`));
  const seed = seedOf(call);
  const days = workingDays(call);
  if (typeof days === 'string') return refused(days);
  const type = typesOf(seed, cdmenu).find((t) => t.kdabsen === call.field('kdabsen'));
  const period = cdmenu === FIELD ? seed.periods.find((p) => p.ketpil === call.field('ketpil')) : undefined;
  // For field leave the period decides whether a document is needed, for the other menus the leave
  // type does. String() lets ops_doc be a number or text; long leave without a type gives
  // "undefined" and asks for no photo.
  const wantsPhoto = cdmenu === FIELD ? period?.opsdoc === 1 : String(type?.ops_doc) === '1';
  let notes: string[];
  // A multipart request must carry a photo even when the type does not ask for one; a form-encoded
  // request is refused when the type does.
  if (call.req.parts) {
    // The part name ends in the value of foto, so foto 0 looks for imgPhoto0. A part without a
    // file name or with no bytes does not count as a photo.
    const photo = call.req.parts.find((p) => p.filename !== undefined && p.name === `imgPhoto${call.field('foto') ?? ''}` && p.size > 0);
    if (!photo) return refused(say(lang, 'Foto dokumen tidak diterima', 'No document photo received'));
    if (photo.filename !== call.field('filename')) return refused(say(lang, 'Nama file foto tidak sesuai', 'The photo file name does not match'));
    // With a photo there is a single check row, sent as plain fields instead of bracketed ones, so
    // count must be 1 and hcuti must equal the recomputed days.
    if (call.field('count') !== '1' || call.field('hcuti') !== String(days)) return refused(say(lang, 'Jumlah hari tidak sesuai', 'The day count does not match'));
    notes = [call.field('upd_ket') ?? ''];
  } else {
    if (wantsPhoto) return refused(say(lang, 'Foto dokumen wajib dilampirkan', 'A document photo is required'));
    const rows = bracketRows(call, 'rows');
    // The second half matters when count is 0 and no rows came: the numbers agree, yet there is
    // nothing to request.
    if (Number(call.field('count')) !== rows.length || !rows.length) return refused(say(lang, 'Tidak ada baris yang dikirim', 'No row was sent'));
    // The day count and e-mail must be what the check handed out. The note is the user's to
    // change, so it may be empty but has to be present.
    if (rows.some((r) => r.hcuti !== String(days) || r.email !== seed.email || r.upd_ket === undefined)) return refused(say(lang, 'Baris cek tidak sesuai', 'The check rows were altered'));
    notes = rows.map((r) => r.upd_ket);
  }
  const name = cdmenu === FIELD ? (period?.ketpil ?? '') : (type?.nmabsen ?? '-');
  const ket = say(lang, 'Pengajuan cuti berhasil dikirim', 'Leave request sent');
  const content = [
    { key: say(lang, 'Jenis', 'Type'), value: name },
    { key: say(lang, 'Tanggal', 'Dates'), value: `${call.field('startdate')} - ${call.field('enddate')}` },
    { key: say(lang, 'Jumlah hari', 'Days'), value: String(days) },
    { key: say(lang, 'Catatan', 'Note'), value: notes.join(' / ') },
    { key: say(lang, 'Status', 'Status'), value: say(lang, 'Menunggu persetujuan', 'Waiting for approval') },
  ];
  return ok([{ ket, content }]);
}

const LEAVE_MENUS = new Set([ANNUAL, NON_ANNUAL, LONG]);
/**
 * The logon path is shared with other families, so menu, step and module must all match before a
 * leave handler takes the call.
 */
const leaveMenu = (c: HrCall, sequ: string): boolean => LEAVE_MENUS.has(c.field('cdmenu') ?? '') && c.field('sequ') === sequ && c.field('nomodul') === '20';
const fieldMenu = (c: HrCall, sequ: string): boolean => c.field('cdmenu') === FIELD && c.field('sequ') === sequ;

const operations: HrOperation[] = [
  { path: '/logonm', name: 'leave data', match: (c) => leaveMenu(c, '0'), handle: leaveData },
  { path: '/logonm', name: 'leave check', match: (c) => leaveMenu(c, '1'), handle: leaveCheck },
  { path: '/mattlist', name: 'field-leave periods', match: (c) => fieldMenu(c, '0'), handle: fieldPeriods },
  { path: '/mattlist', name: 'field-leave check', match: (c) => fieldMenu(c, '1'), handle: fieldCheck },
  { path: '/mcutireqins', name: 'leave request', match: (c) => (LEAVE_MENUS.has(c.field('cdmenu') ?? '') || c.field('cdmenu') === FIELD) && c.field('sequ') === '2', handle: saveLeave },
];

export const leave: EndpointFamily = { operations };
