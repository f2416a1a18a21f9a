// The one readable line of a thrown value, for the messages facilities and services report.

/** The message of an Error or error-like object, else the value as text. */
export function errorText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  if (e && typeof e === 'object' && 'message' in e) return String(e.message);
  return typeof e === 'object' && e !== null ? JSON.stringify(e) : String(e);
}
