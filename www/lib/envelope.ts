// The reply envelope of the server exchange (status, err, count, rows) and its one reader.

/** A row of a reply; its `ket` is the server's message where a reply carries one. */
export interface EnvelopeRow {
  ket?: string;
  [field: string]: unknown;
}

/** The JSON envelope of every reply, as it comes over the wire. */
export interface Envelope<Row = EnvelopeRow> {
  status?: string;
  err?: string;
  count?: number;
  rows?: (Row | null)[];
}

/** Reads a parsed JSON value as an envelope; anything that is not a record counts as a reply without status. */
export function readEnvelope<Row = EnvelopeRow>(value: unknown): Envelope<Row> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const v: Partial<Record<string, unknown>> = { ...value };
  const reply: Envelope<Row> = {};
  if (typeof v.status === 'string') reply.status = v.status;
  else if (typeof v.status === 'number') reply.status = String(v.status);
  if (typeof v.err === 'string') reply.err = v.err;
  if (typeof v.count === 'number') reply.count = v.count;
  else if (typeof v.count === 'string' && v.count.trim() !== '' && !isNaN(Number(v.count))) reply.count = Number(v.count);
  // Rows are records or nothing; what a row holds is read by whoever uses it, with its own reader.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion -- a row's fields are checked by the reader of its kind
  if (Array.isArray(v.rows)) reply.rows = v.rows.map((r: unknown) => (r !== null && typeof r === 'object' ? (r as Row) : null));
  return reply;
}

/** True when the status says "ok" in any letter case. */
export function isOk(reply: Envelope<unknown>): boolean {
  return typeof reply.status === 'string' && reply.status.toLowerCase() === 'ok';
}

/** The first row's `ket` when it is a non-empty text. */
export function ketOf(reply: Envelope<unknown>): string | undefined {
  const row = reply.rows?.[0];
  const ket: unknown = row !== null && typeof row === 'object' ? Reflect.get(row, 'ket') : undefined;
  return typeof ket === 'string' && ket !== '' ? ket : undefined;
}
