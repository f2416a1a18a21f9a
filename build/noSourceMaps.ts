// The template compiler asks for the source-map package only to map compiled templates back to their
// text; the build answers that there is none, so the compiler takes its own small code builder and
// the script carries no module-loading helpers for the question (0.2 kB).
import type { Plugin } from 'vite';

const CODE_GEN = /[\\/]handlebars[\\/]lib[\\/]handlebars[\\/]compiler[\\/]code-gen\.js$/;
const ASK = "let SourceMap = require('source-map');";

/** The code builder's source with the source-map question answered by an empty package. */
export function withoutSourceMapAsk(source: string): string {
  if (!source.includes(ASK)) throw new Error('handlebars code-gen: the source-map request was not found');
  return source.replace(ASK, 'let SourceMap = {};');
}

/** The build step that keeps the source-map package out of the template compiler. */
export function noSourceMaps(): Plugin {
  return {
    name: 'lumora-no-source-maps',
    apply: 'build',
    transform(code, id) {
      return CODE_GEN.test(id) ? { code: withoutSourceMapAsk(code), map: null } : undefined;
    },
  };
}
