// @vitest-environment happy-dom
// The flow every password screen shares: the location stamp, one request at a time, the reply
// and transport-failure handling with their exact toasts, and where each screen goes afterwards.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChgpassView } from '../../shell/ChgpassView';
import { ForgotView } from '../../shell/ForgotView';
import { GOOD_ADDRESS, bench, field, lastPost, make, setUp, settle, show, submit, tearDown, toast, type, type Wire } from '../../testing/passwordForm.testkit';

/**
 * Drives the shared password flow through real screens, mostly `ChgpassView`, with position,
 * address look-up and server replies supplied by `bench`. Before each case the screen is shown
 * anew and filled with values that pass its rules, since a submit the rules reject would not reach
 * the flow. A case then sets up replies, position or stored record, submits, and reads the post,
 * the toast, the current screen and `localStorage`. Replies have to be queued before the submit
 * that is to receive them.
 */
const GOOD_CHANGE = { oldpass: 'Old#2021', newpass: 'New#2024', newpass1: 'New#2024' };
/**
 * The flag starts at -1 so that both outcomes can be told apart: a failure leaves -1, an accepted
 * change writes 0.
 */
const STORED = { userid: 'demo1', session: 'S-1', pwdflag: -1 };

let view: ChgpassView;
// The order matters: the bench is set up before the view is made, and the fields are typed into
// the form after it is shown.
beforeEach(async () => {
  setUp();
  view = make(ChgpassView);
  await show(view, { userid: 'demo1', kdbahasa: '0' });
  type(view, GOOD_CHANGE);
});
afterEach(tearDown);

describe('location stamp', () => {
  it('sends the fix and its address line', async () => {
    await submit(view);
    // The form's values are read before the position is sought, and the stamp then replaces the
    // location fields among them. Only names listed in the screen's `settings.fields` are
    // replaced, so this also shows that the change screen lists all three.
    expect(lastPost()).toMatchObject({ locLat: '-6.2', locLng: '106.816666', locAddress: GOOD_ADDRESS });
  });

  it('sends the fix with "--Timeout--" when the address look-up finds nothing', async () => {
    bench.geocoderUp = false;
    await submit(view);
    expect(lastPost()).toMatchObject({ locLat: '-6.2', locLng: '106.816666', locAddress: '--Timeout--' });
  });

  it('without a position sends "--Timeout--" and keeps the coordinates of an earlier fix', async () => {
    // The first submit has to be refused: an accepted one would empty the password fields and
    // leave the screen, and the second would no longer belong to the same showing.
    bench.replies.push({ json: { status: 'error', err: 'Wrong password', rows: [] } });
    await submit(view);
    bench.bridge.nextPosition = { error: { code: 1, message: 'Permission denied' } };
    await submit(view);
    expect(lastPost()).toMatchObject({ locLat: '-6.2', locLng: '106.816666', locAddress: '--Timeout--' });
  });

  it('without any fix on this showing sends empty coordinates', async () => {
    // A missing position does not stop the post. No earlier fix was written into this form, so the
    // coordinates stay empty.
    bench.bridge.nextPosition = { error: { code: 3, message: 'Position timeout' } };
    await submit(view);
    expect(lastPost()).toMatchObject({ locLat: '', locLng: '', locAddress: '--Timeout--' });
  });
});

describe('one request at a time', () => {
  it('disables the submit button until the reply, and a second submit meanwhile sends nothing', async () => {
    let release!: () => void;
    // A position that stays pending holds the flow inside `stampLocation`, after the button was
    // disabled and before anything is posted.
    bench.bridge.nextPosition = new Promise((r) => (release = () => r({ coords: { latitude: 1, longitude: 2, accuracy: 5 }, timestamp: 0 }))) as never;
    const form = view.el!.querySelector('form')!;
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
    expect(field(view, 'btnChgpass').disabled).toBe(true);
    // This submit finds `busy` set and returns at once, so the single post counted below belongs
    // to the first one.
    form.dispatchEvent(new Event('submit', { cancelable: true }));
    release();
    await settle(10);
    expect(bench.posts).toHaveLength(1);
  });
});

describe('reply handling', () => {
  // Each toast is the message followed by the transport's status, which is why a refusal by the
  // server still reads "status=success". A good status with count 0 is turned down later, by the
  // record count, and has no status part. Without a connection the message is empty, which leaves
  // the leading space.
  it.each<[string, Wire, string]>([
    ['a refusal', { json: { status: 'error', err: 'Wrong password', rows: [] } }, 'Wrong password (status=success)'],
    ['a good reply without rows', { json: { status: 'ok', count: 0, rows: [] } }, 'Incorrect record count (0)'],
    ['an error status code', { status: 500 }, 'Internal Server Error (status=error)'],
    ['no connection', 'offline', ' (status=error)'],
    ['a reply that is not an envelope', { json: ['x'] }, 'Invalid response (status=success)'],
  ])('%s: error toast, screen and stored record unchanged, button usable', async (_name, wire, text) => {
    localStorage.setItem('User', JSON.stringify({ ...STORED, starttime: Date.now() }));
    bench.replies.push(wire);
    await submit(view);
    expect(toast()).toBe(text);
    expect(bench.app.currentView).toBe(view);
    expect(field(view, 'newpass').value).toBe('New#2024');
    expect(field(view, 'btnChgpass').disabled).toBe(false);
    expect(JSON.parse(localStorage.getItem('User')!).pwdflag).toBe(-1);
  });

  it('a reply that is not JSON names the parse failure', async () => {
    bench.replies.push({ text: '<html>down</html>' });
    await submit(view);
    // The parser's own wording differs between engines, so only the ending is compared.
    expect(toast()).toMatch(/ \(status=parsererror\)$/);
  });

  it.each([
    ['the server message', { status: 'OK', count: 1, rows: [{ ket: 'Password changed' }] }, 'Password changed'],
    ['the default text when the row has no message', { status: 'ok', count: 1, rows: [{}] }, 'Data uploaded successfully'],
  ])('a good change shows %s, empties the password fields and goes back', async (_name, json, text) => {
    localStorage.setItem('User', JSON.stringify(STORED));
    bench.replies.push({ json });
    await submit(view);
    expect(toast()).toBe(text);
    expect(['oldpass', 'newpass', 'newpass1'].map((f) => field(view, f).value)).toEqual(['', '', '']);
    // The screen goes back only while it is still the current view, which it is here.
    expect(bench.app.currentView?.vwName).toBe('LandingView');
    expect(JSON.parse(localStorage.getItem('User')!).pwdflag).toBe(0);
  });

  it('a good change with no stored record stores none', async () => {
    await submit(view);
    // Clearing the flag must not create a record that holds nothing but `pwdflag`.
    expect(localStorage.getItem('User')).toBeNull();
  });

  it('a "timeout" refusal ends the session: record gone, "Session timeout", login screen', async () => {
    localStorage.setItem('User', JSON.stringify({ ...STORED, starttime: Date.now() }));
    bench.replies.push({ json: { status: 'timeout', err: 'Session expired', rows: [] } });
    await submit(view);
    // The refusal's own toast is shown first and the session check runs after it, so the text left
    // standing is the later one.
    expect(toast()).toBe('Session timeout');
    expect(localStorage.getItem('User')).toBeNull();
    expect(bench.app.currentView?.vwName).toBe('LoginView');
    expect(bench.app.state).toBe(0);
  });

  it('the forgotten-password screen stays put after a good reply and applies no session check', async () => {
    const forgot = make(ForgotView);
    await show(forgot, {}, 'LoginView');
    type(forgot, { userid: 'demo1', nip: '1001', dob: '1990-05-17' });
    // Each submit takes one reply, in this order. The second has the status that ends the session
    // on the change screen.
    bench.replies.push({ json: { status: 'ok', count: 1, rows: [{ ket: 'Sent' }] } }, { json: { status: 'timeout', err: 'No', rows: [] } });
    await submit(forgot);
    expect([toast(), bench.app.currentView]).toEqual(['Sent', forgot]);
    // With `setsPassword` off, an accepted reply stops after its message: nothing is emptied and
    // the screen does not go back.
    expect(field(forgot, 'nip').value).toBe('1001');
    await submit(forgot);
    // Here "timeout" is an ordinary refusal, because `checkTimeout` is called only for screens
    // that set a password.
    expect([toast(), bench.app.currentView]).toEqual(['No (status=success)', forgot]);
  });
});

it('writes no password to the log', async () => {
  await submit(view);
  const log = bench.logLines.join('\n');
  // Proves that the request was logged at all; with an empty log the next check would pass without
  // showing anything.
  expect(log).toContain('newpass=****');
  // Looks for both spellings, as "#" becomes "%23" in an encoded form body: "New#2024" would
  // appear there as "New%232024".
  expect(log).not.toMatch(/Old%232021|New%232024|Old#2021|New#2024/);
});
