// The quiz record stored under "Quiz": the quiz screen's values as the countdown last stored them.
// Nothing reads it back; logout removes it. Written and removed only here.
import { setStorage } from '../../lib/storage';
import { STORE_QUIZ } from '../start/settings';

/** The countdown's own values; the rest of the quiz screen's values travel along as they are. */
export interface QuizRecord {
  /** End of the countdown, ms since the epoch; -1 once the answers are handed in. */
  timeend?: number;
  /** Time of the last tick, ms since the epoch. */
  timenow?: number;
  /** Time left at the last tick, ms. */
  timedif?: number;
  /** Time left as shown, minutes and seconds. */
  timedifsec?: string;
  [field: string]: unknown;
}

/** Stores the quiz screen's values. */
export function storeQuiz(rec: QuizRecord): void {
  setStorage(STORE_QUIZ, rec);
}

/** Removes the stored "Quiz" record. */
export function clearQuiz(): void {
  setStorage(STORE_QUIZ);
}
