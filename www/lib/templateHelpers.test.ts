// Template functions as templates use them: compiled with a fresh engine, output asserted.
import Handlebars from 'handlebars';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setI18nApp } from './i18n';
import { compareLoose, i18nLookup, money, numberFormat, registerTemplateHelpers } from './templateHelpers';
import { useLogLines } from './testing/logLines';

const hb = Handlebars.create();
registerTemplateHelpers(hb);
const draw = (tpl: string, ctx: unknown = {}): string => hb.compile(tpl)(ctx);

const app = {
  lang: 1,
  messages: { i18n: [{ name: 'Nama', empty: '' }, { name: 'Name', empty: '' }] },
};

const lines = useLogLines();
afterEach(() => {
  setI18nApp(undefined);
});

describe('comparison blocks', () => {
  it.each([
    ['ifeq', 1, '1', 'Y'],
    ['ifeq', undefined, null, 'Y'],
    ['ifeq', null, 0, 'N'],
    ['ifeq', 'a', 'A', 'N'],
    ['ifneq', 1, '1', 'N'],
    ['ifgt', '10', '9', 'N'], // two texts compare as texts
    ['ifgt', 10, '9', 'Y'], // a number makes both numbers
    ['ifgte', 3, '3', 'Y'],
    ['iflt', '2020-01-02', '2020-01-10', 'Y'],
    ['iflte', undefined, 1, 'N'],
    ['ifnul', 0, undefined, 'N'],
    ['ifnul', null, undefined, 'Y'],
    ['ifempty', '0', undefined, 'Y'],
    ['ifempty', '  ', undefined, 'Y'],
    ['ifempty', false, undefined, 'Y'],
    ['ifempty', 'x', undefined, 'N'],
  ])('%s %j %j → %s', (fn, a, b, shown) => {
    expect(draw(`{{#${fn} a b}}Y{{else}}N{{/${fn}}}`, { a, b })).toBe(shown);
  });

  it('keeps the context inside the block and shades odd rows', () => {
    const out = draw('{{#each rows}}{{#odd @index}}[{{name}}]{{else}}{{name}}{{/odd}}{{/each}}', {
      rows: [{ name: 'a' }, { name: 'b' }, { name: 'c' }],
    });
    expect(out).toBe('a[b]c');
  });

  it('compareLoose cannot order a missing value', () => {
    expect(compareLoose(undefined, 1)).toBeNaN();
  });
});

describe('numberFormat', () => {
  it.each([
    [1.005, {}, '1.00'],
    [3000000, {}, '3,000,000.00'],
    [-1234567.891, {}, '-1,234,567.89'],
    [-123, {}, '-123.00'],
    ['12abc', {}, '12.00'],
    ['abc', {}, 'NaN'],
    [undefined, {}, 'NaN'],
    [1234.5, { decimalLength: 0 }, '1,234.50'],
    [1234.5678, { decimalLength: '3', thousandsSep: '.', decimalSep: ',' }, '1.234,568'],
  ])('%j %j → %s', (a, opts, text) => {
    expect(numberFormat(a, opts)).toBe(text);
  });

  it('reads its options from the template', () => {
    expect(draw('{{numberFormat v decimalLength=1 thousandsSep="." decimalSep=","}}', { v: 1234567.25 })).toBe('1.234.567,3');
  });
});

describe('money', () => {
  it.each([
    [999, undefined, '<span class="h6">999,-</span>'],
    [3000, undefined, '<span class="h5">3</span><span class="h6">.000,-</span>'],
    [3000000, 4, '<span class="h3">3</span><span class="h3">.000</span><span class="h4">.000,-</span>'],
    [1005, '6', '<span class="h5">1</span><span class="h6">.005,-</span>'],
    [-2500.4, undefined, '<span class="h5">-2</span><span class="h6">.500,-</span>'],
  ])('%j level %j', (amount, level, markup) => {
    expect(money(amount, level)).toBe(markup);
  });

  it('puts its markup unescaped and fails on bad input', () => {
    expect(draw('{{money v}}', { v: 999 })).toBe('<span class="h6">999,-</span>');
    expect(() => draw('{{money v}}', { v: 'x<b>' })).toThrow('money: Illegal parameter "x<b>"');
    expect(() => draw('{{money}}')).toThrow('money: Incorrect number of parameters');
  });
});

describe('i18n', () => {
  it.each([
    ['name', 1, 'Name'],
    ['name', '0', 'Nama'],
    ['empty', 1, 'empty'],
    ['missing', 1, 'missing'],
    ['constructor', 1, 'constructor'],
  ])('%s in language %j → %s', (key, lang, label) => {
    expect(i18nLookup({ ...app, lang }, key)).toBe(label);
  });

  it('draws labels, with the registered app standing in for a missing one', () => {
    setI18nApp(app);
    expect(draw('{{i18n app "name"}}|{{i18n nothing "name"}}', { app })).toBe('Name|Name');
  });

  it('fails the template with fewer than two arguments', () => {
    expect(() => draw('{{i18n "name"}}')).toThrow('Incorrect number of parameters');
  });
});

describe('rt', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const screen = () => ({ vwName: 'TmsView', addTemplateToRender: vi.fn(), renderTemplate: vi.fn() });

  it('registers the keys, draws the sub-template after 100 ms, and places an empty element', () => {
    vi.useFakeTimers();
    const view = screen();
    const out = draw('{{rt index=1 model="rows, total" class="list" id="x\\"y" tagName="ul"}}', { view });
    expect(out).toBe('<ul id="x&quot;y" class="list t-data-1"></ul>');
    expect(view.addTemplateToRender).toHaveBeenCalledWith(1, ['rows', 'total']);
    vi.advanceTimersByTime(99);
    expect(view.renderTemplate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(view.renderTemplate).toHaveBeenCalledWith(1);
    expect(JSON.parse(lines[1].replace(/^\[\nrt |\n\]\*\*\*$/g, ''))).toEqual({
      index: 1, model: 'rows, total', class: 'list', id: 'x"y', tagName: 'ul',
    });
  });

  it('finds the screen from inside a block and keeps index 0', () => {
    vi.useFakeTimers();
    const view = screen();
    expect(draw('{{#each rows}}{{rt index=0 tagName="x><script"}}{{/each}}', { view, rows: [1] })).toBe(
      '<div class="t-data-0"></div>',
    );
    expect(view.addTemplateToRender).toHaveBeenCalledWith(0, []);
  });

  it('puts nothing without an index or without a screen', () => {
    expect(draw('{{rt model="a"}}', { view: screen() })).toBe('');
    expect(draw('{{rt index=1}}', {})).toBe('');
  });
});

describe('isinlist and len', () => {
  it.each([
    ['{{isinlist r "k" 1}}', { r: { k: '1' } }, 'true'],
    ['{{isinlist r "k" 2}}', { r: { k: '1' } }, 'false'],
    ['{{isinlist r "k" 1}}', {}, 'false'],
    ['{{len l}}', { l: [1, 2] }, '2'],
    ['{{len l}}', {}, '0'],
  ])('%s', (tpl, ctx, out) => {
    expect(draw(tpl, ctx)).toBe(out);
  });
});
