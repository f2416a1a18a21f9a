// The timesheet with photo (menu 2020113 with the photo flag): the timesheet whose records go out
// only with a photo, as one upload; a missing position is skipped, never a stop.
import { registerView } from '../start/registry';
import { showOkMessage } from '../../lib/toast';
import { withInlineUpload } from '../shapes/photo/inlineUpload';
import type { FormMode } from '../shapes/capture/captureFrame';
import { TimesheetView, isAssigned, timesheet } from '../shapes/timesheet/timesheet';

export class Tms2View extends withInlineUpload(TimesheetView) {
  override vwName = 'Tms2View';
  capture = timesheet('lenient');

  /** The upload sends only the fields its form holds: a free-entry In has no planned start. */
  override recordFields(mode: FormMode, form: HTMLFormElement): Record<string, unknown> {
    const out = super.recordFields(mode, form);
    if (mode === 1 && !isAssigned(this.model.get('tms_status'))) delete out.awal_ovt;
    return out;
  }

  /** Without receipt lines the employee is still told that the record was kept. */
  override uploadAccepted(_mode: FormMode, message: string): void {
    showOkMessage(message);
  }
}

registerView('Tms2View', Tms2View);
