// Trip expense claim roads (menu 2020116): a trip picked from the trips to claim, its return changed,
// the costs and a note sent with the location stamp; amounts typed before the picker survive it; a second
// choice replaces the first; the required fields; each refused or broken list and claim with its exact
// toast, the form kept; one claim per double tap; the back link forgets the trip.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf } from '../sim/recording';
import type { ScriptedReply } from '../sim/scripts';
import { checkScreen, expectToast, handOver, inScreen, JAKARTA, openHome, seedUser, tapBack, useRoads, waitForScreen, waitUntilSent } from './helpers';

const roads = useRoads();
const EC = 'ExpenseClaimView';
const PL = 'ProjectListExpenseView';
/**
 * Limited to the centred page, because a page sliding out may still hold the same ids.
 */
const at = (page: Page, sel: string) => inScreen(page, EC, sel);
const claims = () => roads.current.sim.requestsTo('/mupdbslins');
const lists = () => roads.current.sim.requestsTo('/logonm').filter((r) => fieldOf(r, 'cdmenu') === '2020116');
/**
 * The claim's fields in the exact order sent. The first six identify the user and the menu;
 * `slice(6)` in the first test starts at `tgl_pigi`, so a change here must be matched in the
 * values listed there.
 */
const SENT = ['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'tgl_pigi', 'tgl_pigic', 'jam_pigi', 'tgl_pulang', 'tgl_pulangc', 'jam_pulang', 'sequ', 'locLat', 'locLng', 'locAddress', 'noprojek', 'tour_cost', 'akom', 'lain', 'notes', 'tg_code'];
/**
 * The first ten characters of the ISO text are YYYY-MM-DD, the form in which a date input gives
 * its value.
 */
const TODAY = new Date().toISOString().slice(0, 10);

/**
 * With `granted` false no position is permitted, and the claim then carries `--Timeout--` as its
 * address.
 */
async function open(granted = true): Promise<Page> {
  const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: granted ? JAKARTA : undefined });
  // handOver shows the form directly, without the menu tiles, and pushes it on the back stack
  // above the home screen.
  await handOver(page, EC, '2020116', 'Trip Expense Claim');
  return page;
}

/** Opens the picker and taps the trip whose name holds `name`. */
async function pickTrip(page: Page, name: string): Promise<void> {
  await at(page, '#nmprojek').click();
  await waitForScreen(page, PL);
  // `:has-text` matches part of the row, so a city name is enough as long as only one trip
  // contains it.
  await page.click(`#ph-${PL}.center .com-row:has-text("${name}")`);
  await waitForScreen(page, EC);
}

/**
 * The order matters to callers that slice the result: 0 to 5 are the trip and its dates, 6 to 9
 * the three amounts and the note.
 */
const values = (page: Page) => Promise.all(['#nmprojek', '#tg_code', '#tgl_pigi', '#jam_pigi', '#endDate', '#endTime', '#tour_cost', '#akom', '#lain', '#notes'].map((s) => at(page, s).inputValue()));

/** Taps Submit and waits for the reply to the claim. */
async function submit(page: Page): Promise<void> {
  await at(page, 'button[type="submit"]').click();
  // The click returns before the reply is in; this holds until the screen's `sending` flag is
  // exactly false.
  await waitUntilSent(page, EC);
}

describe('trip expense claim (demo1)', () => {
  it('claims a trip picked from the list, with amounts typed before the picker kept', async () => {
    const page = await open();
    await checkScreen(page, 'exp-1-open');
    // Typed before any trip is chosen, to show that filling in the trip later does not reset the
    // amount to 0.
    await at(page, '#tour_cost').fill('150000');
    await at(page, '#nmprojek').click();
    await waitForScreen(page, PL);
    expect([fieldOf(lists()[0], 'sequ'), fieldOf(lists()[0], 'nomodul')]).toEqual(['0', '20']);
    const cells = await page.locator(`#ph-${PL}.center .com-row`).evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
    expect(cells).toEqual(['Kunjungan Cabang Surabaya (PD-2026-031) 14 Dec 2026 07:30:00 16 Dec 2026 18:00:00', 'Audit Gudang Medan (PD-2026-044) 20 Dec 2026 06:15:00']);
    await checkScreen(page, 'exp-2-picker');
    await page.click(`#ph-${PL}.center .com-row:has-text("Surabaya")`);
    await waitForScreen(page, EC);
    // The start keeps the list's text form, while the return is held as input values: 18:00:00
    // from the list becomes 18:00.
    expect(await values(page)).toEqual(['Kunjungan Cabang Surabaya', 'TG-SBY-07', '12/14/2026', '07:30:00', '2026-12-16', '18:00', '150000', '0', '0', '']);
    await at(page, '#endDate').fill('2026-12-17');
    await at(page, '#endTime').fill('17:30');
    await at(page, '#akom').fill('300000');
    await at(page, '#notes').fill('Hotel dua malam');
    await checkScreen(page, 'exp-3-filled');
    await submit(page);
    await expectToast(page, 'Trip expense claim saved');
    const [claim] = claims();
    // Comparing the names as a list catches a missing, added, repeated or reordered field.
    expect(claim.fields.map(([k]) => k)).toEqual(SENT);
    // The return is converted for sending: 2026-12-17 goes out as both 12/17/2026 and 17 Dec 2026,
    // and 17:30 as 17:30:00. `locAddress` is compared with itself merely to fill its place; the
    // next check tests its content.
    expect(SENT.slice(6).map((k) => fieldOf(claim, k))).toEqual(['12/14/2026', '14 Dec 2026', '07:30:00', '12/17/2026', '17 Dec 2026', '17:30:00', '1', String(JAKARTA.latitude), String(JAKARTA.longitude), fieldOf(claim, 'locAddress'), 'PD-2026-031', '150000', '300000', '0', 'Hotel dua malam', 'TG-SBY-07']);
    expect(fieldOf(claim, 'locAddress')).toMatch(/^Jl\. /);
    expect((await values(page)).slice(6)).toEqual(['150000', '300000', '0', 'Hotel dua malam']);
    await checkScreen(page, 'exp-4-saved');
  });

  it('a second choice replaces the first, a trip without a return date ends today, and its code is sent', async () => {
    const page = await open(false);
    await pickTrip(page, 'Surabaya');
    await pickTrip(page, 'Medan');
    // The empty return time shows that nothing is left over from Surabaya, whose return was at
    // 18:00.
    expect((await values(page)).slice(0, 6)).toEqual(['Audit Gudang Medan', 'TG-MDN-02', '12/20/2026', '06:15:00', TODAY, '']);
    await at(page, '#endTime').fill('20:00');
    await at(page, '#endDate').fill('2026-12-22');
    await submit(page);
    await expectToast(page, 'Trip expense claim saved');
    expect(['noprojek', 'tg_code', 'tgl_pulangc', 'locAddress'].map((k) => fieldOf(claims()[0], k))).toEqual(['PD-2026-044', 'TG-MDN-02', '22 Dec 2026', '--Timeout--']);
  });

  it('asks for the trip and each amount, lets 0 pass, and sends nothing meanwhile', async () => {
    const page = await open();
    // Only this amount is emptied. `tour_cost` keeps its opening 0, which counts as filled in, so
    // its label must stay unmarked.
    await at(page, '#akom').fill('');
    await at(page, 'button[type="submit"]').click();
    // The mark ► in front of a label shows a field that still needs a value. Polling the first
    // label gives the form time to react to the tap.
    await expect.poll(() => at(page, 'label[for="nmprojek"]').textContent()).toMatch(/^►/);
    expect(await at(page, 'label[for="akom"]').textContent()).toMatch(/^►/);
    expect(await at(page, 'label[for="tour_cost"]').textContent()).not.toMatch(/^►/);
    await checkScreen(page, 'exp-5-required');
    expect(claims()).toHaveLength(0);
  });

  it.each<[string, ScriptedReply, string | RegExp]>([
    ['a refused list', { kind: 'refused', err: 'Tidak ada perjalanan' }, 'Tidak ada perjalanan (status=success)'],
    ['a failed list', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
    ['a broken list', { kind: 'notJson' }, /^.+ \(status=parsererror\)$/],
  ])('%s: the toast, and the picker does not open', async (_name, reply, toast) => {
    const page = await open();
    await at(page, '#tour_cost').fill('5000');
    roads.current.sim.script('/logonm', 0, reply);
    await at(page, '#nmprojek').click();
    await expectToast(page, toast);
    // The form must still be the current screen after the toast, which shows that the failed list
    // did not lead to the picker.
    await waitForScreen(page, EC);
    expect(await at(page, '#tour_cost').inputValue()).toBe('5000');
  });

  it('a list without trips opens an empty picker, whose back link changes nothing', async () => {
    const page = await open();
    await pickTrip(page, 'Surabaya');
    // Unlike the failed lists above, this reply still opens the picker, which shows a note in
    // place of rows.
    roads.current.sim.script('/logonm', 0, { kind: 'nullRow' });
    await at(page, '#nmprojek').click();
    await waitForScreen(page, PL);
    await page.locator(`#ph-${PL}.center .com-note`).waitFor();
    await checkScreen(page, 'exp-6-empty-picker');
    await tapBack(page, PL);
    await waitForScreen(page, EC);
    // Leaving without a choice keeps the trip picked earlier.
    expect(await at(page, '#nmprojek').inputValue()).toBe('Kunjungan Cabang Surabaya');
  });

  it.each<[string, ScriptedReply, string | RegExp]>([
    ['a refused claim', { kind: 'refused', err: 'Klaim melebihi batas' }, 'Klaim melebihi batas (status=success)'],
    ['a failed claim', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
    ['a broken claim', { kind: 'notJson' }, /^.+ \(status=parsererror\)$/],
  ])('%s: the toast, the form kept, and the next Submit sends it again', async (_name, reply, toast) => {
    const page = await open();
    await pickTrip(page, 'Surabaya');
    await at(page, '#tour_cost').fill('75000');
    await at(page, '#notes').fill('Taksi');
    // Taken after the last edit and before Submit, so that any field the failed claim alters shows
    // up as a difference.
    const before = await values(page);
    roads.current.sim.script('/mupdbslins', 1, reply);
    await submit(page);
    await expectToast(page, toast);
    expect(await values(page)).toEqual(before);
    // A button left disabled after the failure would block the second attempt.
    expect(await at(page, 'button[type="submit"]').isDisabled()).toBe(false);
    await submit(page);
    await expectToast(page, 'Trip expense claim saved');
    // The repeated claim must equal the first in names, values and order, the location stamp
    // included.
    expect(claims()[1].fields).toEqual(claims()[0].fields);
  });

  it('sends one claim for a double tap on Submit', async () => {
    const page = await open();
    await pickTrip(page, 'Surabaya');
    // The 400 ms delay keeps the first claim on its way while the second tap lands. The reply's
    // own `ket` text is what the toast shows.
    roads.current.sim.script('/mupdbslins', 1, { kind: 'ok', rows: [{ ket: 'Tersimpan' }], delayMs: 400 });
    await at(page, 'button[type="submit"]').dblclick();
    await expectToast(page, 'Tersimpan');
    await waitUntilSent(page, EC);
    // Counted once the screen is no longer sending, so that the total covers both taps.
    expect(claims()).toHaveLength(1);
  });

  it('the back link forgets the trip: re-entry shows an empty project and TG code', async () => {
    const page = await open();
    await pickTrip(page, 'Surabaya');
    await tapBack(page, EC);
    await waitForScreen(page, 'LandingView');
    // handOver sets user and menu values but names no trip field, so the blanks expected next come
    // from the app having dropped the trip.
    await handOver(page, EC, '2020116', 'Trip Expense Claim');
    expect((await values(page)).slice(0, 2)).toEqual(['', '']);
  });
});
