// The photo box of any photo form: an image that shows a placeholder until a photo is taken, the camera
// behind a tap, the shrunk photo shown in the box, and the test of whether the box holds a photo that may
// be sent. The capture screens keep the photo in the box only; a form may keep it and draw it again.
//   {{> photoBox index=1}}  container `photo1`, badge "Photo 1", image `imgPhoto1` (class link-camera)
//   {{> photoBox src=model.imgPhoto}}  container `photo`, image `imgPhoto`, showing a kept photo
//   {{> photoBox index=2 hide=true}}  the box drawn hidden (a second box waits for the first photo)
import { app } from '../../../lib/appRef';
import { getPicture, shrinkImage, type ViewTarget } from '../../../lib/deviceServices';
import { i18n } from '../../../lib/i18n';
import { hb } from '../../../lib/templates';
import { showError } from '../../../lib/toast';
import { delegateTarget } from '../../../lib/view';

/** What an empty box shows. In a browser this image is readable like any other: never send it as a photo. */
export const PHOTO_PLACEHOLDER = './img/menu/photo.png';
/** The class of a box that holds a photo. */
export const FILLED = 'has-content';
/** The camera of the photo boxes: quality 50 (the photo travels over a phone network), no album copy, upright. */
export const PHOTO_CAMERA = Object.freeze({ quality: 50, saveToPhotoAlbum: false, correctOrientation: true });
/** Longest wait at a send for a shrink still running. */
export const SHRINK_WAIT_MS = 5000;

// Only a JPEG the shrink made is drawn as a kept photo; any other value shows the placeholder.
const BOX = `<div id="photo{{index}}" class="photo-box{{#if hide}} hidden{{/if}}">{{#if index}}<span class="badge photo-badge">Photo {{index}}</span>{{/if}}<img id="imgPhoto{{index}}" class="link-camera{{#if (isJpegData src)}} ${FILLED}{{/if}}" src="{{#if (isJpegData src)}}{{src}}{{else}}${PHOTO_PLACEHOLDER}{{/if}}" alt="Photo {{index}}"></div>`;

/** Whether a value is JPEG data as the shrink leaves it. */
export const isJpegData = (v: unknown): v is string => typeof v === 'string' && v.startsWith('data:image/jpeg');

// The shrink of the photo last put into a box: true once the shrunk JPEG is the box's image.
const shrinks = new WeakMap<HTMLImageElement, Promise<boolean>>();
const shrunk = new WeakSet<HTMLImageElement>();

/** The slot number of a photo box ("imgPhoto2" gives 2); undefined for any other element. */
export function photoSlot(el: Element | null | undefined): number | undefined {
  const m = /^imgPhoto(\d+)$/.exec(el?.id ?? '');
  return m ? Number(m[1]) : undefined;
}

/** The image of box `slot` inside `root`. */
export function photoBox(root: ParentNode | null | undefined, slot: number): HTMLImageElement | null {
  return root?.querySelector<HTMLImageElement>(`img#imgPhoto${slot}`) ?? null;
}

/** Opens the camera for a box; resolves with the picture's address or the camera's message. Call it from the tap itself. */
export function openCamera(box: HTMLImageElement, camera: Record<string, unknown> = PHOTO_CAMERA): Promise<{ uri: string } | { error: string }> {
  return new Promise((resolve) => {
    const target: ViewTarget = {
      trigger: (name, _id, value) => resolve(name === 'camera_success' ? { uri: String(value) } : { error: String(value) }),
    };
    getPicture(target, box.id, { ...camera });
  });
}

/** How a form takes a tap on a photo box: `root` holds the boxes (default the page), `kept` takes the shrunk photo, `filled` follows. */
export interface CameraTap {
  busy: boolean;
  root?(): ParentNode | null | undefined;
  kept?(slot: number, jpeg: string): void;
  filled?(slot: number): void;
  /** The camera's failure names the slot (".<slot>"). */
  slotInError?: boolean;
}

/**
 * A tap on a photo box of a form: unless `busy`, the camera for its slot, and the picture into that box
 * while the form still shows. Gives the slot tapped (undefined when nothing opens).
 */
export function cameraTap(view: { el?: HTMLElement | null }, ev: Event, o: CameraTap): number | undefined {
  const box = delegateTarget(ev);
  const slot = photoSlot(box);
  if (!(box instanceof HTMLImageElement) || slot === undefined || o.busy) return undefined;
  void openCamera(box).then((got) => {
    if ('error' in got) return showError(`${i18n(app, 'cameraFailed')} (error=${got.error}${o.slotInError ? `.${slot}` : ''})`);
    const shown = app.currentView === view ? photoBox(o.root ? o.root() : view.el, slot) : null;
    if (!shown) return;
    fillPhoto(shown, got.uri, o.kept && ((jpeg) => o.kept?.(slot, jpeg)));
    o.filled?.(slot);
  });
  return slot;
}

/**
 * Puts a picture into the box: marked filled at once, the shrunk photo shown when the shrink ends (and
 * handed to `kept`, for a form that keeps it). A later picture replaces it.
 */
export function fillPhoto(box: HTMLImageElement, uri: string, kept?: (jpeg: string) => void): void {
  box.classList.add(FILLED);
  shrunk.delete(box);
  const done = new Promise<boolean>((resolve) => {
    // The box's own container as the page searched: during a slide the page left may hold the same ids.
    const target: ViewTarget = {
      el: box.parentElement,
      trigger: (name, _id, value) => {
        if (shrinks.get(box) !== done) return;
        if (name === 'shrinkImage_success') {
          shrunk.add(box);
          if (typeof value === 'string') kept?.(value);
          resolve(true);
        } else if (name === 'shrinkImage_error') {
          // A picture that cannot be decoded is no photo: the send says so at once.
          box.classList.remove(FILLED);
          resolve(false);
        }
      },
    };
    shrinkImage(uri, box.id, target);
  });
  shrinks.set(box, done);
}

/**
 * Whether the box holds a photo that may be sent: filled, and its shrunk photo in place (a shrink still
 * running is waited for, up to SHRINK_WAIT_MS). An empty box shows the placeholder, which is no photo.
 */
export async function photoReady(box: HTMLImageElement | null): Promise<boolean> {
  if (!box?.classList.contains(FILLED)) return false;
  if (shrunk.has(box)) return true;
  const pending = shrinks.get(box);
  if (!pending) return false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), SHRINK_WAIT_MS)));
  const ready = await Promise.race([pending, late]);
  clearTimeout(timer);
  return ready && box.classList.contains(FILLED);
}

/** A box drawn again with a photo its form kept (class `has-content`, JPEG data) holds a photo that may be sent. */
export function holdDrawnPhotos(root: ParentNode | null | undefined): void {
  for (const box of Array.from(root?.querySelectorAll<HTMLImageElement>(`img.link-camera.${FILLED}`) ?? [])) {
    if (isJpegData(box.getAttribute('src'))) shrunk.add(box);
  }
}

/** Puts one photo box back to the placeholder, without the photo mark. */
export function emptyBox(box: HTMLImageElement): void {
  box.classList.remove(FILLED);
  shrinks.delete(box);
  shrunk.delete(box);
  box.removeAttribute('width');
  box.removeAttribute('height');
  box.setAttribute('src', PHOTO_PLACEHOLDER);
}

/** Puts every photo box inside `root` back to the placeholder, without the photo mark. */
export function emptyPhotoBoxes(root: ParentNode | null | undefined): void {
  for (const box of Array.from(root?.querySelectorAll<HTMLImageElement>('img.link-camera') ?? [])) emptyBox(box);
}

/** Registers the partial with the template engine; calling it again changes nothing. */
export function registerPhotoBox(): void {
  hb.registerHelper('isJpegData', isJpegData);
  hb.registerPartial('photoBox', BOX);
}

registerPhotoBox();
