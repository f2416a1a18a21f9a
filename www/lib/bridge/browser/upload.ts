// File upload in a browser: the file address is fetched and sent with the text fields as one multipart POST
// within a time limit, failures reported as TransferErrors with the bridge's codes.
import type { FileTransfer, TransferError, UploadOptions, UploadParamValue } from '../types';
import { errorText } from '../../errorText';
import type { Win } from './win';

/** Time limit of an upload whose options name none: the app's limit for every request. */
export const UPLOAD_LIMIT_MS = 60_000;

/**
 * Uploads over the window's fetch and FormData; the browser sets the multipart content type itself.
 * An upload with no reply within its `timeoutMs` (else `limitMs`) is abandoned and fails with code 3.
 */
export function fileTransfer(win: Win, limitMs: number = UPLOAD_LIMIT_MS): Pick<FileTransfer, 'upload'> {
  const fetchFn: typeof fetch = (input, init) => win.fetch(input, init);
  return {
    async upload(fileUri, url, options) {
      const limit = options.timeoutMs !== undefined && options.timeoutMs > 0 ? options.timeoutMs : limitMs;
      const fail = (code: TransferError['code'], message: string, http_status: number | null = null, body: string | null = null): TransferError => ({
        code,
        source: fileUri,
        target: url,
        http_status,
        body,
        message,
      });
      let target: string;
      try {
        target = new win.URL(url, win.location.href).href;
      } catch {
        throw fail(2, `Invalid upload address: ${url}`);
      }
      let file: Blob;
      try {
        const r = await fetchFn(fileUri);
        if (!r.ok) throw new Error(`status ${r.status}`);
        file = await r.blob();
      } catch (e) {
        throw fail(1, `File not readable: ${errorText(e)}`);
      }
      const form = new win.FormData();
      for (const [name, value] of paramPairs(options.params)) form.append(name, value);
      form.append(options.fileKey, new win.File([file], options.fileName, { type: options.mimeType }), options.fileName);
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(options.headers ?? {})) if (k.toLowerCase() !== 'content-type') headers[k] = v;
      // The limit does not rely on the transport honouring the abort: the wait for the reply ends either way.
      const ctl = new AbortController();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          ctl.abort();
          reject(fail(3, `No reply within ${limit / 1000} s`));
        }, limit);
      });
      let reply: Response;
      let text: string;
      try {
        [reply, text] = await Promise.race([
          fetchFn(target, { method: 'POST', body: form, headers, signal: ctl.signal }).then(async (r) => [r, await r.text()] as const),
          late,
        ]);
      } catch (e) {
        if (isTransferError(e)) throw e;
        throw fail(3, `Connection error: ${errorText(e)}`);
      } finally {
        clearTimeout(timer);
      }
      if (reply.status >= 400) throw fail(3, `Server error (status=${reply.status})`, reply.status, text);
      return { responseCode: reply.status, response: text, bytesSent: file.size };
    },
  };
}

function isTransferError(e: unknown): e is TransferError {
  return typeof e === 'object' && e !== null && 'code' in e && 'target' in e;
}

/** Upload parameters given as a list of name and value pairs rather than as a record. */
function isPairList(p: NonNullable<UploadOptions['params']>): p is ReadonlyArray<readonly [string, UploadParamValue]> {
  return Array.isArray(p);
}

function paramPairs(params: UploadOptions['params']): [string, string][] {
  if (!params) return [];
  const entries: ReadonlyArray<readonly [string, UploadParamValue]> = isPairList(params) ? params : Object.entries(params);
  return entries.map(([name, value]) => [String(name), value === null || value === undefined ? '' : String(value)]);
}
