// The fields of a request as a member declares them once, in the order they are sent: a name read
// from the model (or from another model path), sent only when held, or a fixed value.

/** `"x"`: model key x, sent empty when absent; `{name, from}`: sent as name from a dotted model path; `held`: only when the model holds it; `value`: fixed. */
export type FieldSpec = string | { name: string; from?: string; held?: true } | { name: string; value: string | number };

/** The value at a dotted path of plain records. */
export function valueAt(source: Record<string, unknown>, path: string): unknown {
  return path.split('.').reduce<unknown>((v, k) => (v !== null && typeof v === 'object' ? Reflect.get(v, k) : undefined), source);
}

/** The declared fields from the source, in their order. */
export function requestFields(specs: readonly FieldSpec[], source: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const spec of specs) {
    if (typeof spec === 'string') {
      out[spec] = source[spec] ?? '';
    } else if ('value' in spec) {
      out[spec.name] = spec.value;
    } else {
      const v = valueAt(source, spec.from ?? spec.name);
      if (v === undefined || v === null) {
        if (!spec.held) out[spec.name] = '';
      } else out[spec.name] = v;
    }
  }
  return out;
}

/** A fixed field. */
export const fixed = (name: string, value: string | number): FieldSpec => ({ name, value });
/** A field sent only when the model holds it. */
export const held = (name: string, from?: string): FieldSpec => (from ? { name, from, held: true } : { name, held: true });
