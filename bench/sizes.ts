// What a phone downloads, the files of the size check gzipped as it counts them (each at level 9):
// the total of a build, and its split into the core and the built screens (module plus template).
import { readFileSync } from 'node:fs';
import { basename, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, type Rolldown } from 'vite';
import { distDir, expand, readChecks } from '../build/size';

const ROOT = resolve(import.meta.dirname, '..');


export interface SizeReport {
  /** Everything downloaded. */
  total: number;
  js: number;
  css: number;
  font: number;
  /** Page and template files. */
  html: number;
  /** Everything but the built screens' modules and templates. */
  core: number;
  /** The built screens (the screen list less the placeholders). */
  screens: { name: string; module: number; template: number }[];
  /** Module and template bytes of all built screens together. */
  screensTotal: number;
  /** What leaving each source file out of the script would save, heaviest first. */
  sources: { source: string; bytes: number }[];
}

export function gz(data: string | Uint8Array): number {
  return gzipSync(data, { level: 9 }).length;
}

function quotedNames(source: string, list: string): string[] {
  const at = source.indexOf(`const ${list}`);
  const open = at < 0 ? -1 : source.slice(at).search(/\[\s*'/);
  if (open < 0) throw new Error(`${list} not found`);
  const body = source.slice(at + open, source.indexOf(']', at + open));
  return [...body.matchAll(/'(\w+View)'/g)].map((m) => m[1]);
}

/** The screen list, read from the sources so that the bench runs without a page. */
export function builtScreens(): string[] {
  return quotedNames(readFileSync(join(ROOT, 'www/app/start/constants.ts'), 'utf8'), 'REQ_VIEWS');
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes source-map mappings into, per generated line, the [column, source index or -1] segments. */
export function decodeMappings(mappings: string): [number, number][][] {
  let src = 0;
  return mappings.split(';').map((line) => {
    let col = 0;
    const out: [number, number][] = [];
    for (const seg of line ? line.split(',') : []) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += fields[0];
      if (fields.length > 1) src += fields[1];
      out.push([col, fields.length > 1 ? src : -1]);
    }
    return out;
  });
}

/** The chunk's code without the parts the source map gives to the sources `drop` accepts. */
export function withoutSources(code: string, map: { sources: (string | null)[]; mappings: string }, drop: (source: string) => boolean): string {
  const dropped = map.sources.map((s) => s !== null && drop(s));
  const lines = decodeMappings(map.mappings);
  return code
    .split('\n')
    .map((text, i) => {
      const segs = lines[i] ?? [];
      let kept = segs.length ? text.slice(0, segs[0][0]) : text;
      segs.forEach(([col, src], k) => {
        if (src < 0 || !dropped[src]) kept += text.slice(col, k + 1 < segs.length ? segs[k + 1][0] : text.length);
      });
      return kept;
    })
    .join('\n');
}

/** Sizes of the built folder `dist`; the split comes from a second build in memory, with source maps. */
export async function measureSizes(dist: string): Promise<SizeReport> {
  const sizes = { js: 0, css: 0, font: 0, html: 0 };
  const templates = new Map<string, number>();
  const download = new Set(readChecks().flatMap((c) => c.path.flatMap((p) => expand(p, dist))));
  for (const f of [...download].map((p) => relative(dist, p))) {
    const n = gz(readFileSync(join(dist, f)));
    if (f.endsWith('.js')) sizes.js += n;
    else if (f.endsWith('.css')) sizes.css += n;
    else if (f.endsWith('.woff2')) sizes.font += n;
    else sizes.html += n;
    if (f.startsWith('html/')) templates.set(basename(f, '.html'), n);
  }
  const total = sizes.js + sizes.css + sizes.font + sizes.html;

  const names = builtScreens();
  const screenOf = (source: string): string | undefined => {
    const m = /\/www\/app\/[^/]+\/(\w+View)\.ts$/.exec(source);
    return m && names.includes(m[1]) ? m[1] : undefined;
  };
  const result = await build({
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    build: { write: false, sourcemap: true, outDir: join(ROOT, 'dist-measure') },
  });
  const outputs = (Array.isArray(result) ? result : [result]).filter((o): o is Rolldown.RolldownOutput => 'output' in o);
  const chunks = outputs.flatMap((o) => o.output).filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
  const plain = (c: Rolldown.OutputChunk): string => c.code.replace(/\n\/\/# sourceMappingURL=\S*\s*$/, '');
  const jsWithout = (drop: (source: string) => boolean): number =>
    chunks.reduce((n, c) => n + gz(c.map ? withoutSources(plain(c), c.map, drop) : plain(c)), 0);
  const jsAll = jsWithout(() => false);
  const jsCore = jsWithout((s) => screenOf(s) !== undefined);
  // Each screen's module costs what leaving it out saves; the sum is scaled to what all of them save together.
  const alone = names.map((name) => jsAll - jsWithout((s) => screenOf(s) === name));
  const scale = alone.reduce((a, b) => a + b, 0) ? (jsAll - jsCore) / alone.reduce((a, b) => a + b, 0) : 0;
  const screens = names.map((name, i) => ({ name, module: Math.round(alone[i] * scale), template: templates.get(name) ?? 0 }));
  const screensTotal = jsAll - jsCore + screens.reduce((n, s) => n + s.template, 0);
  const files = [...new Set(chunks.flatMap((c) => c.map?.sources ?? []))].filter((f): f is string => f !== null);
  const sources = files
    .map((f) => ({ source: f.replace(/^.*?\/(www|node_modules)\//, '$1/'), bytes: jsAll - jsWithout((x) => x === f) }))
    .sort((a, b) => b.bytes - a.bytes);
  return { total, ...sizes, core: total - screensTotal, screens, screensTotal, sources };
}

/** The size figures as the bench prints them. */
export function sizeLines(r: SizeReport): string[] {
  const kb = (n: number): string => (n / 1000).toFixed(1) + ' kB';
  const per = r.screens.length ? r.screensTotal / r.screens.length : 0;
  const heaviest = [...r.screens].sort((a, b) => b.module + b.template - (a.module + a.template)).slice(0, 3);
  return [
    `download, gzipped: ${kb(r.total)} (JS ${kb(r.js)}, CSS ${kb(r.css)}, font ${kb(r.font)}, page and templates ${kb(r.html)}; size check 150 kB)`,
    `  core (all but the screens): ${kb(r.core)} (target <= 80 kB)`,
    `  ${r.screens.length} built screens: ${kb(r.screensTotal)}, ${kb(per)} each on average (module plus template; target <= 0.6 kB)`,
    `  heaviest: ${heaviest.map((s) => `${s.name} ${kb(s.module)} + ${kb(s.template)}`).join(', ')}`,
  ];
}

// Run alone (`npx tsx bench/sizes.ts [dist] [--sources]`), it prints the size figures of a build, and
// with --sources the 40 source files that cost most.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const args = process.argv.slice(2);
  const dir = args.find((a) => !a.startsWith('--'));
  void measureSizes(dir ? resolve(dir) : distDir()).then((r) => {
    console.log(sizeLines(r).join('\n'));
    if (args.includes('--sources')) for (const s of r.sources.slice(0, 40)) console.log(`${(s.bytes / 1000).toFixed(2).padStart(7)} kB  ${s.source}`);
  });
}
