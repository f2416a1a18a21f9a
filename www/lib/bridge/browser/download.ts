// Downloads in a browser: the address is fetched by GET within a time limit, its body checked, and only then
// saved through the browser's file saving, so an error page never lands in the Download folder.
import type { DownloadError, DownloadOptions, Files } from '../types';
import { errorText } from '../../errorText';
import { safeFileName } from './files';
import type { Win } from './win';

/** Time limit of a download whose options name none. */
export const DOWNLOAD_LIMIT_MS = 60_000;

const fail = (code: DownloadError['code'], message: string, http_status: number | null = null): DownloadError => ({ code, http_status, message });

function startsWith(bytes: Uint8Array, prefix: string): boolean {
  if (bytes.length < prefix.length) return false;
  for (let i = 0; i < prefix.length; i++) if (bytes[i] !== prefix.charCodeAt(i)) return false;
  return true;
}

/** The download member of the browser's file transfer, writing through `files`. */
export function downloader(win: Win, files: Files, limitMs: number = DOWNLOAD_LIMIT_MS) {
  return async (url: string, folder: string, name: string, options: DownloadOptions = {}): Promise<string> => {
    const safe = safeFileName(name);
    if (!safe) throw fail(2, `Invalid file name: ${name}`);
    let target: string;
    try {
      target = new win.URL(url, win.location.href).href;
    } catch {
      throw fail(2, 'Invalid download address');
    }
    const limit = options.timeoutMs !== undefined && options.timeoutMs > 0 ? options.timeoutMs : limitMs;
    // The limit does not rely on the transport honouring the abort: the wait for the reply ends either way.
    const ctl = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        ctl.abort();
        reject(fail(3, `No reply within ${limit / 1000} s`));
      }, limit);
    });
    let bytes: Uint8Array;
    try {
      const fetched = win.fetch(target, { method: 'GET', signal: ctl.signal }).then(async (reply) => {
        if (reply.status < 200 || reply.status > 299) throw fail(3, `Server error (status=${reply.status})`, reply.status);
        return new Uint8Array(await reply.arrayBuffer());
      });
      bytes = await Promise.race([fetched, late]);
    } catch (e) {
      if (isDownloadError(e)) throw e;
      throw fail(3, `Connection error: ${errorText(e)}`);
    } finally {
      clearTimeout(timer);
    }
    if (options.expectPrefix !== undefined && !startsWith(bytes, options.expectPrefix)) throw fail(4, 'The reply is not the expected file');
    try {
      return await files.write(folder, safe, bytes);
    } catch (e) {
      throw fail(1, `Write failed: ${errorText(e)}`);
    }
  };
}

function isDownloadError(e: unknown): e is DownloadError {
  return typeof e === 'object' && e !== null && 'code' in e && 'http_status' in e;
}
