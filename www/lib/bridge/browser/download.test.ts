// @vitest-environment happy-dom
// The browser's download: only a success status with the expected start of the body is saved; anything else
// fails with its code and writes nothing.
import { describe, expect, it, vi } from 'vitest';
import type { Files } from '../types';
import { downloader } from './download';
import type { Win } from './win';

function bench(reply: () => Promise<Response>) {
  const written: [string, string, Uint8Array][] = [];
  const files: Files = {
    storageRoot: () => 'browser://downloads/',
    write: (folder, name, data) => {
      written.push([folder, name, data as Uint8Array]);
      return Promise.resolve(`browser://downloads/${folder}/${name}`);
    },
  };
  const fetch = vi.fn((_input: string, _init?: RequestInit) => reply());
  const win = { fetch, URL, location: { href: 'http://app.test/' } } as unknown as Win;
  // The 200 ms limit lets the never-settling reply end through the downloader's own timer instead
  // of the 60 s default.
  return { written, fetch, get: downloader(win, files, 200) };
}

const PDF = '%PDF-1.4\n1 0 obj\n';

describe('browser download', () => {
  it('saves a PDF reply under the plain name', async () => {
    const b = bench(() => Promise.resolve(new Response(PDF, { status: 200 })));
    await expect(b.get('/KORVA/r?x=1', 'Download', '../../r.pdf', { expectPrefix: '%PDF-' })).resolves.toBe('browser://downloads/Download/r.pdf');
    // The relative address is resolved against `location.href` before fetch sees it.
    expect(b.fetch.mock.calls[0][0]).toBe('http://app.test/KORVA/r?x=1');
    expect(new TextDecoder().decode(b.written[0][2])).toBe(PDF);
  });

  // Code 3 covers status and transport failures, code 4 a wrong body. The 500 reply carries a
  // valid PDF, so its status alone must reject it; the empty body fails as 0 bytes are shorter
  // than the 5-character prefix.
  it.each([
    ['an HTTP error', () => Promise.resolve(new Response(PDF, { status: 500 })), 3],
    ['an error page with a success status', () => Promise.resolve(new Response('<html>Service unavailable</html>', { status: 200 })), 4],
    ['an empty body', () => Promise.resolve(new Response('', { status: 200 })), 4],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 3],
    ['no reply in time', () => new Promise<Response>(() => {}), 3],
  ] as const)('%s fails with code %s and writes nothing', async (_name, reply, code) => {
    const b = bench(reply);
    await expect(b.get('/KORVA/r', 'Download', 'r.pdf', { expectPrefix: '%PDF-' })).rejects.toMatchObject({ code });
    expect(b.written).toEqual([]);
  });

  it('refuses a name with nothing usable left before any request', async () => {
    const b = bench(() => Promise.resolve(new Response(PDF)));
    // ".." cleans to an empty name, which throws before the address is even resolved.
    await expect(b.get('/KORVA/r', 'Download', '..')).rejects.toMatchObject({ code: 2 });
    expect(b.fetch).not.toHaveBeenCalled();
  });
});
