// Training record roads, opened from the menu tiles (30, then 30301 or 30302): the history of a period and a
// search that finds nothing; the matrix, one group's detail, back without a new read and the hardware back
// that forgets the list; refused, empty and broken replies with their exact toasts.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest, type ScriptedReply } from '../sim/server';
import { appState, checkScreen, expectToast, inScreen, openFromTile, openHome, pressBack, seedUser, shownScreen, tapBack, useRoads, waitForScreen } from './helpers';

const roads = useRoads();
const HIST = 'TrainingHistView';
const MATRIX = 'TrainingMatrixView';
const DETAIL = 'TrainingMDetlView';

/** Home, the training tile, the training reports level, and the tile of the code. */
async function openTraining(code: '30301' | '30302'): Promise<Page> {
  const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }));
  await openFromTile(page, 'LandingView', 'menu_30', 'MenuView');
  // The code decides which screen to wait for: 30301 opens the matrix, 30302 the history. The tile
  // id carries the suffix _1.00 after the code, and both parts are needed for the match.
  await openFromTile(page, 'MenuView', `menu_${code}_1.00`, code === '30301' ? MATRIX : HIST);
  return page;
}

/**
 * History searches and the matrix's group list both use `sequ` 0, and a group's detail uses 1. The
 * counts stay unambiguous because a test opens one of the two screens, not both.
 */
const reads = (sequ: string): RecordedRequest[] => roads.current.sim.requestsTo('/meduclist').filter((r) => fieldOf(r, 'sequ') === sequ);
/**
 * A missing request gives a list of undefined values, so the assertion reports which fields are
 * lacking and does not throw.
 */
const sent = (r: RecordedRequest | undefined, ...names: string[]): (string | undefined)[] => names.map((n) => (r ? fieldOf(r, n) : undefined));

/**
 * Dates are filled in year-first form, as date inputs take them; the cards show the day first,
 * such as 20-11-2026. The function returns right after the tap, so callers wait for the result
 * themselves.
 */
async function search(page: Page, from: string, to: string): Promise<void> {
  await inScreen(page, HIST, '#startDate').fill(from);
  await inScreen(page, HIST, '#endDate').fill(to);
  await inScreen(page, HIST, '#btnSubmit').click();
}

/**
 * This returns a locator, not the elements, so each count looks at the page afresh and can be
 * polled.
 */
const histCards = (page: Page) => inScreen(page, HIST, '#cutihist .hist-card');
const cells = (page: Page) => inScreen(page, MATRIX, '.leave-list .tr-link');
const cellIds = (page: Page): Promise<string[]> => cells(page).evaluateAll((els) => els.map((e) => e.id));

/** Each card as its rows "label : value". */
const cardTexts = (page: Page, screen: string, sel: string): Promise<string[][]> =>
  inScreen(page, screen, sel).evaluateAll((cards) => cards.map((c) => Array.from(c.querySelectorAll('.hist-row')).map((r) => Array.from(r.children, (e) => (e.textContent ?? '').trim()).join(' '))));

describe('training history (menu 30302)', () => {
  it('lists the trainings of a period; a period without any says "No data found" and keeps them', async () => {
    const page = await openTraining('30302');
    expect((await shownScreen(page)).title).toBe('Riwayat Pelatihan');
    await checkScreen(page, 'trhist-1-open');
    await search(page, '2026-11-01', '2026-12-31');
    // The cards arrive after the reply, so the count is polled; the checks that follow can then
    // read the page once.
    await expect.poll(() => histCards(page).count()).toBe(2);
    expect((await cardTexts(page, HIST, '#cutihist .hist-card'))[0]).toEqual([
      'Date : 20-11-2026', 'Title : Keselamatan Kerja', 'Vendor : PT Aman Sentosa', 'Expenses : 1,500,000', 'Pre/Post Test : 70 / 85',
    ]);
    expect(sent(reads('0').at(-1), 'userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'startdate', 'enddate')).toEqual(['demo1', '1001', '30302', '30', 'S-test', '1', '2026-11-01', '2026-12-31']);
    expect(await inScreen(page, HIST, '#btnDownload').count()).toBe(0);
    // The screen's model is checked besides the markup, so that cards and kept data agree on two
    // trainings.
    expect(((await shownScreen(page)).model.products as unknown[]).length).toBe(2);
    await checkScreen(page, 'trhist-2-list');
    await search(page, '2020-01-01', '2020-01-31');
    // The toast must come first: two cards were already showing, so the count below would pass
    // even before the empty reply had been handled.
    await expectToast(page, 'No data found');
    expect(await histCards(page).count()).toBe(2);
  });

  it('a search with the start date alone marks the end date and sends nothing', async () => {
    const page = await openTraining('30302');
    await inScreen(page, HIST, '#startDate').fill('2026-12-01');
    await inScreen(page, HIST, '#btnSubmit').click();
    // The arrow in front of a label marks a field that must be filled. The start date was given,
    // so its label must stay unmarked.
    await expect.poll(() => inScreen(page, HIST, 'label[for="endDate"]').textContent()).toMatch(/^►/);
    expect(await inScreen(page, HIST, 'label[for="startDate"]').textContent()).not.toMatch(/^►/);
    expect(reads('0')).toHaveLength(0);
  });

  // Each row holds the name, the toast and the reply, in that order, because the title's two %s
  // take the first two. The cast gives the rows a tuple type, so `reply` is typed as a scripted
  // reply and not as a union with string.
  it.each([
    ['refused', 'Periode terlalu panjang (status=success)', { kind: 'refused', err: 'Periode terlalu panjang' }],
    ['server fault', 'Internal Server Error (status=error)', { kind: 'http', code: 500 }],
  ] as [string, string, ScriptedReply][])('a search %s shows "%s"', async (_name, toast, reply) => {
    const page = await openTraining('30302');
    // Opening the history screen reads nothing, as the test above shows with its zero count, so
    // the reply can be scripted after `openTraining` and still meets the first search.
    roads.current.sim.script('/meduclist', 0, reply);
    await search(page, '2026-11-01', '2026-12-31');
    await expectToast(page, toast);
    expect(await histCards(page).count()).toBe(0);
  });

  it('an ended session leaves for the login screen', async () => {
    const page = await openTraining('30302');
    // Unlike the other failures, this reply does not leave the user on the search form: the toast
    // is followed by the login screen.
    roads.current.sim.script('/meduclist', 0, { kind: 'serverTimeout' });
    await search(page, '2026-11-01', '2026-12-31');
    await expectToast(page, 'Session timeout');
    await waitForScreen(page, 'LoginView');
  });
});

describe('training matrix (menu 30301) and its detail', () => {
  it('lists the groups, opens a group\'s topics and totals, and goes back without a new read', async () => {
    const page = await openTraining('30301');
    // An id is built from the row's position, the group and the date: pr_0_SOP01_01-07-2026 is row
    // 0, group SOP01, valid from 01-07-2026. The detail request below sends the same group and
    // date.
    await expect.poll(() => cellIds(page)).toEqual(['pr_0_SOP01_01-07-2026', 'pr_1_SOP02_15-09-2026']);
    // `innerText` can put blank lines between blocks, so runs of newlines are folded into one
    // before comparing.
    expect((await cells(page).first().innerText()).replace(/\n+/g, '\n')).toBe('Staf Administrasi\n01-07-2026\nWajib untuk staf kantor');
    expect(sent(reads('0')[0], 'cdmenu', 'nomodul')).toEqual(['30301', '30']);
    await checkScreen(page, 'trmatrix-1-list');

    await cells(page).first().click();
    await waitForScreen(page, DETAIL);
    expect(sent(reads('1')[0], 'userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'nogrpsop', 'tglpakai')).toEqual(['demo1', '1001', '30301', '30', 'S-test', '1', 'SOP01', '01-07-2026']);
    const shown = await shownScreen(page);
    expect([shown.title, shown.model.cdmenu]).toEqual(['Matriks Pelatihan', '30301']);
    expect(await inScreen(page, DETAIL, 'h2').allTextContents()).toEqual(['Administrasi Kantor', 'Komunikasi']);
    const topics = await cardTexts(page, DETAIL, '.hist-card');
    expect(topics.map((t) => t[0])).toEqual(['Title : Tata Naskah', 'Title : Arsip Digital']);
    // The difference is actual minus minimum, 4 - 8 = -4, and the progress is actual over minimum,
    // 4 / 8 = 50 percent.
    expect(topics[1]).toEqual(['Title : Arsip Digital', 'Reference : SOP-ADM-02', 'Min. Hours : 8', 'Actual Hours : 4', 'Difference : -4', 'Progress % : 50']);
    // The two totals blocks are flattened into one list, four lines each. The first gives 12 - 16
    // = -4 and 12 / 16 = 75 percent; the second meets its minimum exactly, so 0 and 100.
    expect((await cardTexts(page, DETAIL, '.polaroid4')).flat()).toEqual([
      'Min. Hours : 16', 'Actual Hours : 12', 'Difference : -4', 'Progress % : 75',
      'Min. Hours : 6', 'Actual Hours : 6', 'Difference : 0', 'Progress % : 100',
    ]);
    await checkScreen(page, 'trmatrix-2-detail');

    await tapBack(page, DETAIL);
    await waitForScreen(page, MATRIX);
    await expect.poll(() => cells(page).count()).toBe(2);
    // Still one list read after the way back: the groups were shown again from what the app had
    // kept.
    expect(reads('0')).toHaveLength(1);
  });

  it('the back link keeps the list for the next opening; the hardware back forgets it', async () => {
    const page = await openTraining('30301');
    await expect.poll(() => cells(page).count()).toBe(2);
    await tapBack(page, MATRIX);
    await openFromTile(page, 'MenuView', 'menu_30301_1.00', MATRIX);
    await expect.poll(() => cells(page).count()).toBe(2);
    // The cells are awaited first, so by now the reopened screen is filled, and the single read
    // proves it was not filled by a new one.
    expect(reads('0')).toHaveLength(1);
    await pressBack(page);
    await waitForScreen(page, 'MenuView');
    await openFromTile(page, 'MenuView', 'menu_30301_1.00', MATRIX);
    // After the hardware back the kept list is gone, so opening the matrix must send a second
    // read. It is polled because the request follows the opening of the screen.
    await expect.poll(() => reads('0').length).toBe(2);
    await expect.poll(() => cells(page).count()).toBe(2);
  });

  it.each([
    ['refused', 'Matriks belum diatur (status=success)', { kind: 'refused', err: 'Matriks belum diatur' }],
    ['without records', 'Incorrect record count (0)', { kind: 'okEmpty' }],
    ['with a null first row', 'Invalid record (1)', { kind: 'nullRow' }],
    ['server fault', 'Service Unavailable (status=error)', { kind: 'http', code: 503 }],
  ] as [string, string, ScriptedReply][])('a list read %s shows "%s" and leaves the list empty', async (_name, toast, reply) => {
    // `openTraining` cannot be used here: the matrix reads its list as soon as it opens, so the
    // reply must be scripted while the home screen is still showing.
    const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }));
    roads.current.sim.script('/meduclist', 0, reply);
    await openFromTile(page, 'LandingView', 'menu_30', 'MenuView');
    await openFromTile(page, 'MenuView', 'menu_30301_1.00', MATRIX);
    await expectToast(page, toast);
    expect(await cells(page).count()).toBe(0);
  });

  it.each([
    ['refused', 'Grup tidak aktif (status=success)', { kind: 'refused', err: 'Grup tidak aktif' }],
    ['without records', 'Incorrect record count (0)', { kind: 'ok', rows: [], count: 0 }],
    ['server fault', 'Internal Server Error (status=error)', { kind: 'http', code: 500 }],
  ] as [string, string, ScriptedReply][])('a detail read %s shows "%s" and keeps the groups on screen', async (_name, toast, reply) => {
    const page = await openTraining('30301');
    await expect.poll(() => cells(page).count()).toBe(2);
    // Scripted after the groups are on screen, and the 1 goes with the detail read, so the list
    // read is left alone.
    roads.current.sim.script('/meduclist', 1, reply);
    await cells(page).nth(1).click();
    await expectToast(page, toast);
    // The toast comes before this check, so the failed reply has been handled and the app has had
    // its chance to move to the detail screen.
    expect((await appState(page)).current).toBe(MATRIX);
    expect(await cells(page).count()).toBe(2);
  });

  it('a detail without group rows shows the identity block alone', async () => {
    const page = await openTraining('30301');
    await expect.poll(() => cells(page).count()).toBe(2);
    // One topic row is sent, but no group row for it to hang under. The topic is then not drawn,
    // and the detail holds a single block.
    roads.current.sim.script('/meduclist', 1, { kind: 'ok', rows: [{ urut: '1', kdklpdidik: 'K1', nmdidik: 'Lepas' }] });
    await cells(page).first().click();
    await waitForScreen(page, DETAIL);
    // The selector takes direct children alone, so a heading, card or totals block placed beside
    // the form would add a tag to the list.
    expect(await inScreen(page, DETAIL, '.content > *').evaluateAll((els) => els.map((e) => e.tagName))).toEqual(['FORM']);
    await checkScreen(page, 'trmatrix-3-empty');
  });
});
