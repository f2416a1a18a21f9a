// Timesheets (menu 2020113) and visit itineraries (menu 2020112) on "/logonm" (assigned projects sequ 0,
// open entries or visits sequ 1) and "/tmsbslins" (form or multipart): In opens an entry or visit, Out closes
// an open one. Each record's fields are checked as the server would: identity, a known entry, times and dates.
import { ok, refused, say } from '../answers';
import { perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { assignedProjects, openEntries, type TimesheetRow } from '../seedTimesheet';
import type { SimState } from '../state';

const MENU = '2020113';
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];
/**
 * Two digits, a colon, two digits and optional seconds: "17:10" and "08:05:00" pass, "8" does not.
 * The ranges of hours and minutes are not tested.
 */
const TIME = /^\d{2}:\d{2}(:\d{2})?$/;

/**
 * The open entries of one account. An In adds to the array and an Out removes from it, both in
 * place.
 */
interface Book {
  open: TimesheetRow[];
}

// Per account, kept with the state object so that a reset starts from the seed again.
const bookOf = perAccount<Book>(() => ({ open: openEntries() }));

/**
 * Names the first identity field that was not sent, or gives undefined. Empty values pass; the
 * handlers test those they need filled.
 */
function identityFault(call: HrCall): string | undefined {
  const gone = IDENTITY.find((n) => call.field(n) === undefined);
  return gone ? say(call.field('kdbahasa'), `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`) : undefined;
}

/**
 * Answers with the assigned projects for sequ 0 and with the account's open entries for another
 * sequ. Rows are copied, so the reply does not share the objects in the book.
 */
function projectList(call: HrCall) {
  const fault = identityFault(call);
  if (fault) return refused(fault);
  const rows = call.field('sequ') === '0' ? assignedProjects() : bookOf(call).open;
  // The server says "nothing" as one null row.
  return rows.length ? ok(rows.map((r) => ({ ...r }))) : ok([null]);
}

/**
 * Takes both In (sequ 0) and Out (sequ 1). Project and location are needed for both; the rest is
 * checked per branch, and the book changes after the last check of its branch.
 */
function record(call: HrCall) {
  const lang = call.field('kdbahasa');
  const fault = identityFault(call);
  if (fault) return refused(fault);
  // A missing field reads as empty, so the tests below refuse missing and empty alike.
  const f = (n: string): string => call.field(n) ?? '';
  const book = bookOf(call);
  if (!f('noprojek') || !f('nmprojek')) return refused(say(lang, 'Proyek belum dipilih', 'No project chosen'));
  if (!f('locAddress')) return refused(say(lang, 'Lokasi tidak dikirim', 'No location sent'));
  if (call.field('sequ') === '0') {
    if (!TIME.test(f('awal_aktual')) || !TIME.test(f('akhir_ovt'))) return refused(say(lang, 'Jam tidak valid', 'Times not valid'));
    if (!f('startdate') || !f('alasan')) return refused(say(lang, 'Tanggal atau kode biaya kosong', 'Date or cost code missing'));
    // The entry goes to the end of the list. The startdatec takes the same text as startdate, and
    // an optional field that was not sent, such as ovt_req, is stored empty.
    book.open.push({ noprojek: f('noprojek'), nmprojek: f('nmprojek'), alasan: f('alasan'), kdreqovt: f('kdreqovt'), startdate: f('startdate'), startdatec: f('startdate'), awal_ovt: f('awal_ovt'), akhir_ovt: f('akhir_ovt'), ovt_req: f('ovt_req'), awal_act: f('awal_aktual') });
    return ok([{ ket: say(lang, 'Timesheet masuk tersimpan', 'Timesheet in saved'), content: [{ key: 'Project', value: f('nmprojek') }, { key: 'Real In', value: f('awal_aktual') }] }]);
  }
  // An Out belongs to the entry with the same project and the same startdate text, so "20270101"
  // does not find "2027-01-01". With two equal entries the older one is found.
  const at = book.open.findIndex((e) => e.noprojek === f('noprojek') && e.startdate === f('startdate'));
  // Must stay ahead of the splice below: with -1 splice would remove the last entry instead of
  // none.
  if (at < 0) return refused(say(lang, 'Entri tidak terbuka', 'No open entry for this project'));
  if (!TIME.test(f('akhir_aktual'))) return refused(say(lang, 'Jam selesai tidak valid', 'Real out not valid'));
  // Digits alone: "0" and "5" pass, while an empty text, "-1" and "2.5" are refused.
  if (!/^\d+$/.test(f('meal')) || !/^\d+$/.test(f('transport'))) return refused(say(lang, 'Jumlah tidak valid', 'Amounts not valid'));
  // Changes the array in place, since the book keeps hold of this same array. After this the entry
  // is gone from the open list.
  book.open.splice(at, 1);
  return ok([{ ket: say(lang, 'Timesheet keluar tersimpan', 'Timesheet out saved'), content: [{ key: 'Project', value: f('nmprojek') }, { key: 'Real Out', value: f('akhir_aktual') }] }]);
}

const ITINERARY_MENU = '2020112';
/**
 * Checks the form YYYY-MM-DD, not whether the day exists.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An open visit. It has no number of its own: company, startdate and jam_in together find it again
 * when it is closed.
 */
interface Visit {
  company: string;
  pic: string;
  startdate: string;
  startdatec: string;
  jam_in: string;
}

/**
 * Keyed by the state object, then by userid. Another state object starts with no visits, and the
 * weak key lets the old ones be collected with their state.
 */
const visitBooks = new WeakMap<SimState, Map<string, Visit[]>>();

/**
 * Creates the account's list on first use with one seeded visit. It returns the stored array
 * itself, so a push or splice by visitRecord is a change to the book.
 */
function visitsOf(call: HrCall): Visit[] {
  let all = visitBooks.get(call.state);
  if (!all) visitBooks.set(call.state, (all = new Map<string, Visit[]>()));
  // Calls without an account share the list under the empty userid.
  const userid = call.account?.userid ?? '';
  let list = all.get(userid);
  if (!list) all.set(userid, (list = [{ company: 'PT Maju Jaya', pic: 'Bu Sari', startdate: '2026-12-31', startdatec: '31-12-2026', jam_in: '09:15' }]));
  return list;
}

/**
 * As with the timesheets, an empty list is answered as one null row, and the rows are copies.
 */
function openVisits(call: HrCall) {
  const fault = identityFault(call);
  if (fault) return refused(fault);
  const rows = visitsOf(call);
  return rows.length ? ok(rows.map((r) => ({ ...r }))) : ok([null]);
}

/**
 * Opens a visit with sequ 0 and closes one with sequ 1. The fields common to both are checked
 * first, and a refusal leaves the list unchanged.
 */
function visitRecord(call: HrCall) {
  const lang = call.field('kdbahasa');
  const fault = identityFault(call);
  if (fault) return refused(fault);
  const f = (n: string): string => call.field(n) ?? '';
  if (!f('company') || !f('pic') || !f('locAddress')) return refused(say(lang, 'Data kunjungan kurang', 'Visit record incomplete'));
  const visits = visitsOf(call);
  // The photo is recognised by its filename field being sent, even empty. It then requires final
  // "1"; without a filename, final is not looked at.
  const photo = call.field('filename') !== undefined;
  if (photo && f('final') !== '1') return refused('final must be 1 with a photo');
  if (call.field('sequ') === '0') {
    if (!f('purpose') || !DATE.test(f('startdate'))) return refused(say(lang, 'Tujuan atau tanggal kosong', 'Purpose or date missing'));
    // The start time is fixed at 10:00, so closing this visit later takes jam_in "10:00", which
    // the open list reports.
    visits.push({ company: f('company'), pic: f('pic'), startdate: f('startdate'), startdatec: f('startdate'), jam_in: '10:00' });
    return ok([{ ket: say(lang, 'Kunjungan dibuka', 'Visit opened') }]);
  }
  // All three fields must match as text: for a visit begun at 09:15, a call with 09:00 finds
  // nothing.
  const at = visits.findIndex((v) => v.company === f('company') && v.startdate === f('startdate') && v.jam_in === f('jam_in'));
  if (at < 0) return refused(say(lang, 'Kunjungan tidak terbuka', 'No such open visit'));
  // Checked before the splice, so a close with a bad enddate leaves the visit open. The upd_ket
  // may be empty but must be sent.
  if (!DATE.test(f('enddate')) || call.field('upd_ket') === undefined) return refused('enddate or upd_ket missing');
  visits.splice(at, 1);
  return ok([{ ket: say(lang, 'Kunjungan ditutup', 'Visit closed') }]);
}

/**
 * Both menus share the two paths, so each match asks for its cdmenu. That keeps the matches apart
 * whatever their order.
 */
const operations: HrOperation[] = [
  { path: '/logonm', name: 'open visits', match: (c) => c.field('cdmenu') === ITINERARY_MENU && c.field('sequ') === '1', handle: openVisits },
  { path: '/tmsbslins', name: 'visit record', match: (c) => c.field('cdmenu') === ITINERARY_MENU && ['0', '1'].includes(c.field('sequ') ?? ''), handle: visitRecord },
  { path: '/logonm', name: 'timesheet projects', match: (c) => c.field('cdmenu') === MENU, handle: projectList },
  { path: '/tmsbslins', name: 'timesheet record', match: (c) => c.field('cdmenu') === MENU && ['0', '1'].includes(c.field('sequ') ?? ''), handle: record },
];

export const timesheet: EndpointFamily = { operations };
