// The one application object, reachable from every module once start-up has made it.
import type { Application } from './application';

/** The application object; set once by start-up. */
export let app: Application;

/** Makes the given object the application object (start-up, and tests). */
export function setApp(a: Application): void {
  app = a;
}
