// The template compiler's parser, written compactly into the app's script: its parse table, an 11 kB
// object literal, becomes a short text and the few lines that read it back into the very same table
// when the script starts, and its symbol names keep the terminals only (1.2 kB less in all).
import { runInNewContext } from 'node:vm';
import type { Plugin } from 'vite';

/** One state of the table: symbol number to a goto state (number), shift [1, s], reduce [2, r] or accept [3]. */
export type ParseState = Record<number, number | number[]>;

// Per state, its entries in symbol order: the step from the previous symbol (base 36), a kind
// letter (G goto, S shift, R reduce, A accept) and, but for A, the target in two base-36 digits;
// states are joined by ",".
/** The reader of the compact text, as the source put into the parser (run once at start). */
export const TABLE_READER =
  'function(s){return s.split(",").map(function(e){var o={},k=0;e.replace(/([a-z\\d]+)(?:([GSR])([a-z\\d]{2})|A)/g,function(_,d,t,v){k+=parseInt(d,36);v=parseInt(v,36);o[k]=t=="G"?v:t?[t=="S"?1:2,v]:[3]});return o})}';

/** The compact text of a table (see TABLE_READER); throws for an entry it cannot write. */
export function encodeTable(table: ParseState[]): string {
  const digits = (n: number): string => {
    if (!Number.isInteger(n) || n < 0 || n >= 36 * 36) throw new Error(`parse table: target ${n} out of range`);
    return n.toString(36).padStart(2, '0');
  };
  const entry = (v: number | number[]): string => {
    if (typeof v === 'number') return 'G' + digits(v);
    if (v.length === 1 && v[0] === 3) return 'A';
    if (v.length === 2 && (v[0] === 1 || v[0] === 2)) return (v[0] === 1 ? 'S' : 'R') + digits(v[1]);
    throw new Error(`parse table: entry ${JSON.stringify(v)} not understood`);
  };
  return table
    .map((state) => {
      let last = 0;
      return Object.entries(state)
        .map(([key, v]) => {
          const k = Number(key);
          const step = (k - last).toString(36);
          last = k;
          return step + entry(v);
        })
        .join('');
    })
    .join(',');
}

function isTable(v: unknown): v is ParseState[] {
  const isEntry = (e: unknown): boolean => typeof e === 'number' || (Array.isArray(e) && e.every((n) => typeof n === 'number'));
  return Array.isArray(v) && v.every((state: unknown) => state !== null && typeof state === 'object' && Object.values(state).every(isEntry));
}

/** The table the reader gives back for a compact text (the reader run as the script runs it). */
export function decodeTable(text: string): ParseState[] {
  const read: unknown = runInNewContext(`(${TABLE_READER})(${JSON.stringify(text)})`);
  if (!isTable(read)) throw new Error('parse table: the reader gave no table');
  return read;
}

const PARSER = /[\\/]handlebars[\\/]lib[\\/]handlebars[\\/]compiler[\\/]parser\.js$/;
const LITERAL = /\ntable: (\[[^\n]*\]),\ndefaultActions:/;
const SYMBOLS = /\nsymbols_: (\{[^\n]*\}),\nterminals_: (\{[^\n]*\}),\n/;

function isNumbers(v: unknown): v is Record<string, number | string> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The parser's symbol numbers keep only the terminals': the parser looks a name up there only for a
 * token its lexer hands back by name, and the lexer hands back terminals alone.
 */
function terminalSymbols(source: string): string {
  const m = SYMBOLS.exec(source);
  if (!m) throw new Error('handlebars parser: no symbol literals found');
  const symbols: unknown = runInNewContext(`(${m[1]})`);
  const terminals: unknown = runInNewContext(`(${m[2]})`);
  if (!isNumbers(symbols) || !isNumbers(terminals)) throw new Error('handlebars parser: the symbol literals are no maps');
  const kept = Object.fromEntries(Object.entries(symbols).filter(([, n]) => String(n) in terminals));
  return source.replace(SYMBOLS, () => `\nsymbols_: ${JSON.stringify(kept)},\nterminals_: ${m[2]},\n`);
}

/** The parser's source with its table literal replaced by the reader and the compact text. */
export function compactParser(source: string): string {
  const m = LITERAL.exec(source);
  if (!m) throw new Error('handlebars parser: no table literal found');
  const table: unknown = runInNewContext(`(${m[1]})`);
  if (!isTable(table)) throw new Error('handlebars parser: the table literal is no table');
  const text = encodeTable(table);
  // The build stops rather than ship a parser whose table reads back differently.
  if (JSON.stringify(decodeTable(text)) !== JSON.stringify(table)) throw new Error('handlebars parser: the compact table reads back differently');
  return terminalSymbols(source.replace(LITERAL, () => `\ntable: (${TABLE_READER})(${JSON.stringify(text)}),\ndefaultActions:`));
}

/** The build step that writes the template compiler's parser compactly. */
export function compactTemplateParser(): Plugin {
  return {
    name: 'lumora-compact-parser',
    apply: 'build',
    transform(code, id) {
      return PARSER.test(id) ? { code: compactParser(code), map: null } : undefined;
    },
  };
}
