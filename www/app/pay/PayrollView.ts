// The pay periods that have a slip: a tap asks for the slip password and opens that period's slip.
import { app } from '../../lib/appRef';
import { renewSession } from '../../lib/exchange';
import type { PayPeriod } from '../records/HomeData';
import { askSlip, identity, PasswordList } from '../shapes/pay/passwordList';
import { URL_SLIPGET } from '../start/constants';
import { Payroll } from '../start/models';
import { registerView } from '../start/registry';

export class PayrollView extends PasswordList<PayPeriod> {
  override vwName = 'PayrollView';
  override title = 'Payroll';
  override model = new Payroll();

  get rows(): PayPeriod[] {
    return this.model.get('slipDates') ?? [];
  }

  override postRender(): void {
    super.postRender();
    renewSession();
  }

  /** Back keeps the periods and the period last chosen. */
  override goBack(): void {
    app.goback();
  }

  /** The period comes from the row's entry, not its id, so a name holding "_" reaches the server whole. */
  async open({ tgltrans, tgltransc, nmproses }: PayPeriod, passid1: string): Promise<void> {
    const user = this.model.get('user');
    if (!user) return;
    Object.assign(user, { tgltrans, tgltransc, nmproses });
    const slipData = await askSlip(this, URL_SLIPGET, { ...identity(user), tgltrans, tgltransc, nmproses, sequ: 1, passid1 });
    if (!slipData) return;
    const view = app.view('SlipView');
    view.model.set({ user, slipData, showBtnDetl: true });
    view.messages = this.messages;
    app.setView(view, true);
  }
}

registerView('PayrollView', PayrollView);
