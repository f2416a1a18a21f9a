// The reply envelopes the HR server gives, and how an answer goes out over HTTP.
import type { FastifyReply } from 'fastify';
import type { ReplyRow, ServerReply } from '../www/app/records/ServerReply';

/** What goes back on the wire: JSON (normal and scripted replies) or a raw body (files, faults). */
export type Answer =
  | { kind: 'json'; body: unknown; code?: number }
  | { kind: 'raw'; code: number; contentType: string; body: string | Buffer };

/** Accepted: status "ok" and the count of the rows. */
export function ok<Row = ReplyRow>(rows: (Row | null)[]): ServerReply<Row> {
  return { status: 'ok', count: rows.length, rows };
}

/** Accepted with one message row, as writes answer. */
export function okMessage(ket: string): ServerReply {
  return ok([{ ket }]);
}

/** Refused with the server's message. */
export function refused(err: string, rows: unknown[] = []): ServerReply<unknown> {
  return rows.length ? { status: 'error', err, count: rows.length, rows } : { status: 'error', err, rows: [] };
}

/** The server has no live session for the request. */
export function sessionExpired(): ServerReply {
  return { status: 'timeout', err: 'Session expired', rows: [] };
}

/** The server's message in the request's language ("1" English, anything else Indonesian). */
export function say(kdbahasa: string | undefined, id: string, en: string): string {
  return kdbahasa === '1' ? en : id;
}

export function json(body: unknown, code = 200): Answer {
  return { kind: 'json', body, code };
}

/** Writes an answer to the reply. */
export function send(reply: FastifyReply, answer: Answer): FastifyReply {
  if (answer.kind === 'json') return reply.code(answer.code ?? 200).type('application/json; charset=utf-8').send(JSON.stringify(answer.body));
  return reply.code(answer.code).type(answer.contentType).send(answer.body);
}
