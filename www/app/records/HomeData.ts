// The home screen's data (first row of the home-data reply on "/logonm") and the pay periods of
// "/mpayslip", with the readers that check them before any screen uses them.
import { isRecord } from '../../lib/values';

/** An approval flow: flows waiting for this user (`apptask`) or the user's own requests (`reqinfo`). */
export interface FlowEntry {
  nmflow: string;
  /** Number of records in the flow. */
  jmldata: number;
  nomodul: string;
  nosubmodul: string;
  noflow: string;
}

/** A news type with its state. */
export interface NewsTypeEntry {
  nonewstype: string;
  nmnewstype: string;
  /** Badge text; may be empty. */
  newstatus: string;
}

/** An agenda type with its state. */
export interface AgendaTypeEntry {
  noagendatype: string;
  nmagendatype: string;
  agendastatus: string;
}

/** The first row of the home-data reply. */
export interface HomeData {
  apptask: FlowEntry[];
  reqinfo: FlowEntry[];
  news: NewsTypeEntry[];
  agenda: AgendaTypeEntry[];
  /** Reminder data of the day; none, empty text, 0 or false means no reminder. */
  fnotifemp: unknown;
}

/** One pay period as "/mpayslip" (and the menu's read on "/logonm") lists it. */
export interface PayPeriod {
  tgltrans: string;
  /** The period as shown ("Februari 2021"). */
  tgltransc: string;
  nmproses: string;
}

type Read<T> = { value: T } | { error: string };

/** Text as the server may send it: text, or a number; null and absent read as empty. */
export function text(v: unknown): string | undefined {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/**
 * Reads a list of records whose named fields are text. A missing or null list is empty; the
 * entries are copies with every field kept, the named ones as text.
 */
export function textEntries<T>(v: unknown, field: string, names: readonly string[], extra?: (e: Record<string, unknown>, at: string) => string | Record<string, unknown>): Read<T[]> {
  if (v === undefined || v === null) return { value: [] };
  if (!Array.isArray(v)) return { error: field };
  const out: T[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    const at = `${field}[${i}]`;
    if (!isRecord(e)) return { error: at };
    const copy: Record<string, unknown> = { ...e };
    for (const n of names) {
      const t = text(e[n]);
      if (t === undefined) return { error: `${at}.${n}` };
      copy[n] = t;
    }
    if (extra) {
      const more = extra(e, at);
      if (typeof more === 'string') return { error: more };
      Object.assign(copy, more);
    }
    // Every field the type names was checked above.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion
    out.push(copy as T);
  }
  return { value: out };
}

const FLOW_TEXT = ['nmflow', 'nomodul', 'nosubmodul', 'noflow'] as const;

function flowCount(e: Record<string, unknown>, at: string): string | Record<string, unknown> {
  const raw = e.jmldata;
  if (raw === undefined || raw === null || raw === '') return { jmldata: 0 };
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  return Number.isFinite(n) ? { jmldata: n } : `${at}.jmldata`;
}

/**
 * Reads the first row of the home-data reply. Lists the server leaves out count as empty; a list
 * or entry of the wrong kind refuses the row, naming the field in `error`.
 */
export function readHomeData(row: unknown): { home: HomeData } | { error: string } {
  if (!isRecord(row)) return { error: 'rows[0]' };
  const apptask = textEntries<FlowEntry>(row.apptask, 'apptask', FLOW_TEXT, flowCount);
  if ('error' in apptask) return apptask;
  const reqinfo = textEntries<FlowEntry>(row.reqinfo, 'reqinfo', FLOW_TEXT, flowCount);
  if ('error' in reqinfo) return reqinfo;
  const news = textEntries<NewsTypeEntry>(row.news, 'news', ['nonewstype', 'nmnewstype', 'newstatus']);
  if ('error' in news) return news;
  const agenda = textEntries<AgendaTypeEntry>(row.agenda, 'agenda', ['noagendatype', 'nmagendatype', 'agendastatus']);
  if ('error' in agenda) return agenda;
  return { home: { apptask: apptask.value, reqinfo: reqinfo.value, news: news.value, agenda: agenda.value, fnotifemp: row.fnotifemp } };
}

/** Reads the rows of a pay-period reply; a row that is not a period refuses the list, naming it. */
export function readPayPeriods(rows: unknown): { periods: PayPeriod[] } | { error: string } {
  const read = textEntries<PayPeriod>(rows, 'rows', ['tgltrans', 'tgltransc', 'nmproses']);
  return 'error' in read ? read : { periods: read.value };
}
