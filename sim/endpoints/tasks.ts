// Task delegation (menu 2020117): the task list (sequ 0) and the employee list (sequ 1) on "/logonm",
// and the delegation on "/mcutireqins" (sequ 2, pleave 1) whose rows must name a known task and colleague.
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, refused, say } from '../answers';
import { is, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { EMPLOYEES, TASKS } from '../seedTasks';
import { bracketRows } from './correction';

const MENU = '2020117';
/**
 * Tests the form, four digits, two and two with dashes; it does not ask whether the day exists.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The match lets in sequ 0 and 1, so anything but 0 means the employees. Each row is copied, so
 * the reply does not hand out the seed's own objects.
 */
const lists = (call: HrCall): ServerReply<unknown> => ok((call.field('sequ') === '0' ? TASKS : EMPLOYEES).map((r) => ({ ...r })));

/**
 * Checks the head, then the row count, then each row, and answers with a summary. Nothing is
 * stored, so the same delegation can be sent again with the same result.
 */
function delegate(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  // Reads a missing field as an empty text. Where missing and empty must be told apart, the code
  // asks call.field directly.
  const f = (n: string): string => call.field(n) ?? '';
  // The locAddress may be empty but must be sent. The kdabsen must be sent and be empty: a missing
  // one is undefined, which differs from "" and is refused.
  if (call.field('locAddress') === undefined || call.field('kdabsen') !== '' || f('pleave') !== '1') return refused('locAddress, kdabsen "" and pleave 1 are expected');
  if (!ISO_DAY.test(f('startdate')) || !ISO_DAY.test(f('enddate'))) return refused(say(lang, 'Tanggal cuti tidak dikirim', 'The leave dates were not sent'));
  const rows = bracketRows(call, 'rows');
  // Number('') is 0, so a call with neither count nor rows passes this line and is refused by the
  // next one. One row with count "2" stops here.
  if (Number(f('count')) !== rows.length) return refused(say(lang, 'Jumlah baris tidak sesuai', 'The row count does not match'));
  if (!rows.length) return refused(say(lang, 'Tidak ada tugas yang diubah', 'No task was changed'));
  for (const r of rows) {
    // Code and name must fit the same entry, so a known code with another task's name is refused.
    // The colleague is checked the same way by nip and name.
    const task = TASKS.find((t) => t.kdtask === r.kdtask && t.nmtask === r.nmtask);
    const who = EMPLOYEES.find((e) => e.nipx === r.nip && e.namax === r.name);
    if (!task || !who) return refused(say(lang, 'Tugas atau pegawai belum dipilih', 'A task or a colleague is missing'));
    // An empty remark is accepted and shown as "-" in the summary; leaving the field out is
    // refused.
    if (r.upd_ket === undefined) return refused('upd_ket missing');
  }
  const ket = say(lang, 'Delegasi tugas tersimpan', 'Tasks delegated');
  // One summary line per row: the task name as key and, for a remark "Tolong" to Dewi Lestari, the
  // value "Dewi Lestari (Tolong)".
  const content = rows.map((r) => ({ key: r.nmtask, value: `${r.name} (${r.upd_ket || '-'})` }));
  return ok([{ ket, content: [{ key: say(lang, 'Tanggal', 'Dates'), value: `${f('startdate')} - ${f('enddate')}` }, ...content] }]);
}

/**
 * The menu is part of both matches because other families answer on "/logonm" too.
 */
const operations: HrOperation[] = [
  { path: '/logonm', name: 'task and employee lists', match: (c) => is(c, 'cdmenu', MENU) && ['0', '1'].includes(c.field('sequ') ?? ''), handle: lists },
  { path: '/mcutireqins', name: 'task delegation', match: (c) => is(c, 'cdmenu', MENU) && is(c, 'sequ', '2'), handle: delegate },
];

export const tasks: EndpointFamily = { operations };
