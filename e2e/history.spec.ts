// History report roads: every report opened by its menu code lists a period, saves its PDF into Download and has
// it mailed; a period without records, refused and broken replies show their exact toasts, no file is written
// from an error page, the session token in the PDF address never reaches the log, and one tap sends one request.
import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf } from '../sim/server';
import { checkScreen, currentToast, expectToast, handOver, inScreen, openHome, seedUser, useRoads } from './helpers';

const roads = useRoads();
/**
 * The kdbahasa '1' set here is expected back unchanged in the PDF address, so changing it breaks
 * the field list in the first test. Tests that need an entry date spread this record into a copy
 * with their own tmb.
 */
const USER = seedUser('demo1', { kdbahasa: '1' });
const THIS_YEAR = String(new Date().getFullYear());

/**
 * One row of the table below. The menu code travels as cdmenu; the other fields say where the
 * requests go and what the screen must show.
 */
interface Report {
  screen: string;
  code: string;
  path: string;
  /**
   * Set only where the list is asked from another address than the PDF and the mail; without it
   * the list goes to path as well.
   */
  listPath?: string;
  /**
   * Name the browser must suggest for the saved PDF. A row without it stands for a screen that
   * offers neither Download nor Send.
   */
  file?: string;
  cards: number;
}

const REPORTS: Report[] = [
  { screen: 'AttendHistView', code: '20305', path: '/mcutireport', file: 'attend1001.pdf', cards: 3 },
  { screen: 'OvertimeHistView', code: '20306', path: '/mcutireport', file: 'ovt1001.pdf', cards: 2 },
  { screen: 'TmsHistView', code: '20311', path: '/mcutireport', listPath: '/logonm', file: 'tms1001-history.pdf', cards: 2 },
  { screen: 'TripHistView', code: '60306', path: '/mcutireport', listPath: '/logonm', file: 'tms1001-history.pdf', cards: 2 },
  { screen: 'ATKHistView', code: '60307', path: '/mcutireport', listPath: '/logonm', file: 'tms1001-history.pdf', cards: 2 },
  { screen: 'UPDHistView', code: '20312', path: '/mcutireport', listPath: '/logonm', cards: 1 },
  { screen: 'SFEHistView', code: '1000371', path: '/msfereport', file: 'attend1001.pdf', cards: 2 },
  { screen: 'MCLHistView', code: '1000370', path: '/mmclreport', file: 'attend1001.pdf', cards: 1 },
];

/**
 * Goes to the report by a direct hand-over instead of tapping a tile, so screen and menu code are
 * picked by the caller and need no matching tile on the home screen.
 */
async function open(screen: string, code: string, user = USER): Promise<Page> {
  const page = await openHome(roads, user);
  await handOver(page, screen, code, `Report ${code}`);
  return page;
}

/**
 * Returns right after the tap, without waiting for the reply, so callers must poll the cards or
 * wait for a toast before they read the result. The default period is the one with records; the
 * tests pass January 2020 for an empty one.
 */
async function search(page: Page, screen: string, from = '2026-12-01', to = '2026-12-31'): Promise<void> {
  await inScreen(page, screen, '#startDate').fill(from);
  await inScreen(page, screen, '#endDate').fill(to);
  await inScreen(page, screen, '#btnSubmit').click();
}

/**
 * Gives a locator, not a snapshot: each count() looks at the page anew, which is what lets
 * expect.poll see the cards arrive.
 */
const cards = (page: Page, screen: string) => inScreen(page, screen, '#cutihist .hist-card');

/** Taps Download and gives the file the browser saved. */
async function downloaded(page: Page, screen: string): Promise<Download> {
  // The wait is set up before the tap and awaited after it. Awaited first it would block the tap;
  // set up later it could miss a quick download.
  const saved = page.waitForEvent('download');
  await inScreen(page, screen, '#btnDownload').click();
  return saved;
}

/**
 * path() waits until the download is finished. Playwright deletes the file when the browser
 * context closes, so it has to be read while the test still runs.
 */
async function pdfBytes(d: Download): Promise<Buffer> {
  return readFile((await d.path()));
}

describe('history reports', () => {
  it.each(REPORTS)('$screen lists a period, saves its PDF and has it mailed', async (r) => {
    const page = await open(r.screen, r.code);
    await checkScreen(page, `hist-${r.screen}-open`);
    await search(page, r.screen);
    await expect.poll(() => cards(page, r.screen).count()).toBe(r.cards);
    // The home screen also posts to /logonm, so for rows with that listPath the list is the latest
    // request, not the first. Polling the cards beforehand makes sure it has arrived.
    const list = roads.current.sim.requestsTo(r.listPath ?? r.path).at(-1)!;
    // sequ tells the three requests of a report apart: 0 asks for the list, 1 for the PDF and 2
    // for the mail.
    expect([fieldOf(list, 'cdmenu'), fieldOf(list, 'sequ'), fieldOf(list, 'startdate'), fieldOf(list, 'enddate')]).toEqual([r.code, '0', '2026-12-01', '2026-12-31']);
    await checkScreen(page, `hist-${r.screen}-list`);
    // UPDHistView is the row that ends here: its list is shown, but both buttons must be absent
    // from the page, not just disabled.
    if (!r.file) {
      expect(await inScreen(page, r.screen, '#btnDownload').count()).toBe(0);
      expect(await inScreen(page, r.screen, '#btnSend').count()).toBe(0);
      return;
    }
    const d = await downloaded(page, r.screen);
    expect(d.suggestedFilename()).toBe(r.file);
    // Looks at the content as well as the name: a PDF starts with these five bytes, and latin1
    // turns each byte into one character.
    expect((await pdfBytes(d)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expectToast(page, 'File has been downloaded successfully');
    // List, PDF and mail can share one path; the PDF is the request made by GET, so the method
    // picks it out.
    const get = roads.current.sim.requestsTo(r.path).find((q) => q.method === 'GET')!;
    // Compares names, values and order, so an added or moved field fails too. The module number is
    // not in the table and is taken from the list request, which the PDF request must agree with.
    expect(get.fields).toEqual([
      ['session', 'S-test'], ['userid', 'demo1'], ['nip', '1001'], ['kdbahasa', '1'], ['nomodul', fieldOf(list, 'nomodul')],
      ['cdmenu', r.code], ['sequ', '1'], ['startdate', '2026-12-01'], ['enddate', '2026-12-31'],
    ]);
    // Checked only after the download, once the address carrying the token has really been
    // requested.
    expect(roads.current.consoleLines.filter((l) => l.includes('S-test'))).toEqual([]);
    await inScreen(page, r.screen, '#btnSend').click();
    await expectToast(page, 'The report has been sent to your e-mail');
    // Read after the toast, when the mail request is certain to be the last one; any earlier this
    // could still be the PDF request.
    const mail = roads.current.sim.requestsTo(r.path).at(-1)!;
    expect([mail.method, fieldOf(mail, 'sequ'), fieldOf(mail, 'startdate')]).toEqual(['POST', '2', '2026-12-01']);
  });

  it('the leave histories list a year under the heading, each menu writing its own file', async () => {
    // The year choices depend on the entry date, so it is set relative to the clock: in 2026 it
    // becomes 2022-05-01, and 2022 to 2026 makes the five options expected below.
    const page = await open('LeaveHistView', '20301', { ...USER, tmb: `${Number(THIS_YEAR) - 4}-05-01` });
    const years = await inScreen(page, 'LeaveHistView', '#year option').allTextContents();
    expect(years).toHaveLength(5);
    expect(await inScreen(page, 'LeaveHistView', '#year').inputValue()).toBe(THIS_YEAR);
    await inScreen(page, 'LeaveHistView', '#year').selectOption('2026');
    await inScreen(page, 'LeaveHistView', '#btnSubmit').click();
    await expect.poll(() => cards(page, 'LeaveHistView').count()).toBe(1);
    expect(await inScreen(page, 'LeaveHistView', '.hist-title').textContent()).toBe('Cuti Tahunan 2026');
    await checkScreen(page, 'hist-LeaveHistView-list');
    const d = await downloaded(page, 'LeaveHistView');
    expect(d.suggestedFilename()).toBe('leave20301_1001.pdf');
    expect((await pdfBytes(d)).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const get = roads.current.sim.requestsTo('/mcutireport').find((q) => q.method === 'GET')!;
    expect(fieldOf(get, 'taop')).toBe('2026');
    await inScreen(page, 'LeaveHistView', '#btnSend').click();
    await expectToast(page, 'The report has been sent to your e-mail');

    // Hands the same screen a second menu code without opening a new page. The code must replace
    // the earlier one in the file name: leave20301_1001.pdf becomes leave20302_1001.pdf.
    await handOver(page, 'LeaveHistView', '20302', 'Non-annual');
    await inScreen(page, 'LeaveHistView', '#year').selectOption('2026');
    await inScreen(page, 'LeaveHistView', '#btnSubmit').click();
    await expect.poll(() => cards(page, 'LeaveHistView').count()).toBe(1);
    expect((await downloaded(page, 'LeaveHistView')).suggestedFilename()).toBe('leave20302_1001.pdf');
  });

  it('a leave year without records shows the heading, "No data found" and no buttons', async () => {
    // An entry date in 2025 puts that year among the choices; selectOption would time out on a
    // year that is not offered.
    const page = await open('LeaveHistView', '20301', { ...USER, tmb: '2025-01-01' });
    await inScreen(page, 'LeaveHistView', '#year').selectOption('2025');
    await inScreen(page, 'LeaveHistView', '#btnSubmit').click();
    await expect.poll(() => inScreen(page, 'LeaveHistView', '.hist-none').textContent()).toBe('No data found');
    expect(await inScreen(page, 'LeaveHistView', '#btnDownload').count()).toBe(0);
    await checkScreen(page, 'hist-LeaveHistView-none');
  });

  it('an empty required field is marked and nothing is sent', async () => {
    const page = await open('AttendHistView', '20305');
    // Only the start date is filled, so the end date is the field whose label must get the mark.
    await inScreen(page, 'AttendHistView', '#startDate').fill('2026-12-01');
    await inScreen(page, 'AttendHistView', '#btnSubmit').click();
    await expect.poll(() => inScreen(page, 'AttendHistView', 'label[for="endDate"]').textContent()).toMatch(/^►/);
    expect(roads.current.sim.requestsTo('/mcutireport')).toHaveLength(0);
  });

  it('a period without records says "No data found" and keeps the list shown', async () => {
    const page = await open('AttendHistView', '20305');
    await search(page, 'AttendHistView');
    await expect.poll(() => cards(page, 'AttendHistView').count()).toBe(3);
    await search(page, 'AttendHistView', '2020-01-01', '2020-01-31');
    await expectToast(page, 'No data found');
    // The toast has been seen by now, so the empty reply is handled and the three cards are those
    // of the first search.
    expect(await cards(page, 'AttendHistView').count()).toBe(3);
  });

  // Each row gives a name, the sequ of the request that fails, the scripted reply and the full
  // toast text. The literal types kept by "as const" let sequ decide below which button is tapped.
  it.each([
    ['list refused', 0, { kind: 'refused', err: 'Period too long' }, 'Period too long (status=success)'],
    ['e-mail refused', 2, { kind: 'refused', err: 'No e-mail address' }, 'No e-mail address (status=success)'],
    ['e-mail without records', 2, { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['PDF server error', 1, { kind: 'http', code: 500, body: 'oops' }, 'Download error (3)'],
    ['PDF that is an error page', 1, { kind: 'notJson' }, 'Download error (4)'],
  ] as const)('%s shows its toast', async (_name, sequ, reply, toast) => {
    const page = await open('AttendHistView', '20305');
    // Download and Send appear with a list, so their rows need a good search first. The list row
    // skips it because its own search must meet the scripted reply.
    if (sequ !== 0) {
      await search(page, 'AttendHistView');
      await expect.poll(() => cards(page, 'AttendHistView').count()).toBe(3);
    }
    let saved = 0;
    page.on('download', () => (saved += 1));
    roads.current.sim.script('/mcutireport', sequ, reply);
    if (sequ === 0) await search(page, 'AttendHistView');
    else await inScreen(page, 'AttendHistView', sequ === 1 ? '#btnDownload' : '#btnSend').click();
    await expectToast(page, toast);
    // A download that must not happen cannot be waited for, so a late one gets 300 ms to show up
    // before the count is read.
    await page.waitForTimeout(300);
    expect(saved).toBe(0);
  });

  it('a field report: a period without records empties the list without a toast; a refusal shows its message alone', async () => {
    const page = await open('SFEHistView', '1000371');
    await search(page, 'SFEHistView');
    await expect.poll(() => cards(page, 'SFEHistView').count()).toBe(2);
    await search(page, 'SFEHistView', '2020-01-01', '2020-01-31');
    // Unlike the attendance report, which keeps its old cards on an empty period, this one must
    // clear them and its buttons.
    await expect.poll(() => cards(page, 'SFEHistView').count()).toBe(0);
    expect(await inScreen(page, 'SFEHistView', '#btnDownload').count()).toBe(0);
    expect(await currentToast(page)).toBe('');
    roads.current.sim.script('/msfereport', 0, { kind: 'refused', err: 'Report closed' });
    await search(page, 'SFEHistView');
    // The text stands without the "(status=success)" that a refused attendance list carries.
    await expectToast(page, 'Report closed');
  });

  it('a leave list without records gives "Incorrect record count (0)"', async () => {
    const page = await open('LeaveHistView', '20301');
    roads.current.sim.script('/mcutireport', 0, { kind: 'okEmpty' });
    await inScreen(page, 'LeaveHistView', '#btnSubmit').click();
    await expectToast(page, 'Incorrect record count (0)');
  });

  it('one tap, one request: Download and Send stay disabled while their request is out', async () => {
    const page = await open('AttendHistView', '20305');
    await search(page, 'AttendHistView');
    await expect.poll(() => cards(page, 'AttendHistView').count()).toBe(3);
    // The 800 ms delay keeps the request out long enough to see the button disabled and to tap it
    // again.
    roads.current.sim.script('/mcutireport', 1, { kind: 'http', code: 200, body: '%PDF-1.4 slow', delayMs: 800 });
    const saved = page.waitForEvent('download');
    await inScreen(page, 'AttendHistView', '#btnDownload').click();
    expect(await inScreen(page, 'AttendHistView', '#btnDownload').isDisabled()).toBe(true);
    // A normal click would wait until the button is enabled and so land after the first request is
    // over. With force it hits the disabled button at once.
    await inScreen(page, 'AttendHistView', '#btnDownload').click({ force: true });
    await saved;
    expect(roads.current.sim.requestsTo('/mcutireport').filter((q) => q.method === 'GET')).toHaveLength(1);
    roads.current.sim.script('/mcutireport', 2, { kind: 'ok', rows: [{ ket: 'Sent' }], delayMs: 800 });
    await inScreen(page, 'AttendHistView', '#btnSend').click();
    await inScreen(page, 'AttendHistView', '#btnSend').click({ force: true });
    // The toast shows the ket of the reply's row, so this text proves the delayed answer has
    // arrived before the requests are counted.
    await expectToast(page, 'Sent');
    expect(roads.current.sim.requestsTo('/mcutireport').filter((q) => fieldOf(q, 'sequ') === '2')).toHaveLength(1);
  });
});
