// @vitest-environment happy-dom
// Form validation as screens attach it: the default error placement in the field's label, the
// submit events on the screen, defaults that every form starts from, and the three extra rules.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addExtraRules } from './extraRules';
import { validateForm } from './forms';
import { setDeviceReady, setLogSink } from './log';
import type { FieldEl, ValidateOptions } from './validator';
import { View } from './view';

/**
 * Screen that records the events reaching it: delegateEvents ties the names in `events` to `hear`,
 * which keeps the event's name from `detail` and the arguments that follow the event, in order of
 * arrival.
 */
class Screen extends View {
  vwName = 'LoginView';
  heard: { name: string; args: unknown[] }[] = [];
  override events = { frmLogin_submit: 'hear', frmOther_submit: 'hear', form_submit: 'hear' };
  hear(ev: Event, ...args: unknown[]): void {
    this.heard.push({ name: (ev as CustomEvent<{ name: string }>).detail.name, args });
  }
}

let screen: Screen;
/**
 * Looked up at each call, since the page is rebuilt before each test and again inside `check`.
 */
const page = (): HTMLElement => document.getElementById('page')!;
const field = (sel: string): HTMLInputElement => page().querySelector<HTMLInputElement>(sel)!;
/**
 * Dispatching is synchronous, so the validator has finished its checks when this returns and the
 * expectations can follow directly.
 */
const submit = (id: string): void => void page().querySelector(`#${id}`)!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
/**
 * The value is set before the event because the validator reads it while handling it. The event
 * has to bubble, as the listener sits on the form. Before the first submit such an edit is not
 * checked.
 */
const type = (el: HTMLInputElement, value: string): void => {
  el.value = value;
  el.dispatchEvent(new Event('input', { bubbles: true }));
};

// Once is enough: rules belong to the validator module, not to a form or screen.
beforeAll(() => addExtraRules());

beforeEach(() => {
  setLogSink(() => {});
  setDeviceReady(true);
  // The fields reach their labels in two ways: userid through its id and label[for], passid, which
  // has no id, by climbing to the enclosing block.
  document.body.innerHTML = `<div id="page">
    <form id="frmLogin">
      <div class="item"><label for="userid">User</label><input id="userid" name="userid"></div>
      <div class="item"><label>Password</label><input type="password" name="passid"></div>
    </form>
    <form id="frmOther"><div class="item"><label>Reason</label><input name="reason"></div></form>
  </div>`;
  // A new screen starts with an empty `heard`; it is tied to the page after the markup is in
  // place.
  screen = new Screen();
  screen.delegateEvents(page());
});

afterEach(() => {
  setLogSink();
  setDeviceReady(false);
  document.body.innerHTML = '';
});

/**
 * A single text per field serves whichever rule fails.
 */
const required: ValidateOptions = { rules: { userid: { required: true }, passid: { required: true } }, messages: { userid: '►', passid: '►' } };

describe('validateForm', () => {
  it('puts the message first inside the field label, marks the label, and clears both when fixed', () => {
    validateForm('#frmLogin', required, screen);
    submit('frmLogin');
    const label = page().querySelector('label[for="userid"]')!;
    expect(label.firstElementChild?.outerHTML).toBe('<span class="error">►</span>');
    // The text order proves the span stands before "User"; firstElementChild alone would also
    // accept a span placed after it.
    expect(label.textContent).toBe('►User');
    expect(label.classList.contains('error')).toBe(true);
    // An invalid submit must raise no event on the screen.
    expect(screen.heard).toEqual([]);

    // Submit was tried above, so this edit is checked at once and clears the error without a
    // second submit.
    type(field('#userid'), 'u1');
    expect(label.textContent).toBe('User');
    expect(label.classList.contains('error')).toBe(false);
    // The password label, found through the field's enclosing block, still shows its error.
    expect(page().querySelectorAll('span.error')).toHaveLength(1);
  });

  // The form may be named by selector or by bare id. The specific event comes first, then the
  // general one, which also carries the form's id.
  it.each(['#frmLogin', 'frmLogin'])('validateForm(%s) raises frmLogin_submit and form_submit on a valid submit', (name) => {
    validateForm(name, required, screen);
    type(field('#userid'), 'u1');
    type(field('[name=passid]'), 'secret');
    submit('frmLogin');
    const form = page().querySelector('#frmLogin');
    expect(screen.heard).toEqual([
      { name: 'frmLogin_submit', args: [form] },
      { name: 'form_submit', args: [form, 'frmLogin'] },
    ]);
  });

  it('keeps the error on the page when the hidden template holder has a label for the same id', () => {
    // The holder keeps the last template file loaded, so its ids repeat those of some page.
    page().insertAdjacentHTML('afterend', '<div id="ph-template" style="display:none"><label for="reason">Reason</label><input id="reason"></div>');
    // With an id the field is first looked up by label[for]. The form's own label has no `for`, so
    // a search through the whole document would end at the holder's label. The holder is a plain
    // div here, so document queries do reach into it.
    field('[name=reason]').id = 'reason';
    validateForm('frmOther', { rules: { reason: { required: true } }, messages: { reason: '►' } }, screen);
    submit('frmOther');
    expect(page().querySelector('#frmOther label')!.textContent).toBe('►Reason');
    expect(document.querySelector('#ph-template span.error')).toBeNull();
  });

  // The form with its own callbacks is attached first: had they leaked into the shared defaults,
  // the second form would put its error after the input and mark the input "bad".
  it("gives a form validated after another none of the other's placement or highlighting", () => {
    validateForm(
      'frmLogin',
      {
        ...required,
        errorPlacement: (err: HTMLElement, el: FieldEl) => el.after(err),
        highlight: (el: FieldEl) => el.classList.add('bad'),
      },
      screen,
    );
    validateForm('frmOther', { rules: { reason: { required: true } }, messages: { reason: '►' } }, screen);
    submit('frmOther');
    const label = page().querySelector('#frmOther label')!;
    expect(label.firstElementChild?.textContent).toBe('►');
    expect(label.classList.contains('error')).toBe(true);
    expect(field('[name=reason]').classList.contains('bad')).toBe(false);
  });
});

describe('extra rules', () => {
  /** The message the rule gives for the value (the rule's own default text), or null when it passes. */
  function check(rule: string, param: unknown, value: string, other = ''): string | null {
    // Replaces the page from beforeEach, so the screen has to be tied to the new one. `other`
    // fills the field that notEqualTo compares with.
    document.body.innerHTML = `<div id="page"><form id="frmP"><label>Old</label><input id="oldpass" value="${other}"><label>F</label><input name="f"></form></div>`;
    screen.delegateEvents(page());
    // No messages are given, so the text returned is the rule's own.
    const v = validateForm('frmP', { rules: { f: { [rule]: param } } }, screen)!;
    const el = field('[name=f]');
    el.value = value;
    v.element(el);
    return v.check(el);
  }

  // Each failing row breaks one demand: "_" does not count as special, then no capital, no small
  // letter, no digit. The empty value fails too, so passcheck also acts as a required rule.
  it.each<[string, boolean]>([
    ['Abcdef1!', true],
    ['Abcdef1_', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['', false],
  ])('passcheck %j passes: %s', (value, ok) => {
    expect(check('passcheck', true, value)).toBe(ok ? null : 'Alphanumeric and special characters each at least one');
  });

  // The parameter is a selector for the other field, whose value is compared; an empty new value
  // passes.
  it.each<[string, string, boolean]>([
    ['Old#1234', 'Old#1234', false],
    ['New#1234', 'Old#1234', true],
    ['', 'Old#1234', true],
  ])('notEqualTo #oldpass: %j against %j passes: %s', (value, old, ok) => {
    expect(check('notEqualTo', '#oldpass', value, old)).toBe(ok ? null : 'This has to be different...');
  });

  describe('afterToday', () => {
    // Read while the tests are being collected, before any of them changes the zone.
    const zone = process.env.TZ;
    afterEach(() => {
      vi.useRealTimers();
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone is deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    // East of UTC at 00:01 and west of it at 23:59 the UTC date is another day than the device's.
    it.each<[string, string, string, boolean]>([
      ['Asia/Jakarta', '00:01', '2024-05-10', false],
      ['Asia/Jakarta', '23:59', '2024-05-10', false],
      ['America/New_York', '00:01', '2024-05-10', false],
      ['America/New_York', '23:59', '2024-05-10', false],
      ['Asia/Jakarta', '00:01', '2024-05-11', true],
      ['America/New_York', '23:59', '2024-05-11', true],
      ['Asia/Jakarta', '12:00', '2024-05-09', false],
      ['Asia/Jakarta', '12:00', '', true],
    ])('in %s at %s on 2024-05-10, %j passes: %s', (tz, time, value, ok) => {
      // The zone must be set before the date is built, as its parts are read as local time; month
      // 4 is May. In Jakarta 00:01 on 10 May is 17:01 UTC on 9 May, so a rule going by UTC would
      // accept 2024-05-10. In New York 23:59 is 03:59 UTC on 11 May, and it would refuse
      // 2024-05-11.
      process.env.TZ = tz;
      const [h, m] = time.split(':').map(Number);
      vi.useFakeTimers();
      vi.setSystemTime(new Date(2024, 4, 10, h, m));
      expect(check('afterToday', true, value)).toBe(ok ? null : 'Date must be greater than today');
    });
  });
});
