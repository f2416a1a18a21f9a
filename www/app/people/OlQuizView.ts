// The online quiz (menu 30207): the questions from the server, a start page, a countdown from the tap on
// Start, one question a page, a summary, and every answer handed in once with the location stamp.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { formatTime } from '../../lib/dates';
import { ketOf } from '../../lib/envelope';
import { call } from '../../lib/exchange';
import { i18n } from '../../lib/i18n';
import type { Attrs } from '../../lib/model';
import { RUNTIME_OPTS } from '../../lib/templates';
import { showError, showOkMessage } from '../../lib/toast';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { listOf, textRecord } from '../records/fields';
import { storeQuiz } from '../records/Quiz';
import { readQuestions } from '../records/QuizQuestion';
import { heldFields } from '../shapes/cards/recordCards';
import { quizCheckTimer, QUIZ_TICK_MS, type CountdownScreen } from '../shapes/quiz/quizTimer';
import { identity } from '../shapes/rows/rowReply';
import { URL_EDUC, URL_QUIZ } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';
import { busy, FRAME, stampOf } from './peopleSteps';
import { QUIZ_PAGE } from './peopleTemplates';

const STATE = ['timestart', 'timenow', 'timedif', 'timedifsec', 'timeend', 'questions', 'questionCurrent', 'questionCount', 'answers'] as const;

export class OlQuizView extends __BaseView implements CountdownScreen {
  override vwName = 'OlQuizView';
  override title = 'Online Quiz';
  override model = new User();
  override events: EventsOf<OlQuizView> = { 'click #startQ': 'startQuestion', 'click #nextQ': 'nextQuestion', 'click #prevQ': 'prevQuestion', 'change .answer': 'answer', 'click #submitA': 'submitAnswers' };
  override get templateName(): string {
    return FRAME;
  }
  /** The hand-in is out: Submit stays disabled and another tap sends nothing. */
  sending = false;

  /** Each tick's record; the session token stays in the "User" record alone. */
  storeCountdown(values: Attrs): void {
    storeQuiz({ ...values, session: undefined, passid: undefined });
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => this.goBack());
    if (this.model.has('questions')) this.startQuestion();
    else void this.getQuestions();
  }

  private num(k: (typeof STATE)[number]): number {
    return Number(this.model.get(k));
  }

  private answers(): { nosoal: string; jawab: string }[] {
    return listOf(this.model.get('answers'), (e) => textRecord(e, ['nosoal', 'jawab']));
  }

  /** The question shown (1 to n), if one is. */
  private question() {
    return readQuestions(this.model.get('questions'))[this.num('questionCurrent') - 1];
  }

  /** Draws a page: 0 start, 1 question or summary (by `questionCurrent`), or a closing text's label. */
  private draw(page: 0 | 1 | string): void {
    const area = this.el?.querySelector('.ph-quiz');
    const k = this.num('questionCurrent');
    const q = page === 1 ? this.question() : undefined;
    const sum = page === 1 && !q;
    const all = sum && this.answers().length === this.num('questionCount');
    const held = this.answers().find((a) => a.nosoal === q?.nosoal)?.jawab;
    if (area) area.innerHTML = QUIZ_PAGE({ app, m: this.model.attributes, start: page === 0, tick: page === 1, q, k, held, sum, all, prev: sum || (!!q && k > 1), txt: typeof page === 'string' && page }, RUNTIME_OPTS);
  }

  async getQuestions(): Promise<void> {
    app.showLoader();
    const out = await call(URL_EDUC, { ...identity(this.model), ...heldFields(this.model, ['nosubmodul']), sequ: 0 }, { from: this, form: 'read' });
    if (out.kind !== 'rows') return;
    const rows = readQuestions(out.rows);
    const t = (Number(rows[0]?.tmtquiz) || Number(this.model.get('tmtquiz')) || 1) * 60_000;
    const now = Date.now();
    this.model.set({ timestart: now, timenow: now, timedif: t, timedifsec: formatTime(t / 1000), timeend: now + t, questions: rows, questionCurrent: 0, questionCount: rows.length, answers: [] });
    this.draw(0);
  }

  /** Start, or a return to a quiz held: the clock re-armed on the time left, then the next page. */
  startQuestion(): void {
    const left = this.num('timedif');
    if (this.num('timeend') < 0) return this.draw('quizsubmitted');
    if (!(left > 0)) return this.timeout();
    const now = Date.now();
    this.model.set({ timestart: now, timenow: now, timeend: now + left, timedifsec: formatTime(left / 1000) });
    setTimeout(() => quizCheckTimer.call(this), QUIZ_TICK_MS);
    this.nextQuestion();
  }

  nextQuestion(): void {
    this.model.set('questionCurrent', this.num('questionCurrent') + 1);
    this.draw(1);
  }

  prevQuestion(): void {
    this.model.set('questionCurrent', this.num('questionCurrent') - 1);
    this.draw(1);
  }

  /** A choice tapped: the question's answer moves to the end of the list. */
  answer(ev: Event): void {
    const q = this.question();
    const el = delegateTarget(ev);
    if (q && el instanceof HTMLInputElement) this.model.set('answers', [...this.answers().filter((a) => a.nosoal !== q.nosoal), { nosoal: q.nosoal, jawab: el.value }]);
  }

  timeout(): void {
    this.draw('quiztimeout');
  }

  async submitAnswers(): Promise<void> {
    const answers = this.answers();
    if (this.sending) return;
    if (answers.length !== this.num('questionCount')) return showError(i18n(app, 'quiznotanswer'));
    // From here on no tick can time the quiz out.
    this.model.set('timeend', -1);
    busy(this, '#submitA', true);
    app.showLoader();
    const loc = { locLat: '', locLng: '', ...(await stampOf()) };
    const out = await call(URL_QUIZ, { ...identity(this.model), answers, sequ: 2, ...loc }, { from: this, form: 'write', saved: 'Data submitted successfully' });
    busy(this, '#submitA', false);
    if (out.kind !== 'rows') return;
    showOkMessage(out.message);
    for (const k of STATE) this.model.unset(k);
    this.draw('quizsubmitted');
    const el = this.el?.querySelector('.quiz-txt');
    if (el && ketOf(out.reply)) setTimeout(() => (el.textContent = out.message), 500);
  }

  /** Leaving drops the quiz: the countdown ends at its next tick and nothing is sent. */
  override goBack(): void {
    for (const k of STATE) this.model.unset(k);
    super.goBack();
  }
}

registerView('OlQuizView', OlQuizView);
