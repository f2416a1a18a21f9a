// Exit clearance roads (menu 10213), reached through the menu tiles: the facility owners with their
// quantities, a tap lists one owner's facilities (the owner's number sent as `nip`, the user's own
// `userid`), an owner without a number, and each refused or broken read with its exact toast.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf } from '../sim/recording';
import type { ScriptedReply } from '../sim/scripts';
import { checkScreen, expectToast, inPage, inScreen, openFromTile, openHome, pressBack, seedUser, tapBack, useRoads, waitForScreen } from './helpers';

/**
 * useRoads registers its afterEach and afterAll hooks when called, so it runs once at file level.
 * `roads.current` throws until a test has opened a road.
 */
const roads = useRoads();
const EX = 'ExitCLView';
/**
 * Collapses each row to one line of text. It reads once without waiting, so tests poll it while a
 * reply may still be on its way.
 */
const rows = (page: Page) => inScreen(page, EX, '#detail .pic-link').evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));
/**
 * The id holds a dot, which in a `#id` selector would start a class name; the attribute form takes
 * it literally.
 */
const TILE = '[id="menu_10213_0.00"]';
/**
 * Filtering by menu code keeps the indexes steady: in the tests 0 is the owner read and 1 the
 * facility read that follows it.
 */
const reads = () => roads.current.sim.requestsTo('/mbenefitlist').filter((r) => fieldOf(r, 'cdmenu') === '10213');

/** Home, the staff menu (its one level, personal data, shown as a section), then the exit clearance tile. */
async function open(): Promise<Page> {
  const page = await openHome(roads, seedUser('demo2', { kdbahasa: '1' }));
  await toExitClearance(page);
  return page;
}

/**
 * Kept apart from `open` so that a test can script a reply between the home screen and the owner
 * read.
 */
async function toExitClearance(page: Page): Promise<void> {
  await openFromTile(page, 'LandingView', 'menu_10', 'MenuView');
  await page.locator(inPage('MenuView', TILE)).waitFor();
  await openFromTile(page, 'MenuView', 'menu_10213_0.00', EX);
}

describe('exit clearance (demo2)', () => {
  it('lists the owners, then the facilities of a tapped owner; back leaves the screen', async () => {
    const page = await open();
    await expect.poll(() => rows(page)).toEqual(['2001 Budi Santoso budi.santoso@dravik.example 2', '2002 Rina Wati rina.wati@dravik.example 1', 'Bagian Umum umum@dravik.example 1']);
    // textContent puts no space between the two headings, hence the joined words.
    expect(await inScreen(page, EX, '#detail .table-view-divider').textContent()).toBe('Facility OwnerQuantity');
    const [owners] = reads();
    expect(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ'].map((k) => fieldOf(owners, k))).toEqual(['demo2', '1002', '10213', '10', 'S-test-demo2', '1', '0']);
    await checkScreen(page, 'exit-1-owners');

    await inScreen(page, EX, '#adddr_0').click();
    await expect.poll(() => rows(page)).toEqual(['LPT-118 Laptop Kantor Divisi TI 1', 'VPN-42 Akses VPN Divisi TI 1']);
    // `userid` stays the user's own while `nip` changes from 1002 to the tapped owner's 2001, and
    // `sequ` goes from 0 to 1.
    expect([fieldOf(reads()[1], 'userid'), fieldOf(reads()[1], 'nip'), fieldOf(reads()[1], 'sequ')]).toEqual(['demo2', '2001', '1']);
    await checkScreen(page, 'exit-2-facilities');

    // One step back from the facilities goes to the menu, not to the owner list.
    await tapBack(page, EX);
    await waitForScreen(page, 'MenuView');
    await openFromTile(page, 'MenuView', 'menu_10213_0.00', EX);
    await expect.poll(() => rows(page)).toHaveLength(3);
    // Owners, facilities, then owners again: entering the screen anew repeats the read.
    expect(reads()).toHaveLength(3);
  });

  it('an owner without a number sends an empty nip', async () => {
    const page = await open();
    await expect.poll(() => rows(page)).toHaveLength(3);
    await inScreen(page, EX, '#adddr_2').click();
    await expect.poll(() => rows(page)).toEqual(['LKR-3 Loker Bagian Umum 1']);
    // The user's own 1002 must not stand in for the missing number.
    expect(fieldOf(reads()[1], 'nip')).toBe('');
    await pressBack(page);
    await waitForScreen(page, 'MenuView');
  });

  // The parser words its own error, so the last case checks only that some text comes before the
  // status.
  it.each<[string, ScriptedReply, string | RegExp]>([
    ['no owners', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a refusal', { kind: 'refused', err: 'Data exit clearance belum ada' }, 'Data exit clearance belum ada (status=success)'],
    ['a server fault', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
    ['a broken reply', { kind: 'notJson' }, /^.+ \(status=parsererror\)$/],
  ])('%s on the facility read: the toast, and the owners stay', async (_name, reply, toast) => {
    const page = await open();
    await expect.poll(() => rows(page)).toHaveLength(3);
    // The 1 equals the `sequ` of the facility read; the owner read, already answered here, has 0.
    roads.current.sim.script('/mbenefitlist', 1, reply);
    await inScreen(page, EX, '#adddr_1').click();
    await expectToast(page, toast);
    expect(await rows(page)).toHaveLength(3);
    await checkScreen(page, 'exit-3-failed');
  });

  it('an owner read answered with no rows shows the count and an empty list', async () => {
    const page = await openHome(roads, seedUser('demo2', { kdbahasa: '1' }));
    // This must come after openHome, which opens the road, and before the tile, which starts the
    // owner read.
    roads.current.sim.script('/mbenefitlist', 0, { kind: 'okEmpty' });
    await toExitClearance(page);
    await expectToast(page, 'Incorrect record count (0)');
    // Empty markup also means that the heading row, which sits inside `#detail`, is absent.
    expect(await inScreen(page, EX, '#detail').innerHTML()).toBe('');
  });
});
