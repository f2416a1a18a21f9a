// The countdown of a timed screen (the online quiz): one tick every 333 ms from the model's
// `timeend`, the values stored under "Quiz" at each tick, and the screen's `timeout` once time is up.
import { formatTime } from '../../../lib/dates';
import type { Model } from '../../../lib/model';
import { setStorage } from '../../../lib/storage';
import { STORE_QUIZ } from '../../start/settings';

/** Milliseconds between two ticks. */
export const QUIZ_TICK_MS = 333;

/** What the countdown needs of its screen. */
export interface CountdownScreen {
  model: Model;
  el: HTMLElement | null;
  /** Replaces the quiz by the time-out view; called once, by the tick that finds no time left. */
  timeout(): void;
}

/**
 * One tick, run with the quiz screen as its object. A missing or negative `timeend` (answers
 * submitted, or the screen left) stops the chain without touching the model or the page.
 */
export function quizCheckTimer(this: CountdownScreen, now: () => number = Date.now): void {
  const end = this.model.get<unknown>('timeend');
  if (end === undefined || end === null || end === '' || Number(end) < 0 || Number.isNaN(Number(end))) return;
  const timeend = Number(end);
  const t = now();
  const left = timeend - t;
  if (left > 0) {
    const text = formatTime(Math.floor(left / 1000));
    this.model.set({ timenow: t, timedif: left, timedifsec: text });
    setStorage(STORE_QUIZ, this.model.toJSON());
    for (const el of Array.from(this.el?.querySelectorAll('#ph-timer') ?? [])) el.textContent = text;
    setTimeout(() => quizCheckTimer.call(this, now), QUIZ_TICK_MS);
    return;
  }
  this.model.set({ timenow: timeend, timedif: 0 });
  setStorage(STORE_QUIZ, this.model.toJSON());
  this.timeout();
}
