// The monthly call plan (menu 1000236): the doctors of the plan month, chosen up to the month's
// minimum and saved as one list. Each showing loads the month afresh and starts from an empty choice.
import { app } from '../../lib/appRef';
import { readDoctors } from '../records/CallPlan';
import type { ServerReply } from '../records/ServerReply';
import { PICKER_EVENTS, PlanPickerView } from '../shapes/callplan/planPicker';
import { failed, identity } from '../shapes/rows/rowReply';
import { URL_MCPINS, URL_MCPLIST } from '../start/constants';
import { registerView } from '../start/registry';

export class McpDrView extends PlanPickerView {
  override vwName = 'McpDrView';
  override title = 'Monthly Call Plan';
  override saveUrl = URL_MCPINS;
  override events = {
    ...PICKER_EVENTS,
    modal_opened: 'modal_opened',
    getPeriod_success: 'getPeriod_success',
    getPeriod_error: 'load_error',
    getDrList_success: 'getDrList_success',
    getDrList_error: 'load_error',
  };

  override postRender(): void {
    super.postRender();
    app.showLoader();
    this.post(URL_MCPLIST, { ...identity(this.model), sequ: 0 }, 'getPeriod');
  }

  override minimum(): unknown {
    const period: unknown = this.model.get('period');
    return period !== null && typeof period === 'object' ? Reflect.get(period, 'minmcp') : undefined;
  }

  override saveFields(): Record<string, unknown> {
    return { mcplist: this.choice.mcplist, sequ: 0 };
  }

  getPeriod_success(_ev: Event, reply: ServerReply): void {
    app.hideLoader();
    const row = reply.rows?.[0];
    if (!row) return;
    const { tahun, bulan, nmbulan, minmcp } = row;
    this.model.set({ period: { tahun, bulan, nmbulan, minmcp }, drlist: readDoctors(row.listDokter), mcplist: [], count: 0 });
    this.checkSubmit();
  }

  /** Without a doctor list (the load failed or is still out) the panel asks for one. */
  modal_opened(): void {
    if (Array.isArray(this.model.get('drlist'))) return;
    app.showLoader();
    this.post(URL_MCPLIST, { ...identity(this.model), sequ: 0 }, 'getDrList');
  }

  getDrList_success(_ev: Event, reply: ServerReply): void {
    app.hideLoader();
    const row = reply.rows?.[0];
    if (row) this.model.set('drlist', readDoctors(row.listDokter));
  }

  load_error(_ev: Event, _req: unknown, status: string, message: string): void {
    app.hideLoader();
    failed(status, message);
  }
}

registerView('McpDrView', McpDrView);
