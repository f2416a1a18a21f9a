// What the application object and the exchange need of a screen; the screen base implements it,
// so the application object never depends on the screen base itself.
import type { Model } from './model';

export interface Screen {
  vwName: string;
  title: string;
  /** The dictionary of the user's language, handed over by the opener. */
  messages: Record<string, string>;
  model: Model;
  /** The page element drawn at the last render. */
  el: HTMLElement | null;
  /** Set by setView: true slides the next render in from the left. */
  goback: boolean;
  /** Counts the screen's showings: a new one begins at each render, and a showing ends when the screen is covered. */
  readonly showing: number;
  render(): unknown;
  /** The screen is no longer shown: its events stop. */
  cover(): void;
  /** The screen's back action. */
  goBack(ev?: Event): void;
  /** Drops everything the screen keeps of the session's employee. */
  forget(): void;
  /** Binds the screen's events to its page again. */
  delegateEvents(el?: HTMLElement | null): void;
}
