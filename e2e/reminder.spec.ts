// Reminder roads on a fake clock: the home screen sets the reminder up, the poll names today's
// reminder, one notification shows at its time, a tap leads to the reminder screen (at the next
// start in the foreground, at once in the background), and the attendance goes with the place
// confirmed on the map; a refused send shows the server's error, not success.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf } from '../sim/server';
import { appState, checkScreen, freshUser, inScreen, JAKARTA, shownScreen, storedRecord, toastText, type Road, useRoads, waitForScreen } from './helpers';

const roads = useRoads();

/** The screenshot once the page slide has ended, and the accessibility check of the screen as shown. */
const shot = (page: Page, name: string): Promise<void> => checkScreen(page, name, 600);

const MIN = 60_000;
// 07:10 local time: the demo reminder of 07:45 lies ahead.
const START = new Date(2024, 4, 6, 7, 10, 0);

type NoteWindow = { __notes: { title: string; body: string; onclick: (() => void) | null }[] };

const notes = (page: Page) => page.evaluate(() => (window as unknown as NoteWindow).__notes.map((n) => ({ title: n.title, body: n.body })));
const storedNotif = (page: Page): Promise<Record<string, unknown> | null> => storedRecord(page, 'Notif');
const current = (page: Page): Promise<string | null> => appState(page).then((a) => a.current);

/** A road on the fake clock with notifications allowed; every page notification is kept in `__notes`. */
async function reminderRoad(storage: Record<string, unknown>): Promise<Road> {
  const r = await roads.open({ storage, geolocation: JAKARTA, noGoto: true });
  await r.context.grantPermissions(['notifications', 'geolocation'], { origin: r.sim.url });
  await r.context.addInitScript(() => {
    const Native = window.Notification;
    const kept: Notification[] = [];
    (window as unknown as { __notes: Notification[] }).__notes = kept;
    class Kept extends Native {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        kept.push(this);
      }
    }
    window.Notification = Kept;
  });
  await r.page.clock.install({ time: START });
  await r.page.goto(r.sim.url + '/');
  return r;
}

/**
 * Runs the clock one poll period on and lets that poll's reply arrive. The clock stops right after
 * the tick, so the request's own time limit does not pass while the simulator answers.
 */
async function nextPoll(road: Road): Promise<void> {
  const before = road.sim.requestsTo('/mnotiflist').length;
  await road.page.clock.runFor(15 * MIN);
  await expect.poll(() => road.sim.requestsTo('/mnotiflist').length).toBe(before + 1);
  await expect.poll(() => road.consoleLines.filter((l) => l.includes('reply success:200')).length).toBeGreaterThan(before);
}

/** Taps the first notification shown, as the user would. */
const tapNote = (page: Page) => page.evaluate(() => (window as unknown as NoteWindow).__notes[0].onclick?.());

/** Fixes the place on the map picker (read-only, on the device's position) and comes back. */
async function pickPlace(page: Page): Promise<void> {
  await inScreen(page, 'BgAttendView', '#locAddress').click();
  await waitForScreen(page, 'GMapView');
  await page.waitForSelector('#ph-GMapView.center #idmap img.sim-map-marker', { timeout: 10_000 });
  await page.click('#ph-GMapView.center #btnSet');
  await waitForScreen(page, 'BgAttendView');
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('#ph-BgAttendView.center #locAddress')?.value !== '');
}

const user = () => freshUser({ fnotif: '15', starttime: START.getTime(), nama: 'Demo Satu', tmb: '2015-03-02' });

describe('attendance reminder', () => {
  it('notifies the reminder once at its time; a tap opens the reminder screen at the next start, whose send goes home', async () => {
    const road = await reminderRoad({ User: user() });
    const { page, sim } = road;
    await waitForScreen(page, 'LandingView');
    await page.waitForSelector('#ph-LandingView.center #home_news');
    expect(await storedNotif(page)).toMatchObject({ userid: 'demo1', nip: '1001', session: 'S-test', data: { jamabsen: '07:45', jamakhir: '08:00' } });

    await nextPoll(road); // 07:25
    const poll = sim.requestsTo('/mnotiflist')[0];
    expect(['session', 'nip', 'userid', 'kdbahasa', 'sequ'].map((k) => fieldOf(poll, k))).toEqual(['S-test', '1001', 'demo1', '0', '0']);
    await nextPoll(road); // 07:40, naming the reminder again
    expect(await notes(page)).toEqual([]);

    await nextPoll(road); // 07:55, the reminder of 07:45 has shown on the way
    await expect.poll(() => notes(page)).toEqual([{ title: 'Lumora', body: 'Harap mengirim absensi sebelum 08:00' }]);
    await nextPoll(road); // 08:10: its time has passed, and it is not shown again
    await page.waitForTimeout(200);
    expect(await notes(page)).toHaveLength(1);

    // In the foreground the tap only marks the reminder; the screen stays.
    await tapNote(page);
    expect((await storedNotif(page))!.data).toEqual({ jamabsen: '07:45', jamakhir: '08:00', showBgView: true });
    expect(await current(page)).toBe('LandingView');

    await page.reload();
    await waitForScreen(page, 'BgAttendView');
    expect(await inScreen(page, 'BgAttendView', '#jamabsen').inputValue()).toBe('07:45');
    expect(await inScreen(page, 'BgAttendView', '#jamakhir').inputValue()).toBe('08:00');
    await inScreen(page, 'BgAttendView', '#btnSubmit').click();
    expect(await inScreen(page, 'BgAttendView', 'label[for="locAddress"]').textContent()).toBe('►Lokasi :');
    expect(sim.requestsTo('/mnotifempins')).toEqual([]);
    await shot(page, 'reminder-screen');

    await pickPlace(page);
    await shot(page, 'reminder-picked');
    const address = await inScreen(page, 'BgAttendView', '#locAddress').inputValue();
    expect(address).toMatch(/Jakarta/);
    await inScreen(page, 'BgAttendView', '#btnSubmit').click();
    await waitForScreen(page, 'LandingView');
    expect(await toastText(page)).toBe('Absensi berhasil dikirim');
    const sent = sim.requestsTo('/mnotifempins')[0];
    expect(sent.fields.map(([k]) => k)).toEqual(['userid', 'nip', 'session', 'kdbahasa', 'locLat', 'locLng', 'locAddress', 'jamabsen', 'jamakhir']);
    expect(['locLat', 'locLng', 'locAddress', 'jamabsen', 'jamakhir'].map((k) => fieldOf(sent, k))).toEqual([String(JAKARTA.latitude), String(JAKARTA.longitude), address, '07:45', '08:00']);
    await shot(page, 'reminder-sent');
  });

  it('a tap while the app runs in the background opens the reminder screen at once, as the root', async () => {
    const road = await reminderRoad({ User: user() });
    const { page } = road;
    await waitForScreen(page, 'LandingView');
    await page.waitForSelector('#ph-LandingView.center #home_news');
    for (let i = 0; i < 3; i++) await nextPoll(road);
    await expect.poll(() => notes(page)).toHaveLength(1);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await tapNote(page);
    await waitForScreen(page, 'BgAttendView');
    expect((await appState(page)).state).toBe(0);
    expect((await shownScreen(page, 'BgAttendView')).model).toMatchObject({ userid: 'demo1', jamabsen: '07:45', jamakhir: '08:00' });
    expect(await inScreen(page, 'BgAttendView', '.identity input').first().inputValue()).toBe('1001 / Demo Satu');
  });

  it('a refused send shows the server error, not success, and the screen stays for another try', async () => {
    const road = await reminderRoad({
      User: user(),
      Notif: { userid: 'demo1', nip: '1001', session: 'S-test', kdbahasa: '0', data: { jamabsen: '07:45', jamakhir: '08:00', showBgView: true } },
    });
    const { page, sim } = road;
    sim.script('/mnotifempins', undefined, { kind: 'refused', err: 'Di luar jam absensi' });
    await waitForScreen(page, 'BgAttendView');
    await pickPlace(page);
    await inScreen(page, 'BgAttendView', '#btnSubmit').click();
    expect(await toastText(page)).toBe('Di luar jam absensi');
    await shot(page, 'reminder-refused');
    expect(await current(page)).toBe('BgAttendView');
    expect((await storedNotif(page))!.data).toBeUndefined();
    expect(await inScreen(page, 'BgAttendView', '#btnSubmit').isEnabled()).toBe(true);

    await inScreen(page, 'BgAttendView', '#btnSubmit').click();
    await waitForScreen(page, 'LandingView');
    expect(await toastText(page)).toBe('Absensi berhasil dikirim');
    expect(sim.requestsTo('/mnotifempins')).toHaveLength(2);
  });
});
