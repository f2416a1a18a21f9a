// Schedule attendance on "/mattlist" and "/mattins": the day's proposal with its schedules and
// colleagues, the entries the list picker shows, and the receipt of a written record.
import type { ListEntry } from './ListEntry';
import type { ReceiptItem, ReplyRow } from './ServerReply';
import { isRecord } from '../../lib/values';

/** A choosable schedule as the proposal lists it (`jamkerjaType`). */
export interface ScheduleWire {
  kdshift: string;
  nmshift: string;
}

/** A colleague who may be replaced, as the proposal lists them (`empGanti`). */
export interface ColleagueWire {
  nip_ganti: string;
  nama_ganti: string;
}

/** `rows[0]` of a "/mattlist" reply with `sequ` 0 (In) or 2 (Out). Every field may be missing. */
export interface AttendanceProposal {
  jamkerjaType?: ScheduleWire[];
  tgl_absen?: string;
  tgl_absenc?: string;
  nmhari?: string;
  jadwal_in?: string;
  jadwal_out?: string;
  kdjadwal?: string;
  nmjadwal?: string;
  /** Out proposal: the actual clock-in time of the day. */
  real_in?: string;
  /** Replaced-colleague clock: the colleagues to choose from and the one proposed. */
  empGanti?: ColleagueWire[];
  nip_ganti?: string;
  nama_ganti?: string;
}

/** `rows[0]` of a "/mattins" reply: the server's message and, when it sends one, the receipt lines. */
export interface AttendanceReceipt extends ReplyRow {
  ket?: string;
  content?: ReceiptItem[];
}

/** The text fields of a proposal, copied to the screen model as they come. */
export const PROPOSAL_TEXT_FIELDS = [
  'tgl_absen',
  'tgl_absenc',
  'nmhari',
  'jadwal_in',
  'jadwal_out',
  'kdjadwal',
  'nmjadwal',
  'real_in',
  'nip_ganti',
  'nama_ganti',
] as const;


type TextField = (typeof PROPOSAL_TEXT_FIELDS)[number];

/** The proposal's fields shown in time inputs, which show nothing for a text that is not a time. */
export const PROPOSAL_TIME_FIELDS: readonly TextField[] = ['jadwal_in', 'jadwal_out', 'real_in'];

/** A time as a time input takes it: "HH:MM", "HH:MM:SS" or with milliseconds. */
export function isTimeText(s: string): boolean {
  return /^(?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d(?:\.\d{1,3})?)?$/.test(s);
}

/** Text as the server may send it: text, or a number written as text; null and absent are none. */
function text(v: unknown): string | undefined | false {
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return false;
}

function readList<T>(v: unknown, field: string, code: string, name: string, make: (kd: string, nm: string) => T): T[] | string {
  if (!Array.isArray(v)) return field;
  const out: T[] = [];
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (!isRecord(e)) return `${field}[${i}]`;
    const kd = text(e[code]);
    const nm = text(e[name]);
    if (kd === false || kd === undefined) return `${field}[${i}].${code}`;
    if (nm === false) return `${field}[${i}].${name}`;
    out.push(make(kd, nm ?? ''));
  }
  return out;
}

/**
 * Reads `rows[0]` of a proposal reply. A field that is absent or null stays absent; a field of the
 * wrong kind refuses the whole proposal and is named in `error`. So does a time field that is not
 * empty and not a time: its read-only row would stay empty and required, and the form could never be sent.
 */
export function readProposal(row: unknown): { proposal: AttendanceProposal } | { error: string } {
  if (!isRecord(row)) return { error: 'rows[0]' };
  const proposal: AttendanceProposal = {};
  for (const f of PROPOSAL_TEXT_FIELDS) {
    const t = text(row[f]);
    if (t === false) return { error: f };
    if (t !== undefined && PROPOSAL_TIME_FIELDS.includes(f) && t.trim() !== '' && !isTimeText(t.trim())) return { error: `${f} is not a time` };
    if (t !== undefined) proposal[f] = PROPOSAL_TIME_FIELDS.includes(f) ? t.trim() : t;
  }
  if (row.jamkerjaType !== undefined && row.jamkerjaType !== null) {
    const list = readList(row.jamkerjaType, 'jamkerjaType', 'kdshift', 'nmshift', (kdshift, nmshift): ScheduleWire => ({ kdshift, nmshift }));
    if (typeof list === 'string') return { error: list };
    proposal.jamkerjaType = list;
  }
  if (row.empGanti !== undefined && row.empGanti !== null) {
    const list = readList(row.empGanti, 'empGanti', 'nip_ganti', 'nama_ganti', (nip_ganti, nama_ganti): ColleagueWire => ({ nip_ganti, nama_ganti }));
    if (typeof list === 'string') return { error: list };
    proposal.empGanti = list;
  }
  return { proposal };
}

/** The proposal's schedules as list-picker entries (`kd` := `kdshift`, `nm` := `nmshift`); none gives an empty list. */
export function scheduleEntries(p: AttendanceProposal): ListEntry[] {
  return (p.jamkerjaType ?? []).map((s) => ({ kd: s.kdshift, nm: s.nmshift }));
}

/** The proposal's colleagues as list-picker entries (`kd` := `nip_ganti`, `nm` := `nama_ganti`); none gives an empty list. */
export function colleagueEntries(p: AttendanceProposal): ListEntry[] {
  return (p.empGanti ?? []).map((c) => ({ kd: c.nip_ganti, nm: c.nama_ganti }));
}

/**
 * Reads the receipt of an accepted record. `content` is undefined when the reply has none (or one
 * that is not a list, named in `fault`); lines that are not key/value records are left out and named.
 */
export function readReceipt(row: unknown): { ket?: string; content?: ReceiptItem[]; fault?: string } {
  if (!isRecord(row)) return {};
  const out: { ket?: string; content?: ReceiptItem[]; fault?: string } = {};
  const ket = text(row.ket);
  if (typeof ket === 'string') out.ket = ket;
  const content = row.content;
  if (content === undefined || content === null) return out;
  if (!Array.isArray(content)) return { ...out, fault: 'content' };
  out.content = [];
  content.forEach((item: unknown, i) => {
    const key = isRecord(item) ? text(item.key) : false;
    const value = isRecord(item) ? text(item.value) : false;
    if (key === false || value === false) out.fault ??= `content[${i}]`;
    else out.content!.push({ key: key ?? '', value: value ?? '' });
  });
  return out;
}
