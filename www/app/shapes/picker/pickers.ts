// Opening the list picker and the map picker from a screen: their settings, the stored user record
// and a `returnFunc` that leaves the choice on the clipboard under the caller's name.
import type { __BaseView } from '../../../lib/BaseView';
import { app } from '../../../lib/appRef';
import { clearClipboard, getClipboard, putClipboard } from '../../../lib/clipboard';
import { log } from '../../../lib/log';
import type { ListEntry } from '../../records/ListEntry';
import { storedUser } from '../../records/User';

/** One entry chosen in the list picker. */
export interface ListChoice {
  kd: string;
  nm: string;
  index: number;
}

/** A place set on the map picker. */
export interface MapChoice {
  locLat: string;
  locLng: string;
  locAddress: string;
}

/** A list the caller holds (mode -1), with a search box only when asked for. */
export interface LocalListPick {
  title: string;
  /** Show the search box, which filters the list by name. */
  search?: boolean;
  /** The entries; undefined makes the picker ask the server for its list of mode -1. */
  list: ListEntry[] | undefined;
  /** The model values the choice becomes on the caller. */
  values(choice: ListChoice): Record<string, unknown>;
}

/** What the list picker's settings look like from outside. */
interface ListPickerSettings {
  title: string;
  mode: number;
  search: boolean;
  searchParam: string;
  dateParam: string;
  searchData: ListEntry[] | undefined;
}

const asText = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined);

/** Reads the list picker's hand-back ["com", index, kd, nm, entry]; undefined when it is not one. */
export function readListChoice(value: unknown): ListChoice | undefined {
  if (!Array.isArray(value)) return undefined;
  const kd = asText(value[2]);
  const nm = asText(value[3]);
  if (kd === undefined || nm === undefined) return undefined;
  return { kd, nm, index: Number(value[1]) };
}

/** Reads the map picker's hand-back {locLat, locLng, locAddress}; undefined when it is not one. */
export function readMapChoice(value: unknown): MapChoice | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const v: Partial<Record<keyof MapChoice, unknown>> = value;
  const locLat = asText(v.locLat);
  const locLng = asText(v.locLng);
  const locAddress = asText(v.locAddress);
  if (locLat === undefined || locLng === undefined || locAddress === undefined) return undefined;
  return { locLat, locLng, locAddress };
}

function picker(name: string): __BaseView | undefined {
  const view = app.view<__BaseView>(name);
  if (!view) log(`${name} is not available`);
  return view;
}

/** Opens the list picker (or a picker of its kind under another name) on a list the caller holds; a choice goes to the caller's clipboard entry. */
export function pickFromList(caller: __BaseView, pick: LocalListPick, name = 'CommonListView'): void {
  const list = picker(name);
  if (!list) return;
  const settings: ListPickerSettings = { title: pick.title, mode: -1, search: pick.search ?? false, searchParam: '', dateParam: '', searchData: pick.list };
  Object.assign(list, settings);
  list.model.set({
    ...storedUser(),
    returnFunc: (value: unknown) => {
      const choice = readListChoice(value);
      if (choice) putClipboard(caller, pick.values(choice));
      else log(`${caller.vwName}: list choice not understood: ${JSON.stringify(value)}`);
    },
  });
  app.setView(list, true);
}

/** A server list: a code list by mode, or with `searchUrl`, `options` and `mapKdNm` a lookup of another endpoint. */
export interface ServerListPick {
  title: string;
  mode: number;
  search: boolean;
  searchUrl?: string;
  options?: Record<string, unknown>;
  mapKdNm?: readonly [string, string];
  values(choice: ListChoice): Record<string, unknown>;
}

/** Opens the list picker on a server list, listed at once unless the search box waits for a text. */
export function pickServerList(caller: __BaseView, pick: ServerListPick): void {
  const list = picker('CommonListView');
  if (!list) return;
  const settings: ListPickerSettings = { title: pick.title, mode: pick.mode, search: pick.search, searchParam: '', dateParam: '', searchData: undefined };
  Object.assign(list, settings, pick.searchUrl ? { searchUrl: pick.searchUrl, options: pick.options, mapKdNm: pick.mapKdNm } : {});
  list.model.set({
    ...storedUser(),
    returnFunc: (value: unknown) => {
      const choice = readListChoice(value);
      if (choice) putClipboard(caller, pick.values(choice));
    },
  });
  app.setView(list, true);
}

/** Opens the map picker, read-only or movable, on `at` or else on the device's position; Set goes to the caller's clipboard entry. */
export function pickOnMap(caller: __BaseView, opts: { readonly: boolean; at?: { lat: unknown; lng: unknown } }): void {
  const map = picker('GMapView');
  if (!map) return;
  map.model.unset('loc');
  map.model.set({
    ...storedUser(),
    ...(opts.at ? { loc: { lat: Number(opts.at.lat), lng: Number(opts.at.lng) } } : {}),
    readonly: opts.readonly,
    returnFunc: (value: unknown) => {
      const choice = readMapChoice(value);
      if (choice) putClipboard(caller, { ...choice });
      else log(`${caller.vwName}: map choice not understood: ${JSON.stringify(value)}`);
    },
  });
  app.setView(map, true);
}

/** Puts what a picker left on the clipboard for this screen into its model, and drops it there. */
export function takePicked(view: __BaseView): void {
  const picked = getClipboard(view);
  if (!picked) return;
  view.model.set(picked);
  clearClipboard(view);
}
