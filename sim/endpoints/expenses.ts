// Trip expense claims (menu 2020116): the trips to claim on "/logonm" (sequ 0) and the claim on
// "/mupdbslins" (sequ 1), checked against the trip it names and the formats the server expects.
import { ok, okMessage, refused, say } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import { tripsToClaim } from '../seedExpenses';

/**
 * Lists the trips open to a claim and accepts a claim against one of them. Both operations read
 * the same seeded trips, so a claim has to repeat the values the list gave out. All the rules for
 * a claim sit in one function that returns the first fault as text, and the handler turns that
 * text into a refusal or confirms. An accepted claim is acknowledged without being stored here.
 */
const MENU = '2020116';
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const menu = (c: HrCall, sequ: string): boolean => c.field('cdmenu') === MENU && c.field('sequ') === sequ;

function missing(call: HrCall, names: string[]): string | undefined {
  // Presence is what counts: a field sent empty passes this test, so a field that needs content
  // has to be tested again later.
  const gone = names.find((n) => call.field(n) === undefined);
  return gone && say(call.field('kdbahasa'), `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
}

function trips(call: HrCall) {
  const bad = missing(call, IDENTITY);
  return bad ? refused(bad) : ok(tripsToClaim());
}

/** What is wrong with a claim, in the server's words, or nothing. */
function fault(call: HrCall): string | undefined {
  const lang = call.field('kdbahasa');
  const sent = ['tgl_pigi', 'tgl_pigic', 'jam_pigi', 'tgl_pulang', 'tgl_pulangc', 'jam_pulang', 'locLat', 'locLng', 'locAddress', 'noprojek', 'tour_cost', 'akom', 'lain', 'notes', 'tg_code'];
  const gone = missing(call, [...IDENTITY, ...sent]);
  if (gone) return gone;
  const trip = tripsToClaim().find((t) => t.noprojek === call.field('noprojek'));
  if (!trip) return say(lang, 'Perjalanan tidak ditemukan', 'Unknown trip');
  // These four fields came from the trip list and must return unchanged, compared as exact
  // strings; the first that differs is named in the refusal.
  const altered = (['tgl_pigi', 'tgl_pigic', 'jam_pigi', 'tg_code'] as const).find((k) => call.field(k) !== trip[k]);
  if (altered) return say(lang, `Data ${altered} berubah`, `The field ${altered} was altered`);
  const us = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(call.field('tgl_pulang') ?? '');
  // Rebuilds the display date from the month-first one, so the two sent forms must agree:
  // 02/05/2027 gives "5 Feb 2027", with the leading zero dropped by Number. A month such as 13
  // finds no name and so cannot match.
  const shown = us && `${Number(us[2])} ${MONTHS[Number(us[1]) - 1]} ${us[3]}`;
  if (!us || shown !== call.field('tgl_pulangc')) return say(lang, 'Format tanggal pulang salah', 'Invalid return date');
  if (!/^\d{2}:\d{2}:\d{2}$/.test(call.field('jam_pulang') ?? '')) return say(lang, 'Format jam pulang salah', 'Invalid return time');
  // Digits with an optional decimal part after a point: "0" and "1500.50" pass, while an empty
  // value, a minus sign or "1,000" is refused.
  const amount = (['tour_cost', 'akom', 'lain'] as const).find((k) => !/^\d+(\.\d+)?$/.test(call.field(k) ?? ''));
  if (amount) return say(lang, `Nominal ${amount} tidak valid`, `Invalid amount ${amount}`);
  if (!call.field('locAddress')) return say(lang, 'Lokasi tidak dikirim', 'No location sent');
  return undefined;
}

function claim(call: HrCall) {
  const bad = fault(call);
  if (bad) return refused(bad);
  return okMessage(say(call.field('kdbahasa'), 'Klaim biaya perjalanan tersimpan', 'Trip expense claim saved'));
}

const operations: HrOperation[] = [
  { path: '/logonm', name: 'trips to claim', match: (c) => menu(c, '0'), handle: trips },
  { path: '/mupdbslins', name: 'expense claim', match: (c) => menu(c, '1'), handle: claim },
];

export const expenses: EndpointFamily = { operations };
