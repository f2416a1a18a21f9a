// The timesheet forms as Handlebars partials, drawn from `model` with labels through `app`:
//   {{#> tmsIn}} own rows {{/tmsIn}}    the In form: assigned (`model.tmsAssigned`) or free entry
//   {{#> tmsOut}} own rows {{/tmsOut}}  the Out form of an open entry
// A photo member puts its photo box in the block; the In box follows the overtime row, the Out box the amounts.
import { hb } from '../../../lib/templates';
import '../capture/captureTemplates';

// A row the user types into: [type] text by default, [ph] a label key shown in brackets, [dflt] when the model holds none.
const INPUT = `<div class="input-row"><label for="{{field}}">{{i18n app label}} :</label><input type="{{#if type}}{{type}}{{else}}text{{/if}}" id="{{field}}" name="{{field}}"{{#if cls}} class="{{cls}}"{{/if}} value="{{#ifempty (lookup model field)}}{{dflt}}{{else}}{{lookup model field}}{{/ifempty}}"{{#if ph}} placeholder="({{i18n app ph}})"{{/if}}></div>`;

const OVERTIME = `<div class="input-row"><label for="ovt_req">{{i18n app "ovtReq"}} :</label><select id="ovt_req" name="ovt_req"{{#if model.tmsAssigned}} disabled{{/if}}>
<option value="">{{i18n app "choose"}}</option>
<option value="1"{{#ifeq model.ovt_req "1"}} selected{{/ifeq}}>{{i18n app "yes"}}</option>
<option value="2"{{#ifeq model.ovt_req "2"}} selected{{/ifeq}}>{{i18n app "no"}}</option>
</select></div>`;

const HIDDEN = `{{> captureHidden field="noprojek"}}{{> captureHidden field="kdreqovt"}}{{> captureHidden field="startdate"}}{{> captureLocation}}`;

const IN = `<form id="frmUpdAtt" class="capture-form">
{{#if model.tmsAssigned}}
{{> captureRow label="costcode" field="alasan" pick="link-costcode"}}
{{> captureRow label="project" field="nmprojek" pick="link-project"}}
{{> tmsInput label="tgcode" field="tgcode" ph="tgcode"}}
{{> tmsInput label="materialno" field="materialno" ph="materialno"}}
{{> captureRow label="startDate" field="startdatec" pick=false}}
{{> tmsInput label="realIn" field="awal_aktual" type="time"}}
{{> captureRow label="propRealIn" field="awal_ovt" time=true pick=false}}
{{> captureRow label="propRealOut" field="akhir_ovt" time=true pick=false}}
{{else}}
{{> tmsInput label="date" field="startdatec" type="date"}}
{{> captureRow label="costcode" field="alasan" pick="link-costcode"}}
{{> captureRow label="project" field="nmprojek" pick="link-project"}}
{{> captureRow label="tgcode" field="nmtg" pick="link-tg"}}{{> captureHidden field="tgcode"}}
{{> tmsInput label="materialno" field="materialno" ph="materialno"}}
{{> tmsInput label="realIn" field="awal_aktual" type="time"}}
{{> tmsInput label="propRealOut" field="akhir_ovt" type="time"}}
{{/if}}
{{> tmsOvertime}}
{{> @partial-block}}
${HIDDEN}
</form>`;

const OUT = `<form id="frmUpdAtt" class="capture-form">
{{> captureRow label="costcode" field="alasan" pick="link-costcode"}}
{{> captureRow label="project" field="nmprojek" pick="link-project"}}
{{> tmsInput label="tgcode" field="tgcode" ph="tgcode" dflt="-"}}
{{> tmsInput label="materialno" field="materialno" ph="materialno" dflt="00"}}
{{> captureRow label="date" field="startdatec" pick=false}}
{{> captureRow label="propRealIn" field="awal_ovt" time=true pick=false}}
{{> captureRow label="realIn" field="awal_aktual" time=true pick=false}}
{{> captureRow label="propRealOut" field="akhir_ovt" time=true pick=false}}
{{> tmsInput label="realOut" field="akhir_aktual" type="time"}}
{{> tmsInput label="meal" field="meal" type="number" cls="tms-amount" dflt="0"}}
{{> tmsInput label="transport" field="transport" type="number" cls="tms-amount" dflt="0"}}
<input type="hidden" id="shift" name="shift" value="{{#ifempty model.shift}}0{{else}}{{model.shift}}{{/ifempty}}">
{{> @partial-block}}
{{> captureNote field="notes1" hint="(Notes 1)"}}{{> captureNote field="notes2" hint="(Notes 2)"}}
{{> captureNote field="notes3" hint="(Notes 3)"}}{{> captureNote field="notes4" hint="(Notes 4)"}}
${HIDDEN}
</form>`;

hb.registerPartial({ tmsInput: INPUT, tmsOvertime: OVERTIME, tmsIn: IN, tmsOut: OUT });

// The training form: the chosen training's fields, read-only, the photo box, then the block (Out: the notes).
const DATE = `<div class="input-row"><label for="{{field}}">{{i18n app label}} :</label><input type="date" id="{{field}}" name="{{field}}" readonly value="{{lookup model field}}"></div>`;
const TRAINING = `<form id="frmUpdAtt" class="capture-form">
{{> captureRow label="training" field="nmdidik" pick="link-training"}}
{{> trainingDate label="startDate" field="tgl_mulai"}}{{> trainingDate label="endDate" field="tgl_akhir"}}
{{> captureRow label="topic" field="tema" pick=false}}{{> captureRow label="vendor" field="vendor" pick=false}}
{{> photoBox index=1}}
{{> @partial-block}}
{{> captureHidden field="kddidik"}}{{> captureHidden field="kdjnsddk"}}{{> captureHidden field="kdklpdidik"}}{{> captureHidden field="nmklpdidik"}}
{{> captureHidden field="tgl_mulaic"}}{{> captureHidden field="tgl_akhirc"}}{{> captureLocation}}
</form>`;

hb.registerPartial({ trainingDate: DATE, trainingForm: TRAINING });

// The itinerary forms: In, the visit typed; Out, the open visit chosen, with notes. The block holds a photo box.
const VISIT_IN = `<form id="frmUpdAtt" class="capture-form">
{{> tmsInput label="company" field="company"}}{{> tmsInput label="pic" field="pic"}}{{> tmsInput label="purpose" field="purpose"}}
{{> @partial-block}}{{> captureLocation}}
</form>`;
const VISIT_OUT = `<form id="frmUpdAtt" class="capture-form">
<div class="input-row capture-pick"><label for="link-projectlist">{{i18n app "visit"}} :</label><input type="text" id="link-projectlist" class="link-projectlist" readonly value="{{model.namProject}}" placeholder="({{i18n app "choose"}})"><i class="bi bi-chevron-right capture-chevron"></i></div>
{{> captureRow label="company" field="company" pick=false}}{{> captureRow label="pic" field="pic" pick=false}}
<div class="input-row"><label for="startDate">{{i18n app "date"}} :</label><input type="text" id="startDate" readonly value="{{model.startdatec}}"></div>
{{#if photo}}{{> captureRow label="propRealIn" field="jam_in" pick=false}}{{else}}{{> captureRow label="timeStart" field="jam_in" pick=false}}{{/if}}
{{> captureNote field="notes" hint="(Notes)"}}
{{> @partial-block}}
{{> captureHidden field="startdate"}}{{> captureLocation}}
</form>`;

hb.registerPartial({ visitIn: VISIT_IN, visitOut: VISIT_OUT });
