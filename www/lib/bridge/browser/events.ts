// Device events in a browser: ready from the document, pause and resume from page visibility,
// the back key from the history.
import type { DeviceEvents } from '../types';
import { subscribe } from './subscribe';
import type { Win } from './win';

/** The device events of a browser window; it has no menu key, so menu handlers are never called. */
export function deviceEvents(win: Win): DeviceEvents {
  const doc = win.document;
  const ready = new Promise<void>((resolve) => {
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    else resolve();
  });
  const pause = new Set<() => void>();
  const resume = new Set<(pending: unknown) => void>();
  const back = new Set<() => void>();

  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') pause.forEach((h) => h());
    else resume.forEach((h) => h(null));
  });

  // The browser's back key only reaches the page as a popstate out of an entry of our own, so one guard entry
  // is kept on top of the history. Chromium skips entries pushed without a user gesture when the user presses
  // back, so after a back the guard is put back on the next tap or key press rather than at once.
  let guarded = false;
  const guard = () => {
    if (guarded) return;
    try {
      win.history.pushState({ lumoraBack: true }, '', win.location.href);
      guarded = true;
    } catch {
      /* history refused (sandboxed frame): the back key leaves the page */
    }
  };
  let watching = false;
  const watchBack = () => {
    if (watching) return;
    watching = true;
    guard();
    win.addEventListener('popstate', () => {
      guarded = false;
      back.forEach((h) => h());
    });
    for (const type of ['pointerdown', 'keydown'] as const) win.addEventListener(type, guard, true);
  };

  return {
    onReady(handler) {
      let live = true;
      void ready.then(() => {
        if (live) handler();
      });
      return () => {
        live = false;
      };
    },
    onPause: (h) => subscribe(pause, h),
    onResume: (h) => subscribe(resume, h),
    onBackButton(h) {
      watchBack();
      return subscribe(back, h);
    },
    // A browser has no menu key.
    onMenuButton: () => () => {},
  };
}
