// What the simulator received: one record per request, fields kept in the order they came,
// and the masked copy handed out over the control interface.

/** Name/value pairs in arrival order; repeated and bracketed names stay as sent. */
export type Pairs = [string, string][];

/** One part of a multipart body: a text field or a file (only its size is kept). */
export interface RecordedPart {
  name: string;
  filename?: string;
  contentType?: string;
  size: number;
  /** Set when the part went over the upload size limit and was cut. */
  truncated?: boolean;
}

export interface RecordedRequest {
  method: string;
  /** HR paths without the "/KORVA" context path ("/logonm"); other paths as served. */
  path: string;
  /** Form fields, multipart text fields or query fields, in arrival order. */
  fields: Pairs;
  /** Every part of a multipart body, text and file, in arrival order. */
  parts?: RecordedPart[];
  /** Arrival time in ms since the epoch. */
  at: number;
}

/** The first value sent under a name, or undefined when the name was not sent. */
export function fieldOf(req: RecordedRequest, name: string): string | undefined {
  const hit = req.fields.find(([k]) => k === name);
  return hit ? hit[1] : undefined;
}

/** Every value sent under a name, in order. */
export function fieldValues(req: RecordedRequest, name: string): string[] {
  return req.fields.filter(([k]) => k === name).map(([, v]) => v);
}

// The app masks the same names in its own log; the control interface does likewise so that
// a browser tab on /__sim/requests never shows a password or a live session token.
const SECRET_FIELDS = new Set(['passid', 'passid1', 'password', 'oldpass', 'newpass', 'newpass1', 'session']);

/** A copy of a record with secret field values replaced by "****". */
export function masked(req: RecordedRequest): RecordedRequest {
  return { ...req, fields: req.fields.map(([k, v]) => [k, SECRET_FIELDS.has(k) && v !== '' ? '****' : v]) };
}
