// The online quiz (menu 30207, module 30): its questions on "/meduclist" (sequ 0) and the hand-in of
// every answer at once on "/mquizins" (sequ 2), scored against the key; one hand-in per account.
import { ok, okMessage, refused, say } from '../answers';
import { perAccount, type EndpointFamily, type HrCall, type HrOperation } from '../context';
import { QUIZ_KEY, quizSeed } from '../seedQuiz';
import { bracketRows } from './correction';

const MENU = '30207';
const IDENTITY = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa'];

/**
 * Hand-in flag kept for each account; handIn changes this object in place, so the next call from
 * the same account finds it set.
 */
const handedIn = perAccount(() => ({ done: false }));

/**
 * Returns the refusal text for the first fault, or undefined when the call may go on. A field sent
 * empty counts as sent, since the test is for undefined alone.
 */
function fault(call: HrCall, more: string[] = []): string | undefined {
  const lang = call.field('kdbahasa');
  // Identity fields come before the extra ones, so with several missing the reply names the
  // earliest in that order.
  const gone = [...IDENTITY, ...more].find((n) => call.field(n) === undefined);
  if (gone) return say(lang, `Field ${gone} tidak dikirim`, `Field ${gone} was not sent`);
  return call.field('nomodul') === '30' ? undefined : say(lang, 'Modul salah', 'Wrong module');
}

function questions(call: HrCall) {
  const bad = fault(call);
  return bad ? refused(bad) : ok(quizSeed());
}

/**
 * Checks run from the form of the call to its content, and the flag is set after the last refusal,
 * so a refused hand-in can be sent again.
 */
function handIn(call: HrCall) {
  const lang = call.field('kdbahasa');
  // The right side of ?? runs when fault found nothing; then a nosubmodul that was sent at all,
  // even empty, refuses the hand-in.
  const bad = fault(call, ['locLat', 'locLng', 'locAddress']) ?? (call.field('nosubmodul') === undefined ? undefined : 'nosubmodul belongs to the question read');
  if (bad) return refused(bad);
  const state = handedIn(call);
  if (state.done) return refused(say(lang, 'Kuis sudah dikerjakan', 'The quiz was handed in already'));
  const answers = bracketRows(call, 'answers');
  const asked = quizSeed();
  const keys = answers.map((a) => a.nosoal);
  // Three tests together demand one answer per question. With questions 1, 2, 3 and answers 1, 1,
  // 2 the lengths agree, but the set holds 2 keys against 3 and the hand-in is refused.
  if (answers.length !== asked.length || new Set(keys).size !== keys.length || !asked.every((q) => keys.includes(q.nosoal))) {
    return refused(say(lang, 'Jawaban tidak lengkap', 'The answers are incomplete'));
  }
  // A choice counts as known when its kd equals the answer and its nm is not empty, so a choice
  // without text cannot be picked.
  const wrong = answers.find((a) => !asked.find((q) => q.nosoal === a.nosoal)?.jawaban.some((c) => c.kd === a.jawab && c.nm));
  if (wrong) return refused(say(lang, `Pilihan soal ${wrong.nosoal ?? ''} tidak dikenal`, `Unknown choice for ${wrong.nosoal ?? ''}`));
  state.done = true;
  // Strict comparison with the key, one point per match: 3 matches among 5 questions give "3/5".
  const score = answers.filter((a) => QUIZ_KEY[a.nosoal ?? ''] === a.jawab).length;
  return okMessage(say(lang, `Nilai Anda ${score}/${asked.length}`, `Your score: ${score}/${asked.length}`));
}

const operations: HrOperation[] = [
  { path: '/meduclist', name: 'quiz questions', match: (c) => c.field('cdmenu') === MENU && c.field('sequ') === '0', handle: questions },
  { path: '/mquizins', name: 'quiz answers', match: (c) => c.field('cdmenu') === MENU && c.field('sequ') === '2', handle: handIn },
];

export const quiz: EndpointFamily = { operations };
