// The online quiz (menu 30207): the questions from the server, a start page, a countdown from the tap on
// Start, one question a page, a summary, and every answer handed in once with the location stamp.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { formatTime } from '../../lib/dates';
import { locate } from '../../lib/deviceServices';
import { ketOf } from '../../lib/envelope';
import { call } from '../../lib/exchange';
import { i18n } from '../../lib/i18n';
import type { Attrs } from '../../lib/model';
import { compileNamed, RUNTIME_OPTS } from '../../lib/templates';
import { showError, showOkMessage } from '../../lib/toast';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { storeQuiz } from '../records/Quiz';
import { listOf, textRecord } from '../records/fields';
import { readQuestions, type QuizQuestion } from '../records/QuizQuestion';
import { NO_ADDRESS } from '../shapes/capture/locationStamp';
import { heldFields } from '../shapes/cards/recordCards';
import { quizCheckTimer, QUIZ_TICK_MS, type CountdownScreen } from '../shapes/quiz/quizTimer';
import { identity } from '../shapes/rows/rowReply';
import { URL_EDUC, URL_QUIZ } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';

interface Answer {
  nosoal: string;
  jawab: string;
}
const STATE = ['timestart', 'timenow', 'timedif', 'timedifsec', 'timeend', 'questions', 'questionCurrent', 'questionCount', 'answers'] as const;
const PAGES = ['start', 'question', 'summary', 'timeout', 'submitted'] as const;
type Page = (typeof PAGES)[number];

export class OlQuizView extends __BaseView implements CountdownScreen {
  override vwName = 'OlQuizView';
  override title = 'Online Quiz';
  override model = new User();
  override events: EventsOf<OlQuizView> = { 'click #startQ': 'startQuestion', 'click #nextQ': 'nextQuestion', 'click #prevQ': 'prevQuestion', 'change .answer': 'answer', 'click #submitA': 'submitAnswers' };
  pages: Partial<Record<Page, HandlebarsTemplateDelegate>> = {};
  /** The hand-in is out: Submit stays disabled and another tap sends nothing. */
  sending = false;

  override customTemplate(): void {
    for (const p of PAGES) this.pages[p] = compileNamed(`ph-template-${p}`);
  }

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

  private questions(): QuizQuestion[] {
    return readQuestions(this.model.get('questions'));
  }

  private answers(): Answer[] {
    return listOf(this.model.get('answers'), (e) => textRecord(e, ['nosoal', 'jawab']));
  }

  private draw(page: Page): void {
    const area = this.el?.querySelector('.ph-quiz');
    const k = this.num('questionCurrent');
    const q = this.questions()[k - 1];
    const all = this.answers().length === this.num('questionCount');
    if (area) area.innerHTML = this.pages[page]?.({ app, model: this.model.attributes, k, q, all, held: this.answers().find((a) => a.nosoal === q?.nosoal)?.jawab }, RUNTIME_OPTS) ?? '';
  }

  async getQuestions(): Promise<void> {
    app.showLoader();
    const out = await call(URL_EDUC, { ...identity(this.model), ...heldFields(this.model, ['nosubmodul']), sequ: 0 }, { from: this, form: 'read' });
    if (out.kind === 'rows') this.startQuiz(readQuestions(out.rows));
  }

  startQuiz(rows: QuizQuestion[]): void {
    const t = (Number(rows[0]?.tmtquiz) || Number(this.model.get('tmtquiz')) || 1) * 60_000;
    const now = Date.now();
    this.model.set({ timestart: now, timenow: now, timedif: t, timedifsec: formatTime(t / 1000), timeend: now + t, questions: rows, questionCurrent: 0, questionCount: rows.length, answers: [] });
    this.draw('start');
  }

  /** Start, or a return to a quiz held: the clock re-armed on the time left, then the next page. */
  startQuestion(): void {
    if (this.num('timeend') < 0) return this.draw('submitted');
    const left = this.num('timedif');
    if (!(left > 0)) return this.draw('timeout');
    const now = Date.now();
    this.model.set({ timestart: now, timenow: now, timeend: now + left, timedifsec: formatTime(left / 1000) });
    setTimeout(() => quizCheckTimer.call(this), QUIZ_TICK_MS);
    this.nextQuestion();
  }

  nextQuestion(): void {
    const k = this.num('questionCurrent') + 1;
    this.model.set('questionCurrent', k);
    this.draw(k > this.num('questionCount') ? 'summary' : 'question');
  }

  prevQuestion(): void {
    this.model.set('questionCurrent', this.num('questionCurrent') - 1);
    this.draw('question');
  }

  /** A choice tapped: the question's answer moves to the end of the list. */
  answer(ev: Event): void {
    const q = this.questions()[this.num('questionCurrent') - 1];
    const el = delegateTarget(ev);
    if (!q || !(el instanceof HTMLInputElement)) return;
    this.model.set('answers', [...this.answers().filter((a) => a.nosoal !== q.nosoal), { nosoal: q.nosoal, jawab: el.value }]);
  }

  timeout(): void {
    this.draw('timeout');
  }

  private busy(on: boolean): void {
    this.sending = on;
    const b = this.el?.querySelector('#submitA');
    if (b instanceof HTMLButtonElement) b.disabled = on;
  }

  async submitAnswers(): Promise<void> {
    const answers = this.answers();
    if (this.sending) return;
    if (answers.length !== this.num('questionCount')) return showError(i18n(app, 'quiznotanswer'));
    // From here on no tick can time the quiz out.
    this.model.set('timeend', -1);
    this.busy(true);
    app.showLoader();
    const at = await locate();
    const pos = at.ok || at.failed === 'address' ? { locLat: at.lat, locLng: at.lng } : { locLat: '', locLng: '' };
    const out = await call(URL_QUIZ, { ...identity(this.model), answers, sequ: 2, ...pos, locAddress: at.ok ? at.address : NO_ADDRESS }, { from: this, form: 'write', saved: 'Data submitted successfully' });
    this.busy(false);
    if (out.kind !== 'rows') return;
    showOkMessage(out.message);
    for (const k of STATE) this.model.unset(k);
    this.draw('submitted');
    const el = this.el?.querySelector('.quiz-txt');
    if (ketOf(out.reply)) setTimeout(() => el && (el.textContent = out.message), 500);
  }

  /** Leaving drops the quiz: the countdown ends at its next tick and nothing is sent. */
  override goBack(): void {
    for (const k of STATE) this.model.unset(k);
    super.goBack();
  }
}

registerView('OlQuizView', OlQuizView);
