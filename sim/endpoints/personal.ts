// The employee's own records: personal data, family and addresses read on "/logonm" (sequ 0 by menu)
// and saved on "/madmins" with resignation requests; education on "/meducflist" (sequ 0) and
// "/meducfins" (sequ 2). Each request's fields are checked as the server would; saves change the account's copy.
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, okMessage, refused, say } from '../answers';
import { perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { personalSeed, type PersonalBook, type Row } from '../seedPersonal';

/**
 * These cdmenu values tell apart requests that share a path: four operations answer on "/madmins",
 * and the menu decides which one takes the call.
 */
const DATA = '10201';
const FAMILY = '10202';
const ADDRESS = '10203';
const EDUCATION = '10204';
const RESIGN = '10206';
/**
 * Must be present in every request handled here. The list checks presence only; userid and nomodul
 * are compared with their expected values afterwards.
 */
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];
/**
 * Tests the shape of the text: 2099-01-01 passes, 1-1-2099 does not.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Used twice by the data save, as the fields that must be sent and as the fields copied into the
 * record. A name added here becomes compulsory for callers and is stored from then on.
 */
const DATA_FIELDS = ['nickname', 'nama', 'fnama', 'mnama', 'lnama', 'tgl_lahir', 'tem_lahir', 'sex', 'kdagama', 'status', 'kdnegara', 'darah', 'ktp', 'tgl_ktp', 'npwp', 'tgl_npwp', 'jamsostek', 'nodplk', 'nokk', 'hp', 'ext'];
/**
 * May be sent empty, but must still be sent.
 */
const DATA_OPTIONAL = ['fnama', 'mnama', 'lnama', 'ext'];
const FAMILY_FIELDS = ['kdhubkel', 'nmfam', 'tgl_lahir', 'tem_lahir', 'sex', 'kdagama', 'darah', 'kondar', 'hp'];
const ADDRESS_FIELDS = ['locAddress', 'tipe', 'jalan', 'rtrw', 'no', 'lurah', 'camat', 'nmcityt', 'kdcityt', 'nmprovt', 'kdprovt', 'pos', 'surat', 'telp', 'nmkontak'];
/**
 * The order matters: the first six are values and the last three are the codes that find the
 * entry. The education save cuts the list at six, so a new value belongs before kdjnsddk and the
 * cut must move with it.
 */
const EDU_FIELDS = ['noizajah', 'tglizajah', 'thnin', 'thnlulus', 'nmsekolah', 'ipk', 'kdjnsddk', 'kddidik', 'kdklpdidik'];

/**
 * Hands out the account's live book, seeded from personalSeed. The save handlers change it in
 * place and later calls see the change, so the reads below reply with copies of the rows.
 */
const bookOf = perAccount<PersonalBook>(() => personalSeed());
const lang = (call: HrCall): string | undefined => call.field('kdbahasa');
/**
 * A sequ that was not sent becomes empty text, which is in none of the lists passed here, so such
 * a request matches no operation.
 */
const menu = (call: HrCall, cdmenu: string, sequ: string[]): boolean => call.field('cdmenu') === cdmenu && sequ.includes(call.field('sequ') ?? '');

/** The fault of a field not sent, of a required one sent empty, or of another user than the session's. */
function fault(call: HrCall, sent: string[], required: string[] = []): string | undefined {
  // Compares with undefined so that an empty value passes this step. Identity fields come first,
  // and the first absent name in list order is the one reported.
  const gone = [...IDENTITY, ...sent].find((n) => call.field(n) === undefined);
  if (gone) return say(lang(call), `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
  if (call.account && call.field('userid') !== call.account.userid) return say(lang(call), 'Pengguna salah', 'Wrong user');
  if (call.field('nomodul') !== '10') return say(lang(call), 'Modul salah', 'Wrong module');
  // Blanks alone count as empty, so a value of two spaces is refused like no value at all.
  const empty = required.find((n) => !call.field(n)?.trim());
  // Gives undefined when nothing is empty, which the handlers read as no fault.
  return empty && say(lang(call), `Field ${empty} kosong`, `Field ${empty} is empty`);
}

/**
 * Every listed name ends up in the row, with empty text for one that was not sent, so stored rows
 * have no gaps.
 */
const taken = (call: HrCall, names: string[]): Row => Object.fromEntries(names.map((n) => [n, call.field(n) ?? '']));

function read(call: HrCall): ServerReply<unknown> {
  const bad = fault(call, []);
  if (bad) return refused(bad);
  const book = bookOf(call);
  const cdmenu = call.field('cdmenu');
  // Personal data is a single record wrapped in a list of one. The last branch can assume
  // addresses because the operation's match lets only three menus through.
  return ok(cdmenu === DATA ? [{ ...book.data }] : (cdmenu === FAMILY ? book.family : book.addresses).map((r) => ({ ...r })));
}

function saveData(call: HrCall): ServerReply<unknown> {
  // The position must be sent but is not stored, as the copy below takes DATA_FIELDS only. Of the
  // 21 data fields, 17 must hold a value once the four optional ones are filtered out.
  const bad = fault(call, [...DATA_FIELDS, 'locLat', 'locLng'], DATA_FIELDS.filter((n) => !DATA_OPTIONAL.includes(n)));
  if (bad) return refused(bad);
  // Merges into the existing record, so seeded fields outside DATA_FIELDS survive the save.
  Object.assign(bookOf(call).data, taken(call, DATA_FIELDS));
  return okMessage(say(lang(call), 'Data karyawan tersimpan', 'Employee data saved'));
}

function saveFamily(call: HrCall): ServerReply<unknown> {
  const bad = fault(call, [...FAMILY_FIELDS, 'locLat', 'locLng'], FAMILY_FIELDS);
  if (bad) return refused(bad);
  const family = bookOf(call).family;
  const row = taken(call, FAMILY_FIELDS);
  // Any other value here is 2, a change, because the operation matches only those two.
  if (call.field('sequ') === '1') {
    family.push(row);
    return okMessage(say(lang(call), 'Anggota keluarga ditambahkan', 'Family member added'));
  }
  // A change names its member by relation and name, or by relation alone when that is unique.
  const byName = family.find((r) => r.kdhubkel === row.kdhubkel && r.nmfam === row.nmfam);
  // The fallback makes renaming possible: with a single member of relation A, sending A and a new
  // name finds that member, and the assignment below overwrites the name. With two of relation A,
  // an unmatched name is refused.
  const byRelation = family.filter((r) => r.kdhubkel === row.kdhubkel);
  const found = byName ?? (byRelation.length === 1 ? byRelation[0] : undefined);
  if (!found) return refused(say(lang(call), 'Anggota keluarga tidak dikenal', 'Unknown family member'));
  Object.assign(found, row);
  return okMessage(say(lang(call), 'Data keluarga tersimpan', 'Family data saved'));
}

function saveAddress(call: HrCall): ServerReply<unknown> {
  const bad = fault(call, ADDRESS_FIELDS, ADDRESS_FIELDS);
  if (bad) return refused(bad);
  const list = bookOf(call).addresses;
  // A country that is not sent becomes ID, while one sent empty stays empty. The position is not
  // demanded by the check above, so it may be stored as empty text.
  const row: Row = { ...taken(call, [...ADDRESS_FIELDS, 'locLat', 'locLng']), negara: call.field('negara') ?? 'ID' };
  // The address type names an address: the same type replaces it, another one is added.
  const at = list.findIndex((r) => r.tipe.toLowerCase() === row.tipe.toLowerCase());
  // The new row takes the old one's place in the list and nothing of the old row is kept, unlike
  // the family change, which merges. Types are compared without regard to case, so "ktp" replaces
  // "KTP".
  if (at >= 0) list[at] = row;
  else list.push(row);
  return okMessage(say(lang(call), 'Alamat tersimpan', 'Address saved'));
}

function resign(call: HrCall): ServerReply<unknown> {
  // nmresigntype has to be sent but may be empty; the date and the type code need a value.
  const bad = fault(call, ['lastday', 'kdresigntype', 'nmresigntype'], ['lastday', 'kdresigntype']);
  if (bad) return refused(bad);
  const lastday = call.field('lastday') ?? '';
  if (!ISO_DAY.test(lastday)) return refused(say(lang(call), 'Format tanggal salah', 'Invalid date format'));
  // reason and the three location fields are not checked beforehand, so any that was not sent is
  // filed as empty text.
  bookOf(call).resignations.push(taken(call, ['lastday', 'kdresigntype', 'nmresigntype', 'reason', 'locLat', 'locLng', 'locAddress']));
  return okMessage(say(lang(call), `Pengunduran diri per ${lastday} diajukan`, `Resignation as of ${lastday} filed`));
}

function educationList(call: HrCall): ServerReply<unknown> {
  const bad = fault(call, []);
  return bad ? refused(bad) : ok(bookOf(call).education.map((r) => ({ ...r })));
}

function saveEducation(call: HrCall): ServerReply<unknown> {
  // The codes and the school need a value. The other five values may be empty, and an empty one
  // then clears what was stored.
  const bad = fault(call, EDU_FIELDS, ['kdjnsddk', 'kddidik', 'kdklpdidik', 'nmsekolah']);
  if (bad) return refused(bad);
  // All three codes must be equal to those of the entry. This operation never adds one, so an
  // unknown combination is refused.
  const row = bookOf(call).education.find((r) => r.kdjnsddk === call.field('kdjnsddk') && r.kddidik === call.field('kddidik') && r.kdklpdidik === call.field('kdklpdidik'));
  if (!row) return refused(say(lang(call), 'Data pendidikan tidak dikenal', 'Unknown education entry'));
  // Takes noizajah to ipk and leaves out the codes, which already match. Other fields of the row,
  // such as nmdidik, stay as they are.
  Object.assign(row, taken(call, EDU_FIELDS.slice(0, 6)));
  return okMessage(say(lang(call), 'Data pendidikan tersimpan', 'Education saved'));
}

/**
 * Path, cdmenu and sequ together choose the handler, and no two entries accept the same call. The
 * handlers lean on this and do not check the menu again, so widening a match means revisiting its
 * handler.
 */
const operations: HrOperation[] = [
  { path: '/logonm', name: 'personal records', match: (c) => [DATA, FAMILY, ADDRESS].some((m) => menu(c, m, ['0'])), handle: read },
  { path: '/madmins', name: 'personal data save', match: (c) => menu(c, DATA, ['1']), handle: saveData },
  { path: '/madmins', name: 'family save', match: (c) => menu(c, FAMILY, ['1', '2']), handle: saveFamily },
  { path: '/madmins', name: 'address save', match: (c) => menu(c, ADDRESS, ['1']), handle: saveAddress },
  { path: '/madmins', name: 'resignation', match: (c) => menu(c, RESIGN, ['1']), handle: resign },
  { path: '/meducflist', name: 'education list', match: (c) => menu(c, EDUCATION, ['0']), handle: educationList },
  { path: '/meducfins', name: 'education save', match: (c) => menu(c, EDUCATION, ['2']), handle: saveEducation },
];

export const personal: EndpointFamily = { operations };
