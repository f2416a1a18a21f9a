// Roads of the two pickers, opened over the home screen as a calling screen would: the list picker
// over a given list, server code lists with and without a search box, a lookup of another endpoint
// and failed code-list replies; the map picker movable and read-only, with its failures.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fieldOf, type ScriptedReply } from '../sim/server';
import { appState, checkScreen, freshUser, JAKARTA, openHome, storedRecord, toastText, useRoads, waitForScreen } from './helpers';

/**
 * Read `roads.current` inside a test or helper, as the functions below do. The request counts in
 * the tests start from nothing, for example one map script request in one test and again one in
 * the first round of the next, so they rely on each test having its own simulator.
 */
const roads = useRoads();

/** The pickers' pages in the middle (a page that was just left may still be sliding out). */
const LIST = '#ph-CommonListView.center';
const MAP = '#ph-GMapView.center';
/**
 * Both the map script request and the address look-up are compared with this value, so it has to
 * equal the key that the app under test sends.
 */
const KEY = 'LUMORA-LOCAL-MAPS-KEY-00000000000000000';

/** The list picker's settings a caller sets; `lookupPath` names an HR path to use as searchUrl. */
interface ListSettings {
  title: string;
  /**
   * Goes out as `sequ` in the code-list request: mode 4 arrives as "4". The tests pair -1 with a
   * given `searchData`, where no request is expected.
   */
  mode?: number;
  search: boolean;
  searchParam?: string;
  dateParam?: string;
  searchData?: { kd: string; nm: string; desc?: string }[];
  /**
   * Request fields for a lookup of another endpoint. They arrive as strings, so a `sequ` of 3 is
   * seen as "3", and `nomodul`, which the tests leave out here, arrives empty.
   */
  options?: Record<string, unknown>;
  /**
   * The reply's field names for the code and the name, in that order.
   */
  mapKdNm?: [string, string];
  lookupPath?: string;
}

/**
 * `calls` is kept apart from `picked` so that a test can tell an answer that never came (0) from
 * one that came twice (2), which the value alone would not show.
 */
type Picked = { picked?: unknown; calls: number };

/** Starts on the home screen with a fresh session. */
const home = (opts: { geolocation?: { latitude: number; longitude: number } } = {}): Promise<Page> => openHome(roads, freshUser(), opts);

/** The screen the app shows now. */
const current = (page: Page): Promise<string | null> => appState(page).then((a) => a.current);

/** Opens a picker as a caller does: the stored user and a returnFunc that keeps the answer on the page. */
async function openPicker(page: Page, name: 'CommonListView' | 'GMapView', settings: ListSettings | null, model: Record<string, unknown> = {}, wait = true): Promise<void> {
  // The callback runs in the browser and cannot see this module's variables or imports. Everything
  // it needs is therefore passed in as the argument, which has to be serialisable.
  await page.evaluate(
    ([name, s, extra]) => {
      type V = { model: { set(k: string | Record<string, unknown>, v?: unknown): void }; searchUrl?: string };
      const w = window as unknown as { __app: { views: Record<string, V>; setView(v: V, push: boolean): void }; __pick: Picked };
      const a = w.__app;
      const v = a.views[name];
      // The map picker is opened with null: its input comes through the model (`loc`, `readonly`),
      // so no properties are put on the view.
      if (s) {
        // `lookupPath` is split off so that it does not end up as a property of the view.
        // "/msfelist" becomes the page's origin plus "/KORVA/msfelist". Without it `searchUrl` is
        // left exactly as the view has it, not cleared here, so a test can notice a URL left over
        // from an earlier opening.
        const { lookupPath, ...rest } = s;
        Object.assign(v, rest);
        if (lookupPath) v.searchUrl = `${location.origin}/KORVA${lookupPath}`;
      }
      // Reset at each opening, so `calls` counts the answers of this opening alone even when a
      // test opens a picker several times.
      w.__pick = { calls: 0 };
      // The stored user comes first and `extra` second, so a field given by the test wins over one
      // of the same name in the user record. With no stored user only `extra` is set.
      v.model.set({ ...JSON.parse(localStorage.getItem('User') ?? '{}'), ...extra });
      v.model.set('returnFunc', (value: unknown) => {
        // Counted before the value is copied: JSON.parse would throw on an undefined answer, and
        // the call would still be on record.
        w.__pick.calls += 1;
        // The round trip through JSON takes a snapshot at the moment of the call, so later changes
        // to the picker's own objects do not alter what the test compares. Properties that are
        // undefined or functions are dropped by it.
        w.__pick.picked = JSON.parse(JSON.stringify(value));
      });
      // Comes last, because the settings, the user fields and `returnFunc` have to be in place
      // before the screen is shown; a list without a search box sends its request at once.
      a.setView(v, true);
    },
    [name, settings, model] as const,
  );
  // Pass `wait` as false when the picker may be gone again before it can be seen, as with a
  // session that ends on the first reply.
  if (wait) await waitForScreen(page, name);
}

/** The screenshot once the page slide has ended, and the accessibility check of the screen as shown. */
const shot = (page: Page, name: string): Promise<void> => checkScreen(page, name, 'settled');

const pick = (page: Page): Promise<Picked> => page.evaluate(() => (window as unknown as { __pick: Picked }).__pick);
const rows = (page: Page) => page.locator(`${LIST} #common-list a.com-row`);
const listText = (page: Page) => page.locator(`${LIST} #common-list`).innerText();
/**
 * "/logonm" also answers requests that are not code lists, so these are told apart by `nomodul`
 * being "-1". The result is in the order of `requestsTo`.
 */
const codeListRequests = () => roads.current.sim.requestsTo('/logonm').filter((r) => fieldOf(r, 'nomodul') === '-1');

/**
 * Codes follow the position, counted from one with two digits: "Outlet BANDUNG Timur" at index 9
 * becomes S_10. Two names hold "bandung" in different letter case, and the filter test depends on
 * exactly those two.
 */
const PLACES = [
  'Apotek Sehat Bandung', 'Kantor Cabang Jakarta', 'Gudang Bekasi', 'Toko Banjar Baru', 'Kantor Pusat Jakarta', 'Outlet Bogor',
  'Outlet Depok', 'Gudang Tangerang', 'Kantor Surabaya', 'Outlet BANDUNG Timur', 'Outlet Malang', 'Kantor Semarang',
].map((nm, i) => ({ kd: `S_${String(i + 1).padStart(2, '0')}`, nm }));

describe('list picker', () => {
  it('filters a given list of places by any part of a name, and hands back the index as shown', async () => {
    const page = await home();
    await openPicker(page, 'CommonListView', { title: 'Toko', mode: -1, search: true, searchParam: '', dateParam: '', searchData: PLACES });
    expect(await rows(page).count()).toBe(12);
    expect(await page.locator('#ph-h-CommonListView .title').textContent()).toBe('Toko');
    await page.fill(`${LIST} #idSearch`, 'bandung');
    await page.press(`${LIST} #idSearch`, 'Enter');
    // Polled, because the rows may be redrawn after Enter has returned. One match has the word at
    // its end and the other in capitals in the middle, so the search has to ignore case and
    // position.
    await expect.poll(() => rows(page).allInnerTexts()).toEqual(['Apotek Sehat Bandung', 'Outlet BANDUNG Timur']);
    await shot(page, 'list-local');
    await rows(page).nth(1).tap();
    await waitForScreen(page, 'LandingView');
    // The "1" is the row's position in the filtered list of two, not its index 9 in PLACES, and it
    // is handed back as a string. After it come the code, the name and the whole row, so a caller
    // can use either form.
    expect(await pick(page)).toEqual({ calls: 1, picked: ['com', '1', 'S_10', 'Outlet BANDUNG Timur', { kd: 'S_10', nm: 'Outlet BANDUNG Timur' }] });

    // No match shows the "no data" row; a given list never asks the server.
    await openPicker(page, 'CommonListView', { title: 'Toko', mode: -1, search: true, searchParam: '', searchData: PLACES });
    await page.fill(`${LIST} #idSearch`, 'medan');
    await page.press(`${LIST} #idSearch`, 'Enter');
    await expect.poll(() => listText(page)).toBe('Tidak ada data');
    expect(codeListRequests()).toEqual([]);
  });

  it('waits for a search before asking for the cities, then lists them with a second line', async () => {
    const page = await home();
    await openPicker(page, 'CommonListView', { title: 'Kota', mode: 0, search: true, searchParam: '' });
    expect(await listText(page)).toBe('Masukkan kriteria');
    // Checked before anything is typed: with a search box and a server list, opening alone must
    // not cause a request.
    expect(codeListRequests()).toEqual([]);
    await shot(page, 'list-nocriteria');
    await page.fill(`${LIST} #idSearch`, 'Band');
    await page.press(`${LIST} #idSearch`, 'Enter');
    await expect.poll(() => rows(page).count()).toBe(5);
    await shot(page, 'list-cities');
    const [req] = codeListRequests();
    // The whole list of pairs is compared, so a changed order, an extra field or a missing empty
    // one such as `tglp` fails the test. Mode 0 shows up as `sequ` "0".
    expect(req.fields).toEqual([
      ['userid', 'demo1'], ['nip', '1001'], ['cdmenu', '-1'], ['nomodul', '-1'], ['session', 'S-test'], ['kdbahasa', '0'],
      ['sequ', '0'], ['search', 'Band'], ['tglp', ''],
    ]);
    expect(await rows(page).first().innerText()).toBe('Banda Aceh\nAceh');
    // nth counts from zero, so this is the fourth of the five rows, which is why the answer
    // carries the index "3". The row's `desc` is handed back inside the last element only.
    await rows(page).nth(3).tap();
    await waitForScreen(page, 'LandingView');
    expect((await pick(page)).picked).toEqual(['com', '3', '3204', 'Kabupaten Bandung', { kd: '3204', nm: 'Kabupaten Bandung', desc: 'Jawa Barat' }]);
  });

  it('loads a list without search box at once, and counts only the first of two quick taps', async () => {
    const page = await home();
    await openPicker(page, 'CommonListView', { title: 'Jenis Pinjaman', mode: 11, search: false, searchParam: '' });
    await expect.poll(() => rows(page).count()).toBe(4);
    expect(await page.locator(`${LIST} #idSearch`).count()).toBe(0);
    // Without a search box the field is still sent, with an empty value.
    expect(fieldOf(codeListRequests()[0], 'search')).toBe('');
    // The two clicks follow each other at once, so the second falls while the picker is still
    // reacting to the first.
    await rows(page).nth(1).dblclick();
    await waitForScreen(page, 'LandingView');
    // There is no event to wait for when nothing should happen. The pause gives a second answer or
    // a second step back time to show itself, which the count and the current screen would then
    // reveal.
    await page.waitForTimeout(600);
    expect(await pick(page)).toEqual({ calls: 1, picked: ['com', '1', 'L2', 'Pinjaman Pendidikan', { kd: 'L2', nm: 'Pinjaman Pendidikan' }] });
    expect(await current(page)).toBe('LandingView');
  });

  it('lists a lookup of another endpoint, and the next plain opening after the back key asks for a code list again', async () => {
    const page = await home();
    const options = { userid: 'demo1', nip: '1001', cdmenu: '1000233', session: 'S-test', kdbahasa: '0', sequ: 3 };
    await openPicker(page, 'CommonListView', { title: 'Spesialis', search: false, searchParam: '', options, mapKdNm: ['kdhcpsps', 'nmhcpsps'], lookupPath: '/msfelist' });
    await expect.poll(() => rows(page).allInnerTexts()).toEqual(['Spesialis Anak', 'Spesialis Penyakit Dalam', 'Spesialis Kandungan', 'Spesialis Jantung']);
    expect(roads.current.sim.requestsTo('/msfelist')[0].fields).toEqual([
      ['userid', 'demo1'], ['nip', '1001'], ['cdmenu', '1000233'], ['nomodul', ''], ['session', 'S-test'], ['kdbahasa', '0'],
      ['sequ', '3'], ['search', ''], ['tglp', ''],
    ]);
    // Leaving with the browser's back key is a cancel: `returnFunc` must not be called, so the
    // count stays at 0.
    await page.goBack();
    await waitForScreen(page, 'LandingView');
    expect((await pick(page)).calls).toBe(0);

    // No `lookupPath` and no `options` this time, and openPicker leaves those of the view alone.
    // If the picker kept the earlier URL after the back key, this opening would send a second
    // request to "/msfelist" and the length check below would fail.
    await openPicker(page, 'CommonListView', { title: 'Provinsi', mode: 4, search: false, searchParam: '' });
    await expect.poll(() => rows(page).count()).toBeGreaterThan(10);
    expect(roads.current.sim.requestsTo('/msfelist')).toHaveLength(1);
    expect(codeListRequests().map((r) => [fieldOf(r, 'cdmenu'), fieldOf(r, 'nomodul'), fieldOf(r, 'sequ')])).toEqual([['-1', '-1', '4']]);
  });

  it('maps the grade lookup of the customer menus without reply field names, and leaves by the back link', async () => {
    const page = await home();
    const options = { userid: 'demo1', nip: '1001', cdmenu: '1000234', session: 'S-test', kdbahasa: '0', sequ: 0 };
    // Like the lookup in the test before, but without `mapKdNm`, so the picker has to find the
    // code and name fields of the reply by itself.
    await openPicker(page, 'CommonListView', { title: 'Grade', search: false, searchParam: '', options, lookupPath: '/msfelist' });
    await expect.poll(() => rows(page).count()).toBe(3);
    await page.tap('#ph-h-CommonListView .parent-link');
    await waitForScreen(page, 'LandingView');
    expect((await pick(page)).calls).toBe(0);
    // Looks at the view object after leaving, since it is reused for the next opening and anything
    // left on it would leak into that. `?? null` makes an undefined property and a null one
    // compare alike.
    const left = await page.evaluate(() => {
      const v = (window as unknown as { __app: { views: { CommonListView: { options: unknown; searchUrl?: string; mapKdNm?: unknown } } } }).__app.views.CommonListView;
      return { options: v.options, searchUrl: v.searchUrl ?? null, mapKdNm: v.mapKdNm ?? null };
    });
    expect(left).toEqual({ options: {}, searchUrl: null, mapKdNm: null });
  });

  // Each row holds the words for the test's title, the scripted reply and the exact toast. A
  // refusal arrives in a successful HTTP reply and so ends in "status=success", while the HTTP 500
  // ends in "status=error".
  it.each<[string, ScriptedReply, string]>([
    ['a null first row', { kind: 'nullRow' }, 'Invalid record (1)'],
    ['no rows', { kind: 'okEmpty' }, 'Incorrect record count'],
    ['a refusal', { kind: 'refused', err: 'Daftar tidak tersedia' }, 'Daftar tidak tersedia (status=success)'],
    ['an HTTP error', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
  ])('shows %s of the code list as a toast and stays open', async (_name, reply, toast) => {
    const page = await home();
    // Scripted before the picker opens, because a list without a search box asks straight away.
    // The 10 matches the `mode` of the list opened next.
    roads.current.sim.script('/logonm', 10, reply);
    await openPicker(page, 'CommonListView', { title: 'Jenis Resign', mode: 10, search: false, searchParam: '' });
    expect(await toastText(page)).toBe(toast);
    // After a failure the list stays blank; it must not show the "Tidak ada data" row, which would
    // pass the failure off as an empty result.
    expect(await listText(page)).toBe('');
    expect(await current(page)).toBe('CommonListView');
  });

  it('ends the session when the server says the session timed out', async () => {
    const page = await home();
    roads.current.sim.script('/logonm', 10, { kind: 'serverTimeout' });
    // Not waited for: the reply can replace the picker with the login screen before a wait for
    // CommonListView would see it.
    await openPicker(page, 'CommonListView', { title: 'Jenis Resign', mode: 10, search: false, searchParam: '' }, {}, false);
    await waitForScreen(page, 'LoginView');
    expect(await toastText(page)).toBe('Session timeout');
    expect(await storedRecord(page, 'User')).toBeNull();
  });
});

const BANDUNG = { lat: -6.9175, lng: 107.6191 };

/** The map's centre and the pin tip's offset from the middle of the map area, in pixels. */
async function mapState(page: Page): Promise<{ center: [number, number]; tipOffset: [number, number] }> {
  return page.evaluate(() => {
    // The centre is read in the page, because the map object and its methods cannot be passed back
    // to the test, only plain numbers can.
    const v = (window as unknown as { __app: { views: { GMapView: { map: { getCenter(): { lat(): number; lng(): number } } } } } }).__app.views.GMapView;
    const c = v.map.getCenter();
    const area = document.querySelector('#ph-GMapView.center #idmap')!.getBoundingClientRect();
    const pin = document.querySelector('#ph-GMapView.center #idmap img.sim-map-marker')!.getBoundingClientRect();
    // The tip is the middle of the pin's bottom edge. In an area 360 wide starting at 0, a pin 20
    // wide with its left edge at 170 gives 170 + 10 - 180 = 0. Vertically the pin's bottom is
    // used, not its middle.
    return {
      center: [c.lat(), c.lng()] as [number, number],
      tipOffset: [Math.round(pin.left + pin.width / 2 - (area.left + area.width / 2)), Math.round(pin.bottom - (area.top + area.height / 2))] as [number, number],
    };
  });
}

/**
 * Starts in the middle of the map and uses page coordinates, so call it after mapDrawn, when the
 * page no longer moves.
 */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = (await page.locator(`${MAP} #idmap`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Sent as eight separate moves, so the map sees a real drag and not a single jump from start to
  // end.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/** Waits for the map with its pin, and for the page to have finished sliding in. */
async function mapDrawn(page: Page): Promise<void> {
  await page.waitForSelector(`${MAP} #idmap img.sim-map-marker`, { timeout: 10_000 });
  // The left edge reaches 0 only when the slide has ended; measuring or dragging earlier would use
  // coordinates that no longer hold. While the element is missing the comparison is undefined ===
  // 0, so the wait goes on.
  await page.waitForFunction(() => document.querySelector('#ph-GMapView.center #idmap')?.getBoundingClientRect().left === 0);
}

describe('map picker', () => {
  it('opens on the current position, follows a drag with the pin in the middle, and hands back the new centre', async () => {
    const page = await home({ geolocation: JAKARTA });
    await openPicker(page, 'GMapView', null);
    await mapDrawn(page);
    expect(await page.locator(`${MAP} .title`).textContent()).toBe('Google Map View ');
    const [script] = roads.current.sim.requestsTo('/maps/api/js');
    expect(script.fields).toEqual([['callback', 'initMap'], ['key', KEY]]);
    const before = await mapState(page);
    expect(before.center).toEqual([JAKARTA.latitude, JAKARTA.longitude]);
    expect(before.tipOffset).toEqual([0, 0]);

    // Pulling the map 120 pixels left and 80 down brings land from the east and the north to the
    // middle, so both longitude and latitude grow. Jakarta's latitude is negative, and growing
    // means nearer to zero.
    await dragMap(page, -120, 80);
    const after = await mapState(page);
    expect(after.center[0]).toBeGreaterThan(JAKARTA.latitude);
    expect(after.center[1]).toBeGreaterThan(JAKARTA.longitude);
    expect(after.tipOffset).toEqual([0, 0]);
    await shot(page, 'map-movable');

    await page.tap(`${MAP} #btnSet`);
    await waitForScreen(page, 'LandingView');
    const { calls, picked } = await pick(page);
    expect(calls).toBe(1);
    // Compared with the centre read after the drag, so handing back the starting position would
    // fail.
    expect(picked).toMatchObject({ locLat: after.center[0], locLng: after.center[1] });
    expect((picked as { locAddress: string }).locAddress).toMatch(/^Jl\. .* No\.\d+, .*Jakarta/);
    const [geo] = roads.current.sim.requestsTo('/maps/api/geocode/json');
    // The look-up has to carry the very numbers handed back, joined by a comma without a space.
    expect(geo.fields).toEqual([['latlng', `${after.center[0]},${after.center[1]}`], ['sensor', 'true'], ['key', KEY]]);
  });

  it('keeps a read-only map on the given position, and loads the map script anew at each opening', async () => {
    const page = await home();
    await page.evaluate(() => {
      const w = window as unknown as { __positionAsked: number };
      w.__positionAsked = 0;
      // Bound to its owner, as the browser refuses this method when it is called detached from the
      // geolocation object. The wrapper counts and passes the call on, so behaviour stays the
      // same.
      const real = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
      navigator.geolocation.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
        w.__positionAsked += 1;
        real(...args);
      };
    });
    for (const round of [1, 2]) {
      await openPicker(page, 'GMapView', null, { loc: BANDUNG, readonly: true });
      await mapDrawn(page);
      // Tries the mouse and then the keyboard, as either could move a map that is not really
      // locked. The centre must afterwards equal the given position exactly.
      await dragMap(page, 100, 100);
      await page.focus(`${MAP} .sim-map-view`);
      await page.keyboard.press('ArrowLeft');
      const state = await mapState(page);
      expect(state.center).toEqual([BANDUNG.lat, BANDUNG.lng]);
      if (round === 1) await shot(page, 'map-readonly');
      await page.tap(`${MAP} #btnSet`);
      await waitForScreen(page, 'LandingView');
      const { picked } = await pick(page);
      expect(picked).toMatchObject({ locLat: BANDUNG.lat, locLng: BANDUNG.lng });
      expect((picked as { locAddress: string }).locAddress).toContain('Bandung');
      // One more request per opening: 1 after the first round and 2 after the second, so a script
      // kept from the first round would fail here.
      expect(roads.current.sim.requestsTo('/maps/api/js')).toHaveLength(round);
    }
    expect(await page.evaluate(() => (window as unknown as { __positionAsked: number }).__positionAsked)).toBe(0);
    // Counted after both rounds: each closing has to take its script element away, or the page
    // would gather one per opening.
    expect(await page.evaluate(() => document.querySelectorAll('script[data-map-script]').length)).toBe(0);
  });

  it('hands back "--Error--" when the address look-up fails', async () => {
    const page = await home();
    // The middle argument is undefined because this request carries no `sequ` to match on.
    roads.current.sim.script('/maps/api/geocode/json', undefined, { kind: 'http', code: 503 });
    await openPicker(page, 'GMapView', null, { loc: BANDUNG, readonly: true });
    await mapDrawn(page);
    await page.tap(`${MAP} #btnSet`);
    await waitForScreen(page, 'LandingView');
    // A failed look-up does not block the answer: the position is still handed back, once, with
    // the error text in place of the address.
    expect(await pick(page)).toEqual({ calls: 1, picked: { locLat: BANDUNG.lat, locLng: BANDUNG.lng, locAddress: '--Error--' } });
  });

  it('shows the position failure, draws no map, and Set does nothing', async () => {
    const page = await home();
    // Neither the home screen nor the model was given a position, so the picker has to ask the
    // browser and gets a failure.
    await openPicker(page, 'GMapView', null);
    expect(await toastText(page, 20_000)).toMatch(/^GetPosition error: .+ \(1\)$/);
    await shot(page, 'map-no-position');
    await page.tap(`${MAP} #btnSet`);
    // Gives a wrong reaction to Set time to appear before the checks that the map area is empty
    // and no map request went out.
    await page.waitForTimeout(300);
    expect(await page.locator(`${MAP} #idmap`).innerHTML()).toBe('');
    expect(roads.current.sim.requestsTo('/maps/api/js')).toHaveLength(0);
    expect(roads.current.sim.requestsTo('/maps/api/geocode/json')).toHaveLength(0);
    await page.tap(`${MAP} .parent-link`);
    await waitForScreen(page, 'LandingView');
    expect((await pick(page)).calls).toBe(0);
  });
});
