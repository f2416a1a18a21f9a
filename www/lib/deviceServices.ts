// Device services behind the screen base's device operations: position, address look-up, camera,
// photo shrinking and upload, file fetch and saving, each reporting back as view events on a screen.
import { MAP_KEY, MS_LOC_TIMEOUT, MS_TIMEOUT } from '../app/constants';
import { SETTINGS } from '../app/settings';
import { bridge } from './bridge';
import type { CameraOptions, GeoPosition, PositionError, TransferError, UploadOptions, UploadParamValue } from './bridge/types';
import { date, localStamp } from './dates';
import { getBytes, getJson } from './http';
import { consoleLog, log } from './log';

/** What the services report to: a screen (its page element and its view events). */
export interface ViewTarget {
  trigger(name: string, ...args: unknown[]): void;
  el?: HTMLElement | null;
}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}

// The page being left during a slide may hold the same ids, so the asking screen's page is searched first.
function findById(view: ViewTarget | undefined, id: string): Element | null {
  return view?.el?.querySelector(`#${CSS.escape(id)}`) ?? document.getElementById(id);
}

// ---- position ------------------------------------------------------------------------------------------

/** The one setting of every position request in the app: high accuracy, MS_LOC_TIMEOUT, no cached fix. */
export const POSITION_REQUEST = Object.freeze({ enableHighAccuracy: true, timeout: MS_LOC_TIMEOUT, maximumAge: 0 });

/** A high-accuracy position request, or undefined without a position service. */
export function getCurrentPosition(): Promise<GeoPosition> | undefined {
  const geo = bridge().geolocation;
  if (!geo) return undefined;
  try {
    return geo.getCurrentPosition({ ...POSITION_REQUEST });
  } catch (e) {
    return Promise.reject(positionError(e));
  }
}

function positionError(e: unknown): PositionError {
  if (e && typeof e === 'object' && 'code' in e && 'message' in e) return e as PositionError;
  return { code: 2, message: errorText(e) };
}

/** Asks for the position; raises getLocation_success (position) or getLocation_error (failure). Nothing without a service. */
export function getLocPosition(view: ViewTarget): void {
  getCurrentPosition()?.then(
    (pos) => view.trigger('getLocation_success', pos),
    (err: unknown) => view.trigger('getLocation_error', positionError(err)),
  );
}

// ---- reverse geocoding ---------------------------------------------------------------------------------

/** The geocoder's path under the maps service origin. */
export const GEOCODE_PATH = '/maps/api/geocode/json';

/** One result of a geocoder reply, as far as it is read. */
export interface GeocodeResult {
  formatted_address: string;
  types: string[];
}

/** The full address of a position: the formatted address kept for each kind found. */
export interface FullAddress {
  street?: string;
  post?: string;
  local?: string;
  adm4?: string;
  adm3?: string;
  adm2?: string;
  adm1?: string;
  country?: string;
}

// A result goes into the first of these kinds its types hold: level 4 is tested before locality here…
const SORT_ORDER: ReadonlyArray<readonly [string, keyof FullAddress]> = [
  ['street_address', 'street'],
  ['postal_code', 'post'],
  ['administrative_area_level_4', 'adm4'],
  ['locality', 'local'],
  ['administrative_area_level_3', 'adm3'],
  ['administrative_area_level_2', 'adm2'],
  ['administrative_area_level_1', 'adm1'],
  ['country', 'country'],
];
// …while for the address line a locality is preferred to a level 4 area.
const PREFERENCE: ReadonlyArray<keyof FullAddress> = ['street', 'post', 'local', 'adm4', 'adm3', 'adm2', 'adm1', 'country'];

/** Sorts results into kinds; within one kind the last result wins. Results of no listed kind are passed over. */
export function sortAddresses(results: readonly GeocodeResult[]): FullAddress {
  const full: FullAddress = {};
  for (const r of results) {
    const kind = SORT_ORDER.find(([type]) => r.types.includes(type));
    if (kind) full[kind[1]] = r.formatted_address;
  }
  return full;
}

/** The address line of a geocoder reply's results: the first kind present in order of preference, else "Unknown". */
export function chooseAddress(results: readonly GeocodeResult[]): string {
  const full = sortAddresses(results);
  for (const kind of PREFERENCE) {
    const line = full[kind];
    if (line !== undefined) return line;
  }
  return 'Unknown';
}

/** Reads a geocoder reply: its status and the results that carry a text address and a list of types. */
export function readGeocodeReply(data: unknown): { status?: string; results?: GeocodeResult[] } {
  if (!data || typeof data !== 'object') return {};
  const { status, results } = data as { status?: unknown; results?: unknown };
  const out: { status?: string; results?: GeocodeResult[] } = {};
  if (typeof status === 'string') out.status = status;
  if (Array.isArray(results)) {
    out.results = [];
    for (const r of results as unknown[]) {
      if (!r || typeof r !== 'object') continue;
      const { formatted_address, types } = r as { formatted_address?: unknown; types?: unknown };
      // A result without a text address cannot give a line; it is passed over like one of no listed kind.
      if (typeof formatted_address !== 'string' || !Array.isArray(types)) continue;
      out.results.push({ formatted_address, types: types.filter((t): t is string => typeof t === 'string') });
    }
  }
  return out;
}

/** The geocoder's address for a position, with the query fields latlng, sensor and key. */
export function geocodeUrl(lat: number, lng: number, sensor: boolean): string {
  const url = new URL(GEOCODE_PATH, `${SETTINGS.mapsOrigin}/`);
  url.searchParams.set('latlng', `${lat},${lng}`);
  url.searchParams.set('sensor', String(sensor));
  url.searchParams.set('key', MAP_KEY);
  return url.href;
}

async function lookUp(lat: number, lng: number, sensor: boolean): Promise<{ results: GeocodeResult[] } | { error: string }> {
  consoleLog(`>>> getLocAddress(${lat},${lng})`);
  let url: string;
  try {
    url = geocodeUrl(lat, lng, sensor);
  } catch (e) {
    return { error: `${errorText(e)} (status=error)` };
  }
  const res = await getJson<unknown>(url, MS_TIMEOUT);
  log(res.responseText);
  if (!res.ok) return { error: `${res.errorThrown} (status=${res.textStatus})` };
  const reply = readGeocodeReply(res.data);
  if (reply.status?.toLowerCase() !== 'ok' || !reply.results) return { error: `General error (status=${res.textStatus})` };
  return { results: reply.results };
}

/** Looks up one address line for a position: callback(line), or callback(undefined, error text) on failure. */
export async function getLocAddress(
  lat: number,
  lng: number,
  sensor: boolean,
  callback: (line: string | undefined, error?: string) => void,
): Promise<void> {
  const found = await lookUp(lat, lng, sensor);
  if ('error' in found) return callback(undefined, found.error);
  const line = chooseAddress(found.results);
  log(line);
  callback(line);
}

/** Looks up the address of every kind for a position: callback(full address), or callback(undefined, error text). */
export async function getLocAddressFull(
  lat: number,
  lng: number,
  sensor: boolean,
  callback: (address: FullAddress | undefined, error?: string) => void,
): Promise<void> {
  const found = await lookUp(lat, lng, sensor);
  if ('error' in found) return callback(undefined, found.error);
  callback(sortAddresses(found.results));
}

/** Raises getLocAddress_success with the address line, or getLocation_error with the message and "locAddress". */
export function getLocAddressFor(view: ViewTarget, position: { coords: { latitude: number; longitude: number } }): void {
  const lat = position?.coords?.latitude;
  const lng = position?.coords?.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    queueMicrotask(() => view.trigger('getLocation_error', 'No position to look up', 'locAddress'));
    return;
  }
  void getLocAddress(lat, lng, true, (line, error) => {
    if (line !== undefined) view.trigger('getLocAddress_success', line);
    else view.trigger('getLocation_error', error, 'locAddress');
  });
}

// ---- camera --------------------------------------------------------------------------------------------

/** The camera options of the photo screens: quality 90, no copy in the photo album, orientation corrected. */
export const CAMERA_OPTIONS: Readonly<CameraOptions> = Object.freeze({ quality: 90, saveToPhotoAlbum: false, correctOrientation: true });

/** Reads a screen's camera options; anything not understood is left to the camera's defaults. */
export function readCameraOptions(options: Record<string, unknown> | undefined): CameraOptions {
  const o = options ?? {};
  const q = typeof o.quality === 'number' && Number.isFinite(o.quality) ? Math.min(100, Math.max(0, o.quality)) : CAMERA_OPTIONS.quality;
  const out: CameraOptions = { quality: q };
  if (o.destinationType === 'fileUri' || o.destinationType === 'dataUrl') out.destinationType = o.destinationType;
  if (o.sourceType === 'camera' || o.sourceType === 'photoLibrary') out.sourceType = o.sourceType;
  if (o.encodingType === 'jpeg' || o.encodingType === 'png') out.encodingType = o.encodingType;
  if (typeof o.saveToPhotoAlbum === 'boolean') out.saveToPhotoAlbum = o.saveToPhotoAlbum;
  if (typeof o.correctOrientation === 'boolean') out.correctOrientation = o.correctOrientation;
  if (typeof o.targetWidth === 'number' && o.targetWidth > 0) out.targetWidth = o.targetWidth;
  if (typeof o.targetHeight === 'number' && o.targetHeight > 0) out.targetHeight = o.targetHeight;
  return out;
}

/** Takes a photo; raises camera_success (id, image address) or camera_error (id, the camera's message). */
export function getPicture(view: ViewTarget, id: string, options: Record<string, unknown>): void {
  const shot = async (): Promise<string> => {
    const camera = bridge().camera;
    if (!camera) throw new Error('Camera not available');
    return camera.getPicture(readCameraOptions(options));
  };
  shot().then(
    (uri) => view.trigger('camera_success', id, uri),
    (err: unknown) => view.trigger('camera_error', id, errorText(err)),
  );
}

// ---- photo shrinking -----------------------------------------------------------------------------------

/** The whole-number factor (at least 1) that brings an image's width to about the screen's shorter side. */
export function shrinkFactor(imageWidth: number, screenShorterSide: number): number {
  if (!(imageWidth > 0) || !(screenShorterSide > 0) || !Number.isFinite(imageWidth) || !Number.isFinite(screenShorterSide)) return 1;
  return Math.max(1, Math.floor(imageWidth / screenShorterSide));
}

/**
 * Shrinks the image at `imageUri` by a whole factor to about the screen's shorter side and shows it as JPEG data in
 * the img element `imgElementId` (width, height, src); with a screen, raises shrinkImage_success (id, JPEG data),
 * or shrinkImage_error (id, message) when the picture cannot be loaded or drawn.
 * An image that cannot be loaded or drawn leaves the element as it was and raises nothing.
 */
export function shrinkImage(imageUri: string, imgElementId: string, view?: ViewTarget): void {
  const img = new Image();
  img.onload = () => {
    const width = img.naturalWidth || img.width;
    const height = img.naturalHeight || img.height;
    // The shorter side, so that the same photo comes out the same whichever way the phone is held.
    const side = Math.min(window.innerWidth, window.innerHeight);
    const factor = shrinkFactor(width, side);
    const w = Math.floor(width / factor);
    const h = Math.floor(height / factor);
    log(`shrinkImage: ${width}x${height} w=${side} factor=${factor} -> ${w}x${h}`);
    let data: string;
    try {
      // One scaled draw: the browser resamples natively, which keeps a 12-megapixel photo quick.
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      if (!g) throw new Error('no 2d drawing surface');
      g.drawImage(img, 0, 0, w, h);
      data = canvas.toDataURL('image/jpeg');
    } catch (e) {
      log(`shrinkImage: the image could not be drawn: ${errorText(e)}`);
      view?.trigger('shrinkImage_error', imgElementId, errorText(e));
      return;
    }
    const el = findById(view, imgElementId);
    if (el) {
      el.setAttribute('width', String(w));
      el.setAttribute('height', String(h));
      el.setAttribute('src', data);
    } else {
      log(`shrinkImage: no element #${imgElementId}`);
    }
    view?.trigger('shrinkImage_success', imgElementId, data);
  };
  img.onerror = () => {
    log(`shrinkImage: the image could not be loaded: ${imageUri}`);
    view?.trigger('shrinkImage_error', imgElementId, 'The image could not be loaded');
  };
  img.src = imageUri;
}

// ---- photo upload --------------------------------------------------------------------------------------

/** The options of one photo upload. */
export type PhotoUpload = UploadOptions;

function paramValue(v: unknown): UploadParamValue {
  if (v === null || v === undefined || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/**
 * The upload options of photo `index` held by element `photoElementId`: the request fields, in their order, plus
 * `filename` as text fields; the file "<nip>_<index>_<yyyyMMddHHmmss>.jpg" (local time) as part `photoElementId`.
 * The fields record itself receives `filename`.
 */
export function newFUO(fields: Record<string, unknown>, index: number, photoElementId: string): PhotoUpload {
  const nip = fields.nip === undefined || fields.nip === null ? '' : String(fields.nip);
  const fileName = `${nip}_${index}_${localStamp(date())}.jpg`;
  fields.filename = fileName;
  return {
    fileKey: photoElementId,
    fileName,
    mimeType: 'image/jpeg',
    params: Object.entries(fields).map(([k, v]) => [k, paramValue(v)] as const),
  };
}

function transferError(e: unknown, source: string, target: string): TransferError {
  if (e && typeof e === 'object' && 'code' in e && [1, 2, 3].includes((e as { code: unknown }).code as number)) return e as TransferError;
  return { code: 3, source, target, http_status: null, body: null, message: errorText(e) };
}

/**
 * Uploads the image held by element `id` (its src: JPEG data after shrinking, or an object address) to `url` as one
 * multipart request; raises postphoto_success (id, upload result) or postphoto_error (id, transfer failure with `code`).
 */
export function postPhoto(view: ViewTarget, id: string, url: string, options: UploadOptions): void {
  // Read now: an upload started before the shrink has finished sends the earlier image.
  const source = findById(view, id)?.getAttribute('src') ?? '';
  let target = url;
  const send = async () => {
    if (!source) throw { code: 1, source, target, http_status: null, body: null, message: `No photo in #${id}` } satisfies TransferError;
    try {
      target = new URL(url, typeof location !== 'undefined' ? location.href : undefined).href;
    } catch {
      throw { code: 2, source, target, http_status: null, body: null, message: `Invalid upload address: ${url}` } satisfies TransferError;
    }
    return bridge().fileTransfer.upload(source, target, options);
  };
  send().then(
    (result) => view.trigger('postphoto_success', id, result),
    (err: unknown) => view.trigger('postphoto_error', id, transferError(err, source, target)),
  );
}

// ---- files ---------------------------------------------------------------------------------------------

/** Who asked for a file: the screen, the action name and the caller's record, handed back unchanged. */
export interface FileContext {
  view: ViewTarget;
  event: string;
  options?: unknown;
}

/**
 * GETs the raw bytes at `url` (everything the server needs is in the address; `data` is only logged by the caller);
 * raises "<event>_successget" (bytes, context), or "<event>_errorget" with "Error on success" (no bytes),
 * "Timeout" or "Error" (no connection, or an HTTP error status) and the context.
 */
export async function getFile(url: string, _data: Record<string, unknown> | undefined, timeoutMs: number, ctx: FileContext): Promise<void> {
  const res = await getBytes(url, timeoutMs > 0 ? timeoutMs : MS_TIMEOUT);
  if (res.ok && res.bytes && res.bytes.byteLength > 0) {
    log(`getFile success trigger ${ctx.event}_successget`);
    ctx.view.trigger(`${ctx.event}_successget`, res.bytes, ctx);
    return;
  }
  // An error page saved under the caller's file name would be reported as a good download.
  const text = res.ok ? 'Error on success' : res.textStatus === 'timeout' ? 'Timeout' : 'Error';
  if (!res.ok) log(`getFile ${res.textStatus} ${res.status} ${res.errorThrown}`);
  log(`getFile error trigger ${ctx.event}_errorget`);
  ctx.view.trigger(`${ctx.event}_errorget`, text, ctx);
}

/** The name without any directory part, so that a name from a server cannot act as a path. */
export function baseName(name: string): string {
  return String(name).split(/[\\/]/).pop() ?? '';
}

// Tag tests, not instanceof: bytes may come from another realm (a test DOM, a frame).
function isBytes(v: unknown): v is Blob | ArrayBuffer | Uint8Array {
  return v instanceof Blob || ArrayBuffer.isView(v) || Object.prototype.toString.call(v) === '[object ArrayBuffer]';
}

/**
 * Saves the bytes as file `fileName` in the folder "Download" under the storage root (replacing one of that name; a
 * browser offers it as a download); raises "<event>_dl" (file name, full path) or "<event>_errdl" (file name).
 */
export async function download(fileName: string, content: Blob | ArrayBuffer | Uint8Array, ctx: FileContext): Promise<void> {
  let path: string;
  try {
    const name = baseName(fileName);
    if (!name) throw new Error(`Invalid file name: ${fileName}`);
    if (!isBytes(content)) throw new Error('Nothing to save');
    path = await bridge().files.write('Download', name, content);
  } catch (e) {
    log(`download error: ${errorText(e)}`);
    log(`download error trigger: ${ctx.event}_errdl`);
    ctx.view.trigger(`${ctx.event}_errdl`, fileName);
    return;
  }
  log(`download success trigger: ${ctx.event}_dl`);
  ctx.view.trigger(`${ctx.event}_dl`, fileName, path);
}

/** A local address for a file object, or undefined when the web view cannot make one. */
export function createObjectURL(file: Blob): string | undefined {
  if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
  try {
    return URL.createObjectURL(file);
  } catch {
    return undefined;
  }
}
