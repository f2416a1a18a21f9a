// The camera for the photo screens: their options read into the bridge's, and the picture raised as
// view events on a screen.
import { bridge } from '../bridge';
import type { CameraOptions } from '../bridge/types';
import { errorText } from '../errorText';
import type { ViewTarget } from './viewTarget';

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
