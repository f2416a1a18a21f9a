// The build's split of the screen templates: the long parts of each template file (header, footer,
// content, sub-templates) travel inside the script as partials, where they share its compression, and
// the file a screen loads keeps its parts, each naming its partial. A page drawn from it is the same.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** One top-level element of a template file. */
export interface TemplatePart {
  open: string;
  inner: string;
  close: string;
}

const OPEN = /<([a-zA-Z][\w-]*)\b(?:"[^"]*"|'[^']*'|[^'">])*>/y;
const BLANK = /\s*/y;

/** The index of the close tag that ends the element opened before `from`, counting nested ones of its name. */
function closeOf(html: string, tag: string, from: number): number {
  if (tag.toLowerCase() === 'script') return html.indexOf('</script>', from);
  const re = new RegExp(`<(/?)${tag}\\b`, 'gi');
  re.lastIndex = from;
  let depth = 1;
  for (let m = re.exec(html); m; m = re.exec(html)) {
    depth += m[1] ? -1 : 1;
    if (depth === 0) return m.index;
  }
  return -1;
}

/** The file's top-level elements in order; undefined when anything but blanks lies between them. */
export function splitParts(html: string): TemplatePart[] | undefined {
  const parts: TemplatePart[] = [];
  let at = 0;
  for (;;) {
    BLANK.lastIndex = at;
    BLANK.exec(html);
    at = BLANK.lastIndex;
    if (at >= html.length) return parts;
    OPEN.lastIndex = at;
    const open = OPEN.exec(html);
    if (!open) return undefined;
    const start = OPEN.lastIndex;
    const end = closeOf(html, open[1], start);
    if (end < 0) return undefined;
    const closeEnd = html.indexOf('>', end) + 1;
    parts.push({ open: open[0], inner: html.slice(start, end), close: html.slice(end, closeEnd) });
    at = closeEnd;
  }
}

/** Parts shorter than this stay in the file: a partial would cost more than it saves. */
export const MIN_PART = 40;

/**
 * The file a screen loads and the partials it names. A part moves when it is long and holds no element
 * the loader looks up by id (a nested sub-template); a file that does not split stays whole.
 */
export function splitTemplate(name: string, html: string): { file: string; partials: Record<string, string> } {
  const parts = splitParts(html);
  const partials: Record<string, string> = {};
  if (!parts) return { file: html, partials };
  const file = parts
    .map((p, i) => {
      if (p.inner.length < MIN_PART || /<script\b/i.test(p.inner)) return p.open + p.inner + p.close;
      const key = `${name}_${i}`;
      partials[key] = p.inner;
      return `${p.open}{{> ${key}}}${p.close}`;
    })
    .join('\n');
  return { file: Object.keys(partials).length ? file : html, partials };
}

/** Every template file of `dir` split, with `prepare` applied to each file's text first. */
export function splitTemplates(dir: string, prepare: (html: string) => string): Map<string, { file: string; partials: Record<string, string> }> {
  const out = new Map<string, { file: string; partials: Record<string, string> }>();
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.html')).sort()) {
    out.set(f, splitTemplate(f.slice(0, -5), prepare(readFileSync(join(dir, f), 'utf8'))));
  }
  return out;
}

/** Serves `virtual:template-parts`: registers the moved parts with the template engine `engine` exports as `hb`. */
export function templateParts(split: () => Map<string, { partials: Record<string, string> }>, engine: string): Plugin {
  const id = 'virtual:template-parts';
  const resolved = '\0' + id;
  return {
    name: 'lumora-template-parts',
    resolveId: (source) => (source === id ? resolved : undefined),
    load(source) {
      if (source !== resolved) return undefined;
      const all: Record<string, string> = {};
      for (const s of split().values()) Object.assign(all, s.partials);
      return `import { hb } from ${JSON.stringify(engine)};\nhb.registerPartial(${JSON.stringify(all)});\n`;
    },
  };
}
