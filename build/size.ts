// The size check of `npm test`: the checks of .size-limit.jsonc measured by size-limit's file plugin,
// run through size-limit's API because its command line needs Node 22 while the project runs on 20.
// LUMORA_DIST names another build folder in place of dist/.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import filePlugin from '@size-limit/file';
import sizeLimit from 'size-limit';

const ROOT = resolve(import.meta.dirname, '..');

interface Check {
  name: string;
  path: string[];
  gzip?: boolean;
  limit: string;
}

/** "150 kB" as bytes, in size-limit's units (kB = 1000 bytes, KiB = 1024). */
export function parseLimit(text: string): number {
  const m = /^(\d+(?:\.\d+)?) *(?:([kM])(i)?B|B)$/.exec(text.trim());
  if (!m) throw new Error(`size limit not understood: ${text}`);
  return Math.floor(Number(m[1]) * (m[2] ? (m[3] ? 1024 : 1000) ** (m[2] === 'k' ? 1 : 2) : 1));
}

/** The files a pattern names: a folder, then a file name in which "*" stands for any characters. */
export function expand(pattern: string, dist: string): string[] {
  const path = pattern.startsWith('dist/') ? join(dist, pattern.slice(5)) : resolve(ROOT, pattern);
  const dir = dirname(path);
  const name = new RegExp('^' + path.slice(dir.length + 1).replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*') + '$');
  try {
    return readdirSync(dir).filter((f) => name.test(f)).map((f) => join(dir, f));
  } catch {
    return [];
  }
}

function isCheck(c: unknown): c is Check {
  if (!c || typeof c !== 'object' || !('name' in c) || !('path' in c) || !('limit' in c)) return false;
  const { name, path, limit } = c;
  return typeof name === 'string' && typeof limit === 'string' && Array.isArray(path) && path.every((p) => typeof p === 'string');
}

/** The checks of .size-limit.jsonc (its comment lines dropped). */
export function readChecks(): Check[] {
  const checks: unknown = JSON.parse(readFileSync(join(ROOT, '.size-limit.jsonc'), 'utf8').replace(/^\s*\/\/.*$/gm, ''));
  if (!Array.isArray(checks) || !checks.every(isCheck)) throw new Error('.size-limit.jsonc: each check needs a name, a path list and a limit');
  return checks;
}

/** The build folder measured: dist/, or the one LUMORA_DIST names. */
export function distDir(): string {
  return resolve(process.env.LUMORA_DIST ?? join(ROOT, 'dist'));
}

async function main(): Promise<void> {
  const dist = distDir();
  let failed = false;
  for (const check of readChecks()) {
    const files = check.path.flatMap((p) => expand(p, dist));
    if (!files.length) throw new Error(`${check.name}: no files under ${dist} (build first)`);
    const results = await sizeLimit([filePlugin], { checks: [{ files, gzip: check.gzip }] });
    const size = Array.isArray(results) ? (results as unknown[]).map((r) => (r && typeof r === 'object' && 'size' in r ? r.size : undefined))[0] : undefined;
    if (typeof size !== 'number') throw new Error(`${check.name}: size-limit gave no size`);
    const limit = parseLimit(check.limit);
    const over = size > limit;
    failed ||= over;
    console.log(`${check.name}: ${(size / 1000).toFixed(2)} kB of ${check.limit} (${files.length} files)${over ? ' — OVER THE LIMIT' : ''}`);
  }
  if (failed) process.exitCode = 1;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
