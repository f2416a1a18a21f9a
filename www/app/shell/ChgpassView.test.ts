// @vitest-environment happy-dom
// The change-password screen: its rules and marks in their order, the field limits, the request
// on "/logonm", and the stored record's `pwdflag` after a good change.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChgpassView } from './ChgpassView';
import { bench, field, lastNames, lastPost, make, marks, setUp, show, submit, tearDown, type } from '../testing/passwordForm.testkit';

/**
 * Built anew before every test and shared by them all, so nothing typed or marked in one test
 * reaches the next.
 */
let view: ChgpassView;
beforeEach(async () => {
  setUp();
  view = make(ChgpassView);
  // The record puts the screen in its forced state (`pwdflag` -1), with `kdbahasa` "0" for the
  // Indonesian labels.
  await show(view, { userid: 'demo1', nip: '1001', kdbahasa: '0', pwdflag: -1 });
});
afterEach(tearDown);

describe('ChgpassView rules', () => {
  // The expected marks are compared whole, so a field missing from them must carry none. With
  // nothing typed the repeat equals the new password, hence two marks and not three. "Ab1!" as
  // both old and new breaks the old-password rule and the length rule, and only the earlier one
  // shows. "Abcdefg1" has exactly 8 characters, so it passes the length and fails on its kinds.
  it.each([
    ['nothing typed', { oldpass: '', newpass: '', newpass1: '' }, { oldpass: '►', newpass: '►' }],
    ['a new password equal to a short old one', { oldpass: 'Ab1!', newpass: 'Ab1!', newpass1: 'Ab1!' }, { newpass: '== ' }],
    ['4 characters of all four kinds', { oldpass: 'Old#2021', newpass: 'Ab1!', newpass1: 'Ab1!' }, { newpass: '<8 ' }],
    ['8 characters without a symbol', { oldpass: 'Old#2021', newpass: 'Abcdefg1', newpass1: 'Abcdefg1' }, { newpass: 'Xx9 ' }],
    ['"_" as the only symbol', { oldpass: 'Old#2021', newpass: 'Abcdef_1', newpass1: 'Abcdef_1' }, { newpass: 'Xx9 ' }],
    ['a repeat that differs', { oldpass: 'Old#2021', newpass: 'New#2024', newpass1: 'New#2025' }, { newpass1: '<> ' }],
  ])('%s: marks the labels and sends nothing', async (_name, values, expected) => {
    type(view, values);
    await submit(view);
    expect(marks(view)).toEqual(expected);
    expect(bench.posts).toEqual([]);
  });

  it('drops a mark as soon as its field passes', async () => {
    // The repeat matches, so only the length mark is due: "short" has 5 characters.
    type(view, { oldpass: 'Old#2021', newpass: 'short', newpass1: 'short' });
    await submit(view);
    expect(marks(view)).toEqual({ newpass: '<8 ' });
    // No second submit follows: typing alone must run the rules again and take the mark away.
    type(view, { newpass: 'New#2024', newpass1: 'New#2024' });
    expect(marks(view)).toEqual({});
    expect(view.el!.querySelector('label[for="newpass"]')!.textContent).toBe('Sandi baru :');
  });

  it('takes at most 20 characters in each password field', () => {
    for (const name of ['oldpass', 'newpass', 'newpass1']) expect(field(view, name).maxLength).toBe(20);
  });
});

describe('ChgpassView request', () => {
  it('posts the form to /logonm in the server order, with nomodul 2 and no session', async () => {
    bench.app.version = 'v1.8.6 2021-03-01';
    type(view, { oldpass: 'Old#2021', newpass: 'New#2024', newpass1: 'New#2024' });
    await submit(view);
    // Array equality is strict about order and length, so a moved, added or missing field fails
    // here; the values are checked separately below.
    expect(lastNames()).toEqual(['version', 'serial', 'userid', 'oldpass', 'newpass', 'newpass1', 'locLat', 'locLng', 'locAddress', 'nomodul', 'kdbahasa']);
    expect(lastPost()).toMatchObject({ serial: 'SN-0042', userid: 'demo1', oldpass: 'Old#2021', newpass: 'New#2024', newpass1: 'New#2024', nomodul: '2', kdbahasa: '0' });
  });

  it('clears the forced change in the stored record after a good change and goes back home', async () => {
    // `session` and `starttime` are stored only to show that the change rewrites `pwdflag` and
    // leaves the rest of the record as it was.
    localStorage.setItem('User', JSON.stringify({ userid: 'demo1', session: 'S-1', pwdflag: -1, starttime: 5 }));
    type(view, { oldpass: 'Old#2021', newpass: 'New#2024', newpass1: 'New#2024' });
    await submit(view);
    expect(JSON.parse(localStorage.getItem('User')!)).toEqual({ userid: 'demo1', session: 'S-1', pwdflag: 0, starttime: 5 });
    expect(bench.app.currentView?.vwName).toBe('LandingView');
  });
});
