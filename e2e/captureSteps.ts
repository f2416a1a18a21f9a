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
