// The icon font cut down to the glyphs the app names: every `bi-<name>` class found in the templates,
// style sheets and sources (tests aside) is kept, so that a new screen's icons come with the next build.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

const ICONS = dirname(createRequire(import.meta.url).resolve('bootstrap-icons/package.json'));
const NAME = /(?<![\w-])bi-([a-z0-9]+(?:-[a-z0-9]+)*)/g;
const SCANNED = /\.(html|ts|css)$/;
const SKIPPED = /\.(test|spec|testkit)\.ts$|\.d\.ts$/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) return f === 'testing' || f === 'node_modules' ? [] : sources(p);
    return SCANNED.test(f) && !SKIPPED.test(f) ? [p] : [];
  });
}

/** The icon names used under `dirs`, sorted, split into those the font has and those it has not. */
export function usedIcons(dirs: string[], codepoints: Record<string, number>): { known: string[]; unknown: string[]; files: string[] } {
  const files = dirs.flatMap(sources);
  const names = new Set<string>();
  for (const f of files) for (const m of readFileSync(f, 'utf8').matchAll(NAME)) names.add(m[1]);
  const all = [...names].sort();
  return { known: all.filter((n) => n in codepoints), unknown: all.filter((n) => !(n in codepoints)), files };
}

/** The style sheet of the named icons, with the cut font inlined (it is a few kB and then shows at first paint). */
export async function iconSheet(names: string[]): Promise<string> {
  const codepoints = iconCodepoints();
  const css = readFileSync(join(ICONS, 'font/bootstrap-icons.css'), 'utf8');
  const base = /\.bi::before,[^{]*\{[^}]*\}/.exec(css)?.[0];
  if (!base) throw new Error('bootstrap-icons.css: no base rule');
  const text = names.map((n) => String.fromCodePoint(codepoints[n])).join('');
  const font = await subsetFont(readFileSync(join(ICONS, 'font/fonts/bootstrap-icons.woff2')), text, { targetFormat: 'woff2' });
  return [
    `@font-face{font-display:block;font-family:"bootstrap-icons";src:url(data:font/woff2;base64,${font.toString('base64')}) format("woff2")}`,
    base,
    ...names.map((n) => `.bi-${n}::before{content:"\\${codepoints[n].toString(16)}"}`),
  ].join('\n');
}

/** The icon font's map from icon name to code point. */
export function iconCodepoints(): Record<string, number> {
  const map: unknown = JSON.parse(readFileSync(join(ICONS, 'font/bootstrap-icons.json'), 'utf8'));
  if (!map || typeof map !== 'object') throw new Error('bootstrap-icons.json: not a map');
  return Object.fromEntries(Object.entries(map).filter((e): e is [string, number] => typeof e[1] === 'number'));
}

/** Serves `virtual:icons.css`: the icon style sheet for the names used under `dirs`. */
export function iconSubset(dirs: string[]): Plugin {
  const id = 'virtual:icons.css';
  const resolved = '\0' + id;
  return {
    name: 'lumora-icon-subset',
    resolveId: (source) => (source === id ? resolved : undefined),
    async load(source) {
      if (source !== resolved) return undefined;
      const { known, unknown, files } = usedIcons(dirs, iconCodepoints());
      for (const f of files) this.addWatchFile(f);
      if (unknown.length) this.warn(`no such icon in bootstrap-icons: ${unknown.map((n) => 'bi-' + n).join(', ')}`);
      return iconSheet(known);
    },
  };
}
