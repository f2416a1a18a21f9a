// The template squeeze: what it takes out, and the text it must leave alone.
import { describe, expect, it } from 'vitest';
import { squeezeTemplate } from './squeeze';

describe('squeezeTemplate', () => {
  // Each row is a case name, the input and the exact result. In the first, the two line breaks and
  // three spaces before the second paragraph are one match and become one line break; in the
  // second, no run of blanks holds a line break, so nothing changes.
  it.each([
    ['indentation and blank lines between tags', '<div>\n    <p>a</p>\n\n   <p>b</p>  \n</div>\n', '<div>\n<p>a</p>\n<p>b</p>\n</div>\n'],
    ['blanks without a line break', '<p>a  b</p> <i></i>', '<p>a  b</p> <i></i>'],
    ['a textarea and a pre as written', '<div>\n  <textarea>\n  x\n\n  y</textarea>\n  <pre>\n  a\n</pre>\n</div>', '<div>\n<textarea>\n  x\n\n  y</textarea>\n<pre>\n  a\n</pre>\n</div>'],
    ['quoted attribute values, also one holding ">"', '<input\n   placeholder="a\n   b"  title=\'x >\n  y\'>\n  z', '<input\n   placeholder="a\n   b"  title=\'x >\n  y\'>\nz'],
    ['template expressions and standalone blocks', '<ul>\n  {{#each rows}}\n    <li>{{> row}}</li>\n  {{/each}}\n</ul>', '<ul>\n{{#each rows}}\n<li>{{> row}}</li>\n{{/each}}\n</ul>'],
    ['a sub-template of a script part', '<script type="text/x-template" id="t">\n  <b>{{x}}</b>\n  <textarea>\n {{y}}</textarea>\n</script>', '<script type="text/x-template" id="t">\n<b>{{x}}</b>\n<textarea>\n {{y}}</textarea>\n</script>'],
  ])('%s', (_case, html, squeezed) => {
    // The whole string is compared, so a blank lost inside a kept element fails just as
    // indentation left between tags does.
    expect(squeezeTemplate(html)).toBe(squeezed);
  });
});
