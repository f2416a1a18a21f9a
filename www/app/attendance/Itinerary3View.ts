// The visit itinerary with photo (menu 2020112 with the photo flag): each record goes out with one
// photo as an upload; a refused record keeps the form and the photo for another Submit.
import { showOkMessage } from '../../lib/toast';
import { registerView } from '../start/registry';
import type { FormMode } from '../shapes/capture/captureFrame';
import { withInlineUpload } from '../shapes/photo/inlineUpload';
import { ItineraryFrameView, itinerary } from '../shapes/timesheet/itinerary';

export class Itinerary3View extends withInlineUpload(ItineraryFrameView) {
  override vwName = 'Itinerary3View';
  override title = 'Itinerary3';
  capture = itinerary('clearForms');
  override wholeRow = true;
  override keepRefused = true;

  override recordFields(mode: FormMode, form: HTMLFormElement): Record<string, unknown> {
    return { ...super.recordFields(mode, form), final: 1 };
  }

  override uploadAccepted(_mode: FormMode, message: string): void {
    showOkMessage(message);
  }
}

registerView('Itinerary3View', Itinerary3View);
