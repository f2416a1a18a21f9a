// The base-salary history (menu 70303), read anew at every drawing and shown as one card of
// read-only lines per entry; the loan history is the same screen over another list.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { call } from '../../lib/exchange';
import { drawCards } from '../shapes/cards/cardList';
import { rowsOf } from '../shapes/rows/rowConfig';
import { identity } from '../shapes/rows/rowReply';
import { URL_PAY } from '../start/constants';
import { User } from '../start/models';
import { registerView } from '../start/registry';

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
