// Dialogs in a browser: the window's own alert, confirm and prompt, run after the caller's turn, and a beep.
import type { Dialogs } from '../types';
import { beep } from './beep';
import type { Win } from './win';

/** Dialogs over the window's alert, confirm and prompt as they are now, each answered by a promise. */
export function dialogs(win: Win): Dialogs {
  // Taken now: the app replaces window.alert with dialogs.alert, which must not end up calling itself.
  const nativeAlert = typeof win.alert === 'function' ? win.alert.bind(win) : () => {};
  const nativeConfirm = typeof win.confirm === 'function' ? win.confirm.bind(win) : () => false;
  const nativePrompt = typeof win.prompt === 'function' ? win.prompt.bind(win) : () => null;
  // The browser's dialogs block; run them after the caller's turn so that nothing waits on them.
  const later = <T>(f: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(f()), 0));
  return {
    alert: (message) => later(() => nativeAlert(String(message))),
    confirm: (message) => later(() => nativeConfirm(String(message))),
    prompt: (message, _title, defaultText) => later(() => nativePrompt(String(message), defaultText ?? '')),
    beep: (times = 1) => beep(win, times),
  };
}
