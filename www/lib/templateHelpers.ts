// The custom functions every template uses: loose comparisons, label look-up, number and money
// formats, and `rt`, the placeholder of a live sub-template. Registered once with the template engine
// at start (the app registers its own, such as the menu filter); the pure parts are exported for tests.

import type Handlebars from 'handlebars';
import type { HelperOptions } from 'handlebars';
import { i18n, i18nLookup, setI18nApp } from './i18n';
import type { I18nApp } from './i18n';
import { consoleLog, log } from './log';

// Start-up registers the app here together with the template functions.
export { i18n, i18nLookup, setI18nApp };

/** What `rt` needs of the screen being drawn. */
interface LiveScreen {
  vwName: string;
  addTemplateToRender(i: number, keys: string[]): void;
  renderTemplate(i: number): void;
}

/** Delay before a live sub-template is first drawn, so the page holding its placeholder is in the document. */
const RT_FIRST_DRAW_MS = 100;

/** Equality as templates mean it: 1 equals "1"; a missing value equals only a missing or null one. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) {
    return (a === undefined || a === null) && (b === undefined || b === null);
  }
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'object' || typeof b === 'object') return a === b;
  return Number(a) === Number(b);
}

/**
 * Order of two template values: negative, 0 or positive, NaN when they cannot be ordered.
 * Two texts compare character by character; otherwise both are read as numbers.
 */
export function compareLoose(a: unknown, b: unknown): number {
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const x = Number(a);
  const y = Number(b);
  if (Number.isNaN(x) || Number.isNaN(y)) return NaN;
  return x < y ? -1 : x > y ? 1 : 0;
}

/** True for a missing or null value, the empty text, and anything equal to 0 ("0", false, blanks). */
export function isEmptyLoose(a: unknown): boolean {
  if (a === undefined || a === null || a === '') return true;
  if (typeof a === 'string' || typeof a === 'number' || typeof a === 'boolean') return Number(a) === 0;
  return false;
}

/** Options of `numberFormat`; each may come from a template as text. */
export interface NumberFormatOptions {
  decimalLength?: number | string;
  thousandsSep?: string;
  decimalSep?: string;
}

// Fixed-point formatting refuses more than 100 decimals.
const MAX_DECIMALS = 100;

/**
 * The value read as a number from the start of its text, rounded to `decimalLength` decimals
 * (2 when missing or 0), with thousands and decimal separators ("," and "." by default).
 * A value that does not start with a number gives "NaN".
 */
export function numberFormat(a: unknown, opts: NumberFormatOptions = {}): string {
  const asked = Math.trunc(Number(opts.decimalLength));
  const decimals = asked > 0 ? Math.min(asked, MAX_DECIMALS) : 2;
  const thousandsSep = opts.thousandsSep ?? ',';
  const decimalSep = opts.decimalSep ?? '.';
  const n = parseFloat(String(a));
  if (Number.isNaN(n)) return 'NaN';
  const fixed = n.toFixed(decimals);
  const point = fixed.indexOf('.');
  const whole = point < 0 ? fixed : fixed.slice(0, point);
  const fraction = point < 0 ? '' : fixed.slice(point + 1);
  // A group starts at every digit followed by a whole number of three-digit groups; the minus
  // sign is not a digit, so it stays in front of the first group.
  const grouped = /^-?\d+$/.test(whole) ? whole.replace(/\B(?=(\d{3})+$)/g, thousandsSep) : whole;
  return fraction ? grouped + decimalSep + fraction : grouped;
}

function moneyAmount(amount: unknown): number {
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string' && amount.trim() !== '') return Number(amount);
  return NaN;
}

/**
 * A whole amount as markup: groups of three digits joined by ".", ending in ",-"; the last group
 * in size class "h<level>", the groups before it one size larger ("h<level-1>"). Level 6 when missing.
 * Fractions are rounded; a negative amount carries its minus sign in the first group.
 * Throws "money: Illegal parameter "<value>"" for a value that is not a number.
 */
export function money(amount: unknown, level?: unknown): string {
  const n = moneyAmount(amount);
  if (!Number.isFinite(n)) throw new Error(`money: Illegal parameter "${String(amount)}"`);
  const askedLevel = Math.trunc(Number(level));
  const size = level === undefined || level === null || Number.isNaN(askedLevel) ? 6 : askedLevel;
  const whole = Math.round(Math.abs(n));
  const sign = n < 0 && whole > 0 ? '-' : '';
  const digits = whole.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 0 });
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 3) groups.unshift(digits.slice(Math.max(0, end - 3), end));
  const last = groups.length - 1;
  return groups
    .map((g, i) => {
      const text = `${i === 0 ? sign : '.'}${g}${i === last ? ',-' : ''}`;
      return `<span class="h${i === last ? size : size - 1}">${text}</span>`;
    })
    .join('');
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object';
}

// The engine hands a helper its options as the last argument.
function isOptions(v: unknown): v is HelperOptions {
  return isRecord(v) && 'hash' in v;
}

const NO_OPTIONS: HelperOptions = { fn: () => '', inverse: () => '', hash: {}, data: undefined };

function splitArgs(args: unknown[]): { values: unknown[]; options: HelperOptions } {
  const last = args[args.length - 1];
  return { values: args.slice(0, -1), options: isOptions(last) ? last : NO_OPTIONS };
}

/** A helper's named arguments. */
function hashOf(options: HelperOptions): Record<string, unknown> {
  const hash: unknown = options.hash;
  return isRecord(hash) ? hash : {};
}

/** A template value as text: texts and numbers as they are; anything else as nothing. */
function asText(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint' ? String(v) : '';
}

function isI18nApp(v: unknown): v is I18nApp {
  return isRecord(v) && isRecord(v.messages) && Array.isArray(v.messages.i18n) && (typeof v.lang === 'number' || typeof v.lang === 'string');
}

function liveScreen(candidate: unknown): LiveScreen | undefined {
  if (!isRecord(candidate)) return undefined;
  const { addTemplateToRender: add, renderTemplate: draw } = candidate;
  if (typeof add !== 'function' || typeof draw !== 'function') return undefined;
  return {
    vwName: asText(candidate.vwName),
    addTemplateToRender: (i, keys) => void Reflect.apply(add, candidate, [i, keys]),
    renderTemplate: (i) => void Reflect.apply(draw, candidate, [i]),
  };
}

// Only a plain tag name may reach the markup.
function safeTagName(tag: unknown): string {
  return typeof tag === 'string' && /^[A-Za-z][A-Za-z0-9-]*$/.test(tag) ? tag : 'div';
}

/** Registers every template function with the engine (once, at start). */
export function registerTemplateHelpers(hb: typeof Handlebars): void {
  const esc = (v: unknown): string => hb.escapeExpression(asText(v));

  const block = (name: string, test: (values: unknown[]) => boolean): void => {
    hb.registerHelper(name, function (this: unknown, ...args: unknown[]) {
      const { values, options } = splitArgs(args);
      const fn = test(values) ? options.fn : options.inverse;
      return typeof fn === 'function' ? fn(this) : '';
    });
  };

  block('ifgt', ([a, b]) => compareLoose(a, b) > 0);
  block('ifgte', ([a, b]) => compareLoose(a, b) >= 0);
  block('ifeq', ([a, b]) => looseEqual(a, b));
  block('ifneq', ([a, b]) => !looseEqual(a, b));
  block('iflt', ([a, b]) => compareLoose(a, b) < 0);
  block('iflte', ([a, b]) => compareLoose(a, b) <= 0);
  block('ifnul', ([a]) => a === undefined || a === null);
  block('ifempty', ([a]) => isEmptyLoose(a));
  block('odd', ([n]) => Math.abs(Number(n) % 2) === 1);

  hb.registerHelper('log', (...args: unknown[]) => {
    consoleLog(...splitArgs(args).values);
    return '';
  });

  hb.registerHelper('i18n', (...args: unknown[]) => {
    const { values } = splitArgs(args);
    if (values.length < 2) throw new Error('Incorrect number of parameters');
    return i18n(isI18nApp(values[0]) ? values[0] : undefined, asText(values[1]));
  });

  hb.registerHelper('numberFormat', (...args: unknown[]) => {
    const { values, options } = splitArgs(args);
    const hash = hashOf(options);
    const opt = (k: string): string | number | undefined => (typeof hash[k] === 'string' || typeof hash[k] === 'number' ? hash[k] : undefined);
    const sep = (k: string): string | undefined => (typeof hash[k] === 'string' ? hash[k] : undefined);
    return numberFormat(values[0], { decimalLength: opt('decimalLength'), thousandsSep: sep('thousandsSep'), decimalSep: sep('decimalSep') });
  });

  hb.registerHelper('money', (...args: unknown[]) => {
    const { values } = splitArgs(args);
    if (values.length < 1) throw new Error('money: Incorrect number of parameters');
    return new hb.SafeString(money(values[0], values[1]));
  });

  hb.registerHelper('rt', function (this: unknown, ...args: unknown[]) {
    const { options } = splitArgs(args);
    const hash = hashOf(options);
    log('rt ' + JSON.stringify(hash));
    const data: unknown = options.data;
    const root = isRecord(data) ? data.root : undefined;
    const view = liveScreen(isRecord(root) ? root.view : undefined) ?? liveScreen(isRecord(this) ? this.view : undefined);
    if (hash.index === undefined || hash.index === null || hash.index === '' || !view) return '';
    const index = Number(hash.index);
    if (!Number.isInteger(index) || index < 0) return '';
    const keys = asText(hash.model)
      .split(',')
      .map((k) => k.trim())
      .filter((k) => k !== '');
    view.addTemplateToRender(index, keys);
    setTimeout(() => view.renderTemplate(index), RT_FIRST_DRAW_MS);
    const tag = safeTagName(hash.tagName);
    const id = hash.id === undefined || hash.id === null || hash.id === '' ? '' : ` id="${esc(hash.id)}"`;
    const cls = hash.class === undefined || hash.class === null || hash.class === '' ? '' : `${esc(hash.class)} `;
    const element = `<${tag}${id} class="${cls}t-data-${index}"></${tag}>`;
    log('rt tag: ' + element);
    return new hb.SafeString(element);
  });

  hb.registerHelper('isinlist', (...args: unknown[]) => {
    const [record, field, value] = splitArgs(args).values;
    return isRecord(record) && looseEqual(record[asText(field)], value);
  });

  hb.registerHelper('len', (...args: unknown[]) => {
    const [list] = splitArgs(args).values;
    if (Array.isArray(list) || typeof list === 'string') return list.length;
    return 0;
  });
}
