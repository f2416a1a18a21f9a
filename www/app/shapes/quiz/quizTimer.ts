// The countdown of a timed screen (the online quiz): one tick every 333 ms from the model's
// `timeend`, the values handed to the screen's store at each tick, and its `timeout` once time is up.
import { formatTime } from '../../../lib/dates';
import type { Attrs, Model } from '../../../lib/model';

/** Milliseconds between two ticks. */
export const QUIZ_TICK_MS = 333;

/** What the countdown needs of its screen. */
export interface CountdownScreen {
  model: Model;
  el: HTMLElement | null;
  /** Replaces the quiz by the time-out view; called once, by the tick that finds no time left. */
  timeout(): void;
  /** Keeps the model's values at each tick (the quiz screen stores them as its record). */
  storeCountdown(values: Attrs): void;
}

/**
 * One tick, run with the quiz screen as its object. A missing or negative `timeend` (answers
 * submitted, or the screen left) stops the chain without touching the model or the page.
 */
export function quizCheckTimer(this: CountdownScreen, now: () => number = Date.now): void {
  const end = this.model.get('timeend');
  if (end === undefined || end === null || end === '' || Number(end) < 0 || Number.isNaN(Number(end))) return;
  const timeend = Number(end);
  const t = now();
  const left = timeend - t;
  if (left > 0) {
    const text = formatTime(Math.floor(left / 1000));
    this.model.set({ timenow: t, timedif: left, timedifsec: text });
    this.storeCountdown(this.model.toJSON());
    for (const el of Array.from(this.el?.querySelectorAll('#ph-timer') ?? [])) el.textContent = text;
    setTimeout(() => quizCheckTimer.call(this, now), QUIZ_TICK_MS);
    return;
  }
  this.model.set({ timenow: timeend, timedif: 0 });
  this.storeCountdown(this.model.toJSON());
  this.timeout();
}
