// Key/value model with change events that list the keys whose values changed.
// The screens keep all their state in one such model (see BaseView).

export type Attrs = Record<string, unknown>;
export type ChangeListener = (model: Model, changed: string[]) => void;

/** Structural equality for the plain values a model holds (texts, numbers, lists, records). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a as object);
  const kb = Object.keys(b as object);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => sameValue((a as Attrs)[k], (b as Attrs)[k]));
}

/**
 * A key/value model. `defaults` lists keys a new model holds from the start with no value
 * (they exist, so a request built from the model sends them empty). Override `defaults` in a subclass.
 */
export class Model {
  attributes: Attrs = {};
  private listeners: ChangeListener[] = [];

  constructor(attrs?: Attrs) {
    Object.assign(this.attributes, this.defaults());
    if (attrs) this.set(attrs);
  }

  /** Keys and values a new model starts with; override in a subclass. */
  defaults(): Attrs {
    return {};
  }

  get<T = unknown>(key: string): T {
    return this.attributes[key] as T;
  }

  has(key: string): boolean {
    return this.attributes[key] !== undefined && this.attributes[key] !== null;
  }

  /** True when the key is present at all, even without a value. */
  holds(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.attributes, key);
  }

  /** Sets one key or a record of keys; raises one change event naming the keys whose values changed. */
  set(key: string | Attrs, value?: unknown): this {
    const attrs: Attrs = typeof key === 'string' ? { [key]: value } : key;
    const changed: string[] = [];
    for (const [k, v] of Object.entries(attrs)) {
      if (!this.holds(k) || !sameValue(this.attributes[k], v)) changed.push(k);
      this.attributes[k] = v;
    }
    if (changed.length) this.emit(changed);
    return this;
  }

  /** Removes a key; a change event names it. */
  unset(key: string): this {
    if (!this.holds(key)) return this;
    delete this.attributes[key];
    this.emit([key]);
    return this;
  }

  /** Removes every key; one change event names them all. */
  clear(): this {
    const keys = Object.keys(this.attributes);
    this.attributes = {};
    if (keys.length) this.emit(keys);
    return this;
  }

  /** A plain shallow copy of the values. */
  toJSON(): Attrs {
    return { ...this.attributes };
  }

  on(listener: ChangeListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  off(listener?: ChangeListener): void {
    this.listeners = listener ? this.listeners.filter((l) => l !== listener) : [];
  }

  private emit(changed: string[]): void {
    for (const l of [...this.listeners]) l(this, changed);
  }
}
