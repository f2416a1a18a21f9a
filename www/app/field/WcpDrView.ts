// The call plan by day (menu 1000237): the plan days with their planned and minimum counts; a "+"
// plans an open day on WcpDrDetlView, and once no day is left unplanned the whole plan is saved.
import { app } from '../../lib/appRef';
import { delegateTarget } from '../../lib/view';
import { num, readDays, readDoctors, type PlanDay } from '../records/CallPlan';
import type { ServerReply } from '../records/ServerReply';
import { storedUser } from '../records/User';
import { PlanSaveView, SAVE_EVENTS } from '../shapes/callplan/planPicker';
import { failed, identity } from '../shapes/rows/rowReply';
import { URL_WCPINS, URL_WCPLIST } from '../start/constants';
import { registerView } from '../start/registry';
import type { MenuView } from '../shell/MenuView';

/**
 * Loading puts the plan days, the doctor list and canSave into the model; a tap hands one day and
 * the doctors to WcpDrDetlView; the whole-plan save sends the held days back.
 */
export class WcpDrView extends PlanSaveView {
  override vwName = 'WcpDrView';
  override title = 'Call Plan';
  override saveUrl = URL_WCPINS;
  override events = {
    ...SAVE_EVENTS,
    'click .per-link': 'period_click',
    getPeriods_success: 'getPeriods_success',
    getPeriods_error: 'getPeriods_error',
  };

  override postRender(): void {
    super.postRender();
    app.showLoader();
    this.post(URL_WCPLIST, { ...identity(this.model), sequ: 0 }, 'getPeriods');
  }

  private get periods(): PlanDay[] {
    const held: unknown = this.model.get('periods');
    // Only readDays puts the days there.
    // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion
    return Array.isArray(held) ? (held as PlanDay[]) : [];
  }

  /**
   * The whole plan goes to the same URL as a single day: sequ 1 with all days here, sequ 0 with
   * one day's doctors from WcpDrDetlView.
   */
  override saveFields(): Record<string, unknown> {
    return { periods: this.periods, sequ: 1 };
  }

  getPeriods_success(_ev: Event, reply: ServerReply): void {
    app.hideLoader();
    const row = reply.rows?.[0];
    if (!row) return;
    const periods = readDays(row.listtgl, row.mincallplan);
    // One day whose stssubmit reads as 0 blocks the whole-plan save: states -1, 0, 1 give false,
    // -1 and 1 give true. An empty list gives true too, since some() finds nothing in it.
    this.model.set({ periods, drlist: readDoctors(row.listDokter), canSave: !periods.some((d) => num(d.stssubmit) === 0) });
  }

  getPeriods_error(_ev: Event, _req: unknown, status: string, message: string): void {
    app.hideLoader();
    failed(status, message);
  }

  period_click(ev: Event): void {
    // The id's number is an index into periods, "per_1" being the second day, so the drawn order
    // must match the model's.
    const day = this.periods[Number(delegateTarget(ev).id.split('_')[1])];
    const detl = app.view('WcpDrDetlView');
    if (!day) return;
    const cdmenu: unknown = this.model.get('cdmenu');
    // The choice, count and canSave are reset here so that nothing picked for another day carries
    // over into this one.
    detl.model.set({ ...storedUser(), cdmenu, nomodul: this.model.get('nomodul'), period: day, drlist: this.model.get('drlist') ?? [], mcplist: [], count: 0, canSave: false });
    detl.messages = this.messages;
    const item = app.view<MenuView>('MenuView')?.findMenu(cdmenu, storedUser().menu);
    if (item) detl.title = item.nmmenu;
    app.setView(detl, true);
  }
}

registerView('WcpDrView', WcpDrView);
