// Shift change (menu 2020107): the days of a range and the schedules the server offers; one schedule
// is chosen in the list picker and Submit sends every listed day with it.
import { app } from '../../lib/appRef';
import { clearClipboard, getClipboard } from '../../lib/clipboard';
import { i18n } from '../../lib/i18n';
import { log } from '../../lib/log';
import { readEntry, type ListEntry } from '../records/ListEntry';
import { readShiftChange, shiftEntries } from '../records/ShiftChange';
import { pickFromList } from '../shapes/picker/pickers';
import { RowListView, type Row, type RowListConfig } from '../shapes/rows/rowList';
import { URL_ATTINS, URL_ATTLIST } from '../start/constants';
import { registerView } from '../start/registry';

export class ShiftChgView extends RowListView {
  override vwName = 'ShiftChgView';
  override title = 'Update Attendance';
  rowList: RowListConfig = {
    dated: true,
    inputs: [],
    remarkBaseline: 'drawn',
    submitFrom: 'drawn',
    search: { url: URL_ATTLIST, sequ: 0 },
    save: { url: URL_ATTINS, sequ: 1, locAddress: true },
  };

  /** The schedule chosen in the picker. */
  override preRender(): void {
    super.preRender();
    const picked = getClipboard(this);
    clearClipboard(this);
    if (picked) this.model.set({ kdshift: picked.kdshift, nmshift: picked.nmshift });
  }

  /** The range of the last list, and the days and schedules as they were before the picker. */
  override postRender(): void {
    for (const [id, key] of [['startDate', 'startdate'], ['endDate', 'enddate']]) {
      const input = this.part(id);
      const held = this.model.get(key);
      if (input) input.value = typeof held === 'string' ? held : '';
    }
    super.postRender();
    const days = this.model.get('products');
    const shifts = this.model.get('shifts');
    if (Array.isArray(days) && Array.isArray(shifts)) this.setProducts(this.rowsIn('products'), shifts.map(readEntry).filter((e): e is ListEntry => e !== undefined));
  }

  override searchFields(form: HTMLFormElement): Record<string, unknown> {
    const fields = super.searchFields(form);
    this.model.set({ startdate: fields.startdate, enddate: fields.enddate });
    return fields;
  }

  override drawListed(rows: Row[]): void {
    const read = readShiftChange(rows[0]);
    if (read.fault) log(`ShiftChgView: ${read.fault}`);
    this.setProducts(read.days, read.shifts);
  }

  override setProducts(days: Row[] | undefined, schedules?: readonly unknown[]): void {
    if (schedules) {
      const shifts = shiftEntries(schedules);
      this.model.set('shifts', shifts);
      this.el?.querySelector('.shift')?.classList.remove('hidden');
      const field = this.part('nmshift');
      if (field) field.onclick = () => pickFromList(this, { title: i18n(app, 'scheduleList'), list: shifts, values: (c) => ({ kdshift: c.kd, nmshift: c.nm }) });
    }
    super.setProducts(days);
  }

  /** Every listed day goes with the save. */
  override collect(): Row[] {
    return [...this.rowsIn('products')];
  }

  override saveFields(): Record<string, unknown> {
    return { nmshift: this.part('nmshift')?.value ?? '', kdshift: this.part('kdshift')?.value ?? '' };
  }

  /** The back arrow forgets the list but keeps the chosen schedule for a later visit. */
  override backLink(): void {
    for (const key of ['products', 'shifts', 'startdate', 'enddate']) this.model.unset(key);
    super.backLink();
  }
}

registerView('ShiftChgView', ShiftChgView);
