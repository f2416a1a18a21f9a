// Build of the app under www/ into dist/; template files and images are copied as they are,
// since screens read their templates at run time.
import { cpSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const www = resolve(__dirname, 'www');
const out = resolve(__dirname, 'dist');

function copyRuntimeFiles(): Plugin {
  let target = out;
  return {
    name: 'lumora-copy-runtime-files',
    apply: 'build',
    configResolved(config) {
      target = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const dir of ['html', 'img', 'snd', 'fonts']) {
        if (existsSync(resolve(www, dir))) cpSync(resolve(www, dir), resolve(target, dir), { recursive: true });
      }
    },
  };
}

export default defineConfig({
  root: www,
  base: './',
  publicDir: false,
  build: { outDir: out, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 400 },
  plugins: [copyRuntimeFiles()],
});
