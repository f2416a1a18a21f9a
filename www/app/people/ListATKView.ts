// The employee's earlier office-supplies requests: each opens the request screen on that request, and "+"
// opens it for a new one. No menu code leads here.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { call } from '../../lib/exchange';
import { RUNTIME_OPTS } from '../../lib/templates';
import { delegateTarget, type EventsOf } from '../../lib/view';
import { readSupplyData } from '../records/Supplies';
import { storedUser } from '../records/User';
import { heldFields } from '../shapes/cards/recordCards';
import { identity } from '../shapes/rows/rowReply';
import { URL_BENE } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';
import { FRAME } from './peopleSteps';
import { ATK_LIST } from './peopleTemplates';
import type { ReqATKView } from './ReqATKView';

/**
 * Each postRender reads the earlier requests again, keeps the first reply row whole on the model
 * and draws the list from it. A tap then looks its request up in that kept row by the position in
 * `data-i`, so the drawn list and the kept row must stay in the same order. The request screen is
 * a shared view, so what it still holds from its last use is cleared before it is shown.
 */
export class ListATKView extends __BaseView {
  override vwName = 'ListATKView';
  override title = 'Request ATK';
  override model = new User();
  override events: EventsOf<ListATKView> = { 'click .add-link': 'open', 'click .ed-link': 'open' };
  override get templateName(): string {
    return FRAME;
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => this.goBack());
    void this.read();
  }

  async read(): Promise<void> {
    app.showLoader();
    const out = await call(URL_BENE, { ...identity(this.model), ...heldFields(this.model, ['nosubmodul']), sequ: 2 }, { from: this, form: 'read' });
    if (out.kind !== 'rows') return;
    this.model.set('theData', out.rows[0]);
    const area = this.el?.querySelector('.table-view');
    if (area) area.innerHTML = ATK_LIST({ rows: readSupplyData(out.rows[0])?.atkreqhist2 }, RUNTIME_OPTS);
  }

  /** "+" a new request; a row that earlier request, read again by the request screen. */
  open(ev: Event): void {
    ev.preventDefault();
    const data = readSupplyData(this.model.get('theData'));
    const req = app.view<ReqATKView>('ReqATKView');
    req.model.set({ ...storedUser(), cdmenu: this.model.get('cdmenu'), nomodul: this.model.get('nomodul'), atkitem: data?.atkitem });
    // While `leaveData` is held, the request screen's preRender clears `model2` before its
    // postRender can take it as the header of an earlier request.
    req.model.unset('leaveData');
    req.model1 = undefined;
    // Without a `data-i` the index is NaN and `model2` stays undefined, which starts a new
    // request; "1" picks the second one.
    req.model2 = data?.atkreqhist2?.[Number(delegateTarget(ev).dataset.i)];
    app.setView(req, true);
  }
}

registerView('ListATKView', ListATKView);
