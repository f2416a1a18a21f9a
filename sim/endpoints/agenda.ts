// The personal agenda (menu 10214, module 10) on "/mtasklist" (the items, sequ 0) and "/mtasklistins":
// a new item (1), an item's progress (2, named by its name and date) and its deletion (3, named by its
// name, date and both times), each with the location stamp.
import type { AgendaItem } from '../../www/app/records/Agenda';
import { ok, okMessage, refused, say } from '../answers';
import { perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { agendaSeed } from '../seedAgenda';

const MENU = '10214';
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];
const ITEM = ['nmagenda', 'tgl_task', 'jam_awal', 'jam_akhir'] as const;
const TIME = /^\d{2}:\d{2}:\d{2}$/;

const itemsOf = perAccount<AgendaItem[]>(() => agendaSeed());

function fault(call: HrCall, more: readonly string[] = []): string | undefined {
  const lang = call.field('kdbahasa');
  const gone = [...IDENTITY, ...more].find((n) => call.field(n) === undefined);
  if (gone) return say(lang, `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
  return call.field('nomodul') === '10' ? undefined : say(lang, 'Modul salah', 'Wrong module');
}

function list(call: HrCall) {
  const bad = fault(call);
  return bad ? refused(bad) : ok(itemsOf(call));
}

function write(call: HrCall) {
  const lang = call.field('kdbahasa');
  const f = (n: string): string => call.field(n) ?? '';
  const sequ = f('sequ');
  const bad = fault(call, ['locAddress', ...ITEM, ...(sequ === '2' ? ['pct_task', 'notes'] : [])]);
  if (bad) return refused(bad);
  if (!f('nmagenda') || !/^\d{4}-\d{2}-\d{2}$/.test(f('tgl_task'))) return refused(say(lang, 'Agenda atau tanggal kosong', 'The agenda or its date is empty'));
  if (!TIME.test(f('jam_awal')) || !TIME.test(f('jam_akhir'))) return refused(say(lang, 'Format jam salah', 'Invalid time format'));
  const items = itemsOf(call);
  if (sequ === '1') {
    items.push({ nmagenda: f('nmagenda'), tgl_task: f('tgl_task'), jam_awal: f('jam_awal'), jam_akhir: f('jam_akhir'), pct_task: '', notes: '' });
    return okMessage(say(lang, 'Agenda tersimpan', 'Agenda saved'));
  }
  const at = items.findIndex((i) => i.nmagenda === f('nmagenda') && i.tgl_task === f('tgl_task') && (sequ === '2' || (i.jam_awal === f('jam_awal') && i.jam_akhir === f('jam_akhir'))));
  if (at < 0) return refused(say(lang, 'Agenda tidak ditemukan', 'No such agenda item'));
  if (sequ === '3') {
    items.splice(at, 1);
    return okMessage(say(lang, 'Agenda dihapus', 'Agenda deleted'));
  }
  const pct = Number(f('pct_task'));
  if (!(pct >= 1 && pct <= 100)) return refused(say(lang, 'Progres harus 1 sampai 100', 'Progress must be 1 to 100'));
  Object.assign(items[at], { jam_awal: f('jam_awal'), jam_akhir: f('jam_akhir'), pct_task: f('pct_task'), notes: f('notes') });
  return okMessage(say(lang, 'Progres tersimpan', 'Progress saved'));
}

const operations: HrOperation[] = [
  { path: '/mtasklist', name: 'agenda list', match: (c) => c.field('cdmenu') === MENU && c.field('sequ') === '0', handle: list },
  { path: '/mtasklistins', name: 'agenda write', match: (c) => c.field('cdmenu') === MENU && ['1', '2', '3'].includes(c.field('sequ') ?? ''), handle: write },
];

export const agenda: EndpointFamily = { operations };
