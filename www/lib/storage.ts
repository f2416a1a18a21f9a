// JSON text and the records kept in the web view's key/value storage, each under the key its owner names.
// A stored text that is not a JSON record (written by an older build, cut short) counts as none.

import { consoleLog } from './log';
import { isRecord } from './values';

/** The value as JSON text. */
export function str(value: unknown): string {
  return JSON.stringify(value);
}

/** The value the JSON text stands for; undefined for a missing or null text and for text that is not JSON. */
export function json(text: string | null | undefined): unknown {
  if (text === undefined || text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The record stored under the key; an empty record when none (or no valid record) is stored. Never throws. */
export function getStorage(key: string): Record<string, unknown> {
  let text: string | null = null;
  try {
    text = localStorage.getItem(key);
  } catch (e) {
    consoleLog(`getStorage(${key}) failed:`, String(e));
  }
  if (!text) return {};
  const value = json(text);
  return isRecord(value) ? value : {};
}

function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0 || v === false || Number.isNaN(v);
}

/**
 * Stores the value's JSON text under the key; no value, null, '', 0 or false removes the key.
 * Returns false when the storage refused the write (full or unavailable).
 */
export function setStorage(key: string, value?: unknown): boolean {
  try {
    if (isEmptyValue(value)) localStorage.removeItem(key);
    else localStorage.setItem(key, str(value));
    return true;
  } catch (e) {
    consoleLog(`setStorage(${key}) failed:`, String(e));
    return false;
  }
}
