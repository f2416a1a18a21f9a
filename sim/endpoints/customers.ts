// The field-force customers: the search by name on "/msfelist" (sequ 5), the update on "/msfeins" (sequ 3)
// and the registration (sequ 2, one multipart request per photo: photo 1 registers the customer, photo 2
// joins it), with each request's fields checked as the server would: identity, kind, customer, required fields.
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, okMessage, refused, say } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import { customerSeed } from '../seedCustomers';
import type { SimState } from '../state';

/**
 * How one kind maps its fields: code is the key of the stored row, form the request field holding
 * the same code, name the key of the stored name. The first entry of required must be the request
 * field with the name, because update and registration read it as required[0].
 */
interface Kind {
  code: string;
  form: string;
  name: string;
  required: string[];
}

const COMMON = ['addr', 'kdcity', 'city', 'kdprov', 'prov', 'kdgrade', 'nmgrade', 'kdkategori', 'nmkategori', 'kdbrick', 'nmbrick'];
const KINDS: Record<string, Kind> = {
  '1000233': { code: 'kddokter', form: 'drcode', name: 'nmdokter', required: ['drname', ...COMMON, 'femail', 'kdhcptype', 'nmhcptype', 'kdhcpspecialist', 'nmhcpspecialist', 'status_plan'] },
  '1000234': { code: 'kdapotek', form: 'pharcode', name: 'nmapotek', required: ['pharname', ...COMMON] },
  '1000235': { code: 'kdrs', form: 'rscode', name: 'nmrs', required: ['rsname', ...COMMON] },
};

// Per state object, so that a reset starts from the seed again.
const books = new WeakMap<SimState, Record<string, Record<string, string>[]>>();

/**
 * The customer lists of this simulator state, seeded at the first call. The stored arrays
 * themselves are returned, not copies, so a row changed or pushed by a caller is what the next
 * search sees.
 */
function customersOf(call: HrCall): Record<string, Record<string, string>[]> {
  let b = books.get(call.state);
  if (!b) books.set(call.state, (b = customerSeed()));
  return b;
}

/** The fault of an identity field missing, of a user other than the session's, or of an unknown kind. */
function fault(call: HrCall, fields: string[]): string | undefined {
  const lang = call.field('kdbahasa');
  // Only an absent field counts as not sent; an empty one passes here and is left to the later
  // checks.
  const gone = fields.find((n) => call.field(n) === undefined);
  if (gone) return say(lang, `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
  if (call.account && call.field('userid') !== call.account.userid) return say(lang, 'Pengguna salah', 'Wrong user');
  // Callers index KINDS and the customer lists by cdmenu after this, so an unknown menu has to be
  // stopped here.
  if (!KINDS[call.field('cdmenu') ?? '']) return say(lang, 'Menu salah', 'Wrong menu');
  return undefined;
}

export function searchCustomers(call: HrCall): ServerReply<unknown> {
  const bad = fault(call, ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'nmdokter']);
  if (bad) return refused(bad);
  if (call.field('nomodul') !== '100') return refused(say(call.field('kdbahasa'), 'Modul salah', 'Wrong module'));
  const cdmenu = call.field('cdmenu') ?? '';
  const k = KINDS[cdmenu];
  // With the text trimmed and lower-cased, " Baru " finds "Apotek Andalan Baru". An empty text
  // matches every customer of the kind, as each string includes the empty one.
  const want = (call.field('nmdokter') ?? '').trim().toLowerCase();
  return ok(customersOf(call)[cdmenu].filter((r) => (r[k.name] ?? '').toLowerCase().includes(want)).map((r) => ({ ...r })));
}

export function updateCustomer(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const bad = fault(call, ['userid', 'nip', 'cdmenu', 'session', 'kdbahasa']);
  if (bad) return refused(bad);
  if (call.field('nomodul') !== undefined) return refused(say(lang, 'nomodul tidak diharapkan', 'nomodul was not expected'));
  const cdmenu = call.field('cdmenu') ?? '';
  const k = KINDS[cdmenu];
  const row = customersOf(call)[cdmenu].find((r) => r[k.code] === call.field(k.form));
  if (!row) return refused(say(lang, 'Pelanggan tidak dikenal', 'Unknown customer'));
  // An empty value fails just like an absent one, and the first fault in the order of required is
  // the one reported.
  const empty = k.required.find((n) => !call.field(n));
  if (empty) return refused(say(lang, `Field ${empty} kosong`, `Field ${empty} is empty`));
  // row is the object in the stored list, so this assignment is all it takes for the next search
  // to match the new name.
  row[k.name] = call.field(k.required[0]) ?? '';
  return okMessage(say(lang, 'Data pelanggan tersimpan', 'Customer data saved'));
}

// The customers registered by photo 1, by kind and name, waiting for their photo 2.
const registered = new WeakMap<SimState, Map<string, Record<string, string>>>();

export function registerCustomer(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const bad = fault(call, ['userid', 'nip', 'cdmenu', 'session', 'kdbahasa', 'foto', 'final', 'filename']);
  if (bad) return refused(bad);
  if (call.field('nomodul') !== undefined) return refused(say(lang, 'nomodul tidak diharapkan', 'nomodul was not expected'));
  const cdmenu = call.field('cdmenu') ?? '';
  const k = KINDS[cdmenu];
  const foto = call.field('foto') ?? '';
  // A part counts as the photo only if it is a file, is named after the photo number and is not
  // empty; its filename must then equal the filename field.
  const photo = call.req.parts?.find((p) => p.filename !== undefined && p.name === `imgPhoto${foto}` && p.size > 0);
  if (!photo || photo.filename !== call.field('filename')) return refused(say(lang, 'Foto tidak diterima', 'No photo received'));
  // final must be 1 for photo 2 and 0 for any other number. Photo 3 with final 0 therefore gets
  // past this line and is refused further down as a wrong number.
  if (call.field('final') !== (foto === '2' ? '1' : '0')) return refused(say(lang, 'Penanda final salah', 'Wrong final mark'));
  const empty = [...k.required, 'locLat', 'locLng', 'locAddress'].find((n) => !call.field(n));
  if (empty) return refused(say(lang, `Field ${empty} kosong`, `Field ${empty} is empty`));
  let waiting = registered.get(call.state);
  if (!waiting) registered.set(call.state, (waiting = new Map<string, Record<string, string>>()));
  const name = call.field(k.required[0]) ?? '';
  const key = `${cdmenu}|${name}`;
  if (foto === '2') {
    // delete is true only if the key was there, so it checks and ends the wait in one step: a
    // second photo 2 for the same name is refused until photo 1 is sent again.
    if (!waiting.delete(key)) return refused(say(lang, 'Foto 1 belum diterima', 'Photo 1 has not been received'));
    return okMessage(say(lang, 'Foto 2 tersimpan', 'Photo 2 saved'));
  }
  if (foto !== '1') return refused(say(lang, 'Nomor foto salah', 'Wrong photo number'));
  const book = customersOf(call)[cdmenu];
  // A code that is absent or empty is replaced by one made from the list length: with two
  // customers in the list, the new one gets NEW3.
  const row: Record<string, string> = { [k.code]: call.field(k.form) || `NEW${book.length + 1}`, [k.name]: name, nmcity: call.field('city') ?? '', nmprov: call.field('prov') ?? '' };
  book.push(row);
  waiting.set(key, row);
  return okMessage(say(lang, 'Pelanggan baru terdaftar', 'New customer registered'));
}

/**
 * Registration and update share a path, so sequ alone tells them apart.
 */
const operations: HrOperation[] = [
  { path: '/msfeins', name: 'customer registration', match: (c) => c.field('sequ') === '2', handle: registerCustomer },
  { path: '/msfelist', name: 'customer search', match: (c) => c.field('sequ') === '5', handle: searchCustomers },
  { path: '/msfeins', name: 'customer update', match: (c) => c.field('sequ') === '3', handle: updateCustomer },
];

export const customers: EndpointFamily = { operations };
