// Roads of the call plans: field staff (rencana1) pick the doctors of the monthly plan up to its
// minimum and save it, plan the open days of the call plan by day and submit the whole plan, with
// what the server received, every failure's toast, what stays on screen, and one request per tap.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest, type ScriptedReply } from '../sim/server';
import { checkScreen, expectToast, handOver, homeTilesShown, inPage, inScreen, openFromTile, openHome, pressBack, seedUser, useRoads, waitForScreen } from './helpers';

const roads = useRoads();
const MCP = 'McpDrView';
const WCP = 'WcpDrView';
const DAY = 'WcpDrDetlView';

/**
 * Hands over straight from the home screen without passing the menu, so going back from the opened
 * screen lands on LandingView; openFromMenu goes back to MenuView instead.
 */
async function open(screen: string, cdmenu: string, title: string): Promise<Page> {
  const page = await openHome(roads, seedUser('rencana1', { kdbahasa: '1' }));
  await handOver(page, screen, cdmenu, title);
  return page;
}

/** As field staff get there: the home screen's field-force tile, then the plan's tile of the menu. */
async function openFromMenu(screen: string, cdmenu: string): Promise<Page> {
  const page = await openHome(roads, seedUser('rencana1', { kdbahasa: '1' }));
  await homeTilesShown(page);
  await openFromTile(page, 'LandingView', 'menu_100', 'MenuView');
  // The closing underscore in the prefix keeps a code such as 1000236 from also matching the tile
  // of a longer code that starts with the same digits.
  await inScreen(page, 'MenuView', `[id^="menu_${cdmenu}_"]`).click();
  await waitForScreen(page, screen);
  return page;
}

/**
 * Without `sequ` every request to the path counts, which the "nothing was sent" checks need. With
 * it, the two kinds of save on /mcallplanins are told apart: '0' is a single day, '1' the whole
 * plan.
 */
const sent = (path: string, sequ?: string): RecordedRequest[] =>
  roads.current.sim.requestsTo(path).filter((r) => sequ === undefined || fieldOf(r, 'sequ') === sequ);

/** The rows of a request sent as `<name>[<i>][<field>]`. */
function rowsOf(req: RecordedRequest, name: string): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  for (const [k, v] of req.fields) {
    // For `mcplist[0][kddokter]` the first group is the row index 0 and the second the field name
    // kddokter. Fields outside the named list don't match and are skipped.
    const m = new RegExp(`^${name}\\[(\\d+)\\]\\[(\\w+)\\]$`).exec(k);
    // The row is created by its first field and filled by the later ones, so the result follows
    // the index in the name and not the order of the fields.
    if (m) (rows[Number(m[1])] ??= {})[m[2]] = v;
  }
  return rows;
}

/**
 * Reads the list at once without waiting for it to fill, so callers first wait for something that
 * proves the list is there, or poll.
 */
const codesShown = (page: Page, screen: string, list: string): Promise<string[]> =>
  page.locator(inPage(screen, `${list} li b`)).allTextContents();

/** Opens the panel and taps the "+" of the doctor with the code; the panel closes. */
async function pick(page: Page, screen: string, code: string): Promise<void> {
  await page.click(inPage(screen, '.plan-add'));
  await inScreen(page, screen, '#modal1.active').waitFor();
  // `hasText` matches a substring and the click below needs exactly one matching row, so pass a
  // full code that occurs in a single row.
  const row = page.locator(inPage(screen, '#modal1 li'), { hasText: code });
  await row.locator('a.modal-close').click();
  // The wait is for the `active` class to go. The panel's rows stay in the page while it is
  // closed, which is why a test can count them without opening it.
  await inScreen(page, screen, '#modal1.active').waitFor({ state: 'detached' });
}

/**
 * Gives the field's value as "chosen / minimum", for example '2 / 3'. It is a single read; poll it
 * where the number depends on a reply or a redraw.
 */
async function total(page: Page, screen: string): Promise<string> {
  return inScreen(page, screen, '#total').inputValue();
}

/**
 * The values each request of rencana1 must carry. `cdmenu` is missing here because it differs by
 * screen and is passed to expectIdentity.
 */
const IDENTITY = { userid: 'rencana1', nip: '1010', nomodul: '10', session: 'S-test-rencana1', kdbahasa: '1' };

function expectIdentity(req: RecordedRequest, cdmenu: string): void {
  const names = req.fields.map(([k]) => k);
  // Only the first six names are held to this order; the fields of the particular request may
  // follow them.
  expect(names.slice(0, 6)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa']);
  for (const [k, v] of Object.entries({ ...IDENTITY, cdmenu })) expect(fieldOf(req, k)).toBe(v);
}

describe('monthly call plan', () => {
  it('chooses doctors in code order up to the minimum, keeps a chosen one checked and saves the plan', async () => {
    const page = await openFromMenu(MCP, '1000236');
    // Polled because the minimum of 3 comes with the reply to /mmcplist, which can arrive after
    // the screen is shown.
    await expect.poll(() => total(page, MCP)).toBe('0 / 3');
    expect(await inScreen(page, MCP, '#period').inputValue()).toBe('Januari 2027');
    expect((await page.locator(inPage(MCP, '.title')).first().textContent())?.trim()).toBe('Rencana Kunjungan Bulanan');
    expectIdentity(sent('/mmcplist')[0], '1000236');
    expect(await inScreen(page, MCP, '#btnSave').count()).toBe(0);
    await checkScreen(page, 'callplan-monthly-empty');

    // Picked with the higher code first, so the sorted list below can't come from the order of the
    // taps.
    await pick(page, MCP, 'DR0042');
    await pick(page, MCP, 'DR0003');
    expect(await codesShown(page, MCP, '.plan-form')).toEqual(['DR0003', 'DR0042']);
    expect(await inScreen(page, MCP, '#btnSave').count()).toBe(0);

    // A chosen doctor stays in the panel with a check that does nothing.
    await page.click(inPage(MCP, '.plan-add'));
    // The panel lists all five doctors, chosen or not; the two chosen ones differ only by their
    // mark.
    expect(await codesShown(page, MCP, '#modal1')).toEqual(['DR0003', 'DR0007', 'DR0019', 'DR0025', 'DR0042']);
    expect(await inScreen(page, MCP, '#modal1 .plan-chosen').count()).toBe(2);
    await checkScreen(page, 'callplan-monthly-panel');
    // The last row is DR0042, chosen above. A "+" would close the panel, so the panel still being
    // active shows that this tap did nothing.
    await inScreen(page, MCP, '#modal1 li:last-child .plan-chosen').click();
    expect(await inScreen(page, MCP, '#modal1.active').count()).toBe(1);
    // Back with the panel open closes the panel only.
    await pressBack(page);
    await inScreen(page, MCP, '#modal1.active').waitFor({ state: 'detached' });
    expect(await codesShown(page, MCP, '.plan-form')).toEqual(['DR0003', 'DR0042']);

    await pick(page, MCP, 'DR0019');
    await expect.poll(() => total(page, MCP)).toBe('3 / 3');
    await inScreen(page, MCP, '#btnSave').waitFor();
    // Removing one of three hides the save; the panel offers the doctor again.
    await inScreen(page, MCP, '#mcp_1').click();
    await expect.poll(() => total(page, MCP)).toBe('2 / 3');
    expect(await inScreen(page, MCP, '#btnSave').count()).toBe(0);
    // Ids count from 0 in the order shown. In the form DR0003, DR0019, DR0042 the removed `mcp_1`
    // was DR0019, and in the panel of five the same doctor is `dr_2`, again with a tappable "+".
    expect(await inScreen(page, MCP, '#modal1 #dr_2.modal-close').count()).toBe(1);
    await pick(page, MCP, 'DR0019');
    // A fourth doctor goes past the 3 required: the number is a minimum, not a limit, and all four
    // are sent.
    await pick(page, MCP, 'DR0025');
    expect(await codesShown(page, MCP, '.plan-form')).toEqual(['DR0003', 'DR0019', 'DR0025', 'DR0042']);
    await checkScreen(page, 'callplan-monthly-chosen');

    await inScreen(page, MCP, '#btnSave').click();
    await expectToast(page, 'Success');
    const save = sent('/mmcpins', '0');
    expect(save).toHaveLength(1);
    expectIdentity(save[0], '1000236');
    // Form fields are text, so the chosen flag arrives as the string 'true'. The rows keep the
    // code order of the screen.
    expect(rowsOf(save[0], 'mcplist').map((r) => [r.kddokter, r.chosen])).toEqual([
      ['DR0003', 'true'], ['DR0019', 'true'], ['DR0025', 'true'], ['DR0042', 'true'],
    ]);
    expect(rowsOf(save[0], 'mcplist')[0].kdspesialis).toBe('UM');
    // The screen stays as it was, nothing reloaded.
    expect(sent('/mmcplist')).toHaveLength(1);
    expect(await codesShown(page, MCP, '.plan-form')).toHaveLength(4);
    // Back returns to the menu; the next opening loads the month again with an empty choice.
    await page.click(inPage(MCP, '.parent-link'));
    await waitForScreen(page, 'MenuView');
    await inScreen(page, 'MenuView', '[id^="menu_1000236_"]').click();
    await waitForScreen(page, MCP);
    // Waiting for the second request first keeps the checks below from passing before the screen
    // has asked for the month again.
    await expect.poll(() => sent('/mmcplist').length).toBe(2);
    await expect.poll(() => total(page, MCP)).toBe('0 / 3');
    expect(await codesShown(page, MCP, '.plan-form')).toEqual([]);
  });

  it('with a minimum of 0 shows the save at once and sends no doctor list', async () => {
    const page = await open(MCP, '1000236', 'Plan');
    // `open` has already loaded the month with the usual reply, so this one is used only after
    // leaving and opening the screen again.
    roads.current.sim.script('/mmcplist', 0, { kind: 'ok', rows: [{ tahun: '2027', bulan: '2', nmbulan: 'Februari', minmcp: 0, listDokter: [] }] });
    await pressBack(page);
    await waitForScreen(page, 'LandingView');
    await handOver(page, MCP, '1000236', 'Plan');
    // Zero chosen already meets a minimum of zero, so the save needs no pick here. The day screen
    // behaves differently, as the last test shows.
    await expect.poll(() => total(page, MCP)).toBe('0 / 0');
    roads.current.sim.script('/mmcpins', 0, { kind: 'ok', rows: [{ ket: 'Tersimpan' }] });
    await inScreen(page, MCP, '#btnSave').click();
    await expectToast(page, 'Success');
    const save = sent('/mmcpins', '0')[0];
    // An empty list yields no indexed fields, so the name is absent from the request altogether
    // and is not sent as an empty value.
    expect(save.fields.some(([k]) => k.startsWith('mcplist'))).toBe(false);
    expect(fieldOf(save, 'sequ')).toBe('0');
  });

  // The status in the toast tells the failures apart: a refusal is a good HTTP reply with an error
  // inside, hence status=success; an HTTP fault gives error; unreadable JSON gives parsererror.
  // The last text is a pattern because the wording comes from the parser.
  const FAILURES: [string, ScriptedReply, string | RegExp][] = [
    ['a refusal', { kind: 'refused', err: 'Rencana sudah dikunci' }, 'Rencana sudah dikunci (status=success)'],
    ['a server fault', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
    ['a broken reply', { kind: 'notJson' }, /^.+ \(status=parsererror\)$/],
  ];

  it.each(FAILURES)('a failed save (%s) shows its toast and keeps the choice and the save; one tap, one request', async (_name, reply, text) => {
    const page = await open(MCP, '1000236', 'Plan');
    await expect.poll(() => total(page, MCP)).toBe('0 / 3');
    for (const code of ['DR0007', 'DR0003', 'DR0025']) await pick(page, MCP, code);
    // The delay holds the reply back long enough to see the disabled button and to tap it a second
    // time while the first request is still under way.
    roads.current.sim.script('/mmcpins', 0, { ...reply, delayMs: 800 });
    await inScreen(page, MCP, '#btnSave').click();
    await expect.poll(() => inScreen(page, MCP, '#btnSave').isDisabled()).toBe(true);
    // Without `force` Playwright would wait until the button is enabled again and click after the
    // reply, sending a real second request and testing nothing about double taps.
    await inScreen(page, MCP, '#btnSave').click({ force: true });
    await expectToast(page, text);
    expect(sent('/mmcpins', '0')).toHaveLength(1);
    expect(await codesShown(page, MCP, '.plan-form')).toEqual(['DR0003', 'DR0007', 'DR0025']);
    await expect.poll(() => inScreen(page, MCP, '#btnSave').isEnabled()).toBe(true);
  });

  it('a failed load shows its toast and no period; the panel then loads the doctors itself', async () => {
    // Not done through `open`, because the refusal has to be scripted before the screen makes its
    // first load.
    const page = await openHome(roads, seedUser('rencana1', { kdbahasa: '1' }));
    roads.current.sim.script('/mmcplist', 0, { kind: 'refused', err: 'Periode belum dibuka' });
    await handOver(page, MCP, '1000236', 'Plan');
    await expectToast(page, 'Periode belum dibuka (status=success)');
    expect(await inScreen(page, MCP, '#period').count()).toBe(0);
    await page.click(inPage(MCP, '.plan-add'));
    await expect.poll(() => codesShown(page, MCP, '#modal1')).toHaveLength(5);
    // One request is the refused load and the other was made by opening the panel, which had no
    // doctors to show.
    expect(sent('/mmcplist')).toHaveLength(2);
    expect(await inScreen(page, MCP, '#btnSave').count()).toBe(0);
  });
});

describe('call plan by day', () => {
  it('plans the open day up to its minimum, reloads the days and submits the whole plan', async () => {
    const page = await openFromMenu(WCP, '1000237');
    await inScreen(page, WCP, '.plan-day').first().waitFor();
    expectIdentity(sent('/mcallplan', '0')[0], '1000237');
    const days = page.locator(inPage(WCP, '.plan-day'));
    // The date and its badge are joined without a space: '2027-01-043 / 2' is 2027-01-04 with 3
    // planned of at least 2.
    expect(await days.allTextContents()).toEqual(['2027-01-043 / 2', '2027-01-050 / 2', '2027-01-061 / 2']);
    // Submitted days have no "+" and a marked badge; the day with 0 keeps the whole-plan save hidden.
    expect(await inScreen(page, WCP, '.per-link').evaluateAll((els) => els.map((e) => e.id))).toEqual(['per_1', 'per_2']);
    expect(await inScreen(page, WCP, '.badge.ok').count()).toBe(1);
    expect(await inScreen(page, WCP, '#btnSave').count()).toBe(0);
    await checkScreen(page, 'callplan-days');

    // The number is the day's position from 0, so `per_1` is the second day, 2027-01-05, the one
    // with nothing planned.
    await inScreen(page, WCP, '#per_1').click();
    await waitForScreen(page, DAY);
    expect(await inScreen(page, DAY, '#period').inputValue()).toBe('2027-01-05');
    expect(await total(page, DAY)).toBe('0 / 2');
    expect((await page.locator(`#ph-${DAY}.center .title`).first().textContent())?.trim()).toBe('Rencana Kunjungan Mingguan');
    await checkScreen(page, 'callplan-day-empty');
    await pick(page, DAY, 'DR0042');
    expect(await inScreen(page, DAY, '#btnSave').count()).toBe(0);
    await pick(page, DAY, 'DR0007');
    await checkScreen(page, 'callplan-day-chosen');

    // Only the next save is refused. The choice must survive it, since the second tap saves
    // without picking again.
    roads.current.sim.script('/mcallplanins', 0, { kind: 'refused', err: 'Hari libur' });
    await inScreen(page, DAY, '#btnSave').click();
    await expectToast(page, 'Hari libur (status=success)');
    expect(await codesShown(page, DAY, '.plan-form')).toEqual(['DR0007', 'DR0042']);

    await inScreen(page, DAY, '#btnSave').click();
    await expectToast(page, 'Success');
    await waitForScreen(page, WCP);
    // The refused attempt was recorded too, so the accepted save is the last one.
    const daySave = sent('/mcallplanins', '0').at(-1)!;
    expectIdentity(daySave, '1000237');
    // The screen shows 2027-01-05, but the request carries the date without dashes.
    expect(fieldOf(daySave, 'period')).toBe('20270105');
    expect(rowsOf(daySave, 'mcplist').map((r) => r.kddokter)).toEqual(['DR0007', 'DR0042']);
    // Back on the days: loaded anew, the day now planned, and the whole-plan save shown.
    await inScreen(page, WCP, '#btnSave').waitFor();
    expect(sent('/mcallplan', '0')).toHaveLength(2);
    // Only this day was changed. 2027-01-06 stood at 1 / 2 and got nothing, so the whole-plan save
    // asks for no day at 0, not for every day at its minimum.
    expect(await days.nth(1).textContent()).toBe('2027-01-052 / 2');
    await checkScreen(page, 'callplan-days-ready');

    // The 1 goes with the `sequ` of the whole-plan save, as the 0 above did with the day's.
    roads.current.sim.script('/mcallplanins', 1, { kind: 'http', code: 503 });
    await inScreen(page, WCP, '#btnSave').click();
    await expectToast(page, 'Service Unavailable (status=error)');
    await inScreen(page, WCP, '#btnSave').click();
    await expectToast(page, 'Success');
    const whole = sent('/mcallplanins', '1');
    // The failed attempt and the repeated one; the rows are read from the second.
    expect(whole).toHaveLength(2);
    // Each row carries the minimum and not the number planned: 2027-01-04 has 3 doctors but sends
    // '2'.
    expect(rowsOf(whole[1], 'periods').map((r) => [r.tgl_absen, r.mincallplan])).toEqual([
      ['20270104', '2'], ['20270105', '2'], ['20270106', '2'],
    ]);
    // Still the two loads from before, so submitting the whole plan doesn't reload the days.
    expect(sent('/mcallplan', '0')).toHaveLength(2);
  });

  it('going back from a day without saving discards its choice and reloads the days', async () => {
    const page = await open(WCP, '1000237', 'Plan');
    await inScreen(page, WCP, '#per_2').click();
    await waitForScreen(page, DAY);
    await pick(page, DAY, 'DR0003');
    await page.click(inPage(DAY, '.parent-link'));
    await waitForScreen(page, WCP);
    await expect.poll(() => sent('/mcallplan', '0').length).toBe(2);
    // No `sequ` is given, so this rules out a day save and a whole-plan save alike.
    expect(sent('/mcallplanins')).toHaveLength(0);
    await inScreen(page, WCP, '#per_2').click();
    await waitForScreen(page, DAY);
    // The day's total starts from 0 and counts what is picked in this visit, even though the list
    // of days shows 1 / 2 for this day.
    expect(await total(page, DAY)).toBe('0 / 2');
  });

  it('a reply without days lists none and shows the whole-plan save; a failed load lists none', async () => {
    const page = await openHome(roads, seedUser('rencana1', { kdbahasa: '1' }));
    roads.current.sim.script('/mcallplan', 0, { kind: 'ok', rows: [{ listtgl: [], mincallplan: 2, listDokter: [] }] });
    await handOver(page, WCP, '1000237', 'Plan');
    // With no days there is none at 0 to hold the save back.
    await inScreen(page, WCP, '#btnSave').waitFor();
    expect(await inScreen(page, WCP, '.plan-day').count()).toBe(0);
    roads.current.sim.script('/mcallplan', 0, { kind: 'http', code: 500 });
    await pressBack(page);
    await waitForScreen(page, 'LandingView');
    await handOver(page, WCP, '1000237', 'Plan');
    // The toast marks the end of the failed load; counting the days before it could pass just
    // because the reply was still on its way.
    await expectToast(page, 'Internal Server Error (status=error)');
    expect(await inScreen(page, WCP, '.plan-day').count()).toBe(0);
  });

  it('a day with a minimum of 0 shows its save only after the first addition or removal', async () => {
    const page = await openHome(roads, seedUser('rencana1', { kdbahasa: '1' }));
    const doctors = [{ kddokter: 'DR0007', nmdokter: 'dr. Budi Santoso', alamat: 'Jl. M.H. Thamrin 3' }];
    // A single open day with nothing planned and a minimum of 0, which makes it `per_0` in the
    // list.
    roads.current.sim.script('/mcallplan', 0, { kind: 'ok', rows: [{ listtgl: [{ tgl_absen: '20270108', tgl_absenc: '2027-01-08', jmlplan: 0, stssubmit: 0 }], mincallplan: 0, listDokter: doctors }] });
    await handOver(page, WCP, '1000237', 'Plan');
    await inScreen(page, WCP, '#per_0').click();
    await waitForScreen(page, DAY);
    expect(await total(page, DAY)).toBe('0 / 0');
    // The minimum is met at 0 / 0, yet this screen waits for a change to the choice before it
    // offers the save.
    expect(await inScreen(page, DAY, '#btnSave').count()).toBe(0);
    await pick(page, DAY, 'DR0007');
    // Removes the doctor just added. The total returns to 0 / 0 as at the start, but the save is
    // now there, so it follows the change and not the number.
    await inScreen(page, DAY, '#mcp_0').click();
    await expect.poll(() => total(page, DAY)).toBe('0 / 0');
    await inScreen(page, DAY, '#btnSave').waitFor();
  });
});
