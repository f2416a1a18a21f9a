// Home screen roads: the profile and the tile grid from the stored session's menu tree, the
// shortcut hand-overs, approvals, dashboard, pay periods and their failures, home-data failures,
// the forced password change, and logout that leaves nothing of the employee behind.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type ScriptedReply } from '../sim/server';
import { expectAccessible } from './a11y';
import {
  appState as appDepth, checkScreen, homeTilesShown, inScreen, openHome as openHomeOf, pressBack, seedUser as sessionOf, shownScreen as shown, storedRecord, toastText, useRoads, waitForScreen,
} from './helpers';

const roads = useRoads();

const home = (page: Page, sel = ''): ReturnType<Page['locator']> => inScreen(page, 'LandingView', sel);
/**
 * Ids come in page order. evaluateAll does not wait, so before the tiles are drawn this gives an
 * empty list; wait for the tiles or a toast first.
 */
const tileIds = (page: Page): Promise<string[]> => home(page, '.home-tiles .tile').evaluateAll((els) => els.map((e) => e.id));

const openHome = (user: Record<string, unknown>, storage: Record<string, unknown> = {}): Promise<Page> => openHomeOf(roads, user, { storage });

/**
 * For tests that tap or read tiles, which come with the home data and so later than the screen
 * itself. Tests that need only the profile can use openHome.
 */
async function openHomeWithTiles(user: Record<string, unknown> = sessionOf('demo1'), storage: Record<string, unknown> = {}): Promise<Page> {
  const page = await openHome(user, storage);
  await homeTilesShown(page);
  return page;
}

describe('home screen', () => {
  it('shows the profile and the tiles of the menu tree, asking for the home data', async () => {
    const page = await openHomeWithTiles();
    expect(await home(page, '.home-bar .title').textContent()).toBe('Dravik');
    const rows = await home(page, '.home-profile .input-row').evaluateAll((els) =>
      els.map((e) => `${e.querySelector('label')!.textContent} ${(e.querySelector('input') as HTMLInputElement).value}`),
    );
    expect(rows).toEqual([
      'NIP/Nama : 1001 / Demo Satu',
      'Tgl Masuk : 2015-03-02',
      'Cabang : Kantor Pusat Jakarta / Penjualan',
      'Posisi : Staf Penjualan',
      'Email : demo.satu@dravik.example',
    ]);
    expect(await home(page, '.home-photo img').getAttribute('src')).toBe('./img/pic.png');
    // The order is checked along with the ids, so moving a tile on the home screen means moving it
    // here too.
    expect(await tileIds(page)).toEqual([
      'home_dashboard', 'home_request', 'home_news', 'home_agenda',
      'menu_70301', 'menu_2020113_1.00', 'menu_2020119_1.00',
      'menu_100', 'menu_10', 'menu_20', 'menu_30', 'menu_60', 'menu_70',
      'menu_2', 'menu_99',
    ]);
    // Tiles without a badge are filtered out, so the next line also proves that no other tile has
    // one.
    const badges = await home(page, '.tile').evaluateAll((els) => els.filter((e) => e.querySelector('.badge')).map((e) => `${e.id}=${e.querySelector('.badge')!.textContent}`));
    expect(badges).toEqual(['home_request=2', 'home_news=3', 'home_agenda=2']);
    expect(await home(page, '#menu_20 .tile-caption').textContent()).toBe('Kehadiran');
    expect(await home(page, '#menu_20 img').getAttribute('src')).toBe('./img/menu/attend.png');
    // Every tile image is there.
    const broken = await home(page, '.tile img').evaluateAll((els) => (els as HTMLImageElement[]).filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.src));
    // A failed image counts as complete too, but its natural width is 0, which is why both are
    // tested. Comparing addresses instead of a number names the missing images when this fails.
    expect(broken).toEqual([]);
    // Several kinds of request go to /logonm; sequ 1 marks the one for the home data.
    const req = roads.current.sim.requestsTo('/logonm').find((r) => fieldOf(r, 'sequ') === '1')!;
    expect(req.fields.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'session', 'kdbahasa', 'nomodul', 'sequ']);
    expect(['userid', 'nip', 'cdmenu', 'nomodul'].map((k) => fieldOf(req, k))).toEqual(['demo1', '1001', '', '0']);
    await checkScreen(page, 'home', 'settled');
  });

  it('shows the photo in the record, and the not-found image when it cannot be loaded', async () => {
    const page = await openHome(sessionOf('demo1', { foto: '/foto/tidak-ada.jpg' }));
    // The fallback comes only after the photo has failed to load, so the address is polled inside
    // the page until it changes instead of being read once.
    await page.waitForFunction(() => document.querySelector<HTMLImageElement>('#ph-LandingView.center .home-photo img')?.src.endsWith('/img/notfound.png'));
  });

  it('opens the photo attendance screen from the shortcut with the menu hand-over', async () => {
    const page = await openHomeWithTiles();
    // The id contains a dot, which CSS would read as the start of a class name. The doubled
    // backslash leaves one in the selector, and that makes the dot part of the id.
    await home(page, '#menu_2020119_1\\.00').click();
    await waitForScreen(page, 'AttendUpd3View');
    const s = await shown(page);
    expect(s.title).toBe('Absen GPS');
    // The tile id carries part of the hand-over: menu_2020119_1.00 gives cdmenu 2020119 and reqpic
    // 1.00. toMatchObject lets the model hold further keys.
    expect(s.model).toMatchObject({ cdmenu: '2020119', nomodul: '20', reqpic: '1.00', userid: 'demo1', nip: '1001', session: 'S-test' });
    expect(s.messages.task).toBe('Persetujuan');
    await pressBack(page);
    await waitForScreen(page, 'LandingView');
    await home(page, '#menu_99').waitFor();
    // Every showing asks for the home data again.
    expect(roads.current.sim.requestsTo('/logonm').filter((r) => fieldOf(r, 'sequ') === '1')).toHaveLength(2);
  });

  it('says "Menu not implemented" for a shortcut code without a screen', async () => {
    const page = await openHomeWithTiles(sessionOf('demo3'));
    await home(page, '#menu_2020199_0\\.00').click();
    expect(await toastText(page)).toBe('Menu not implemented: 2020199');
    expect((await appDepth(page)).current).toBe('LandingView');
  });

  it('opens the approval inbox with the flows waiting, and the tracker with the own requests', async () => {
    const page = await openHomeWithTiles(sessionOf('atasan1'));
    // The badge counts the flows, not the requests in them: the five flows listed below hold 3, 2,
    // 3, 2 and 2 requests, twelve in all, and the badge still says 5.
    expect(await home(page, '#home_task .badge').textContent()).toBe('5');
    await home(page, '#home_task').click();
    await waitForScreen(page, 'ApprovalView');
    const s = await shown(page);
    expect(s.title).toBe('Persetujuan');
    // Inbox and tracker share ApprovalView. Besides the title, the single key in dataa tells them
    // apart: apptask here, reqinfo for the tracker.
    expect(Object.keys(s.model.dataa as object)).toEqual(['apptask']);
    expect((s.model.dataa as { apptask: { nmflow: string; jmldata: number }[] }).apptask.map((f) => `${f.nmflow}:${f.jmldata}`)).toEqual(['Cuti:3', 'Lembur:2', 'Koreksi Absen:3', 'Kunjungan:2', 'Timesheet dan Biaya Perjalanan:2']);
    expect(s.model).toMatchObject({ userid: 'atasan1', nip: '0901' });
    expect(await tileIds(page).then((ids) => ids.includes('home_request'))).toBe(false);

    // The second half needs another user, and the session is put into storage when a road is
    // opened. The first page must not be used after this.
    await roads.current.close();
    const page2 = await openHomeWithTiles();
    await home(page2, '#home_request').click();
    await waitForScreen(page2, 'ApprovalView');
    const r = await shown(page2);
    expect(r.title).toBe('Permintaan');
    expect(Object.keys(r.model.dataa as object)).toEqual(['reqinfo']);
  });

  it('opens the dashboard page for the user in the in-app browser', async () => {
    const page = await openHomeWithTiles();
    // Listening starts before the tap, since the new page could otherwise open unnoticed.
    const popup = roads.current.context.waitForEvent('page');
    await home(page, '#home_dashboard').click();
    const opened = await popup;
    expect(opened.url()).toBe(`${roads.current.sim.url}/KORVA/android/logon/mboard.jsp?userid=demo1`);
  });
});

describe('pay periods from the home screen', () => {
  it('asks "/mpayslip" and opens the pay-period list with the periods', async () => {
    const page = await openHomeWithTiles();
    await home(page, '#menu_70301').click();
    await waitForScreen(page, 'PayrollView');
    const req = roads.current.sim.requestsTo('/mpayslip')[0];
    // The session value is masked, while its name and its place among the fields are still
    // checked.
    expect(req.fields.map(([k, v]) => `${k}=${k === 'session' ? '*' : v}`)).toEqual(['userid=demo1', 'nip=1001', 'cdmenu=70301', 'nomodul=70', 'session=*', 'kdbahasa=0', 'sequ=0']);
    const s = await shown(page);
    expect(s.title).toBe('Slip Gaji');
    // The module number is the text '70' at the top of the model and the number 70 inside user.
    // The comparison does not convert types, so both forms have to stay as they are.
    expect(s.model).toMatchObject({ cdmenu: '70301', nomodul: '70', user: { userid: 'demo1', nomodul: 70, cdmenu: '70301' } });
    expect((s.model.slipDates as { tgltransc: string }[]).map((p) => p.tgltransc)).toEqual(['Februari 2021', 'Januari 2021', 'Desember 2020']);
  });

  // The replies fail at different depths: no rows, a refusal, an HTTP error, and a row whose
  // tgltrans is not a date. For the last one the toast must name the exact field.
  it.each<[string, ScriptedReply, string]>([
    ['no periods', { kind: 'okEmpty' }, 'No records found (0)'],
    ['a refusal', { kind: 'refused', err: 'Slip belum tersedia' }, 'Slip belum tersedia (status=success)'],
    ['a server error', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
    ['a period that is not one', { kind: 'ok', rows: [{ tgltrans: { y: 2021 } }] }, 'Invalid record (rows[0].tgltrans)'],
  ])('shows the failure toast for %s and stays home', async (_name, reply, text) => {
    const page = await openHomeWithTiles();
    // Scripted after the home screen is up and before the tap, so it meets the pay-period request
    // that the tap sends.
    roads.current.sim.script('/mpayslip', 0, reply);
    await home(page, '#menu_70301').click();
    expect(await toastText(page)).toBe(text);
    // Depth 0 with LandingView on top shows that the pay-period screen was not opened even briefly
    // enough to stay on the stack.
    expect(await appDepth(page)).toEqual({ state: 0, current: 'LandingView' });
  });
});

describe('home data failures', () => {
  // In every case the text comes from the home data request alone; the stored session is good,
  // which is why the profile still has to appear.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { kind: 'refused', err: 'Data tidak tersedia' }, 'Data tidak tersedia (status=success)'],
    ['a reply without a first row', { kind: 'okEmpty' }, 'Invalid record (0)'],
    ['a server error', { kind: 'http', code: 503 }, 'Service Unavailable (status=error)'],
    ['home data that is malformed', { kind: 'ok', rows: [{ apptask: 'tiga' }] }, 'Invalid record (apptask)'],
  ])('keeps the profile without tiles after %s', async (_name, reply, text) => {
    // The home screen asks for its data as soon as it opens. With noGoto the page stays unopened
    // until the failing reply is in place; otherwise the request would get the normal answer.
    const road = await roads.open({ noGoto: true, storage: { User: sessionOf('demo1') } });
    road.sim.script('/logonm', 1, reply);
    await road.page.goto(road.sim.url + '/');
    await waitForScreen(road.page, 'LandingView');
    expect(await toastText(road.page)).toBe(text);
    // The toast has been seen by now, so the empty list means the failure left no tiles, not that
    // they are still on their way.
    expect(await tileIds(road.page)).toEqual([]);
    // The name comes from the User record in storage, so it does not depend on the request that
    // failed.
    expect(await home(road.page, '.home-profile input').first().inputValue()).toBe('1001 / Demo Satu');
    await expectAccessible(road.page);
  });
});

describe('password change first', () => {
  // The flag can be stored as a number or as text, and both must force the change. %j prints the
  // text with quotes, which keeps the two test titles apart.
  it.each([[-1], ['-1']])('opens the change-password screen for pwdflag %j, again after back', async (flag) => {
    const road = await roads.open({ storage: { User: sessionOf('gantipwd', { pwdflag: flag }) } });
    const { page } = road;
    await waitForScreen(page, 'ChgpassView');
    expect((await shown(page)).model).toMatchObject({ userid: 'gantipwd', nip: '1004' });
    await expectAccessible(page);
    await pressBack(page);
    await waitForScreen(page, 'ChgpassView');
    // Depth 1, against 0 on the home screen: after going back, the password screen is stacked
    // once, not a second time on top of itself.
    expect((await appDepth(page)).state).toBe(1);
  });
});

describe('logout', () => {
  // Records stored beside User, so that the logout has more than the session to remove. Notif
  // repeats the user id and the token, which must not outlive it.
  const others = { Quiz: { timeend: 1 }, Notif: { userid: 'demo1', nip: '1001', session: 'S-test', data: { jamabsen: '07:45' } } };
  // Reads the records in the order User, Quiz, Notif. A record that is gone gives null, so three
  // nulls mean that nothing is left.
  const stored = (page: Page): Promise<(Record<string, unknown> | null)[]> => Promise.all(['User', 'Quiz', 'Notif'].map((k) => storedRecord(page, k)));

  it('logs out on the server, leaves no stored record and shows the login screen at the root', async () => {
    const page = await openHomeWithTiles(sessionOf('demo1'), others);
    await home(page, '#menu_99').click();
    await waitForScreen(page, 'LoginView');
    expect(await toastText(page)).toBe('Anda telah keluar');
    // Logout goes to the same address as the home data, and module number 99 tells it apart.
    const req = roads.current.sim.requestsTo('/logonm').find((r) => fieldOf(r, 'nomodul') === '99')!;
    // The menu tree is sent along, flattened into bracketed names: menu[0][submenu][0][cdmenu] is
    // the first entry below the first menu, here 10002 under 100.
    expect(['userid', 'nip', 'menu[0][cdmenu]', 'menu[0][submenu][0][cdmenu]'].map((k) => fieldOf(req, k))).toEqual(['demo1', '1001', '100', '10002']);
    expect(await stored(page)).toEqual([null, null, null]);
    expect(await appDepth(page)).toEqual({ state: 0, current: 'LoginView' });
    // Screens that are no longer shown keep a model that can still be read, so the employee's data
    // has to be emptied out of them as well as out of storage.
    expect((await shown(page, 'LandingView')).model).toEqual({});
    expect((await shown(page, 'MenuView')).model).toEqual({});
    // The server's session is gone too.
    expect(roads.current.sim.state.sessions.has('S-test')).toBe(false);
    // Back on the root leaves the app; a browser page, which may not close itself, starts again at its first screen.
    await page.evaluate(() => ((window as unknown as { __before: boolean }).__before = true));
    // Going back may tear the page down while the call is still running, so its rejection is
    // swallowed; the next two lines decide whether the restart worked.
    await pressBack(page).catch(() => undefined);
    // The mark set on window is lost when a new document loads. Without this wait, the login
    // screen already on display would satisfy the next line before any restart.
    await page.waitForFunction(() => !(window as unknown as { __before?: boolean }).__before);
    await waitForScreen(page, 'LoginView');
    expect(await stored(page)).toEqual([null, null, null]);
  });

  it('logs out all the same when the server cannot be reached', async () => {
    const page = await openHomeWithTiles(sessionOf('demo1'), others);
    // Matches on the module number, so only the logout gets the 502 and other requests to this
    // address are answered as usual.
    roads.current.sim.scriptWhen('/logonm', (r) => fieldOf(r, 'nomodul') === '99', { kind: 'http', code: 502 });
    await home(page, '#menu_99').click();
    await waitForScreen(page, 'LoginView');
    // The error takes the place of the farewell text, yet storage and depth must end up just as
    // after a good logout.
    expect(await toastText(page)).toBe('Bad Gateway (status=error)');
    expect(await stored(page)).toEqual([null, null, null]);
    expect((await appDepth(page)).state).toBe(0);
  });
});
