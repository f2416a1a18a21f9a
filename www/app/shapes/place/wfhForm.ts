// The work-from-home forms on the place form: a home address and a schedule (today's at clock-in, an
// open one at clock-out), each list asked when its field is tapped, the planned times taken from the
// schedule chosen; fixed endpoints. Also the place parameters the choosers hand over.
import { app } from '../../../lib/appRef';
import { dat2str, date } from '../../../lib/dates';
import type { HttpResult } from '../../../lib/http';
import { i18n } from '../../../lib/i18n';
import { addressEntries, scheduleEntries, wfhSchedules, wireText } from '../../records/Place';
import type { ServerReply } from '../../records/ServerReply';
import { URL_ALL, URL_WFHINS, URL_WFHLIST } from '../../start/constants';
import { LOCATION_FIELDS } from '../capture/locationStamp';
import { PlaceFormView, splitJoined, valuesOf } from './placeForm';
import { SEARCH_ABOVE, type PlaceParams } from './placeParams';

/** What the choosers hand over, the labels read in the language of the tap. */
export function wfhPlace(): PlaceParams {
  return { kd: 'kdoutlet', nm: 'nmoutlet', lblstore: i18n(app, 'addr'), lblin: i18n(app, 'propRealIn'), lblout: i18n(app, 'propRealOut') };
}

export abstract class WfhFormView extends PlaceFormView {
  /** A clock-out form: the open schedules, `sequ` 1. */
  out = false;
  override events = { 'click .nm': 'address_click', 'click .period': 'period_click', address_success: 'address_success', address_error: 'address_error', period_success: 'period_success', period_error: 'period_error' };

  required(): string[] {
    return [this.place.nm, 'tgl_absenc', 'locAddress'];
  }

  submitUrl(): string {
    return URL_WFHINS;
  }

  /** Every tap asks the addresses again. */
  address_click(): void {
    if (this.sending) return;
    app.showLoader();
    this.post(URL_WFHLIST, { ...this.identity(), sequ: 0 }, 'address');
  }

  address_success(_ev: Event, reply: ServerReply): void {
    app.hideLoader();
    const list = addressEntries(reply.rows);
    const { kd, nm } = this.place;
    this.model.set('addresslist', list);
    this.pickList({ title: this.label(this.place.lblstore, 'addr'), search: list.length > SEARCH_ABOVE, list, values: (c) => ({ [kd]: c.kd, [nm]: c.nm, kdvalue: c.kd, nmvalue: c.nm }) });
  }

  address_error(_ev: Event, req: HttpResult, textStatus: string, message: string): void {
    this.listFailed(req, textStatus, message);
  }

  /** Every tap asks the schedules again: today's at clock-in, the open ones at clock-out. */
  period_click(): void {
    if (this.sending) return;
    app.showLoader();
    if (this.out) return this.post(URL_WFHLIST, { ...this.identity(), sequ: 1 }, 'period');
    const today = dat2str(date());
    this.post(URL_ALL, { ...this.identity(), startdate: today, enddate: today, sequ: 0 }, 'period');
  }

  /** The schedules in the picker; the choice is taken by its position in the list shown, also from a narrowed list. */
  period_success(_ev: Event, reply: ServerReply): void {
    app.hideLoader();
    const list = wfhSchedules(reply.rows, this.out);
    this.model.set('periodlist', list);
    this.pickList({
      title: i18n(app, 'schedule'),
      search: list.length > SEARCH_ABOVE,
      list: scheduleEntries(list),
      values: (c) => {
        const s = list[Number(c.kd)];
        return s ? { kdperiod: c.kd, tgl_absenc: s.tgl_absenc, jadwal_in: s.jadwal_in, jadwal_out: s.jadwal_out } : {};
      },
    });
  }

  period_error(_ev: Event, req: HttpResult, textStatus: string, message: string): void {
    this.listFailed(req, textStatus, message);
  }

  /** The clock-in (`sequ` 0) or clock-out (`sequ` 1); a code carrying its name behind a "-" sends that name. */
  record(): Record<string, unknown> {
    const { kd, nm } = this.place;
    const values: Record<string, unknown> = { ...this.model.attributes };
    const split = splitJoined(wireText(values[kd]));
    if (split) Object.assign(values, { [kd]: split.code, [nm]: split.name });
    const keys = [...LOCATION_FIELDS, 'notes', 'jadwal_in', 'jadwal_out', 'tgl_absenc', kd, nm];
    return { ...this.identity(), ...valuesOf(values, keys), sequ: this.out ? 1 : 0, index: 0, final: 1 };
  }
}
