// @vitest-environment happy-dom
// The browser bridge where a DOM without a real browser can tell: identity, upload body, file names, notifications.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_STORAGE_ROOT, UUID_KEY, createBrowserBridge, type Win } from './browser';
import { SHOWN_TEXT_MAX } from '../shownText';
import type { TransferError } from './types';

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  localStorage.clear();
});

describe('device', () => {
  it('keeps one uuid across bridges and reports no serial', () => {
    const first = createBrowserBridge().device;
    const second = createBrowserBridge().device;
    expect(first.uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.uuid).toBe(first.uuid);
    expect(localStorage.getItem(UUID_KEY)).toBe(first.uuid);
    expect(first.serial).toBe('unknown');
    expect(first.platform).toBe('browser');
  });
});

describe('toast', () => {
  it('shows a server text of any length cut to a shown length', () => {
    const style = { message: '', duration: 'short', position: 'bottom', styling: { opacity: 1, backgroundColor: '#fff', textColor: '#000', cornerRadius: 10, horizontalPadding: 20, verticalPadding: 16 } } as const;
    createBrowserBridge().toast.show(`Ditolak: ${'x'.repeat(100_000)}`, style);
    const text = document.getElementById('ph-toast')?.textContent ?? '';
    expect(text.startsWith('Ditolak: xxx')).toBe(true);
    expect(text.length).toBeLessThanOrEqual(SHOWN_TEXT_MAX + 1);
  });
});

describe('exitApp', () => {
  it.each([
    ['a window that closes', true, 0],
    ['a page that may not close itself, which starts again', false, 1],
  ])('%s', (_name, closes, reloads) => {
    const reload = vi.fn();
    const win = { ...window, navigator: window.navigator, document: window.document, localStorage: window.localStorage, closed: false, location: { href: location.href, reload } } as unknown as Win;
    win.close = () => void ((win as { closed: boolean }).closed = closes);
    createBrowserBridge(win).exitApp();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('fileTransfer.upload', () => {
  const photo = 'data:image/jpeg;base64,/9j/AAAA';
  const options = {
    fileKey: 'imgPhoto',
    fileName: 'E042_0_20210305070809.jpg',
    mimeType: 'image/jpeg',
    params: [
      ['userid', 'u1'],
      ['sequ', 1],
      ['locAddress', null],
      ['filename', 'E042_0_20210305070809.jpg'],
    ] as const,
  };

  const address = (input: RequestInfo | URL): string => (input instanceof Request ? input.url : input instanceof URL ? input.href : input);

  function stubFetch(post: (body: FormData) => Response | Promise<Response>) {
    const sent: FormData[] = [];
    const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (address(input) === 'blob:gone') throw new TypeError('Failed to fetch');
      if (address(input).startsWith('data:')) return new Response(new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }));
      sent.push(init?.body as FormData);
      return post(init?.body as FormData);
    });
    vi.stubGlobal('fetch', fetchMock);
    return { sent, fetchMock };
  }

  it('sends the params in their order, then the file part', async () => {
    const { sent, fetchMock } = stubFetch(() => new Response('{"status":"ok"}', { status: 200 }));
    const result = await createBrowserBridge().fileTransfer.upload(photo, '/KORVA/mattins', options);

    expect(result).toEqual({ responseCode: 200, response: '{"status":"ok"}', bytesSent: 3 });
    const [url, init] = fetchMock.mock.calls[1];
    expect(address(url)).toBe(new URL('/KORVA/mattins', location.href).href);
    expect(init?.method).toBe('POST');
    const entries = [...sent[0].entries()];
    expect(entries.map(([k]) => k)).toEqual(['userid', 'sequ', 'locAddress', 'filename', 'imgPhoto']);
    expect(entries.slice(0, 4).map(([, v]) => v)).toEqual(['u1', '1', '', 'E042_0_20210305070809.jpg']);
    const file = entries[4][1] as File;
    expect(file.name).toBe('E042_0_20210305070809.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(file.size).toBe(3);
  });

  it.each([
    ['an unreadable photo', 'blob:gone', () => new Response(''), { code: 1, http_status: null, body: null }],
    ['no connection', photo, () => Promise.reject(new TypeError('Failed to fetch')), { code: 3, http_status: null, body: null }],
    ['an error status', photo, () => new Response('boom', { status: 500 }), { code: 3, http_status: 500, body: 'boom' }],
  ])('rejects on %s with a transfer error', async (_case, source, post, expected) => {
    stubFetch(post);
    const error = (await createBrowserBridge()
      .fileTransfer.upload(source, '/KORVA/mattins', options)
      .catch((e: unknown) => e)) as TransferError;
    expect(error).toMatchObject({ ...expected, source, target: '/KORVA/mattins' });
    expect(error.message).toBeTruthy();
  });

  it.each([
    ['the limit of its options', { timeoutMs: 5000 }, 5000, 'No reply within 5 s'],
    ['the 60 s of every request without one', {}, 60_000, 'No reply within 60 s'],
  ])('gives up on a server that never answers at %s, aborting the request', async (_case, limit, ms, message) => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const { fetchMock } = stubFetch(() => new Promise<Response>(() => undefined));
    fetchMock.mockImplementationOnce(() => Promise.resolve(new Response(new Blob([new Uint8Array([1])]))));
    fetchMock.mockImplementationOnce((_input, init) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    });
    const outcome = createBrowserBridge().fileTransfer.upload(photo, '/KORVA/mattins', { ...options, ...limit }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ code: 3, http_status: null, body: null, message, target: '/KORVA/mattins' });
    expect(signal?.aborted).toBe(true);
  });

  it('answers a server refusal with a result, not an error', async () => {
    stubFetch(() => new Response('{"status":"error","err":"Duplicate"}', { status: 200 }));
    const result = await createBrowserBridge().fileTransfer.upload(photo, '/KORVA/mattins', options);
    expect(result.response).toContain('Duplicate');
  });
});

describe('files.write', () => {
  function captureDownloads() {
    const names: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    return names;
  }

  it.each([
    ['slip.pdf', 'slip.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['reports/2021/Budi-E042-2021.pdf', 'Budi-E042-2021.pdf'],
    ['..\\..\\Windows\\x.pdf', 'x.pdf'],
    ['a<b>:"c"|?*.pdf', 'a_b___c____.pdf'],
  ])('saves %j as %j in the Download folder', async (given, saved) => {
    const names = captureDownloads();
    const path = await createBrowserBridge().files.write('Download', given, new Uint8Array([37, 80, 68, 70]));
    expect(names).toEqual([saved]);
    expect(path).toBe(`${BROWSER_STORAGE_ROOT}Download/${saved}`);
  });

  it.each(['..', '../', '/', ' . '])('refuses the name %j that has nothing left once made safe', async (given) => {
    const names = captureDownloads();
    await expect(createBrowserBridge().files.write('Download', given, new Blob(['x']))).rejects.toMatchObject({ code: 2 });
    expect(names).toEqual([]);
  });
});

describe('notifications', () => {
  let shown: { title: string; body?: string; note: { onclick: (() => void) | null } }[];

  beforeEach(() => {
    shown = [];
    class FakeNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      constructor(title: string, opts?: { body?: string }) {
        shown.push({ title, body: opts?.body, note: this });
      }
      close() {}
    }
    vi.stubGlobal('Notification', FakeNotification);
    vi.useFakeTimers();
  });

  it('replaces a pending notification scheduled again under the same id', () => {
    const n = createBrowserBridge().notifications!;
    const at = (min: number) => new Date(Date.now() + min * 60_000);
    n.schedule({ id: 1, title: 'Lumora', text: 'before 08:00', at: at(10), actions: [{ id: 'yes', title: 'Submit' }] });
    n.schedule({ id: 2, title: 'Other', text: 'other id', at: at(5) });
    n.schedule({ id: 1, title: 'Lumora', text: 'before 09:00', at: at(20), actions: [{ id: 'yes', title: 'Submit' }] });

    vi.advanceTimersByTime(10 * 60_000);
    expect(shown.map((s) => s.body)).toEqual(['other id']);
    vi.advanceTimersByTime(10 * 60_000);
    expect(shown.map((s) => s.body)).toEqual(['other id', 'before 09:00']);
  });

  it('routes a click to the click handlers, or to the first action when none listen', () => {
    const n = createBrowserBridge().notifications!;
    const actions: string[] = [];
    n.onAction((id) => actions.push(id));
    n.schedule({ id: 1, title: 'Lumora', text: 'x', actions: [{ id: 'yes', title: 'Submit' }] });
    shown[0].note.onclick!();
    expect(actions).toEqual(['yes']);

    const clicks: number[] = [];
    n.onClick((note) => clicks.push(note.id));
    n.schedule({ id: 1, title: 'Lumora', text: 'x', actions: [{ id: 'yes', title: 'Submit' }] });
    shown[1].note.onclick!();
    expect(clicks).toEqual([1]);
    expect(actions).toEqual(['yes']);
  });
});

describe('dialogs.prompt, masked', () => {
  const open = () => createBrowserBridge().dialogs!.prompt('Password', '<b>Slip</b>', 'kept?', { masked: true });
  const dialog = () => document.querySelector<HTMLDialogElement>('dialog.ph-prompt');

  it.each([
    ['OK gives the typed text', (d: HTMLDialogElement) => d.querySelector('button')!.click(), 'Rahasia#1'],
    ['Cancel gives null', (d: HTMLDialogElement) => d.querySelectorAll('button')[1].click(), null],
    ['closing it otherwise (the Escape key) gives null', (d: HTMLDialogElement) => d.close(), null],
  ])('%s and takes the dialog away', async (_name, close, answer) => {
    const asked = open();
    const d = dialog()!;
    const input = d.querySelector('input')!;
    expect(input.type).toBe('password');
    expect(input.value).toBe('');
    input.value = 'Rahasia#1';
    close(d);
    expect(await asked).toBe(answer);
    expect(dialog()).toBeNull();
  });

  it('shows the title and the message as text, never as markup', () => {
    void open();
    expect(dialog()!.querySelector('h2')!.textContent).toBe('<b>Slip</b>');
    expect(dialog()!.querySelector('b')).toBeNull();
    dialog()!.remove();
  });
});
