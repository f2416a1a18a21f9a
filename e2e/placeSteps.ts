// Steps of the place forms' roads: opening a menu tile from the home screen, the photo box, the
// read-only map and the list picker, as a user taps them.
import type { Page } from 'playwright-core';
import type { Roads } from './helpers';
import { inPage, JAKARTA, seedUser, waitForScreen } from './helpers';

/** From the home screen to the attendance menu, then the tile of the code; the seed user with `extra` is stored. */
export async function openByMenu(roads: Roads, userid: string, code: string, screen: string, extra: Record<string, unknown> = {}): Promise<Page> {
  const { page } = await roads.open({ storage: { User: seedUser(userid, extra) }, geolocation: JAKARTA });
  await waitForScreen(page, 'LandingView');
  await page.click(inPage('LandingView', '#menu_20'));
  await waitForScreen(page, 'MenuView');
  await page.click(inPage('MenuView', `[id^="menu_${code}_"]`));
  await waitForScreen(page, screen);
  return page;
}

/** A small JPEG drawn in the page, as the camera's file. */
async function jpeg(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 720;
    c.height = 540;
    const g = c.getContext('2d')!;
    g.fillStyle = '#2f7d5b';
    g.fillRect(0, 0, 720, 540);
    return c.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(b64, 'base64');
}

/** Taps the photo box (`box`, by default the one box) and hands the camera a picture; waits until the box shows it. */
export async function takePhoto(page: Page, screen: string, box = '#imgPhoto'): Promise<void> {
  const file = await jpeg(page);
  const chooser = page.waitForEvent('filechooser');
  await page.click(inPage(screen, box));
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: file });
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('src')?.startsWith('data:image/jpeg') ?? false, inPage(screen, `${box}.has-content`));
}

/** The location row opens the read-only map; Set brings the position and its address back. */
export async function setLocation(page: Page, screen: string): Promise<void> {
  await page.click(inPage(screen, '#locAddress'));
  await waitForScreen(page, 'GMapView');
  await page.waitForSelector('#ph-GMapView.center #idmap img.sim-map-marker', { timeout: 10_000 });
  await page.tap('#ph-GMapView.center #btnSet');
  await waitForScreen(page, screen);
  await page.waitForFunction((sel) => document.querySelector<HTMLInputElement>(sel)?.value.startsWith('Jl.') ?? false, inPage(screen, '#locAddress'));
}

/** Taps a row of the list picker by its name and waits for the screen `back`. */
export async function pickRow(page: Page, name: string, back: string): Promise<void> {
  await waitForScreen(page, 'CommonListView');
  await page.locator('#ph-CommonListView.center .com-row', { hasText: name }).first().click();
  await waitForScreen(page, back);
}

/** Waits until the form has its list from the server (`outlets` at check-in, `visits` at check-out). */
export async function listArrived(page: Page, key: 'outlets' | 'visits'): Promise<void> {
  await page.waitForFunction((k) => (window as unknown as { __app: { currentView: { model: { attributes: Record<string, unknown> } } } }).__app.currentView.model.attributes[k] !== undefined, key);
}
