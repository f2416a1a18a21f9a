// Timesheets (menu 2020113): assigned projects (sequ 0) and open entries (sequ 1) on "/logonm", and
// the records on "/tmsbslins" (form or multipart): In opens an entry, Out closes an open one.
// Each record's fields are checked as the server would: identity, a known project, times.
import { ok, refused, say } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import { assignedProjects, openEntries, type TimesheetRow } from '../seedTimesheet';
import type { SimState } from '../state';

const MENU = '2020113';
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];
const TIME = /^\d{2}:\d{2}(:\d{2})?$/;

interface Book {
  open: TimesheetRow[];
}

const books = new WeakMap<SimState, Map<string, Book>>();

function bookOf(call: HrCall): Book {
  let all = books.get(call.state);
  if (!all) books.set(call.state, (all = new Map<string, Book>()));
  const userid = call.account?.userid ?? '';
  let book = all.get(userid);
  if (!book) all.set(userid, (book = { open: openEntries() }));
  return book;
}

function identityFault(call: HrCall): string | undefined {
  const gone = IDENTITY.find((n) => call.field(n) === undefined);
  return gone ? say(call.field('kdbahasa'), `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`) : undefined;
}

function projectList(call: HrCall) {
  const fault = identityFault(call);
  if (fault) return refused(fault);
  const rows = call.field('sequ') === '0' ? assignedProjects() : bookOf(call).open;
  // The server says "nothing" as one null row.
  return rows.length ? ok(rows.map((r) => ({ ...r }))) : ok([null]);
}

function record(call: HrCall) {
  const lang = call.field('kdbahasa');
  const fault = identityFault(call);
  if (fault) return refused(fault);
  const f = (n: string): string => call.field(n) ?? '';
  const book = bookOf(call);
  if (!f('noprojek') || !f('nmprojek')) return refused(say(lang, 'Proyek belum dipilih', 'No project chosen'));
  if (!f('locAddress')) return refused(say(lang, 'Lokasi tidak dikirim', 'No location sent'));
  if (call.field('sequ') === '0') {
    if (!TIME.test(f('awal_aktual')) || !TIME.test(f('akhir_ovt'))) return refused(say(lang, 'Jam tidak valid', 'Times not valid'));
    if (!f('startdate') || !f('alasan')) return refused(say(lang, 'Tanggal atau kode biaya kosong', 'Date or cost code missing'));
    book.open.push({ noprojek: f('noprojek'), nmprojek: f('nmprojek'), alasan: f('alasan'), kdreqovt: f('kdreqovt'), startdate: f('startdate'), startdatec: f('startdate'), awal_ovt: f('awal_ovt'), akhir_ovt: f('akhir_ovt'), ovt_req: f('ovt_req'), awal_act: f('awal_aktual') });
    return ok([{ ket: say(lang, 'Timesheet masuk tersimpan', 'Timesheet in saved'), content: [{ key: 'Project', value: f('nmprojek') }, { key: 'Real In', value: f('awal_aktual') }] }]);
  }
  const at = book.open.findIndex((e) => e.noprojek === f('noprojek') && e.startdate === f('startdate'));
  if (at < 0) return refused(say(lang, 'Entri tidak terbuka', 'No open entry for this project'));
  if (!TIME.test(f('akhir_aktual'))) return refused(say(lang, 'Jam selesai tidak valid', 'Real out not valid'));
  if (!/^\d+$/.test(f('meal')) || !/^\d+$/.test(f('transport'))) return refused(say(lang, 'Jumlah tidak valid', 'Amounts not valid'));
  book.open.splice(at, 1);
  return ok([{ ket: say(lang, 'Timesheet keluar tersimpan', 'Timesheet out saved'), content: [{ key: 'Project', value: f('nmprojek') }, { key: 'Real Out', value: f('akhir_aktual') }] }]);
}

const operations: HrOperation[] = [
  { path: '/logonm', name: 'timesheet projects', match: (c) => c.field('cdmenu') === MENU, handle: projectList },
  { path: '/tmsbslins', name: 'timesheet record', match: (c) => c.field('cdmenu') === MENU && ['0', '1'].includes(c.field('sequ') ?? ''), handle: record },
];

export const timesheet: EndpointFamily = { operations };
