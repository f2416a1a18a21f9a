// The one door to the native bridge: every module asks bridge() for the device's facilities,
// and tests put a FakeBridge in its place with setBridge and take it out again with resetBridge.

import { createBrowserBridge } from './browser';
import type { NativeBridge } from './types';

export type * from './types';
export { PositionErrorCode, TransferErrorCode, FileErrorCode, DownloadErrorCode } from './types';

let current: NativeBridge | null = null;

/** The bridge in use; the browser bridge over `window` unless another was set. Made on first use. */
export function bridge(): NativeBridge {
  current ??= createBrowserBridge();
  return current;
}

/** Puts a bridge in place (a phone shell's, or a test's fake). */
export function setBridge(b: NativeBridge): void {
  current = b;
}

/** Drops the bridge in use, so that the next bridge() makes a fresh browser bridge. */
export function resetBridge(): void {
  current = null;
}
