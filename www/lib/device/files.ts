// Files for the screens: the raw bytes of a server address, saved under the storage root's "Download"
// folder, each raised as view events on the asking screen; and local addresses for file objects.
import { bridge } from '../bridge';
import { config } from '../config';
import { getBytes } from '../http';
import { log } from '../log';
import { errorText } from '../errorText';
import type { ViewTarget } from './viewTarget';

/** Who asked for a file: the screen, the action name and the caller's record, handed back unchanged. */
export interface FileContext {
  view: ViewTarget;
  event: string;
  options?: unknown;
}

/**
 * GETs the raw bytes at `url` (everything the server needs is in the address; `data` is only logged by the caller);
 * raises "<event>_successget" (bytes, context), or "<event>_errorget" with "Error on success" (no bytes),
 * "Timeout" or "Error" (no connection, or an HTTP error status) and the context.
 */
export async function getFile(url: string, _data: Record<string, unknown> | undefined, timeoutMs: number, ctx: FileContext): Promise<void> {
  const res = await getBytes(url, timeoutMs > 0 ? timeoutMs : config.requestTimeout);
  if (res.ok && res.bytes && res.bytes.byteLength > 0) {
    log(`getFile success trigger ${ctx.event}_successget`);
    ctx.view.trigger(`${ctx.event}_successget`, res.bytes, ctx);
    return;
  }
  // An error page saved under the caller's file name would be reported as a good download.
  const text = res.ok ? 'Error on success' : res.textStatus === 'timeout' ? 'Timeout' : 'Error';
  if (!res.ok) log(`getFile ${res.textStatus} ${res.status} ${res.errorThrown}`);
  log(`getFile error trigger ${ctx.event}_errorget`);
  ctx.view.trigger(`${ctx.event}_errorget`, text, ctx);
}

/** The name without any directory part, so that a name from a server cannot act as a path. */
export function baseName(name: string): string {
  return String(name).split(/[\\/]/).pop() ?? '';
}

// Tag tests, not instanceof: bytes may come from another realm (a test DOM, a frame).
function isBytes(v: unknown): v is Blob | ArrayBuffer | Uint8Array {
  return v instanceof Blob || ArrayBuffer.isView(v) || Object.prototype.toString.call(v) === '[object ArrayBuffer]';
}

/**
 * Saves the bytes as file `fileName` in the folder "Download" under the storage root (replacing one of that name; a
 * browser offers it as a download); raises "<event>_dl" (file name, full path) or "<event>_errdl" (file name).
 */
export async function download(fileName: string, content: Blob | ArrayBuffer | Uint8Array, ctx: FileContext): Promise<void> {
  let path: string;
  try {
    const name = baseName(fileName);
    if (!name) throw new Error(`Invalid file name: ${fileName}`);
    if (!isBytes(content)) throw new Error('Nothing to save');
    path = await bridge().files.write('Download', name, content);
  } catch (e) {
    log(`download error: ${errorText(e)}`);
    log(`download error trigger: ${ctx.event}_errdl`);
    ctx.view.trigger(`${ctx.event}_errdl`, fileName);
    return;
  }
  log(`download success trigger: ${ctx.event}_dl`);
  ctx.view.trigger(`${ctx.event}_dl`, fileName, path);
}

/** A local address for a file object, or undefined when the web view cannot make one. */
export function createObjectURL(file: Blob): string | undefined {
  if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return undefined;
  try {
    return URL.createObjectURL(file);
  } catch {
    return undefined;
  }
}
