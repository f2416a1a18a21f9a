// Key/value model with change events that list the keys whose values changed.
// The screens keep all their state in one such model (see BaseView); a screen that declares
// its attribute type gets its keys and values checked, an untyped one takes any key.

export type Attrs = Record<string, unknown>;
/** The keys of an attribute type, as texts. */
export type KeyOf<A> = keyof A & string;
export type ChangeListener<A extends object = Attrs> = (model: Model<A>, changed: string[]) => void;

function isObject(v: unknown): v is Attrs {
  return v !== null && typeof v === 'object';
}

/** Structural equality for the plain values a model holds (texts, numbers, lists, records). */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isObject(a) || !isObject(b)) return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => sameValue(a[k], b[k]));
}

/**
 * A key/value model over the attribute type `A` (every key optional: a model may be cleared).
 * `defaults` lists keys a new model holds from the start with no value (they exist, so a request
 * built from the model sends them empty). Override `defaults` in a subclass.
 */
export class Model<A extends object = Attrs> {
  attributes: Partial<A> = {};
  private listeners: ChangeListener<A>[] = [];

  constructor(attrs?: Partial<A>) {
    Object.assign(this.attributes, this.defaults());
    if (attrs) this.set(attrs);
  }

  /** Keys and values a new model starts with; override in a subclass. */
  defaults(): Partial<A> {
    return {};
  }

  get<K extends KeyOf<A>>(key: K): A[K] | undefined {
    return this.attributes[key];
  }

  has(key: KeyOf<A>): boolean {
    return this.attributes[key] !== undefined && this.attributes[key] !== null;
  }

  /** True when the key is present at all, even without a value. */
  holds(key: KeyOf<A>): boolean {
    return Object.prototype.hasOwnProperty.call(this.attributes, key);
  }

  /** Sets one key or a record of keys; raises one change event naming the keys whose values changed. */
  set<K extends KeyOf<A>>(key: K, value: A[K] | undefined): this;
  set(attrs: Partial<A>): this;
  set(key: string | Partial<A>, value?: unknown): this {
    const attrs: Attrs = typeof key === 'string' ? { [key]: value } : { ...key };
    const store: Attrs = this.attributes;
    const changed: string[] = [];
    for (const [k, v] of Object.entries(attrs)) {
      if (!Object.prototype.hasOwnProperty.call(store, k) || !sameValue(store[k], v)) changed.push(k);
      store[k] = v;
    }
    if (changed.length) this.emit(changed);
    return this;
  }

  /** Removes a key; a change event names it. */
  unset(key: KeyOf<A>): this {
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
  toJSON(): Partial<A> {
    return { ...this.attributes };
  }

  on(listener: ChangeListener<A>): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  off(listener?: ChangeListener<A>): void {
    this.listeners = listener ? this.listeners.filter((l) => l !== listener) : [];
  }

  private emit(changed: string[]): void {
    for (const l of [...this.listeners]) l(this, changed);
  }
}
