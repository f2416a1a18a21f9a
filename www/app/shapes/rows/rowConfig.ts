// What a member of the editable row list declares: its rows' keying, inputs and row fields, the
// change test, when Submit shows, the save and the range search, with the day lists' defaults.

export type Row = Record<string, unknown>;

/** True for a record a row list can hold. */
export const isRow = (v: unknown): v is Row => v !== null && typeof v === 'object' && !Array.isArray(v);

/** The rows of a held value; anything else counts as none. */
export function rowsOf(held: unknown): Row[] {
  return Array.isArray(held) ? held.filter(isRow) : [];
}

/** A row input by its id prefix, and the row field Submit writes from it. */
export interface RowInput {
  prefix: 'sin' | 'sout' | 'rem' | 'chk';
  field: string;
  /** A time: sent with ":00" appended when not empty, and its baseline follows a good save. */
  time?: boolean;
}

/** What a member of the row list declares; the defaults are those of the day lists. */
export interface RowListConfig {
  /** Day rows are keyed by position and `tgl_absenc`, undated rows by position alone. */
  dated: boolean;
  inputs: readonly RowInput[];
  /** After a good save the remark's baseline takes the remark sent ('sent'), or keeps the drawn one ('drawn'). */
  remarkBaseline: 'sent' | 'drawn';
  /** 'compare' (default): leaving an input flags its row when it differs from the baseline; 'any': leaving a remark flags it. */
  changeTest?: 'compare' | 'any';
  /** 'change' (default): the first change shows Submit; 'drawn': Submit shows as soon as rows are drawn. */
  submitFrom?: 'change' | 'drawn';
  /** Whether a change shows the row's reset badge; default true. */
  resetBadge?: boolean;
  /** The save: endpoint (a constant), step number, and whether the stamp's address goes with it. */
  save: { url: string; sequ: number; locAddress: boolean };
  /** The range search of `frmUpdAtt`: Next lists the rows of the two dates. */
  search?: {
    url: string;
    sequ: number;
    /** The range form's required inputs (default the two dates), its date inputs and its id (default `frmUpdAtt`, dates `startDate`, `endDate`). */
    required?: readonly string[];
    dates?: readonly string[];
    form?: string;
    /** More rules of a required input, by its name (as `{ afterToday: true }`). */
    rules?: Record<string, Record<string, unknown>>;
  };
  /** Row fields holding times that come as hours and minutes only (seconds are cut when the list arrives). */
  timeFields?: readonly string[];
  /** Model keys of the rows and of the rows taken for a save; default `products`, `saveProducts`. */
  rowsKey?: string;
  savedKey?: string;
  /** The list container and the row sub-template; default `.product-list`, `ph-template-product`. */
  listSelector?: string;
  templateId?: string;
}
