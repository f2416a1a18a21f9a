// Build of the app under www/ into dist/ as one script and one style sheet (start-up needs every
// screen); template files (squeezed, their long parts moved into the script as partials) and images are
// copied, since screens read their templates at run time.
import { cpSync, existsSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { iconSubset } from './build/icons';
import { noSourceMaps } from './build/noSourceMaps';
import { compactTemplateParser } from './build/parserTable';
import { squeezeTemplate } from './build/squeeze';
import { splitTemplates, templateParts } from './build/templateParts';

const www = resolve(__dirname, 'www');
const out = resolve(__dirname, 'dist');

let templates: ReturnType<typeof splitTemplates> | undefined;
/** The template files squeezed and split, read once per build. */
const splitFiles = (): ReturnType<typeof splitTemplates> => (templates ??= splitTemplates(resolve(www, 'html'), squeezeTemplate));

function copyRuntimeFiles(): Plugin {
  let target = out;
  let write = true;
  return {
    name: 'lumora-copy-runtime-files',
    apply: 'build',
    configResolved(config) {
      target = resolve(config.root, config.build.outDir);
      write = config.build.write;
    },
    closeBundle() {
      if (!write) return;
      for (const dir of ['html', 'img', 'snd', 'fonts']) {
        if (existsSync(resolve(www, dir))) cpSync(resolve(www, dir), resolve(target, dir), { recursive: true });
      }
      for (const [f, { file }] of splitFiles()) writeFileSync(resolve(target, 'html', f), file);
    },
  };
}

export default defineConfig({
  root: www,
  base: './',
  publicDir: false,
  // The template compiler runs in the page and needs no source maps of its output (6 kB); it is taken
  // from its ES module sources, which the bundler joins and shortens better than the CommonJS build (1.2 kB).
  resolve: {
    alias: [
      { find: /^source-map$/, replacement: resolve(__dirname, 'build/no-source-map.ts') },
      { find: /^handlebars$/, replacement: resolve(__dirname, 'node_modules/handlebars/lib/handlebars.js') },
    ],
  },
  // One script, so there is nothing to preload.
  build: { outDir: out, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 500, modulePreload: { polyfill: false } },
  plugins: [noSourceMaps(), compactTemplateParser(), templateParts(splitFiles, resolve(www, 'lib/templates.ts')), iconSubset([resolve(www, 'html'), resolve(www, 'app'), resolve(www, 'lib'), resolve(www, 'css')]), copyRuntimeFiles()],
});
