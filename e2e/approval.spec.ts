// Approval roads: an approver walks from the task tile through flows, employees and the cards of
// every record kind, decides each card and sees a list committed; a requester follows own requests
// and reminds the approver; an employee withdraws a pending record with a reason; and the failures.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest } from '../sim/recording';
import type { ScriptedReply } from '../sim/scripts';
import { checkScreen, expectToast, handOver, homeTilesShown, inScreen, openFromTile, openHome, seedUser, tapBack, useRoads, waitForScreen } from './helpers';

const roads = useRoads();
const DETL = 'ApprDetlView';
const shot = (page: Page, name: string): Promise<void> => checkScreen(page, name, 600);
/**
 * A name sent twice keeps its last value here, so a check for duplicates has to look at the
 * request's raw field list. A missing request gives an empty object.
 */
const fields = (r: RecordedRequest | undefined): Record<string, string> => Object.fromEntries(r?.fields ?? []);
const posts = (path = '/mcutiapplist'): RecordedRequest[] => roads.current.sim.requestsTo(path);
/**
 * Sequ 2 covers decisions and commits alike; app tells them apart: 0 approves, -1 rejects and 99
 * commits the list.
 */
const decisions = (path = '/mcutiapplist'): Record<string, string>[] => posts(path).map(fields).filter((f) => f.sequ === '2');
/**
 * Counts decided cards too: they are hidden, not removed, so a card keeps its position while the
 * ones before it are decided.
 */
const cards = (page: Page) => inScreen(page, DETL, '.data-list .apr-card');
/**
 * The cards still to be decided, for checks that one has gone from sight or stayed.
 */
const visibleCards = (page: Page) => inScreen(page, DETL, '.data-list .apr-card:visible');

/**
 * Opens the inbox through one of two home tiles: home_task for what others ask of the user,
 * home_request for the user's own requests.
 */
async function openInbox(userid: string, tile: 'home_task' | 'home_request'): Promise<Page> {
  const page = await openHome(roads, seedUser(userid, { kdbahasa: '1' }));
  await homeTilesShown(page);
  await openFromTile(page, 'LandingView', tile, 'ApprovalView');
  return page;
}

/** From the inbox: the flow's employee list, then one employee's cards. */
async function openCards(page: Page, flowId: string, employee: string): Promise<void> {
  // The flow opens the employee list first, and the cards share its screen. Each step therefore
  // waits for its own elements, as the screen alone does not tell which of the two is shown. The
  // employee is matched by part of the text because the link also holds a count.
  await openFromTile(page, 'ApprovalView', flowId, DETL);
  await inScreen(page, DETL, '.emp-link').first().waitFor();
  await inScreen(page, DETL, `.emp-link:has-text("${employee}")`).click();
  await cards(page).first().waitFor();
}

/** Taps a card's button and waits for the toast. */
async function tap(page: Page, card: number, button: 'apr-link' | 'rej-link', toast: string): Promise<void> {
  // The position is among all cards, hidden ones included. Waiting for the toast keeps the next
  // tap from falling while the buttons are disabled.
  await cards(page).nth(card).locator(`.${button}`).click();
  await expectToast(page, toast);
}

const labels = (page: Page, card: number): Promise<string[]> => cards(page).nth(card).locator('label').allTextContents();

describe('approval inbox', () => {
  it('walks from the task tile to the leave cards, decides them, and commits the list of a committed kind', async () => {
    const page = await openInbox('atasan1', 'home_task');
    // The count of waiting records follows the name without a blank: Cuti3 is the flow Cuti with 3
    // records.
    expect(await inScreen(page, 'ApprovalView', '.child-link').allTextContents()).toEqual(['Cuti3', 'Lembur2', 'Koreksi Absen3', 'Kunjungan2', 'Timesheet dan Biaya Perjalanan2']);
    await shot(page, 'approval-flows');

    // After its position, the tile's id holds the module, submodule and flow: child_0_20_21_1
    // leads to nomodul 20, nosubmodul 21 and noflow 1 in the requests below.
    await openCards(page, 'child_0_20_21_1', 'Budi Santoso');
    // Opening the flow makes two reads: sequ 0 for the employees, then sequ 1 for the cards of the
    // one tapped, named by nip_emp.
    expect(fields(posts().at(-2))).toMatchObject({ userid: 'atasan1', nip: '0901', nomodul: '20', nosubmodul: '21', noflow: '1', sequ: '0' });
    expect(fields(posts().at(-1))).toMatchObject({ sequ: '1', nip_emp: '1101', nosubmodul: '21' });
    // The id is built from module, submodule, employee, flow and position. Neither card has the
    // class rec, which the card of a committed kind carries further down.
    expect(await cards(page).evaluateAll((els) => els.map((e) => `${e.id}|${e.className}`))).toEqual(['rec_20_21_1101_1_0|card apr-card', 'rec_20_22_1101_1_1|card apr-card']);
    expect(await labels(page, 0)).toEqual(['Start Date :', 'End Date :', 'Leave Days :', 'Remarks :', 'Reason :']);
    // The second record's photo is not on the server: the not-found picture stands in.
    await expect.poll(() => cards(page).nth(1).locator('img').getAttribute('src')).toBe('img/notfound.png');
    await shot(page, 'approval-leave-cards');

    await tap(page, 0, 'apr-link', 'Data successfully approved');
    // The record's fields go back with the decision, each date in the form shown here: mulai
    // starts with the year, akhirc with the day.
    expect(decisions().at(-1)).toMatchObject({ nomodul: '20', nosubmodul: '21', noflow: '1', nip_emp: '1101', sequ: '2', index: '0', mulai: '2021-03-15', akhirc: '17-03-2021', app: '0' });
    await tap(page, 1, 'rej-link', 'Data successfully rejected');
    expect(decisions().at(-1)).toMatchObject({ nosubmodul: '22', index: '1', app: '-1' });
    expect(await visibleCards(page).count()).toBe(0);
    // Leave of kinds 21 and 22 is never committed.
    expect(decisions().map((d) => d.app)).toEqual(['0', '-1']);

    await tapBack(page, DETL);
    // One step back leads to the employee list, where the employee whose cards are all decided is
    // gone.
    await expect.poll(() => inScreen(page, DETL, '.emp-link').allTextContents()).toEqual(['Sari Wulandari1']);
    await inScreen(page, DETL, '.emp-link').click();
    await cards(page).first().waitFor();
    expect(await cards(page).first().getAttribute('class')).toBe('card apr-card rec');
    // This was the only card, and its kind is committed: the commit follows the decision at once,
    // and the toast is the commit's.
    await tap(page, 0, 'apr-link', 'Approvals submitted');
    const [decision, commit] = decisions().slice(-2);
    expect(decision).toMatchObject({ nosubmodul: '25', jmlhari: '90', nmabsen: 'Cuti Melahirkan', alasan: 'Persalinan', app: '0' });
    // The commit repeats every field of the last decision, with only app changed to 99.
    expect(commit).toEqual({ ...decision, app: '99' });
  });

  it('decides overtime at the overtime endpoint, with the typed times and notes', async () => {
    const page = await openInbox('atasan1', 'home_task');
    await openCards(page, 'child_1_20_23_3', 'Dedi Kurniawan');
    // The overtime flow also reads its lists from its own endpoint, with the same sequ 0 and 1.
    expect(posts('/movtapplist').map((r) => fieldOf(r, 'sequ'))).toEqual(['0', '1']);
    await shot(page, 'approval-overtime-cards');
    await cards(page).nth(0).locator('textarea[name="notes"]').fill('Disetujui, maks 3 jam');
    await tap(page, 0, 'apr-link', 'Data successfully approved');
    expect(decisions('/movtapplist').at(-1)).toMatchObject({ nosubmodul: '23', startdate: '2021-03-10', notes: 'Disetujui, maks 3 jam', app: '0' });
    await cards(page).nth(1).locator('input[name="awal_act"]').fill('18:30');
    // A rejection ends the list just as an approval does: no card is left, so the commit goes out,
    // carrying the fields of this rejected record.
    await tap(page, 1, 'rej-link', 'Approvals submitted');
    const [reject, commit] = decisions('/movtapplist').slice(-2);
    // The typed 18:30 goes out with seconds, while akhir_ovt1 was not edited here.
    expect(reject).toMatchObject({ nosubmodul: '24', awal_act: '18:30:00', akhir_ovt1: '19:30:00', app: '-1' });
    expect(commit).toEqual({ ...reject, app: '99' });
    // Nothing of the overtime flow may reach the leave endpoint, which is the default path of
    // decisions.
    expect(decisions()).toEqual([]);
  });

  it('shows and decides the attendance changes, visits, timesheets and trip expenses', async () => {
    const page = await openInbox('atasan1', 'home_task');
    await openCards(page, 'child_2_20_28_2', 'Eka Pratama');
    expect(await cards(page).count()).toBe(3);
    expect(await labels(page, 0)).toContain('Update In :');
    await shot(page, 'approval-attendance-cards');
    // One after the other, since all the buttons are disabled while a decision is out. The last
    // card gives the plain toast too, so this list ends without a commit.
    for (const i of [0, 1, 2]) await tap(page, i, 'apr-link', 'Data successfully approved');
    // Compares the complete list, so an additional commit would fail here.
    expect(decisions().map((d) => `${d.nosubmodul}:${d.upd_ket}:${d.app}`)).toEqual(['28:Lupa absen:0', '29:Lupa absen:0', '30:Lupa absen:0']);

    // Two steps back are needed, from the cards to the employee list and from there to the inbox,
    // where the next flow's tile is.
    await tapBack(page, DETL);
    await waitForScreen(page, DETL);
    await tapBack(page, DETL);
    await openCards(page, 'child_3_20_32_4', 'Fajar Nugroho');
    // Compares the two cards with each other: the first kind of visit draws two inputs more than
    // the second.
    expect(await cards(page).nth(0).locator('input').count()).toBe((await cards(page).nth(1).locator('input').count()) + 2);
    await shot(page, 'approval-visit-cards');
    await cards(page).nth(0).locator('textarea[name="appnote"]').fill('Lengkapi foto keluar');
    await tap(page, 0, 'rej-link', 'Data successfully rejected');
    // The typed note travels as appnote in this flow, where overtime uses notes and trip expenses
    // notes1.
    expect(decisions().at(-1)).toMatchObject({ nosubmodul: '32', kdoutlet: 'RS01', alasanb: 'Presentasi produk', appnote: 'Lengkapi foto keluar', app: '-1' });
    await tap(page, 1, 'apr-link', 'Data successfully approved');

    await tapBack(page, DETL);
    await waitForScreen(page, DETL);
    await tapBack(page, DETL);
    await openCards(page, 'child_4_20_34_5', 'Gita Permata');
    await shot(page, 'approval-timesheet-cards');
    await cards(page).nth(0).locator('input[name="jamtot"]').fill('3.5');
    // The list still holds a card, so no commit follows yet.
    await tap(page, 0, 'apr-link', 'Data successfully approved');
    expect(decisions().at(-1)).toMatchObject({ nosubmodul: '34', jamtot: '3.5', mealovt: '1', noprojek: 'P01', awal_ovt: '17:00' });
    await cards(page).nth(1).locator('textarea[name="notes1"]').fill('Sesuai kuitansi');
    await tap(page, 1, 'apr-link', 'Approvals submitted');
    // The last two requests are the decision and its commit, both with the note typed into the
    // card.
    expect(decisions().slice(-2).map((d) => `${d.nosubmodul}:${d.notes1}:${d.app}`)).toEqual(['35:Sesuai kuitansi:0', '35:Sesuai kuitansi:99']);
  });

  it('sends one decision for a double tap, the buttons disabled while it is out', async () => {
    const page = await openInbox('atasan1', 'home_task');
    await openCards(page, 'child_0_20_21_1', 'Budi Santoso');
    // Holds the reply for 800 ms, leaving time to look at the buttons and tap again while the
    // decision is out.
    roads.current.sim.script('/mcutiapplist', 2, { kind: 'ok', rows: [{ ket: '' }], delayMs: 800 });
    await cards(page).nth(0).locator('.apr-link').click();
    // The other card's button is disabled as well, so the lock covers the whole list and not just
    // the tapped card.
    expect(await cards(page).nth(1).locator('.rej-link').isDisabled()).toBe(true);
    // A plain click would wait for the button to be enabled again; force makes the tap happen now.
    await cards(page).nth(0).locator('.apr-link').click({ force: true });
    await expectToast(page, 'Data successfully approved');
    expect(decisions().length).toBe(1);
    // The card left over has to be usable once the reply is in.
    expect(await cards(page).nth(1).locator('.rej-link').isDisabled()).toBe(false);
  });

  it('follows the own requests in process and reminds the approver', async () => {
    const page = await openInbox('demo1', 'home_request');
    await openFromTile(page, 'ApprovalView', 'reqchild_0_20_21_1', DETL);
    await cards(page).first().waitFor();
    // Own requests are read with sequ 3 and come straight as cards, without an employee list
    // between.
    expect(fields(posts().at(-1))).toMatchObject({ userid: 'demo1', nosubmodul: '21', noflow: '1', sequ: '3' });
    expect(await cards(page).locator('.card-head b').allTextContents()).toEqual(['Cuti Tahunan', 'Menunggu Atasan', 'Menunggu Atasan', '', '']);
    // Both end days count: the 15th to the 16th is 2 days.
    expect(await cards(page).nth(0).locator('input').first().inputValue()).toBe('15-03-2021 / 16-03-2021 (2 days)');
    expect(await cards(page).nth(1).locator('.badge').textContent()).toBe('5 days ago');
    await shot(page, 'approval-own-requests');
    await page.click('#btnRemind');
    await expectToast(page, 'Reminder sent to the approver');
    // The reminder goes to an endpoint of its own and names the flow being shown and the
    // requester, not the approver.
    expect(fields(roads.current.sim.requestsTo('/memailins')[0])).toMatchObject({ userid: 'demo1', nip: '1001', nosubmodul: '21', noflow: '1', sequ: '0' });

    // Own overtime draws no card.
    await tapBack(page, DETL);
    await openFromTile(page, 'ApprovalView', 'reqchild_1_20_23_3', DETL);
    // Waits for the second read to go out, because a count of 0 before it would prove nothing.
    await expect.poll(() => posts().length).toBe(2);
    expect(await cards(page).count()).toBe(0);
  });

  it("leaves the reminder idle on an approver's pages", async () => {
    const page = await openInbox('atasan1', 'home_task');
    await openFromTile(page, 'ApprovalView', 'child_0_20_21_1', DETL);
    await inScreen(page, DETL, '.emp-link').first().waitFor();
    // Tried on the employee list and, further down, on the cards; neither may send a reminder.
    await page.click('#btnRemind');
    await inScreen(page, DETL, '.emp-link').first().click();
    await cards(page).first().waitFor();
    await page.click('#btnRemind');
    expect(roads.current.sim.requestsTo('/memailins')).toEqual([]);
  });

  const HTTP: ScriptedReply = { kind: 'http', code: 500 };
  it.each([
    ['a refused list', 1, { kind: 'refused', err: 'Daftar tidak tersedia' }, 'Daftar tidak tersedia (status=success)'],
    ['a list without records', 1, { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a list without a first row', 1, { kind: 'nullRow' }, 'Invalid record (1)'],
    ['a list whose cards hold no rows', 1, { kind: 'ok', rows: [{ taskappcuti: {} }] }, 'No data found'],
    ['a failed list', 1, HTTP, 'Internal Server Error (status=error)'],
  ] as [string, number, ScriptedReply, string][])('shows %s with its toast and no cards', async (_n, sequ, reply, toast) => {
    // Does not use openCards, which waits for a first card that never comes in these cases.
    const page = await openInbox('atasan1', 'home_task');
    await openFromTile(page, 'ApprovalView', 'child_0_20_21_1', DETL);
    await inScreen(page, DETL, '.emp-link').first().waitFor();
    // Set once the employees are shown, and for sequ 1 only, so the list needed to reach this
    // point has its normal reply.
    roads.current.sim.script('/mcutiapplist', sequ, reply);
    await inScreen(page, DETL, '.emp-link').first().click();
    await expectToast(page, toast);
    expect(await cards(page).count()).toBe(0);
  });

  it.each([
    ['a refused decision', { kind: 'refused', err: 'Periode sudah ditutup' }, 'Periode sudah ditutup (status=success)'],
    ['a decision reply without rows', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a failed decision', HTTP, 'Internal Server Error (status=error)'],
  ] as [string, ScriptedReply, string][])('keeps the card after %s and sends no commit', async (_n, reply, toast) => {
    const page = await openInbox('atasan1', 'home_task');
    // This employee has a single card of a committed kind. Had the decision gone through, a commit
    // would have followed, so its absence below means something.
    await openCards(page, 'child_0_20_21_1', 'Sari Wulandari');
    roads.current.sim.script('/mcutiapplist', 2, reply);
    await tap(page, 0, 'apr-link', toast);
    expect(await visibleCards(page).count()).toBe(1);
    // The one request is the failed decision itself; a commit would make it two.
    expect(decisions().length).toBe(1);
  });

  it('tells a refused commit and leaves the decided cards hidden', async () => {
    const page = await openInbox('atasan1', 'home_task');
    await openCards(page, 'child_0_20_21_1', 'Sari Wulandari');
    // Decision and commit share path and sequ, so a reply scripted by sequ would refuse the
    // decision. Matching on app 99 hits the commit alone.
    roads.current.sim.scriptWhen('/mcutiapplist', (r) => fieldOf(r, 'app') === '99', { kind: 'refused', err: 'Gagal kirim' });
    await tap(page, 0, 'apr-link', 'Gagal kirim (status=success)');
    expect(await visibleCards(page).count()).toBe(0);
    // Both requests went out: the decision was accepted before the commit was refused.
    expect(decisions().map((d) => d.app)).toEqual(['0', '99']);
  });
});

describe('request cancellation', () => {
  // The menu code picks which kind of record is listed; the title handed over is the same for all
  // of them.
  async function openCancel(cdmenu: string): Promise<Page> {
    const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }));
    await handOver(page, 'CancelLeaveView', cdmenu, 'Batal Cuti Tahunan');
    return page;
  }
  // Unlike the approval cards, a withdrawn record leaves the page, so its count is enough to tell
  // what is left.
  const records = (page: Page) => inScreen(page, 'CancelLeaveView', '.leave-list .apr-card');
  // Sets the reply to the reason prompt: a text accepts it, even an empty one, and null dismisses
  // it. Call it before the tap that opens the prompt. The earlier listener is removed first, since
  // a dialog can be answered only once and two listeners would both try.
  const answer = (page: Page, text: string | null): void => {
    page.removeAllListeners('dialog');
    page.on('dialog', (d) => void (text === null ? d.dismiss() : d.accept(text)));
  };
  // On this screen, sequ 2 at the shared endpoint is a withdrawal.
  const cancels = (): Record<string, string>[] => posts().map(fields).filter((f) => f.sequ === '2');

  it('withdraws the second of three leave records with a reason, the user identity sent whatever the record holds', async () => {
    const page = await openCancel('2020301');
    await records(page).first().waitFor();
    // The list is asked for with sequ 0 and the fixed submodule z; cdmenu says which records are
    // wanted.
    expect(fields(posts()[0])).toMatchObject({ userid: 'demo1', cdmenu: '2020301', nomodul: '20', sequ: '0', nosubmodul: 'z' });
    // Three lines for each record, its kind, its period and its reason, so nine lines stand for
    // three records.
    expect(await records(page).locator('.card-line').allTextContents()).toEqual(['Cuti Tahunan', '05-04-2021 / 06-04-2021', 'Liburan', 'Cuti Tahunan', '19-04-2021 / 19-04-2021', 'Urusan bank', 'Cuti Tahunan', '03-05-2021 / 07-05-2021', 'Mudik']);
    await checkScreen(page, 'cancel-leave-list', 600);

    answer(page, 'Jadwal berubah');
    await inScreen(page, 'CancelLeaveView', '#data_1').click();
    await expectToast(page, 'Request cancelled');
    const sent = posts().at(-1)!;
    // The record's own fields, such as alasan, go along unchanged; the reason typed into the
    // prompt is sent as notes.
    expect(fields(sent)).toMatchObject({ nocuti: 'C-12', alasan: 'Urusan bank', userid: 'demo1', nip: '1001', session: 'S-test', sequ: '2', notes: 'Jadwal berubah' });
    // Counted in the raw list, because fields would hide a duplicate: both names are present, so 2
    // means each was sent once.
    expect(sent.fields.filter(([k]) => k === 'nip' || k === 'session').length).toBe(2);
    expect(await records(page).count()).toBe(2);
    // The buttons are numbered anew after a removal: data_1 now belongs to what was the third
    // record.
    expect(await inScreen(page, 'CancelLeaveView', '#data_1').evaluate((b) => b.closest('.apr-card')?.textContent)).toContain('Mudik');

    // An empty reason still withdraws the record, with the word Cancel sent in its place.
    answer(page, '');
    await inScreen(page, 'CancelLeaveView', '#data_0').click();
    await expect.poll(() => cancels().length).toBe(2);
    await expect.poll(() => records(page).count()).toBe(1);
    expect(cancels().at(-1)).toMatchObject({ nocuti: 'C-11', notes: 'Cancel' });

    answer(page, null);
    await inScreen(page, 'CancelLeaveView', '#data_0').click();
    // Nothing is expected to happen, so there is no change to poll for; the pause gives a wrong
    // request time to appear.
    await page.waitForTimeout(300);
    expect(cancels().length).toBe(2);
    expect(await records(page).count()).toBe(1);
    expect(await records(page).locator('.card-line').allTextContents()).toContain('Mudik');
  });

  it.each([
    ['visits', '2020302', 'Kunjungan dokter'],
    ['timesheet entries', '2020303', 'Migrasi Server'],
    ['trip expenses', '2020304', 'Semarang'],
  ])('lists the pending %s of menu %s and withdraws the only one', async (_what, cdmenu, text) => {
    const page = await openCancel(cdmenu);
    await records(page).first().waitFor();
    // These records show their data in form fields, whose values are not part of the text content,
    // so the values are collected and joined.
    expect(await records(page).first().evaluate((e) => [...e.querySelectorAll('input,textarea')].map((i) => (i as HTMLInputElement).value).join('|'))).toContain(text);
    await checkScreen(page, `cancel-${cdmenu}`, 600);
    answer(page, 'Tidak jadi');
    await inScreen(page, 'CancelLeaveView', '#data_0').click();
    await expectToast(page, 'Request cancelled');
    expect(await records(page).count()).toBe(0);
  });

  it('tells an empty list', async () => {
    await openCancel('2020305');
    // No record will appear to wait for, so the toast is the sign that the empty reply was
    // handled.
    await expectToast(roads.current.page, 'No data found');
  });

  it.each([
    ['a refused cancellation', { kind: 'refused', err: 'Sudah diproses' }, 'Sudah diproses (status=success)'],
    ['a reply without rows', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a reply without a first row', { kind: 'nullRow' }, 'Invalid record (1)'],
    ['a failed cancellation', HTTP_FAIL(), 'Internal Server Error (status=error)'],
  ] as [string, ScriptedReply, string][])('keeps the record after %s', async (_n, reply, toast) => {
    const page = await openCancel('2020302');
    await records(page).first().waitFor();
    // Only the withdrawal has sequ 2; the list was already read with its normal reply.
    roads.current.sim.script('/mcutiapplist', 2, reply);
    answer(page, 'x');
    await inScreen(page, 'CancelLeaveView', '#data_0').click();
    await expectToast(page, toast);
    expect(await records(page).count()).toBe(1);
  });
});

/**
 * Declared as a function, it is hoisted and can be called in the table above it; the HTTP constant
 * is local to the other describe block.
 */
function HTTP_FAIL(): ScriptedReply {
  return { kind: 'http', code: 500 };
}
