// The business trip (menu 6020102): the lookups on "/mbenefitlist" (sequ 0), the accommodation lines
// of a described trip (sequ 1) and the trip request with its lines and place (sequ 2) on "/mbenefitins".
import type { AkomLine } from '../../www/app/records/Trip';
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, refused, say } from '../answers';
import { perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { akomLines, tripLookups, TRIP_TYPES } from '../seedTrips';
import { bracketRows } from './correction';

/**
 * Answers three calls, told apart by path and sequ, and keeps the accepted trips per account.
 * compute and save both go through linesOf, which returns either the accommodation lines or the
 * text of a refusal, so a string result means stop. save works the lines out again from the trip
 * fields it receives and compares them with the rows sent along. Only save changes state, and only
 * after its last check has passed.
 */
const MENU = '6020102';
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];
const TRIP = ['startdate', 'deptime', 'enddate', 'arrivtime', 'triptype', 'tripdest'];
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const HH_MM = /^\d{2}:\d{2}$/;

/** The trips each account requested here. */
const tripsOf = perAccount(() => [] as { triptype: string; tripdest: string; startdate: string; lines: AkomLine[] }[]);

function missing(call: HrCall, names: string[]): string | undefined {
  // Only undefined counts as missing, so an empty string passes here and is left to the later
  // checks. The first gap in list order is the one reported.
  const gone = names.find((n) => call.field(n) === undefined);
  return gone && say(call.field('kdbahasa'), `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
}

function lookups(call: HrCall): ServerReply<unknown> {
  const fault = missing(call, IDENTITY);
  return fault ? refused(fault) : ok([tripLookups()]);
}

/** The lines of the described trip, or what is wrong with the description. */
function linesOf(call: HrCall, extra: string[]): AkomLine[] | string {
  const lang = call.field('kdbahasa');
  const fault = missing(call, [...IDENTITY, ...TRIP, ...extra]);
  if (fault) return fault;
  const f = (n: string): string => call.field(n) ?? '';
  // The times are cut to five characters first, so "08:30:00" is tested as "08:30" and seconds are
  // tolerated.
  if (!ISO_DAY.test(f('startdate')) || !ISO_DAY.test(f('enddate')) || !HH_MM.test(f('deptime').slice(0, 5)) || !HH_MM.test(f('arrivtime').slice(0, 5))) return say(lang, 'Format tanggal atau jam salah', 'Invalid date or time format');
  // Comparing as text works because the pattern above fixes year, month and day at full width.
  // Equal dates pass and make a one-day trip.
  if (f('enddate') < f('startdate')) return say(lang, 'Tanggal tiba sebelum tanggal berangkat', 'The arrival is before the departure');
  if (!TRIP_TYPES.some((t) => t.kdtour === f('triptype'))) return say(lang, 'Jenis perjalanan tidak dikenal', 'Unknown trip type');
  const cities = tripLookups().typedest;
  if (!cities.some((c) => c.kdcity === f('tripdest'))) return say(lang, 'Kota tujuan tidak dikenal', 'Unknown destination');
  if (call.field('kota_asal') !== undefined && !cities.some((c) => c.kdcity === f('kota_asal'))) return say(lang, 'Kota asal tidak dikenal', 'Unknown departure city');
  // The category is optional: undefined is in the list, so a call without jns_tour is accepted.
  if (!['', '1', '2', undefined].includes(call.field('jns_tour'))) return say(lang, 'Kategori tidak dikenal', 'Unknown category');
  // Both end days count: 2024-03-01 to 2024-03-03 is a difference of 2, plus 1, so 3 days. Parsing
  // both at UTC midnight keeps daylight saving shifts out of the difference.
  const days = Math.round((Date.parse(`${f('enddate')}T00:00:00Z`) - Date.parse(`${f('startdate')}T00:00:00Z`)) / 86_400_000) + 1;
  // Only category "1" turns the second argument false; "2", empty and absent all give true.
  return akomLines(f('triptype'), call.field('jns_tour') !== '1', days);
}

function compute(call: HrCall): ServerReply<unknown> {
  const lines = linesOf(call, []);
  return typeof lines === 'string' ? refused(lines) : ok([{ typeakom: lines }]);
}

function save(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const lines = linesOf(call, ['locLat', 'locLng', 'locAddress', 'akomcount']);
  if (typeof lines === 'string') return refused(lines);
  const sent = bracketRows(call, 'typeakom');
  if (Number(call.field('akomcount')) !== sent.length) return refused(say(lang, 'Jumlah akomodasi tidak sesuai', 'The line count does not match'));
  // Rows are compared by position, so the same lines in another order are refused. The length test
  // must come first, as it keeps lines[i] defined inside the callback.
  if (sent.length !== lines.length || sent.some((s, i) => s.kdakom !== lines[i].kdakom || s.nmakom !== lines[i].nmakom || s.tarifs !== lines[i].tarifs)) {
    return refused(say(lang, 'Baris akomodasi berubah', 'The accommodation lines were altered'));
  }
  if (sent.some((s) => !['1', '2'].includes(s.provided))) return refused(say(lang, 'Nilai disediakan tidak valid', 'Invalid provided value'));
  // The stored line is the recomputed one; only provided is taken from the request, turned from
  // "1" or "2" into a number.
  tripsOf(call).push({ triptype: call.field('triptype') ?? '', tripdest: call.field('tripdest') ?? '', startdate: call.field('startdate') ?? '', lines: sent.map((s, i) => ({ ...lines[i], provided: Number(s.provided) })) });
  return ok([{ ket: say(lang, 'Pengajuan perjalanan dinas terkirim', 'Business trip request sent') }]);
}

const on = (c: HrCall, sequ: string): boolean => c.field('cdmenu') === MENU && c.field('sequ') === sequ;

const operations: HrOperation[] = [
  { path: '/mbenefitlist', name: 'trip lookups', match: (c) => on(c, '0'), handle: lookups },
  { path: '/mbenefitins', name: 'trip lines', match: (c) => on(c, '1'), handle: compute },
  { path: '/mbenefitins', name: 'trip request', match: (c) => on(c, '2'), handle: save },
];

export const trips: EndpointFamily = { operations };
