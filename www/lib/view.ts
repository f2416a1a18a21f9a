// View base: a declared events map delegated on one element, and view events raised on it.
// A map entry "<event> <selector>" binds a DOM event on matching descendants; an entry with no
// selector binds a view event (a named result such as "doLogin_success") raised with `trigger`.

export type EventsMap = Record<string, string>;

/** The names of a view's methods (its events map left aside, which would name itself). */
export type MethodNames<V> = { [K in Exclude<keyof V, 'events'>]-?: V[K] extends (...args: never[]) => unknown ? K : never }[Exclude<keyof V, 'events'>] & string;

/**
 * An events map whose handler names the type check holds to methods of the view:
 * `override events: EventsOf<MyView> = { 'click #btnSave': 'doSave' };`
 */
export type EventsOf<V> = Record<string, MethodNames<V>>;
type Handler = (ev: Event, ...args: unknown[]) => void;

const VIEW_EVENT = 'lumora:view';

interface ViewEventDetail {
  name: string;
  args: unknown[];
}

/** Raises the named view event with its values on an element; views bound to it receive it. */
export function triggerOn(el: Element | null | undefined, name: string, ...args: unknown[]): void {
  if (!el) return;
  el.dispatchEvent(new CustomEvent<ViewEventDetail>(VIEW_EVENT, { detail: { name, args } }));
}

const FOCUS_MAP: Record<string, string> = { focus: 'focusin', blur: 'focusout' };

export class View {
  /** The element the events map is bound to (a screen's page). */
  el: HTMLElement | null = null;
  /** The declared events map; handler values name methods of the view (checked at start and at every binding). */
  events: EventsMap = {};
  private bound: { el: HTMLElement; type: string; fn: EventListener }[] = [];

  /** The handler a map entry names; a name that is no method of the view is a fault, never a silent no-op. */
  private handler(key: string, method: string): Handler {
    const fn: unknown = Reflect.get(this, method);
    if (typeof fn !== 'function') {
      const name: unknown = Reflect.get(this, 'vwName');
      throw new Error(`${typeof name === 'string' ? name : 'View'}: the events entry "${key}" names "${method}", which is no method of the view`);
    }
    return (ev, ...args) => void Reflect.apply(fn, this, [ev, ...args]);
  }

  /** Checks that every entry of the events map names a method of the view; throws naming the first that does not. */
  checkEvents(): void {
    for (const [key, method] of Object.entries(this.events)) this.handler(key, method);
  }

  /** Binds the events map to the element, dropping an earlier binding first. */
  delegateEvents(el: HTMLElement | null = this.el): void {
    this.undelegateEvents();
    if (!el) return;
    this.el = el;
    const viewHandlers = new Map<string, Handler[]>();
    for (const [key, method] of Object.entries(this.events)) {
      const fn = this.handler(key, method);
      const m = key.match(/^(\S+)\s*(.*)$/);
      if (!m) continue;
      const [, evName, selector] = m;
      if (!selector) {
        const list = viewHandlers.get(evName) ?? [];
        list.push(fn);
        viewHandlers.set(evName, list);
        continue;
      }
      const type = FOCUS_MAP[evName] ?? evName;
      const listener: EventListener = (ev) => {
        const hit = ev.target instanceof Element ? ev.target.closest(selector) : null;
        if (hit && el.contains(hit)) fn(Object.assign(ev, { delegateTarget: hit }));
      };
      el.addEventListener(type, listener);
      this.bound.push({ el, type, fn: listener });
    }
    if (viewHandlers.size) {
      const listener: EventListener = (ev) => {
        const detail = viewDetail(ev);
        if (!detail) return;
        for (const h of viewHandlers.get(detail.name) ?? []) h(ev, ...detail.args);
      };
      el.addEventListener(VIEW_EVENT, listener);
      this.bound.push({ el, type: VIEW_EVENT, fn: listener });
    }
  }

  /** Stops delivering the declared events (a covered screen hears nothing). */
  undelegateEvents(): void {
    for (const b of this.bound) b.el.removeEventListener(b.type, b.fn);
    this.bound = [];
  }

  /** Raises a view event on this view's element. */
  trigger(name: string, ...args: unknown[]): void {
    triggerOn(this.el, name, ...args);
  }
}

/** The name and values of a view event. */
function viewDetail(ev: Event): ViewEventDetail | undefined {
  if (!(ev instanceof CustomEvent)) return undefined;
  const d: unknown = ev.detail;
  if (d === null || typeof d !== 'object' || !('name' in d) || !('args' in d)) return undefined;
  const { name, args } = d;
  return typeof name === 'string' && Array.isArray(args) ? { name, args: Array.from<unknown>(args) } : undefined;
}

/** The element a delegated DOM event matched (the map's selector), else its target. */
export function delegateTarget(ev: Event): HTMLElement {
  const hit: unknown = Reflect.get(ev, 'delegateTarget') ?? ev.target;
  if (hit instanceof HTMLElement) return hit;
  // An event on something that is no HTML element (a text node, an icon's graphics): a detached
  // element stands in, without id or value.
  return document.createElement('span');
}
