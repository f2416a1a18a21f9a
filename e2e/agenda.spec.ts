// Personal agenda roads (menu 10214): reached from the home screen's staffing tile, an item added, its
// progress recorded and another deleted, each write with the location stamp and the list read again;
// the refused and failed writes with their toasts; one write per double tap.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest } from '../sim/recording';
import { checkScreen, expectToast, handOver, homeTilesShown, inPage, inScreen, JAKARTA, openFromTile, openHome, seedUser, useRoads, waitForScreen } from './helpers';

const roads = useRoads();
const TODO = 'TodoView';
const at = (sel: string): string => inPage(TODO, sel);
/**
 * Read afresh from the simulator at each call, so an index counts the writes since the road began:
 * in the first road 0 is the add, 1 the progress and 2 the delete.
 */
const writes = (): RecordedRequest[] => roads.current.sim.requestsTo('/mtasklistins');
const lists = (): RecordedRequest[] => roads.current.sim.requestsTo('/mtasklist');
/**
 * Takes the current value of each card's first input; a card without one gives an empty string, so
 * it still shows up in the comparison.
 */
const items = (page: Page): Promise<string[]> => page.locator(at('.todo-item')).evaluateAll((cards) => cards.map((c) => c.querySelector('input')?.value ?? ''));

/**
 * Skips the menu and hands the screen over directly. It returns once the first item is drawn, so
 * the opening list read is already done when a road scripts a reply or counts requests.
 */
async function open(granted = true): Promise<Page> {
  const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: granted ? JAKARTA : undefined });
  await handOver(page, TODO, '10214', 'Personal Agenda');
  await page.locator(at('.todo-item')).first().waitFor();
  return page;
}

/** Opens the panel from "+", or the check or trash icon of item `i`. */
async function panel(page: Page, link: string): Promise<void> {
  await page.click(at(link));
  // Waits for the form inside the active panel, so that the fields read or filled next belong to
  // the panel just opened.
  await page.locator(at('#form.active form')).waitFor();
}

describe('personal agenda (demo1)', () => {
  it('from the menu: adds an item, records progress of one and deletes another', async () => {
    const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: JAKARTA });
    await homeTilesShown(page);
    await openFromTile(page, 'LandingView', 'menu_10', 'MenuView');
    await inScreen(page, 'MenuView', '[id^="menu_10214_"]').click();
    await waitForScreen(page, TODO);
    await page.locator(at('.todo-item')).first().waitFor();
    expect(await page.textContent(at('.todo-list h2'))).toBe('Agenda List');
    expect(await items(page)).toEqual(['Laporan bulanan', 'Rapat tim']);
    await checkScreen(page, 'agenda-1-list');

    await panel(page, '.plan-add');
    await page.fill(at('#nmagenda'), 'Kunjungan cabang');
    await page.fill(at('#tgl_task'), '2027-01-11');
    await page.fill(at('#jam_awal'), '08:30');
    await page.fill(at('#jam_akhir'), '11:00');
    await checkScreen(page, 'agenda-2-new');
    await page.click(at('#btnSubmit'));
    await expectToast(page, 'Agenda saved', 15_000);
    // The list is read again after the write, so the new item is polled for instead of being read
    // once.
    await expect.poll(() => items(page)).toEqual(['Laporan bulanan', 'Rapat tim', 'Kunjungan cabang']);
    expect(await page.isVisible(at('#form'))).toBe(false);
    const add = writes()[0];
    // Pins names and order together: the identity, the location stamp, the form's fields, then
    // sequ. An add carries neither pct_task nor notes.
    expect(add.fields.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'locLat', 'locLng', 'locAddress', 'nmagenda', 'tgl_task', 'jam_awal', 'jam_akhir', 'sequ']);
    expect([fieldOf(add, 'jam_awal'), fieldOf(add, 'jam_akhir'), fieldOf(add, 'sequ'), fieldOf(add, 'locAddress')]).not.toContain('--Timeout--');
    // Times typed as hours and minutes go out with seconds, 08:30 as 08:30:00. The sequ tells the
    // kinds of write apart: 1 adds, 2 records progress, 3 deletes.
    expect([fieldOf(add, 'jam_awal'), fieldOf(add, 'jam_akhir'), fieldOf(add, 'sequ')]).toEqual(['08:30:00', '11:00:00', '1']);

    await panel(page, '#next_0');
    expect(await page.inputValue(at('#nmagenda'))).toBe('Laporan bulanan');
    expect(await page.inputValue(at('#pct_task'))).toBe('50');
    // One above the largest value allowed. That nothing was sent for it shows below, where the
    // second write recorded carries 100.
    await page.fill(at('#pct_task'), '101');
    await page.click(at('#btnSubmit'));
    await expect.poll(() => page.textContent(at('label[for="pct_task"]'))).toContain('Please enter a value less than or equal to 100.');
    await page.fill(at('#pct_task'), '100');
    await page.fill(at('#notes'), 'Selesai');
    await checkScreen(page, 'agenda-3-progress');
    await page.click(at('#btnSubmit'));
    await expectToast(page, 'Progress saved', 15_000);
    const progress = writes()[1];
    // The end time was not touched here, so it is the item's own value that goes back with the
    // progress.
    expect(progress.fields.slice(-4)).toEqual([['jam_akhir', '10:00:00'], ['pct_task', '100'], ['notes', 'Selesai'], ['sequ', '2']]);

    // Index 2 is the item added above, third in the list.
    await panel(page, '#del_2');
    expect(await page.inputValue(at('#nmagenda'))).toBe('Kunjungan cabang');
    await checkScreen(page, 'agenda-4-delete');
    await page.click(at('#btnSubmit'));
    await expectToast(page, 'Agenda deleted', 15_000);
    await expect.poll(() => items(page)).toEqual(['Laporan bulanan', 'Rapat tim']);
    expect(fieldOf(writes()[2], 'sequ')).toBe('3');
    // One read on opening and one after each of the three writes.
    expect(lists()).toHaveLength(4);
  });

  it('marks the empty fields and sends nothing; an item without an end time cannot be deleted', async () => {
    const page = await open();
    await panel(page, '.plan-add');
    await page.click(at('#btnSubmit'));
    await expect.poll(() => page.locator(at('#form label.error')).count()).toBe(4);
    expect(await page.textContent(at('label[for="nmagenda"]'))).toMatch(/^►/);
    await page.click(at('#form .modal-close'));
    // The second item has no end time, so the delete is stopped by the form's own check.
    await panel(page, '#del_1');
    await page.click(at('#btnSubmit'));
    await expect.poll(() => page.textContent(at('label[for="jam_akhir"]'))).toMatch(/^►/);
    // Covers both attempts, the empty add and the delete.
    expect(writes()).toHaveLength(0);
    // "+" after an item's form shows empty fields again.
    await page.click(at('#form .modal-close'));
    await panel(page, '.plan-add');
    expect(await page.inputValue(at('#nmagenda'))).toBe('');
  });

  it('without a position sends no coordinates and "--Timeout--"', async () => {
    const page = await open(false);
    await panel(page, '#next_1');
    // This item comes without an end time, so the road gives it one before submitting.
    await page.fill(at('#jam_akhir'), '15:00');
    await page.fill(at('#pct_task'), '1');
    await page.click(at('#btnSubmit'));
    await expectToast(page, 'Progress saved', 20_000);
    const w = writes()[0];
    // The coordinates are absent from the request, not sent empty; only the address field carries
    // the marker.
    expect([fieldOf(w, 'locLat'), fieldOf(w, 'locLng'), fieldOf(w, 'locAddress')]).toEqual([undefined, undefined, '--Timeout--']);
  });

  // The number is the sequ whose reply is scripted, so it has to match the write that the link's
  // form sends.
  it.each([
    ['refused add', '.plan-add', 1, { kind: 'refused', err: 'Agenda penuh' } as const, 'Agenda penuh (status=success)'],
    ['broken add', '.plan-add', 1, { kind: 'notJson' } as const, /\(status=parsererror\)$/],
    ['refused delete', '#del_0', 3, { kind: 'refused', err: 'Tidak boleh dihapus' } as const, 'Tidak boleh dihapus'],
  ])('a %s keeps the panel open with its values and the button enabled again', async (_name, link, sequ, reply, toast) => {
    const page = await open();
    await panel(page, link);
    // Only the add form starts empty. The delete form comes filled from the first item, which has
    // an end time and so passes the check.
    if (sequ === 1) {
      await page.fill(at('#nmagenda'), 'Rapat vendor');
      await page.fill(at('#tgl_task'), '2027-01-12');
      await page.fill(at('#jam_awal'), '09:00');
      await page.fill(at('#jam_akhir'), '10:00');
    }
    roads.current.sim.script('/mtasklistins', sequ, reply);
    await page.click(at('#btnSubmit'));
    await expectToast(page, toast, 15_000);
    expect(await page.isVisible(at('#form'))).toBe(true);
    expect(await page.isEnabled(at('#btnSubmit'))).toBe(true);
    if (sequ === 1) expect(await page.inputValue(at('#nmagenda'))).toBe('Rapat vendor');
    // Just the read on opening: a write that fails does not read the list again.
    expect(lists()).toHaveLength(1);
  });

  it('a failed list keeps what it showed', async () => {
    const page = await open();
    // Scripted after the screen has opened, so the first read succeeds and the one following the
    // write fails.
    roads.current.sim.script('/mtasklist', 0, { kind: 'http', code: 500 });
    await panel(page, '#next_0');
    await page.fill(at('#pct_task'), '60');
    await page.click(at('#btnSubmit'));
    await expectToast(page, /\(status=error\)$/, 15_000);
    expect(await items(page)).toEqual(['Laporan bulanan', 'Rapat tim']);
  });

  it('sends one write for a double tap', async () => {
    const page = await open();
    await panel(page, '#next_0');
    // Holds the reply back for 400 ms, so the second tap lands while the first write is still out.
    // The toast then shows the reply's own text.
    roads.current.sim.script('/mtasklistins', 2, { kind: 'ok', rows: [{ ket: 'Tersimpan' }], delayMs: 400 });
    await page.dblclick(at('#btnSubmit'));
    await expectToast(page, 'Tersimpan', 15_000);
    expect(writes()).toHaveLength(1);
  });
});
