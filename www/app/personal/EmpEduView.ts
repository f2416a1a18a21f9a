// The employee's education history (menu 10204): the entries read at every drawing, one entry's
// free-text details corrected in the edit panel; a delete only hides an entry until the next reading.
import { app } from '../../lib/appRef';
import { __BaseView, ctemplate } from '../../lib/BaseView';
import { i18n } from '../../lib/i18n';
import { hb } from '../../lib/templates';
import { showError } from '../../lib/toast';
import { delegateTarget, type EventsOf } from '../../lib/view';
import type { ServerReply } from '../records/ServerReply';
import { URL_EDUINS, URL_EDULIST } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';
import { asRec, EDU, isRec, shownFields } from '../shapes/personal/personalKinds';
import { FRAME } from '../shapes/personal/recordViews';
import { failed, identity } from '../shapes/rows/rowReply';

const SENT = ['noizajah', 'tglizajah', 'thnin', 'thnlulus', 'nmsekolah', 'ipk'];

// The page under the identity block: the entry list, the plus button and the edit and add panels.
hb.registerPartial(
  'EmpEduView',
  `{{rt index=0 model="edulist" tagName="ul" class="table-view"}}
<a href="#modal-add" class="modal-open plan-add" role="button" aria-label="Add"><i class="bi bi-plus-lg"></i></a><button type="button" id="btnSave" class="btn hidden">Save</button>
{{#each view.panels}}<div id="{{id}}" class="mymodal sub-panel"><div class="bar bar-nav"><a class="icon bi bi-check-lg {{save}}" role="button" aria-label="Save"></a><a href="#{{id}}" class="icon bi bi-x-lg modal-close" role="button" aria-label="Close"></a><h2 class="title">{{@root.view.title}}</h2></div>{{rt index=i model="edu" class="content"}}</div>{{/each}}`,
);
// The live parts: the entries, and the edit and add panels' forms (one drawn at a time: one set of ids on the page).
const PARTS = [
  `{{#each model.edulist}}<li class="table-view-cell"><span class="edu-act"><a class="bi bi-trash edu-del" data-i="{{@index}}" role="button" aria-label="Delete"></a><a href="#modal-edit" id="edu_{{@index}}" class="bi bi-pencil-square edu-edit modal-open" role="button" aria-label="Edit"></a></span>{{clip nmdidik}} {{clip nmklpdidik}}<br><small>{{clip nmsekolah}} {{clip thnlulus}}<br>{{clip nmcity}}</small></li>{{/each}}`,
  `{{#if model.edu}}{{#unless view.adding}}<form id="frmEmpEduView" onsubmit="return false"><a href="#modal-edit" id="edit_close" class="modal-close" role="button" aria-label="Close">&times;</a>{{> recFields fields=view.eduFields}}</form>{{/unless}}{{/if}}`,
  `{{#if view.adding}}<form id="frmEmpEduViewAdd" onsubmit="return false">{{> recFields fields=view.eduFields}}</form>{{/if}}`,
];

export class EmpEduView extends __BaseView {
  override vwName = 'EmpEduView';
  override title = 'EmpEduView';
  override model = new User();
  override events: EventsOf<EmpEduView> = {
    'click .edu-del': 'doDelete',
    'click .save-edit': 'doSave',
    'click .save-add': 'doAdd',
    'click #edit_close': 'closeEdit',
    modal_opened: 'modal_opened',
    getEdulist_success: 'getEdulist_success',
    getEdulist_error: 'failed',
    saveedit_success: 'saveedit_success',
    saveedit_error: 'failed',
  };
  readonly panels = [
    { id: 'modal-edit', save: 'save-edit', i: 1 },
    { id: 'modal-add', save: 'save-add', i: 2 },
  ];
  override get templateName(): string {
    return FRAME;
  }
  override customTemplate(): void {
    PARTS.forEach((t, i) => (ctemplate[`EmpEduView_${i}`] = hb.compile(t)));
  }
  /** The add panel is the open one (its form is drawn, the edit panel's not: one set of ids on the page). */
  adding = false;
  private saving = false;

  get entries(): Record<string, unknown>[] {
    const held: unknown = this.model.get('edulist');
    return Array.isArray(held) ? held.filter(isRec) : [];
  }

  /** The panel's fields over the open entry. */
  get eduFields(): ReturnType<typeof shownFields> {
    return shownFields(EDU, asRec(this.model.get('edu')) ?? {}, (k) => i18n(app, k));
  }

  override postRender(): void {
    this.saving = false;
    this.bindBar('.parent-link', () => this.goBack());
    this.getEdulist();
  }

  getEdulist(): void {
    app.showLoader();
    this.post(URL_EDULIST, { ...identity(this.model), sequ: 0 }, 'getEdulist');
  }

  getEdulist_success(_ev: Event, reply: ServerReply): void {
    app.hideLoader();
    this.model.set('edulist', (reply.rows ?? []).filter(isRec));
  }


  doDelete(ev: Event): void {
    const i = Number(delegateTarget(ev).dataset.i);
    if (!window.confirm(i18n(app, 'suredel'))) return;
    this.model.set('edulist', this.entries.filter((_r, n) => n !== i));
  }

  modal_opened(_ev: Event, sel: string, linkId: string): void {
    this.adding = sel === '#modal-add';
    if (this.adding) this.model.set('edu', {});
    else this.model.set('edu', { ...this.entries[Number(String(linkId).split('edu_')[1])] });
  }

  closeEdit(): void {
    this.close_modal(null, '#modal-edit');
    this.model.set('edu', null);
  }

  doSave(ev: Event): void {
    const edu = asRec(this.model.get('edu'));
    if (this.saving || !edu) return;
    const panel = delegateTarget(ev).closest('.mymodal');
    const typed = Object.fromEntries(SENT.map((n) => [n, panel?.querySelector<HTMLInputElement>(`#${n}`)?.value ?? '']));
    this.saving = true;
    app.showLoader();
    this.post(URL_EDUINS, { ...identity(this.model), ...typed, kdjnsddk: edu.kdjnsddk ?? '', kddidik: edu.kddidik ?? '', kdklpdidik: edu.kdklpdidik ?? '', sequ: 2 }, 'saveedit');
  }

  saveedit_success(): void {
    this.saving = false;
    app.hideLoader();
    this.getEdulist();
    this.close_modal(null, '#modal-edit');
  }

  /** A refused or failed list or save: its toast; an open panel stays open. */
  failed(_ev: Event, _req: unknown, status: string, message: string): void {
    this.saving = false;
    app.hideLoader();
    failed(status, message);
  }

  doAdd(): void {
    showError('Not Implemented');
  }
}
registerView('EmpEduView', EmpEduView);
