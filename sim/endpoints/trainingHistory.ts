// Training records on "/meduclist" (module 30): the trainings attended in a period (menu 30302, sequ 0),
// the training-matrix groups (30301, sequ 0) and the detail of one group by its key and date (30301, sequ 1).
import { ok, refused, say } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import { MATRIX_DETAIL, MATRIX_GROUPS, TRAINING_HISTORY } from '../seedTrainingHistory';

const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];
/**
 * The fixed width matters beyond the check: texts of this form sort in date order, which history
 * relies on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A field left out, or a module other than 30. */
function fault(call: HrCall, more: string[] = []): string | undefined {
  // Missing fields are looked for first, so the module test below works on a value that was sent.
  const gone = [...IDENTITY, ...more].find((n) => call.field(n) === undefined);
  if (gone) return say(call.field('kdbahasa'), `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
  return call.field('nomodul') === '30' ? undefined : `Unknown module ${call.field('nomodul')}`;
}

/**
 * Both ends of the period must be sent and have the right form before anything is filtered; an
 * empty date is refused as invalid, not taken as open-ended.
 */
function history(call: HrCall) {
  const bad = fault(call, ['startdate', 'enddate']);
  if (bad) return refused(bad);
  const from = call.field('startdate') ?? '';
  const to = call.field('enddate') ?? '';
  if (!DATE.test(from) || !DATE.test(to)) return refused(say(call.field('kdbahasa'), 'Tanggal tidak valid', 'Invalid date'));
  // Both ends are included, compared as text: from 2026-12-01 to 2026-12-31 keeps a training on
  // either day. A start after the end gives no rows. The destructuring leaves date out of the
  // reply.
  return ok(TRAINING_HISTORY.filter((r) => r.date >= from && r.date <= to).map(({ date: _d, ...shown }) => shown));
}

/**
 * Needs no more than the identity and the module; the groups are the same for each account.
 */
function groups(call: HrCall) {
  const bad = fault(call);
  return bad ? refused(bad) : ok(MATRIX_GROUPS);
}

/**
 * Looks up one group's rows by group and date together, so both fields are required.
 */
function detail(call: HrCall) {
  const bad = fault(call, ['nogrpsop', 'tglpakai']);
  if (bad) return refused(bad);
  // The key is the two values with one space between, such as "SOP01 02-07-2026". The date must be
  // written as in the seed's keys, since it is not parsed.
  const rows = MATRIX_DETAIL[`${call.field('nogrpsop')} ${call.field('tglpakai')}`];
  // A key that is not there gives undefined and a refusal; an empty array would still be answered
  // as ok.
  return rows ? ok(rows) : refused(say(call.field('kdbahasa'), 'Grup matriks tidak dikenal', 'Unknown matrix group'));
}

/**
 * Builds a match function for one menu and one sequ. Both are compared as text, so a field that
 * was not sent matches nothing.
 */
const on = (cdmenu: string, sequ: string) => (c: HrCall): boolean => c.field('cdmenu') === cdmenu && c.field('sequ') === sequ;

/**
 * All three share one path, and sequ "0" occurs under both menus, so neither field would do alone
 * to tell them apart.
 */
const operations: HrOperation[] = [
  { path: '/meduclist', name: 'training history', match: on('30302', '0'), handle: history },
  { path: '/meduclist', name: 'training matrix', match: on('30301', '0'), handle: groups },
  { path: '/meduclist', name: 'training matrix detail', match: on('30301', '1'), handle: detail },
];

export const trainingHistory: EndpointFamily = { operations };
