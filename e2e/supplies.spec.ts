// Office-supplies roads (menu 6020104): from the benefits menu, request lines composed in the line
// editor (added, changed, removed) and the request sent with the location stamp; an earlier request
// opened from the list screen and sent again; the failure rows with their toasts; one request per tap.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest, type ScriptedReply } from '../sim/server';
import { checkScreen, expectToast, handOver, homeTilesShown, inPage, inScreen, JAKARTA, openFromTile, openHome, pressBack, seedUser, showScreen, tapBack, useRoads, waitForScreen } from './helpers';

/**
 * The tests drive two screens together: the request screen, which holds the lines, and the line
 * editor, which hands one line back on Save. Small helpers open the request, compose a line and
 * read the lines back as text, so a test can compare the screen with the fields the simulated
 * server recorded. Replies that should fail or be slow are scripted before the step that sends the
 * request. The `roads` handle is shared, and `sent` reads from its current road, so a road must be
 * open first.
 */
const roads = useRoads();
const REQ = 'ReqATKView';
const DETL = 'ReqATKDetlView';
const at = (sel: string): string => inPage(REQ, sel);
const sent = (path: string): RecordedRequest[] => roads.current.sim.requestsTo(path);
/**
 * Turns each card into its field values joined by `|`, as in `Pulpen hitam|3|Tinta biru`. Empty
 * notes leave a trailing bar: `Map plastik|5|`.
 */
const lines = (page: Page): Promise<string[]> =>
  page.locator(at('.leave-list .card')).evaluateAll((cards) => cards.map((c) => Array.from(c.querySelectorAll('input, textarea')).map((e) => (e as HTMLInputElement).value).join('|')));

/**
 * Without a page it starts a fresh home screen with a position; with one it opens the request
 * again in the same session, which the reread check relies on.
 */
async function open(page?: Page): Promise<Page> {
  const p = page ?? (await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: JAKARTA }));
  await handOver(p, REQ, '6020104', 'Permintaan ATK');
  return p;
}

/** Add (or the edit button of line `edit`), the item, quantity and notes, and Save. */
async function line(page: Page, item: string, jml: string, notes: string, edit?: number): Promise<void> {
  // Compared with `undefined` because 0 is a valid line index.
  await page.click(edit === undefined ? at('.add-link') : at(`.edit-link[data-i="${edit}"]`));
  await waitForScreen(page, DETL);
  await inScreen(page, DETL, '#atktype').selectOption(item);
  await inScreen(page, DETL, '#jml').fill(jml);
  await inScreen(page, DETL, '#notes').fill(notes);
  await inScreen(page, DETL, '#btnSubmit').click();
  // A Save that the editor refuses leaves it open, so this wait would time out.
  await waitForScreen(page, REQ);
}

/** Answers the next confirm dialog. */
function confirmNext(page: Page, yes: boolean): Promise<string> {
  // Drops a handler left from an earlier call, so one dialog is not answered twice. Call this
  // before the click, since an open confirm dialog blocks the page until it is answered.
  page.removeAllListeners('dialog');
  return new Promise((done) => page.once('dialog', (d) => void (yes ? d.accept() : d.dismiss()).then(() => done(d.message()))));
}

describe('office supplies request (demo1)', () => {
  it('from the menu: composes three lines, changes one, removes one and sends the request', async () => {
    const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: JAKARTA });
    await homeTilesShown(page);
    await openFromTile(page, 'LandingView', 'menu_60', 'MenuView');
    for (const code of ['602', '60201', '6020104']) {
      const tile = inScreen(page, 'MenuView', `[id^="menu_${code}_"]`);
      // `count` does not wait, so a code with no tile on the level now showing is passed over.
      if (await tile.count()) await tile.click();
    }
    await waitForScreen(page, REQ);
    await page.locator(at('.add-link')).waitFor();
    // Submit stays hidden as long as the request has no line.
    expect(await page.isHidden(at('.submit-link'))).toBe(true);
    expect(fieldOf(sent('/mbenefitlist')[0], 'sequ')).toBe('0');
    await checkScreen(page, 'atk-1-empty');

    await page.click(at('.add-link'));
    await waitForScreen(page, DETL);
    // Saving an empty editor keeps it open and puts `►` before the labels of the item and the
    // quantity.
    await inScreen(page, DETL, '#btnSubmit').click();
    await expect.poll(() => inScreen(page, DETL, 'label[for="atktype"]').textContent()).toMatch(/^►/);
    expect(await inScreen(page, DETL, 'label[for="jml"]').textContent()).toMatch(/^►/);
    await checkScreen(page, 'atk-2-editor');
    await tapBack(page, DETL);
    await waitForScreen(page, REQ);
    // Leaving the editor with the back link adds no line.
    expect(await lines(page)).toEqual([]);

    await line(page, 'ATK-002', '3', 'Tinta biru');
    await line(page, 'ATK-001', '1', '');
    // The same item may appear twice, and the editor accepts a quantity of 0; it is the server
    // that turns it down further on.
    await line(page, 'ATK-002', '0', 'Cadangan');
    expect(await page.isVisible(at('.submit-link'))).toBe(true);
    // Index 1 is the second line. The edit replaces it in place, so the order of the lines stays.
    await line(page, 'ATK-004', '2', 'Warna', 1);
    expect(await lines(page)).toEqual(['Pulpen hitam|3|Tinta biru', 'Tinta printer|2|Warna', 'Pulpen hitam|0|Cadangan']);

    // The dialog is dismissed first, and all three lines must survive.
    let asked = confirmNext(page, false);
    await page.click(at('.rem-link[data-i="0"]'));
    expect(await asked).toBe('Are you sure want to delete this item');
    expect(await lines(page)).toHaveLength(3);
    asked = confirmNext(page, true);
    await page.click(at('.rem-link[data-i="0"]'));
    await asked;
    // The lines are renumbered after the removal: `Pulpen hitam` moves from index 2 to 1, the
    // index the later correction uses.
    await expect.poll(() => lines(page)).toEqual(['Tinta printer|2|Warna', 'Pulpen hitam|0|Cadangan']);
    await checkScreen(page, 'atk-3-lines');

    // The server takes no quantity of 0: the lines stay for another try.
    await page.click(at('.submit-link'));
    await expectToast(page, 'The quantity of Pulpen hitam must be above 0 (status=success)', 15_000);
    expect(await lines(page)).toHaveLength(2);
    await line(page, 'ATK-002', '4', 'Cadangan', 1);
    await page.click(at('.submit-link'));
    await expectToast(page, 'Office supplies request RQ-2027-0001 saved', 15_000);
    // A saved request empties the screen and hides Add and Submit, so it cannot be sent a second
    // time from here.
    expect(await lines(page)).toEqual([]);
    expect(await page.isHidden(at('.add-link'))).toBe(true);
    expect(await page.isHidden(at('.submit-link'))).toBe(true);

    // Index 0 is the attempt refused for its quantity; index 1 is the corrected one.
    const req = sent('/mbenefitins')[1];
    const names = req.fields.map(([k]) => k);
    expect(names.slice(0, 13)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ', 'locLat', 'locLng', 'locAddress', 'tgl_req', 'noreqinven', 'notes']);
    // A new request goes out with `sequ` 1 and no date or number; `count` matches the two lines
    // left.
    expect([fieldOf(req, 'sequ'), fieldOf(req, 'tgl_req'), fieldOf(req, 'noreqinven'), fieldOf(req, 'notes'), fieldOf(req, 'count')]).toEqual(['1', '', '', '', '2']);
    expect(fieldOf(req, 'locAddress')).not.toBe('--Timeout--');
    // The pairs are compared in order, so a moved field fails as well. Each line repeats the
    // session fields but leaves its own `locLat` and `locLng` empty.
    expect(req.fields.filter(([k]) => k.startsWith('atkitemhist[0]'))).toEqual(
      Object.entries({ userid: 'demo1', nip: '1001', cdmenu: '6020104', nomodul: '60', session: 'S-test', kdbahasa: '1', noinven: 'ATK-004', nofas: 'F03', nokelfas: 'K4', nminven: 'Tinta printer', jml: '2', notes: 'Warna', index: '', sequ: '1', locLat: '', locLng: '' }).map(([k, v]) => [`atkitemhist[0][${k}]`, v]),
    );
    expect([fieldOf(req, 'atkitemhist[1][noinven]'), fieldOf(req, 'atkitemhist[1][jml]')]).toEqual(['ATK-002', '4']);

    // The back key ends the use: the next opening reads anew and offers Add again.
    await pressBack(page);
    await waitForScreen(page, 'MenuView');
    await open(page);
    await page.locator(at('.add-link')).waitFor();
    // One read for each opening; composing and sending the lines caused none.
    expect(sent('/mbenefitlist')).toHaveLength(2);
  });

  it('an earlier request from the list screen: its header and lines, sent again as a change', async () => {
    const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: JAKARTA });
    await showScreen(page, 'ListATKView', { cdmenu: '6020104', nomodul: '60' });
    await page.locator(inPage('ListATKView', '.ed-link')).first().waitFor();
    expect(await page.textContent(inPage('ListATKView', '.ed-link'))).toContain('2026-12-14');
    await checkScreen(page, 'atk-4-list');
    await page.click(inPage('ListATKView', '.ed-link'));
    await waitForScreen(page, REQ);
    await page.locator(at('#noreqinven')).waitFor();
    // Index 0 is the list's own read. Opening the row sends `sequ` 3 with the request number,
    // which selects that one request.
    expect([fieldOf(sent('/mbenefitlist')[1], 'sequ'), fieldOf(sent('/mbenefitlist')[1], 'noreqinven')]).toEqual(['3', 'RQ-2026-0091']);
    expect(await page.inputValue(at('#tgl_req'))).toBe('2026-12-14');
    expect(await lines(page)).toEqual(['Kertas A4 80 gr (rim)|2|Segera', 'Map plastik|10|']);
    await checkScreen(page, 'atk-5-earlier');
    await page.fill(at('#notes'), 'Tambah map');
    await page.click(at('.submit-link'));
    await expectToast(page, 'Request RQ-2026-0091 updated', 15_000);
    const req = sent('/mbenefitins')[0];
    // A change is sent with `sequ` 4 instead of 1 and carries the original date and number.
    // `notes` here belongs to the request, not to a line.
    expect([fieldOf(req, 'sequ'), fieldOf(req, 'tgl_req'), fieldOf(req, 'noreqinven'), fieldOf(req, 'notes'), fieldOf(req, 'count')]).toEqual(['4', '2026-12-14', 'RQ-2026-0091', 'Tambah map', '2']);
  });

  it.each<[string, ScriptedReply, string | RegExp]>([
    ['refused', { kind: 'refused', err: 'Data tidak tersedia' }, 'Data tidak tersedia (status=success)'],
    ['without records', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['with a null row', { kind: 'nullRow' }, 'Invalid record (1)'],
    ['broken', { kind: 'http', code: 502 }, /\(status=error\)$/],
  ])('the read %s: its toast, and nothing drawn', async (_name, reply, toast) => {
    const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }));
    // Scripted before `open`, because opening the screen sends the read.
    roads.current.sim.script('/mbenefitlist', 0, reply);
    await open(page);
    await expectToast(page, toast, 15_000);
    expect(await lines(page)).toEqual([]);
    await page.click(at('.add-link'));
    // Nothing signals that a screen did not open, so the test gives the editor a moment to appear.
    // After a failed read Add must leave the request screen showing.
    await page.waitForTimeout(300);
    expect((await page.evaluate(() => (window as unknown as { __app: { currentView: { vwName: string } } }).__app.currentView.vwName))).toBe(REQ);
  });

  it.each<[string, ScriptedReply, string | RegExp]>([
    ['refused', { kind: 'refused', err: 'Stok habis' }, 'Stok habis (status=success)'],
    ['broken', { kind: 'notJson' }, /\(status=parsererror\)$/],
  ])('a %s request keeps the lines and Submit, without a position "--Timeout--"', async (_name, reply, toast) => {
    // Opened without a position, so the request must carry `--Timeout--` as its address.
    const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }));
    await open(page);
    await page.locator(at('.add-link')).waitFor();
    await line(page, 'ATK-003', '5', '');
    roads.current.sim.script('/mbenefitins', 1, reply);
    await page.click(at('.submit-link'));
    await expectToast(page, toast, 20_000);
    expect(await lines(page)).toEqual(['Map plastik|5|']);
    expect(await page.isEnabled(at('.submit-link'))).toBe(true);
    expect(fieldOf(sent('/mbenefitins')[0], 'locAddress')).toBe('--Timeout--');
  });

  it('sends one request for a double tap', async () => {
    const page = await open();
    await page.locator(at('.add-link')).waitFor();
    await line(page, 'ATK-003', '5', '');
    // The 400 ms delay keeps the first request pending while the second click of the double tap
    // lands.
    roads.current.sim.script('/mbenefitins', 1, { kind: 'ok', rows: [{ ket: 'Tersimpan' }], delayMs: 400 });
    await page.dblclick(at('.submit-link'));
    await expectToast(page, 'Tersimpan', 15_000);
    // Counted after the toast, when the reply is in and a second request would have been recorded.
    expect(sent('/mbenefitins')).toHaveLength(1);
  });
});
