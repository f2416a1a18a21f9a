// Visit itinerary roads (menu 2020112): open a visit and close an open one, without a photo (demo2)
// and with one (demo1); a refused photo record keeps the form and the photo; one record per double tap.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fieldOf, type RecordedRequest } from '../sim/recording';
import { captureSubmit, showCaptureForm, takeCapturePhoto } from './captureSteps';
import { checkScreen, handOver, inPage, JAKARTA, openHome, seedUser, toastText, useRoads, waitForScreen, waitUntilSent } from './helpers';

const roads = useRoads();
/**
 * Built at each call, so it holds what the server has received up to that moment. Tests rely on
 * arrival order: index 0 is the opening record and index 1 the closing one.
 */
const records = (): RecordedRequest[] => roads.current.sim.requestsTo('/tmsbslins');
const today = (): string => new Date().toISOString().slice(0, 10);

/**
 * Signs the demo user in on the home screen with a position in Jakarta, then hands over to the
 * given screen under menu 2020112. The two suites share it and differ in the user and the screen
 * they pass.
 */
async function start(userid: string, screen: string): Promise<Page> {
  const page = await openHome(roads, seedUser(userid, { kdbahasa: '1' }), { geolocation: JAKARTA });
  await handOver(page, screen, '2020112', 'Itinerary');
  return page;
}

async function typeVisit(page: Page, screen: string): Promise<void> {
  await showCaptureForm(page, screen);
  await page.fill(inPage(screen, '#company'), 'CV Sumber Rejeki');
  await page.fill(inPage(screen, '#pic'), 'Pak Budi');
  await page.fill(inPage(screen, '#purpose'), 'Presentasi produk');
}

/**
 * Makes the round trip to the visit list and back. The first row is awaited before the screen
 * check, because the list view can be up before its rows are.
 */
async function pickVisit(page: Page, screen: string): Promise<void> {
  await page.click(inPage(screen, '#link-projectlist'));
  await waitForScreen(page, 'ProjectListView');
  await page.locator('#ph-ProjectListView .com-row').first().waitFor();
  await checkScreen(page, `${screen}-visits`);
  await page.click('#ph-ProjectListView .com-row:has-text("PT Maju Jaya")');
  await waitForScreen(page, screen);
  // The form can be on screen again before the picked visit is written into it, so callers may
  // read the fields or submit only after the company is no longer empty.
  await page.waitForFunction((sel) => document.querySelector<HTMLInputElement>(sel)?.value !== '', inPage(screen, '#company'));
}

describe('visit itinerary (demo2)', () => {
  const IT = 'ItineraryView';
  it('opens a visit and closes the open one', async () => {
    const page = await start('demo2', IT);
    await checkScreen(page, 'itin-1-idle');
    await typeVisit(page, IT);
    await checkScreen(page, 'itin-2-in');
    await page.click(captureSubmit(IT));
    expect(await toastText(page, 15_000)).toBe('Visit opened');
    expect(['sequ', 'company', 'pic', 'purpose', 'startdate'].map((k) => fieldOf(records()[0], k))).toEqual(['0', 'CV Sumber Rejeki', 'Pak Budi', 'Presentasi produk', today()]);
    // Leaves through the back link and enters again, so closing starts from a newly opened screen
    // and not from the form that has just been sent.
    await page.click(`#ph-h-${IT} .parent-link`);
    await handOver(page, IT, '2020112', 'Itinerary');
    await showCaptureForm(page, IT, 'btnOut');
    // Typed before the visit is picked on purpose: the check after the pick proves that the trip
    // to the list does not wipe the notes.
    await page.fill(inPage(IT, '#notes'), 'Sudah presentasi');
    await pickVisit(page, IT);
    expect(await page.inputValue(inPage(IT, '#link-projectlist'))).toBe('PT Maju Jaya - 31-12-2026 09:15');
    expect(await page.inputValue(inPage(IT, '#notes'))).toBe('Sudah presentasi');
    await checkScreen(page, 'itin-3-out');
    await page.click(captureSubmit(IT));
    expect(await toastText(page, 15_000)).toBe('Visit closed');
    const out = records()[1];
    // The picked label "31-12-2026 09:15" must arrive split and reordered: startdate 2026-12-31
    // and jam_in 09:15. The sequ is 1 for closing, where opening sent 0.
    expect(['sequ', 'company', 'startdate', 'jam_in', 'enddate', 'upd_ket'].map((k) => fieldOf(out, k))).toEqual(['1', 'PT Maju Jaya', '2026-12-31', '09:15', today(), 'Sudah presentasi']);
  });

  it('sends one record for a double tap on Submit', async () => {
    const page = await start('demo2', IT);
    await typeVisit(page, IT);
    // The 400 ms delay keeps the first record unanswered while the second tap lands; with an
    // instant reply the test could miss a second send. The empty ket makes the screen show its own
    // success text.
    roads.current.sim.script('/tmsbslins', 0, { kind: 'ok', rows: [{ ket: '' }], delayMs: 400 });
    await page.dblclick(captureSubmit(IT));
    expect(await toastText(page, 15_000)).toBe('Data updated successfully');
    await waitUntilSent(page, IT);
    expect(records()).toHaveLength(1);
  });
});

describe('visit itinerary with photo (demo1)', () => {
  const I3 = 'Itinerary3View';
  it('opens and closes a visit, each with a photo', async () => {
    const page = await start('demo1', I3);
    await typeVisit(page, I3);
    await takeCapturePhoto(page, I3);
    await checkScreen(page, 'itin3-1-in-photo');
    await page.click(captureSubmit(I3));
    expect(await toastText(page, 15_000)).toBe('Visit opened');
    await page.click(`#ph-h-${I3} .parent-link`);
    await handOver(page, I3, '2020112', 'Itinerary');
    await showCaptureForm(page, I3, 'btnOut');
    await pickVisit(page, I3);
    await takeCapturePhoto(page, I3);
    await checkScreen(page, 'itin3-2-out-photo');
    await page.click(captureSubmit(I3));
    expect(await toastText(page, 15_000)).toBe('Visit closed');
    const [inRec, outRec] = records();
    // The optional chaining turns a missing filename into undefined, which fails the comparison
    // with a readable difference instead of throwing. Both records must carry the photo marks.
    for (const r of [inRec, outRec]) expect([fieldOf(r, 'final'), fieldOf(r, 'foto'), fieldOf(r, 'filename')?.slice(0, 5)]).toEqual(['1', '1', '10011']);
  });

  it('a refused record keeps the form and the photo, and the next Submit sends them again', async () => {
    const page = await start('demo1', I3);
    await typeVisit(page, I3);
    await takeCapturePhoto(page, I3);
    // The refusal is used up by one request: the second Submit below gets the normal reply without
    // any reset.
    roads.current.sim.script('/tmsbslins', 0, { kind: 'refused', err: 'Di luar wilayah' });
    await page.click(captureSubmit(I3));
    await waitUntilSent(page, I3);
    expect(await toastText(page, 15_000)).toBe('Di luar wilayah');
    expect(await page.inputValue(inPage(I3, '#company'))).toBe('CV Sumber Rejeki');
    expect(await page.getAttribute(inPage(I3, '#imgPhoto1'), 'class')).toContain('has-content');
    await page.click(captureSubmit(I3));
    // Polled because the refusal's toast may still be showing when the second reply is awaited; a
    // single read could return the old text.
    await expect.poll(() => toastText(page, 15_000)).toBe('Visit opened');
    // Two records are right here: the refused one and the one sent again.
    expect(records()).toHaveLength(2);
  });
});
