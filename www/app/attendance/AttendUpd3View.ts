// The photo schedule clock (menu 2020119 for employees whose attendance carries a photo): the schedule
// clock with the strict location stamp, a photo box on each form, and the record sent with the photo.
import { registerView } from '../start/registry';
import { withInlineUpload } from '../shapes/photo/inlineUpload';
import { ScheduleClockView, scheduleClock } from '../shapes/capture/scheduleClock';

export class AttendUpd3View extends withInlineUpload(ScheduleClockView) {
  override vwName = 'AttendUpd3View';
  capture = scheduleClock({ stamp: 'strict', leaveBy: 'clearForms' });

  /** AttendUpd5View draws the same template. */
  override get templateName(): string {
    return 'AttendUpd3View';
  }
}

registerView('AttendUpd3View', AttendUpd3View);
