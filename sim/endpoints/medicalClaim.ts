// The medical claim (menu 6020101): the medical data (sequ 0) and the limit of a choice (sequ 1) on
// "/logonm", and the claim on "/mbenefitins" (sequ 2), one multipart request per receipt photo: photo 1
// makes the claim, photo 2 joins the claim of the same receipt. Each request is checked as the server would.
import { ok, okMessage, refused, say } from '../answers';
import { perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { LIMITS, MEDICAL_TYPES, RELATIONS, USED } from '../seedMedicalClaim';

/**
 * Checks each request in stages and answers with the first fault found. The limit is the group's
 * ceiling less what the account has used, and a claim raises that used amount, so the two handlers
 * meet in the per-account record behind `usedBy`. A claim is stored only after its fields, choice,
 * photo and amount have passed, so a refused request changes nothing.
 */
const MENU = '6020101';
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];
const CHOICE = ['kdhubkel', 'kdjnsmedik', 'nomedik', 'tglkw'];
const CLAIM = ['locLat', 'locLng', 'locAddress', ...CHOICE, 'reimbursedate', 'receiptno', 'reimburseamount', 'endemi', 'hospital', 'filename', 'foto'];
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * `photos` goes from 1 to 2 and no further; `amount` is the one sent with photo 1.
 */
interface Claim {
  receiptno: string;
  amount: number;
  photos: number;
}

// The claims made by each account, and what they add to the amount used.
const claimsOf = perAccount<Claim[]>(() => []);
/**
 * The spread gives each account its own record, so adding a claim leaves the shared `USED` figures
 * as they were.
 */
const usedBy = perAccount<Record<string, number>>(() => ({ ...USED }));

/**
 * Returns the message of the first fault, or undefined when there is none. Empty values pass here;
 * `claim` tests for those itself.
 */
function fault(call: HrCall, names: string[]): string | undefined {
  const lang = call.field('kdbahasa');
  const gone = names.find((n) => call.field(n) === undefined);
  if (gone) return say(lang, `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
  if (call.field('nomodul') !== '60') return say(lang, 'Modul salah', 'Wrong module');
  return undefined;
}

/** The fault of a choice of relation, group and type on a receipt date. */
function choiceFault(call: HrCall): string | undefined {
  const lang = call.field('kdbahasa');
  if (!RELATIONS.some((r) => r.kdhubkel === call.field('kdhubkel'))) return say(lang, 'Hubungan keluarga tidak dikenal', 'Unknown relation');
  // Group and type must match in the same entry: a type number that exists only under another
  // group is refused.
  if (!MEDICAL_TYPES.some((t) => t.jnsmedik === call.field('kdjnsmedik') && t.nomedik === call.field('nomedik'))) return say(lang, 'Jenis medis tidak sesuai kelompok', 'The type is not of the group');
  if (!ISO_DAY.test(call.field('tglkw') ?? '')) return say(lang, 'Tanggal kuitansi salah', 'Invalid receipt date');
  return undefined;
}

/**
 * The type number is not part of the key, so types of one group share a used amount per relation,
 * as in "E|RJ".
 */
const key = (call: HrCall): string => `${call.field('kdhubkel')}|${call.field('kdjnsmedik')}`;

function medicalData(call: HrCall) {
  const bad = fault(call, [...IDENTITY, 'sequ']);
  return bad ? refused(bad) : ok([{ medicaltype: MEDICAL_TYPES.map((t) => ({ ...t })) }]);
}

function limit(call: HrCall) {
  // `choiceFault` runs only when `fault` finds nothing, so a missing field is reported as missing
  // and not as an unknown relation.
  const bad = fault(call, [...IDENTITY, 'sequ', ...CHOICE]) ?? choiceFault(call);
  if (bad) return refused(bad);
  const jatah = LIMITS[call.field('kdjnsmedik') ?? ''] ?? 0;
  const pakai = usedBy(call)[key(call)] ?? 0;
  return ok([{ jatah, pakai, sisa: jatah - pakai }]);
}

function claim(call: HrCall) {
  const lang = call.field('kdbahasa');
  const bad = fault(call, [...IDENTITY, 'sequ', ...CLAIM]) ?? choiceFault(call);
  if (bad) return refused(bad);
  const foto = call.field('foto');
  const photo = call.req.parts?.find((p) => p.filename !== undefined && p.name === `imgPhoto${foto}` && p.size > 0);
  if (!photo || photo.filename !== call.field('filename')) return refused(say(lang, 'Foto kuitansi tidak diterima', 'No receipt photo received'));
  const amount = Number(call.field('reimburseamount'));
  // Written as a negation so that NaN is refused too: "abc" becomes NaN and "" becomes 0, and
  // neither is above 0.
  if (!(amount > 0)) return refused(say(lang, 'Jumlah tidak valid', 'Invalid amount'));
  const empty = ['receiptno', 'endemi', 'hospital', 'locAddress'].find((n) => !call.field(n));
  if (empty) return refused(say(lang, `Field ${empty} kosong`, `Field ${empty} is empty`));
  const claims = claimsOf(call);
  const receiptno = call.field('receiptno') ?? '';
  const made = claims.find((c) => c.receiptno === receiptno);
  if (foto === '2') {
    // Photo 2 needs a claim holding exactly one photo, so sending it a second time gets this same
    // refusal. Its own amount is not added to the used total.
    if (!made || made.photos !== 1) return refused(say(lang, 'Foto 1 kuitansi belum diterima', 'Photo 1 of the receipt has not been received'));
    made.photos = 2;
    return okMessage(say(lang, 'Foto 2 kuitansi tersimpan', 'Receipt photo 2 saved'));
  }
  if (foto !== '1') return refused(say(lang, 'Nomor foto salah', 'Wrong photo number'));
  if (made) return refused(say(lang, 'Kuitansi sudah diklaim', 'The receipt has been claimed already'));
  claims.push({ receiptno, amount, photos: 1 });
  const used = usedBy(call);
  // With 1,250,000 used under "E|RJ", a claim of 200,000 leaves 1,450,000, and the next limit of
  // 5,000,000 has 3,550,000 left.
  used[key(call)] = (used[key(call)] ?? 0) + amount;
  return okMessage(say(lang, 'Klaim pengobatan tersimpan', 'Medical claim saved'));
}

const menu = (c: HrCall, sequ: string): boolean => c.field('cdmenu') === MENU && c.field('sequ') === sequ;

const operations: HrOperation[] = [
  { path: '/logonm', name: 'medical data', match: (c) => menu(c, '0'), handle: medicalData },
  { path: '/logonm', name: 'medical limit', match: (c) => menu(c, '1'), handle: limit },
  { path: '/mbenefitins', name: 'medical claim', match: (c) => menu(c, '2'), handle: claim },
];

export const medicalClaim: EndpointFamily = { operations };
