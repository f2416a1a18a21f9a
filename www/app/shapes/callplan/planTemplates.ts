// The template pieces of the call plans, as Handlebars partials:
//   {{> planSave}}     the floating save `btnSave`, present while `canSave`, disabled while `saving`
//   {{> planAdd}}      the "+" that opens the picker panel
//   {{#> planChoice form="<id>" min=<minimum>}}<period text>{{/planChoice}}
//                      the period and the count against the minimum, over the chosen doctors
//   {{> planPanel}}    the picker panel `modal1`, its doctors drawn by live sub-template 2
//   {{> planDoctors}}  the panel's doctors: a green check for a chosen one, else a "+" that closes the panel
//   {{> planPage}}     a plan page: its bar, identity, save (sub-template 0), "+", the choice (1) and the panel
import { hb } from '../../../lib/templates';

const DOCTOR = `<b>{{clip kddokter}}</b> {{clip nmdokter}}<br><small>{{clip alamat}}</small>`;

const SAVE = `{{#if model.canSave}}<button type="button" id="btnSave" class="btn btn-primary plan-save" aria-label="Save"{{#if model.saving}} disabled{{/if}}><i class="bi bi-save"></i></button>{{/if}}`;

const ADD = `<a class="modal-open plan-add" href="#modal1" role="button" aria-label="Add"><i class="bi bi-plus-lg"></i></a>`;

const CHOICE = `<form id="{{form}}" class="plan-form" onsubmit="return false">
<div class="input-row"><label for="period">{{i18n @root.app "period"}}</label><input type="text" id="period" readonly value="{{> @partial-block}}"></div>
<div class="input-row"><label for="total">{{i18n @root.app "count"}}</label><input type="text" id="total" readonly value="{{@root.model.count}} / {{clip min}}"></div>
<ul class="table-view plan-list">{{#each @root.model.mcplist}}<li class="table-view-cell"><button type="button" id="mcp_{{@index}}" class="mcp-link plan-del" aria-label="Remove"><i class="bi bi-trash"></i></button>${DOCTOR}</li>{{/each}}</ul>
</form>`;

const PANEL = `<div id="modal1" class="mymodal plan-panel" role="dialog" aria-label="{{clip view.title}}">
<header class="bar bar-nav"><a class="icon bi bi-x-lg modal-close" href="#modal1" role="button" aria-label="Close"></a><h2 class="title">{{clip view.title}}</h2></header>
<div class="content">{{rt index=2 model="drlist" tagName="ul" class="table-view plan-list"}}</div>
</div>`;

const DOCTORS = `{{#each model.drlist}}<li class="table-view-cell">{{#if chosen}}<span id="dr_{{@index}}" class="plan-pick plan-chosen" role="img" aria-label="Chosen"><i class="bi bi-check-circle-fill"></i></span>{{else}}<a id="dr_{{@index}}" class="plan-pick modal-close" href="#modal1" role="button" aria-label="Add"><i class="bi bi-plus-circle"></i></a>{{/if}}${DOCTOR}</li>{{/each}}`;

const PAGE = `<header class="bar bar-nav">{{> header}}</header>
<div class="content plan">{{> identity}}{{rt index=0 model="canSave,saving"}}{{> planAdd}}{{rt index=1 model="count,period,mcplist"}}{{> planPanel}}</div>`;

/** Registers the plan partials; calling it again changes nothing. */
export function registerPlanPartials(): void {
  hb.registerPartial('planSave', SAVE);
  hb.registerPartial('planAdd', ADD);
  hb.registerPartial('planChoice', CHOICE);
  hb.registerPartial('planPanel', PANEL);
  hb.registerPartial('planDoctors', DOCTORS);
  hb.registerPartial('planPage', PAGE);
}

registerPlanPartials();
