// The pay records the server sends: a pay slip (its summary and its detail page share the form) and the
// annual tax forms, each read with its fields checked; and where a tax form's file may be fetched from.
import { isRecord } from '../../lib/values';
import { text, textEntries } from './HomeData';

export interface SlipLine {
  nmtrans: string;
  this_month: string;
}

export interface SlipLoan {
  nmloan: string;
  tgloan: string;
  loan_val: string;
  bayar: string;
  sisa: string;
}

export interface SlipOvertime {
  nmperiode: string;
  jamot: string;
}

export interface SlipDeduction {
  nmtrans: string;
  nilai: string;
  notes: string;
}

/** What the slip offers: `slipd` 1 the PDF, `slipe` 1 the e-mail (the number or the text). */
export interface SlipOptions {
  slipd?: string | number;
  slipe?: string | number;
}

/** A pay slip as shown; amounts are the server's text. Lists the server leaves out are empty. */
export interface SlipRecord {
  income: SlipLine[];
  total_income: string;
  outcome: SlipLine[];
  total_outcome: string;
  thp: string;
  loan: SlipLoan[];
  overtime: SlipOvertime[];
  deduction: SlipDeduction[];
  slipopt?: SlipOptions;
}

/** One annual tax form; `nmfile` is the path of its PDF below the HR server's base address. */
export interface TaxForm {
  nip: string;
  nama: string;
  nmcabang: string;
  tahun: string;
  nmfile: string;
}

type Read<T> = { value: T } | { error: string };

const LISTS = {
  income: ['nmtrans', 'this_month'],
  outcome: ['nmtrans', 'this_month'],
  loan: ['nmloan', 'tgloan', 'loan_val', 'bayar', 'sisa'],
  overtime: ['nmperiode', 'jamot'],
  deduction: ['nmtrans', 'nilai', 'notes'],
} as const;

const TOTALS = ['total_income', 'total_outcome', 'thp'] as const;

/** Reads the first row of a slip or detail reply; a field of the wrong kind refuses it, naming the field. */
export function readSlip(row: unknown): Read<SlipRecord> {
  if (!isRecord(row)) return { error: 'rows[0]' };
  const out: Record<string, unknown> = {};
  for (const [name, fields] of Object.entries(LISTS)) {
    const list = textEntries(row[name], name, fields);
    if ('error' in list) return list;
    out[name] = list.value;
  }
  for (const name of TOTALS) {
    const t = text(row[name]);
    if (t === undefined) return { error: name };
    out[name] = t;
  }
  const opt = row.slipopt;
  if (isRecord(opt)) out.slipopt = { slipd: text(opt.slipd), slipe: text(opt.slipe) };
  else if (opt !== undefined && opt !== null) return { error: 'slipopt' };
  // Every field of the type was read above.
  // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion
  return { value: out as unknown as SlipRecord };
}

/** Reads the rows of the tax-form list. */
export const readTaxForms = (rows: unknown): Read<TaxForm[]> => textEntries<TaxForm>(rows, 'rows', ['nip', 'nama', 'nmcabang', 'tahun', 'nmfile']);

/**
 * The address of a tax form's PDF: `nmfile` resolved as a path below `base` (the HR server's base address).
 * An address of another origin, or a path that climbs out of the base, gives undefined.
 */
export function taxFormAddress(nmfile: string, base: string): string | undefined {
  try {
    const root = new URL(`${base}/`).href;
    const href = new URL(nmfile.replace(/^\//, ''), root).href;
    return href.startsWith(root) ? href : undefined;
  } catch {
    return undefined;
  }
}
