// Shown server text: any length in, at most a screen's worth out, whole characters, escaped in templates.
import { describe, expect, it } from 'vitest';
import { SHOWN_TEXT_MAX, shownText } from './shownText';
import { hb } from './templates';

describe('shownText', () => {
  const emoji = '😀'; // two UTF-16 units
  it.each<[string, unknown, number, string]>([
    ['a text within the length', 'Kantor Pusat', 20, 'Kantor Pusat'],
    ['a text of exactly the length', 'abcde', 5, 'abcde'],
    ['a longer text, cut with a mark', 'abcdefgh', 5, 'abcde…'],
    ['a cut that would split a character', `abcd${emoji}x`, 5, 'abcd…'],
    ['a number', 20210301, 20, '20210301'],
    ['null', null, 20, ''],
    ['a record', { nm: 'x' }, 20, ''],
  ])('%s', (_name, value, max, expected) => {
    expect(shownText(value, max)).toBe(expected);
  });

  it('cuts 100 KB without blanks to the shown length', () => {
    expect(shownText('x'.repeat(100_000))).toHaveLength(SHOWN_TEXT_MAX + 1);
  });
});

describe('the clip template function', () => {
  it('cuts at the shown length or the one given, and escapes what it shows', () => {
    const tpl = hb.compile('<b>{{clip a}}</b><i>{{clip b 3}}</i>');
    expect(tpl({ a: `<${'y'.repeat(600)}`, b: 'Jakarta' })).toBe(`<b>&lt;${'y'.repeat(SHOWN_TEXT_MAX - 1)}…</b><i>Jak…</i>`);
    expect(tpl({})).toBe('<b></b><i></i>');
  });
});
