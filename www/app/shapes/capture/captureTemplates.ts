// The template pieces every capture screen's template is made of, as Handlebars partials:
//   {{> captureFrame}}   identity rows, the In and Out tiles `ph-btns`, the form area `product-list`
//   {{> captureSubmit}}  the footer Submit `btnSubmit` (hidden until a form is shown)
//   {{> captureRow label="<key>" field="<id>" [time=true] [pick="<tap class>"]}}  a read-only row
//   {{> captureHidden field="<id>"}}  a hidden input holding the model value
//   {{> captureNote field="<id>" hint="<placeholder>"}}  a free-text field of three lines
//   {{> captureLocation}}  the hidden locLat, locLng, locAddress a stamp fills
//   {{> scheduleDay}}  the date and day rows of a schedule clock
//   {{> scheduleTimes [pick=true] [out=true]}}  the schedule (a picker on In), its two times, and Real In on Out
//   {{#> scheduleForm [out=true] [form="<id>"] [mapped=true]}} own rows {{/scheduleForm}}  a schedule clock's
//     In (or Out) form `frmUpdAtt`: day rows, [the inline partial "scheduleHead"], the schedule and its
//     times, the screen's own rows, the location (hidden for a stamp, or the map-picked row with
//     mapped), and the hidden schedule code and date
// Form rows take their values from `model`; labels come from the dictionary through `app`.
import { hb } from '../../../lib/templates';
import './receiptPanel';

const FRAME = `{{> identity}}
<div id="ph-btns" class="capture-tiles">
  <a id="btnIn" class="capture-tile tile-in"><i class="bi bi-box-arrow-in-right"></i><span>{{i18n app "in"}}</span></a>
  <a id="btnOut" class="capture-tile tile-out"><i class="bi bi-box-arrow-right"></i><span>{{i18n app "out"}}</span></a>
</div>
<div id="product-list" class="capture-area"></div>`;

const SUBMIT = `<button type="button" id="btnSubmit" class="btn btn-primary capture-submit hidden"><i class="bi bi-save"></i> Submit</button>`;

// A tappable row opens a picker: it carries the tap class, the "(--Choose--)" placeholder and a chevron.
const ROW = `<div class="input-row{{#if pick}} capture-pick{{/if}}"><label for="{{field}}">{{i18n app label}} :</label><input type="{{#if time}}time{{else}}text{{/if}}" id="{{field}}" name="{{field}}" readonly value="{{lookup model field}}"{{#if pick}} class="{{pick}}" placeholder="({{i18n app "choose"}})"{{/if}}>{{#if pick}}<i class="bi bi-chevron-right capture-chevron"></i>{{/if}}</div>`;

const HIDDEN = `<input type="hidden" id="{{field}}" name="{{field}}" value="{{lookup model field}}">`;

const NOTE = `<div class="input-row capture-note"><textarea id="{{field}}" name="{{field}}" rows="3" placeholder="{{hint}}">{{lookup model field}}</textarea></div>`;

const LOCATION = `<input type="hidden" id="locLat" name="locLat"><input type="hidden" id="locLng" name="locLng"><input type="hidden" id="locAddress" name="locAddress">`;

const SCHEDULE_DAY = `{{> captureRow label="date" field="tgl_absen"}}
{{> captureRow label="day" field="nmhari"}}`;

// A partial's named values reach the partials it calls, so the inner rows say pick=false themselves.
const SCHEDULE_TIMES = `{{#if pick}}{{> captureRow label="schedule" field="nmshift" pick="link-schedule"}}{{else}}{{> captureRow label="schedule" field="nmshift"}}{{/if}}
{{> captureRow label="propRealIn" field="jadwal_in" time=true pick=false}}
{{> captureRow label="propRealOut" field="jadwal_out" time=true pick=false}}
{{#if out}}{{> captureRow label="realIn" field="real_in" time=true pick=false}}{{/if}}`;

// The map-picked location: a tappable row and the two coordinates, all from the model.
const MAP_LOCATION = `{{> captureRow label="locok" field="locAddress" pick="link-location"}}
{{> captureHidden field="locLat"}}{{> captureHidden field="locLng"}}`;

// A screen's rows above the schedule come as the inline partial "scheduleHead"; the rest of its
// block follows the times. Hash values reach the inner partials, so the rows say pick=false themselves.
const SCHEDULE_FORM = `<form id="{{#if form}}{{form}}{{else}}frmUpdAtt{{/if}}" class="capture-form">
{{> scheduleDay pick=false}}
{{#> scheduleHead}}{{/scheduleHead}}
{{#if out}}{{> scheduleTimes pick=false}}{{else}}{{> scheduleTimes pick=true}}{{/if}}
{{> @partial-block}}
{{#if mapped}}{{> captureMapLocation}}{{/if}}
{{> captureHidden field="kdshift"}}{{> captureHidden field="tgl_absenc"}}
{{#unless mapped}}{{> captureLocation}}{{/unless}}
</form>`;

/** Registers the capture partials with the template engine; calling it again changes nothing. */
export function registerCapturePartials(): void {
  hb.registerPartial({
    captureFrame: FRAME,
    captureSubmit: SUBMIT,
    captureRow: ROW,
    captureHidden: HIDDEN,
    captureNote: NOTE,
    captureLocation: LOCATION,
    scheduleDay: SCHEDULE_DAY,
    scheduleTimes: SCHEDULE_TIMES,
    captureMapLocation: MAP_LOCATION,
    scheduleForm: SCHEDULE_FORM,
  });
}

registerCapturePartials();
