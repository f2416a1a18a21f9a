// The reply envelope of every HR endpoint and of photo uploads, with the rows the app reads in it;
// the envelope and its one reader are the exchange's.
import { isOk, readEnvelope, type Envelope, type EnvelopeRow } from '../../lib/envelope';

/** One line of a server receipt shown after a successful write. */
export interface ReceiptItem {
  key: string;
  value: string;
}

/** The first row most replies carry: the server's message and an optional receipt. */
export interface ReplyRow extends EnvelopeRow {
  content?: ReceiptItem[];
}

/** The JSON envelope as it comes over the wire. */
export type ServerReply<Row = ReplyRow> = Envelope<Row>;

/** Reads a parsed JSON value as a reply envelope; anything that is not a record counts as a reply without status. */
export function readReply(value: unknown): ServerReply {
  return readEnvelope<ReplyRow>(value);
}

export { isOk };
