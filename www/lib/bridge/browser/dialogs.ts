// Dialogs in a browser: the window's own alert, confirm and prompt, run after the caller's turn, and a beep.
// A masked prompt is a dialog of the page instead: the window's prompt shows what is typed.
import type { Dialogs } from '../types';
import { beep } from './beep';
import type { Win } from './win';

/** Asks for a secret in a modal dialog of the page with a password field; null when cancelled (Cancel, Escape). */
function maskedPrompt(doc: Document, message: string, title = ''): Promise<string | null> {
  return new Promise((resolve) => {
    const d = doc.createElement('dialog');
    d.className = 'ph-prompt';
    // Only OK gives the dialog a return value; Cancel and Escape close it without one.
    d.innerHTML = '<form method="dialog"><h2></h2><label><span></span><input type="password"></label><button value="1" class="btn btn-primary">OK</button> <button class="btn">Cancel</button></form>';
    const [head, text] = d.querySelectorAll('h2,span');
    head.textContent = title;
    text.textContent = message;
    d.onclose = () => {
      d.remove();
      resolve(d.returnValue ? d.querySelector('input')!.value : null);
    };
    doc.body.append(d);
    d.showModal();
  });
}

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
    prompt: (message, title, defaultText, options) =>
      options?.masked ? maskedPrompt(win.document, String(message), title) : later(() => nativePrompt(String(message), defaultText ?? '')),
    beep: (times = 1) => beep(win, times),
  };
}
