// Barcode schedule clock roads (demo2, no photo flag, menu 2020121 from the home shortcut): in headless
// Chromium there is no BarcodeDetector, so the scanner is missing; with a test detector and a camera
// stream drawn on a canvas put into the page before the app loads, the browser scanner reads codes.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fieldOf, type RecordedRequest } from '../sim/recording';
import { attendanceRecords, captureSubmit } from './captureSteps';
import { checkScreen, inPage as inScreenPage, JAKARTA, openFromTile, openHome, seedUser, toastText, useRoads, waitForScreen } from './helpers';

const roads = useRoads();

const SCREEN = 'AttendUpd4View';

/** The screenshot and the accessibility check of the screen as shown. */
const look = (page: Page, name: string): Promise<void> => checkScreen(page, name, 0);

/**
 * A test scanner: BarcodeDetector finds "LOC-<n>" (n counts the scans) as a QR code on its third look,
 * (none while `__blindScanner` is set), and the camera is a canvas stream, so the app's browser scanner runs as on a phone with a camera.
 */
function installTestScanner(): void {
  let scans = 0;
  class TestDetector {
    private looks = 0;
    private readonly code = `LOC-${++scans}`;
    detect(): Promise<{ rawValue: string; format: string }[]> {
      this.looks += 1;
      const blind = (window as unknown as { __blindScanner?: boolean }).__blindScanner;
      return Promise.resolve(this.looks >= 3 && !blind ? [{ rawValue: this.code, format: 'qr_code' }] : []);
    }
  }
  (window as unknown as { BarcodeDetector: unknown }).BarcodeDetector = TestDetector;
  const media = navigator.mediaDevices ?? ({} as MediaDevices);
  media.getUserMedia = () => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 240;
    const g = c.getContext('2d')!;
    const draw = (): void => {
      g.fillStyle = '#222';
      g.fillRect(0, 0, 320, 240);
      g.fillStyle = '#fff';
      g.fillRect(110, 70, 100, 100);
    };
    draw();
    setInterval(draw, 100);
    return Promise.resolve(c.captureStream(10));
  };
  if (!navigator.mediaDevices) Object.defineProperty(navigator, 'mediaDevices', { value: media });
}

/** demo2's home screen in English, the test scanner put in place or not, and the barcode clock from its shortcut tile. */
async function start(scanner: boolean): Promise<Page> {
  const page = await openHome(roads, seedUser('demo2', { kdbahasa: '1', serial: 'SER-E2E', tipe_absen: '2020121' }), { geolocation: JAKARTA, noGoto: true });
  const road = roads.current;
  if (scanner) await road.context.addInitScript(installTestScanner);
  await page.goto(road.sim.url + '/');
  await waitForScreen(page, 'LandingView');
  await openFromTile(page, 'LandingView', 'menu_2020121_0.00', SCREEN);
  return page;
}

const inPage = (sel: string): string => inScreenPage(SCREEN, sel);
const submit = captureSubmit(SCREEN);
const records = (): RecordedRequest[] => attendanceRecords(roads.current);

describe('barcode clock (AttendUpd4View)', () => {
  it('without a scanner in the browser says "Barcode scanner error" and stays at the tiles', async () => {
    const page = await start(false);
    await page.click(inPage('#btnIn'));
    expect(await toastText(page)).toBe('Barcode scanner error');
    await look(page, 'upd4-1-no-scanner');
    expect(await page.isVisible(inPage('#ph-btns'))).toBe(true);
    expect(await page.innerHTML(inPage('#product-list'))).toBe('');
    expect(roads.current.sim.requestsTo('/mattlist')).toHaveLength(0);
  });

  it('scans in front of the form, again after the schedule picker, and sends the last code with the record', async () => {
    const page = await start(true);
    await page.click(inPage('#btnIn'));
    await page.waitForSelector('#ph-scanner');
    expect(await page.textContent('#ph-scanner')).toContain('Place a barcode inside the scan area');
    await page.waitForFunction(() => document.querySelector('#ph-scanner')?.textContent?.includes('LOC-1'));
    await look(page, 'upd4-2-scanner');
    await page.waitForSelector(inPage('#frmUpdAtt'));
    expect(await page.inputValue(inPage('#barcode'))).toBe('LOC-1');
    await look(page, 'upd4-3-in-form');

    await page.click(inPage('#nmshift'));
    await waitForScreen(page, 'CommonListView');
    await page.click('#ph-CommonListView a[id^="com_1_P1_"]');
    await waitForScreen(page, SCREEN);
    await page.waitForFunction((sel) => document.querySelector<HTMLInputElement>(sel)?.value === 'LOC-2', inPage('#barcode'));
    expect(await page.inputValue(inPage('#nmshift'))).toBe('Pagi 06:00-14:00');
    expect(roads.current.sim.requestsTo('/mattlist')).toHaveLength(1);

    await page.click(submit);
    await page.waitForSelector(inPage('.receipt-panel'));
    expect(await page.textContent(inPage('.receipt-panel'))).toContain('LOC-2');
    await look(page, 'upd4-4-in-receipt');
    const [rec] = records();
    expect(rec.fields.slice(-4)).toEqual([['kdshift', 'P1'], ['nmshift', 'Pagi 06:00-14:00'], ['barcode', 'LOC-2'], ['typebarcode', 'QR_CODE']]);
    expect(fieldOf(rec, 'cdmenu')).toBe('2020121');
  });

  it('a cancelled scan goes back to the tiles without a request', async () => {
    const page = await start(true);
    await page.evaluate(() => void ((window as unknown as { __blindScanner: boolean }).__blindScanner = true));
    await page.click(inPage('#btnOut'));
    await page.click('#ph-scanner-cancel');
    await page.waitForSelector('#ph-scanner', { state: 'detached' });
    expect(await page.isVisible(inPage('#ph-btns'))).toBe(true);
    expect(roads.current.sim.requestsTo('/mattlist')).toHaveLength(0);
  });
});
