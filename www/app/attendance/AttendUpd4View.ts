// The barcode schedule clock (menu 2020121): a barcode scanned in front of every In and Out form,
// also when a form is shown again after the schedule picker; the code read goes with the record.
import { app } from '../../lib/appRef';
import { bridge } from '../../lib/bridge';
import type { ScanOptions, ScanResult } from '../../lib/bridge/types';
import { i18n } from '../../lib/i18n';
import { showError } from '../../lib/toast';
import { registerView } from '../start/registry';
import type { FormMode } from '../shapes/capture/captureFrame';
import { ScheduleClockView, scheduleClock } from '../shapes/capture/scheduleClock';

const BARCODE = ['barcode', 'typebarcode'];

/** The scanner: back camera, torch button (off at start), history kept, the result shown 500 ms, a beep. */
export function scanOptions(): ScanOptions {
  return { camera: 'back', showTorchButton: true, torchOn: false, saveHistory: true, prompt: i18n(app, 'scanbarcode'), resultDisplayDuration: 500, beep: true };
}

/** One scan; undefined after the failure toast, or when the employee cancelled it. */
export async function scanBarcode(): Promise<ScanResult | undefined> {
  const scanner = bridge().barcode;
  if (!scanner) {
    showError('Barcode scanner error');
    return undefined;
  }
  let result: ScanResult;
  try {
    result = await scanner.scan(scanOptions());
  } catch (e) {
    showError(`Error while scanning barcode: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
  // A cancelled scan comes back empty: a record without a code is no barcode attendance, so the
  // employee is back at the tiles, as after a scanner failure but without a toast (they chose it).
  return result.cancelled ? undefined : result;
}

export class AttendUpd4View extends ScheduleClockView {
  override vwName = 'AttendUpd4View';
  // The code goes after the schedule, and goes with the forms' other keys.
  capture = scheduleClock({ stamp: 'strict', leaveBy: 'clearForms', both: { formFields: BARCODE, clearKeys: BARCODE } });

  /** A new scan, then the proposal (or, after a picker, the form from the model). */
  override async prepare(mode: FormMode, reshow: boolean): Promise<boolean> {
    const turn = this.turnNow();
    const scan = await scanBarcode();
    if (!scan || !this.still(turn)) return false;
    this.model.set({ barcode: scan.text, typebarcode: scan.format });
    return super.prepare(mode, reshow);
  }
}

registerView('AttendUpd4View', AttendUpd4View);
