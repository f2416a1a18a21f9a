// Medical balance (menu 60305): the medical benefit of a year from the join date's to this one, read
// from the server and shown on two tabs, the balance of each medical group and the claims made.
import { delegateTarget, type EventsOf } from '../../lib/view';
import { HistoryView, type HistoryReport } from '../shapes/history/historyView';
import { URL_ALL } from '../start/constants';
import { registerView } from '../start/registry';

export class MedicalView extends HistoryView {
  override vwName = 'MedicalView';
  override title = 'Medical History';
  readonly report: HistoryReport = { listUrl: URL_ALL, year: true };
  override events: EventsOf<MedicalView> = { 'click .med-tab': 'tab' };
  /** The history tab is showing; a new reply is drawn under the same tab. */
  onHist = false;

  /** Each opening starts on the balance tab; without a join date there is no year to offer. */
  override setYears(): void {
    this.onHist = false;
    super.setYears();
    if (!/^\d{4}/.test(String(this.model.get('tmb') ?? ''))) this.el?.querySelector('#year')?.replaceChildren();
  }

  /** A tab shows its pane (class `active`) and hides the other; nothing is read. */
  tab(ev: Event): void {
    this.onHist = delegateTarget(ev).id === 'btnMedHist';
    this.showTab();
  }

  private showTab(): void {
    for (const el of Array.from(this.el?.querySelectorAll<HTMLElement>('.med-tab, .med-pane') ?? [])) {
      const on = el.classList.contains('med-hist') === this.onHist;
      el.classList.toggle('active', on);
      if (el.classList.contains('med-pane')) el.hidden = !on;
    }
  }

  /** Both panes drawn afresh from the year's record (its fields only shown, escaped and clipped). */
  override yearRecord(row: unknown): void {
    this.model.set('products', row);
    const list = { rows: [], rec: row };
    this.setProducts(list);
    this.showTab();
  }
}

registerView('MedicalView', MedicalView);
