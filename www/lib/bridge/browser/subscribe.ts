// Handler sets for the facilities that raise events (device events, notifications, background).
import type { Unsubscribe } from '../types';

/** Adds the handler to the set; the returned function takes it out again. */
export function subscribe<H>(set: Set<H>, handler: H): Unsubscribe {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}
