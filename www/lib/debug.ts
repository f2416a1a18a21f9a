// Console traces of nested values: any value field by field.
import { consoleLog } from './log';

/** The lines of a value: "<prefix><name>: " then, for lists and records, one nested line per element or field. */
export function objectLines(value: unknown, prefix = '', name = ''): string[] {
  const head = `${prefix}${name}: `;
  if (Array.isArray(value)) return [head, ...value.flatMap((v, i) => objectLines(v, prefix + '-', `${name}[${i}]`))];
  if (value !== null && typeof value === 'object') {
    return [head, ...Object.entries(value).flatMap(([k, v]) => objectLines(v, prefix + '-', k))];
  }
  return [head + String(value)];
}

/** Writes a value to the console line by line (secrets masked like every log line). */
export function debugObject(value: unknown, prefix = '', name = ''): void {
  for (const line of objectLines(value, prefix, name)) consoleLog(line);
}
