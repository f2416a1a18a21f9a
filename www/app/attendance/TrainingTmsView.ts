// Training attendance (menu 30209): In at a training open for check-in, Out of one open for check-out,
// each with a photo and a silent location stamp; a refused record keeps the form and the photo.
import { app } from '../../lib/appRef';
import { putClipboard } from '../../lib/clipboard';
import { i18n } from '../../lib/i18n';
import { showOkMessage } from '../../lib/toast';
import { registerView } from '../start/registry';
import { CaptureFrameView, type FormMode } from '../shapes/capture/captureFrame';
import { withInlineUpload } from '../shapes/photo/inlineUpload';
import { TRAINING_CAPTURE } from '../shapes/timesheet/training';

export class TrainingTmsView extends withInlineUpload(CaptureFrameView) {
  override vwName = 'TrainingTmsView';
  override title = 'Training Timesheet';
  capture = TRAINING_CAPTURE;
  override keepRefused = true;
  override events = { 'click .link-training': 'training_click' };

  /** The training picker on the list of the form shown; the row comes back whole. */
  training_click(): void {
    const mode = this.mode;
    const picker = app.view('TrainingListView');
    if ((mode !== 1 && mode !== 2) || !picker || !this.keepForTrip()) return;
    picker.title = i18n(app, 'training');
    picker.model.set({
      ...this.model.attributes,
      trainingSequ: mode === 1 ? 0 : 2,
      returnFunc: (row: Record<string, unknown>) => putClipboard(this, { ...row, training: row }),
    });
    app.setView(picker, true);
  }

  override uploadAccepted(_mode: FormMode, message: string): void {
    showOkMessage(message);
  }
}

registerView('TrainingTmsView', TrainingTmsView);
