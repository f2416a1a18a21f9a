// A scriptable native bridge for unit tests: every facility present, every call recorded,
// results set beforehand through the `next…` fields, device events and notification taps fired by hand.

import { safeFileName } from './browser';
import type {
  Background,
  BackgroundEvent,
  BarcodeScanner,
  Camera,
  DeviceEvents,
  DeviceInfo,
  Dialogs,
  FileError,
  Files,
  DownloadError,
  FileTransfer,
  GeoPosition,
  Geolocation,
  InAppBrowser,
  KeepAwake,
  LocalNotification,
  MockLocation,
  NativeBridge,
  Notifications,
  OptionalFacility,
  PositionError,
  ScanResult,
  StatusBar,
  Toast,
  ToastStyle,
  TransferError,
  UploadResult,
} from './types';

/** One recorded call: the facility and member ("toast.show") and its arguments. */
export interface FakeCall {
  name: string;
  args: unknown[];
}

/** A device event that `fire` can raise. */
export type FakeEvent = 'ready' | 'pause' | 'resume' | 'back' | 'menu';

/** A scripted failure in place of a result. */
export interface Failure<E> {
  error: E;
}

/** The fake's storage root. */
export const FAKE_STORAGE_ROOT = 'fake://storage/';

function settle<T, E>(value: T | Failure<E>): Promise<T> {
  if (value !== null && typeof value === 'object' && 'error' in value) return Promise.reject((value).error);
  return Promise.resolve(value);
}

/**
 * The test bridge. Each `next…` field answers every call of its operation until the test changes it;
 * `{ error }` makes the call fail with that error. `without` removes facilities to test their absence.
 */
export class FakeBridge implements NativeBridge {
  /** Every call made, in order. */
  readonly calls: FakeCall[] = [];
  /** Every toast shown, in order. */
  readonly toasts: { text: string; style: ToastStyle }[] = [];
  /** The toast on screen now, or null after a hide. */
  shownToast: { text: string; style: ToastStyle } | null = null;
  /** Notifications scheduled and not cancelled, by id (a later schedule of an id replaces the earlier). */
  readonly scheduled = new Map<number, LocalNotification>();

  nextPosition: GeoPosition | Failure<PositionError> = {
    coords: { latitude: -6.2, longitude: 106.816666, accuracy: 10 },
    timestamp: 0,
  };
  nextPicture: string | Failure<string> = 'blob:fake/photo-1';
  /** 'silent': the server never answers; the upload then fails at its `timeoutMs`, as a transport's would. */
  nextUpload: UploadResult | Failure<TransferError> | 'silent' = {
    responseCode: 200,
    response: '{"status":"ok","count":0,"rows":[]}',
    bytesSent: 0,
  };
  /** A path to resolve with, or a failure; null resolves with the storage root, the folder and the safe name. */
  nextWrite: string | null | Failure<FileError> = null;
  /** A path to resolve with, or a failure; null resolves with the storage root, the folder and the safe name. */
  nextDownload: string | null | Failure<DownloadError> = null;
  nextScan: ScanResult | Failure<string> = { text: 'FAKE-0001', format: 'QR_CODE', cancelled: false };
  nextMocked: boolean | Failure<string> = false;
  nextConfirm = true;
  nextPrompt: string | null = '';
  /** Whether notifications are allowed; requestPermission answers with it. */
  permission = true;

  device: DeviceInfo = { serial: 'unknown', uuid: 'fake-uuid-0001', platform: 'browser', version: 'Fake 1', model: 'fake' };

  private readonly handlers: Record<FakeEvent, Set<(arg: unknown) => void>> = {
    ready: new Set(),
    pause: new Set(),
    resume: new Set(),
    back: new Set(),
    menu: new Set(),
  };
  private ready = false;
  private readonly clickHandlers = new Set<(n: LocalNotification) => void>();
  private readonly actionHandlers = new Set<(actionId: string, n: LocalNotification) => void>();
  private readonly bgHandlers = new Map<BackgroundEvent, Set<(detail?: string) => void>>();
  private bgEnabled = false;
  /** Whether the app counts as being in the background (for `background.isActive`). */
  inBackground = false;

  private record(name: string, args: unknown[]): void {
    this.calls.push({ name, args });
  }

  private on(event: FakeEvent, name: string, handler: (arg: unknown) => void): () => void {
    this.record(name, [handler]);
    const set = this.handlers[event];
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  /** The names of the calls made, in order; handy for asserting sequences. */
  callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  /** The calls of one member. */
  callsOf(name: string): FakeCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** Raises a device event. 'ready' is remembered: onReady handlers added later are called at once. */
  fire(event: FakeEvent, pendingResult: unknown = null): void {
    if (event === 'ready') this.ready = true;
    for (const h of [...this.handlers[event]]) h(event === 'resume' ? pendingResult : undefined);
  }

  /** Taps the notification of that id (which must have been scheduled), or one of its actions. */
  tapNotification(id: number, actionId?: string): void {
    const n = this.scheduled.get(id);
    if (!n) throw new Error(`no notification ${id} scheduled`);
    if (actionId === undefined) this.clickHandlers.forEach((h) => h(n));
    else this.actionHandlers.forEach((h) => h(actionId, n));
  }

  /** Emits a background-running event. */
  fireBackground(event: BackgroundEvent, detail?: string): void {
    this.bgHandlers.get(event)?.forEach((h) => h(detail));
  }

  /** Removes the named facilities, as on a device that lacks them. */
  without(...names: OptionalFacility[]): this {
    for (const n of names) Reflect.deleteProperty(this, n);
    return this;
  }

  readonly events: DeviceEvents = {
    onReady: (h) => {
      const off = this.on('ready', 'events.onReady', h);
      if (this.ready) h();
      return off;
    },
    onPause: (h) => this.on('pause', 'events.onPause', h),
    onResume: (h) => this.on('resume', 'events.onResume', h),
    onBackButton: (h) => this.on('back', 'events.onBackButton', h),
    onMenuButton: (h) => this.on('menu', 'events.onMenuButton', h),
  };

  readonly toast: Toast = {
    show: (text, style) => {
      this.record('toast.show', [text, style]);
      const t = { text, style: structuredClone(style) };
      this.toasts.push(t);
      this.shownToast = t;
    },
    hide: () => {
      this.record('toast.hide', []);
      this.shownToast = null;
    },
  };

  readonly fileTransfer: FileTransfer = {
    upload: (fileUri, url, options) => {
      this.record('fileTransfer.upload', [fileUri, url, options]);
      if (this.nextUpload !== 'silent') return settle(this.nextUpload);
      const limit = options.timeoutMs;
      return new Promise<UploadResult>((_, reject) => {
        if (limit !== undefined && limit > 0) {
          const error: TransferError = { code: 3, source: fileUri, target: url, http_status: null, body: null, message: `No reply within ${limit / 1000} s` };
          setTimeout(() => reject(error), limit);
        }
      });
    },
    download: (url, folder, name, options) => {
      this.record('fileTransfer.download', [url, folder, name, options]);
      if (this.nextDownload !== null) return settle(this.nextDownload);
      const safe = safeFileName(name);
      if (!safe) return Promise.reject({ code: 2, http_status: null, message: `Invalid file name: ${name}` } satisfies DownloadError);
      return Promise.resolve(`${FAKE_STORAGE_ROOT}${folder}/${safe}`);
    },
  };

  readonly files: Files = {
    storageRoot: () => FAKE_STORAGE_ROOT,
    write: (folder, name, data) => {
      this.record('files.write', [folder, name, data]);
      if (this.nextWrite !== null) return settle(this.nextWrite);
      const safe = safeFileName(name);
      if (!safe) return Promise.reject({ code: 2, message: `Invalid file name: ${name}` } satisfies FileError);
      return Promise.resolve(`${FAKE_STORAGE_ROOT}${folder}/${safe}`);
    },
  };

  readonly inAppBrowser: InAppBrowser = {
    open: (url, target, options) => {
      this.record('inAppBrowser.open', [url, target, options]);
      return { close: () => this.record('inAppBrowser.close', [url]) };
    },
  };

  exitApp(): void {
    this.record('exitApp', []);
  }

  keepAwake?: KeepAwake = {
    keep: () => this.record('keepAwake.keep', []),
    allowSleep: () => this.record('keepAwake.allowSleep', []),
  };

  dialogs?: Dialogs = {
    alert: (message, title, buttonLabel) => {
      this.record('dialogs.alert', [message, title, buttonLabel]);
      return Promise.resolve();
    },
    confirm: (message, title, buttonLabels) => {
      this.record('dialogs.confirm', [message, title, buttonLabels]);
      return Promise.resolve(this.nextConfirm);
    },
    prompt: (message, title, defaultText, options) => {
      this.record('dialogs.prompt', options ? [message, title, defaultText, options] : [message, title, defaultText]);
      return Promise.resolve(this.nextPrompt);
    },
    beep: (times) => this.record('dialogs.beep', [times]),
  };

  statusBar?: StatusBar = {
    setBackgroundColor: (color) => this.record('statusBar.setBackgroundColor', [color]),
  };

  geolocation?: Geolocation = {
    getCurrentPosition: (request) => {
      this.record('geolocation.getCurrentPosition', [request]);
      return settle(this.nextPosition);
    },
  };

  camera?: Camera = {
    getPicture: (options) => {
      this.record('camera.getPicture', [options]);
      return settle(this.nextPicture);
    },
  };

  notifications?: Notifications = {
    schedule: (n) => {
      this.record('notifications.schedule', [n]);
      this.scheduled.set(n.id, n);
    },
    cancel: (id) => {
      this.record('notifications.cancel', [id]);
      this.scheduled.delete(id);
    },
    hasPermission: () => {
      this.record('notifications.hasPermission', []);
      return Promise.resolve(this.permission);
    },
    requestPermission: () => {
      this.record('notifications.requestPermission', []);
      return Promise.resolve(this.permission);
    },
    onClick: (h) => {
      this.record('notifications.onClick', [h]);
      this.clickHandlers.add(h);
      return () => void this.clickHandlers.delete(h);
    },
    onAction: (h) => {
      this.record('notifications.onAction', [h]);
      this.actionHandlers.add(h);
      return () => void this.actionHandlers.delete(h);
    },
  };

  background?: Background = {
    enable: () => {
      this.record('background.enable', []);
      this.bgEnabled = true;
    },
    disable: () => {
      this.record('background.disable', []);
      this.bgEnabled = false;
    },
    isEnabled: () => this.bgEnabled,
    isActive: () => this.bgEnabled && this.inBackground,
    on: (event, h) => {
      this.record('background.on', [event, h]);
      let set = this.bgHandlers.get(event);
      if (!set) this.bgHandlers.set(event, (set = new Set()));
      set.add(h);
      return () => void set.delete(h);
    },
  };

  mockLocation?: MockLocation = {
    isMocked: () => {
      this.record('mockLocation.isMocked', []);
      return settle(this.nextMocked);
    },
  };

  barcode?: BarcodeScanner = {
    scan: (options) => {
      this.record('barcode.scan', [options]);
      return settle(this.nextScan);
    },
  };
}
