// The native bridge on the web platform's own APIs: the app runs in a phone's or desktop's browser,
// and the end-to-end tests in headless Chromium drive this implementation.
// Facilities the browser lacks (mock-location test, a barcode scanner without BarcodeDetector) are left absent.

import type {
  Background,
  BackgroundEvent,
  BarcodeScanner,
  Camera,
  CameraOptions,
  DeviceInfo,
  DeviceEvents,
  Dialogs,
  FileError,
  Files,
  FileTransfer,
  GeoPosition,
  Geolocation,
  InAppBrowser,
  KeepAwake,
  LocalNotification,
  NativeBridge,
  Notifications,
  PositionError,
  ScanOptions,
  ScanResult,
  StatusBar,
  Toast,
  ToastStyle,
  TransferError,
  UploadOptions,
  UploadParamValue,
  Unsubscribe,
} from './types';

/** localStorage key of the installation id a browser stands in for the device UUID with. */
export const UUID_KEY = 'lumora.deviceUuid';

/** The storage root that `files.write` reports paths under: a browser saves to the user's download folder. */
export const BROWSER_STORAGE_ROOT = 'browser://downloads/';

/** How long a toast stays, in ms. */
export const TOAST_MS = { short: 2000, long: 3500 } as const;

/**
 * Reduces a file name to a safe base name: directory parts ("../", "a/", "c:\") go, control characters and
 * characters that file systems refuse become "_", and leading or trailing dots and blanks are trimmed.
 * Gives "" when nothing usable is left (e.g. ".."). Use it on every name that came from outside.
 */
export function safeFileName(name: string): string {
  const base = String(name).split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  return base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').replace(/^[.\s]+|[.\s]+$/g, '');
}

/** A window with its constructors (URL, FormData, Blob…), as `window` is. */
export type Win = Window & typeof globalThis;

/** Creates the bridge over the given window's APIs; facilities the window lacks are absent. */
export function createBrowserBridge(win: Win = window): NativeBridge {
  const bridge: NativeBridge = {
    device: deviceInfo(win),
    events: deviceEvents(win),
    toast: toast(win),
    fileTransfer: fileTransfer(win),
    files: files(win),
    inAppBrowser: inAppBrowser(win),
    exitApp: () => {
      // Only a window opened by script may close itself; anywhere else this does nothing, which is all a page can do.
      win.close();
    },
    dialogs: dialogs(win),
    statusBar: statusBar(win),
    background: background(win),
    camera: camera(win),
  };
  if ('wakeLock' in win.navigator) bridge.keepAwake = keepAwake(win);
  if (win.navigator.geolocation) bridge.geolocation = geolocation(win);
  const N = (win as unknown as { Notification?: typeof Notification }).Notification;
  if (typeof N === 'function') bridge.notifications = notifications(win, N);
  const BD = (win as unknown as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
  if (typeof BD === 'function') bridge.barcode = barcodeScanner(win, BD);
  return bridge;
}

// ---- device ---------------------------------------------------------------------------------------------

function deviceInfo(win: Win): DeviceInfo {
  const nav = win.navigator as Navigator & { userAgentData?: { platform?: string } };
  return {
    serial: 'unknown',
    uuid: installationId(win),
    platform: 'browser',
    version: browserVersion(nav.userAgent),
    model: nav.userAgentData?.platform || nav.platform || 'unknown',
  };
}

function installationId(win: Win): string {
  let stored: string | null = null;
  try {
    stored = win.localStorage.getItem(UUID_KEY);
  } catch {
    // Storage refused (private mode, blocked cookies): the id lasts only this run.
  }
  if (stored) return stored;
  const id = randomUuid(win);
  try {
    win.localStorage.setItem(UUID_KEY, id);
  } catch {
    /* as above */
  }
  return id;
}

function randomUuid(win: Win): string {
  const c = win.crypto;
  // randomUUID exists only in secure contexts (https, localhost); a phone on a plain-http test server has getRandomValues.
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const b = new Uint8Array(16);
  if (typeof c?.getRandomValues === 'function') c.getRandomValues(b);
  else for (let i = 0; i < 16; i++) b[i] = Math.floor(Math.random() * 256);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

function browserVersion(ua: string): string {
  // Order matters: Edge and Opera also say "Chrome/", Chrome also says "Safari/".
  for (const [name, re] of [
    ['Edge', /Edg\/(\d+)/],
    ['Opera', /OPR\/(\d+)/],
    ['Firefox', /Firefox\/(\d+)/],
    ['Chrome', /Chrome\/(\d+)/],
    ['Safari', /Version\/(\d+).*Safari/],
  ] as const) {
    const m = re.exec(ua);
    if (m) return `${name} ${m[1]}`;
  }
  return 'unknown';
}

function deviceEvents(win: Win): DeviceEvents {
  const doc = win.document;
  const ready = new Promise<void>((resolve) => {
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    else resolve();
  });
  const pause = new Set<() => void>();
  const resume = new Set<(pending: unknown) => void>();
  const back = new Set<() => void>();

  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') pause.forEach((h) => h());
    else resume.forEach((h) => h(null));
  });

  // The browser's back key only reaches the page as a popstate out of an entry of our own, so one guard entry
  // is kept on top of the history. Chromium skips entries pushed without a user gesture when the user presses
  // back, so after a back the guard is put back on the next tap or key press rather than at once.
  let guarded = false;
  const guard = () => {
    if (guarded) return;
    try {
      win.history.pushState({ lumoraBack: true }, '', win.location.href);
      guarded = true;
    } catch {
      /* history refused (sandboxed frame): the back key leaves the page */
    }
  };
  let watching = false;
  const watchBack = () => {
    if (watching) return;
    watching = true;
    guard();
    win.addEventListener('popstate', () => {
      guarded = false;
      back.forEach((h) => h());
    });
    for (const type of ['pointerdown', 'keydown'] as const) win.addEventListener(type, guard, true);
  };

  return {
    onReady(handler) {
      let live = true;
      void ready.then(() => {
        if (live) handler();
      });
      return () => {
        live = false;
      };
    },
    onPause: (h) => subscribe(pause, h),
    onResume: (h) => subscribe(resume, h),
    onBackButton(h) {
      watchBack();
      return subscribe(back, h);
    },
    // A browser has no menu key.
    onMenuButton: () => () => {},
  };
}

function subscribe<H>(set: Set<H>, handler: H): Unsubscribe {
  set.add(handler);
  return () => {
    set.delete(handler);
  };
}

// ---- screen, dialogs, toast, status bar ------------------------------------------------------------------

function keepAwake(win: Win): KeepAwake {
  let lock: WakeLockSentinel | null = null;
  let wanted = false;
  return {
    keep() {
      wanted = true;
      if (lock && !lock.released) return;
      win.navigator.wakeLock
        .request('screen')
        .then((l) => {
          if (wanted) lock = l;
          else void l.release().catch(() => {});
        })
        .catch(() => {
          // Refused (page hidden, no permission, battery saver): the screen may sleep, nothing else changes.
        });
    },
    allowSleep() {
      wanted = false;
      const l = lock;
      lock = null;
      if (l && !l.released) void l.release().catch(() => {});
    },
  };
}

function dialogs(win: Win): Dialogs {
  // Taken now: the app replaces window.alert with dialogs.alert, which must not end up calling itself.
  const nativeAlert = typeof win.alert === 'function' ? win.alert.bind(win) : () => {};
  const nativeConfirm = typeof win.confirm === 'function' ? win.confirm.bind(win) : () => false;
  const nativePrompt = typeof win.prompt === 'function' ? win.prompt.bind(win) : () => null;
  // The browser's dialogs block; run them after the caller's turn so that nothing waits on them.
  const later = <T>(f: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(f()), 0));
  return {
    alert: (message) => later(() => nativeAlert(String(message))),
    confirm: (message) => later(() => nativeConfirm(String(message))),
    prompt: (message, _title, defaultText) => later(() => nativePrompt(String(message), defaultText ?? '')),
    beep: (times = 1) => beep(win, times),
  };
}

let audio: AudioContext | null = null;

function beep(win: Win, times: number): void {
  const Ctx =
    (win as unknown as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext }).AudioContext ??
    (win as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Ctx) return;
  try {
    audio ??= new Ctx();
    const t0 = audio.currentTime;
    for (let i = 0; i < Math.max(1, Math.min(times, 5)); i++) {
      const osc = audio.createOscillator();
      const gain = audio.createGain();
      osc.frequency.value = 880;
      gain.gain.value = 0.2;
      osc.connect(gain).connect(audio.destination);
      osc.start(t0 + i * 0.3);
      osc.stop(t0 + i * 0.3 + 0.15);
    }
  } catch {
    // No sound before the first user gesture, or no audio device: stay silent.
  }
}

function toast(win: Win): Toast {
  const doc = win.document;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const element = (): HTMLElement => {
    let el = doc.getElementById('ph-toast');
    if (!el) {
      el = doc.createElement('div');
      el.id = 'ph-toast';
      el.setAttribute('role', 'status');
      el.setAttribute('aria-live', 'polite');
      Object.assign(el.style, {
        position: 'fixed',
        left: '50%',
        bottom: '10%',
        transform: 'translateX(-50%)',
        maxWidth: '90%',
        zIndex: '10000',
        pointerEvents: 'none',
        textAlign: 'center',
        wordBreak: 'break-word',
        display: 'none',
      });
      doc.body.appendChild(el);
    }
    return el;
  };
  const hide = () => {
    clearTimeout(timer);
    timer = undefined;
    const el = doc.getElementById('ph-toast');
    if (el) el.style.display = 'none';
  };
  return {
    show(text: string, style: ToastStyle) {
      hide();
      const el = element();
      const s = style.styling;
      el.textContent = text;
      Object.assign(el.style, {
        opacity: String(s.opacity),
        backgroundColor: s.backgroundColor,
        color: s.textColor,
        borderRadius: `${s.cornerRadius}px`,
        padding: `${s.verticalPadding}px ${s.horizontalPadding}px`,
        display: 'block',
      });
      timer = setTimeout(hide, style.duration === 'long' ? TOAST_MS.long : TOAST_MS.short);
    },
    hide,
  };
}

function statusBar(win: Win): StatusBar {
  // A browser has no status bar of its own; the theme colour tints the browser's bar where it has one.
  return {
    setBackgroundColor(color) {
      const hex = String(color).trim().replace(/^#/, '');
      if (!/^([0-9a-f]{3}|[0-9a-f]{6})$/i.test(hex)) return;
      const doc = win.document;
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = 'theme-color';
        doc.head.appendChild(meta);
      }
      meta.content = `#${hex}`;
    },
  };
}

// ---- position and camera ---------------------------------------------------------------------------------

function geolocation(win: Win): Geolocation {
  return {
    getCurrentPosition(request) {
      return new Promise<GeoPosition>((resolve, reject) => {
        let settled = false;
        let guard: ReturnType<typeof setTimeout> | undefined;
        const fail = (error: PositionError) => {
          if (settled) return;
          settled = true;
          clearTimeout(guard);
          reject(error);
        };
        // A browser starts the request's own timeout only once the user has answered the permission prompt,
        // so an unanswered prompt would hang the request; this guard ends it a little after the given time.
        if (request.timeout !== undefined && Number.isFinite(request.timeout)) {
          guard = setTimeout(() => fail({ code: 3, message: 'Position timeout' }), request.timeout + 2000);
        }
        try {
          win.navigator.geolocation.getCurrentPosition(
            (p) => {
              if (settled) return;
              settled = true;
              clearTimeout(guard);
              resolve({
                coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
                timestamp: p.timestamp,
              });
            },
            (e) => {
              const code = e.code === 1 || e.code === 3 ? e.code : 2;
              fail({ code, message: e.message || ['', 'Permission denied', 'Position unavailable', 'Position timeout'][code] });
            },
            { enableHighAccuracy: request.enableHighAccuracy ?? false, timeout: request.timeout, maximumAge: request.maximumAge ?? 0 },
          );
        } catch (e) {
          fail({ code: 2, message: errorText(e) });
        }
      });
    },
  };
}

function camera(win: Win): Camera {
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
            reader.onload = () => resolve(String(reader.result));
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

// ---- upload and files ------------------------------------------------------------------------------------

function fileTransfer(win: Win): FileTransfer {
  const fetchFn: typeof fetch = (input, init) => win.fetch(input, init);
  return {
    async upload(fileUri, url, options) {
      const fail = (code: TransferError['code'], message: string, http_status: number | null = null, body: string | null = null): TransferError => ({
        code,
        source: fileUri,
        target: url,
        http_status,
        body,
        message,
      });
      let target: string;
      try {
        target = new win.URL(url, win.location.href).href;
      } catch {
        throw fail(2, `Invalid upload address: ${url}`);
      }
      let file: Blob;
      try {
        const r = await fetchFn(fileUri);
        if (!r.ok) throw new Error(`status ${r.status}`);
        file = await r.blob();
      } catch (e) {
        throw fail(1, `File not readable: ${errorText(e)}`);
      }
      const form = new win.FormData();
      for (const [name, value] of paramPairs(options.params)) form.append(name, value);
      form.append(options.fileKey, new win.File([file], options.fileName, { type: options.mimeType }), options.fileName);
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(options.headers ?? {})) if (k.toLowerCase() !== 'content-type') headers[k] = v;
      let reply: Response;
      let text: string;
      try {
        reply = await fetchFn(target, { method: 'POST', body: form, headers });
        text = await reply.text();
      } catch (e) {
        throw fail(3, `Connection error: ${errorText(e)}`);
      }
      if (reply.status >= 400) throw fail(3, `Server error (status=${reply.status})`, reply.status, text);
      return { responseCode: reply.status, response: text, bytesSent: file.size };
    },
  };
}

function paramPairs(params: UploadOptions['params']): [string, string][] {
  if (!params) return [];
  const entries: ReadonlyArray<readonly [string, UploadParamValue]> = Array.isArray(params)
    ? (params as ReadonlyArray<readonly [string, UploadParamValue]>)
    : Object.entries(params as Record<string, UploadParamValue>);
  return entries.map(([name, value]) => [String(name), value === null || value === undefined ? '' : String(value)]);
}

function files(win: Win): Files {
  const doc = win.document;
  return {
    storageRoot: () => BROWSER_STORAGE_ROOT,
    write(folder, name, data) {
      return new Promise<string>((resolve, reject) => {
        const fail = (code: FileError['code'], message: string) => reject({ code, message } satisfies FileError);
        const safe = safeFileName(name);
        if (!safe) return fail(2, `Invalid file name: ${name}`);
        const dir = String(folder).split(/[\\/]/).map(safeFileName).filter(Boolean).join('/');
        if (typeof win.URL?.createObjectURL !== 'function') return fail(1, 'This browser cannot save files');
        try {
          const blob = data instanceof Blob ? data : new win.Blob([data as BlobPart], { type: mimeOf(safe) });
          const href = win.URL.createObjectURL(blob);
          const a = doc.createElement('a');
          a.href = href;
          a.download = safe;
          a.rel = 'noopener';
          a.style.display = 'none';
          doc.body.appendChild(a);
          a.click();
          a.remove();
          // Revoked later: some browsers read the address after the click has returned.
          setTimeout(() => win.URL.revokeObjectURL(href), 60_000);
        } catch (e) {
          return fail(3, `Write failed: ${errorText(e)}`);
        }
        resolve(`${BROWSER_STORAGE_ROOT}${dir ? `${dir}/` : ''}${safe}`);
      });
    },
  };
}

function mimeOf(name: string): string {
  return /\.pdf$/i.test(name) ? 'application/pdf' : 'application/octet-stream';
}

// ---- notifications, background, in-app browser -----------------------------------------------------------

// setTimeout fires at once for delays beyond about 24.8 days; longer waits go in steps.
const MAX_DELAY = 2 ** 31 - 1;

function notifications(win: Win, N: typeof Notification): Notifications {
  const pending = new Map<number, ReturnType<typeof setTimeout>>();
  const shown = new Map<number, Notification>();
  const clicks = new Set<(n: LocalNotification) => void>();
  const actions = new Set<(actionId: string, n: LocalNotification) => void>();

  // A page's notification cannot carry buttons of its own (only a service worker's can), so a click on it
  // stands for the first action when nobody listens to plain clicks; with click handlers it is a click only,
  // so one handler bound to both is not run twice.
  const clicked = (n: LocalNotification) => {
    if (clicks.size > 0) clicks.forEach((h) => h(n));
    else if (n.actions?.[0]) {
      const id = n.actions[0].id;
      actions.forEach((h) => h(id, n));
    }
  };

  const show = (n: LocalNotification) => {
    pending.delete(n.id);
    if (N.permission !== 'granted') return;
    try {
      shown.get(n.id)?.close();
      const note = new N(n.title, { body: n.text, tag: `lumora-${n.id}` });
      shown.set(n.id, note);
      note.onclick = () => {
        win.focus();
        note.close();
        shown.delete(n.id);
        clicked(n);
      };
      note.onclose = () => {
        if (shown.get(n.id) === note) shown.delete(n.id);
      };
    } catch {
      // Some mobile browsers refuse page notifications outright; the reminder then simply does not show.
    }
  };

  const arm = (n: LocalNotification, at: number) => {
    const wait = at - Date.now();
    if (wait <= 0) return show(n);
    pending.set(n.id, setTimeout(() => arm(n, at), Math.min(wait, MAX_DELAY)));
  };

  const cancelPending = (id: number) => {
    clearTimeout(pending.get(id));
    pending.delete(id);
  };

  return {
    schedule(notification) {
      const n: LocalNotification = { ...notification, actions: notification.actions?.map((a) => ({ ...a })) };
      cancelPending(n.id);
      const at = n.at instanceof Date && !isNaN(n.at.getTime()) ? n.at.getTime() : Date.now();
      arm(n, at);
    },
    cancel(id) {
      cancelPending(id);
      shown.get(id)?.close();
      shown.delete(id);
    },
    hasPermission: () => Promise.resolve(N.permission === 'granted'),
    async requestPermission() {
      if (N.permission !== 'default') return N.permission === 'granted';
      try {
        return (await N.requestPermission()) === 'granted';
      } catch {
        return false;
      }
    },
    onClick: (h) => subscribe(clicks, h),
    onAction: (h) => subscribe(actions, h),
  };
}

function background(win: Win): Background {
  // A browser keeps a page's timers while the page is open (throttled when hidden); this is the app's switch.
  const doc = win.document;
  let enabled = false;
  const handlers = new Map<BackgroundEvent, Set<(detail?: string) => void>>();
  const emit = (event: BackgroundEvent) => handlers.get(event)?.forEach((h) => h());
  doc.addEventListener('visibilitychange', () => {
    if (enabled) emit(doc.visibilityState === 'hidden' ? 'activate' : 'deactivate');
  });
  return {
    enable() {
      if (enabled) return;
      enabled = true;
      emit('enable');
      if (doc.visibilityState === 'hidden') emit('activate');
    },
    disable() {
      if (!enabled) return;
      enabled = false;
      emit('disable');
    },
    isEnabled: () => enabled,
    isActive: () => enabled && doc.visibilityState === 'hidden',
    on(event, handler) {
      let set = handlers.get(event);
      if (!set) handlers.set(event, (set = new Set()));
      return subscribe(set, handler);
    },
  };
}

function inAppBrowser(win: Win): InAppBrowser {
  return {
    open(url) {
      // noopener: the server's page gets no handle on the app. That leaves no handle to close it with either;
      // the user closes the tab.
      win.open(url, '_blank', 'noopener');
      return { close: () => {} };
    },
  };
}

// ---- barcode scanner -------------------------------------------------------------------------------------

interface DetectedBarcode {
  rawValue: string;
  format: string;
}
type BarcodeDetectorCtor = new () => { detect(source: HTMLVideoElement): Promise<DetectedBarcode[]> };

function barcodeScanner(win: Win, Detector: BarcodeDetectorCtor): BarcodeScanner {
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
            const caps = (track?.getCapabilities?.() ?? {}) as { torch?: boolean };
            if (track && caps.torch) {
              let torch = !!options.torchOn;
              const setTorch = () =>
                track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => {});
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

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  if (e && typeof e === 'object' && 'message' in e) return String((e as { message: unknown }).message);
  return String(e);
}
