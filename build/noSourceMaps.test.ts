// The template compiler's source-map request: answered with nothing, and the compiler's own code builder then in use.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withoutSourceMapAsk } from './noSourceMaps';

/**
 * An ES module has no require of its own; this one finds the installed package.
 */
const require = createRequire(import.meta.url);
/**
 * Reading the installed compiler rather than a copied snippet makes these tests fail if an update
 * rewrites the replaced line.
 */
const source = readFileSync(require.resolve('handlebars/lib/handlebars/compiler/code-gen.js'), 'utf8');

describe('withoutSourceMapAsk', () => {
  it('asks for no package and leaves the fallback builder for the compiler', () => {
    const out = withoutSourceMapAsk(source);
    expect(out).not.toMatch(/require\(/);
    expect(out).toContain('SourceNode = SourceMap.SourceNode;');
    // With an empty SourceMap, SourceNode is undefined, so this branch defines the builder.
    expect(out).toMatch(/if \(!SourceNode\) \{\s*SourceNode = function/);
  });

  it('stops the build when the request is no longer written that way', () => {
    expect(() => withoutSourceMapAsk('export {};')).toThrow(/source-map request/);
  });
});
