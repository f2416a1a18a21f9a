// Online quiz roads (menu 30207): from the training menu, the quiz taken to the end with a changed
// answer and handed in once; the time running out (the page clock) with nothing sent; the summary
// with an unanswered question; a refused hand-in that keeps every answer; the read's failure rows.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest, type ScriptedReply } from '../sim/server';
import { quizSeed } from '../sim/seedQuiz';
import { checkScreen, expectToast, handOver, homeTilesShown, inPage, inScreen, JAKARTA, openFromTile, openHome, seedUser, storedRecord, tapBack, useRoads, waitForScreen } from './helpers';

const roads = useRoads();
const QUIZ = 'OlQuizView';
const at = (sel: string): string => inPage(QUIZ, sel);
const handIns = (): RecordedRequest[] => roads.current.sim.requestsTo('/mquizins');
/**
 * Takes the rendered text of the whole quiz area, so start page, question, summary and result are
 * all read through this one helper.
 */
const quizText = (page: Page): Promise<string> => page.locator(at('.ph-quiz')).innerText();
const timer = (page: Page): Promise<string> => page.locator(at('#ph-timer')).innerText();

async function open(opts: { granted?: boolean; clock?: boolean } = {}): Promise<Page> {
  // With `granted: false` no position is handed to the browser. With `clock` the page isn't loaded
  // yet, because the fake clock has to be installed before the page's own scripts start their
  // timers.
  const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: opts.granted === false ? undefined : JAKARTA, noGoto: opts.clock });
  if (opts.clock) {
    await page.clock.install();
    await page.goto(roads.current.sim.url + '/');
    await waitForScreen(page, 'LandingView');
  }
  await handOver(page, QUIZ, '30207', 'Kuis Online');
  // Waits for the Start button, so callers can click at once; a test whose read fails can't use
  // `open`, as the button never comes.
  await page.locator(at('#startQ')).waitFor();
  return page;
}

/** Taps the choice `kd` of the shown question, then Next. */
async function choose(page: Page, kd: string): Promise<void> {
  await page.check(at(`.answer[value="${kd}"]`));
  await page.click(at('#nextQ'));
}

describe('online quiz (demo1)', () => {
  it('from the menu: every question answered, one changed, the answers handed in once', async () => {
    const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: JAKARTA });
    await homeTilesShown(page);
    await openFromTile(page, 'LandingView', 'menu_30', 'MenuView');
    // Taps whichever of the two tiles is there, so it works with or without the 302 level in
    // between. `count` doesn't wait. The underscore after the code keeps 302 from also matching
    // the tile of 30207.
    for (const code of ['302', '30207']) {
      const tile = inScreen(page, 'MenuView', `[id^="menu_${code}_"]`);
      if (await tile.count()) await tile.click();
    }
    await waitForScreen(page, QUIZ);
    await page.locator(at('#startQ')).waitFor();
    expect(await quizText(page)).toContain('There are 3 questions.');
    const read = roads.current.sim.requestsTo('/meduclist')[0];
    // The `undefined` states that `nosubmodul` must be missing from the read, not merely blank.
    expect([fieldOf(read, 'cdmenu'), fieldOf(read, 'sequ'), fieldOf(read, 'nosubmodul')]).toEqual(['30207', '0', undefined]);
    await checkScreen(page, 'quiz-1-start');

    await page.click(at('#startQ'));
    await page.locator(at('.answer')).first().waitFor();
    // Accepts 02:00 as well as 01:59, since a second may pass between Start and this read.
    expect(await timer(page)).toMatch(/^0[12]:[0-5]\d$/);
    expect(await page.locator(at('#prevQ')).count()).toBe(0);
    await checkScreen(page, 'quiz-2-question');
    // B is the answer to be changed later; the final score of 3/3 depends on that change reaching
    // the hand-in.
    await choose(page, 'B');
    // The second question's choice without a text shows no row.
    expect(await page.locator(at('.answer')).count()).toBe(2);
    await choose(page, 'A');
    await choose(page, 'A');
    expect(await quizText(page)).toContain('You have completed the quiz');
    // Two steps back from the summary lead over question 3 to question 2, whose A must still be
    // ticked. The third step below reaches question 1.
    await page.click(at('#prevQ'));
    await page.click(at('#prevQ'));
    expect(await page.isChecked(at('.answer[value="A"]'))).toBe(true);
    await page.click(at('#prevQ'));
    // Replaces B by A on question 1 and moves on to question 2; two more Next return to the
    // summary. The order of answering is now Q2, Q3, Q1, which the hand-in has to show.
    await choose(page, 'A');
    await page.click(at('#nextQ'));
    await page.click(at('#nextQ'));
    await checkScreen(page, 'quiz-3-summary');
    // A partial match: other properties may be stored too. The time left must start with 00 or 01,
    // so it is already below the full two minutes.
    const stored = await storedRecord(page, 'Quiz');
    expect(stored).toMatchObject({ questionCount: 3, timedifsec: expect.stringMatching(/^0[01]:/) });
    expect(stored).not.toHaveProperty('session');

    await page.click(at('#submitA'));
    await expectToast(page, 'Your score: 3/3', 15_000);
    // Polled because the page text may change slightly later than the toast appears.
    await expect.poll(() => quizText(page)).toBe('Your score: 3/3');
    await checkScreen(page, 'quiz-4-submitted');
    expect(handIns()).toHaveLength(1);
    const sent = handIns()[0];
    expect(sent.fields.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'answers[0][nosoal]', 'answers[0][jawab]', 'answers[1][nosoal]', 'answers[1][jawab]', 'answers[2][nosoal]', 'answers[2][jawab]', 'sequ', 'locLat', 'locLng', 'locAddress']);
    // The answer changed last goes last.
    expect(sent.fields.filter(([k]) => k.startsWith('answers')).map(([, v]) => v)).toEqual(['Q2', 'A', 'Q3', 'A', 'Q1', 'A']);
    // `--Timeout--` is what goes out when no position is available, as in the refused hand-in
    // test; here a position was granted.
    expect(fieldOf(sent, 'locAddress')).not.toBe('--Timeout--');

    // The quiz state went with the hand-in: opening again reads anew.
    await tapBack(page, QUIZ);
    await waitForScreen(page, 'MenuView');
    await handOver(page, QUIZ, '30207', 'Kuis Online');
    await page.locator(at('#startQ')).waitFor();
    // One read per opening: had the old quiz been kept, the count would still be 1.
    expect(roads.current.sim.requestsTo('/meduclist')).toHaveLength(2);
  });

  it('the time runs out: the timeout page replaces the quiz and nothing is sent', async () => {
    const page = await open({ clock: true });
    // Minutes on the start page do not count: the budget starts at Start.
    await page.clock.fastForward('05:00');
    await page.click(at('#startQ'));
    await page.locator(at('.answer')).first().waitFor();
    expect(await timer(page)).toBe('02:00');
    await choose(page, 'A');
    await page.clock.fastForward('01:00');
    // 02:00 less a jump of one minute leaves about 01:00, and the clock runs on to 00:59. A jump
    // fires a due timer at most once, so a display that took off one second per tick would still
    // stand near 01:59; it has to be worked out from the time itself.
    await expect.poll(() => timer(page)).toBe('00:59');
    // 61 seconds are more than the 59 left, so this jump passes zero.
    await page.clock.fastForward('01:01');
    await expect.poll(() => quizText(page)).toBe('Quiz is timeout');
    await checkScreen(page, 'quiz-5-timeout');
    // The record outlives the timeout, with no time left in it.
    expect(await storedRecord(page, 'Quiz')).toMatchObject({ timedif: 0 });
    expect(handIns()).toHaveLength(0);
  });

  it('with a question unanswered the summary asks for a review and offers no Submit', async () => {
    const page = await open();
    await page.click(at('#startQ'));
    await choose(page, 'A');
    // Next without a choice skips question 2, which is allowed; the gap is reported on the
    // summary.
    await page.click(at('#nextQ'));
    await choose(page, 'A');
    expect(await quizText(page)).toContain('Unanswered question found. Please review your answers.');
    // Submit is absent from the page, not just hidden, while Prev remains as the way back to the
    // gap.
    expect(await page.locator(at('#submitA')).count()).toBe(0);
    expect(await page.isVisible(at('#prevQ'))).toBe(true);
    await checkScreen(page, 'quiz-6-unanswered');
  });

  it('a refused hand-in keeps every answer and the stopped clock; Submit sends the same answers again', async () => {
    const page = await open({ granted: false });
    await page.click(at('#startQ'));
    // The B on question 2 makes the final score 2/3, so the toast after the second try also proves
    // that this answer was kept.
    for (const kd of ['A', 'B', 'A']) await choose(page, kd);
    roads.current.sim.script('/mquizins', 2, { kind: 'refused', err: 'Kuis ditutup' });
    await page.click(at('#submitA'));
    await expectToast(page, 'Kuis ditutup (status=success)', 20_000);
    const stopped = await timer(page);
    // Longer than one second, so a clock still running would show another value afterwards.
    await page.waitForTimeout(1200);
    expect(await timer(page)).toBe(stopped);
    expect(await page.isEnabled(at('#submitA'))).toBe(true);
    await page.click(at('#submitA'));
    await expectToast(page, 'Your score: 2/3', 20_000);
    const [first, second] = handIns();
    // Names, values and order must all match, the location fields included.
    expect(second.fields).toEqual(first.fields);
    expect([fieldOf(first, 'locLat'), fieldOf(first, 'locLng'), fieldOf(first, 'locAddress')]).toEqual(['', '', '--Timeout--']);
  });

  it('sends one hand-in for a double tap; without a message the toast and page keep their own texts', async () => {
    const page = await open();
    await page.click(at('#startQ'));
    for (const kd of ['A', 'A', 'A']) await choose(page, kd);
    // The 400 ms keep the first hand-in open while the second click of the double click lands. The
    // row carries no message, so the score text of the other tests can't appear.
    roads.current.sim.script('/mquizins', 2, { kind: 'ok', rows: [{}], delayMs: 400 });
    await page.dblclick(at('#submitA'));
    await expectToast(page, 'Data submitted successfully', 15_000);
    // Gives a second hand-in time to show up in the record before the count.
    await page.waitForTimeout(700);
    expect(await quizText(page)).toBe('Quiz answers have been submitted');
    expect(handIns()).toHaveLength(1);
  });

  it('takes the quiz length from the first row: 90 minutes show as 90:00', async () => {
    // The user's own `tmtquiz` of 5 must lose against the 90 in the first row; if it won, the
    // timer would start at 05:00.
    const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1', tmtquiz: 5 }));
    // The other rows keep their seeded values, so 90 can come from the first row alone. The script
    // is set before the quiz opens, as opening it starts the read.
    roads.current.sim.script('/meduclist', 0, { kind: 'ok', rows: quizSeed().map((q, i) => (i ? q : { ...q, tmtquiz: 90 })) });
    await handOver(page, QUIZ, '30207', 'Kuis Online');
    await page.click(at('#startQ'));
    // Minutes run past 59 instead of turning into hours; 89:59 allows for one second gone.
    expect(await timer(page)).toMatch(/^(90:00|89:59)$/);
  });

  // The toast may be a pattern because for the server fault just the ending of the text is pinned
  // down.
  it.each<[string, ScriptedReply, string | RegExp]>([
    ['without questions', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['refused', { kind: 'refused', err: 'Kuis belum dibuka' }, 'Kuis belum dibuka (status=success)'],
    ['broken', { kind: 'http', code: 500 }, /\(status=error\)$/],
  ])('a read %s shows its toast and no start page', async (_name, reply, toast) => {
    const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }));
    roads.current.sim.script('/meduclist', 0, reply);
    await handOver(page, QUIZ, '30207', 'Kuis Online');
    await expectToast(page, toast, 15_000);
    expect(await quizText(page)).toBe('');
  });
});
