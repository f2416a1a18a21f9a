// @vitest-environment happy-dom
// The quiz's own steps that the roads do not reach: coming back to a quiz held (the page after the last
// one, the clock re-armed on the time left; the submitted and time-out pages), and back while the
// answers are on their way.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { quizSeed } from '../../../sim/seedQuiz';
import { heldReply, make, postsTo, settle, setUp, tearDown, toast, type Wire } from '../testing/screenBench';
import type { Application } from '../../lib/application';
import { OlQuizView } from './OlQuizView';

const USER = { userid: 'demo1', nip: '1001', nama: 'Demo Satu', session: 'S-test', kdbahasa: '1', cdmenu: '30207', nomodul: '30' };
let a: Application;
let quiz: OlQuizView;
let handIn: Wire;
let questions: unknown[];

beforeEach(async () => {
  handIn = { json: { status: 'ok', count: 1, rows: [{ ket: 'Nilai 3/3' }] } };
  questions = quizSeed();
  ({ app: a } = setUp({
    answer: (path) => (path === '/meduclist' ? { json: { status: 'ok', count: 3, rows: questions } } : path === '/mquizins' ? handIn : undefined),
    standIns: ['LandingView'],
    app: { lang: 1 },
    startPage: false,
  }));
  localStorage.setItem('User', JSON.stringify({ ...USER, starttime: Date.now() }));
  quiz = make(OlQuizView);
  a.setView(a.view('LandingView'), false);
  await settle();
});

afterEach(tearDown);

const text = (): string => quiz.el?.querySelector('.ph-quiz')?.textContent ?? '';
const click = async (sel: string): Promise<void> => {
  quiz.el?.querySelector<HTMLElement>(sel)?.click();
  await settle();
};

async function show(): Promise<void> {
  quiz.model.set(USER);
  a.setView(quiz, true);
  await settle(500);
}

/** Answers the shown question with its first choice, then Next. */
async function answerFirst(): Promise<void> {
  const radio = quiz.el?.querySelector<HTMLInputElement>('.answer');
  radio!.checked = true;
  radio!.dispatchEvent(new Event('change', { bubbles: true }));
  await click('#nextQ');
}

describe('a quiz held when the screen shows again', () => {
  it('shows the page after the last one with the time left at the last tick, without a new read', async () => {
    await show();
    await click('#startQ');
    await answerFirst();
    await settle(30_000);
    // Left without back, as a session end leaves it: the countdown keeps going meanwhile.
    a.setView(a.view('LandingView'), true);
    await settle(20_000);
    a.setView(quiz, true);
    await settle(500);
    expect(postsTo('/meduclist')).toHaveLength(1);
    // Two minutes less the 51 s since Start; the page after question 2.
    expect(text()).toMatch(/^Remaining time: 01:(09|10)3\. /);
  });

  it.each([
    ['handed in', { timeend: -1, timedif: 5000 }, 'Quiz answers have been submitted'],
    ['without time left', { timeend: 1, timedif: 0 }, 'Quiz is timeout'],
  ])('%s shows its closing page', async (_n, clock, shown) => {
    quiz.model.set({ questions: quizSeed(), questionCount: 3, questionCurrent: 2, answers: [], ...clock });
    await show();
    expect(text()).toBe(shown);
    expect(postsTo('/meduclist')).toHaveLength(0);
  });
});

describe('the quiz length', () => {
  it.each([
    ['missing everywhere gives one minute', undefined, undefined, '01:00'],
    ['0 in the first row leaves the user record\'s', 0, 5, '05:00'],
    ['90 in the first row wins over the user record\'s', 90, 5, '90:00'],
  ])('%s', async (_n, first, own, shown) => {
    questions = quizSeed().map((q, i) => (i ? q : { ...q, tmtquiz: first }));
    quiz.model.set({ tmtquiz: own });
    await show();
    await click('#startQ');
    expect(quiz.el?.querySelector('#ph-timer')?.textContent).toBe(shown);
  });
});

describe('handing in', () => {
  it('back while the answers are out drops the quiz at once; the late success still shows its toast', async () => {
    const held = heldReply();
    handIn = held.wire;
    await show();
    await click('#startQ');
    for (let i = 0; i < 3; i++) await answerFirst();
    await click('#submitA');
    await settle(100);
    quiz.goBack();
    await settle(500);
    expect(quiz.model.has('questions')).toBe(false);
    held.release({ json: { status: 'ok', count: 1, rows: [{ ket: 'Nilai 2/3' }] } });
    await settle(500);
    expect(toast()).toBe('Nilai 2/3');
    expect(postsTo('/mquizins')).toHaveLength(1);
  });
});
