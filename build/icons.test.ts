// The icon subset: which names are found where, and the style sheet and font cut from them.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { iconCodepoints, iconSheet, usedIcons } from './icons';

/**
 * One temporary folder serves the whole file and is removed after the last test.
 */
const root = mkdtempSync(join(tmpdir(), 'icons-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Joining '..' to the file's path gives its parent folder, which is created first along with any
 * missing ones above it.
 */
function put(path: string, text: string): void {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
}

describe('usedIcons', () => {
  it('takes the names of templates, sources and style sheets, not of tests, and tells unknown ones apart', () => {
    // The class combi-box contains the letters bi-box, but a name does not count when a word
    // character or hyphen stands before it.
    put('html/AView.html', '<content><i class="bi bi-alarm"></i><a class="combi-box">x</a></content>');
    put('app/shell/BView.ts', "const kinds = { 0: { icon: 'bi-newspaper' }, 1: { icon: `bi-nonesuch` } };");
    put('css/list.css', '.form .bi-search { color: red; }');
    // The next three files must add nothing: the first is a test by its ending, the second lies in
    // a folder called testing, and the third has an ending that is not scanned.
    put('app/shell/BView.test.ts', "expect(el.className).toBe('bi bi-trash');");
    put('app/testing/bench.ts', '<i class="bi bi-bag"></i>');
    put('html/notes.txt', 'bi-basket');
    const found = usedIcons([join(root, 'html'), join(root, 'app'), join(root, 'css')], iconCodepoints());
    expect(found.known).toEqual(['alarm', 'newspaper', 'search']);
    expect(found.unknown).toEqual(['nonesuch']);
  });
});

describe('iconSheet', () => {
  it('holds a rule for each named icon only, and a small inlined WOFF2 font', async () => {
    const css = await iconSheet(['alarm', 'chevron-left']);
    // The code points are written in hexadecimal, hence base 16 before comparing them with the
    // map's numbers.
    const rules = [...css.matchAll(/\.bi-([a-z0-9-]+)::before\{content:"\\([0-9a-f]+)"\}/g)].map((m) => [m[1], parseInt(m[2], 16)]);
    const cp = iconCodepoints();
    expect(rules).toEqual([['alarm', cp.alarm], ['chevron-left', cp['chevron-left']]]);
    const font = Buffer.from(/base64,([A-Za-z0-9+/=]+)\)/.exec(css)![1], 'base64');
    // These four bytes are the signature that opens a WOFF2 file.
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(font.length).toBeLessThan(3000);
    expect(css).toMatch(/\.bi::before,[^{]*\{[^}]*font-family: bootstrap-icons !important/);
  });
});
