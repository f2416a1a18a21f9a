// The status bar in a browser: the page's theme colour, which tints the browser's own bar where it has one.
import type { StatusBar } from '../types';
import type { Win } from './win';

/** Sets meta[name="theme-color"] to a valid hex colour; anything else is ignored. */
export function statusBar(win: Win): StatusBar {
  // A browser has no status bar of its own; the theme colour tints the browser's bar where it has one.
  return {
    setBackgroundColor(color) {
      const hex = String(color).trim().replace(/^#/, '');
      if (!/^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(hex)) return;
      const doc = win.document;
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.appendChild(meta);
      }
      meta.content = `#${hex}`;
    },
  };
}
