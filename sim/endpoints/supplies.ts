// Office supplies (menu 6020104, module 60): the items with a new request's empty lines (sequ 0), the
// employee's earlier requests (2) and one of them with its lines (3) on "/mbenefitlist"; a new request
// (1) and a changed earlier one (4) on "/mbenefitins", each line checked against the item list.
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, okMessage, refused, say } from '../answers';
import { perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { suppliesSeed, type SuppliesSeed } from '../seedSupplies';
import { bracketRows } from './correction';

const MENU = '6020104';
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];
/**
 * Demanded for a new request and for a change alike, so a new one must send noreqinven too, but
 * empty, as save checks further down.
 */
const HEAD = ['locLat', 'locLng', 'locAddress', 'tgl_req', 'noreqinven', 'notes'];

/**
 * One account's supplies: the seeded items and requests plus a counter. save adds to it and read
 * answers from it.
 */
interface Book extends SuppliesSeed {
  /** Requests made since the seed, for the next request number. */
  made: number;
}

/**
 * The counter starts at 0 for each account, so two accounts number their requests independently.
 */
const bookOf = perAccount<Book>(() => ({ ...suppliesSeed(), made: 0 }));

/**
 * Gives the refusal text for the first missing field or a wrong module, else undefined. Presence
 * is what counts here; save judges the content of the fields itself.
 */
function fault(call: HrCall, more: string[] = []): string | undefined {
  const lang = call.field('kdbahasa');
  const gone = [...IDENTITY, ...more].find((n) => call.field(n) === undefined);
  if (gone) return say(lang, `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
  return call.field('nomodul') === '60' ? undefined : say(lang, 'Modul salah', 'Wrong module');
}

/**
 * Serves three reads by sequ. The operation's match lets in 0, 2 and 3, so what is left after the
 * two early returns is 3, one request with its lines.
 */
function read(call: HrCall): ServerReply<unknown> {
  const bad = fault(call);
  if (bad) return refused(bad);
  const b = bookOf(call);
  const sequ = call.field('sequ');
  // Headers alone go out here; the lines of a request are fetched with sequ 3 and its number.
  if (sequ === '2') return ok([{ atkreqhist2: b.requests.map((r) => r.header) }]);
  if (sequ === '0') return ok([{ atkitem: b.items, atkitemhist: [] }]);
  const req = b.requests.find((r) => r.header.noreqinven === call.field('noreqinven'));
  if (!req) return refused(say(call.field('kdbahasa'), 'Permintaan tidak ditemukan', 'No such request'));
  // The item list travels with the stored lines, as it does for a new request, under the same
  // atkitem and atkitemhist names.
  return ok([{ atkitem: b.items, atkitemhist: req.lines, atkreqhist: req.header }]);
}

/**
 * Handles both a new request and a change. Each check comes before the first write to the book, so
 * a refusal leaves the requests and the counter as they were.
 */
function save(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const bad = fault(call, HEAD);
  if (bad) return refused(bad);
  const b = bookOf(call);
  const lines = bracketRows(call, 'atkitemhist');
  // The count is compared as text: three lines need "3", and "03" or a missing count is refused.
  // Zero lines are refused even with a count of "0".
  if (!lines.length || String(lines.length) !== call.field('count')) return refused(say(lang, 'Daftar barang kosong atau tidak lengkap', 'The item list is empty or incomplete'));
  for (const l of lines) {
    const item = b.items.find((i) => i.noinven === l.noinven);
    // The number alone is not enough: nofas, nokelfas and the name must also equal those of the
    // listed item, so a line mixing two items is refused.
    if (!item || item.nofas !== l.nofas || item.nokelfas !== l.nokelfas || item.nminven !== l.nminven) return refused(say(lang, `Barang ${l.noinven ?? ''} tidak dikenal`, `Unknown item ${l.noinven ?? ''}`));
    // Written as a negated "above 0" so that NaN fails as well: a missing jml or "abc" becomes
    // NaN, an empty one becomes 0, and all three are refused.
    if (!(Number(l.jml) > 0)) return refused(say(lang, `Jumlah ${item.nminven} harus lebih dari 0`, `The quantity of ${item.nminven} must be above 0`));
  }
  // Copies six named fields, which drops whatever else a line carried, and stores missing notes as
  // an empty text.
  const kept = lines.map((l) => ({ noinven: l.noinven, nminven: l.nminven, nofas: l.nofas, nokelfas: l.nokelfas, jml: l.jml, notes: l.notes ?? '' }));
  if (call.field('sequ') === '4') {
    const req = b.requests.find((r) => r.header.noreqinven === call.field('noreqinven'));
    if (!req) return refused(say(lang, 'Permintaan tidak ditemukan', 'No such request'));
    // Changes the stored request in place. The lines are replaced as a whole, not merged, while
    // the header keeps its date and number and takes the new notes.
    Object.assign(req, { lines: kept, header: { ...req.header, notes: call.field('notes') ?? '' } });
    return okMessage(say(lang, `Permintaan ${req.header.noreqinven} diperbarui`, `Request ${req.header.noreqinven} updated`));
  }
  // The field was already required by HEAD, so it is present here; an empty value passes and a
  // filled one is refused.
  if (call.field('noreqinven')) return refused('A new request carries no request number');
  // Raised before the number is built, so the first request gets 1 and becomes RQ-2027-0001, the
  // twelfth RQ-2027-0012. padStart does not cut, so 10000 would take five digits.
  b.made += 1;
  const no = `RQ-2027-${String(b.made).padStart(4, '0')}`;
  // The first ten characters of the ISO timestamp are the day in UTC, as YYYY-MM-DD.
  b.requests.push({ header: { tgl_req: new Date().toISOString().slice(0, 10), noreqinven: no, notes: '' }, lines: kept });
  return okMessage(say(lang, `Permintaan ATK ${no} tersimpan`, `Office supplies request ${no} saved`));
}

/**
 * Builds a match function for this menu and the given sequ values. A missing sequ reads as an
 * empty text, which is in neither list below, so such a call does not match.
 */
const mine = (sequ: string[]) => (c: HrCall) => c.field('cdmenu') === MENU && sequ.includes(c.field('sequ') ?? '');

const operations: HrOperation[] = [
  { path: '/mbenefitlist', name: 'office supplies data', match: mine(['0', '2', '3']), handle: read },
  { path: '/mbenefitins', name: 'office supplies request', match: mine(['1', '4']), handle: save },
];

export const supplies: EndpointFamily = { operations };

