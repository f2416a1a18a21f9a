// Scripted replies for tests: the next requests that match get a chosen reply (good, refused,
// broken or slow) in place of the normal one, a given number of times.
import type { Answer } from './answers';
import { fieldOf, type RecordedRequest } from './recording';

interface Delay {
  /** Wait this long before answering. */
  delayMs?: number;
}

export type ScriptedReply = Delay &
  (
    | { kind: 'ok'; rows: unknown[]; count?: number }
    | { kind: 'okEmpty' }
    | { kind: 'nullRow' }
    | { kind: 'refused'; err: string; rows?: unknown[] }
    | { kind: 'ketTimeout'; err?: string }
    | { kind: 'serverTimeout' }
    | { kind: 'http'; code: number; body?: string }
    | { kind: 'notJson'; body?: string }
    | { kind: 'json'; body: unknown }
  );

export const SCRIPT_KINDS = ['ok', 'okEmpty', 'nullRow', 'refused', 'ketTimeout', 'serverTimeout', 'http', 'notJson', 'json'] as const;

/** The wire answer of a scripted reply. */
export function scriptedAnswer(s: ScriptedReply): Answer {
  const j = (body: unknown): Answer => ({ kind: 'json', body });
  switch (s.kind) {
    case 'ok':
      return j({ status: 'ok', count: s.count ?? s.rows.length, rows: s.rows });
    case 'okEmpty':
      return j({ status: 'ok', count: 0, rows: [] });
    case 'nullRow':
      return j({ status: 'ok', count: 1, rows: [null] });
    case 'refused':
      return j(s.rows?.length ? { status: 'error', err: s.err, count: s.rows.length, rows: s.rows } : { status: 'error', err: s.err, rows: [] });
    case 'ketTimeout':
      return j({ status: 'error', err: s.err ?? 'Timeout', count: 1, rows: [{ ket: 'Timeout' }] });
    case 'serverTimeout':
      return j({ status: 'timeout', err: 'Session expired', rows: [] });
    case 'http':
      return { kind: 'raw', code: s.code, contentType: 'text/plain; charset=utf-8', body: s.body ?? '' };
    case 'notJson':
      return { kind: 'raw', code: 200, contentType: 'text/html; charset=utf-8', body: s.body ?? '<html><body>Service temporarily unavailable</body></html>' };
    case 'json':
      return j(s.body);
  }
}

interface Entry {
  path: string;
  match: (req: RecordedRequest) => boolean;
  reply: ScriptedReply;
  left: number;
}

/** The queue of scripted replies; the first entry that matches a request serves it. */
export class Scripts {
  private entries: Entry[] = [];

  /** Requests to `path` whose `sequ` equals String(sequ), or any `sequ` when undefined. */
  add(path: string, sequ: string | number | undefined, reply: ScriptedReply, times = 1): void {
    const want = sequ === undefined ? undefined : String(sequ);
    this.when(path, (req) => want === undefined || fieldOf(req, 'sequ') === want, reply, times);
  }

  /** Requests to `path` for which `match` holds. */
  when(path: string, match: (req: RecordedRequest) => boolean, reply: ScriptedReply, times = 1): void {
    if (!(times > 0)) throw new Error(`times must be above 0, got ${times}`);
    this.entries.push({ path, match, reply, left: times });
  }

  /** The scripted reply for a request, used up by one; undefined when none matches. */
  take(req: RecordedRequest): ScriptedReply | undefined {
    const i = this.entries.findIndex((e) => e.path === req.path && e.match(req));
    if (i < 0) return undefined;
    const e = this.entries[i];
    e.left -= 1;
    if (e.left <= 0) this.entries.splice(i, 1);
    return e.reply;
  }

  clear(): void {
    this.entries = [];
  }
}

/** Checks a scripted reply that came from outside (the control interface); returns why it is bad. */
export function badScript(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return 'reply must be an object';
  const v: Partial<Record<string, unknown>> = { ...value };
  if (!(SCRIPT_KINDS as readonly unknown[]).includes(v.kind)) return `reply.kind must be one of ${SCRIPT_KINDS.join(', ')}`;
  if (v.delayMs !== undefined && (typeof v.delayMs !== 'number' || !(v.delayMs >= 0))) return 'reply.delayMs must be a number of 0 or more';
  if (v.kind === 'ok' && !Array.isArray(v.rows)) return 'reply.rows must be a list';
  if (v.kind === 'refused' && typeof v.err !== 'string') return 'reply.err must be text';
  if (v.kind === 'http' && (typeof v.code !== 'number' || v.code < 100 || v.code > 599)) return 'reply.code must be an HTTP status';
  return undefined;
}
