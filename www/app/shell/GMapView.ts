// The map picker: shows a given or the current position on a map with a pin in its middle, lets the
// user move the map under the pin unless it is read-only, and on Set hands the pin's position and
// its address line back through the caller's returnFunc.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { addressOf, position, type PositionFailure } from '../../lib/deviceServices';
import { log } from '../../lib/log';
import { getMap, mapsApi, resetMapLibrary, type MapsApi, type MapsLatLng, type MapsMap, type MapsMapOptions, type MapsMarker } from '../../lib/mapScript';
import { showError } from '../../lib/toast';
import { MapModel } from '../start/models';
import { registerView } from '../start/registry';

/** The zoom the map opens at. */
export const MAP_ZOOM = 20;
/** The address handed back when the look-up fails. */
export const NO_ADDRESS = '--Error--';
/** The pin: an image of 480 by 749 drawn at 48 by 75, its tip (the middle of its lower edge) on the position. */
export const PIN = Object.freeze({ url: './img/menu/mappin4.gif', width: 48, height: 75, anchorX: 24, anchorY: 75 });

/** What Set hands back. */
export interface MapPick {
  locLat: number;
  locLng: number;
  locAddress: string;
}

/** A position as decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

function degrees(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '' || typeof v === 'boolean') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** Reads the start position a caller put in as `loc`; none when it is missing or not a pair of numbers. */
export function readLoc(value: unknown): LatLng | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
  const la = degrees(lat);
  const ln = degrees(lng);
  return la !== undefined && ln !== undefined && Math.abs(la) <= 90 && Math.abs(ln) <= 180 ? { lat: la, lng: ln } : undefined;
}

/** The map's settings: zoom 20, centred, none of its own controls; read-only also without keys and gestures. */
export function mapSettings(center: MapsLatLng, readonly: boolean): MapsMapOptions {
  const o: MapsMapOptions = { zoom: MAP_ZOOM, center, disableDefaultUI: true };
  if (readonly) {
    o.keyboardShortcuts = false;
    o.gestureHandling = 'none';
  }
  return o;
}

function pinIcon(api: MapsApi): unknown {
  return { url: PIN.url, scaledSize: new api.Size(PIN.width, PIN.height), anchor: new api.Point(PIN.anchorX, PIN.anchorY) };
}

export class GMapView extends __BaseView {
  override vwName = 'GMapView';
  override title = 'Google Map View ';
  override model = new MapModel();
  override events = {
    'click #btnSet': 'doSet',
  };

  /** The map of the current opening. */
  map: MapsMap | undefined;
  /** The pin of the current opening. */
  pin: MapsMarker | undefined;
  /** Counts the openings; a map script or an address that comes back for an earlier one is dropped. */
  private opening = 0;
  /** Set at the first tap on Set: further taps of this opening do nothing. */
  private setting = false;
  /** Set once the picker is being left. */
  private left = false;

  override preRender(): void {
    this.opening += 1;
    this.setting = false;
    this.left = false;
    this.map = undefined;
    this.pin = undefined;
  }

  override postRender(): void {
    app.showLoader();
    const loc = readLoc(this.model.get('loc'));
    if (loc) return this.showPosition(loc.lat, loc.lng);
    const opening = this.opening;
    void position().then((at) => {
      if (opening !== this.opening || this.left) return;
      if (at.ok) this.showPosition(at.lat, at.lng);
      else this.positionFailed(at);
    });
  }

  private positionFailed({ code, message }: PositionFailure): void {
    app.hideLoader();
    showError(`GetPosition error: ${message} (${code})`);
    log(`GMapView.getLocation.failed() loc error:${code},${message}`);
  }

  /** Loads the map library and, once it is ready, draws the map and the pin on the position. */
  showPosition(lat: number, lng: number): void {
    app.hideLoader();
    log(`GMapView position: ${lat},${lng}`);
    const opening = this.opening;
    getMap(() => {
      if (opening === this.opening && !this.left) this.drawMap(lat, lng);
    });
  }

  private drawMap(lat: number, lng: number): void {
    const api = mapsApi();
    const area = this.el?.querySelector<HTMLElement>('#idmap');
    if (!api || !area) return log('GMapView: no map library or no map area');
    try {
      const center = new api.LatLng(lat, lng);
      const map = new api.Map(area, mapSettings(center, Boolean(this.model.get('readonly'))));
      const pin = new api.Marker({ position: center, map, icon: pinIcon(api) });
      // The pin follows the centre, so on a movable map it always marks the middle.
      map.addListener('center_changed', () => pin.setPosition(map.getCenter()));
      this.map = map;
      this.pin = pin;
    } catch (e) {
      log(`GMapView: the map could not be drawn: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Set: looks up the pin's address and hands the position and address back, once. */
  doSet(ev?: Event): void {
    ev?.preventDefault();
    if (!this.pin || this.setting || this.left) return;
    const at = this.pin.getPosition();
    if (!at) return;
    this.setting = true;
    const lat = at.lat();
    const lng = at.lng();
    const opening = this.opening;
    const button = this.el?.querySelector<HTMLButtonElement>('#btnSet');
    if (button) button.disabled = true;
    app.showLoader();
    void addressOf(lat, lng).then((found) => {
      // Left by back while the look-up ran: nobody is waiting for the answer.
      if (opening !== this.opening || this.left) return;
      app.hideLoader();
      this.handBack({ locLat: lat, locLng: lng, locAddress: found.ok ? found.address : NO_ADDRESS });
    });
  }

  private handBack(value: MapPick): void {
    const returnFunc = this.model.get('returnFunc');
    if (typeof returnFunc === 'function') {
      try {
        returnFunc(value);
      } catch (e) {
        log(`GMapView returnFunc failed: ${e instanceof Error ? e.message : String(e)}`);
      }
      this.model.unset('returnFunc');
      log('GMapView run returnFunc:' + JSON.stringify(value));
    }
    log('GMapView goback ' + JSON.stringify(value));
    this.goBack();
  }

  /** Every way out: the map goes and the library is forgotten, so the next opening loads it anew. */
  override goBack(ev?: Event): void {
    if (this.left) return;
    this.left = true;
    this.opening += 1;
    this.el?.querySelector('#idmap')?.remove();
    this.map = undefined;
    this.pin = undefined;
    resetMapLibrary();
    super.goBack(ev);
  }

  override forget(): void {
    super.forget();
    this.opening += 1;
    this.map = undefined;
    this.pin = undefined;
  }
}

registerView('GMapView', GMapView);
