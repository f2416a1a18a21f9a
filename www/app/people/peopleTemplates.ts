// The pages of the people screens as Handlebars partials, one per screen (its name), drawn by the shared
// frame `PeopleFrame.html` (header bar, identity block, then the screen's partial), and their parts.
// One frame and one stream of markup cost far less to download than a template file per screen.
import { hb } from '../../lib/templates';

const NOTES = `rows="3" placeholder="(Notes)"`;
const ADD = `<button class="btn add-link plan-add" aria-label="Add"><i class="bi bi-plus-lg"></i></button>`;
const BTN = (id: string, cls: string, text: string): string => `<button id="${id}" class="btn${cls}">${text}</button>`;

hb.registerPartial('ReqATKView', `<div class="leave-list plan-list"></div>${ADD}<button class="btn btn-primary submit-link plan-save hidden" aria-label="Submit"><i class="bi bi-send-fill"></i></button>`);
hb.registerPartial('ListATKView', `<ul class="table-view"></ul>${ADD}`);
hb.registerPartial('OlQuizView', `<div class="ph-quiz content-padded"></div>`);
hb.registerPartial(
  'ReqATKDetlView',
  `<form id="frmAtkDetl" novalidate>{{#with model.reqatkitem}}<div class="input-row"><label for="atktype">{{i18n @root.app "atkType"}}</label><select id="atktype" name="atktype"><option value="">{{i18n @root.app "choose"}}</option>{{#each @root.model.atkitem}}<option value="{{noinven}}"{{#ifeq noinven ../noinven}} selected{{/ifeq}}>{{clip nminven}}</option>{{/each}}</select></div><div class="input-row"><label for="jml">{{i18n @root.app "count"}}</label><input type="number" id="jml" name="jml" value="{{jml}}"></div><textarea id="notes" name="notes" ${NOTES}>{{notes}}</textarea>{{/with}}<div class="content-padded"><button id="btnSubmit" class="btn btn-primary btn-block">Save</button></div></form>`,
);
hb.registerPartial(
  'TodoView',
  `<div class="todo-list plan-list"></div><a class="modal-open plan-add" href="#form" role="button" aria-label="Add"><i class="bi bi-plus-lg"></i></a><div id="form" class="mymodal sub-panel" role="dialog" aria-label="{{clip view.title}}"><header class="bar bar-nav"><a class="icon bi bi-x-lg modal-close pull-right" href="#form" role="button" aria-label="Close"></a><h2 class="title">{{clip view.title}}</h2></header><div class="content todo-form"></div></div>`,
);

/** The lines of the office-supplies request, under the header of an earlier request. */
export const ATK_LINES = hb.compile(
  `{{#with d.atkreqhist}}{{> leaveField id="tgl_req" key="date" v=tgl_req}}{{> leaveField id="noreqinven" key="reqno" v=noreqinven}}<textarea id="notes" ${NOTES}>{{notes}}</textarea>{{/with}}{{#each cards}}<div class="card"><button class="rem-link" data-i="{{index}}" aria-label="Remove"><i class="bi bi-trash"></i></button> <button class="edit-link" data-i="{{index}}" aria-label="Edit"><i class="bi bi-pencil-square"></i></button>{{> recordRows}}</div>{{/each}}`,
);

/** The earlier requests, each a link with its date over its notes. */
export const ATK_LIST = hb.compile(`{{#each rows}}<li class="table-view-cell"><a href="#" class="ed-link" data-i="{{@index}}">{{clip tgl_req}}<br><small>{{clip notes}}</small></a></li>{{/each}}`);

/** One page of the quiz: start, a question, the summary, or a closing text. */
export const QUIZ_PAGE = hb.compile(
  `{{#if start}}<p>{{i18n app "quizstart1"}} {{m.questionCount}} {{i18n app "quizstart2"}}</p><p>{{i18n app "quizstart"}}</p>${BTN('startQ', ' btn-primary btn-block', 'Start')}{{/if}}` +
    `{{#if tick}}<p>Remaining time: <span id="ph-timer">{{m.timedifsec}}</span></p>{{/if}}` +
    `{{#if q}}<p>{{k}}. {{clip q.nmsoal}}</p><ul class="table-view">{{#each q.jawaban}}{{#if nm}}<li class="table-view-cell"><label class="input-row{{#odd @index}} alt{{/odd}}"><input type="radio" class="answer" name="q" value="{{kd}}" style="flex:none;width:auto"{{#ifeq kd ../held}} checked{{/ifeq}}>{{clip nm}}</label></li>{{/if}}{{/each}}</ul>{{/if}}` +
    `{{#if sum}}{{#if all}}<p>{{i18n app "quizcomplete"}}</p>{{else}}<p style="color:#c00">{{i18n app "quiznotanswer"}}</p>{{/if}}{{/if}}` +
    `{{#if prev}}${BTN('prevQ', '', 'Previous')} {{/if}}{{#if q}}${BTN('nextQ', ' btn-primary', 'Next')}{{/if}}{{#if all}}${BTN('submitA', ' btn-primary', 'Submit')}{{/if}}` +
    `{{#if txt}}<p class="quiz-txt">{{i18n app txt}}</p>{{/if}}`,
);

// One form of the agenda panel: {{> f n="<field>" k="<label key>" t="<input type>" ro=<read-only>}}.
const FIELD = `{{#*inline "f"}}<div class="input-row"><label for="{{n}}">{{i18n @root.app k}}</label><input type="{{#if ro}}text" readonly{{else}}{{t}}" class="syncback"{{/if}} id="{{n}}" name="{{n}}" placeholder="({{i18n @root.app k}})" value="{{lookup @root.v n}}"></div>{{/inline}}`;

/** The agenda items, each with its trash and check icons. */
export const TODO_LIST = hb.compile(
  `<h2 class="content-padded">{{i18n app "agendalist"}}</h2>{{#each cards}}<div class="card todo-item"><a id="del_{{index}}" href="#form" class="del-link modal-open" role="button" aria-label="Delete"><i class="bi bi-trash"></i></a> <a id="next_{{index}}" href="#form" class="next-link modal-open" role="button" aria-label="Progress"><i class="bi bi-check-lg"></i></a>{{> recordRows}}</div>{{else}}<p class="content-padded">No data found</p>{{/each}}`,
);

/** The new-item, progress or delete form of the agenda panel. */
export const TODO_FORM = hb.compile(
  `${FIELD}<form id="{{id}}" novalidate>{{> f n="nmagenda" k="agenda" t="text" ro=ro}}{{> f n="tgl_task" k="date" t="date" ro=ro}}{{> f n="jam_awal" k="startTime" t="time" ro=del}}{{> f n="jam_akhir" k="endTime" t="time" ro=del}}{{#if p}}{{> f n="pct_task" k="pct" t="number" ro=false}}<textarea id="notes" name="notes" class="syncback" ${NOTES}>{{v.notes}}</textarea>{{/if}}<div class="content-padded"><button id="btnSubmit" class="btn btn-block {{#if del}}btn-negative">Delete{{else}}btn-primary">Submit{{/if}}</button></div></form>`,
);
