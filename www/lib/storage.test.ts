// @vitest-environment happy-dom
// Stored records: what comes back, what removes a key, and that a damaged record is no record.
import { afterEach, describe, expect, it } from 'vitest';
import { getStorage, json, setStorage, str } from './storage';

afterEach(() => localStorage.clear());

describe('getStorage', () => {
  it('gives an empty record for a key never written', () => {
    expect(getStorage('User')).toEqual({});
  });

  it('reads back a stored record', () => {
    setStorage('User', { nip: '7', menu: [{ cdmenu: '20' }] });
    expect(getStorage('User')).toEqual({ nip: '7', menu: [{ cdmenu: '20' }] });
  });

  it.each([
    ['empty text', ''],
    ['cut-short JSON', '{"nip":"7","sess'],
    ['plain text', 'hello'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('treats %s as no record', (_name, raw) => {
    localStorage.setItem('User', raw);
    expect(getStorage('User')).toEqual({});
  });
});

describe('setStorage', () => {
  it.each([
    ['no value', undefined],
    ['null', null],
    ['empty text', ''],
    ['0', 0],
    ['false', false],
  ])('removes the key for %s', (_name, value) => {
    localStorage.setItem('Quiz', '{"a":1}');
    setStorage('Quiz', value);
    expect(localStorage.getItem('Quiz')).toBeNull();
  });

  it.each([
    ['an empty record', {}, '{}'],
    ['a list', [1], '[1]'],
    ['a text', 'x', '"x"'],
    ['a number', 5, '5'],
    ['true', true, 'true'],
  ])('stores %s as JSON', (_name, value, text) => {
    setStorage('Notif', value);
    expect(localStorage.getItem('Notif')).toBe(text);
  });
});

describe('json and str', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['not json', undefined],
    ['{"a":[1,"b"]}', { a: [1, 'b'] }],
    ['null', null],
  ])('json(%j)', (text, value) => {
    expect(json(text)).toEqual(value);
  });

  it('str and json round-trip a record', () => {
    const rec = { a: 'x"y', b: [1, null] };
    expect(json(str(rec))).toEqual(rec);
  });
});
