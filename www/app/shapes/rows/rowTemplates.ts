// The template pieces of an editable row list, as Handlebars partials and one helper:
//   {{hhmm <time>}} a time as hours and minutes, as a time input shows it
//   {{rowKey}}      inside the rows' {{#each}}: the row's key (position, and "_" and the day for day rows)
//   {{> rowDay}}    a day row's first line: the day in bold, its name and the schedule in brackets
//   {{> rowTime io="in"|"out" label="<key>" v=<time>}}  a half-width time: the input `sin_`/`sout_`
//                   (class `s-in`/`s-out`), or the time as text on a day whose `upd_valid` is below 1
//   {{> rowRemark v=<text>}}  the remark `rem_` (class `s-rem`, three lines, "(Notes)") under `remarks`
//   {{> rowMarks}}  a row's change flag `flg_`, tick badge `upd_` and reset badge `btnReset_`
//   {{> rowRange}}  the range form `frmUpdAtt`: the two dates, Next, the hidden location fields
//   {{> rowNext}}   a range form's Next and the hidden location fields
//   {{> rowSubmit}} the footer's Submit `btnSave`, hidden until the list says otherwise
//   {{> rowPage}}   a day-range page: identity, the range form and the list the rows are drawn into
// Baselines (`osin_`, `osout_`, `orem_` ...) are written by each screen's row template, since what a
// baseline holds differs from screen to screen.
import type { HelperOptions } from 'handlebars';
import { hb } from '../../../lib/templates';
import '../capture/captureTemplates';

/** The row key of row `index`: day rows are keyed by position and date, undated rows by position. */
export function rowKey(index: number, row: { tgl_absenc?: unknown } | null | undefined, dated: boolean): string {
  const day = row?.tgl_absenc;
  return dated ? `${index}_${typeof day === 'string' || typeof day === 'number' ? day : ''}` : String(index);
}

/** The value at a path of plain records, or undefined. */
function at(value: unknown, ...path: string[]): unknown {
  return path.reduce<unknown>((v, k) => (v !== null && typeof v === 'object' ? Reflect.get(v, k) : undefined), value);
}

const PAGE = `<div class="content rows">{{> identity}}{{> rowRange}}<ul class="table-view row-list product-list"></ul></div>`;

const MARKS = `<input type="hidden" id="flg_{{rowKey}}" value="Y"><span id="upd_{{rowKey}}" class="badge row-tick hidden" role="img" aria-label="Saved"><i class="bi bi-check-lg"></i></span><button type="button" id="btnReset_{{rowKey}}" class="badge btn-reset hidden" aria-label="Reset"><i class="bi bi-x-lg"></i></button>`;

const DAY = `<p class="row-day"><b>{{tgl_absenc}}</b> {{nmhari}} ({{jadwal_in}} - {{jadwal_out}})</p>`;

const TIME = `<div>{{#iflt upd_valid 1}}<label>{{i18n @root.app label}}</label><span>{{v}}</span>{{else}}<label for="s{{io}}_{{rowKey}}">{{i18n @root.app label}}</label><input type="time" id="s{{io}}_{{rowKey}}" class="s-{{io}}" value="{{v}}">{{/iflt}}</div>`;

const REMARK = `<label for="rem_{{rowKey}}">{{i18n @root.app "remarks"}}</label><textarea id="rem_{{rowKey}}" class="s-rem" rows="3" placeholder="(Notes)">{{v}}</textarea>`;

const RANGE = `<form id="frmUpdAtt" class="row-range" novalidate>
<div class="input-row"><label for="startDate">{{i18n app "startDate"}}</label><input type="date" id="startDate" name="startDate"></div>
<div class="input-row"><label for="endDate">{{i18n app "endDate"}}</label><input type="date" id="endDate" name="endDate"></div>
{{> rowNext}}</form>`;

// Next of a range form, then the hidden location fields the stamp fills.
const NEXT = `<div class="content-padded"><button type="submit" id="btnSubmit" class="btn btn-primary btn-block">{{i18n @root.app "next"}}</button></div>{{> captureLocation}}`;

const SUBMIT = `<button type="button" id="btnSave" class="btn btn-primary row-submit hidden"><i class="bi bi-save"></i> Submit</button>`;

/** Registers the row partials and the key helper; calling it again changes nothing. */
export function registerRowPartials(): void {
  hb.registerHelper('rowKey', function (this: { tgl_absenc?: unknown }, options: HelperOptions) {
    return rowKey(Number(at(options.data, 'index') ?? 0), this, at(options.data, 'root', 'view', 'rowList', 'dated') === true);
  });
  hb.registerHelper('hhmm', (t: unknown) => (typeof t === 'string' ? t.slice(0, 5) : ''));
  hb.registerPartial({
    rowDay: DAY,
    rowTime: TIME,
    rowRemark: REMARK,
    rowMarks: MARKS,
    rowRange: RANGE,
    rowNext: NEXT,
    rowSubmit: SUBMIT,
    rowPage: PAGE,
  });
}

registerRowPartials();
