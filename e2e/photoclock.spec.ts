// Photo schedule clock roads (demo1, req_pic "1.00"): opened from the home screen's attendance
// shortcut, a photo taken through the browser camera (the file chooser), the record and the photo as
// one multipart request, and every way an upload can end, with what the screen keeps.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { ScriptedReply } from '../sim/server';
import { fieldOf, type RecordedRequest } from '../sim/recording';
import { expectAccessible } from './a11y';
import { attendanceRecords, captureSubmit as submitOf, showCaptureForm } from './captureSteps';
import { checkScreen, expectToast as toastSays, inPage, JAKARTA, openFromTile, openHome, receipt, screenshot, seedUser, tapBack, useRoads, waitForScreen, waitUntilSent } from './helpers';

const roads = useRoads();

/**
 * The picture of an empty photo box. A box whose `src` equals this holds no photo.
 */
const PLACEHOLDER = './img/menu/photo.png';

/** Opens the photo clock of `code` by its shortcut tile on the home screen (demo1, in English). */
async function start(granted: boolean, code = '2020119', screen = 'AttendUpd3View'): Promise<Page> {
  // `code` is used twice, as the seeded `tipe_absen` and in the tile's id, so 2020121 is opened
  // through `menu_2020121_1.00`. With `granted` false no geolocation is passed on.
  const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1', serial: 'SER-E2E', tipe_absen: code }), { geolocation: granted ? JAKARTA : undefined });
  await openFromTile(page, 'LandingView', `menu_${code}_1.00`, screen);
  return page;
}

/**
 * A function rather than a value, because the list grows during a test: call it again after each
 * step to count what has arrived.
 */
const records = (): RecordedRequest[] => attendanceRecords(roads.current);

const shot = (page: Page, name: string): Promise<void> => screenshot(page, name, 500);
/** The screenshot and the accessibility check of the screen as shown. */
const look = (page: Page, name: string): Promise<void> => checkScreen(page, name, 500);

/** Shows the tile's form with its photo box. */
async function tapTile(page: Page, name: string, tile: 'btnIn' | 'btnOut'): Promise<void> {
  await showCaptureForm(page, name, tile);
  // The photo box is waited for separately, so callers can tap it as soon as this returns.
  await page.waitForSelector(inPage(name, '#frmUpdAtt #imgPhoto1'));
}

/** A small JPEG drawn in the page, as the camera's file. */
async function jpeg(page: Page): Promise<Buffer> {
  // `evaluate` can only return serialisable values, so the picture crosses as base64 text, cut off
  // after the comma of its data URL, and becomes bytes again on the Node side.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    // The size matters to the shrinking check: 800 wide must come out as 400.
    c.width = 800;
    c.height = 600;
    const g = c.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 800, 600);
    grad.addColorStop(0, '#2e7d5b');
    grad.addColorStop(1, '#9fd3b8');
    g.fillStyle = grad;
    g.fillRect(0, 0, 800, 600);
    g.fillStyle = '#fff';
    g.font = 'bold 90px sans-serif';
    g.fillText('Selfie', 250, 330);
    return c.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(b64, 'base64');
}

/** A tap on the photo box, the photo chosen in the file chooser, and the shrunk photo in the box. */
async function takePhoto(page: Page, name: string): Promise<void> {
  const file = await jpeg(page);
  // The wait starts before the tap and is awaited after it. Started later, it could miss the
  // chooser's event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.click(inPage(name, '#imgPhoto1'));
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: file });
  // Reading and shrinking the file takes place after the choice, so both signs are awaited: the
  // `has-content` class and a JPEG data URL as `src`. Submitting earlier could find no photo yet.
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('src')?.startsWith('data:image/jpeg') ?? false, inPage(name, '#imgPhoto1.has-content'));
}

/**
 * For a taken photo this is the whole data URL, so comparing two results shows whether the picture
 * itself is still the same.
 */
const boxSrc = (page: Page, name: string): Promise<string | null> => page.getAttribute(inPage(name, '#imgPhoto1'), 'src');
const idle = (page: Page): Promise<void> => waitUntilSent(page);

/** The multipart record: its text fields in order, then one file part "imgPhoto1" named as `filename`. */
function expectPhotoRecord(rec: RecordedRequest, sequ: string): void {
  // A record without parts becomes an empty list and fails on the count of file parts, before
  // anything is read from `file`.
  const parts = rec.parts ?? [];
  // The file must be the last part, after all the text fields.
  const file = parts[parts.length - 1];
  expect(parts.filter((p) => p.filename !== undefined)).toHaveLength(1);
  expect(file).toMatchObject({ name: 'imgPhoto1', contentType: 'image/jpeg' });
  // A lower bound that rules out an empty or nearly empty file.
  expect(file.size).toBeGreaterThan(1000);
  expect(file.filename).toMatch(/^10011\d{14}\.jpg$/);
  // The name travels twice, as a text field and on the file part, and the two must agree.
  expect(fieldOf(rec, 'filename')).toBe(file.filename);
  // `sequ` tells the two taps apart: callers pass 1 for clocking in and 3 for clocking out.
  expect([fieldOf(rec, 'sequ'), fieldOf(rec, 'foto')]).toEqual([sequ, '1']);
  expect(rec.fields.slice(-7).map(([k]) => k)).toEqual(['locLat', 'locLng', 'locAddress', 'kdshift', 'nmshift', 'filename', 'foto']);
  // The name carries the local time the upload was built, to the second.
  const [, y, mo, d, h, mi, s] = /^10011(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)(\d\d)\.jpg$/.exec(file.filename!)!.map(Number);
  // The first element of the match is the whole name, skipped above because it is no number.
  // `Date` counts months from zero, hence `mo - 1`. The digits are read as local time, so test and
  // browser need the same time zone; under a minute may lie between building the name and the
  // request's arrival.
  expect(Math.abs(new Date(y, mo - 1, d, h, mi, s).getTime() - rec.at)).toBeLessThan(60_000);
}

describe('photo clock (AttendUpd3View, menu 2020119)', () => {
  it('clocks in and out with a photo, one multipart request each, and shows the receipts', async () => {
    const page = await start(true);
    expect(await page.textContent('#ph-h-AttendUpd3View .title')).toBe('Absen GPS');
    await look(page, 'upd3-1-idle');
    await tapTile(page, 'AttendUpd3View', 'btnIn');
    expect(await boxSrc(page, 'AttendUpd3View')).toBe(PLACEHOLDER);
    expect(await page.textContent(inPage('AttendUpd3View', '#photo1 .badge'))).toBe('Photo 1');
    await look(page, 'upd3-2-in-form');
    await takePhoto(page, 'AttendUpd3View');
    // Shrunk by a whole factor to about the screen's shorter side: 800 wide on a 360 screen halves.
    expect(await page.evaluate((sel) => (document.querySelector(sel) as HTMLImageElement).naturalWidth, inPage('AttendUpd3View', '#imgPhoto1'))).toBe(400);
    await look(page, 'upd3-3-in-photo');
    await page.click(submitOf('AttendUpd3View'));
    await toastSays(page, /^Location Jl\. /);
    const inReceipt = await receipt(page, 'AttendUpd3View');
    expect(inReceipt).toMatchObject({ head: 'In', msg: 'Clock-in recorded' });
    await look(page, 'upd3-4-in-receipt');

    // The receipt has taken the form's place, so the clock-out starts from the home screen again;
    // the two tiles must be back when the screen is reopened.
    await tapBack(page, 'AttendUpd3View');
    await waitForScreen(page, 'LandingView');
    await openFromTile(page, 'LandingView', 'menu_2020119_1.00', 'AttendUpd3View');
    expect(await page.isVisible(inPage('AttendUpd3View', '#ph-btns'))).toBe(true);
    await tapTile(page, 'AttendUpd3View', 'btnOut');
    // The earlier clock-in time, which the form fills in by itself. It is kept to check that the
    // clock-out record carries the same value.
    const realIn = await page.inputValue(inPage('AttendUpd3View', '#real_in'));
    expect(realIn).toMatch(/^\d{2}:\d{2}$/);
    await takePhoto(page, 'AttendUpd3View');
    await look(page, 'upd3-5-out-photo');
    await page.click(submitOf('AttendUpd3View'));
    expect(await receipt(page, 'AttendUpd3View')).toMatchObject({ head: 'Out', msg: 'Clock-out recorded' });

    // In order of arrival, so the clock-in comes first. The length check after it rules out an
    // extra upload.
    const [inRec, outRec] = records();
    expect(records()).toHaveLength(2);
    expectPhotoRecord(inRec, '1');
    expectPhotoRecord(outRec, '3');
    expect(inRec.fields.slice(0, 3)).toEqual([['userid', 'demo1'], ['nip', '1001'], ['cdmenu', '2020119']]);
    expect([fieldOf(inRec, 'locLat'), fieldOf(inRec, 'locLng')]).toEqual(['-6.2088', '106.8456']);
    expect(fieldOf(outRec, 'real_in')).toBe(realIn);
  });

  it('without a photo says "Please take a photo" after the location toast and sends nothing; the form stays', async () => {
    const page = await start(true);
    await tapTile(page, 'AttendUpd3View', 'btnIn');
    await page.click(submitOf('AttendUpd3View'));
    await toastSays(page, 'Please take a photo (error=1,No photo taken)');
    await shot(page, 'upd3-6-no-photo');
    expect(records()).toHaveLength(0);
    // The shift is still filled in, so the form was not reset. The rest of the test takes a photo
    // and submits that same form.
    expect(await page.inputValue(inPage('AttendUpd3View', '#nmshift'))).toBe('Normal 08:00-17:00');
    expect(await page.isEnabled(submitOf('AttendUpd3View'))).toBe(true);
    await takePhoto(page, 'AttendUpd3View');
    await page.click(submitOf('AttendUpd3View'));
    await receipt(page, 'AttendUpd3View');
    // One record in total: the attempt without a photo added none.
    expect(records()).toHaveLength(1);
  });

  it('a picture that cannot be read counts as no photo: nothing is sent', async () => {
    const page = await start(true);
    await tapTile(page, 'AttendUpd3View', 'btnIn');
    const chooser = page.waitForEvent('filechooser');
    await page.click(inPage('AttendUpd3View', '#imgPhoto1'));
    // Name and type claim a JPEG, but the bytes are plain text, so only decoding the picture can
    // reveal the problem.
    await (await chooser).setFiles({ name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
    await page.waitForSelector(inPage('AttendUpd3View', '#imgPhoto1:not(.has-content)'));
    await page.click(submitOf('AttendUpd3View'));
    await toastSays(page, 'Please take a photo (error=1,No photo taken)');
    expect(records()).toHaveLength(0);
  });

  it('with the position refused says "GPS Error", sends nothing and keeps the form and the photo', async () => {
    const page = await start(false);
    await tapTile(page, 'AttendUpd3View', 'btnIn');
    await takePhoto(page, 'AttendUpd3View');
    const photo = await boxSrc(page, 'AttendUpd3View');
    await page.click(submitOf('AttendUpd3View'));
    await toastSays(page, 'GPS Error');
    // Waits for the submit to finish before counting, so that a late upload would still be
    // noticed.
    await idle(page);
    expect(records()).toHaveLength(0);
    expect(await boxSrc(page, 'AttendUpd3View')).toBe(photo);
    expect(await page.isEnabled(submitOf('AttendUpd3View'))).toBe(true);
  });

  it('an ended session refuses the upload with "Timeout" in the row: the login screen, the stored record gone', async () => {
    const page = await start(true);
    await tapTile(page, 'AttendUpd3View', 'btnIn');
    await takePhoto(page, 'AttendUpd3View');
    // The session ends on the simulated server alone, after the photo is taken. The page still
    // holds its stored user and learns of the end from the reply to the upload.
    roads.current.sim.state.sessions.delete('S-test');
    await page.click(submitOf('AttendUpd3View'));
    await waitForScreen(page, 'LoginView');
    await toastSays(page, 'Your session has ended');
    expect(await page.evaluate(() => localStorage.getItem('User'))).toBeNull();
    // The upload did reach the server and was refused there, so it counts as one record.
    expect(records()).toHaveLength(1);
  });

  it('a refused upload shows the server\'s message, and the form and the photo are cleared', async () => {
    const page = await start(true);
    await tapTile(page, 'AttendUpd3View', 'btnIn');
    await takePhoto(page, 'AttendUpd3View');
    // A refusal is a final answer from the server: the shift is emptied, the box goes back to its
    // placeholder and Submit is hidden. The failures in the next test keep everything for another
    // try.
    roads.current.sim.script('/mattins', 1, { kind: 'refused', err: 'Di luar jam absen' });
    await page.click(submitOf('AttendUpd3View'));
    await toastSays(page, 'Di luar jam absen');
    await idle(page);
    await shot(page, 'upd3-7-refused');
    expect(await page.inputValue(inPage('AttendUpd3View', '#nmshift'))).toBe('');
    expect(await boxSrc(page, 'AttendUpd3View')).toBe(PLACEHOLDER);
    expect(await page.isVisible(submitOf('AttendUpd3View'))).toBe(false);
  });

  // Neither reply tells the user whether the upload was accepted, so the form stays as it was. The
  // number in the toast separates the cases: error=3 for an HTTP error status, error=200 for a
  // reply whose body cannot be parsed.
  it.each<[string, ScriptedReply, string]>([
    ['an HTTP error', { kind: 'http', code: 500 }, 'Error submit data (error=3,Server error (status=500))'],
    ['a reply that is not JSON', { kind: 'notJson' }, 'Error submit data (error=200,The reply could not be read)'],
  ])('%s keeps the form and the photo, and Submit sends them again', async (_name, reply, text) => {
    const page = await start(true);
    await tapTile(page, 'AttendUpd3View', 'btnIn');
    await takePhoto(page, 'AttendUpd3View');
    const photo = await boxSrc(page, 'AttendUpd3View');
    // Scripted for one request only, so the second Submit below gets the normal reply and a
    // receipt.
    roads.current.sim.script('/mattins', 1, reply);
    await page.click(submitOf('AttendUpd3View'));
    await toastSays(page, text);
    await idle(page);
    await shot(page, 'upd3-8-upload-failed');
    expect(await page.inputValue(inPage('AttendUpd3View', '#nmshift'))).toBe('Normal 08:00-17:00');
    expect(await boxSrc(page, 'AttendUpd3View')).toBe(photo);
    await page.click(submitOf('AttendUpd3View'));
    await receipt(page, 'AttendUpd3View');
    const [first, second] = records();
    // No new photo was taken in between; an equal size of the last part shows that the kept one
    // was sent again.
    expect(second.parts?.at(-1)?.size).toBe(first.parts?.at(-1)?.size);
  });

  it('sends one record for a double tap on Submit', async () => {
    const page = await start(true);
    await tapTile(page, 'AttendUpd3View', 'btnIn');
    await takePhoto(page, 'AttendUpd3View');
    // The 400 ms delay keeps the first upload open while the second tap of the double click lands.
    roads.current.sim.script('/mattins', 1, { kind: 'ok', rows: [{ ket: 'Clock-in recorded', content: [] }], delayMs: 400 });
    await page.dblclick(submitOf('AttendUpd3View'));
    // Checks that Submit is disabled while the upload is under way, which is what stops a further
    // tap.
    await page.waitForFunction(() => (document.querySelector('#ph-f-AttendUpd3View #btnSubmit') as HTMLButtonElement).disabled);
    await receipt(page, 'AttendUpd3View');
    expect(records()).toHaveLength(1);
  });
});

describe('photo clock of the barcode menu (AttendUpd5View, menu 2020121)', () => {
  it('clocks in with a photo under its own menu code, without a scan', async () => {
    const page = await start(true, '2020121', 'AttendUpd5View');
    expect(await page.textContent('#ph-h-AttendUpd5View .title')).toBe('Absen Barcode');
    await expectAccessible(page);
    await tapTile(page, 'AttendUpd5View', 'btnIn');
    await takePhoto(page, 'AttendUpd5View');
    await expectAccessible(page);
    await page.click(submitOf('AttendUpd5View'));
    expect(await receipt(page, 'AttendUpd5View')).toMatchObject({ head: 'In', msg: 'Clock-in recorded' });
    const [rec] = records();
    expectPhotoRecord(rec, '1');
    expect(fieldOf(rec, 'cdmenu')).toBe('2020121');
    // The field must be absent altogether, not just empty: `fieldOf` gives undefined here.
    expect(fieldOf(rec, 'barcode')).toBeUndefined();
  });
});
