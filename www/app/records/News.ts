// News and agenda on "/mnewshist": the type entries of the home data, the item rows of a list
// reply, and the field names by which the two kinds differ on the wire.
import { isRecord } from '../../lib/values';

/** 0 news, 1 agenda. */
export type NewsKind = 0 | 1;

/** The type number that stands for every type of a kind. */
export const ALL_TYPES = '-9';

/** The wire field names and operations of one kind. */
export interface KindFields {
  /** Home-data list of the kind's types. */
  list: 'news' | 'agenda';
  typeNo: 'nonewstype' | 'noagendatype';
  typeName: 'nmnewstype' | 'nmagendatype';
  /** State of a type (the badge in the home data). */
  status: 'newstatus' | 'agendastatus';
  itemNo: 'nonews' | 'noagenda';
  /** The item list screen's model key that marks a list of all types. */
  allMarker: 'nonewstypeall' | 'noagendatypeall';
  /** `sequ` of the item list. */
  listSequ: '-3' | '-4';
  /** `sequ` that tells the server an item was opened. */
  openedSequ: '-31' | '-41';
  /** Dictionary key of the screens' title. */
  label: 'news' | 'agenda';
}

export const KINDS: Readonly<Record<NewsKind, Readonly<KindFields>>> = Object.freeze({
  0: Object.freeze({
    list: 'news',
    typeNo: 'nonewstype',
    typeName: 'nmnewstype',
    status: 'newstatus',
    itemNo: 'nonews',
    allMarker: 'nonewstypeall',
    listSequ: '-3',
    openedSequ: '-31',
    label: 'news',
  }),
  1: Object.freeze({
    list: 'agenda',
    typeNo: 'noagendatype',
    typeName: 'nmagendatype',
    status: 'agendastatus',
    itemNo: 'noagenda',
    allMarker: 'noagendatypeall',
    listSequ: '-4',
    openedSequ: '-41',
    label: 'agenda',
  }),
});

/** A news type as the home data lists it. */
export interface NewsTypeWire {
  nonewstype: string | number;
  nmnewstype: string;
  newstatus?: string | number;
}

/** An agenda type as the home data lists it. */
export interface AgendaTypeWire {
  noagendatype: string | number;
  nmagendatype: string;
  agendastatus?: string | number;
}

/** A news item of a list reply. */
export interface NewsItemWire {
  nonewstype: string | number;
  nonews: string | number;
  title: string;
  nmnewstype: string;
  /** "New" marks an item this user has not opened. */
  nmstatus: string;
  /** Formatted text in HTML. */
  sinopsis: string;
  /** Address of the brochure; empty when there is none. */
  nmfile: string;
}

/** An agenda item of a list reply. */
export interface AgendaItemWire {
  noagendatype: string | number;
  noagenda: string | number;
  title: string;
  nmagendatype: string;
  nmstatus: string;
  sinopsis: string;
  nmfile: string;
}

/** The first row of a list reply. */
export interface NewsListRow<Item = NewsItemWire | AgendaItemWire> {
  rows: Item[];
}

/** One type of either kind, in the app's own names. */
export interface NewsType {
  typeNo: string;
  typeName: string;
  status: string;
}

/** One item of either kind, in the app's own names. */
export interface NewsItem {
  typeNo: string;
  itemNo: string;
  title: string;
  typeName: string;
  status: string;
  /** Drawn bold with a highlighted badge. */
  isNew: boolean;
  /** As the server sent it: HTML that must be sanitised before it is shown. */
  sinopsis: string;
  nmfile: string;
}

/** The status text that marks a new item. */
export const NEW_STATUS = 'New';

/** A wire value as text: numbers written out, anything else but text empty. */
function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** The kind a model or id part names; undefined for anything but 0 and 1. */
export function readKind(v: unknown): NewsKind | undefined {
  const s = text(v).trim();
  return s === '0' ? 0 : s === '1' ? 1 : undefined;
}

/** The kind's types in the home data, in order; entries without a type number are left out. */
export function readTypes(kind: NewsKind, home: unknown): NewsType[] {
  const f = KINDS[kind];
  const list = isRecord(home) ? home[f.list] : undefined;
  if (!Array.isArray(list)) return [];
  const out: NewsType[] = [];
  for (const e of list) {
    if (!isRecord(e)) continue;
    const typeNo = text(e[f.typeNo]);
    if (typeNo === '') continue;
    out.push({ typeNo, typeName: text(e[f.typeName]), status: text(e[f.status]) });
  }
  return out;
}

/**
 * The items of a list reply's first row, in order; undefined when the row holds no list.
 * Entries that are not records are left out; missing texts read as empty.
 */
export function readItems(kind: NewsKind, row: unknown): NewsItem[] | undefined {
  if (!isRecord(row) || !Array.isArray(row.rows)) return undefined;
  const f = KINDS[kind];
  const out: NewsItem[] = [];
  for (const e of row.rows) {
    if (!isRecord(e)) continue;
    const status = text(e.nmstatus);
    out.push({
      typeNo: text(e[f.typeNo]),
      itemNo: text(e[f.itemNo]),
      title: text(e.title),
      typeName: text(e[f.typeName]),
      status,
      isNew: status === NEW_STATUS,
      sinopsis: text(e.sinopsis),
      nmfile: text(e.nmfile).trim(),
    });
  }
  return out;
}
