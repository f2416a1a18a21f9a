// @vitest-environment happy-dom
// The stored user record as read back: fields the app relies on keep their kind or count as absent,
// the rest of the login row stays as stored, and changes go only into a record that is there.
import { afterEach, describe, expect, it } from 'vitest';
import { hasSession, readUserRecord, storedUser, updateUser } from './User';

// Every test shares one localStorage, so a "User" record left by one test would break the check
// below that nothing is written when none is stored.
afterEach(() => localStorage.clear());

describe('readUserRecord', () => {
  // Each row is a test name, the stored value and the record expected from it. A junk field
  // disappears on its own and leaves its neighbours: the start time "soon" is dropped while
  // `userid` stays.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a login row as stored', { userid: 'u1', nip: '7', starttime: 5, kdbahasa: '1', menu: [{ cdmenu: '20' }], tms_status: 'A' }, { userid: 'u1', nip: '7', starttime: 5, kdbahasa: '1', menu: [{ cdmenu: '20' }], tms_status: 'A' }],
    ['numbers where texts are kept', { userid: 'u1', nip: 1001, session: 42 }, { userid: 'u1', nip: '1001', session: '42' }],
    ['a start time written as text', { userid: 'u1', starttime: '1700000000000' }, { userid: 'u1', starttime: 1700000000000 }],
    ['junk in the identity', { userid: { a: 1 }, nip: ['7'], session: null }, {}],
    ['a start time that is no number', { userid: 'u1', starttime: 'soon' }, { userid: 'u1' }],
    ['a menu that is no list', { userid: 'u1', menu: { cdmenu: '20' } }, { userid: 'u1' }],
    ['junk nodes in a menu', { userid: 'u1', menu: [{ cdmenu: '20' }, 'x', null] }, { userid: 'u1', menu: [{ cdmenu: '20' }] }],
    ['fields of its own', { userid: 'u1', lokasi: { a: 1 } }, { userid: 'u1', lokasi: { a: 1 } }],
  ])('%s', (_name, stored, read) => {
    // `toEqual` treats a key holding undefined like a missing key, so these rows prove that a junk
    // value is gone, not that its key was deleted.
    expect(readUserRecord(stored)).toEqual(read);
  });

  it.each([['a list', [1]], ['a text', 'u1'], ['nothing', undefined]])('reads %s as no record', (_name, value) => {
    expect(readUserRecord(value)).toEqual({});
  });
});

describe('stored record', () => {
  it('a junk start time is no session, so nothing counts as logged in', () => {
    localStorage.setItem('User', JSON.stringify({ userid: 'u1', starttime: { t: 1 } }));
    // The object start time is dropped on reading, so the user id that remains is not enough for a
    // session.
    expect(hasSession(storedUser())).toBe(false);
  });

  it('updateUser changes a stored record and writes none when there is none', () => {
    // With nothing stored the record reads as empty, and `updateUser` returns before it writes.
    updateUser({ pwdflag: 0 });
    expect(localStorage.getItem('User')).toBeNull();
    localStorage.setItem('User', JSON.stringify({ userid: 'u1', pwdflag: -1 }));
    updateUser({ pwdflag: 0 });
    // The change is merged over the stored record: `pwdflag` goes from -1 to 0 and `userid`
    // survives.
    expect(JSON.parse(localStorage.getItem('User')!)).toEqual({ userid: 'u1', pwdflag: 0 });
  });
});
