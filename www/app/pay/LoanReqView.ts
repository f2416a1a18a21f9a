// The loan request (menu 70205): type, date, amount, term and reason checked by the server, whose
// loan figures show with Reset; Submit, shown once the check's flag allows it, sends the request with
// the place. The business trip's form and its row-list steps serve it.
import { app } from '../../lib/appRef';
import { i18n } from '../../lib/i18n';
import { numberFormat } from '../../lib/templateHelpers';
import type { EventsOf } from '../../lib/view';
import { drawCards } from '../shapes/cards/cardList';
import { heldFields } from '../shapes/cards/recordCards';
import { pickServerList, takePicked } from '../shapes/picker/pickers';
import { RowListView, type Row, type RowListConfig } from '../shapes/rows/rowList';
import { URL_LOAN } from '../start/constants';
import { registerView } from '../start/registry';

const SENT = 'userid nip cdmenu nomodul session kdbahasa locLat locLng locAddress loandate kdloantype nmloantype loanamt loanterm reason'.split(' ');
const FIGURES = ['loan_balance', 'max_pokok', 'loan_pokok', 'thp', 'pct_load'];

export class LoanReqView extends RowListView {
  override vwName = 'LoanReqView';
  override title = 'Loan Request';
  override events: EventsOf<LoanReqView> = { 'click .type-pick': 'pickType' };
  /** The form's lines and its note box. */
  typed = 'nmloantype:loantype:pick,loandate:loandate:date,loanamt:nloan:number,loanterm:loanterm:number';
  note = 'reason';
  rowList: RowListConfig = { dated: false, inputs: [], remarkBaseline: 'drawn', search: { url: URL_LOAN, sequ: 0, form: 'frmLoanReqView', dates: ['loandate'], required: ['nmloantype', 'loandate', 'loanamt', 'loanterm'], rules: { loandate: { afterToday: true } } }, save: { url: URL_LOAN, sequ: 1, locAddress: true } };

  override get templateName(): string {
    return 'BusinessTripView';
  }

  override preRender(): void {
    super.preRender();
    takePicked(this);
  }

  /** The back link leaves as the back key does: the model goes. */
  override backLink(): void {
    this.goBack();
  }

  /** The form's inputs on or off. */
  private lock(off: boolean): void {
    for (const el of this.el?.querySelectorAll<HTMLInputElement>('form.row-range [id]') ?? []) if (!(el instanceof HTMLButtonElement)) el.disabled = off;
  }

  pickType(): void {
    pickServerList(this, { title: i18n(app, 'loantype'), mode: 11, search: false, values: (c) => ({ kdloantype: c.kd, nmloantype: c.nm }) });
  }

  override searchFields(): Record<string, unknown> {
    return { ...heldFields(this.model, SENT), sequ: 0 };
  }

  /** The figures, each with Reset; the form stays locked until a Reset. */
  override drawListed(rows: Row[]): void {
    const shown = rows.map((r) => ({ ...r, ...Object.fromEntries(FIGURES.map((f) => [f, numberFormat(r[f]) + (f === 'pct_load' ? '%' : '')])) }));
    drawCards(this.el?.querySelector('.trip-list'), shown, 'sisaloan:loan_balance,maxinstall:max_pokok,ncicilan:loan_pokok,thp:thp,pctthp:pct_load,~(Notes):notes', 'reset');
    this.lock(true);
    if (String(rows[0]?.loan_flag) === '0') this.showSubmit(true);
  }

  override rowReset(): void {
    this.lock(false);
    drawCards(this.el?.querySelector('.trip-list'), [], '');
    this.showSubmit(false);
  }

  /** The place is the model's; the form and the figures stay for a further tap. */
  override doSubmit(): void {
    for (const k of ['locLat', 'locLng', 'locAddress']) this.model.set(k, this.part(k)?.value);
    this.post(URL_LOAN, { ...heldFields(this.model, SENT), sequ: 1 }, 'doSubmit');
  }
}

registerView('LoanReqView', LoanReqView);
