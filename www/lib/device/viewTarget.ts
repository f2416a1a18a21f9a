// The screen the device services report to, and how they find an element of its page.

/** What the services report to: a screen (its page element and its view events). */
export interface ViewTarget {
  trigger(name: string, ...args: unknown[]): void;
  el?: HTMLElement | null;
}

/** The element with the id in the screen's page first, else in the document. */
export function findById(view: ViewTarget | undefined, id: string): Element | null {
  // The page being left during a slide may hold the same ids, so the asking screen's page is searched first.
  return view?.el?.querySelector(`#${CSS.escape(id)}`) ?? document.getElementById(id);
}
