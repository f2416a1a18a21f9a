// A pay slip: the header, every section, and on the summary the detail page, the PDF and the e-mail;
// the detail page is the same screen drawn again from the detail record, without buttons.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { renewSession } from '../../lib/exchange';
import { showOkMessage } from '../../lib/toast';
import type { EventsOf } from '../../lib/view';
import { storedUser } from '../records/User';
import { downloadReport } from '../shapes/history/reportPdf';
import { firstInTree } from '../shapes/menu/menuSearch';
import { ask, askSlip, identity } from '../shapes/pay/passwordList';
import { URL_PAY } from '../start/constants';
import { Slip } from '../start/models';
import { registerView } from '../start/registry';

export class SlipView extends __BaseView {
  override vwName = 'SlipView';
  override title = 'Slip Gaji';
  override model = new Slip();
  readonly part = 'slip';
  override events: EventsOf<SlipView> = { 'click #btnDetl': 'detail', 'click #btnDownload': 'download', 'click #btnSend': 'mail' };

  override preRender(): void {
    const item = firstInTree(this.u().menu, '70');
    if (item) this.title = String(item.nmmenu);
  }

  override get templateName(): string {
    return 'PayrollView';
  }

  override postRender(): void {
    this.bindBar('.parent-link', () => this.goBack());
    renewSession();
  }

  /** Back from the detail page shows the summary again; from the summary, the periods. */
  override goBack(): void {
    app.goback();
  }

  private u(): Record<string, unknown> {
    return this.model.get('user') ?? {};
  }

  async detail(): Promise<void> {
    const slipData = await askSlip(this, URL_PAY, { ...this.u(), nomodul: 70, sequ: 0 });
    if (!slipData) return;
    const summary = { ...this.model.attributes };
    this.model.unset('showBtnDetl');
    this.model.set({ user: storedUser(), slipData });
    app.setView(this, true, false, summary);
  }

  download(): Promise<void> {
    const u = this.u();
    const query = ['session', 'userid', 'nip', 'kdbahasa', 'tgltrans', 'nmproses', 'nomodul', 'sequ', 'cdmenu'].map((k) => [k, { nomodul: 70, sequ: 1 }[k] ?? u[k]] as const);
    return downloadReport(URL_PAY, query, `eSlip${String(u.nip)}-${String(u.nmproses)}.pdf`);
  }

  async mail(): Promise<void> {
    const u = this.u();
    const out = await ask(this, URL_PAY, { ...identity(u), nomodul: 70, tgltrans: u.tgltrans, nmproses: u.nmproses, sequ: 2 }, 'write');
    if (out) showOkMessage(out.message);
  }
}

registerView('SlipView', SlipView);
