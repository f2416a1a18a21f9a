// Medical balance (menu 60305) on "/logonm": the limits, balances and claims of the year `taop` (sequ 0).
import { ok, refused, say } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import { medicalYear } from '../seedMedicalBalance';

/**
 * Answers one read-only lookup: a missing identity field or a year that is not four digits is
 * refused, and otherwise the row that `medicalYear` builds for that year is returned.
 */
const MENU = '60305';
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];

function balance(call: HrCall) {
  // Only an unsent field counts as gone, so an empty value passes; the first missing name in
  // `IDENTITY` order is reported.
  const gone = IDENTITY.find((n) => call.field(n) === undefined);
  if (gone) return refused(say(call.field('kdbahasa'), `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`));
  const year = call.field('taop') ?? '';
  if (!/^\d{4}$/.test(year)) return refused(say(call.field('kdbahasa'), 'Tahun tidak valid', 'Invalid year'));
  return ok([medicalYear(year)]);
}

const operations: HrOperation[] = [
  { path: '/logonm', name: 'medical balance', match: (c) => c.field('cdmenu') === MENU && c.field('sequ') === '0', handle: balance },
];

export const medicalBalance: EndpointFamily = { operations };
