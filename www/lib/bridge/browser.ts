// The native bridge on the web platform's own APIs: the app runs in a phone's or desktop's browser,
// and the end-to-end tests in headless Chromium drive this implementation. Each facility is in browser/.
// Facilities the browser lacks (mock-location test, a barcode scanner without BarcodeDetector) are left absent.

import type { NativeBridge } from './types';
import { background } from './browser/background';
import { barcodeScanner, type BarcodeDetectorCtor } from './browser/barcodeScanner';
import { camera } from './browser/camera';
import { deviceInfo } from './browser/device';
import { dialogs } from './browser/dialogs';
import { downloader } from './browser/download';
import { deviceEvents } from './browser/events';
import { files } from './browser/files';
import { geolocation } from './browser/geolocation';
import { inAppBrowser } from './browser/inAppBrowser';
import { keepAwake } from './browser/keepAwake';
import { notifications } from './browser/notifications';
import { statusBar } from './browser/statusBar';
import { toast } from './browser/toast';
import { fileTransfer } from './browser/upload';
import type { Win } from './browser/win';

export { UUID_KEY } from './browser/device';
export { BROWSER_STORAGE_ROOT, safeFileName } from './browser/files';
export { TOAST_MS } from './browser/toast';
export type { Win } from './browser/win';

/** Creates the bridge over the given window's APIs; facilities the window lacks are absent. */
export function createBrowserBridge(win: Win = window): NativeBridge {
  const fileStore = files(win);
  const bridge: NativeBridge = {
    device: deviceInfo(win),
    events: deviceEvents(win),
    toast: toast(win),
    fileTransfer: { ...fileTransfer(win), download: downloader(win, fileStore) },
    files: fileStore,
    inAppBrowser: inAppBrowser(win),
    exitApp: () => {
      // Only a window opened by script may close itself. Anywhere else the page stays in view, and a page
      // left without a screen answers nothing: it starts again at its first screen instead.
      win.close();
      if (!win.closed) win.location.reload();
    },
    dialogs: dialogs(win),
    statusBar: statusBar(win),
    background: background(win),
    camera: camera(win),
  };
  if ('wakeLock' in win.navigator) bridge.keepAwake = keepAwake(win);
  if (win.navigator.geolocation) bridge.geolocation = geolocation(win);
  const optional: { Notification?: typeof Notification; BarcodeDetector?: BarcodeDetectorCtor } = win;
  const N = optional.Notification;
  if (typeof N === 'function') bridge.notifications = notifications(win, N);
  const BD = optional.BarcodeDetector;
  if (typeof BD === 'function') bridge.barcode = barcodeScanner(win, BD);
  return bridge;
}
