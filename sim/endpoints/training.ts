// Training attendance (menu 30209) on "/meduclist": the trainings open for check-in (sequ 0) and
// check-out (sequ 2) on the sent date, and the clock-in (1) and clock-out (3) uploads with one photo.
import { ok, refused, say } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import { checkInTrainings, checkOutTrainings, type TrainingRow } from '../seedTraining';

const MENU = '30209';
/**
 * Must be present in both lists and uploads; an empty value is accepted.
 */
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'tms_status'];
/**
 * The fields an upload must return exactly as the list gave them. The as const keeps the literal
 * names, which lets attend use each one as a key of the training row.
 */
const SENT = ['kddidik', 'kdjnsddk', 'nmdidik', 'tgl_mulai', 'tgl_akhir', 'tgl_mulaic', 'tgl_akhirc', 'tema', 'vendor', 'kdklpdidik', 'nmklpdidik'] as const;

function fault(call: HrCall): string | undefined {
  const gone = IDENTITY.find((n) => call.field(n) === undefined);
  return gone ? say(call.field('kdbahasa'), `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`) : undefined;
}

/**
 * The ?? reports a missing identity field first and looks at the form of tgl_mulaic when there is
 * none. A missing date fails the pattern as an empty text.
 */
function list(call: HrCall) {
  const bad = fault(call) ?? (/^\d{4}-\d{2}-\d{2}$/.test(call.field('tgl_mulaic') ?? '') ? undefined : 'tgl_mulaic not a date');
  if (bad) return refused(bad);
  return ok(call.field('sequ') === '0' ? checkInTrainings() : checkOutTrainings());
}

/**
 * Clock-in and clock-out share one path of checks, switched by out: the training, its fields, the
 * photo, then upd_ket. Nothing is stored, so a repeated upload gets the same answer.
 */
function attend(call: HrCall) {
  const lang = call.field('kdbahasa');
  const bad = fault(call);
  if (bad) return refused(bad);
  const out = call.field('sequ') === '3';
  // The training is looked up in the list for its own direction, so one that is open for check-in
  // alone is refused at clock-out.
  const known: TrainingRow | undefined = (out ? checkOutTrainings() : checkInTrainings()).find((t) => t.kddidik === call.field('kddidik'));
  if (!known) return refused(say(lang, 'Pelatihan tidak terbuka', 'The training is not open'));
  // Finds the first field in SENT order that differs. A field left out is undefined and so is
  // reported as altered too.
  const altered = SENT.find((k) => call.field(k) !== known[k]);
  if (altered) return refused(say(lang, `Data ${altered} berubah`, `The field ${altered} was altered`));
  // The photo is judged by its accompanying fields: a filename that is not empty and foto "1".
  if (!call.field('filename') || call.field('foto') !== '1') return refused(say(lang, 'Foto tidak dikirim', 'No photo sent'));
  // Both sides are booleans and must agree: a clock-out needs upd_ket, even if empty, and a
  // clock-in with an empty upd_ket is refused.
  if (out !== (call.field('upd_ket') !== undefined)) return refused('upd_ket belongs to the clock-out only');
  return ok([{ ket: say(lang, out ? 'Absen pulang pelatihan tersimpan' : 'Absen masuk pelatihan tersimpan', out ? 'Training check-out saved' : 'Training check-in saved') }]);
}

/**
 * Both operations sit on the same path, so the even and odd sequ values decide between reading and
 * uploading.
 */
const operations: HrOperation[] = [
  { path: '/meduclist', name: 'training lists', match: (c) => c.field('cdmenu') === MENU && ['0', '2'].includes(c.field('sequ') ?? ''), handle: list },
  { path: '/meduclist', name: 'training attendance', match: (c) => c.field('cdmenu') === MENU && ['1', '3'].includes(c.field('sequ') ?? ''), handle: attend },
];

export const training: EndpointFamily = { operations };
