// The split of the template files: which parts move into the script, what the loaded file keeps, and
// that every real template file comes back whole when its partials are put back in place.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { squeezeTemplate } from './squeeze';
import { MIN_PART, splitParts, splitTemplate, splitTemplates } from './templateParts';

/**
 * Adds MIN_PART blanks, so the result reaches the length at which a part moves, however short the
 * text is.
 */
const long = (s: string): string => s + ' '.repeat(MIN_PART);
/**
 * Leaves a reference it has no partial for as written, since templates also name partials of their
 * own, such as header.
 */
const putBack = (file: string, partials: Record<string, string>): string => file.replace(/\{\{> (\w+)\}\}/g, (m, k: string) => partials[k] ?? m);
/**
 * Joins with one line break, as splitTemplate does. The text must split, so callers check
 * splitParts first.
 */
const joined = (html: string): string => splitParts(html)!.map((p) => p.open + p.inner + p.close).join('\n');

describe('splitTemplate', () => {
  it('moves a long part and keeps its element, nested elements of its own tag included', () => {
    const inner = long('<div class="a"><div>x</div>{{#if y}}<div>y</div>{{/if}}</div>');
    // The header's inner text is 12 characters, under MIN_PART, so it stays. Keys count every
    // part, moved or not, which makes the content V_1 and not V_0.
    const { file, partials } = splitTemplate('V', `<header id="header">{{> header}}</header>\n<div id="content">${inner}</div>\n`);
    expect(file).toBe('<header id="header">{{> header}}</header>\n<div id="content">{{> V_1}}</div>');
    expect(partials).toEqual({ V_1: inner });
  });

  it('moves a long sub-template out of its script part', () => {
    const inner = long('{{#each rows}}<li>{{x}}</li>{{/each}}');
    const { file, partials } = splitTemplate('V', `<div id="content">x</div><script type="text/x-template" id="ph-template-0">${inner}</script>`);
    expect(file).toBe('<div id="content">x</div>\n<script type="text/x-template" id="ph-template-0">{{> V_1}}</script>');
    expect(partials.V_1).toBe(inner);
  });

  it.each([
    ['a short part', '<div id="content"><p>x</p></div>'],
    ['a part holding a sub-template the loader looks up', `<div id="content">${long('<p>x</p>')}<script type="text/x-template" id="ph-template-0">{{x}}</script></div>`],
    ['text outside the parts', `hello <div id="content">${long('<p>x</p>')}</div>`],
    ['a part without its close tag', `<div id="content">${long('<div>x</div>')}`],
  ])('leaves the file whole for %s', (_case, html) => {
    // The file comes back as the very input, not rejoined from parts. The rows get there by the
    // length test, the script test, a failed split on the leading text, and a nesting depth that
    // never returns to 0.
    expect(splitTemplate('V', html)).toEqual({ file: html, partials: {} });
  });

  it('gives back every template file of the app when its partials are put in place', () => {
    const dir = resolve(import.meta.dirname, '..', 'www', 'html');
    const split = splitTemplates(dir, squeezeTemplate);
    // Without this, a folder with no templates would pass with nothing compared.
    expect(split.size).toBeGreaterThan(0);
    const changed: string[] = [];
    for (const [name, { file, partials }] of split) {
      const original = squeezeTemplate(readFileSync(resolve(dir, name), 'utf8'));
      // A file that does not split comes back whole and would pass the comparison, so it is
      // reported by itself. Blanks between parts become one line break only when something moved,
      // hence the two expected texts.
      if (!splitParts(original)) changed.push(`${name}: does not split`);
      else if (putBack(file, partials) !== (Object.keys(partials).length ? joined(original) : original)) changed.push(name);
    }
    expect(changed).toEqual([]);
  });
});
