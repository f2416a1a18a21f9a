// The barcode scanner in a browser: the camera's video in a full-screen overlay (#ph-scanner), read by the
// browser's BarcodeDetector until a code is found or the user cancels.
import type { BarcodeScanner, ScanOptions, ScanResult } from '../types';
import { beep } from './beep';
import { errorText } from '../../errorText';
import type { Win } from './win';

interface DetectedBarcode {
  rawValue: string;
  format: string;
}

/** The part of the browser's BarcodeDetector constructor the scanner uses. */
export type BarcodeDetectorCtor = new () => { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> };

/** Scans with the given detector over getUserMedia; cancel resolves with `cancelled`, camera failures reject. */
export function barcodeScanner(win: Win, Detector: BarcodeDetectorCtor): BarcodeScanner {
  const doc = win.document;
  return {
    scan(options: ScanOptions) {
      return new Promise<ScanResult>((resolve, reject) => {
        const media = win.navigator.mediaDevices;
        if (typeof media?.getUserMedia !== 'function') return reject('No camera available');

        const overlay = doc.createElement('div');
        overlay.id = 'ph-scanner';
        Object.assign(overlay.style, {
          position: 'fixed',
          inset: '0',
          zIndex: '10001',
          background: '#000',
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '12px',
        });
        const video = doc.createElement('video');
        video.muted = true;
        video.setAttribute('playsinline', '');
        Object.assign(video.style, { maxWidth: '100%', maxHeight: '70%' });
        const prompt = doc.createElement('div');
        prompt.textContent = options.prompt ?? '';
        const shown = doc.createElement('div');
        const bar = doc.createElement('div');
        const cancel = doc.createElement('button');
        cancel.type = 'button';
        cancel.id = 'ph-scanner-cancel';
        cancel.textContent = 'Cancel';
        bar.appendChild(cancel);
        overlay.append(video, prompt, shown, bar);
        doc.body.appendChild(overlay);

        let stream: MediaStream | null = null;
        let finished = false;
        let timer: ReturnType<typeof setTimeout> | undefined;
        const finish = (settle: () => void) => {
          if (finished) return;
          finished = true;
          clearTimeout(timer);
          stream?.getTracks().forEach((t) => t.stop());
          overlay.remove();
          settle();
        };
        cancel.addEventListener('click', () => finish(() => resolve({ text: '', format: '', cancelled: true })));

        const facingMode = options.camera === 'front' ? 'user' : 'environment';
        media
          .getUserMedia({ video: { facingMode }, audio: false })
          .then(async (s) => {
            if (finished) return s.getTracks().forEach((t) => t.stop());
            stream = s;
            video.srcObject = s;
            await video.play();
            const track = s.getVideoTracks()[0];
            const caps: MediaTrackCapabilities & { torch?: boolean } = track?.getCapabilities?.() ?? {};
            if (track && caps.torch) {
              let torch = !!options.torchOn;
              const setTorch = () =>
                track.applyConstraints({ advanced: [torchConstraint(torch)] }).catch(() => {});
              if (torch) void setTorch();
              if (options.showTorchButton) {
                const btn = doc.createElement('button');
                btn.type = 'button';
                btn.textContent = 'Torch';
                btn.addEventListener('click', () => {
                  torch = !torch;
                  void setTorch();
                });
                bar.appendChild(btn);
              }
            }
            // The browser scanner keeps no history of scans.
            const detector = new Detector();
            const tick = async () => {
              if (finished) return;
              let codes: DetectedBarcode[];
              try {
                codes = await detector.detect(video);
              } catch (e) {
                return finish(() => reject(errorText(e)));
              }
              const code = codes[0];
              if (!code) {
                timer = setTimeout(() => void tick(), 150);
                return;
              }
              if (options.beep) beep(win, 1);
              cancel.disabled = true;
              shown.textContent = code.rawValue;
              const result = { text: code.rawValue, format: code.format.toUpperCase(), cancelled: false };
              timer = setTimeout(() => finish(() => resolve(result)), Math.max(0, options.resultDisplayDuration ?? 0));
            };
            void tick();
          })
          .catch((e: unknown) => finish(() => reject(errorText(e))));
      });
    },
  };
}

/** The torch setting of a camera track; not yet in the DOM library's constraint type. */
function torchConstraint(torch: boolean): MediaTrackConstraintSet {
  const set: MediaTrackConstraintSet & { torch: boolean } = { torch };
  return set;
}
