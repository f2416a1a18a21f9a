// The list picker's server lists: the code lists on "/logonm" (nomodul -1, cdmenu -1, sequ = the
// list's mode), answered as one row holding the whole list, and the customer lookups of "/msfelist"
// (sequ 0 to 4), answered one row per entry under the lookup's own field names.
import type { ListEntry } from '../../www/app/records/ListEntry';
import { ok, refused } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import {
  CITIES,
  COUNTRIES,
  CUSTOMER_LOOKUPS,
  FAMILY_RELATIONS,
  LOAN_TYPES,
  MARITAL_STATES,
  PROJECTS,
  PROVINCES,
  REASONS,
  RELIGIONS,
  RESIGNATION_TYPES,
  TG_CODES,
} from '../seedCodes';

/** Entries whose code or name holds the text, in any letter case; an empty text keeps all. */
export function matching(list: readonly ListEntry[], search: string | undefined): ListEntry[] {
  const want = (search ?? '').trim().toLowerCase();
  if (!want) return [...list];
  return list.filter((x) => x.nm.toLowerCase().includes(want) || x.kd.toLowerCase().includes(want));
}

const wire = ({ kd, nm, desc }: ListEntry): ListEntry => (desc ? { kd, nm, desc } : { kd, nm });

/** The code list of a mode for a search text and a date, or undefined for a mode the server has no list for. */
export function codeList(mode: string | undefined, search: string | undefined, date: string | undefined): ListEntry[] | undefined {
  switch (mode) {
    case '0':
      return matching(CITIES, search);
    case '1':
      return matching(COUNTRIES, search);
    case '2':
      return matching(RELIGIONS, search);
    case '3':
      return matching(MARITAL_STATES, search);
    case '4':
      return matching(PROVINCES, search);
    case '5':
      return matching(FAMILY_RELATIONS, search);
    case '6':
      return matching(REASONS, search);
    case '7': {
      // Only the projects running on the date (all of them when no date is sent).
      const valid = PROJECTS.filter((p) => !date || (p.validFrom <= date && date <= p.validTo));
      return matching(valid, search).map(wire);
    }
    case '8':
      // The search text is the project number; it is matched whole.
      return [...(TG_CODES[(search ?? '').trim()] ?? [])];
    case '10':
      return matching(RESIGNATION_TYPES, search);
    case '11':
      return matching(LOAN_TYPES, search);
    default:
      return undefined;
  }
}

function codeListReply(call: HrCall) {
  const sequ = call.field('sequ');
  const list = codeList(sequ, call.field('search'), call.field('tglp'));
  if (!list) return refused(`Unknown code list (sequ=${sequ ?? ''})`);
  return ok([list]);
}

function lookupReply(call: HrCall) {
  const sequ = call.field('sequ') ?? '';
  const rows = CUSTOMER_LOOKUPS[sequ];
  if (!call.field('cdmenu')) return refused('No menu code for the lookup');
  return ok(rows.map((r) => ({ ...r })));
}

const operations: HrOperation[] = [
  { path: '/logonm', name: 'code list', match: (c) => c.field('nomodul') === '-1' && c.field('cdmenu') === '-1', handle: codeListReply },
  { path: '/msfelist', name: 'customer lookup', match: (c) => Object.hasOwn(CUSTOMER_LOOKUPS, c.field('sequ') ?? ''), handle: lookupReply },
];

export const codelists: EndpointFamily = { operations };
