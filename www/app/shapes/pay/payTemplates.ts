// The pay pages as partials, kept in the script where they share its compression (the screens' one template
// names its partial as `view.part`): {{> payList}} the identity block over the list of periods or tax forms,
// {{> payRows}} its rows; {{> slip}} the slip's header card, its sections (income, deduction, take-home pay, loan,
// overtime, deduction detail), the summary's buttons and the end line. The line and card styles are the shared ones.
import { hb } from '../../../lib/templates';
import '../history/historyTemplates';

hb.registerPartial('payList', `<div class="content">{{#if model.user}}{{> identity model=model.user}}{{else}}{{> identity}}{{/if}}<ul class="table-view common-list t-data-0"></ul></div>`);

hb.registerPartial('payRows', `{{#each view.rows}}<li class="table-view-cell"><a class="pay-link" data-index="{{@index}}" role="button" tabindex="0"><img class="media-object" width="32" src="./img/menu/{{#if tahun}}spt{{else}}salary{{/if}}.png" alt="">{{#if tahun}}{{clip nip}} / {{clip nama}}<span class="com-desc">{{clip nmcabang}} - {{clip tahun}}{{else}}{{clip nmproses}}<span class="com-desc">{{clip tgltransc}}{{/if}}</span></a></li>{{/each}}`);

const KV = `<div class="leave-line {{c}}{{#odd i}} alt{{/odd}}"><span>{{#if k}}{{i18n @root.app k}}{{else}}{{clip l}}{{/if}}</span><span>{{clip v}}</span></div>`;
const LINES = `{{#if list.length}}<h2 class="hist-title">{{h}}</h2>{{#each list}}{{#if nmtrans}}{{> kv i=@index l=nmtrans v=this_month}}{{/if}}{{/each}}{{> kv c="tot" l="Total" v=total}}{{/if}}`;
const HEAD = `{{#if ltitleslip}}{{> histRow k=ltitleslip v=nmtitle}}{{else}}{{> histRow k="position" v=nmtitle}}{{/if}}{{#if lunitslip}}{{> histRow k=lunitslip v=nmunit}}{{else}}{{> histRow k="dept" v=nmunit}}{{/if}}{{#if llokasislip}}{{> histRow k=llokasislip v=nmcabang}}{{else if lblcabang}}{{> histRow k=lblcabang v=nmcabang}}{{else}}{{> histRow k="section" v=nmcabang}}{{/if}}{{> histRow k="period" v=tgltransc}}`;
const SECTIONS = `{{> lines h="Income" list=income total=total_income}}{{> lines h="Deduction" list=outcome total=total_outcome}}
{{#ifempty thp}}{{else}}{{> kv c="tot thp" l="Take Home Pay" v=thp}}{{/ifempty}}
{{#if loan.length}}<h2 class="hist-title">Loan</h2>{{#each loan}}{{#if nmloan}}{{> kv c="tot loan" i=@index l=nmloan v=tgloan}}{{> kv i=@index k="amount" v=loan_val}}{{> kv i=@index k="paidamt" v=bayar}}{{> kv i=@index k="balance" v=sisa}}{{/if}}{{/each}}{{/if}}
{{#if overtime.length}}<h2 class="hist-title">Overtime</h2>{{#each overtime}}{{#if nmperiode}}{{> kv i=@index l=nmperiode v=jamot}}{{/if}}{{/each}}{{/if}}
{{#if deduction.length}}<h2 class="hist-title">Deduction Detail</h2>{{#each deduction}}<div class="card hist-card"><dl>{{> histRow k="txn" v=nmtrans}}{{> histRow k="amount" v=nilai}}</dl>{{#if notes}}<textarea rows="3" readonly placeholder="(Notes)" aria-label="Notes">{{clip notes}}</textarea>{{/if}}</div>{{/each}}{{/if}}`;
const BUTTONS = `{{#if @root.model.showBtnDetl}}<p class="hist-actions"><button type="button" id="btnDetl" class="btn btn-primary">Detail</button>{{#ifeq slipopt.slipd 1}}<button type="button" id="btnDownload" class="btn">Download</button>{{/ifeq}}{{#ifeq slipopt.slipe 1}}<button type="button" id="btnSend" class="btn">Send to Email</button>{{/ifeq}}</p>{{/if}}`;

hb.registerPartial('kv', KV);
hb.registerPartial('lines', LINES);
hb.registerPartial('slip', `<div class="content common-list">{{> identity model=model.user}}{{#with model.user}}<dl class="card hist-card">${HEAD}</dl>{{/with}}
{{#with model.slipData}}${SECTIONS}${BUTTONS}{{/with}}<p class="com-note">*** End of Page ***</p></div>`);
