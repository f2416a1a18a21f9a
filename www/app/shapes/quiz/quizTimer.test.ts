// @vitest-environment happy-dom
// The countdown: what each tick writes, when it stops, and the one time-out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeQuiz } from '../../records/Quiz';
import { Model } from '../../../lib/model';
import { quizCheckTimer, QUIZ_TICK_MS, type CountdownScreen } from './quizTimer';

/**
 * The returned object stands in for the quiz screen: its timeout counts calls on that same object,
 * and its storeCountdown is the real storeQuiz, so a tick's values can be read back from
 * localStorage under "Quiz".
 */
function screen(timeend: unknown): CountdownScreen & { timeouts: number } {
  const el = document.createElement('div');
  el.innerHTML = '<span id="ph-timer"></span>';
  const s = { model: new Model({ timeend, answers: [1] }), el, timeouts: 0, timeout: () => void (s.timeouts += 1), storeCountdown: storeQuiz };
  return s;
}

describe('quiz countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  // Ticks run at 0, 333, 666, 999, 1332 and 1665 ms. The one at 1332 still has 168 ms left, so the
  // one at 1665 times out.
  it('with 1.5 s left writes "00:01", stores the values and ticks again; the tick after time is up times out once', () => {
    const s = screen(1_001_500);
    quizCheckTimer.call(s);
    expect(s.el!.querySelector('#ph-timer')!.textContent).toBe('00:01');
    expect(s.model.toJSON()).toMatchObject({ timenow: 1_000_000, timedif: 1500, timedifsec: '00:01' });
    expect(JSON.parse(localStorage.getItem('Quiz')!)).toMatchObject({ timedifsec: '00:01', answers: [1] });
    // Ten intervals go past the time-out on the fifth, so a chain that kept running would raise
    // the count above one. The last tick writes timenow as timeend, 1_001_500, not the clock's
    // 1_001_665.
    vi.advanceTimersByTime(QUIZ_TICK_MS * 10);
    expect(s.timeouts).toBe(1);
    expect(s.model.toJSON()).toMatchObject({ timenow: 1_001_500, timedif: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });

  // Minus one and undefined fail different parts of the same guard, which returns before the
  // model, the store or a new timer is touched.
  it.each([
    ['submitted', -1],
    ['left', undefined],
  ])('after the quiz was %s the tick does nothing', (_why, timeend) => {
    const s = screen(timeend);
    const before = s.model.toJSON();
    quizCheckTimer.call(s);
    expect(s.model.toJSON()).toEqual(before);
    expect(s.timeouts).toBe(0);
    expect(localStorage.getItem('Quiz')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts wall time: a late tick shows the true time left', () => {
    const s = screen(1_000_000 + 90 * 60_000);
    quizCheckTimer.call(s);
    expect(s.model.get('timedifsec')).toBe('90:00');
    // An hour passes before the next tick runs (333 ms after it was due): the time left is read afresh.
    vi.setSystemTime(1_000_000 + 60 * 60_000 - QUIZ_TICK_MS);
    // Moving the clock fires no timer, so the waiting tick runs here, exactly one hour after the
    // start, and 90 minus 60 minutes leaves "30:00".
    vi.advanceTimersByTime(QUIZ_TICK_MS);
    expect(s.model.get('timedifsec')).toBe('30:00');
  });
});
