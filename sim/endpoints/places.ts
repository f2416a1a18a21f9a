// Place check-in and check-out (menu 2020114 on "/mstorelist" and "/mstoreins") and work from home (menu
// 2020125 on "/mwfhlist", "/mwfhins" and today's schedule on "/logonm"), form-encoded or multipart with
// the photo. Open visits and open schedules live with the state until the next reset.
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, refused, say } from '../answers';
import { perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { placesOf, type SeedStore, type SeedVisit } from '../seedPlaces';
import { endedUpload, serverClock } from './attendance';

const STORE_MENU = '2020114';
const WFH_MENU = '2020125';

/**
 * A day is open as long as real_out is absent; the clock-out fills it in and the row stays.
 */
interface WfhDay {
  tgl_absenc: string;
  kdoutlet: string;
  real_in: string;
  real_out?: string;
}

/**
 * The two lists end their entries differently: a visit is removed at check-out, while a
 * work-from-home day is kept with its end time so that the same date cannot be clocked in again.
 */
interface Book {
  visits: SeedVisit[];
  wfh: WfhDay[];
}

// Per account, kept with the state object so that a reset starts from the seed again.
const bookOf = perAccount<Book>((key) => ({ visits: structuredClone(placesOf(key).openVisits), wfh: [] }));

/**
 * Places, homes and the schedule come straight from the seed, because no handler here changes
 * them; only visits and days belong in the book.
 */
const seedOf = (call: HrCall) => placesOf(call.account?.userid ?? '');
/**
 * Also asks for module 20, so a call on a shared path such as "/logonm" with another module is
 * left to other operations.
 */
const menuIs = (c: HrCall, menu: string, ...sequ: string[]): boolean => c.field('cdmenu') === menu && c.field('nomodul') === '20' && sequ.includes(c.field('sequ') ?? '');

/**
 * An unknown session counts as ended. The limit itself still counts as alive: with a lifetime of
 * 1000 ms and lastSeen at 5000, the session lives at 6000 and has ended at 6001. The check does
 * not refresh lastSeen.
 */
export function sessionAlive(call: HrCall, now = Date.now()): boolean {
  const s = call.state.sessions.get(call.field('session') ?? '');
  return !!s && now - s.lastSeen <= call.state.sessionTtlMs;
}

/** A place chosen from a list whose code may carry a name behind a "-": the code sent must be its first piece. */
function placeOf(list: SeedStore[], code: string | undefined): SeedStore | undefined {
  // For a listed "H2-Kos Dago" both the whole code and "H2" are accepted, but not "Kos Dago". The
  // first match in list order wins.
  return list.find((s) => s.kdoutlet === code || s.kdoutlet.split('-')[0] === code);
}

/** Why a write cannot be taken (its fixed fields, position and photo); undefined when it can. */
export function writeFault(call: HrCall): string | undefined {
  const lang = call.field('kdbahasa');
  // The checks run from the fixed fields to the position to the photo, and only the first fault is
  // reported.
  if (call.field('index') !== '0' || call.field('final') !== '1') return 'index 0 and final 1 expected';
  if (!call.field('locAddress')) return say(lang, 'Lokasi wajib diisi', 'Location is required');
  // Number('') is 0 and would pass as a coordinate, so an empty or absent value is swapped for
  // "x", which gives NaN and is refused.
  if (!Number.isFinite(Number(call.field('locLat') || 'x')) || !Number.isFinite(Number(call.field('locLng') || 'x'))) {
    return say(lang, 'Koordinat lokasi tidak valid', 'Invalid location coordinates');
  }
  // A form-encoded request has no parts and needs no photo; a multipart one must bring a valid
  // photo.
  if (!call.req.parts) return undefined;
  const photo = call.req.parts.find((p) => p.filename !== undefined && p.name === 'imgPhoto' && p.size > 0);
  if (!photo) return say(lang, 'Foto tidak diterima', 'No photo received');
  const name = call.field('filename') ?? '';
  // The part's own file name, the filename field and the pattern must agree. The nip comes from
  // the account's record and not from the request: for 1001, "1001_0_20270101093005.jpg" fits and
  // "10010x.jpg" does not.
  if (photo.filename !== name || !new RegExp(`^${call.account?.record.nip ?? ''}_0_\\d{14}\\.jpg$`).test(name)) {
    return say(lang, 'Nama file foto tidak sesuai', 'The photo file name does not match');
  }
  return undefined;
}

function storeList(call: HrCall): ServerReply<unknown> {
  const open = call.field('sequ') === '1';
  // param must say the same as sequ, otherwise the request is refused before any list is read.
  if (call.field('param') !== (open ? '1' : '0')) return refused(`param ${open ? 1 : 0} expected`);
  return open ? ok(bookOf(call).visits) : ok(seedOf(call).stores);
}

/**
 * Every check comes before the push, so a refused check-in leaves the book unchanged. The test for
 * a visit already open is last, which means a repeat with a bad photo is told about the photo.
 */
function checkIn(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const store = placeOf(seedOf(call).stores, call.field('kdoutlet'));
  if (!store) return refused(say(lang, `Toko tidak dikenal: ${call.field('kdoutlet') ?? ''}`, `Unknown store: ${call.field('kdoutlet') ?? ''}`));
  // A code without a dash gives undefined here, and outlet is then not compared.
  const joined = store.kdoutlet.split('-')[1];
  if (joined !== undefined && call.field('outlet') !== joined) return refused('outlet expected with the name the code carries');
  if (call.field('nmoutlet') !== store.nmoutlet) return refused('nmoutlet does not match the store');
  const why = writeFault(call);
  if (why) return refused(why);
  const book = bookOf(call);
  // Cannot be undefined, since a place was found by it. It is kept as sent and not in its listed
  // form, so the check-out has to send the same form again.
  const code = call.field('kdoutlet')!;
  if (book.visits.some((v) => v.kdoutlet === code)) return refused(say(lang, `Anda masih check-in di ${store.nmoutlet}`, `You are still checked in at ${store.nmoutlet}`));
  const clock = serverClock();
  // jamin keeps the first five characters of the time, such as 09:30, and the check-out must
  // return exactly that text as jam_awal.
  book.visits.push({ kdoutlet: code, nmoutlet: store.nmoutlet, tglabsen: clock.iso, tglabsenc: clock.shown, jamin: clock.time.slice(0, 5) });
  return ok([{ ket: say(lang, `Check-in di ${store.nmoutlet} berhasil`, `Checked in at ${store.nmoutlet}`) }]);
}

/** The check-out names the open visit by its code, date and start time, each exactly as the list gave it. */
function checkOut(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const book = bookOf(call);
  const at = book.visits.findIndex((v) => v.kdoutlet === call.field('kdoutlet') && v.tglabsen === call.field('tglabsen') && v.jamin === call.field('jam_awal'));
  if (at < 0) return refused(say(lang, 'Kunjungan terbuka tidak ditemukan', 'No such open visit'));
  // Runs before the visit is removed, so a check-out with a bad position or photo leaves it open
  // for another try.
  const why = writeFault(call);
  if (why) return refused(why);
  const [visit] = book.visits.splice(at, 1);
  return ok([{ ket: say(lang, `Check-out dari ${visit.nmoutlet} berhasil`, `Checked out of ${visit.nmoutlet}`) }]);
}

function wfhList(call: HrCall): ServerReply<unknown> {
  if (call.field('sequ') === '0') return ok(seedOf(call).homes);
  const { wfh } = seedOf(call);
  // The stored day holds only the recorded times; the schedule's hours and names are added from
  // the seed for each open day.
  return ok(bookOf(call).wfh.filter((d) => !d.real_out).map((d) => ({ tgl_absenc: d.tgl_absenc, jadwal_in: wfh.jadwal_in, jadwal_out: wfh.jadwal_out, real_in: d.real_in, kdjadwal: wfh.kdjadwal, nmjadwal: wfh.nmjadwal })));
}

function wfhToday(call: HrCall): ServerReply<unknown> {
  const day = call.field('startdate') ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || call.field('enddate') !== day) return refused('startdate and enddate: the same day expected');
  const { wfh } = seedOf(call);
  // Answers for the day that was asked, with the seed's hours; the server's own date plays no
  // part.
  return ok([{ tgl_absenc: day, jadwal_in: wfh.jadwal_in, jadwal_out: wfh.jadwal_out }]);
}

function wfhRecord(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const out = call.field('sequ') === '1';
  const home = placeOf(seedOf(call).homes, call.field('kdoutlet'));
  if (!home) return refused(say(lang, 'Alamat tidak dikenal', 'Unknown address'));
  const { wfh } = seedOf(call);
  // Applies to clock-in and clock-out alike, so the client has to send back the hours it was
  // given.
  if (call.field('jadwal_in') !== wfh.jadwal_in || call.field('jadwal_out') !== wfh.jadwal_out) return refused('jadwal_in and jadwal_out do not match the schedule');
  const why = writeFault(call);
  if (why) return refused(why);
  const book = bookOf(call);
  // One lookup serves both directions: a clock-out needs this day to exist and be open, a clock-in
  // needs it not to exist. A day already closed therefore refuses both.
  const day = book.wfh.find((d) => d.tgl_absenc === call.field('tgl_absenc'));
  const time = serverClock().time.slice(0, 5);
  if (out) {
    if (!day || day.real_out) return refused(say(lang, 'Tidak ada jadwal terbuka untuk tanggal ini', 'No open schedule on this date'));
    day.real_out = time;
    return ok([{ ket: say(lang, 'Absen pulang WFH berhasil', 'Work-from-home clock-out recorded') }]);
  }
  if (!call.field('tgl_absenc')) return refused(say(lang, 'Jadwal wajib dipilih', 'A schedule is required'));
  if (day) return refused(say(lang, `Anda sudah absen masuk pukul ${day.real_in}`, `You already clocked in at ${day.real_in}`));
  // The date was checked for a value just above, and the code has already found a home, so neither
  // can be undefined here.
  book.wfh.push({ tgl_absenc: call.field('tgl_absenc')!, kdoutlet: call.field('kdoutlet')!, real_in: time });
  return ok([{ ket: say(lang, 'Absen masuk WFH berhasil', 'Work-from-home clock-in recorded') }]);
}

/**
 * Builds the operation that takes a multipart record whose session is no longer alive and passes
 * it to endedUpload instead of the ordinary handler.
 */
const endedPhoto = (path: string, menu: string, ...sequ: string[]): HrOperation => ({
  path,
  name: 'photo record of an ended session',
  open: true,
  // The ordinary record operation matches the same fields without looking at the session, so both
  // fit such a call. The entry built here stands ahead of it in the list.
  match: (c) => !!c.req.parts && menuIs(c, menu, ...sequ) && !sessionAlive(c),
  handle: endedUpload,
});

/**
 * On "/mstoreins" sequ 0 is a check-in and 2 a check-out, while on "/mwfhins" one handler takes
 * both 0 and 1 and tells them apart itself. The entries for ended sessions cover the same sequ
 * values, so a new value must be added in both places.
 */
const operations: HrOperation[] = [
  { path: '/mstorelist', name: 'places and open visits', match: (c) => menuIs(c, STORE_MENU, '0', '1'), handle: storeList },
  endedPhoto('/mstoreins', STORE_MENU, '0', '2'),
  { path: '/mstoreins', name: 'place check-in', match: (c) => menuIs(c, STORE_MENU, '0'), handle: checkIn },
  { path: '/mstoreins', name: 'place check-out', match: (c) => menuIs(c, STORE_MENU, '2'), handle: checkOut },
  { path: '/mwfhlist', name: 'home addresses and open schedules', match: (c) => menuIs(c, WFH_MENU, '0', '1'), handle: wfhList },
  { path: '/logonm', name: "today's work-from-home schedule", match: (c) => menuIs(c, WFH_MENU, '0'), handle: wfhToday },
  endedPhoto('/mwfhins', WFH_MENU, '0', '1'),
  { path: '/mwfhins', name: 'work-from-home record', match: (c) => menuIs(c, WFH_MENU, '0', '1'), handle: wfhRecord },
];

export const places: EndpointFamily = { operations };
