// The one door to HTTP: form posts with JSON replies, text and byte GETs, with a time limit
// and the status words the screens show ("success", "timeout", "error", "parsererror", "abort").

export type TextStatus = 'success' | 'timeout' | 'error' | 'parsererror' | 'abort';

export interface HttpResult<T = unknown> {
  /** True only for a delivered reply that could be read. */
  ok: boolean;
  textStatus: TextStatus;
  /** HTTP status code; 0 when no reply came. */
  status: number;
  /** The parsed JSON reply (post) when ok. */
  data?: T;
  /** The raw bytes (getBytes) when ok. */
  bytes?: ArrayBuffer;
  responseText: string;
  /** Reason: "timeout", the status reason phrase, the parse error, or empty when no connection was made. */
  errorThrown: string;
  headers: string;
}

const defaultHeaders: Record<string, string> = {};

/** Adds a header to every request made from now on. */
export function setDefaultHeader(name: string, value: string): void {
  defaultHeaders[name] = value;
}

/** Removes every default header (tests). */
export function clearDefaultHeaders(): void {
  for (const k of Object.keys(defaultHeaders)) delete defaultHeaders[k];
}

type Reader = 'json' | 'text' | 'bytes';

function headerText(h: Headers): string {
  const lines: string[] = [];
  h.forEach((v, k) => lines.push(`${k}: ${v}`));
  return lines.join('\r\n');
}

// Replies are read as unknown: their readers check what they hold.
async function send(url: string, init: RequestInit, timeoutMs: number, reader: Reader, signal?: AbortSignal): Promise<HttpResult> {
  const ctl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctl.abort();
  }, timeoutMs);
  const onAbort = (): void => ctl.abort();
  signal?.addEventListener('abort', onAbort);
  const fail = (textStatus: TextStatus, errorThrown: string, status = 0, responseText = '', headers = ''): HttpResult => ({
    ok: false,
    textStatus,
    status,
    responseText,
    errorThrown,
    headers,
  });
  try {
    const res = await fetch(url, { ...init, headers: { ...defaultHeaders, ...init.headers }, signal: ctl.signal });
    const headers = headerText(res.headers);
    if (reader === 'bytes') {
      const bytes = await res.arrayBuffer();
      if (!res.ok) return fail('error', res.statusText, res.status, '', headers);
      return { ok: true, textStatus: 'success', status: res.status, bytes, responseText: '', errorThrown: '', headers };
    }
    const text = await res.text();
    if (!res.ok) return fail('error', res.statusText, res.status, text, headers);
    if (reader === 'text') return { ok: true, textStatus: 'success', status: res.status, data: text, responseText: text, errorThrown: '', headers };
    try {
      const data: unknown = JSON.parse(text);
      return { ok: true, textStatus: 'success', status: res.status, data, responseText: text, errorThrown: '', headers };
    } catch (e) {
      return fail('parsererror', e instanceof Error ? e.message : String(e), res.status, text, headers);
    }
  } catch (e) {
    if (timedOut) return fail('timeout', 'timeout');
    if (ctl.signal.aborted) return fail('abort', 'abort');
    return fail('error', '');
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

/** POSTs a form-encoded body and reads the reply as JSON. */
export function postForm(url: string, body: string, timeoutMs: number, signal?: AbortSignal): Promise<HttpResult> {
  return send(url, { method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' } }, timeoutMs, 'json', signal);
}

/** GETs an address and reads the reply as JSON. */
export function getJson(url: string, timeoutMs: number): Promise<HttpResult> {
  return send(url, { method: 'GET' }, timeoutMs, 'json');
}

/** GETs an address and reads the reply as text. */
export function getText(url: string, timeoutMs: number): Promise<HttpResult<string>> {
  return send(url, { method: 'GET' }, timeoutMs, 'text').then((res) => ({ ...res, data: typeof res.data === 'string' ? res.data : undefined }));
}

/** GETs an address as raw bytes. */
export function getBytes(url: string, timeoutMs: number): Promise<HttpResult> {
  return send(url, { method: 'GET' }, timeoutMs, 'bytes');
}
