// Field-force visits (menus 2020115 doctors, 2020123 hospitals, 2020124 pharmacies) on "/mrslist" and
// "/mrsins": the places to visit, the open visits, a check-in and the check-out that must name its open
// visit exactly, form-encoded or multipart with the photo. Open visits live with the state until the next reset.
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, refused, say } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import { VISIT_MENUS, visitsOf, type SeedOpenVisit, type VisitMenu } from '../seedVisits';
import type { SimState } from '../state';
import { endedUpload, serverClock } from './attendance';
import { sessionAlive, writeFault } from './places';

const DOCTOR_MENU = '2020115';
/** Fields of the store layout, never sent by a visit. */
const STORE_FIELDS = ['kdoutlet', 'nmoutlet', 'outlet'];

const books = new WeakMap<SimState, Map<string, SeedOpenVisit[]>>();

const menuOf = (c: HrCall): VisitMenu | undefined => VISIT_MENUS.find((m) => m === c.field('cdmenu'));
const isVisit = (c: HrCall, ...sequ: string[]): boolean => !!menuOf(c) && c.field('nomodul') === '20' && sequ.includes(c.field('sequ') ?? '');
const seedOf = (c: HrCall) => visitsOf(c.account?.userid ?? '')[menuOf(c)!];

/** The open visits of the account under the call's menu. */
function openOf(call: HrCall): SeedOpenVisit[] {
  let all = books.get(call.state);
  if (!all) books.set(call.state, (all = new Map<string, SeedOpenVisit[]>()));
  const key = `${call.account?.userid ?? ''}/${menuOf(call)}`;
  let open = all.get(key);
  if (!open) all.set(key, (open = structuredClone(seedOf(call).open)));
  return open;
}

function list(call: HrCall): ServerReply<unknown> {
  const open = call.field('sequ') === '1';
  if (call.field('param') !== (open ? '1' : '0')) return refused(`param ${open ? 1 : 0} expected`);
  return open ? ok(openOf(call)) : ok(seedOf(call).places);
}

/** Why a visit record cannot be taken beyond the place fields; undefined when it can. */
function visitFault(call: HrCall): string | undefined {
  const sent = STORE_FIELDS.find((f) => call.field(f) !== undefined);
  if (sent) return `${sent} is a store field`;
  return writeFault(call);
}

function checkIn(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const code = call.field('kddokter') ?? '';
  const place = seedOf(call).places.find((p) => p.kddokter === code || p.kddokter.split('-')[0] === code);
  if (!place) return refused(say(lang, `Tempat tidak dikenal: ${code}`, `Unknown place: ${code}`));
  const joined = place.kddokter.split('-')[1];
  if (call.field('nmdokter') !== (joined ?? place.nmdokter)) return refused('nmdokter does not match the place');
  if (call.field('cdmenu') === DOCTOR_MENU) {
    if (!/^[1-5]$/.test(call.field('jns_visit') ?? '')) return refused(say(lang, 'Jenis visit wajib dipilih', 'A visit type is required'));
    if (!call.req.parts && !call.field('notes')) return refused(say(lang, 'Catatan wajib diisi', 'Notes are required'));
  } else if (call.field('jns_visit') !== undefined) return refused('jns_visit is a doctor field');
  const why = visitFault(call);
  if (why) return refused(why);
  const open = openOf(call);
  if (open.some((v) => v.kddokter === code)) return refused(say(lang, `Anda masih check-in di ${place.nmdokter}`, `You are still checked in at ${place.nmdokter}`));
  const clock = serverClock();
  open.push({ kddokter: code, nmdokter: place.nmdokter, tglabsen: clock.iso, tglabsenc: clock.shown, jamin: clock.time.slice(0, 5) });
  return ok([{ ket: say(lang, `Check-in di ${place.nmdokter} berhasil`, `Visit to ${place.nmdokter} started`) }]);
}

/** The check-out names the open visit by its code, date and start time, each exactly as the list gave it. */
function checkOut(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const open = openOf(call);
  const at = open.findIndex((v) => v.kddokter === call.field('kddokter') && v.tglabsen === call.field('tglabsen') && v.jamin === call.field('jam_awal'));
  if (at < 0) return refused(say(lang, 'Kunjungan terbuka tidak ditemukan', 'No such open visit'));
  if (call.field('nmdokter') !== undefined || call.field('jns_visit') !== undefined) return refused('a check-out names the visit only');
  const why = visitFault(call);
  if (why) return refused(why);
  const [visit] = open.splice(at, 1);
  return ok([{ ket: say(lang, `Check-out dari ${visit.nmdokter} berhasil`, `Visit to ${visit.nmdokter} finished`) }]);
}

const operations: HrOperation[] = [
  { path: '/mrslist', name: 'places to visit and open visits', match: (c) => isVisit(c, '0', '1'), handle: list },
  { path: '/mrsins', name: 'visit record of an ended session', open: true, match: (c) => !!c.req.parts && isVisit(c, '0', '2') && !sessionAlive(c), handle: endedUpload },
  { path: '/mrsins', name: 'visit check-in', match: (c) => isVisit(c, '0'), handle: checkIn },
  { path: '/mrsins', name: 'visit check-out', match: (c) => isVisit(c, '2'), handle: checkOut },
];

export const visits: EndpointFamily = { operations };
