// The three toasts: each shows with its own style, and a new toast takes the place of the shown one.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetBridge, setBridge } from './bridge';
import { FakeBridge } from './bridge/fake';
import { TOAST_ERR_MSG, TOAST_MSG, TOAST_OK_MSG, showError, showMessage, showOkMessage } from './toast';

/**
 * Replaced before each test, so the exact call list checked in the last test holds that test's
 * calls alone.
 */
let fake: FakeBridge;
beforeEach(() => {
  fake = new FakeBridge();
  setBridge(fake);
});
afterEach(() => resetBridge());

describe('toasts', () => {
  // Style values that all three toasts share; each table row adds just what differs.
  const common = { position: 'bottom', cornerRadius: 10, horizontalPadding: 20, verticalPadding: 16 };

  // Each row carries the style record beside its function, so the test can look at that same
  // record after the toast was shown.
  it.each([
    ['showError', showError, TOAST_ERR_MSG, 'long', 1, '#F8CCCC', '#FF3333'],
    ['showOkMessage', showOkMessage, TOAST_OK_MSG, 'short', 1, '#CCF8CC', '#330033'],
    ['showMessage', showMessage, TOAST_MSG, 'short', 0.8, '#333333', '#FFFFFF'],
  ] as const)('%s shows the text with its style', (_name, show, record, duration, opacity, backgroundColor, textColor) => {
    show('Session timeout');
    // The text is expected twice because `show` passes it as the first argument and again as
    // `message` in the copied style.
    expect(fake.shownToast).toEqual({
      text: 'Session timeout',
      style: {
        message: 'Session timeout',
        duration,
        position: common.position,
        styling: {
          opacity,
          backgroundColor,
          textColor,
          cornerRadius: common.cornerRadius,
          horizontalPadding: common.horizontalPadding,
          verticalPadding: common.verticalPadding,
        },
      },
    });
    // The shared record is not left holding the last text.
    expect(record.message).toBe('');
  });

  it('hides the shown toast before showing the next', () => {
    showMessage('Loading done');
    showError('Network error (status=error)');
    // `show` hides first even when no toast is up, so two messages give four calls, starting with
    // a hide.
    expect(fake.callNames()).toEqual(['toast.hide', 'toast.show', 'toast.hide', 'toast.show']);
    expect(fake.shownToast?.text).toBe('Network error (status=error)');
    expect(fake.shownToast?.style.duration).toBe('long');
  });
});
