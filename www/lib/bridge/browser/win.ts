// The window type every browser facility is made over: a window with its constructors, so that tests can
// hand in a DOM of their own.

/** A window with its constructors (URL, FormData, Blob…), as `window` is. */
export type Win = Window & typeof globalThis;
