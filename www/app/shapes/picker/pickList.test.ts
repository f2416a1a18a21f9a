// The list picker's pure parts: the local filter, the request fields of a code list and of a lookup,
// the reading of list replies into entries or failure texts, and the hand-back value.
import { describe, expect, it } from 'vitest';
import type { ListEntry } from '../../records/ListEntry';
import { readReply } from '../../records/ServerReply';
import { fieldsFor, filterList, handBack, listRequest, readListReply } from './pickList';

/**
 * Two names hold "bandung" in different letter case, with a non-match between them, so the
 * expected codes 1 and 3 check case folding and kept order together.
 */
const PLACES: ListEntry[] = [
  { kd: '1', nm: 'Apotek Sehat Bandung' },
  { kd: '2', nm: 'Kantor Jakarta' },
  { kd: '3', nm: 'Outlet BANDUNG Timur' },
  { kd: '4', nm: 'Gudang Bekasi' },
];

describe('filterList', () => {
  // Empty and undefined text both become '' in `filterList`, which then returns a copy of the
  // whole list.
  it.each([
    ['a part of a name in another case', 'bandung', ['1', '3']],
    ['upper-case text', 'JAKARTA', ['2']],
    ['the empty text', '', ['1', '2', '3', '4']],
    ['no text at all', undefined, ['1', '2', '3', '4']],
    ['a text nothing contains', 'medan', []],
  ])('keeps the entries in their order for %s', (_name, text, kds) => {
    expect(filterList(PLACES, text).map((e) => e.kd)).toEqual(kds);
  });

  it('searches names only, and copes with an entry without a name', () => {
    // The first entry has the text only in its code. The second has no `nm`, which is read as ''
    // and so neither throws nor matches.
    expect(filterList([{ kd: 'bandung', nm: 'Kota' }, { kd: 'x' } as ListEntry], 'bandung')).toEqual([]);
  });
});

describe('listRequest', () => {
  // The two identities differ in every field they share, so a value taken from the wrong source
  // shows up. The model's own cdmenu 70301 and nomodul 70 must give way to -1 in a code list.
  const model = { userid: 'demo1', nip: '1001', cdmenu: '70301', nomodul: '70', session: 'S-1', kdbahasa: '1', nama: 'Demo' };
  const lookup = { userid: 'u2', nip: '2002', cdmenu: '1000233', session: 'S-2', kdbahasa: '0', sequ: 3 };

  // Only a given `cdmenu` makes a lookup: options holding just userid u2 and sequ 9 are ignored
  // whole, so the model's demo1 goes out with mode 4 as sequ "4".
  it.each([
    ['a code list: the model identity, -1 and the mode', { mode: 7, search: 'abc', date: '2021-03-01' }, { userid: 'demo1', nip: '1001', cdmenu: '-1', nomodul: '-1', session: 'S-1', kdbahasa: '1', sequ: '7', search: 'abc', tglp: '2021-03-01' }],
    ['a code list without text or date', { mode: 10 }, { cdmenu: '-1', nomodul: '-1', sequ: '10', search: '', tglp: '' }],
    ['a code list after mode was cleared', { mode: undefined, search: '' }, { sequ: '', cdmenu: '-1' }],
    ['a lookup: the options identity and step, nomodul empty', { mode: 4, options: lookup }, { userid: 'u2', nip: '2002', cdmenu: '1000233', nomodul: '', session: 'S-2', kdbahasa: '0', sequ: '3' }],
    ['options without a cdmenu, which count as none', { mode: 4, options: { userid: 'u2', sequ: 9 } }, { userid: 'demo1', cdmenu: '-1', sequ: '4' }],
    ['a lookup with its own nomodul', { mode: 4, options: { ...lookup, nomodul: '100' } }, { nomodul: '100' }],
  ])('%s', (_name, s, expected) => {
    // A partial match: each case names just the fields it is about.
    expect(listRequest(model, s)).toMatchObject(expected);
  });

  it('sends its fields in one order', () => {
    // Key order is the order of insertion, and comparing the keys as an array pins it, which the
    // object matches above don't.
    expect(Object.keys(listRequest(model, { mode: 0 }))).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ', 'search', 'tglp']);
  });
});

describe('readListReply', () => {
  // The numeric code must come out as the text "3273", and "junk" must be dropped without failing
  // the list.
  const cities = [{ kd: 3273, nm: 'Bandung', desc: 'Jawa Barat' }, { kd: '3578', nm: 'Surabaya', desc: '' }, 'junk'];

  // The number in "Invalid record" is the row count, not a position: a null first row followed by
  // a good list gives 2.
  it.each([
    ['a code list in its first row', { status: 'ok', count: 1, rows: [cities] }, { kind: 'list', list: [{ kd: '3273', nm: 'Bandung', desc: 'Jawa Barat' }, { kd: '3578', nm: 'Surabaya' }] }],
    ['"OK" in capitals', { status: 'OK', rows: [[{ kd: 'A', nm: 'B' }]] }, { kind: 'list', list: [{ kd: 'A', nm: 'B' }] }],
    ['a single empty list', { status: 'ok', count: 1, rows: [[]] }, { kind: 'list', list: [] }],
    ['no rows', { status: 'ok', count: 0, rows: [] }, { kind: 'bad', message: 'Incorrect record count' }],
    ['rows missing', { status: 'ok' }, { kind: 'bad', message: 'Incorrect record count' }],
    ['a null first row', { status: 'ok', rows: [null, [{ kd: 'A', nm: 'B' }]] }, { kind: 'bad', message: 'Invalid record (2)' }],
    ['a record where the list should be', { status: 'ok', rows: [{ kd: 'A', nm: 'B' }] }, { kind: 'bad', message: 'Invalid record (1)' }],
  ])('%s', (_name, data, expected) => {
    expect(readListReply(readReply(data), undefined)).toMatchObject(expected);
  });

  it('turns every row into an entry with the named fields', () => {
    // The null row sits in the middle because a null first row fails the whole reply, while a
    // later one is skipped.
    const data = { status: 'ok', rows: [{ kdgrade: 'A', nmgrade: 'Grade A', x: 1 }, null, { kdgrade: 7, nmgrade: 'Grade 7' }] };
    expect(readListReply(readReply(data), ['kdgrade', 'nmgrade'])).toEqual({ kind: 'list', list: [{ kd: 'A', nm: 'Grade A' }, { kd: '7', nm: 'Grade 7' }] });
  });
});

describe('fieldsFor', () => {
  // Menu and step arrive as numbers or strings, and both are turned into text before the lookup,
  // so 1000234 with 0 finds the grade fields. Step 2 has no pair and gives undefined.
  it.each([
    ['the caller names the fields', ['a', 'b'], { cdmenu: '1000233', sequ: 0 }, ['a', 'b']],
    ['grades of a customer menu', undefined, { cdmenu: 1000234, sequ: 0 }, ['kdgrade', 'nmgrade']],
    ['categories of a customer menu', undefined, { cdmenu: '1000235', sequ: '1' }, ['kdkategori', 'nmkategori']],
    ['another step of a customer menu', undefined, { cdmenu: '1000233', sequ: 2 }, undefined],
    ['another menu', undefined, { cdmenu: '1000236', sequ: 0 }, undefined],
    ['a code list', undefined, {}, undefined],
  ] as const)('%s', (_name, mapKdNm, options, expected) => {
    expect(fieldsFor(mapKdNm, options)).toEqual(expected);
  });
});

describe('handBack', () => {
  it('hands back code and name whole, with the index as text and the entry itself', () => {
    // The underscores would expose a hand-back that joined its parts into one string and split
    // them again.
    const entry = { kd: 'A_1', nm: 'Kota_Baru_Timur', desc: 'x' };
    const value = handBack(0, entry);
    expect(value).toEqual(['com', '0', 'A_1', 'Kota_Baru_Timur', entry]);
    // The equality above would accept a copy; this demands the same object.
    expect(value[4]).toBe(entry);
  });
});
