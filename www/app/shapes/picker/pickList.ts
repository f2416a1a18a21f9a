// The list picker's pure parts: the entry of a pick list, the local filter, the request of a
// server list, the reading of an accepted reply's rows into entries, and the value handed back to the caller.
import { entryOf, readEntry, type ListEntry } from '../../records/ListEntry';
import type { ServerReply } from '../../records/ServerReply';

/** What a choice hands back: "com", the index in the list as shown, the code, the name and the entry. */
export type HandBack = ['com', string, string, string, ListEntry];

/** Identity and step of a lookup of another endpoint, as a caller sets it. */
export type LookupOptions = Record<string, unknown>;

/** The two reply fields that become an entry's code and name. */
export type KdNmFields = readonly [kd: string, nm: string];

/** The fields of one server list request, in the order they are sent. */
export interface ListRequest {
  userid: string;
  nip: string;
  cdmenu: string;
  nomodul: string;
  session: string;
  kdbahasa: string;
  sequ: string;
  search: string;
  tglp: string;
}

// The customer lookups of the field-force menus (doctor, pharmacy, hospital) answer their grade and
// category lists without the caller naming the reply fields.
const CUSTOMER_MENUS = new Set(['1000233', '1000234', '1000235']);
const CUSTOMER_FIELDS: Record<string, KdNmFields> = { '0': ['kdgrade', 'nmgrade'], '1': ['kdkategori', 'nmkategori'] };

// A record or a function is no text: it goes as nothing rather than as "[object Object]".
function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/** The entries whose name contains the text, in any letter case, in their order; an empty text keeps all. */
export function filterList(list: readonly ListEntry[], search: string | undefined | null): ListEntry[] {
  const want = text(search).toLowerCase();
  if (!want) return [...list];
  return list.filter((e) => text(e.nm).toLowerCase().includes(want));
}

/**
 * The request of a server list. A lookup of another endpoint (options with a `cdmenu`) sends the
 * options' identity and step; a code list sends the model's identity with nomodul -1, cdmenu -1 and
 * the mode as sequ.
 */
export function listRequest(
  model: Record<string, unknown>,
  s: { mode: unknown; options?: LookupOptions; search?: string; date?: string },
): ListRequest {
  const o = s.options ?? {};
  const lookup = given(o.cdmenu);
  const who = lookup ? o : model;
  return {
    userid: text(who.userid),
    nip: text(who.nip),
    cdmenu: lookup ? text(o.cdmenu) : '-1',
    nomodul: lookup ? text(o.nomodul) : '-1',
    session: text(who.session),
    kdbahasa: text(who.kdbahasa),
    sequ: lookup ? text(o.sequ) : text(s.mode),
    search: text(s.search),
    tglp: text(s.date),
  };
}

/** The reply fields that give code and name: the caller's pair, else the customer lookups' own. */
export function fieldsFor(mapKdNm: KdNmFields | undefined, options: LookupOptions | undefined): KdNmFields | undefined {
  if (mapKdNm) return mapKdNm;
  if (options && CUSTOMER_MENUS.has(text(options.cdmenu))) return CUSTOMER_FIELDS[text(options.sequ)];
  return undefined;
}

/** What an accepted list reply comes to: the entries, or a failure shown as the message alone. */
export type ListOutcome = { kind: 'list'; list: ListEntry[] } | { kind: 'bad'; message: string };

/**
 * Reads the rows of an accepted server list. With reply fields to map, every row becomes an entry;
 * without, the first row is itself the list of entries (the code lists' form).
 */
export function readListReply(reply: ServerReply, fields: KdNmFields | undefined): ListOutcome {
  const rows = reply.rows ?? [];
  if (rows.length === 0) return { kind: 'bad', message: 'Incorrect record count' };
  const first = rows[0];
  if (!first) return { kind: 'bad', message: `Invalid record (${rows.length})` };
  if (fields) {
    const [kd, nm] = fields;
    return { kind: 'list', list: rows.flatMap((r) => (r ? [entryOf(r, kd, nm)] : [])) };
  }
  // A first row that is a single record, not a list, is a reply of another kind.
  if (!Array.isArray(first)) return { kind: 'bad', message: `Invalid record (${rows.length})` };
  return { kind: 'list', list: first.flatMap((e: unknown) => readEntry(e) ?? []) };
}

/** The value a choice hands back. */
export function handBack(index: number, entry: ListEntry): HandBack {
  return ['com', String(index), entry.kd, entry.nm, entry];
}
