// Plain tests of outside values (stored records, server replies), shared by their readers so that
// the script holds each once.

/** True for an object that is neither null nor a list. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** A text as it is, a finite number as its text; anything else is no text (undefined). */
export function finiteText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}
