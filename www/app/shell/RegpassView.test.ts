// @vitest-environment happy-dom
// The registration screen: the strict and simple rule sets with their marks and notes, the
// field limits, and the request with the old password "-1".
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RegpassView } from './RegpassView';
import { bench, field, lastNames, lastPost, make, marks, setUp, show, submit, tearDown, type } from '../testing/passwordForm.testkit';

/**
 * The request test looks for serial, userid and kdbahasa from this record in the posted form, so
 * changing a value here means changing it there too.
 */
const FROM_LOGIN = { userid: 'baru1', kdbahasa: '0', starttime: 1, serial: 'SN-0042' };

let view: RegpassView;
beforeEach(() => {
  setUp();
  view = make(RegpassView);
});
afterEach(tearDown);

/**
 * The flag is set before the showing because both the note and the rule set are chosen from it;
 * set afterwards, the note on the page could belong to the other rule.
 */
const open = async (isComplex: boolean): Promise<void> => {
  view.isComplex = isComplex;
  await show(view, FROM_LOGIN, 'LoginView');
};
const note = (): string => view.el!.querySelector('.password-note')!.textContent;

describe('RegpassView rules', () => {
  // The expected object is the full set of marks, so a row also proves that no other label is
  // marked. The first failing rule decides the mark: "abcdef" under the strict rule is too short
  // and lacks a capital, yet gives only "<8 ". With nothing typed the two fields are equal, so
  // newpass1 stays unmarked.
  it.each([
    [true, 'nothing typed', '', '', { newpass: '►' }],
    [true, '6 small letters', 'abcdef', 'abcdef', { newpass: '<8 ' }],
    [true, '8 characters without a capital', 'abcdef1!', 'abcdef1!', { newpass: 'Xx9 ' }],
    [true, 'a repeat that differs', 'Awal#2024', 'Awal#2025', { newpass1: '<> ' }],
    [false, 'nothing typed', '', '', { newpass: '►' }],
    [false, '5 letters', 'abcde', 'abcde', { newpass: '<6 ' }],
    [false, 'a repeat that differs', 'abcdef', 'abcdeg', { newpass1: '<> ' }],
  ])('strict %s, %s: marks the labels and sends nothing', async (strict, _name, newpass, newpass1, expected) => {
    await open(strict);
    type(view, { newpass, newpass1 });
    await submit(view);
    expect(marks(view)).toEqual(expected);
    expect(bench.posts).toEqual([]);
  });

  // "abcdef" has exactly six letters, so the lower bound of the simple rule is inclusive. A row
  // without a text leaves the note unchecked.
  it.each([
    [false, 'abcdef', 'Catatan: password harus 6 huruf atau lebih.'],
    [true, 'Awal#2024', 'Catatan: password harus 8 huruf atau lebih dengan kombinasi simbol, huruf capital, huruf kecil, dan angka.'],
    // A blank or a letter outside A-Z and a-z counts as the symbol.
    [true, 'Awal 2024', undefined],
    [true, 'Awal2024ä', undefined],
  ])('strict %s accepts %s and shows its note', async (strict, pass, text) => {
    await open(strict);
    if (text) expect(note()).toBe(text);
    type(view, { newpass: pass, newpass1: pass });
    await submit(view);
    expect(marks(view)).toEqual({});
    expect(lastPost().newpass).toBe(pass);
  });

  // One view object is shown twice. "abcdef" would get "<8 " under the strict rule, so the single
  // post proves that nothing of the first showing's rule stays in force.
  it('follows the rule the login screen set last, at every showing', async () => {
    await open(true);
    await open(false);
    type(view, { newpass: 'abcdef', newpass1: 'abcdef' });
    await submit(view);
    expect(bench.posts).toHaveLength(1);
    expect(note()).toBe('Catatan: password harus 6 huruf atau lebih.');
  });

  it('takes up to 32 characters in each password field', async () => {
    await open(true);
    expect([field(view, 'newpass').maxLength, field(view, 'newpass1').maxLength]).toEqual([32, 32]);
  });
});

describe('RegpassView request', () => {
  it('posts the form in the server order, with the old password "-1" and nomodul 2', async () => {
    await open(true);
    type(view, { newpass: 'Awal#2024', newpass1: 'Awal#2024' });
    await submit(view);
    // The names are compared as an array, so their order counts too; it is the order of the fields
    // list in the view's settings.
    expect(lastNames()).toEqual(['version', 'serial', 'userid', 'newpass', 'newpass1', 'locLat', 'locLng', 'locAddress', 'oldpass', 'nomodul', 'kdbahasa']);
    expect(lastPost()).toMatchObject({ serial: 'SN-0042', userid: 'baru1', oldpass: '-1', nomodul: '2', kdbahasa: '0' });
  });

  it('after a good registration goes back to the login screen with the fields empty', async () => {
    await open(true);
    type(view, { newpass: 'Awal#2024', newpass1: 'Awal#2024' });
    await submit(view);
    expect(bench.app.currentView?.vwName).toBe('LoginView');
    expect(field(view, 'newpass').value).toBe('');
    // The old password is not among the typed fields: it must read "-1" even after the others are
    // emptied, or a second registration from this screen would go out without it.
    expect(field(view, 'oldpass').value).toBe('-1');
  });
});
