// Picker hand-back: entries merge per screen, clear to none, and traces keep secrets out.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearAllClipboard, clearClipboard, getClipboard, putClipboard } from './clipboard';
import { setLogSink } from './log';

const caller = { vwName: 'CutiView' };
const other = { vwName: 'IzinView' };
let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => {
  clearAllClipboard();
  setLogSink();
});

describe('clipboard', () => {
  it('merges two puts for one screen, the later value winning', () => {
    putClipboard(caller, { kode: '1', nama: 'A' });
    putClipboard(caller, { nama: 'B', tgl: '2024-01-02' });
    expect(getClipboard(caller)).toEqual({ kode: '1', nama: 'B', tgl: '2024-01-02' });
    expect(getClipboard(other)).toBeUndefined();
  });

  it('gives none after clearClipboard, and for no screen', () => {
    putClipboard(caller, { kode: '1' });
    clearClipboard(caller);
    expect(getClipboard(caller)).toBeUndefined();
    putClipboard(undefined, { kode: '1' });
    expect(getClipboard(undefined)).toBeUndefined();
  });

  it('clearAllClipboard empties every screen', () => {
    putClipboard(caller, { a: 1 });
    putClipboard(other, { b: 2 });
    clearAllClipboard();
    expect([getClipboard(caller), getClipboard(other)]).toEqual([undefined, undefined]);
  });

  it('traces the values before and after the merge, masked', () => {
    putClipboard(caller, { a: 1 });
    putClipboard(caller, { password: 'x' });
    expect(lines[1]).toBe('putClipboard(CutiView) obj: {"password":"****"} {"a":1} {"a":1,"password":"****"}');
    getClipboard(caller);
    expect(lines[2]).toBe('getClipboard(CutiView) obj: {"a":1,"password":"****"}');
  });
});
