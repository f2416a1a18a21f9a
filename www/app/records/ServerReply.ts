// The reply envelope of every HR endpoint and of photo uploads, and its one reader.

/** One line of a server receipt shown after a successful write. */
export interface ReceiptItem {
  key: string;
  value: string;
}

/** The first row most replies carry: the server's message and an optional receipt. */
export interface ReplyRow {
  ket?: string;
  content?: ReceiptItem[];
  [field: string]: unknown;
}

/** The JSON envelope as it comes over the wire. */
export interface ServerReply<Row = ReplyRow> {
  status?: string;
  err?: string;
  count?: number;
  rows?: (Row | null)[];
}

/** Reads a parsed JSON value as a reply envelope; anything that is not a record counts as a reply without status. */
export function readReply(value: unknown): ServerReply {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const v = value as Record<string, unknown>;
  const reply: ServerReply = {};
  if (typeof v.status === 'string') reply.status = v.status;
  else if (typeof v.status === 'number') reply.status = String(v.status);
  if (typeof v.err === 'string') reply.err = v.err;
  if (typeof v.count === 'number') reply.count = v.count;
  else if (typeof v.count === 'string' && v.count.trim() !== '' && !isNaN(Number(v.count))) reply.count = Number(v.count);
  if (Array.isArray(v.rows)) reply.rows = v.rows.map((r) => (r !== null && typeof r === 'object' ? (r as ReplyRow) : null));
  return reply;
}

/** True when the status says "ok" in any letter case. */
export function isOk(reply: ServerReply): boolean {
  return typeof reply.status === 'string' && reply.status.toLowerCase() === 'ok';
}
