// @vitest-environment happy-dom
// The list picker on its real template: what each opening shows and asks first, the search of a
// given list, the one hand-back per opening, the reset on every way out, and forget.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonListView } from './CommonListView';
import { bench, click, heldReply, lastPost, make, open, setUp, settle, tearDown, toasts, TWO_ENTRIES } from '../testing/pickerBench.testkit';
import type { ListEntry } from '../records/ListEntry';
import type { Wire } from '../testing/screenBench';

/**
 * One picker serves all the openings of a test, which lets the tests see what one opening leaves
 * behind for the next.
 */
let picker: CommonListView;
beforeEach(async () => {
  setUp();
  picker = make(CommonListView);
  await settle(600);
});
afterEach(tearDown);

/**
 * Runs of white space become one space, so the template's layout does not matter; two rows read as
 * "Alpha Beta".
 */
const listText = (): string => picker.el!.querySelector('#common-list')!.textContent.replace(/\s+/g, ' ').trim();
/**
 * Looks the rows up at each call, because showing a list replaces the area's markup and leaves
 * earlier row elements detached.
 */
const rows = (): HTMLElement[] => Array.from(picker.el!.querySelectorAll<HTMLElement>('#common-list a.com-row'));

/**
 * Sends a submit event by hand, since a form's own submit() method fires none and the picker's
 * handler would not run. It is cancelable so that the handler's preventDefault takes effect.
 */
async function searchFor(text: string): Promise<void> {
  const input = picker.el!.querySelector<HTMLInputElement>('#idSearch')!;
  input.value = text;
  input.form!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  await settle(600);
}

/**
 * Indexes 1, 5 and 9 give remainder 1 when divided by 4 and become the three "Toko Bandung"
 * places. The codes contain "_", the same character that joins the parts of a row's id.
 */
const PLACES: ListEntry[] = Array.from({ length: 12 }, (_, i) => ({ kd: `P_${i}`, nm: i % 4 === 1 ? `Toko Bandung ${i}` : `Gudang ${i}` }));
/**
 * Spells out the basic settings, because one left out of an opening keeps its earlier value. The
 * lookup settings are not included.
 */
const plain = { mode: 0, search: false, searchParam: '', dateParam: '', searchData: undefined };

describe('CommonListView opening', () => {
  // Each row gives the settings, the request fields expected (null for no request) and the text
  // shown. "12" is not longer than the limit of 2, so it is sent only because there is no search
  // box to wait for; "ban" has 3 characters and goes out even with the box. An empty given list is
  // still a list and reads "no data", while mode -1 without any list does ask the server.
  it.each<[string, Partial<CommonListView>, Record<string, string> | null, string]>([
    ['cities with the search box wait for a search', { ...plain, mode: 0, search: true }, null, 'Masukkan kriteria'],
    ['a list without search box loads at once with an empty search', { ...plain, mode: 10 }, { sequ: '10', search: '', cdmenu: '-1', nomodul: '-1' }, 'Alpha Beta'],
    ['a two-character project number without search box is searched', { ...plain, mode: 8, searchParam: '12' }, { sequ: '8', search: '12' }, 'Alpha Beta'],
    ['a start text of three characters is searched at once', { ...plain, mode: 0, search: true, searchParam: 'ban' }, { sequ: '0', search: 'ban' }, 'Alpha Beta'],
    ['mode -1 with no list and no search box asks the server', { ...plain, mode: -1 }, { sequ: '-1', cdmenu: '-1' }, 'Alpha Beta'],
    ['an empty given list shows "no data"', { ...plain, mode: -1, searchData: [] }, null, 'Tidak ada data'],
    ['a given list shows every entry', { ...plain, mode: -1, searchData: TWO_ENTRIES }, null, 'Alpha Beta'],
  ])('%s', async (_name, settings, request, shown) => {
    await open(picker, settings);
    if (request) {
      expect(bench.posts.map((p) => p.path)).toEqual(['/logonm']);
      // The row's own fields are spread last, over the identity fields common to these requests.
      expect(lastPost()).toMatchObject({ userid: 'demo1', nip: '1001', session: 'S-1', kdbahasa: '0', tglp: '', ...request });
    } else expect(bench.posts).toEqual([]);
    expect(listText()).toBe(shown);
  });

  it('draws the search box with the start text and the title in the header', async () => {
    // "ab" stays at the limit of 2 characters, so it fills the search box without being searched.
    await open(picker, { ...plain, title: 'Kota', mode: 0, search: true, searchParam: 'ab' });
    expect(picker.el!.querySelector<HTMLInputElement>('#idSearch')!.value).toBe('ab');
    expect(picker.el!.querySelector<HTMLInputElement>('#idSearch')!.placeholder).toBe('Cari');
    expect(picker.$elh!.querySelector('.title')!.textContent).toBe('Kota');
    expect(bench.posts).toEqual([]);
  });

  it('sends the date of the previous opening when the caller sets none', async () => {
    await open(picker, { ...plain, mode: 7, search: true, searchParam: 'proj', dateParam: '2021-03-01' });
    // Choosing a row closes the first opening; leaving resets the lookup settings and the given
    // list but not the date.
    click(rows()[0]);
    await settle(600);
    // `plain` is left out on purpose: its empty `dateParam` would overwrite the date that must
    // carry over.
    await open(picker, { mode: 6, search: true, searchParam: 'rapat' });
    expect(lastPost()).toMatchObject({ sequ: '6', search: 'rapat', tglp: '2021-03-01' });
  });

  // The refusal and the reply without status arrive over a working HTTP exchange, so their toasts
  // end in "status=success"; only the 500 gives "status=error".
  it.each<[string, Wire, string]>([
    ['no rows', { json: { status: 'ok', count: 0, rows: [] } }, 'Incorrect record count'],
    ['a refusal', { json: { status: 'error', err: 'Tidak ada akses', rows: [] } }, 'Tidak ada akses (status=success)'],
    ['a reply without status or text', { json: { rows: [[]] } }, 'Invalid response (status=success)'],
    ['a server error', { status: 500 }, 'Internal Server Error (status=error)'],
  ])('keeps the list shown and toasts a failed reply: %s', async (_name, wire, text) => {
    // Queued before the opening but used by the search: with the box shown and no start text,
    // opening sends nothing.
    bench.replies.push(wire);
    await open(picker, { ...plain, mode: 0, search: true });
    await searchFor('xyz');
    expect(toasts()).toEqual([text]);
    // The list area is redrawn only for a list that could be read, so the earlier row survives the
    // failure.
    expect(listText()).toBe('Masukkan kriteria');
    expect(bench.app.currentView).toBe(picker);
  });
});

describe('CommonListView choosing', () => {
  it('filters a given list of 12 places and hands back the index as shown and the entry', async () => {
    const returnFunc = await open(picker, { ...plain, mode: -1, search: true, searchData: PLACES });
    // Capitals on purpose: the filter must ignore case.
    await searchFor('BANDUNG');
    expect(rows().map((r) => r.textContent)).toEqual(['Toko Bandung 1', 'Toko Bandung 5', 'Toko Bandung 9']);
    expect(bench.posts).toEqual([]);
    click(rows()[0]);
    await settle(600);
    // One call with one argument, an array of five. The index "0" counts within the three filtered
    // rows, while the entry is number 1 of the full list, so an index looked up in PLACES would
    // find the wrong place.
    expect(returnFunc.mock.calls).toEqual([[['com', '0', 'P_1', 'Toko Bandung 1', PLACES[1]]]]);
    expect(bench.app.currentView).toBe(bench.caller);
  });

  it('shows "no data" for a filter that matches nothing', async () => {
    await open(picker, { ...plain, mode: -1, search: true, searchData: PLACES });
    // A filter without matches yields an empty list, not an undefined one, so the text is "no
    // data" and not the prompt for criteria.
    await searchFor('medan');
    expect(listText()).toBe('Tidak ada data');
  });

  it('gives each row the id of its index, code and name, codes with "_" handed back whole', async () => {
    // With "_" in both code and name, splitting the row's id would give "K" as the code; the
    // picker finds the entry by the row's index instead.
    const entry = { kd: 'K_1', nm: 'Kota_Baru', desc: 'Kalimantan' };
    const returnFunc = await open(picker, { ...plain, mode: -1, searchData: [entry] });
    expect(rows()[0].id).toBe('com_0_K_1_Kota_Baru');
    expect([rows()[0].firstChild!.textContent, rows()[0].querySelector('.com-desc')!.textContent]).toEqual(['Kota_Baru', 'Kalimantan']);
    click(rows()[0]);
    expect(returnFunc).toHaveBeenCalledWith(['com', '0', 'K_1', 'Kota_Baru', entry]);
  });

  it('counts only the first tap: one hand-back and one step back, whatever follows', async () => {
    const returnFunc = await open(picker, { ...plain, mode: 10 });
    // Both rows are taken before the first tap, so the second tap lands on a row of the same
    // opening.
    const [first, second] = rows();
    // This tap marks the picker closed before the callback runs, so the tap, back link and back
    // key that follow return early.
    click(first);
    click(second);
    click(picker.$elh!.querySelector('.parent-link'));
    bench.bridge.fire('back');
    await settle(600);
    expect(returnFunc).toHaveBeenCalledTimes(1);
    expect(returnFunc).toHaveBeenCalledWith(['com', '0', 'A', 'Alpha', TWO_ENTRIES[0]]);
    expect(bench.backs).toBe(1);
    // Handing back clears the mode, so a later opening has to set its own.
    expect(picker.mode).toBeUndefined();
  });
});

describe('CommonListView leaving', () => {
  // A lookup of another endpoint. Its step comes from `options.sequ`, so 4 is sent although
  // `plain` sets mode 0, and `mapKdNm` names the reply fields read as code and name.
  const lookup = {
    ...plain,
    title: 'Brick',
    searchUrl: 'http://localhost:3000/KORVA/msfelist',
    options: { userid: 'demo1', nip: '1001', cdmenu: '1000233', session: 'S-1', kdbahasa: '0', sequ: 4 },
    mapKdNm: ['kdsubbreak', 'nmsubbreak'] as const,
  };
  // The ways are functions because this table is built before any picker exists; rows and header
  // are looked up only when the test leaves.
  const ways: [string, () => void][] = [
    ['a tap on a row', () => click(rows()[0])],
    ['the back link', () => click(picker.$elh!.querySelector('.parent-link'))],
    ['the back key', () => bench.bridge.fire('back')],
  ];

  it.each(ways)('by %s resets the lookup, so a plain opening asks for a code list again', async (_name, leave) => {
    bench.replies.push({ json: { status: 'ok', count: 1, rows: [{ kdsubbreak: 'B1', nmsubbreak: 'Braga' }] } });
    const returnFunc = await open(picker, lookup);
    expect(bench.posts[0]).toMatchObject({ path: '/msfelist' });
    expect(lastPost()).toMatchObject({ cdmenu: '1000233', nomodul: '', sequ: '4' });
    expect(listText()).toBe('Braga');
    leave();
    await settle(600);
    expect(bench.app.currentView).toBe(bench.caller);
    // Only the tap hands an entry back; both back ways leave without a choice.
    expect(returnFunc).toHaveBeenCalledTimes(_name === 'a tap on a row' ? 1 : 0);
    expect({ options: picker.options, searchUrl: picker.searchUrl, mapKdNm: picker.mapKdNm }).toEqual({ options: {}, searchUrl: undefined, mapKdNm: undefined });
    expect(picker.model.get('returnFunc')).toBeUndefined();

    // Names none of the lookup settings, so a leftover one would send this request to "/msfelist"
    // or with the old `cdmenu`.
    await open(picker, { mode: 4, search: false, searchParam: '' });
    expect(bench.posts[1].path).toBe('/logonm');
    expect(lastPost()).toMatchObject({ cdmenu: '-1', nomodul: '-1', sequ: '4' });
  });

  it('drops a given list on leaving, so the next opening of a code list asks the server', async () => {
    await open(picker, { ...plain, mode: -1, searchData: PLACES });
    bench.bridge.fire('back');
    await settle(600);
    // Does not mention `searchData`, so a list kept from the first opening would be shown here in
    // place of a request.
    await open(picker, { mode: 2, search: false, searchParam: '' });
    expect(lastPost()).toMatchObject({ sequ: '2' });
    expect(listText()).toBe('Alpha Beta');
  });

  it('drops a reply that comes after the picker was left', async () => {
    const slow = heldReply();
    // Must be queued before the opening, which sends its request at once for want of a search box.
    bench.replies.push(slow.wire);
    const returnFunc = await open(picker, { ...plain, mode: 11 });
    click(picker.$elh!.querySelector('.parent-link'));
    await settle(600);
    // An error is released because it would show a toast if the picker still handled it; a reply
    // ignored without trace proves the drop.
    slow.release({ json: { status: 'error', err: 'late', rows: [] } });
    await settle(600);
    expect(toasts()).toEqual([]);
    expect(returnFunc).not.toHaveBeenCalled();
    expect(bench.app.currentView).toBe(bench.caller);
  });

  it('forgets every setting and the model', async () => {
    // Every setting gets a value other than its default, so each default found afterwards was put
    // back by `forget`.
    await open(picker, { ...lookup, title: 'X', mode: 7, search: true, searchParam: 'abc', dateParam: '2021-01-01', searchData: PLACES });
    // Called while the picker is still open, so the reset cannot come from leaving it.
    picker.forget();
    expect(picker.model.attributes).toEqual({});
    expect({ ...picker.options }).toEqual({});
    // The mode returns to -1 here, unlike after a choice, which leaves it undefined.
    expect([picker.title, picker.mode, picker.search, picker.searchParam, picker.dateParam, picker.searchData, picker.searchUrl, picker.mapKdNm]).toEqual([
      'Common List', -1, false, '', '', undefined, undefined, undefined,
    ]);
  });
});
