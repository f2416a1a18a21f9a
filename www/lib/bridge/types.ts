// The native bridge: the one typed door to every device facility the app uses.
// Each platform (browser, phone shell, the unit-test fake) implements NativeBridge; the app reaches it through bridge().
// Optional members are facilities a device may lack: test for them before use and skip the step when absent.

/** Unsubscribes a handler registered with one of the `on…` members. */
export type Unsubscribe = () => void;

/** Who the device is: sent with the login and used as the device identity. */
export interface DeviceInfo {
  /** Hardware serial number; the text "unknown" when the device has none (a browser never has one). */
  readonly serial: string;
  /** A stable id of this installation, kept across runs. */
  readonly uuid: string;
  /** Platform name: "Android", "iOS", "browser". */
  readonly platform: string;
  /** Operating-system version, or the browser's name and major version in a browser. */
  readonly version: string;
  /** Device model, or the browser's platform text in a browser. */
  readonly model: string;
}

/** Life-cycle and hardware-key events of the device. */
export interface DeviceEvents {
  /** Calls the handler once the bridge is ready; a handler added after that is still called (always asynchronously). */
  onReady(handler: () => void): Unsubscribe;
  /** The app went to the background or the screen was switched off. */
  onPause(handler: () => void): Unsubscribe;
  /** The app came back to the front; `pendingResult` is what an activity left behind while the app was away (usually null). */
  onResume(handler: (pendingResult: unknown) => void): Unsubscribe;
  /** The hardware (or browser) back key. */
  onBackButton(handler: () => void): Unsubscribe;
  /** The hardware menu key (Android devices that still have one; never in a browser). */
  onMenuButton(handler: () => void): Unsubscribe;
}

/** Keeps the screen from dimming while the app is in front. Failures are ignored: the screen may sleep. */
export interface KeepAwake {
  keep(): void;
  allowSleep(): void;
}

/** Settings of one prompt. */
export interface PromptOptions {
  /** A secret (a password): the typed text is hidden as it is typed and no default text is shown. */
  masked?: boolean;
}

/** The device's own dialogs. None of them blocks the caller. */
export interface Dialogs {
  /** Shows a message with one button; resolves when it is dismissed. */
  alert(message: string, title?: string, buttonLabel?: string): Promise<void>;
  /** Asks a yes/no question; resolves true for the confirming button. */
  confirm(message: string, title?: string, buttonLabels?: [ok: string, cancel: string]): Promise<boolean>;
  /** Asks for a text; resolves with it, or null when the user cancels. */
  prompt(message: string, title?: string, defaultText?: string, options?: PromptOptions): Promise<string | null>;
  /** Beeps the given number of times (1 when not given); silent where the device cannot beep. */
  beep(times?: number): void;
}

/** How a toast looks. `message` holds the text the style was last used with. */
export interface ToastStyle {
  message: string;
  duration: 'short' | 'long';
  position: 'bottom';
  styling: {
    opacity: number;
    backgroundColor: string;
    textColor: string;
    cornerRadius: number;
    horizontalPadding: number;
    verticalPadding: number;
  };
}

/** Short messages over the screen; one at a time. */
export interface Toast {
  /** Shows the text with the style (its `message` is not used); a toast already shown is replaced. */
  show(text: string, style: ToastStyle): void;
  /** Hides the shown toast, if any. */
  hide(): void;
}

/** The system status bar. */
export interface StatusBar {
  /** Colours the bar; the colour is hexadecimal digits with or without "#" ("0B84B8", "#fff"). Bad colours are ignored. */
  setBackgroundColor(color: string): void;
}

/** Settings of one position request. */
export interface PositionRequest {
  enableHighAccuracy?: boolean;
  /** Milliseconds until the request fails with code 3. */
  timeout?: number;
  /** Oldest cached fix accepted, in milliseconds; 0 (the default) accepts none. */
  maximumAge?: number;
}

/** One position fix. Only `coords.latitude` and `coords.longitude` are always meaningful. */
export interface GeoPosition {
  coords: {
    latitude: number;
    longitude: number;
    /** Radius of uncertainty in metres. */
    accuracy: number;
  };
  /** When the fix was taken, in milliseconds since the epoch. */
  timestamp: number;
}

/** Codes of PositionError. */
export const PositionErrorCode = { PermissionDenied: 1, Unavailable: 2, Timeout: 3 } as const;

/** Why no position came: code 1 permission denied, 2 position unavailable, 3 timeout. */
export interface PositionError {
  code: 1 | 2 | 3;
  message: string;
}

/** The device position. */
export interface Geolocation {
  /** Resolves with a fix; rejects with a PositionError. */
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
}

/** Settings of one camera shot. Defaults: the camera, JPEG, a file address. */
export interface CameraOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** 'fileUri' (the default) gives an address the page can load; 'dataUrl' gives the image inline. */
  destinationType?: 'fileUri' | 'dataUrl';
  /** 'camera' (the default) takes a new photo; 'photoLibrary' picks an existing one. */
  sourceType?: 'camera' | 'photoLibrary';
  encodingType?: 'jpeg' | 'png';
  saveToPhotoAlbum?: boolean;
  correctOrientation?: boolean;
  targetWidth?: number;
  targetHeight?: number;
}

/** The camera. */
export interface Camera {
  /**
   * Resolves with the address of the photo taken; rejects with a message text (string) when the user
   * cancels ("Camera cancelled", "No Image Selected") or the camera fails.
   * Call it straight from the user's tap: a browser only opens its picker inside a user gesture.
   */
  getPicture(options: CameraOptions): Promise<string>;
}

/** A text field of a multipart upload; absent values go as empty fields. */
export type UploadParamValue = string | number | boolean | null | undefined;

/** Settings of one multipart file upload. */
export interface UploadOptions {
  /** Name of the file part. */
  fileKey: string;
  /** File name sent with the file part. */
  fileName: string;
  /** Type of the file part, e.g. "image/jpeg". */
  mimeType: string;
  /** Text fields, sent before the file part; as pairs they go in the given order. */
  params?: ReadonlyArray<readonly [name: string, value: UploadParamValue]> | Readonly<Record<string, UploadParamValue>>;
  /** Extra request headers. Content-Type is the transport's (it carries the multipart boundary) and is not overridden. */
  headers?: Readonly<Record<string, string>>;
  /**
   * Time limit of the whole upload in ms: with no reply by then the upload fails with code 3, so that a
   * silent server never holds the caller for ever. Missing or not positive: the transport's own limit.
   */
  timeoutMs?: number;
}

/** The server's answer to an upload, whatever it says inside. */
export interface UploadResult {
  /** HTTP status. */
  responseCode: number;
  /** The reply body as text. */
  response: string;
  /** Bytes of the file part sent. */
  bytesSent: number;
}

/**
 * Codes of TransferError:
 * 1 the file to send could not be read; 2 the target address is not valid;
 * 3 no reply (connection failed, or none within the time limit) or the server answered with an HTTP error status
 * (then `http_status` and `body` are set).
 */
export const TransferErrorCode = { FileNotFound: 1, InvalidUrl: 2, Connection: 3 } as const;

/** Why an upload failed. */
export interface TransferError {
  code: 1 | 2 | 3;
  /** The file address that was to be sent. */
  source: string;
  /** The target address. */
  target: string;
  /** HTTP status of an error reply, null when the server did not answer. */
  http_status: number | null;
  /** Body of an error reply, null when the server did not answer. */
  body: string | null;
  /** What went wrong, for the log and the user. */
  message: string;
}

/** Settings of one download. */
export interface DownloadOptions {
  /** The file is kept only when the body begins with this text (e.g. "%PDF-"); otherwise the download fails with code 4. */
  expectPrefix?: string;
  /** Time limit in ms; missing or not positive: the transport's own limit. */
  timeoutMs?: number;
}

/**
 * Codes of DownloadError: 1 no storage or the file could not be written; 2 the address or the file name is not valid;
 * 3 no reply, or an HTTP error status (`http_status` set); 4 the body is not of the expected kind.
 */
export const DownloadErrorCode = { NoStorage: 1, Invalid: 2, Connection: 3, WrongContent: 4 } as const;

/** Why a download failed; nothing was written. */
export interface DownloadError {
  code: 1 | 2 | 3 | 4;
  http_status: number | null;
  message: string;
}

/** Multipart uploads, and downloads by GET straight into a file. */
export interface FileTransfer {
  /** Sends one file with text fields as a multipart POST; resolves for any reply the server gives with a 2xx or 3xx status. */
  upload(fileUri: string, url: string, options: UploadOptions): Promise<UploadResult>;
  /**
   * GETs the address (no body, no extra header) into file `name` of `folder` under the storage root, replacing a
   * file of that name; the name is cut to a safe base name first. Only a 2xx reply is written.
   * Resolves with the full path written; rejects with a DownloadError and writes nothing.
   */
  download(url: string, folder: string, name: string, options?: DownloadOptions): Promise<string>;
}

/** Codes of FileError: 1 no storage on this device, 2 the file name is empty once made safe, 3 the write failed. */
export const FileErrorCode = { NoStorage: 1, InvalidName: 2, WriteFailed: 3 } as const;

/** Why a file could not be written. */
export interface FileError {
  code: 1 | 2 | 3;
  message: string;
}

/** The device's file storage. */
export interface Files {
  /** The root under which `write` places folders ("file:///storage/emulated/0/" on Android). Ends with "/". */
  storageRoot(): string;
  /**
   * Writes the bytes as file `name` in `folder` under the storage root, making the folder when missing and
   * replacing a file of that name. Directory parts and unsafe characters are stripped from `name` (and from
   * each folder part) first, so a name that came from a server cannot reach outside the folder.
   * Resolves with the full path written; rejects with a FileError.
   */
  write(folder: string, name: string, data: Blob | ArrayBuffer | Uint8Array): Promise<string>;
}

/** A button on a local notification. */
export interface NotificationAction {
  id: string;
  title: string;
}

/** One local notification. */
export interface LocalNotification {
  /** Scheduling the same id again replaces the pending notification. */
  id: number;
  title: string;
  text: string;
  /** When to show it; now when absent or past. */
  at?: Date;
  actions?: NotificationAction[];
}

/** Local notifications. */
export interface Notifications {
  /** Schedules the notification, replacing a pending one of the same id. Without permission nothing shows. */
  schedule(notification: LocalNotification): void;
  /** Drops the pending or shown notification of that id. */
  cancel(id: number): void;
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves with whether notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** A tap on the notification itself. */
  onClick(handler: (notification: LocalNotification) => void): Unsubscribe;
  /** A tap on one of its action buttons, with the action's id. */
  onAction(handler: (actionId: string, notification: LocalNotification) => void): Unsubscribe;
}

/** Events of background running. */
export type BackgroundEvent = 'enable' | 'disable' | 'activate' | 'deactivate' | 'failure';

/** Keeps the app and its timers running while it is in the background. */
export interface Background {
  /** Switches background running on, silently (no notice of its own), with timers kept firing while active. */
  enable(): void;
  disable(): void;
  isEnabled(): boolean;
  /** True while background running is on and the app is in the background. */
  isActive(): boolean;
  /** 'activate' when the app goes to the background with running on, 'deactivate' when it returns; 'failure' carries a message. */
  on(event: BackgroundEvent, handler: (detail?: string) => void): Unsubscribe;
}

/** Where a page opened in the in-app browser goes. */
export type BrowserTarget = '_blank' | '_self' | '_system';

/** How the in-app browser looks and behaves. */
export interface InAppBrowserOptions {
  /** Show an address bar (default true). */
  addressBar?: boolean;
  /** The hardware back key closes the browser instead of going back in its history (default false). */
  backClosesBrowser?: boolean;
}

/** A page opened in the in-app browser. */
export interface InAppBrowserRef {
  /** Closes the browser window where the platform allows it. */
  close(): void;
}

/** An in-app browser for pages of the server. */
export interface InAppBrowser {
  open(url: string, target: BrowserTarget, options?: InAppBrowserOptions): InAppBrowserRef;
}

/** Tells whether positions come from a mock-location provider. */
export interface MockLocation {
  /** Resolves true when positions are mocked; rejects with a message text when the test cannot run. */
  isMocked(): Promise<boolean>;
}

/** Settings of one barcode scan. */
export interface ScanOptions {
  /** 'back' (the default) or 'front'. */
  camera?: 'back' | 'front';
  showTorchButton?: boolean;
  torchOn?: boolean;
  saveHistory?: boolean;
  /** Text shown in the scanner. */
  prompt?: string;
  /** Milliseconds the result stays shown before the scanner closes. */
  resultDisplayDuration?: number;
  /** Beep when a code is read. */
  beep?: boolean;
}

/** What a scan gave. A cancelled scan has empty text and format. */
export interface ScanResult {
  text: string;
  /** The format's name in capitals and underscores, e.g. "QR_CODE", "CODE_128". */
  format: string;
  cancelled: boolean;
}

/** The barcode scanner. */
export interface BarcodeScanner {
  /** Runs one scan; resolves with the result (also when cancelled); rejects with a message text when scanning fails. */
  scan(options: ScanOptions): Promise<ScanResult>;
}

/** Names of the facilities a device may lack. */
export type OptionalFacility =
  | 'keepAwake'
  | 'dialogs'
  | 'statusBar'
  | 'geolocation'
  | 'camera'
  | 'notifications'
  | 'background'
  | 'mockLocation'
  | 'barcode';

/** Every native facility the app uses. */
export interface NativeBridge {
  readonly device: DeviceInfo;
  readonly events: DeviceEvents;
  readonly toast: Toast;
  readonly fileTransfer: FileTransfer;
  readonly files: Files;
  readonly inAppBrowser: InAppBrowser;
  /** Leaves the app (best effort where the platform does not allow it). */
  exitApp(): void;

  keepAwake?: KeepAwake;
  dialogs?: Dialogs;
  statusBar?: StatusBar;
  geolocation?: Geolocation;
  camera?: Camera;
  notifications?: Notifications;
  background?: Background;
  mockLocation?: MockLocation;
  barcode?: BarcodeScanner;
}
