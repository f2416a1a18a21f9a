// Keeping the screen on in a browser, through the Screen Wake Lock API.
import type { KeepAwake } from '../types';
import type { Win } from './win';

/** Screen wake over navigator.wakeLock; a refused lock leaves the screen free to sleep. */
export function keepAwake(win: Win): KeepAwake {
  let lock: WakeLockSentinel | null = null;
  let wanted = false;
  return {
    keep() {
      wanted = true;
      if (lock && !lock.released) return;
      win.navigator.wakeLock
        .request('screen')
        .then((l) => {
          if (wanted) lock = l;
          else void l.release().catch(() => {});
        })
        .catch(() => {
          // Refused (page hidden, no permission, battery saver): the screen may sleep, nothing else changes.
        });
    },
    allowSleep() {
      wanted = false;
      const l = lock;
      lock = null;
      if (l && !l.released) void l.release().catch(() => {});
    },
  };
}
