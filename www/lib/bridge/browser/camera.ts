// The camera in a browser: a hidden file picker for images (the phone's camera where it offers capture),
// answering with an object address or a data address.
import type { Camera, CameraOptions } from '../types';
import type { Win } from './win';

/** Pictures through an image file picker; cancel, no file or a non-image reject with a message. */
export function camera(win: Win): Camera {
  const doc = win.document;
  let pending: { input: HTMLInputElement; reject: (reason: string) => void } | null = null;
  return {
    getPicture(options: CameraOptions) {
      // A picker whose cancel never reached us (browsers without the cancel event) is given up for the new one.
      if (pending) {
        pending.input.remove();
        pending.reject('Camera cancelled');
        pending = null;
      }
      return new Promise<string>((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        if ((options.sourceType ?? 'camera') === 'camera') input.setAttribute('capture', 'environment');
        input.style.display = 'none';
        const me = { input, reject };
        pending = me;
        const done = () => {
          input.remove();
          if (pending === me) pending = null;
        };
        input.addEventListener('cancel', () => {
          done();
          reject('Camera cancelled');
        });
        input.addEventListener('change', () => {
          done();
          const file = input.files?.[0];
          if (!file) return reject('No Image Selected');
          if (file.type && !file.type.startsWith('image/')) return reject('The chosen file is not an image');
          if (options.destinationType === 'dataUrl') {
            const reader = new win.FileReader();
            reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject('The image could not be read'));
            reader.onerror = () => reject('The image could not be read');
            reader.readAsDataURL(file);
            return;
          }
          if (typeof win.URL?.createObjectURL !== 'function') return reject('The image could not be read');
          resolve(win.URL.createObjectURL(file));
        });
        doc.body.appendChild(input);
        // Must stay in the same turn as the user's tap, or the browser will not open the picker.
        input.click();
      });
    },
  };
}
