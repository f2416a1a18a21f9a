// Steps of the attendance capture roads: a capture screen's Submit, its form shown from the In or Out
// tile, and the attendance records the simulator received.
import type { Page } from 'playwright-core';
import type { RecordedRequest } from '../sim/recording';
import { inPage, type Road } from './helpers';

/** Submit of a capture screen: inside the page of the one-part template, in the footer bar of a split one. */
export const captureSubmit = (screen: string): string => (screen === 'AttendUpd2View' ? inPage(screen, '#btnSubmit') : `#ph-f-${screen} #btnSubmit`);

/** Taps the In or Out tile and waits for the form it shows. */
export async function showCaptureForm(page: Page, screen: string, tile: 'btnIn' | 'btnOut' = 'btnIn'): Promise<void> {
  await page.click(inPage(screen, `#${tile}`));
  await page.waitForSelector(inPage(screen, '#product-list form'));
}

/** The attendance records sent so far. */
export const attendanceRecords = (road: Road): RecordedRequest[] => road.sim.requestsTo('/mattins');

/** A small JPEG drawn in the page, as the camera's file. */
async function cameraFile(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 800;
    c.height = 600;
    const g = c.getContext('2d')!;
    g.fillStyle = '#2e7d5b';
    g.fillRect(0, 0, 800, 600);
    return c.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(b64, 'base64');
}

/** A tap on photo box 1 of a capture screen, the photo chosen in the file chooser, and the shrunk photo in the box. */
export async function takeCapturePhoto(page: Page, screen: string): Promise<void> {
  const file = await cameraFile(page);
  const chooser = page.waitForEvent('filechooser');
  await page.click(inPage(screen, '#imgPhoto1'));
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: file });
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('src')?.startsWith('data:image/jpeg') ?? false, inPage(screen, '#imgPhoto1.has-content'));
}
