// Photos after the camera: shrinking to about the screen's size, the upload options of one photo, and its
// upload from the page's img element, each raised as view events on a screen.
import { bridge } from '../bridge';
import type { TransferError, UploadOptions, UploadParamValue } from '../bridge/types';
import { date, localStamp } from '../dates';
import { log } from '../log';
import { errorText } from '../errorText';
import { findById, type ViewTarget } from './viewTarget';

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

/** The options of one photo upload. */
export type PhotoUpload = UploadOptions;

/** A request field as an upload parameter: plain values as they are, anything else as its JSON text. */
export function paramValue(v: unknown): UploadParamValue {
  if (v === null || v === undefined || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') return v;
  try {
    return JSON.stringify(v) ?? '';
  } catch {
    return '';
  }
}

/**
 * The upload options of photo `index` held by element `photoElementId`: the request fields, in their order, plus
 * `filename` as text fields; the file "<nip>_<index>_<yyyyMMddHHmmss>.jpg" (local time) as part `photoElementId`.
 * The fields record itself receives `filename`.
 */
export function newFUO(fields: Record<string, unknown>, index: number, photoElementId: string): PhotoUpload {
  const nip = typeof fields.nip === 'string' || typeof fields.nip === 'number' ? String(fields.nip) : '';
  const fileName = `${nip}_${index}_${localStamp(date())}.jpg`;
  fields.filename = fileName;
  return {
    fileKey: photoElementId,
    fileName,
    mimeType: 'image/jpeg',
    params: Object.entries(fields).map(([k, v]) => [k, paramValue(v)] as const),
  };
}

/** A failure the upload facility reported itself (its codes 1 to 3), passed on as it is. */
function isTransferError(e: unknown): e is TransferError {
  return typeof e === 'object' && e !== null && 'code' in e && (e.code === 1 || e.code === 2 || e.code === 3);
}

function transferError(e: unknown, source: string, target: string): TransferError {
  if (isTransferError(e)) return e;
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
