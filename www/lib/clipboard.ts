// The in-memory clipboard through which pickers hand chosen values back to the screen that
// opened them: one entry per screen name, taken and cleared by that screen's preRender.

import { consoleLog } from './log';

/** A screen as the clipboard knows it: by its name. */
export interface ClipboardOwner {
  vwName: string;
}

/** The entries, keyed by screen name; lives for the run of the app and is never stored. */
export const __clipboard: Record<string, Record<string, unknown>> = {};

/** Merges the values into the screen's entry (a value replaces the one under the same key). */
export function putClipboard(view: ClipboardOwner | undefined, values: Record<string, unknown>): void {
  if (!view) return;
  const before = __clipboard[view.vwName];
  const after = { ...before, ...values };
  __clipboard[view.vwName] = after;
  consoleLog(`putClipboard(${view.vwName}) obj:`, values, before ?? null, after);
}

/** The screen's entry, or undefined when it has none or no screen is given. */
export function getClipboard(view: ClipboardOwner | undefined): Record<string, unknown> | undefined {
  if (!view) return undefined;
  const entry = __clipboard[view.vwName];
  consoleLog(`getClipboard(${view.vwName}) obj:`, entry ?? null);
  return entry;
}

/** Empties the screen's entry. */
export function clearClipboard(view: ClipboardOwner | undefined): void {
  if (view) delete __clipboard[view.vwName];
}

/** Empties every entry, so nothing picked by one employee is handed to the next (logout). */
export function clearAllClipboard(): void {
  for (const name of Object.keys(__clipboard)) delete __clipboard[name];
}
