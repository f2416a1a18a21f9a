// @vitest-environment happy-dom
// The attendance reminder: set-up accepted and refused, the one poll chain on fake timers, one
// notification per reminder time, the poll's renewal of the session, every stop of the chain, and
// the tap on the notification in the foreground and in the background.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Application } from '../../lib/application';
import type { FakeBridge } from '../../lib/bridge/fake';
import { Model } from '../../lib/model';
import { MS_SESSION } from '../start/constants';
import { _sched_actionCB, pollArmed, pollInterval, REMINDER_ID_BASE, resetReminder, setupPoll } from './reminder';
import { recordsTo, setUp, tearDown, type Wire } from '../testing/screenBench';

const MIN = 60_000;
// 06:10:23.456 local time, so the reminder of 07:45 lies later the same day.
const T0 = new Date(2024, 4, 10, 6, 10, 23, 456).getTime();
const TIMES = { jamabsen: '07:45', jamakhir: '08:00' };

let fake: FakeBridge;
let a: Application;
let logs: string[];
/** The replies of the next polls, first one first; then "nothing due". */
let replies: Wire[];

/** The home screen as set-up reads it: its model. */
function home(extra: Record<string, unknown> = {}): { model: Model } {
  // The extra fields are spread last, so they replace the defaults; an explicit undefined for
  // fnotif therefore stands for a missing one.
  return { model: new Model({ userid: 'demo1', nip: '1001', session: 'S-test', kdbahasa: '1', fnotif: '15', ...extra }) };
}

function storeUser(extra: Record<string, unknown> = {}): void {
  // The start time comes from the faked clock, so a stored session is new at the moment of the
  // call unless the extra fields say otherwise.
  localStorage.setItem('User', JSON.stringify({ userid: 'demo1', nip: '1001', session: 'S-test', kdbahasa: '1', starttime: Date.now(), ...extra }));
}

const stored = (key: string): Record<string, unknown> | null => {
  const t = localStorage.getItem(key);
  return t === null ? null : (JSON.parse(t) as Record<string, unknown>);
};

/**
 * The async form also lets promise callbacks run between timers. The chain needs that, because a
 * later tick depends on the reply to the one before. Fractions are allowed: 14.9 is 894,000 ms.
 */
const minutes = (n: number) => vi.advanceTimersByTimeAsync(n * MIN);
const scheduleCalls = () => fake.callsOf('notifications.schedule').map((c) => c.args[0] as { id: number; at: Date; title: string; text: string; actions: unknown });
const remindRow = (times = TIMES): Wire => ({ json: { status: 'ok', count: 1, rows: [times] } });
const polls = () => recordsTo('/mnotiflist');

beforeEach(() => {
  replies = [];
  ({ app: a, bridge: fake, logLines: logs } = setUp({
    answer: (path) => (path === '/mnotiflist' ? (replies.shift() ?? { json: { status: 'ok', count: 0, rows: [] } }) : undefined),
    standIns: ['BgAttendView', 'LandingView'],
    app: { lang: 1 },
    now: T0,
    startPage: false,
  }));
  // The poll chain lives in the module and outlasts a single test, so it is reset both before and
  // after each one; a tick left armed could otherwise fire in the next test.
  resetReminder();
});

afterEach(() => {
  resetReminder();
  tearDown();
});

describe('setupPoll', () => {
  it('with fnotif 15 writes "Notif", switches background running on and polls 15 minutes later', async () => {
    storeUser();
    setupPoll(home(), TIMES);
    // The record takes the four identity fields from the home model and the times as its data;
    // fnotif is not copied into it.
    expect(stored('Notif')).toEqual({ userid: 'demo1', nip: '1001', session: 'S-test', kdbahasa: '1', data: TIMES });
    expect(fake.background!.isEnabled()).toBe(true);
    expect(pollInterval()).toBe(15 * MIN);
    expect(logs.join("\n")).toContain('** Poll started every 900 seconds');
    // The two steps close in on the due time: nothing at 14.9 minutes, one request at exactly 15.
    await minutes(14.9);
    expect(polls()).toEqual([]);
    await minutes(0.1);
    expect(polls()).toEqual([{ session: 'S-test', nip: '1001', userid: 'demo1', kdbahasa: '1', sequ: '0' }]);
  });

  it.each<[string, unknown, unknown]>([
    ['fnotif 0', '0', TIMES],
    ['fnotif empty', '', TIMES],
    ['fnotif not a number', 'abc', TIMES],
    ['fnotif missing', undefined, TIMES],
    ['fnotifemp empty text', '15', ''],
    ['fnotifemp 0', '15', 0],
    ['fnotifemp false', '15', false],
    ['fnotifemp missing', '15', undefined],
  ])('%s: "Poll aborted", nothing written, a running chain goes on', async (_name, fnotif, fnotifemp) => {
    storeUser();
    // A chain of 10 minutes is started first. The refused call comes at minute 4 with another user
    // id, so a rewritten record would show. Six minutes later, at minute 10, the one poll of the
    // first chain must arrive, which proves the refusal neither stopped nor restarted it.
    setupPoll(home({ fnotif: '10' }), 'X');
    const before = localStorage.getItem('Notif');
    const enables = fake.callsOf('background.enable').length;
    await minutes(4);
    setupPoll(home({ fnotif, userid: 'other' }), fnotifemp);
    expect(logs.join("\n")).toContain('Poll aborted');
    expect(localStorage.getItem('Notif')).toBe(before);
    expect(fake.callsOf('background.enable')).toHaveLength(enables);
    await minutes(6);
    expect(polls()).toHaveLength(1);
  });

  it('takes the whole number at the start of fnotif', () => {
    setupPoll(home({ fnotif: '5 menit' }), 'X');
    expect(pollInterval()).toBe(5 * MIN);
  });

  // The type must survive storage: the text "1" comes back as text and the number 1 as a number.
  it.each([['text', '1'], ['number', 1], ['true', true]])('stores a plain fnotifemp (%s) as it is', (_name, value) => {
    expect(() => setupPoll(home(), value)).not.toThrow();
    expect(stored('Notif')!.data).toEqual(value);
  });

  // Set-ups at minutes 0, 5 and 10 leave only the last timer. Chains kept from the first two would
  // poll at 15 and 20, but nothing is sent up to minute 24; the first poll comes at 25 and the
  // next at 40.
  it('three home showings in a row leave one chain, armed one period after the last', async () => {
    storeUser();
    setupPoll(home(), TIMES);
    await minutes(5);
    setupPoll(home(), TIMES);
    await minutes(5);
    setupPoll(home(), TIMES);
    await minutes(14);
    expect(polls()).toHaveLength(0);
    await minutes(1);
    expect(polls()).toHaveLength(1);
    await minutes(15);
    expect(polls()).toHaveLength(2);
  });

  it('a reply to a tick of an earlier chain arms no second chain', async () => {
    storeUser();
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    // The bench's own fetch is kept before the stub replaces it; looked up inside the stub, the
    // name would lead back to the stub itself.
    const quick = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string | URL, init?: RequestInit) => {
      // A held request has not reached the bench yet and so is not counted. Later requests pass
      // straight through once the first has been recorded.
      if (polls().length === 0) await slow;
      return quick(input, init);
    });
    setupPoll(home({ fnotif: '2' }), TIMES);
    await minutes(2); // the first tick's request hangs
    // The second set-up at minute 2 makes its own first tick due at minute 4. The old request is
    // released at 2.5 and counts as poll one; polls two and three follow at 4 and 6. Had the late
    // reply armed a timer as well, an extra poll at 4.5 would break the count checked at 5.9.
    setupPoll(home({ fnotif: '2' }), TIMES);
    await minutes(0.5);
    release(); // the late reply of the first chain
    await minutes(0.5);
    expect(polls()).toHaveLength(1);
    await minutes(1);
    expect(polls()).toHaveLength(2);
    await minutes(1.9);
    expect(polls()).toHaveLength(2);
    await minutes(0.1);
    expect(polls()).toHaveLength(3);
  });
});

describe('poll reply', () => {
  beforeEach(() => {
    storeUser({ starttime: T0 });
    // The plain value "X" stands in for the times, so a test can see whether a poll reply replaced
    // the stored data.
    setupPoll(home(), 'X');
  });

  it('schedules the reminder today at its time with the current seconds, and stores the times', async () => {
    replies.push(remindRow());
    await minutes(15);
    const [n] = scheduleCalls();
    // The poll runs at 06:25:23.456. Setting only hours and minutes keeps the seconds and
    // milliseconds, so the expected time is 07:45:23.456.
    const at = new Date(T0 + 15 * MIN);
    at.setHours(7, 45);
    // The id is the base plus the minute of the day, here 7 * 60 + 45 = 465, so the same reminder
    // time gives the same id at every poll.
    expect(n).toEqual({
      id: REMINDER_ID_BASE + 7 * 60 + 45,
      title: 'Lumora',
      text: 'Please submit attendance form before 08:00',
      at,
      actions: [{ id: 'yes', title: 'Submit' }],
    });
    expect(at.getSeconds()).toBe(23);
    expect(stored('Notif')!.data).toEqual(TIMES);
  });

  it('schedules one notification per reminder time, over many polls and home showings', async () => {
    replies.push(remindRow(), remindRow(), remindRow());
    await minutes(30);
    // This home showing writes "X" over the stored times, so they cannot be what holds back a
    // second notification. The third poll, at minute 45, names 07:45 again and must still schedule
    // nothing.
    setupPoll(home(), 'X');
    await minutes(15);
    expect(scheduleCalls()).toHaveLength(1);
    replies.push(remindRow({ jamabsen: '13:00', jamakhir: '13:30' }));
    await minutes(15);
    // 13:00 is minute 780 of the day, a new id, so it gets a notification of its own beside the
    // first.
    expect(scheduleCalls().map((n) => n.id)).toEqual([REMINDER_ID_BASE + 465, REMINDER_ID_BASE + 780]);
  });

  // Six polls 15 minutes apart fill the 90 minutes. The session began at T0 and its age is
  // measured on the faked clock; all six requests going out also shows that the chain never found
  // the session too old.
  it('renews the stored session, so polling alone keeps it alive', async () => {
    for (let i = 0; i < 6; i++) replies.push({ json: { status: 'ok', count: 0, rows: [] } });
    await minutes(90);
    expect(Date.now() - Number(stored('User')!.starttime)).toBeLessThan(MS_SESSION);
    expect(polls()).toHaveLength(6);
  });

  // Each row gives a reply and the log line it must cause. The stored data has to stay "X", so a
  // time that cannot be used is not kept either, and the second poll proves that a bad reply still
  // arms the next tick.
  it.each<[string, Wire, string]>([
    ['no rows', { json: { status: 'ok', count: 0, rows: [] } }, '_sched: No notif to show'],
    ['an empty first row', { json: { status: 'ok', count: 1, rows: [null] } }, '_sched error: Null notif'],
    ['a refusal', { json: { status: 'error', err: 'Unknown user', rows: [] } }, '_sched error: Unknown user'],
    ['no status', { json: { rows: [] } }, '_sched error: Invalid response'],
    ['a time that is not one', remindRow({ jamabsen: 'pagi', jamakhir: '08:00' }), '_sched error: Invalid reminder time "pagi"'],
  ])('%s: logged, nothing scheduled, the next poll one period later', async (_name, wire, line) => {
    replies.push(wire);
    await minutes(15);
    expect(logs.join("\n")).toContain(line);
    expect(scheduleCalls()).toEqual([]);
    expect(stored('Notif')!.data).toBe('X');
    await minutes(15);
    expect(polls()).toHaveLength(2);
  });

  // The polls at minutes 15 and 30 fail and the one at 45 brings the reminder, so a failure must
  // arm the next tick just as a reply does.
  it('a failed poll leaves the chain going', async () => {
    replies.push('offline', 'offline', remindRow());
    await minutes(45);
    expect(polls()).toHaveLength(3);
    expect(scheduleCalls()).toHaveLength(1);
  });
});

describe('stops of the chain', () => {
  // Both records are removed while a tick is still armed, so the tick itself has to notice that
  // nothing is left to poll for.
  it('a tick after logout finds no "Notif", sends nothing and arms nothing', async () => {
    storeUser();
    setupPoll(home(), TIMES);
    localStorage.removeItem('Notif');
    localStorage.removeItem('User');
    await minutes(15);
    expect(polls()).toEqual([]);
    expect(pollArmed()).toBe(false);
  });

  // In the last row the session is one millisecond too old when the tick fires: the start is set
  // to now + 15 minutes - MS_SESSION - 1, and the tick comes 15 minutes later, at an age of
  // MS_SESSION + 1. An empty start time is treated like a missing user, with the same log line.
  it.each<[string, () => void, string]>([
    ['no stored user (session ended)', () => localStorage.removeItem('User'), '$scheduler stop 1'],
    ['a user without starttime', () => storeUser({ starttime: '' }), '$scheduler stop 1'],
    ['a session older than its limit', () => storeUser({ starttime: Date.now() + 15 * MIN - MS_SESSION - 1 }), '$scheduler stop 2'],
  ])('%s: background off, "Notif" removed, no request, no further tick', async (_name, change, line) => {
    storeUser();
    // The chain starts under a valid session and the change comes afterwards, so it is the tick
    // that must find the session gone and clean up.
    setupPoll(home(), TIMES);
    change();
    await minutes(15);
    expect(logs.join("\n")).toContain(line);
    expect(fake.background!.isEnabled()).toBe(false);
    expect(stored('Notif')).toBeNull();
    expect(polls()).toEqual([]);
    expect(pollArmed()).toBe(false);
  });
});

describe('tap on the reminder', () => {
  beforeEach(async () => {
    storeUser({ nama: 'Demo Satu' });
    setupPoll(home(), 'X');
    // One poll has to run first: it schedules the notification that the tests tap and replaces the
    // stored "X" with the times.
    replies.push(remindRow());
    await minutes(15);
    a.setView(a.view('LandingView'), true);
    await vi.advanceTimersByTimeAsync(10);
  });
  const id = REMINDER_ID_BASE + 465;

  it('in the foreground marks the tap for the next start and changes no screen', () => {
    fake.tapNotification(id);
    // The tap is kept as a flag beside the times in the stored record, while the home screen stays
    // in front.
    expect(stored('Notif')!.data).toEqual({ ...TIMES, showBgView: true });
    expect(a.currentView?.vwName).toBe('LandingView');
  });

  it('in the background opens the reminder screen with the times, as the root', async () => {
    // The background state is set before the tap because it decides between opening the screen and
    // only marking the tap.
    fake.inBackground = true;
    fake.tapNotification(id, 'yes');
    await vi.advanceTimersByTimeAsync(10);
    expect(a.currentView?.vwName).toBe('BgAttendView');
    expect(a.state).toBe(0);
    // The name is in the stored user but not in "Notif", and the times are the other way round, so
    // the screen's model must be filled from both.
    expect(a.view('BgAttendView').model.attributes).toMatchObject({ userid: 'demo1', nama: 'Demo Satu', ...TIMES });
  });

  it('after the home screen set the reminder up again with a plain value, the notification\'s own times stand in', () => {
    // The set-up overwrites the stored times with "1", which has no reminder time in it; the tap
    // must then put back the times the notification was scheduled with, together with the flag.
    setupPoll(home(), '1');
    expect(() => fake.tapNotification(id)).not.toThrow();
    expect(stored('Notif')!.data).toEqual({ ...TIMES, showBgView: true });
  });

  // The later poll brings the same times without the flag. Writing them over the stored data would
  // lose the tap before the next start could act on it.
  it('keeps the tap through later polls that name the same reminder', async () => {
    fake.tapNotification(id);
    replies.push(remindRow());
    await minutes(15);
    expect(stored('Notif')!.data).toEqual({ ...TIMES, showBgView: true });
  });

  it('after the reminder screen has ended (no reminder data) does nothing', () => {
    const rec = stored('Notif')!;
    delete rec.data;
    localStorage.setItem('Notif', JSON.stringify(rec));
    fake.inBackground = true;
    // The callback is called directly, with no notification passed, so there are no times of its
    // own to fall back on. Even in the background it must leave the record and the screen as they
    // are.
    _sched_actionCB();
    expect(stored('Notif')).toEqual(rec);
    expect(a.currentView?.vwName).toBe('LandingView');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a record as the time', { jamabsen: { h: 7 }, jamakhir: '17:00' }],
    ['a record as the end', { jamabsen: '07:45', jamakhir: { h: 17 } }],
  ])('with junk stored times (%s) opens nothing and stores no tap', async (_name, junk) => {
    localStorage.setItem('Notif', JSON.stringify({ ...stored('Notif')!, data: junk }));
    fake.inBackground = true;
    fake.tapNotification(id);
    await vi.advanceTimersByTimeAsync(10);
    expect(a.currentView?.vwName).toBe('LandingView');
    // "[object Object]" is what a record turns into when it is joined into text, so finding it
    // would mean the junk had been treated as a time.
    expect(JSON.stringify(a.view('BgAttendView').model.attributes)).not.toContain('[object Object]');
    expect(JSON.stringify(stored('Notif'))).not.toContain('showBgView');
  });

  it.each<[string, () => void, string]>([
    ['without a session', () => localStorage.removeItem('User'), '$scheduler stop 3'],
    ['with a session too old', () => storeUser({ starttime: Date.now() - MS_SESSION - 1 }), '$scheduler stop 4'],
  ])('%s: background off, "Notif" removed, no screen', (_name, change, line) => {
    change();
    fake.inBackground = true;
    fake.tapNotification(id);
    // These checks follow the tap with no timer advanced, so the stop must be complete by the time
    // the tap handler returns.
    expect(logs.join("\n")).toContain(line);
    expect(stored('Notif')).toBeNull();
    expect(fake.background!.isEnabled()).toBe(false);
    expect(a.currentView?.vwName).toBe('LandingView');
  });
});
