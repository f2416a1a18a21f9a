// Visit plans (menu 2020118): the branches (sequ 0) and the open plans (sequ 2) on "/logonm"; a new plan
// on "/tmsbslins" (sequ 1) and its report on "/logonmcuti" (sequ 3, final 0 for Edit, 1 for Done),
// each a multipart request with one photo. A Done closes the plan; an Edit keeps it open.
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, refused, say } from '../answers';
import { is, perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { BRANCHES, openPlans, type OpenPlan } from '../seedTasks';

const MENU = '2020118';
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Seconds are required: 08:30:00 passes, 08:30 does not.
 */
const TIME = /^\d{2}:\d{2}:\d{2}$/;

/**
 * Each account gets its own list of open plans, which a new plan lengthens and a Done shortens.
 */
const plansOf = perAccount<OpenPlan[]>(() => openPlans());

function lists(call: HrCall): ServerReply<unknown> {
  // The match admits only 0 and 2, so anything but 0 means the plans. Rows are copied to keep the
  // reply apart from the stored lists.
  return call.field('sequ') === '0' ? ok(BRANCHES.map((b) => ({ ...b }))) : ok(plansOf(call).map((p) => ({ ...p })));
}

/** Why a record's photo cannot be taken; undefined when it can. */
function photoFault(call: HrCall): string | undefined {
  // A request without parts, a part under another name and an empty file all end in the same
  // refusal.
  const part = call.req.parts?.find((p) => p.filename !== undefined && p.name === 'imgPhoto1' && p.size > 0);
  if (!part) return say(call.field('kdbahasa'), 'Foto tidak diterima', 'No photo received');
  // The file name must be the same in the part and in the field, and foto must be 1.
  if (part.filename !== call.field('filename') || call.field('foto') !== '1') return 'filename or foto does not match the photo';
  return call.field('locAddress') ? undefined : say(call.field('kdbahasa'), 'Lokasi tidak dikirim', 'No location sent');
}

function newPlan(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  // Turns a field not sent into empty text, which then fails the patterns and comparisons below.
  const f = (n: string): string => call.field(n) ?? '';
  const fault = photoFault(call);
  if (fault) return refused(fault);
  // In a new plan company holds the branch's code, not its name.
  const branch = BRANCHES.find((b) => b.kdcabangc === f('company'));
  if (!branch) return refused(say(lang, 'Cabang tidak dikenal', 'Unknown branch'));
  if (!DAY.test(f('startdate')) || !TIME.test(f('awal_ovt')) || !TIME.test(f('endTime')) || f('final') !== '1') return refused('startdate, awal_ovt, endTime or final not valid');
  // The stored plan swaps this round: company becomes the branch's name and the code moves to
  // kdcabangc. The report depends on it, as it looks the plan up by name.
  plansOf(call).push({ company: String(branch.nmcabangc), startdate: f('startdate'), startTime: f('awal_ovt'), endTime: f('endTime'), notes: f('notes'), kdcabangc: f('company') });
  return ok([{ ket: say(lang, 'Rencana kunjungan tersimpan', 'Visit plan saved') }]);
}

function report(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const f = (n: string): string => call.field(n) ?? '';
  const fault = photoFault(call);
  if (fault) return refused(fault);
  const plans = plansOf(call);
  // Finds the first open plan with this branch name and start day. Sending the branch code, as for
  // a new plan, would compare it with the stored name.
  const at = plans.findIndex((p) => p.company === f('company') && p.startdate === f('startdate'));
  if (at < 0) return refused(say(lang, 'Rencana tidak terbuka', 'No such open plan'));
  // notesa may be empty but must be sent; both times need their seconds.
  if (!TIME.test(f('realIn')) || !TIME.test(f('realOut')) || call.field('notesa') === undefined) return refused('realIn, realOut or notesa not valid');
  const done = f('final') === '1';
  if (!done && f('final') !== '0') return refused('final must be 0 or 1');
  // Comes after every check, so a refused report leaves the plan open. An Edit passes the same
  // checks and leaves the list as it was, so it can be repeated until a Done removes the plan.
  if (done) plans.splice(at, 1);
  return ok([{ ket: done ? say(lang, 'Kunjungan selesai', 'Visit done') : say(lang, 'Laporan kunjungan disimpan', 'Visit report saved') }]);
}

/**
 * All three require the visit-plan menu, because the paths alone do not identify these requests;
 * sequ then separates the lists, the new plan and the report.
 */
const operations: HrOperation[] = [
  { path: '/logonm', name: 'visit-plan lists', match: (c) => is(c, 'cdmenu', MENU) && ['0', '2'].includes(c.field('sequ') ?? ''), handle: lists },
  { path: '/tmsbslins', name: 'new visit plan', match: (c) => is(c, 'cdmenu', MENU) && is(c, 'sequ', '1'), handle: newPlan },
  { path: '/logonmcuti', name: 'visit-plan report', match: (c) => is(c, 'cdmenu', MENU) && is(c, 'sequ', '3'), handle: report },
];

export const plans: EndpointFamily = { operations };
