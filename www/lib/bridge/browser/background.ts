// Background mode in a browser: the app's switch, with activate and deactivate following page visibility.
import type { Background, BackgroundEvent } from '../types';
import { subscribe } from './subscribe';
import type { Win } from './win';

/** Background mode over page visibility: active while enabled and the page is hidden. */
export function background(win: Win): Background {
  // A browser keeps a page's timers while the page is open (throttled when hidden); this is the app's switch.
  const doc = win.document;
  let enabled = false;
  const handlers = new Map<BackgroundEvent, Set<(detail?: string) => void>>();
  const emit = (event: BackgroundEvent) => handlers.get(event)?.forEach((h) => h());
  doc.addEventListener('visibilitychange', () => {
    if (enabled) emit(doc.visibilityState === 'hidden' ? 'activate' : 'deactivate');
  });
  return {
    enable() {
      if (enabled) return;
      enabled = true;
      emit('enable');
      if (doc.visibilityState === 'hidden') emit('activate');
    },
    disable() {
      if (!enabled) return;
      enabled = false;
      emit('disable');
    },
    isEnabled: () => enabled,
    isActive: () => enabled && doc.visibilityState === 'hidden',
    on(event, handler) {
      let set = handlers.get(event);
      if (!set) handlers.set(event, (set = new Set()));
      return subscribe(set, handler);
    },
  };
}
