// Request bodies as the HR server reads them: field order, bracket names for nested lists and
// records, nothing for empty ones, empty values for keys held without a value, form escaping.
import { describe, expect, it } from 'vitest';
import { encodeForm } from './formEncode';

/**
 * Lets the expected bodies be written with readable brackets: `encodeForm` escapes names too, so
 * `a[]=x` has to be compared as `a%5B%5D=x`. Only brackets are replaced, so any other character
 * that needs escaping must already be escaped in the text passed in.
 */
const b = (s: string): string => s.replace(/\[/g, '%5B').replace(/\]/g, '%5D');

describe('encodeForm', () => {
  // Each row holds the title, the input and the exact body. List elements that are records or
  // lists keep their index, while plain values share `a[]`; `d: [{}]` sends nothing because the
  // walk reaches an empty record and adds no pair.
  it.each<[string, Record<string, unknown> | string, string]>([
    ['fields in the order they were put in', { userid: 'u1', nip: '7', sequ: 3 }, 'userid=u1&nip=7&sequ=3'],
    [
      'a list of records as rows[i][field]',
      { rows: [{ tgl_absenc: '2024-05-01', upd_ket: 'late' }, { tgl_absenc: '2024-05-02', upd_ket: 'sick' }], count: 2 },
      b('rows[0][tgl_absenc]=2024-05-01&rows[0][upd_ket]=late&rows[1][tgl_absenc]=2024-05-02&rows[1][upd_ket]=sick&count=2'),
    ],
    ['a list of plain values as a[]', { a: ['x', 2] }, b('a[]=x&a[]=2')],
    [
      'nested records with further brackets',
      { user: { nip: '7', menu: [{ cdmenu: '20', submenu: [] }] } },
      b('user[nip]=7&user[menu][0][cdmenu]=20'),
    ],
    ['an empty list or record sends nothing', { a: [], b: {}, c: 'x', d: [{}] }, 'c=x'],
    ['a key without a value is sent empty', { userid: 'u1', cdmenu: undefined, nomodul: null }, 'userid=u1&cdmenu=&nomodul='],
    ['booleans and numbers as text', { t: true, f: false, z: 0, n: 1.5 }, 't=true&f=false&z=0&n=1.5'],
    ['names and values escaped as forms are', { 'na me': 'a&b=c d', 'x+y': 'é/100%' }, 'na+me=a%26b%3Dc+d&x%2By=%C3%A9%2F100%25'],
    ['text that is already encoded passes through', 'userid=u1&passid=p%26q&serial=', 'userid=u1&passid=p%26q&serial='],
  ])('%s', (_name, data, body) => {
    // Comparing the whole string checks field order as well as escaping. Text input must come back
    // untouched, since a second encoding would turn `p%26q` into `p%2526q`.
    expect(encodeForm(data)).toBe(body);
  });
});
