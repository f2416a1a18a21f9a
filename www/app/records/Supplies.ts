// The office-supplies request as "/mbenefitlist" sends it: the items that may be asked for, the request
// lines and, for an earlier request, its header; the simulator serves the same types.
import { isRec, listOf, textRecord, type Rec } from './fields';

export const ITEM_FIELDS = ['noinven', 'nofas', 'nokelfas', 'nminven'] as const;
export const LINE_FIELDS = [...ITEM_FIELDS, 'jml', 'notes'] as const;
export const HEADER_FIELDS = ['tgl_req', 'noreqinven', 'notes'] as const;

export type SupplyItem = Record<(typeof ITEM_FIELDS)[number], string>;
/** A request line; a line added on the phone carries the request identity and its own step too. */
export type SupplyLine = Record<(typeof LINE_FIELDS)[number], string> & Rec;
export type SupplyHeader = Record<(typeof HEADER_FIELDS)[number], string>;

export interface SupplyData {
  atkitem: SupplyItem[];
  atkitemhist: SupplyLine[];
  atkreqhist?: SupplyHeader;
  /** The employee's earlier requests (the list read). */
  atkreqhist2?: SupplyHeader[];
}

const line = (v: unknown): SupplyLine | undefined => (isRec(v) ? { ...v, ...textRecord(v, LINE_FIELDS)! } : undefined);
const header = (v: unknown): SupplyHeader | undefined => textRecord(v, HEADER_FIELDS);

/** The first row of the read; the server sends the header as a record or as a one-record list. */
export function readSupplyData(row: unknown): SupplyData | undefined {
  if (!isRec(row)) return undefined;
  const h: unknown = Array.isArray(row.atkreqhist) ? row.atkreqhist[0] : row.atkreqhist;
  const data: SupplyData = { atkitem: listOf(row.atkitem, (e) => textRecord(e, ITEM_FIELDS)), atkitemhist: listOf(row.atkitemhist, line) };
  if (header(h)) data.atkreqhist = header(h);
  if (Array.isArray(row.atkreqhist2)) data.atkreqhist2 = listOf(row.atkreqhist2, header);
  return data;
}
