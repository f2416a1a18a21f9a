// File upload in a browser: the file address is fetched and sent with the text fields as one multipart POST,
// failures reported as TransferErrors with the bridge's codes.
import type { FileTransfer, TransferError, UploadOptions, UploadParamValue } from '../types';
import { errorText } from '../../errorText';
import type { Win } from './win';

/** Uploads over the window's fetch and FormData; the browser sets the multipart content type itself. */
export function fileTransfer(win: Win): FileTransfer {
  const fetchFn: typeof fetch = (input, init) => win.fetch(input, init);
  return {
    async upload(fileUri, url, options) {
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
      let reply: Response;
      let text: string;
      try {
        reply = await fetchFn(target, { method: 'POST', body: form, headers });
        text = await reply.text();
      } catch (e) {
        throw fail(3, `Connection error: ${errorText(e)}`);
      }
      if (reply.status >= 400) throw fail(3, `Server error (status=${reply.status})`, reply.status, text);
      return { responseCode: reply.status, response: text, bytesSent: file.size };
    },
  };
}

function paramPairs(params: UploadOptions['params']): [string, string][] {
  if (!params) return [];
  const entries: ReadonlyArray<readonly [string, UploadParamValue]> = Array.isArray(params)
    ? (params as ReadonlyArray<readonly [string, UploadParamValue]>)
    : Object.entries(params as Record<string, UploadParamValue>);
  return entries.map(([name, value]) => [String(name), value === null || value === undefined ? '' : String(value)]);
}
