// The app's three toasts: error, success and neutral, each a fixed style shown through the native bridge.
// A later toast always replaces the one on screen at once.

import { bridge } from './bridge';
import type { ToastStyle } from './bridge/types';

function style(duration: ToastStyle['duration'], opacity: number, backgroundColor: string, textColor: string): Readonly<ToastStyle> {
  const styling = Object.freeze({ opacity, backgroundColor, textColor, cornerRadius: 10, horizontalPadding: 20, verticalPadding: 16 });
  return Object.freeze({ message: '', duration, position: 'bottom', styling });
}

/** Style of the error toast: long, red on pink. */
export const TOAST_ERR_MSG = style('long', 1, '#F8CCCC', '#FF3333');
/** Style of the success toast: short, dark on green. */
export const TOAST_OK_MSG = style('short', 1, '#CCF8CC', '#330033');
/** Style of the neutral toast: short, white on dark grey, slightly see-through. */
export const TOAST_MSG = style('short', 0.8, '#333333', '#FFFFFF');

function show(text: string, base: Readonly<ToastStyle>): void {
  // The text goes into a copy: the shared style records stay as declared.
  const message = text === null || text === undefined ? '' : String(text);
  const t = bridge().toast;
  t.hide();
  t.show(message, { ...base, message, styling: { ...base.styling } });
}

/** Shows an error as the long red toast. */
export function showError(text: string): void {
  show(text, TOAST_ERR_MSG);
}

/** Shows a success message as the short green toast. */
export function showOkMessage(text: string): void {
  show(text, TOAST_OK_MSG);
}

/** Shows a neutral message as the short dark toast. */
export function showMessage(text: string): void {
  show(text, TOAST_MSG);
}
