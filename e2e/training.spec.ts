// Training attendance roads (menu 30209): check in at a training and out of another, each with a
// photo; the picker's empty list; a refused record keeps the form and the photo; one record per double tap.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fieldOf, type RecordedRequest } from '../sim/recording';
import { expectAccessible } from './a11y';
import { captureSubmit, showCaptureForm, takeCapturePhoto } from './captureSteps';
import { checkScreen, handOver, inPage, JAKARTA, openHome, seedUser, tapBack, toastText, useRoads, waitForScreen, waitUntilSent } from './helpers';

const roads = useRoads();
const TT = 'TrainingTmsView';
const at = (sel: string): string => inPage(TT, sel);
/**
 * The picker's list and the attendance records share one endpoint, so they are told apart by
 * `sequ`: 1 is a check-in, 3 a check-out, and the In list is 0. A request without the field
 * becomes '' and is left out.
 */
const uploads = (): RecordedRequest[] => roads.current.sim.requestsTo('/meduclist').filter((r) => ['1', '3'].includes(fieldOf(r, 'sequ') ?? ''));

async function start(granted = true): Promise<Page> {
  // Without `granted` no geolocation is passed. The refused-record test uses that, and its record
  // is still sent.
  const page = await openHome(roads, seedUser('demo2', { kdbahasa: '1' }), { geolocation: granted ? JAKARTA : undefined });
  await handOver(page, TT, '30209', 'Absen Pelatihan');
  return page;
}

/** The training row, the picker on the server's list, and a tap on the training with the title. */
async function pickTraining(page: Page, title: string): Promise<void> {
  await page.click(at('#nmdidik'));
  await waitForScreen(page, 'TrainingListView');
  await page.click(`#ph-TrainingListView .com-row:has-text("${title}")`);
  await waitForScreen(page, TT);
  // Waits for the title to reach the field, since the screen may show first. The field must start
  // empty for this to hold the test back.
  await page.waitForFunction((sel) => document.querySelector<HTMLInputElement>(sel)?.value !== '', at('#nmdidik'));
}

describe('training attendance (demo2)', () => {
  it('checks in at a training and out of another, each with a photo', async () => {
    const page = await start();
    await checkScreen(page, 'train-1-idle');
    await showCaptureForm(page, TT);
    // Submit is hidden while no training is chosen. Choosing one is enough to reveal it: the test
    // without a photo taps it straight after the pick.
    expect(await page.isHidden(captureSubmit(TT))).toBe(true);
    await page.click(at('#nmdidik'));
    await waitForScreen(page, 'TrainingListView');
    await page.locator('#ph-TrainingListView .com-row').first().waitFor();
    await checkScreen(page, 'train-2-list');
    const list = roads.current.sim.requestsTo('/meduclist').at(-1);
    // The list is asked for from today's date, taken as the first ten characters of the ISO
    // string, for example 2026-11-05 out of 2026-11-05T09:30:00.000Z. That is the UTC day, not the
    // local one.
    expect(list && [fieldOf(list, 'sequ'), fieldOf(list, 'tgl_mulaic')]).toEqual(['0', new Date().toISOString().slice(0, 10)]);
    await page.click('#ph-TrainingListView .com-row:has-text("K3 Dasar")');
    await waitForScreen(page, TT);
    await takeCapturePhoto(page, TT);
    await checkScreen(page, 'train-3-in-photo');
    await page.click(captureSubmit(TT));
    expect(await toastText(page, 15_000)).toBe('Training check-in saved');
    const inRec = uploads()[0];
    // No note was typed, so `upd_ket` is absent from the check-in; the check-out below types one
    // and expects it in the same field.
    expect([fieldOf(inRec, 'sequ'), fieldOf(inRec, 'kddidik'), fieldOf(inRec, 'vendor'), fieldOf(inRec, 'upd_ket'), fieldOf(inRec, 'foto')]).toEqual(['1', 'TR-01', 'PT Aman Sentosa', undefined, '1']);
    // A saved record clears the form, so the check-out has to pick its own training.
    expect(await page.inputValue(at('#nmdidik'))).toBe('');

    await tapBack(page, TT);
    await handOver(page, TT, '30209', 'Absen Pelatihan');
    await showCaptureForm(page, TT, 'btnOut');
    // The note is typed before the trip to the picker on purpose, to prove that returning with a
    // training does not wipe it.
    await page.fill(at('#notes1'), 'Selesai');
    await pickTraining(page, 'Memimpin Tim');
    expect(await page.inputValue(at('#notes1'))).toBe('Selesai');
    await takeCapturePhoto(page, TT);
    await checkScreen(page, 'train-4-out-photo');
    await page.click(captureSubmit(TT));
    expect(await toastText(page, 15_000)).toBe('Training check-out saved');
    const outRec = uploads()[1];
    expect([fieldOf(outRec, 'sequ'), fieldOf(outRec, 'kddidik'), fieldOf(outRec, 'upd_ket')]).toEqual(['3', 'TR-09', 'Selesai']);
  });

  it('opens the picker on an empty list when the server answers one null row', async () => {
    const page = await start();
    await showCaptureForm(page, TT, 'btnOut');
    // The 2 goes with the check-out form's list, next to 0 for the In list and 1 and 3 for the
    // records. It must be set before the tap that sends the read.
    roads.current.sim.script('/meduclist', 2, { kind: 'nullRow' });
    await page.click(at('#nmdidik'));
    await waitForScreen(page, 'TrainingListView');
    // Waiting for the note proves the reply was handled; zero rows would be true before that as
    // well.
    await page.locator('#ph-TrainingListView .com-note').waitFor();
    expect(await page.locator('#ph-TrainingListView .com-row').count()).toBe(0);
    await expectAccessible(page);
  });

  it('a refused record keeps the training and the photo, and the next Submit sends them again', async () => {
    const page = await start(false);
    await showCaptureForm(page, TT);
    await pickTraining(page, 'K3 Dasar');
    await takeCapturePhoto(page, TT);
    // The 1 goes with the check-in record, so the list read by the picker is not affected.
    roads.current.sim.script('/meduclist', 1, { kind: 'refused', err: 'Kelas penuh' });
    await page.click(captureSubmit(TT));
    await waitUntilSent(page, TT);
    expect(await toastText(page, 15_000)).toBe('Kelas penuh');
    // The row was found by the text K3 Dasar, but the field takes the training's title, so the two
    // strings differ.
    expect(await page.inputValue(at('#nmdidik'))).toBe('Keselamatan Kerja');
    expect(await page.getAttribute(at('#imgPhoto1'), 'class')).toContain('has-content');
    await page.click(captureSubmit(TT));
    // The refusal's toast may still be on screen after the second tap, so the text is polled until
    // the new message replaces it.
    await expect.poll(() => toastText(page, 15_000)).toBe('Training check-in saved');
    const [first, second] = uploads();
    // The retry must repeat each field in the same order with the same value. The file name is
    // exempt: its expected value is taken from the second record itself, so a new name for the
    // resent photo passes.
    expect(second.fields).toEqual(first.fields.map(([k, v]) => [k, k === 'filename' ? fieldOf(second, 'filename') : v]));
  });

  it('without a photo asks for one and keeps the training', async () => {
    const page = await start();
    await showCaptureForm(page, TT);
    await pickTraining(page, 'K3 Dasar');
    await page.click(captureSubmit(TT));
    expect(await toastText(page, 15_000)).toBe('Please take a photo (error=1,No photo taken)');
    expect(uploads()).toHaveLength(0);
    expect(await page.inputValue(at('#nmdidik'))).toBe('Keselamatan Kerja');
  });

  it('sends one record for a double tap on Submit', async () => {
    const page = await start();
    await showCaptureForm(page, TT);
    await pickTraining(page, 'K3 Dasar');
    await takeCapturePhoto(page, TT);
    // The delay of 400 ms keeps the first send pending while the second tap lands. With an instant
    // reply the form could already be cleared, and the test would no longer cover a tap during
    // sending.
    roads.current.sim.script('/meduclist', 1, { kind: 'ok', rows: [{ ket: 'Tersimpan' }], delayMs: 400 });
    await page.dblclick(captureSubmit(TT));
    expect(await toastText(page, 15_000)).toBe('Tersimpan');
    // The count is taken after sending has ended, so a second record started by the double tap
    // would be included.
    await waitUntilSent(page, TT);
    expect(uploads()).toHaveLength(1);
  });
});
