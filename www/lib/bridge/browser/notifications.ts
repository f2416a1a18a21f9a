// Local notifications in a browser: page notifications shown by timers of the page, the first action
// standing in for buttons a page's notification cannot carry.
import type { LocalNotification, Notifications } from '../types';
import { subscribe } from './subscribe';
import type { Win } from './win';

// setTimeout fires at once for delays beyond about 24.8 days; longer waits go in steps.
const MAX_DELAY = 2 ** 31 - 1;

/** Notifications over the window's Notification; shown only while the page is open and permission is granted. */
export function notifications(win: Win, N: typeof Notification): Notifications {
  const pending = new Map<number, ReturnType<typeof setTimeout>>();
  const shown = new Map<number, Notification>();
  const clicks = new Set<(n: LocalNotification) => void>();
  const actions = new Set<(actionId: string, n: LocalNotification) => void>();

  // A page's notification cannot carry buttons of its own (only a service worker's can), so a click on it
  // stands for the first action when nobody listens to plain clicks; with click handlers it is a click only,
  // so one handler bound to both is not run twice.
  const clicked = (n: LocalNotification) => {
    if (clicks.size > 0) clicks.forEach((h) => h(n));
    else if (n.actions?.[0]) {
      const id = n.actions[0].id;
      actions.forEach((h) => h(id, n));
    }
  };

  const show = (n: LocalNotification) => {
    pending.delete(n.id);
    if (N.permission !== 'granted') return;
    try {
      shown.get(n.id)?.close();
      const note = new N(n.title, { body: n.text, tag: `lumora-${n.id}` });
      shown.set(n.id, note);
      note.onclick = () => {
        win.focus();
        note.close();
        shown.delete(n.id);
        clicked(n);
      };
      note.onclose = () => {
        if (shown.get(n.id) === note) shown.delete(n.id);
      };
    } catch {
      // Some mobile browsers refuse page notifications outright; the reminder then simply does not show.
    }
  };

  const arm = (n: LocalNotification, at: number) => {
    const wait = at - Date.now();
    if (wait <= 0) return show(n);
    pending.set(n.id, setTimeout(() => arm(n, at), Math.min(wait, MAX_DELAY)));
  };

  const cancelPending = (id: number) => {
    clearTimeout(pending.get(id));
    pending.delete(id);
  };

  return {
    schedule(notification) {
      const n: LocalNotification = { ...notification, actions: notification.actions?.map((a) => ({ ...a })) };
      cancelPending(n.id);
      const at = n.at instanceof Date && !isNaN(n.at.getTime()) ? n.at.getTime() : Date.now();
      arm(n, at);
    },
    cancel(id) {
      cancelPending(id);
      shown.get(id)?.close();
      shown.delete(id);
    },
    hasPermission: () => Promise.resolve(N.permission === 'granted'),
    async requestPermission() {
      if (N.permission !== 'default') return N.permission === 'granted';
      try {
        return (await N.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    onClick: (h) => subscribe(clicks, h),
    onAction: (h) => subscribe(actions, h),
  };
}
