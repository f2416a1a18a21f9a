// Exit clearance (menu 10213) on "/mbenefitlist": the facility owners (sequ 0) and the facilities of
// the owner whose number comes as `nip` (sequ 1).
import { ok, refused, say } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import { FACILITIES, FACILITY_OWNERS } from '../seedExit';

/**
 * Serves one path with two operations told apart by sequ, since path and menu code are the same
 * for both. Either handler first runs the shared identity test and turns its message into a
 * refusal; after that the answer is read straight from seed data, with nothing stored between
 * calls.
 */
const MENU = '10213';
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];
const menu = (c: HrCall, sequ: string): boolean => c.field('cdmenu') === MENU && c.field('sequ') === sequ;

function missing(call: HrCall): string | undefined {
  const gone = IDENTITY.find((n) => call.field(n) === undefined);
  return gone && say(call.field('kdbahasa'), `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
}

function owners(call: HrCall) {
  const bad = missing(call);
  return bad ? refused(bad) : ok(FACILITY_OWNERS);
}

function facilities(call: HrCall) {
  const bad = missing(call);
  if (bad) return refused(bad);
  // An owner number with no entry is not an error: the reply is ok with an empty list. The
  // fallback to an empty key is there for the type, as the identity test has already shown that
  // nip was sent.
  const rows = FACILITIES[call.field('nip') ?? ''];
  return rows ? ok(rows) : ok([]);
}

const operations: HrOperation[] = [
  { path: '/mbenefitlist', name: 'facility owners', match: (c) => menu(c, '0'), handle: owners },
  { path: '/mbenefitlist', name: 'facilities of an owner', match: (c) => menu(c, '1'), othersNip: true, handle: facilities },
];

export const exitClearance: EndpointFamily = { operations };
