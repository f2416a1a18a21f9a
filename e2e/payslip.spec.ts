// Pay-slip and tax-form roads: an employee opens a slip behind its password from the home screen and the menu,
// reads every section and the detail page, saves the slip as a PDF and has it mailed; saves a tax form. The
// password is typed into a masked field, goes in one request and stays out of the log and storage; wrong
// passwords, refusals, broken replies, error pages and a tax form's file outside the server each show their toast.
import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type ScriptedReply } from '../sim/server';
import { slipPassword, taxPassword } from '../sim/seedPay';
import { checkScreen, expectToast, homeTilesShown, inScreen, openFromTile, openHome, seedUser, tapBack, useRoads, waitForScreen } from './helpers';

const roads = useRoads();
/**
 * The language 1 makes the screens English; the record's own menu is read again further down for
 * the detail request.
 */
const USER = seedUser('demo1', { kdbahasa: '1' });
/**
 * Derived from the employee number by the seed's own function, so the test follows if the seed
 * changes its rule. The tax forms have a password of their own.
 */
const SLIP_PASS = slipPassword('1001');
const TAX_PASS = taxPassword('1001');

/**
 * A locator looks up the dialog anew on each use, so it also finds the second and third prompt of
 * a test.
 */
const prompt = (page: Page) => page.locator('dialog.ph-prompt');

/** Types the password into the masked prompt and taps OK, or the key (Enter, Escape); null taps Cancel. */
async function answer(page: Page, text: string | null, key?: 'Enter' | 'Escape'): Promise<void> {
  await prompt(page).waitFor();
  // Checked on each use, so no test can type a password into a field that shows it.
  expect(await prompt(page).locator('input').getAttribute('type')).toBe('password');
  // Null means Cancel, while an empty text is typed and confirmed with OK; the two are different
  // cases in the tests.
  if (text === null) await prompt(page).getByRole('button', { name: 'Cancel' }).click();
  else {
    await prompt(page).locator('input').fill(text);
    if (key) await prompt(page).locator('input').press(key);
    else await prompt(page).getByRole('button', { name: 'OK' }).click();
  }
  // Waits until the dialog is gone, so that a following prompt cannot be mistaken for this one.
  await prompt(page).waitFor({ state: 'detached' });
}

/**
 * Opens the road and ends on the period list. Both ways lead to menu entry 70301, directly from
 * its tile or through the menu 70, where the entry's id has `_2` added.
 */
async function periods(from: 'home' | 'menu'): Promise<Page> {
  const page = await openHome(roads, USER);
  await homeTilesShown(page);
  if (from === 'home') await openFromTile(page, 'LandingView', 'menu_70301', 'PayrollView');
  else {
    await openFromTile(page, 'LandingView', 'menu_70', 'MenuView');
    await openFromTile(page, 'MenuView', 'menu_70301_2', 'PayrollView');
  }
  return page;
}

/**
 * The first card holds four values, the period last; on the detail page that last one is empty.
 */
const head = (page: Page) => inScreen(page, 'SlipView', '.hist-card').first().locator('dd');
const rowsOf = (page: Page, screen: string) => inScreen(page, screen, '.pay-link');

/**
 * `index` counts the periods from 0 in list order, newest first, so 2 is the one of Desember 2020.
 */
async function openSlip(page: Page, index = 0, pass = SLIP_PASS): Promise<void> {
  await rowsOf(page, 'PayrollView').nth(index).click();
  await answer(page, pass);
  await waitForScreen(page, 'SlipView');
}

/** Every line of the slip page as "<heading>|<left>|<right>" texts, in order. */
const slipLines = (page: Page) =>
  inScreen(page, 'SlipView', '.hist-title, .leave-line, dt').evaluateAll((els) =>
    els.map((e) => (e.tagName === 'DIV' ? [...e.children].map((c) => c.textContent?.trim()).join('|') : (e.textContent ?? '').trim())),
  );

/**
 * Starts waiting before the click, as a quick download could otherwise be missed.
 */
async function downloaded(page: Page, click: () => Promise<void>): Promise<Download> {
  const saved = page.waitForEvent('download');
  await click();
  return saved;
}

/**
 * Reads the first five bytes of the saved file, because a file name ending in `.pdf` says nothing
 * about the content.
 */
const isPdf = async (d: Download): Promise<boolean> => (await readFile(await d.path())).subarray(0, 5).toString('latin1') === '%PDF-';

describe('pay slips', () => {
  it.each(['home', 'menu'] as const)('from the %s: the password in a masked prompt opens the slip with every section', async (from) => {
    const page = await periods(from);
    // The texts of neighbouring elements are joined without a space, hence `Gaji BulananFebruari
    // 2021`.
    expect(await rowsOf(page, 'PayrollView').allTextContents()).toEqual(['Gaji BulananFebruari 2021', 'Gaji BulananJanuari 2021', 'Tunjangan Hari RayaDesember 2020']);
    await checkScreen(page, `pay-periods-${from}`);
    await rowsOf(page, 'PayrollView').first().click();
    await prompt(page).waitFor();
    // The dialog opens over the screen without a page slide, so there is nothing to wait out
    // before the screenshot.
    await checkScreen(page, `pay-prompt-${from}`, 0);
    // The menu run confirms with Enter and the home run with the OK button, so both ways are
    // covered.
    await answer(page, SLIP_PASS, from === 'menu' ? 'Enter' : undefined);
    await waitForScreen(page, 'SlipView');
    // The period list and the slip share this path; `sequ` 0 asks for the list and 1 for a slip.
    const asked = roads.current.sim.requestsTo('/mpayslip').filter((r) => fieldOf(r, 'sequ') === '1');
    expect(asked).toHaveLength(1);
    // The order is checked too, and the password stands last, under the name `passid1`.
    expect(asked[0].fields.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'tgltrans', 'tgltransc', 'nmproses', 'sequ', 'passid1']);
    expect([fieldOf(asked[0], 'tgltrans'), fieldOf(asked[0], 'nmproses'), fieldOf(asked[0], 'passid1')]).toEqual(['2021-02-25', 'Gaji Bulanan', SLIP_PASS]);
    expect(await head(page).allTextContents()).toEqual(['Staf Penjualan', 'Penjualan', 'Kantor Pusat Jakarta', 'Februari 2021']);
    const lines = await slipLines(page);
    // Other lines and another order are allowed here. The figures agree with each other:
    // 10,350,000 less 682,500 gives the 9,667,500 of take home pay, and 6,000,000 less 4,500,000
    // paid leaves the balance of 1,500,000.
    expect(lines).toEqual(expect.arrayContaining(['Income', 'Gaji Pokok|8,500,000', 'Total|10,350,000', 'Deduction', 'Total|682,500', 'Take Home Pay|9,667,500', 'Loan', 'Pinjaman Koperasi|2020-06-01', 'Amount|6,000,000', 'Paid|4,500,000', 'Balance|1,500,000', 'Overtime', 'Januari 2021|6.5', 'Deduction Detail']));
    expect(await inScreen(page, 'SlipView', 'textarea').inputValue()).toBe('Angsuran ke-9 dari 12');
    expect(await inScreen(page, 'SlipView', '.hist-actions button').allTextContents()).toEqual(['Detail', 'Download', 'Send to Email']);
    expect(await inScreen(page, 'SlipView', '.com-note').textContent()).toBe('*** End of Page ***');
    await checkScreen(page, `pay-slip-${from}`);
    // The end of the slip needs scrolling into view, or the second screenshot would show the same
    // part as the first.
    await inScreen(page, 'SlipView', '.com-note').scrollIntoViewIfNeeded();
    await checkScreen(page, `pay-slip-end-${from}`);
    // The password is nowhere but in its one request.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify((window as unknown as { __app: { views: Record<string, { model: { attributes: unknown } }> } }).__app.views.SlipView.model.attributes));
    // Covers the browser's storage and the data the slip screen itself holds on to.
    expect(kept).not.toContain(SLIP_PASS);
    // The session must stay out of the console as well as the password.
    expect(roads.current.consoleLines.filter((l) => l.includes(SLIP_PASS) || l.includes('S-test'))).toEqual([]);
  });

  it('the detail page has no buttons and an empty period; back shows the summary with its buttons, then the periods', async () => {
    const page = await periods('home');
    await openSlip(page);
    await inScreen(page, 'SlipView', '#btnDetl').click();
    // The detail is drawn in the same `SlipView`, so the vanished button is the sign that its
    // reply has arrived.
    await expect.poll(() => inScreen(page, 'SlipView', '#btnDetl').count()).toBe(0);
    const detail = roads.current.sim.requestsTo('/mpaylist').at(-1)!;
    // The detail is asked for without the password, which is why `passid1` is undefined. The
    // user's menu goes along as bracketed fields, the first row's number under `menu[0][cdmenu]`.
    expect([fieldOf(detail, 'sequ'), fieldOf(detail, 'nomodul'), fieldOf(detail, 'passid1'), fieldOf(detail, 'menu[0][cdmenu]')]).toEqual(['0', '70', undefined, (USER.menu as { cdmenu: string }[])[0].cdmenu]);
    expect(await slipLines(page)).toEqual(expect.arrayContaining(['Gaji Pokok (s.d. bulan ini)|17,000,000', 'Deduction Detail']));
    expect(await head(page).last().textContent()).toBe('');
    await checkScreen(page, 'pay-slip-detail');
    await tapBack(page, 'SlipView');
    // The first back only swaps the detail for the summary on the same screen; the second one
    // leaves for the period list.
    await expect.poll(() => inScreen(page, 'SlipView', '#btnDetl').count()).toBe(1);
    expect(await head(page).last().textContent()).toBe('Februari 2021');
    await tapBack(page, 'SlipView');
    await waitForScreen(page, 'PayrollView');
    expect(await rowsOf(page, 'PayrollView').count()).toBe(3);
  });

  it('saves the slip as a PDF in Download and has it mailed', async () => {
    const page = await periods('home');
    await openSlip(page);
    const d = await downloaded(page, () => inScreen(page, 'SlipView', '#btnDownload').click());
    // The name is built from the employee number and the name of the pay run.
    expect(d.suggestedFilename()).toBe('eSlip1001-Gaji Bulanan.pdf');
    expect(await isPdf(d)).toBe(true);
    await expectToast(page, 'File has been downloaded successfully');
    // The PDF is fetched with GET, which tells it from the other requests on this path.
    const get = roads.current.sim.requestsTo('/mpaylist').find((q) => q.method === 'GET')!;
    // Names, values and order are all fixed here, and the password is not among them.
    expect(get.fields).toEqual([
      ['session', 'S-test'], ['userid', 'demo1'], ['nip', '1001'], ['kdbahasa', '1'], ['tgltrans', '2021-02-25'], ['nmproses', 'Gaji Bulanan'],
      ['nomodul', '70'], ['sequ', '1'], ['cdmenu', '70301'],
    ]);
    await inScreen(page, 'SlipView', '#btnSend').click();
    await expectToast(page, 'The pay slip has been sent to your e-mail');
    // The mail request is the last one on this path once its toast has appeared.
    const mail = roads.current.sim.requestsTo('/mpaylist').at(-1)!;
    expect(mail.fields.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'tgltrans', 'nmproses', 'sequ']);
    // The session is one of the fields of the PDF request, so the console is checked again after
    // the download.
    expect(roads.current.consoleLines.filter((l) => l.includes('S-test'))).toEqual([]);
  });

  it('a slip without options offers Detail alone and lacks the empty sections', async () => {
    const page = await periods('home');
    await openSlip(page, 2);
    // Download and Send to Email depend on the slip; Detail is offered even here.
    expect(await inScreen(page, 'SlipView', '.hist-actions button').allTextContents()).toEqual(['Detail']);
    // A section without rows loses its heading too, so Loan, Overtime and Deduction Detail are
    // absent.
    expect(await inScreen(page, 'SlipView', '.hist-title').allTextContents()).toEqual(['Income', 'Deduction']);
  });

  it('a period whose name holds "_" is asked for whole', async () => {
    const page = await openHome(roads, USER);
    await homeTilesShown(page);
    // Has to be scripted before the list is opened, which is why this test does not use `periods`.
    roads.current.sim.script('/mpayslip', 0, { kind: 'ok', rows: [{ tgltrans: '2021-02-25', tgltransc: 'Februari 2021', nmproses: 'Gaji_Bonus' }] });
    await openFromTile(page, 'LandingView', 'menu_70301', 'PayrollView');
    await openSlip(page);
    // A name cut at the underscore would arrive as `Gaji` and ask for the wrong pay run.
    expect(fieldOf(roads.current.sim.requestsTo('/mpayslip').at(-1)!, 'nmproses')).toBe('Gaji_Bonus');
  });

  it('Cancel, Escape and an empty password send nothing', async () => {
    const page = await periods('home');
    await rowsOf(page, 'PayrollView').first().click();
    await answer(page, null);
    await rowsOf(page, 'PayrollView').first().click();
    // The right password is typed before Escape, so nothing but the key can be the reason that no
    // request goes out.
    await answer(page, SLIP_PASS, 'Escape');
    await rowsOf(page, 'PayrollView').first().click();
    await answer(page, '');
    // A request that must not happen cannot be waited for, so a late one is given a moment to show
    // up.
    await page.waitForTimeout(300);
    // Only slip requests are counted, since the period list itself was fetched from the same path.
    expect(roads.current.sim.requestsTo('/mpayslip').filter((r) => fieldOf(r, 'sequ') === '1')).toHaveLength(0);
  });

  // Without a reply the simulated server answers by itself and the case needs a wrong password.
  // The last case sends text where the slip's income should be, and the toast names that field.
  it.each<[string, ScriptedReply | undefined, string | RegExp]>([
    ['a wrong password', undefined, 'Wrong password (status=success)'],
    ['a refusal', { kind: 'refused', err: 'Slip locked' }, 'Slip locked (status=success)'],
    ['no rows', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a broken reply', { kind: 'notJson' }, /status=parsererror\)$/],
    ['a slip that is not one', { kind: 'ok', rows: [{ income: 'lots' }] }, 'Invalid record (income)'],
  ])('%s keeps the period list with its toast', async (_name, reply, toast) => {
    const page = await periods('home');
    if (reply) roads.current.sim.script('/mpayslip', 1, reply);
    await rowsOf(page, 'PayrollView').first().click();
    // Scripted cases use the right password, so the toast can only come from the scripted reply.
    await answer(page, reply ? SLIP_PASS : 'wrong');
    await expectToast(page, toast);
    expect(await rowsOf(page, 'PayrollView').count()).toBe(3);
  });

  // The number after the button is the `sequ` its request carries: 0 for the detail, 1 for the
  // PDF, 2 for the mail. For the PDF, code 500 ends in error 3, while a good reply that is no PDF
  // ends in error 4.
  it.each([
    ['detail refused', '#btnDetl', 0, { kind: 'refused', err: 'No detail' }, 'No detail (status=success)'],
    ['e-mail refused', '#btnSend', 2, { kind: 'refused', err: 'No e-mail address' }, 'No e-mail address (status=success)'],
    ['PDF server error', '#btnDownload', 1, { kind: 'http', code: 500, body: 'oops' }, 'Download error (3)'],
    ['PDF that is an error page', '#btnDownload', 1, { kind: 'notJson' }, 'Download error (4)'],
  ] as const)('%s shows its toast and keeps the slip', async (_name, button, sequ, reply, toast) => {
    const page = await periods('home');
    await openSlip(page);
    let saved = 0;
    // Counts from before the tap, so a file saved along with the error toast would be noticed.
    page.on('download', () => (saved += 1));
    roads.current.sim.script('/mpaylist', sequ, reply);
    await inScreen(page, 'SlipView', button).click();
    await expectToast(page, toast);
    expect(saved).toBe(0);
    // The Detail button is still there, so the slip's summary was not replaced by the failed
    // action.
    expect(await inScreen(page, 'SlipView', '#btnDetl').count()).toBe(1);
  });
});

describe('tax forms', () => {
  async function forms(): Promise<Page> {
    const page = await openHome(roads, USER);
    await homeTilesShown(page);
    await openFromTile(page, 'LandingView', 'menu_70', 'MenuView');
    await openFromTile(page, 'MenuView', 'menu_70305_1.00', 'SPTHistView');
    // The list arrives after the screen is shown; polling until both rows are there keeps the
    // tests from tapping too early.
    await expect.poll(() => rowsOf(page, 'SPTHistView').count()).toBe(2);
    return page;
  }

  it('saves a tax form behind its password', async () => {
    const page = await forms();
    expect(await rowsOf(page, 'SPTHistView').first().textContent()).toBe('1001 / Demo SatuKantor Pusat Jakarta - 2025');
    await checkScreen(page, 'tax-forms');
    // The wait is set up before the row is tapped, because the download begins by itself once the
    // password is accepted.
    const saved = page.waitForEvent('download');
    await rowsOf(page, 'SPTHistView').first().click();
    await answer(page, TAX_PASS);
    const d = await saved;
    // The file is named after the employee's name, number and the year of the form: `Demo
    // Satu-1001-2025.pdf`.
    expect(d.suggestedFilename()).toBe('Demo Satu-1001-2025.pdf');
    expect(await isPdf(d)).toBe(true);
    await expectToast(page, 'File has been downloaded successfully');
    const check = roads.current.sim.requestsTo('/mpayspt').at(-1)!;
    // Here the password field is called `password`, not `passid1` as for the slip.
    expect(check.fields.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'password', 'sequ']);
    // The password check and the file are two requests: only after the check is the form fetched
    // from its own path, and just once.
    expect(roads.current.sim.requestsTo('/spt/2025/1001.pdf')).toHaveLength(1);
    expect(roads.current.consoleLines.filter((l) => l.includes(TAX_PASS))).toEqual([]);
  });

  it('an empty list shows no rows and no message', async () => {
    const page = await openHome(roads, USER);
    await homeTilesShown(page);
    roads.current.sim.script('/mpayspt', 0, { kind: 'okEmpty' });
    await openFromTile(page, 'LandingView', 'menu_70', 'MenuView');
    await openFromTile(page, 'MenuView', 'menu_70305_1.00', 'SPTHistView');
    // An empty list gives nothing to wait for, so a fixed pause lets the reply be handled before
    // the rows are counted.
    await page.waitForTimeout(500);
    expect(await rowsOf(page, 'SPTHistView').count()).toBe(0);
    await checkScreen(page, 'tax-forms-empty');
  });

  // A list with a single form whose file address is the one under test; everything else in the row
  // is ordinary.
  const foreign = (nmfile: string): ScriptedReply => ({ kind: 'ok', rows: [{ nip: '1001', nama: 'Demo Satu', nmcabang: 'Jakarta', tahun: '2025', nmfile }] });

  // Each case names the scripted password reply, the file address and the toast. `error page` is
  // not an address but a marker: the seeded list stays and the file itself is answered with
  // something that is no PDF. The last three addresses all point away from the server and must end
  // in the same toast.
  it.each([
    ['a wrong password', undefined, undefined, 'Wrong password (status=success)'],
    ['a broken password reply', { kind: 'notJson' }, undefined, /status=parsererror\)$/],
    ['a file that is an error page', undefined, 'error page', 'Download error (4)'],
    ['a file at a full address elsewhere', undefined, 'https://evil.example/spt.pdf', 'Invalid file address'],
    ['a file climbing out of the server', undefined, '../../etc/spt.pdf', 'Invalid file address'],
    ['a file at another host', undefined, '//evil.example/spt.pdf', 'Invalid file address'],
  ] as const)('%s shows its toast and saves nothing', async (_name, reply, nmfile, toast) => {
    const page = await openHome(roads, USER);
    await homeTilesShown(page);
    // The list reply must be in place before the screen is opened, as the address comes with the
    // list and not with the password check.
    if (nmfile && nmfile !== 'error page') roads.current.sim.script('/mpayspt', 0, foreign(nmfile));
    if (nmfile === 'error page') roads.current.sim.script('/spt/2025/1001.pdf', undefined, { kind: 'notJson' });
    if (reply) roads.current.sim.script('/mpayspt', 1, reply);
    await openFromTile(page, 'LandingView', 'menu_70', 'MenuView');
    await openFromTile(page, 'MenuView', 'menu_70305_1.00', 'SPTHistView');
    // The scripted list has one row and the seeded one two, so any row will do.
    await expect.poll(() => rowsOf(page, 'SPTHistView').count()).toBeGreaterThan(0);
    let saved = 0;
    page.on('download', () => (saved += 1));
    await rowsOf(page, 'SPTHistView').first().click();
    // The wrong password is used only when nothing else is scripted to fail; otherwise the right
    // one lets the case reach its own fault.
    await answer(page, reply || nmfile ? TAX_PASS : 'wrong');
    await expectToast(page, toast);
    // Gives a download that starts late the time to be counted.
    await page.waitForTimeout(300);
    expect(saved).toBe(0);
    // An address wrongly taken as a path below the server would still be requested there, and
    // would show up with `evil` in its path.
    expect(roads.current.sim.requests.filter((r) => r.path.includes('evil'))).toEqual([]);
  });
});
