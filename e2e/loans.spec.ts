// Roads of the pay module's salary and loans: an employee opens the base-salary and loan histories
// from the payroll menu, and requests a loan: the type picked, the check's figures, Reset, Submit with
// the place; every failure's toast and what stays on screen, and one request per tap.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest, type ScriptedReply } from '../sim/server';
import { checkScreen, expectToast, inPage, JAKARTA, openHome, seedUser, tapBack, useRoads, waitForScreen } from './helpers';

const roads = useRoads();
/**
 * The screen names serve twice: waitForScreen takes them whole, and selectors are built from them,
 * such as `#ph-h-GapokView` for a header and `#LoanView-nipnama` for a field.
 */
const G = 'GapokView';
const L = 'LoanView';
const R = 'LoanReqView';
/**
 * This is the button that sends the loan request (sequ 1). It sits under the screen's `#ph-f-`
 * element and is therefore not looked up with inPage; `#btnSubmit` inside the page only runs the
 * check (sequ 0).
 */
const SUBMIT = `#ph-f-${R} #btnSave`;
/**
 * Gives a day in UTC as yyyy-mm-dd, the form a date input takes: on 2026-03-30 in UTC, later(3)
 * adds 3 × 86,400,000 ms and yields 2026-04-02. later(0) is today.
 */
const later = (days: number): string => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
/**
 * The check and the request share the path /mpayins and differ by sequ: '0' is the check, '1' the
 * request. Each call filters afresh, so a later call also sees what was sent meanwhile.
 */
const sent = (sequ: string): RecordedRequest[] => roads.current.sim.requestsTo('/mpayins').filter((r) => fieldOf(r, 'sequ') === sequ);
/**
 * Looks at the class, not at what is painted. The element has to exist: for a missing one the
 * locator waits and times out instead of answering false.
 */
const hidden = (page: Page, sel: string): Promise<boolean> => page.locator(sel).evaluate((el) => el.classList.contains('hidden'));
/**
 * Turns each card into lines of label and value, so a label "Currency :" with the value IDR reads
 * "Currency : IDR". The value is taken from the input's property, as it is not part of the text.
 * evaluateAll does not wait, so callers first wait for a card; an `.input-row` without an input
 * would throw.
 */
const cards = (page: Page, screen: string): Promise<string[][]> =>
  page.locator(inPage(screen, '.card')).evaluateAll((cs) => cs.map((c) => Array.from(c.querySelectorAll('.input-row')).map((r) => `${r.querySelector('label')?.textContent ?? ''} ${(r.querySelector('input') as HTMLInputElement).value}`)));

/** From the home screen through the payroll menu to the screen of the code. */
async function open(code: string, screen: string, opts: { granted?: boolean; script?: [string, number, ScriptedReply] } = {}): Promise<Page> {
  // The position is granted unless the caller passes `granted: false`; leaving the option out
  // counts as granted.
  const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: opts.granted === false ? undefined : JAKARTA });
  // The reply has to be scripted before the menu is tapped, because a history screen reads its
  // list as it opens. Once open() returns it would be too late.
  if (opts.script) roads.current.sim.script(...opts.script);
  await page.click(inPage('LandingView', '#menu_70'));
  await waitForScreen(page, 'MenuView');
  // The id is matched by its beginning. The underscore after the code ends it, so a longer code
  // starting with the same digits does not match.
  await page.click(inPage('MenuView', `[id^="menu_${code}_"]`));
  await waitForScreen(page, screen);
  return page;
}

describe('base salary and loan histories (demo1)', () => {
  it('shows a card per base-salary entry, and per loan transaction', async () => {
    const page = await open('70303', G);
    expect(await page.textContent(`#ph-h-${G} .title`)).toBe('Gaji Pokok');
    await page.locator(inPage(G, '.card')).first().waitFor();
    const salary = await cards(page, G);
    expect(salary).toHaveLength(3);
    expect(salary[0]).toEqual(['startdate : 01-01-2027', 'Currency : IDR', 'Value : 9,500,000.00', 'Decree Date : 15-12-2026', 'Decree No. : SK/HR/2026/118', 'Notes : Kenaikan berkala']);
    await checkScreen(page, 'loans-1-gapok');
    const [read] = roads.current.sim.requestsTo('/mpaylist');
    // Comparing pairs instead of an object pins the order of the fields too, and a field sent
    // twice would show.
    expect(read.fields).toEqual([['userid', 'demo1'], ['nip', '1001'], ['cdmenu', '70303'], ['nomodul', '70'], ['session', 'S-test'], ['kdbahasa', '1'], ['sequ', '0']]);

    await tapBack(page, G);
    await waitForScreen(page, 'MenuView');
    await page.click(inPage('MenuView', '[id^="menu_70304_"]'));
    await waitForScreen(page, L);
    await page.locator(inPage(L, '.card')).first().waitFor();
    const loans = await cards(page, L);
    expect(loans.map((c) => c[0])).toEqual(['Transaction : Pinjaman Koperasi', 'Transaction : Pinjaman Pendidikan']);
    // The figures hang together: 12,000,000 lent less 7,000,000 paid leaves 5,000,000, which is
    // seven instalments of 1,000,000 paid.
    expect(loans[0].slice(1)).toEqual(['Date : 05-06-2026', 'Loan Amount : 12,000,000.00', 'Instalment : 1,000,000.00', 'Amount Paid : 7,000,000.00', 'Loan Balance : 5,000,000.00']);
    await checkScreen(page, 'loans-2-loans');
  });

  // The status in brackets is that of the transfer, so a refusal delivered in a well-formed reply
  // still says success. The wording of a parse error comes from the JSON parser, so only its
  // ending is pinned.
  const failures: [string, ScriptedReply, string | RegExp][] = [
    ['no rows', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a null first row', { kind: 'nullRow' }, 'Invalid record (1)'],
    ['a refusal', { kind: 'refused', err: 'Data gaji belum tersedia' }, 'Data gaji belum tersedia (status=success)'],
    ['a server fault', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
    ['a broken reply', { kind: 'notJson' }, /^.+ \(status=parsererror\)$/],
  ];
  it.each(failures)('shows a history read with %s, and no card', async (_name, reply, text) => {
    const page = await open('70303', G, { script: ['/mpaylist', 0, reply] });
    await expectToast(page, text);
    expect(await page.locator(inPage(G, '.card')).count()).toBe(0);
  });

  it('shows the identity block alone for a reply without the list', async () => {
    // The reply is a good one with a row, but the row lacks the list. No toast or card is
    // expected, which leaves the loader as the sign that the read is over.
    const page = await open('70304', L, { script: ['/mpaylist', 0, { kind: 'ok', rows: [{ other: 1 }] }] });
    // A loader that is hidden and one that is gone from the document both count as finished.
    await page.waitForFunction(() => document.getElementById('ph-loader')?.style.display === 'none' || !document.getElementById('ph-loader'));
    // The absence of a card cannot be waited for, so a card drawn late gets a moment to appear
    // before the count.
    await page.waitForTimeout(300);
    expect(await page.locator(inPage(L, '.card')).count()).toBe(0);
    expect(await page.inputValue(inPage(L, `#${L}-nipnama`))).toBe('1001 / Demo Satu');
  });
});

/** The type picked, and the date, amount, term and reason typed. */
async function fillLoan(page: Page, o: { date?: string; amount?: string; term?: string } = {}): Promise<void> {
  // The type is picked on another screen, so the form has to be back in place before the other
  // fields are filled.
  await page.click(inPage(R, '#nmloantype'));
  await waitForScreen(page, 'CommonListView');
  await page.click(inPage('CommonListView', '.com-row:text-is("Pinjaman Koperasi")'));
  await waitForScreen(page, R);
  await page.fill(inPage(R, '#loandate'), o.date ?? later(3));
  // The defaults make a loan the check allows: 12,000,000 over 12 months is 1,000,000 a month. A
  // test that needs a refused loan raises the amount.
  await page.fill(inPage(R, '#loanamt'), o.amount ?? '12000000');
  await page.fill(inPage(R, '#loanterm'), o.term ?? '12');
  await page.fill(inPage(R, '#reason'), 'Renovasi rumah');
  // Filling fires the input event, while a change is committed when the focus leaves. Each earlier
  // field loses the focus to the next one; the last has to be blurred by hand.
  await page.locator(inPage(R, '#reason')).blur();
}

/**
 * One flag per field, in document order: five for this form, with hidden inputs left out. The
 * textarea in the result card is not among them, since the list is still five long while a card
 * shows.
 */
const locked = (page: Page): Promise<boolean[]> => page.locator(inPage(R, 'form.row-range input:not([type="hidden"]), form.row-range textarea')).evaluateAll((els) => els.map((e) => (e as HTMLInputElement).disabled));

describe('loan request (demo1)', () => {
  it('checks the loan, shows the figures, and sends the request with the place', async () => {
    const page = await open('70205', R);
    expect(await page.textContent(`#ph-h-${R} .title`)).toBe('Pengajuan Pinjaman');
    expect(await hidden(page, SUBMIT)).toBe(true);
    await checkScreen(page, 'loans-3-form');

    // Nothing typed, then a date that is not after today: the marks, and no check.
    await page.click(inPage(R, '#btnSubmit'));
    // An empty field is marked '►' and a rejected date '>', so the mark tells which rule stopped
    // the check.
    expect(await page.textContent(inPage(R, 'label[for="loanamt"] span.error'))).toBe('►');
    // Today is the edge of the rule: the date has to be later than today, so this one is still
    // rejected.
    await page.fill(inPage(R, '#loandate'), later(0));
    await page.click(inPage(R, '#btnSubmit'));
    await page.waitForFunction((sel) => document.querySelector(sel)?.textContent === '>', inPage(R, 'label[for="loandate"] span.error'));
    expect(sent('0')).toHaveLength(0);

    // An amount typed before the type is picked survives the picker.
    await page.fill(inPage(R, '#loanamt'), '12000000');
    await page.click(inPage(R, '#nmloantype'));
    await waitForScreen(page, 'CommonListView');
    // Other screens use /logonm as well, so the last request is taken as the picker's. It carries
    // -1 for module and menu, not the 70 and 70205 of the loan requests.
    const list = roads.current.sim.requestsTo('/logonm').at(-1)!;
    expect([fieldOf(list, 'sequ'), fieldOf(list, 'nomodul'), fieldOf(list, 'cdmenu')]).toEqual(['11', '-1', '-1']);
    expect(await page.textContent('#ph-h-CommonListView .title')).toBe('Loan Type');
    await page.click(inPage('CommonListView', '.com-row:text-is("Pinjaman Koperasi")'));
    await waitForScreen(page, R);
    expect(await page.inputValue(inPage(R, '#loanamt'))).toBe('12000000');
    expect(await page.inputValue(inPage(R, '#nmloantype'))).toBe('Pinjaman Koperasi');
    await page.fill(inPage(R, '#loandate'), later(3));
    await page.fill(inPage(R, '#loanterm'), '12');
    await page.fill(inPage(R, '#reason'), 'Renovasi rumah');
    await page.locator(inPage(R, '#reason')).blur();

    await page.click(inPage(R, '#btnSubmit'));
    await page.locator(inPage(R, '.card')).waitFor();
    // The code L1 comes along with the picked name. There are no place fields yet: this first
    // check goes out before a position has been attached to the form.
    expect(sent('0')[0].fields).toEqual([
      ['userid', 'demo1'], ['nip', '1001'], ['cdmenu', '70205'], ['nomodul', '70'], ['session', 'S-test'], ['kdbahasa', '1'],
      ['loandate', later(3)], ['kdloantype', 'L1'], ['nmloantype', 'Pinjaman Koperasi'], ['loanamt', '12000000'], ['loanterm', '12'], ['reason', 'Renovasi rumah'], ['sequ', '0'],
    ]);
    // The instalment is 12,000,000 / 12 = 1,000,000. The 16.67% is 2,000,000 of 12,000,000, twice
    // that instalment, so the percentage covers more than the new loan alone.
    expect((await cards(page, R))[0]).toEqual(['Loan Balance : 5,000,000.00', 'Max. Instalment : 3,000,000.00', 'Instalment : 1,000,000.00', 'Take Home Pay : 12,000,000.00', 'Percent of THP : 16.67%']);
    expect(await page.inputValue(inPage(R, '.card textarea'))).toBe('The instalment is within the limit');
    // The fields are locked while the figures show, so the values sent by Submit are the ones that
    // were checked.
    expect(await locked(page)).toEqual([true, true, true, true, true]);
    expect(await hidden(page, SUBMIT)).toBe(false);
    await checkScreen(page, 'loans-4-figures');

    // Two taps, one request; the form and the figures stay, and Submit serves again.
    await page.dblclick(SUBMIT);
    await expectToast(page, 'Loan request sent');
    // A second request from the double tap would need time to arrive; counting at once could miss
    // it.
    await page.waitForTimeout(300);
    const [req] = sent('1');
    expect(sent('1')).toHaveLength(1);
    expect(req.fields.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'locLat', 'locLng', 'locAddress', 'loandate', 'kdloantype', 'nmloantype', 'loanamt', 'loanterm', 'reason', 'sequ']);
    expect(fieldOf(req, 'locAddress')).toMatch(/^Jl\. /);
    // Fields travel as text, hence the conversion. Three decimals means a difference below 0.0005
    // degrees.
    expect(Number(fieldOf(req, 'locLat'))).toBeCloseTo(JAKARTA.latitude, 3);
    expect(await page.locator(inPage(R, '.card')).count()).toBe(1);
    expect(await page.isEnabled(SUBMIT)).toBe(true);

    // Reset: the form again, no figures, no Submit; the next check carries the place of the request.
    await page.click(inPage(R, '.btn-reset'));
    // Reset unlocks the fields but keeps their values, which is why the next check can be tapped
    // without typing anything again.
    expect(await locked(page)).toEqual([false, false, false, false, false]);
    expect(await page.locator(inPage(R, '.card')).count()).toBe(0);
    expect(await hidden(page, SUBMIT)).toBe(true);
    await page.click(inPage(R, '#btnSubmit'));
    await page.locator(inPage(R, '.card')).waitFor();
    expect(fieldOf(sent('0')[1], 'locAddress')).toBe(fieldOf(req, 'locAddress'));
    // The request just sent now counts as debt: 5,000,000 + 12,000,000 = 17,000,000.
    expect((await cards(page, R))[0][0]).toBe('Loan Balance : 17,000,000.00');

    // Leaving clears the form.
    await tapBack(page, R);
    await waitForScreen(page, 'MenuView');
    await page.click(inPage('MenuView', '[id^="menu_70205_"]'));
    await waitForScreen(page, R);
    expect(await page.inputValue(inPage(R, '#loanamt'))).toBe('');
  });

  it('keeps Submit away when the check does not allow the loan; Reset gives the form back', async () => {
    const page = await open('70205', R);
    // 60,000,000 over 12 months is 5,000,000 a month, above a third of the 12,000,000 take-home
    // pay, which is 4,000,000.
    await fillLoan(page, { amount: '60000000' });
    await page.click(inPage(R, '#btnSubmit'));
    await page.locator(inPage(R, '.card')).waitFor();
    // The card is drawn for a disallowed loan too, so its presence alone does not mean that Submit
    // is offered.
    expect(await page.inputValue(inPage(R, '.card textarea'))).toBe('The instalment exceeds a third of the take-home pay');
    expect(await hidden(page, SUBMIT)).toBe(true);
    await page.click(inPage(R, '.btn-reset'));
    expect(await locked(page)).toEqual([false, false, false, false, false]);
  });

  const checkFailures: [string, ScriptedReply, string | RegExp][] = [
    ['a refusal', { kind: 'refused', err: 'Data pinjaman tidak lengkap' }, 'Data pinjaman tidak lengkap (status=success)'],
    ['no rows', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a server fault', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
    ['a broken reply', { kind: 'notJson' }, /^.+ \(status=parsererror\)$/],
  ];
  it.each(checkFailures)('shows a check with %s and keeps the form usable', async (_name, reply, text) => {
    const page = await open('70205', R);
    await fillLoan(page);
    // The scripted reply serves a single check. The second tap below gets the simulator's usual
    // answer, which shows that the form recovered.
    roads.current.sim.script('/mpayins', 0, reply);
    await page.click(inPage(R, '#btnSubmit'));
    await expectToast(page, text);
    expect(await locked(page)).toEqual([false, false, false, false, false]);
    expect(await page.locator(inPage(R, '.card')).count()).toBe(0);
    expect(await hidden(page, SUBMIT)).toBe(true);
    await page.click(inPage(R, '#btnSubmit'));
    await page.locator(inPage(R, '.card')).waitFor();
  });

  const sendFailures: [string, ScriptedReply, string][] = [
    ['a refusal', { kind: 'refused', err: 'Pinjaman ditolak' }, 'Pinjaman ditolak (status=success)'],
    ['a server fault', { kind: 'http', code: 503 }, 'Service Unavailable (status=error)'],
  ];
  it.each(sendFailures)('shows a request with %s; the figures and Submit stay for another tap', async (_name, reply, text) => {
    const page = await open('70205', R);
    await fillLoan(page);
    await page.click(inPage(R, '#btnSubmit'));
    await page.locator(inPage(R, '.card')).waitFor();
    // The script is tied to sequ 1, so it hits the request and not the check.
    roads.current.sim.script('/mpayins', 1, reply);
    await page.click(SUBMIT);
    await expectToast(page, text);
    expect(await page.locator(inPage(R, '.card')).count()).toBe(1);
    await page.waitForFunction((sel) => !document.querySelector<HTMLButtonElement>(sel)?.disabled, SUBMIT);
    await page.click(SUBMIT);
    await expectToast(page, 'Loan request sent');
    // The failed attempt is recorded too, so one failure and one success make two.
    expect(sent('1')).toHaveLength(2);
  });

  it('sends the request without a position fix, with the address "--Timeout--"', async () => {
    const page = await open('70205', R, { granted: false });
    await fillLoan(page);
    await page.click(inPage(R, '#btnSubmit'));
    await page.locator(inPage(R, '.card')).waitFor();
    await page.click(SUBMIT);
    await expectToast(page, 'Loan request sent');
    // Without a fix the request is not held back; the marker takes the place of the street.
    expect(fieldOf(sent('1')[0], 'locAddress')).toBe('--Timeout--');
  });
});
