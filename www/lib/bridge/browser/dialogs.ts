// Dialogs in a browser: the window's own alert, confirm and prompt, run after the caller's turn, and a beep.
// A masked prompt is a dialog of the page instead: the window's prompt shows what is typed.
import type { Dialogs } from '../types';
import { beep } from './beep';
import type { Win } from './win';

/** Asks for a secret in a modal dialog of the page with a password field; null when cancelled. */
function maskedPrompt(doc: Document, message: string, title = ''): Promise<string | null> {
  return new Promise((resolve) => {
    const d = doc.createElement('dialog');
    d.className = 'ph-prompt';
    d.innerHTML = '<form><h2></h2><label><span></span><input type="password"></label><button class="btn btn-primary">OK</button> <button type="button" class="btn">Cancel</button></form>';
    const [head, text] = d.querySelectorAll('h2,span');
    head.textContent = title;
    text.textContent = message;
    const done = (value: string | null, ev?: Event): void => {
      ev?.preventDefault();
      d.remove();
      resolve(value);
    };
    d.onsubmit = (ev) => done(d.querySelector('input')!.value, ev);
    d.oncancel = (ev) => done(null, ev);
    d.querySelector<HTMLElement>('[type=button]')!.onclick = () => done(null);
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
