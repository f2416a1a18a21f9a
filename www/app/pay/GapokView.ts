// The base-salary history (menu 70303), read anew at every drawing and shown as one card of
// read-only lines per entry; the loan history is the same screen over another list.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { call } from '../../lib/exchange';
import { hb, RUNTIME_OPTS } from '../../lib/templates';
import { cardsOf } from '../shapes/cards/recordCards';
import { rowsOf } from '../shapes/rows/rowConfig';
import { identity } from '../shapes/rows/rowReply';
import { URL_PAY } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';

const cards = hb.compile(
  '{{#each cards}}<div class="card">{{> recordRows}}{{#ifeq @root.end "reset"}}<button type="button" class="btn btn-block btn-reset">{{i18n @root.app "reset"}}</button>{{/ifeq}}{{#ifeq @root.end "switch"}}<div class="row-switch"><label for="chk_{{r.kdakom}}">{{i18n @root.app "provide"}}</label><button type="button" role="switch" id="chk_{{r.kdakom}}" class="toggle{{#ifeq r.provided 1}} active{{/ifeq}}" aria-checked="{{#ifeq r.provided 1}}true{{else}}false{{/ifeq}}"><span class="toggle-handle"></span></button></div>{{/ifeq}}</div>{{/each}}',
);

/** Draws a card of the lines ("label:field", as the record cards read them) per record into the area; each ends with a Reset button, or with a Provided switch (`chk_<kdakom>`, the row list's switch) drawn on while the record's `provided` is 1. */
export function drawCards(area: Element | null | undefined, recs: Record<string, unknown>[], rows: string, end?: 'reset' | 'switch'): void {
  if (area) area.innerHTML = cards({ app, end, cards: cardsOf(recs, () => rows, '') }, RUNTIME_OPTS);
}

export class GapokView extends __BaseView {
  override vwName = 'GapokView';
  override title = 'Sejarah Gaji Pokok';
  override model = new User();
  /** The reply's list and the lines of a card ("label:field"). */
  list = { key: 'gapokhist', rows: 'startdate:tglgajic,curr:nmuang,nilai:gapokc,tglsk:tglskc,nosk:nosk,notes:catatan' };

  /** The cancellation list's page: the identity block over the list area. */
  override get templateName(): string {
    return 'CancelLeaveView';
  }

  /** The back link keeps the model (the back key clears it). */
  override postRender(): void {
    this.bindBar('.parent-link', () => app.goback());
    void this.read();
  }

  async read(): Promise<void> {
    app.showLoader();
    const out = await call(URL_PAY, { ...identity(this.model), sequ: 0 }, { from: this, form: 'read' });
    if (out.kind !== 'rows') return;
    app.hideLoader();
    const recs = rowsOf(out.rows[0]?.[this.list.key]);
    this.model.set(this.list.key, recs);
    drawCards(this.el?.querySelector('.leave-list'), recs, this.list.rows);
  }
}

registerView('GapokView', GapokView);
