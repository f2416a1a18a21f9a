// The photo box of the photo capture screens: an image that shows a placeholder until a photo is
// taken, the camera (quality 50) behind a tap, the shrunk photo shown in the box, and the test of
// whether the box holds a photo that may be sent. The photo lives only in the box, never in a model.
//   {{> photoBox index=1}}  container `photo1`, badge "Photo 1", image `imgPhoto1` (class link-camera)
import { getPicture, shrinkImage, type ViewTarget } from '../../../lib/deviceServices';
import { hb } from '../../../lib/templates';

/** What an empty box shows. In a browser this image is readable like any other: never send it as a photo. */
export const PHOTO_PLACEHOLDER = './img/menu/photo.png';
/** The class of a box that holds a photo. */
export const FILLED = 'has-content';
/** The camera of the photo boxes: quality 50 (the photo travels over a phone network), no album copy, upright. */
export const PHOTO_CAMERA = Object.freeze({ quality: 50, saveToPhotoAlbum: false, correctOrientation: true });
/** Longest wait at a send for a shrink still running. */
export const SHRINK_WAIT_MS = 5000;

const BOX = `<div id="photo{{index}}" class="photo-box"><span class="badge photo-badge">Photo {{index}}</span><img id="imgPhoto{{index}}" class="link-camera" src="${PHOTO_PLACEHOLDER}" alt="Photo {{index}}"></div>`;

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
export function openCamera(box: HTMLImageElement): Promise<{ uri: string } | { error: string }> {
  return new Promise((resolve) => {
    const target: ViewTarget = {
      trigger: (name, _id, value) => resolve(name === 'camera_success' ? { uri: String(value) } : { error: String(value) }),
    };
    getPicture(target, box.id, { ...PHOTO_CAMERA });
  });
}

/** Puts a picture into the box: marked filled at once, the shrunk photo shown when the shrink ends. A later picture replaces it. */
export function fillPhoto(box: HTMLImageElement, uri: string): void {
  box.classList.add(FILLED);
  shrunk.delete(box);
  const done = new Promise<boolean>((resolve) => {
    // The box's own container as the page searched: during a slide the page left may hold the same ids.
    const target: ViewTarget = {
      el: box.parentElement,
      trigger: (name) => {
        if (shrinks.get(box) !== done) return;
        if (name === 'shrinkImage_success') {
          shrunk.add(box);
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

/** Puts every photo box inside `root` back to the placeholder, without the photo mark. */
export function emptyPhotoBoxes(root: ParentNode | null | undefined): void {
  for (const box of Array.from(root?.querySelectorAll<HTMLImageElement>('img.link-camera') ?? [])) {
    box.classList.remove(FILLED);
    shrinks.delete(box);
    shrunk.delete(box);
    box.removeAttribute('width');
    box.removeAttribute('height');
    box.setAttribute('src', PHOTO_PLACEHOLDER);
  }
}

/** Registers the partial with the template engine; calling it again changes nothing. */
export function registerPhotoBox(): void {
  hb.registerPartial('photoBox', BOX);
}

registerPhotoBox();
