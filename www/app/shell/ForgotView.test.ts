// @vitest-environment happy-dom
// The forgotten-password screen: its required fields, its request in the chosen language,
// and its back arrow, which leaves no stored user record behind.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ForgotView } from './ForgotView';
import { bench, field, lastNames, lastPost, make, marks, setUp, settle, show, submit, tearDown, type } from '../testing/passwordForm.testkit';

let view: ForgotView;
// The screen is made but not shown here, because one test must set the language before it is
// drawn.
beforeEach(() => {
  setUp();
  view = make(ForgotView);
});
afterEach(tearDown);

describe('ForgotView', () => {
  it('marks every empty field and sends nothing', async () => {
    await show(view, {}, 'LoginView');
    // Only the user id is filled in, so the other two required fields must be marked, and both at
    // once.
    type(view, { userid: 'demo1' });
    await submit(view);
    expect(marks(view)).toEqual({ nip: '►', dob: '►' });
    expect(bench.posts).toEqual([]);
  });

  it('posts the form in the server order, with nomodul 1 and the language chosen on the login screen', async () => {
    // Set before showing, so that the labels are drawn in English. The record passed in is empty,
    // so the "1" posted as `kdbahasa` has to come from the app's language.
    bench.app.lang = 1;
    await show(view, {}, 'LoginView');
    expect(view.el!.querySelector('label[for="dob"]')!.textContent).toBe('Date of birth :');
    // The header lies outside the view's own element, so it is looked up in the document.
    expect(document.querySelector('#ph-h-ForgotView .title')!.textContent).toBe('Forgot Password');
    type(view, { userid: 'demo1', nip: '1001', dob: '1990-05-17' });
    await submit(view);
    expect(lastNames()).toEqual(['version', 'serial', 'userid', 'nip', 'dob', 'locLat', 'locLng', 'locAddress', 'nomodul', 'kdbahasa']);
    expect(lastPost()).toMatchObject({ serial: 'SN-0042', userid: 'demo1', nip: '1001', dob: '1990-05-17', nomodul: '1', kdbahasa: '1' });
  });

  it('takes at most 32 characters of user id and NIP', async () => {
    await show(view, {}, 'LoginView');
    expect([field(view, 'userid').maxLength, field(view, 'nip').maxLength]).toEqual([32, 32]);
  });

  it('back removes the stored user record and shows the login screen', async () => {
    // Stored first, so that the null below proves a removal and not a record that never existed.
    localStorage.setItem('User', JSON.stringify({ userid: 'demo1', starttime: 1 }));
    await show(view, {}, 'LoginView');
    (document.querySelector('#ph-h-ForgotView .parent-link') as HTMLElement).click();
    await settle(10);
    expect(localStorage.getItem('User')).toBeNull();
    expect(bench.app.currentView?.vwName).toBe('LoginView');
  });
});
