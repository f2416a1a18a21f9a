// The compacted template parser: its table reads back whole, and a parser built from the compacted
// source (table and symbol names) reads templates, good and broken, as the original does.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { compactParser, decodeTable, encodeTable, type ParseState } from './parserTable';

const require = createRequire(import.meta.url);
const source = readFileSync(require.resolve('handlebars/lib/handlebars/compiler/parser.js'), 'utf8');

interface Parser {
  table: ParseState[];
  yy: Record<string, unknown>;
  parse(text: string): unknown;
}

// The node builders the compiler hands the parser.
const helpers = require('handlebars/dist/cjs/handlebars/compiler/helpers') as Record<string, unknown> & { SourceLocation: new (src: undefined, loc: unknown) => unknown };

/** The parser module run as a script: its `export default` made a return. */
function load(text: string): Parser {
  const run = new Function(text.replace(/export default handlebars;\s*$/, 'return handlebars;'));
  return run() as Parser;
}

describe('compact parse table', () => {
  it('reads back every entry of the parser in use, key for key', () => {
    const table = load(source).table;
    expect(decodeTable(encodeTable(table))).toEqual(table);
  });

  it('gives a parser that reads templates, good and broken, as the original', () => {
    const original = load(source);
    const compact = load(compactParser(source));
    expect(compact.table).toEqual(original.table);
    const outcome = (p: Parser, text: string): unknown => {
      p.yy = { ...helpers, locInfo: (loc: unknown) => new helpers.SourceLocation(undefined, loc) };
      try {
        return JSON.stringify(p.parse(text));
      } catch (e) {
        return e instanceof Error ? e.message : String(e);
      }
    };
    for (const text of ['<p>{{x}}</p>', '{{#each rows}}{{> row a=1 b="x"}}{{else}}{{i18n @root.app "nodata"}}{{/each}}', '{{{html}}}{{!-- c --}}{{#if (gt a b)}}y{{/if}}', '{{{{raw}}}} {{x}} {{{{/raw}}}}', '{{{{raw}}}} {{{{/other}}}}', '{{#if}}', '{{x', '{{/each}}', '{{x ! y}}']) {
      expect(outcome(compact, text)).toEqual(outcome(original, text));
    }
    expect(outcome(compact, '{{x}}')).toContain('"type":"Program"');
    expect(outcome(compact, '{{x')).toMatch(/Parse error/);
  });

  it.each([
    ['a target beyond two digits', [{ 1: 1296 }]],
    ['an entry of another kind', [{ 1: [4, 1] }]],
  ])('refuses %s', (_case, table) => {
    expect(() => encodeTable(table)).toThrow(/parse table/);
  });
});
