// @vitest-environment happy-dom
// The history report on its real templates: the year list from the join date, the leave reply's heading and
// records (none, empty, some), a report without PDF or e-mail, the form values at the time of a tap, and a
// second tap while the list request is out sending nothing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Application } from '../../../lib/application';
import { LeaveHistView } from '../../requests/LeaveHistView';
import { UPDHistView } from '../../requests/UPDHistView';
import { AttendHistView } from '../../requests/AttendHistView';
import { heldReply, make, recordsTo, settle, setUp, tearDown, toast, type Wire } from '../../testing/screenBench';
import type { HistoryView } from './historyView';

/**
 * Both are replaced by beforeEach, so no test sees the application or the queued replies of
 * another.
 */
let a: Application;
let replies: Wire[];
const USER = { userid: 'demo1', nip: '1001', nama: 'Demo Satu', session: 'S-test', kdbahasa: '1', tmb: '2023-05-01' };

beforeEach(async () => {
  replies = [];
  // Each request takes the reply at the front of the queue, and an empty queue answers "ok" with
  // count 0 and no rows. A test therefore pushes its reply before it submits. The clock is set
  // because setYears ends the list at the current year, here 2027.
  ({ app: a } = setUp({ answer: () => replies.shift() ?? { json: { status: 'ok', count: 0, rows: [] } }, standIns: ['LandingView'], app: { lang: 1 }, startPage: false, now: new Date('2027-01-01T08:00:00Z') }));
  a.setView(a.view('LandingView'), false);
  await settle();
});
afterEach(tearDown);

async function open<T extends HistoryView>(cls: new () => T, cdmenu: string, user = USER): Promise<T> {
  const v = make(cls);
  // The model is filled before the screen is shown, since postRender reads `tmb` from it to build
  // the year list.
  v.model.set({ ...user, cdmenu, nomodul: '20' });
  a.setView(v, true);
  await settle(600);
  return v;
}
const $ = (v: HistoryView, sel: string) => v.el!.querySelector<HTMLElement>(sel);
const $$ = (v: HistoryView, sel: string) => Array.from(v.el!.querySelectorAll<HTMLElement>(sel));
const submit = async (v: HistoryView) => {
  $(v, '#btnSubmit')!.click();
  await settle(10);
};

describe('leave history', () => {
  // Only the year of the join date counts: 2027-03-02 lies after the test's clock, yet 2027 <=
  // 2027 holds and the list has that one year. 2023-05-01 gives 2023 up to 2027, five options in
  // rising order.
  it.each([
    ['2027-03-02', ['2027']],
    ['2023-05-01', ['2023', '2024', '2025', '2026', '2027']],
  ])('joined %s: the years %j, the last chosen', async (tmb, years) => {
    const v = await open(LeaveHistView, '20301', { ...USER, tmb });
    expect($$(v, '#year option').map((o) => o.textContent)).toEqual(years);
    expect(($(v, '#year') as HTMLSelectElement).value).toBe('2027');
  });

  // The outer reply has count 1 in each case, because the heading and the records sit together
  // inside the `cutihist` of its first row. The inner rows decide the cards, and also the buttons,
  // which the partial draws only when rows.length is not zero.
  it.each([
    ['records', { title: 'Cuti 2027', rows: [{ leavetype: 'Tahunan', jmlcuti: 2, nmstatus: 'Approved' }] }, 1, 'Cuti 2027', true],
    ['an empty list', { title: 'Cuti 2027', rows: [] }, 0, 'Cuti 2027', false],
    ['no rows at all', { title: 'Cuti 2027' }, 0, 'Cuti 2027', false],
  ])('a heading over %s', async (_name, cutihist, cards, title, buttons) => {
    const v = await open(LeaveHistView, '20301');
    replies.push({ json: { status: 'ok', count: 1, rows: [{ cutihist }] } });
    await submit(v);
    // The year goes out as `taop` with the value selected at the tap, and the number 0 of `sequ`
    // is recorded as text.
    expect(recordsTo('/mcutireport').at(-1)).toMatchObject({ taop: '2027', sequ: '0', cdmenu: '20301' });
    expect($$(v, '.hist-card')).toHaveLength(cards);
    expect($(v, '.hist-title')?.textContent).toBe(title);
    // One flag checks both sides: the notice for an empty list stands exactly where the Download
    // button is missing.
    expect($(v, '.hist-none') !== null).toBe(!buttons);
    expect($(v, '#btnDownload') !== null).toBe(buttons);
  });

  // The reply itself is good, so this is not the failure path: setProducts gets no list to draw
  // and clears the area, heading included.
  it('a first row without cutihist leaves the list empty', async () => {
    const v = await open(LeaveHistView, '20301');
    replies.push({ json: { status: 'ok', count: 1, rows: [{ other: 1 }] } });
    await submit(v);
    expect($(v, '#cutihist')!.innerHTML).toBe('');
  });
});

describe('period histories', () => {
  // Writes straight into the rendered inputs, so it has to run after open. filter() reads the
  // fields only when a request is built, which is why these values reach it.
  const fill = (v: HistoryView, from: string, to: string) => {
    ($(v, '#startDate') as HTMLInputElement).value = from;
    ($(v, '#endDate') as HTMLInputElement).value = to;
  };

  it('the trip claim history shows its records and never the report buttons', async () => {
    const v = await open(UPDHistView, '20312');
    // One record comes back, so the missing buttons below can't be put down to an empty list: the
    // partial also asks for a `reportUrl` in the screen's report.
    fill(v, '2026-12-01', '2026-12-31');
    replies.push({ json: { status: 'ok', count: 1, rows: [{ noprojek: 'P-1', tourcost: '10' }] } });
    await submit(v);
    expect(recordsTo('/logonm').at(-1)).toMatchObject({ cdmenu: '20312', startdate: '2026-12-01', enddate: '2026-12-31', sequ: '0' });
    expect($$(v, '.hist-card')).toHaveLength(1);
    expect($(v, '#btnDownload')).toBeNull();
    expect($(v, '#btnSend')).toBeNull();
  });

  it('server text is clipped and shown as text, never as markup', async () => {
    const v = await open(AttendHistView, '20305');
    fill(v, '2026-12-01', '2026-12-31');
    replies.push({ json: { status: 'ok', count: 1, rows: [{ tgl: '<img src=x onerror=alert(1)>', masuk: 'x'.repeat(900) }] } });
    await submit(v);
    expect($(v, '.hist-card img')).toBeNull();
    // The tag must survive as characters in textContent while no img element exists, which tells
    // escaping apart from dropping the value.
    expect($$(v, '.hist-card dd')[0].textContent).toContain('<img');
    expect($$(v, '.hist-card dd')[1].textContent.length).toBeLessThanOrEqual(501);
  });

  it('a second Submit while the list request is out sends nothing more', async () => {
    const v = await open(AttendHistView, '20305');
    fill(v, '2026-12-01', '2026-12-31');
    // Holding the reply back keeps the first request open, so the disabled button and the second
    // attempt can be checked in between.
    const held = heldReply();
    replies.push(held.wire);
    await submit(v);
    expect(($(v, '#btnSubmit') as HTMLButtonElement).disabled).toBe(true);
    // Calling doSearch directly goes round the disabled button, so it is the busy set in once()
    // that has to stop it. The call returns at once; without that guard it would send a second
    // request and the count of one below would fail.
    await v.doSearch();
    held.release({ json: { status: 'ok', count: 0, rows: [] } });
    await settle(10);
    expect(recordsTo('/mcutireport')).toHaveLength(1);
    expect(toast()).toBe('No data found');
    expect(($(v, '#btnSubmit') as HTMLButtonElement).disabled).toBe(false);
  });
});
