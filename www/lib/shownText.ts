// Server text as the page shows it: cut at a length a screen can lay out at once. A browser lays out a
// long run without blanks in time that grows faster than its length (seconds for 100 KB in some scripts,
// paid again at every measure), so no shown text may be longer than a screen could ever use.
import type Handlebars from 'handlebars';

/** Longest text shown in one place, in characters; a longer one ends in "…". */
export const SHOWN_TEXT_MAX = 500;

/**
 * The text of a value cut to `max` characters (never inside a surrogate pair), with "…" when cut;
 * a value that is neither text nor a number (missing, null, a record) gives the empty text.
 */
export function shownText(value: unknown, max: number = SHOWN_TEXT_MAX): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
  if (text.length <= max) return text;
  let end = Math.max(0, max);
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/**
 * Registers `clip`, the template function of server text shown as text: `{{clip value}}`, or
 * `{{clip value 80}}` for another length. Not for values a form sends back: those must stay whole.
 */
export function registerShownText(hb: typeof Handlebars): void {
  hb.registerHelper('clip', (...args: unknown[]) => {
    const values = args.slice(0, -1);
    const max = Number(values[1]);
    return shownText(values[0], Number.isInteger(max) && max > 0 ? max : SHOWN_TEXT_MAX);
  });
}
