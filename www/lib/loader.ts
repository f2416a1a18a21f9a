// Busy spinner glue: shown 400 ms after a call starts, hidden 500 ms after it ends.

export const LOADER_SHOW_MS = 400;
export const LOADER_HIDE_MS = 500;

export interface LoaderHost {
  loaderId: ReturnType<typeof setTimeout> | null;
}

function spinner(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById('ph-loader');
}

/** Starts the timer that shows the spinner and keeps it in `loaderId`. */
export function doLoading(host: LoaderHost): void {
  host.loaderId = setTimeout(() => {
    const el = spinner();
    if (el) el.style.display = 'block';
  }, LOADER_SHOW_MS);
}

/** Cancels a pending show and hides the spinner 500 ms later, clearing `loaderId` then. */
export function cancelLoading(host: LoaderHost): void {
  if (host.loaderId) clearTimeout(host.loaderId);
  setTimeout(() => {
    const el = spinner();
    if (el) el.style.display = 'none';
    host.loaderId = null;
  }, LOADER_HIDE_MS);
}
