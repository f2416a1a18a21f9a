// The place visit forms on the place form: the check-in with its place list and picker and the typed
// start and end times, and the check-out with its select of open visits, each asking its list on
// every display from the endpoints the opener named (the store's by default).
import { app } from '../../../lib/appRef';
import type { HttpResult } from '../../../lib/http';
import { i18n } from '../../../lib/i18n';
import { readEntry, type ListEntry } from '../../records/ListEntry';
import { openVisits, placeEntries, readOpenVisit, sameVisit, wireText, type OpenVisit } from '../../records/Place';
import type { ServerReply } from '../../records/ServerReply';
import { LOCATION_FIELDS } from '../capture/locationStamp';
import { PlaceFormView, splitJoined, valuesOf } from './placeForm';
import { endpoint, orElse, SEARCH_ABOVE } from './placeParams';

const STORE_CODE = 'kdoutlet';

export abstract class PlaceVisitFormView extends PlaceFormView {
  /** A check-out form: open visits in a select, `sequ` 2. */
  out = false;
  /** The check-out selects the held open visit again after each display. */
  reselect = false;
  override typed: readonly string[] = ['notes', 'jam_awal', 'jam_akhir'];
  /** Model fields a member sends after the place (a visit type), before `sequ`. */
  extraFields: readonly string[] = [];
  override events = { 'click .nm': 'outlet_click', 'change .visit': 'visit_change', getPeriods_success: 'getPeriods_success', getPeriods_error: 'getPeriods_error' };

  /** Id and name of the visible place input: `outlet` on the store form, else the name field. */
  get pickId(): string {
    return this.place.kd === STORE_CODE ? 'outlet' : this.place.nm;
  }

  required(): string[] {
    return [this.out ? this.place.kd : this.pickId, 'locAddress'];
  }

  submitUrl(): string {
    return endpoint(this.place.url_submit || 'URL_STORE');
  }

  /** The place list (`sequ` 0) or the open-visit list (`sequ` 1) on every display. */
  override shown(): void {
    app.showLoader();
    const step = this.out ? 1 : 0;
    this.post(endpoint(this.place.url_get || 'URL_STORELIST'), { ...this.identity(), sequ: step, param: step }, 'getPeriods');
  }

  getPeriods_success(_ev: Event, reply: ServerReply): void {
    app.hideLoader();
    const { kd, nm } = this.place;
    if (!this.out) this.model.set('outlets', placeEntries(reply.rows, kd, nm));
    else this.setOutlet(openVisits(reply.rows, kd, nm));
  }

  getPeriods_error(_ev: Event, req: HttpResult, textStatus: string, message: string): void {
    this.listFailed(req, textStatus, message);
  }

  /**
   * Fills the select: "--Choose--", then one entry per open visit, valued by its position so that the
   * visit's code, date and time stay apart whatever they hold. No visits: no entry at all.
   */
  setOutlet(visits: OpenVisit[]): void {
    this.model.set('visits', visits);
    const select = this.el?.querySelector<HTMLSelectElement>('select.visit');
    if (!select) return;
    const held = this.reselect ? readOpenVisit(this.model.get('visit')) : undefined;
    const option = (text: string, value: string): HTMLOptionElement => {
      const o = select.ownerDocument.createElement('option');
      o.value = value;
      o.textContent = text;
      return o;
    };
    select.replaceChildren(...(visits.length ? [option(i18n(app, 'choose'), '')] : []), ...visits.map((v, i) => option(`${v.name} ${v.tglabsenc}`, String(i))));
    const again = visits.findIndex((v) => sameVisit(v, held));
    select.value = again < 0 ? '' : String(again);
  }

  /** The chosen open visit, kept whole in the model. */
  visit_change(): void {
    this.model.set('visit', this.chosenVisit());
  }

  /** The open visit the select shows chosen, from the list it was filled with. */
  chosenVisit(): OpenVisit | undefined {
    const value = this.el?.querySelector<HTMLSelectElement>('select.visit')?.value ?? '';
    const list = this.model.get('visits');
    return value !== '' && Array.isArray(list) ? readOpenVisit(list[Number(value)]) : undefined;
  }

  /** The place picker over the last place list; nothing before the first list reply of the opening. */
  outlet_click(): void {
    const held = this.model.get('outlets');
    if (!Array.isArray(held)) return;
    const list = held.map(readEntry).filter((e): e is ListEntry => e !== undefined);
    const { kd, nm, lblstore, titlestore } = this.place;
    this.pickList({
      title: orElse(lblstore, orElse(titlestore, i18n(app, 'outlet'))),
      search: list.length > SEARCH_ABOVE,
      list,
      values: (c) => ({ [kd]: c.kd, [nm]: c.nm, kdvalue: c.kd, nmvalue: c.nm }),
    });
  }

  /** The check-in (`sequ` 0) or check-out (`sequ` 2) in the server's field order. */
  record(): Record<string, unknown> {
    const { kd, nm } = this.place;
    const m = this.model.attributes;
    const values: Record<string, unknown> = { ...m };
    for (const k of [kd, nm, 'outlet']) delete values[k];
    if (this.out) {
      values[kd] = this.chosenVisit()?.code;
    } else {
      values[kd] = m[kd];
      values[nm] = m[nm];
      // A code may carry its name behind a "-": the store sends that name as `outlet`, other places as the name field.
      const split = splitJoined(wireText(m[kd]));
      if (split) {
        values[kd] = split.code;
        values[kd === STORE_CODE ? 'outlet' : nm] = split.name;
      }
    }
    const keys = [...LOCATION_FIELDS, 'outlet', ...(kd === STORE_CODE ? [kd] : []), 'notes', ...(this.out ? [] : ['jam_awal', 'jam_akhir']), kd, nm, ...this.extraFields];
    const out = { ...this.identity(), ...valuesOf(values, keys), sequ: this.out ? 2 : 0, index: 0, final: 1 };
    if (this.out) {
      // The open visit's three values go apart and unchanged.
      const v = this.chosenVisit();
      Object.assign(out, { tglabsen: v?.tglabsen, jam_awal: v?.jamin });
    }
    return out;
  }
}
