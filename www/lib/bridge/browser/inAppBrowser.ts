// The in-app browser in a browser: a new tab, opened without a handle back on the app.
import type { InAppBrowser } from '../types';
import type { Win } from './win';

/** Opens pages in a new tab (noopener); the handle's close does nothing, the user closes the tab. */
export function inAppBrowser(win: Win): InAppBrowser {
  return {
    open(url) {
      // noopener: the server's page gets no handle on the app. That leaves no handle to close it with either;
      // the user closes the tab.
      win.open(url, '_blank', 'noopener');
      return { close: () => {} };
    },
  };
}
