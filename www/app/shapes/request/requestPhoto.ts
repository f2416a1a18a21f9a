// The document photo of a request form: the camera behind the photo box of the check rows, and the
// one multipart request that carries the request's fields, the first marked row's day count and note,
// and the photo. Without a photo, or when the transfer fails, nothing is lost: the form and the photo
// stay for another Submit. (Kept apart so that it folds into the shared photo upload later.)
import { app } from '../../../lib/appRef';
import { checkTimeout, endSessionOnKetTimeout } from '../../../lib/exchange';
import { i18n } from '../../../lib/i18n';
import { showError, showOkMessage } from '../../../lib/toast';
import { delegateTarget } from '../../../lib/view';
import { storedUser } from '../../records/User';
import { emptyPhotoBoxes, fillPhoto, openCamera, photoBox, photoSlot } from '../photo/photoBox';
import { NO_PHOTO, readUploadReply, sendInline } from '../photo/inlineUpload';
import type { Row } from '../rows/rowConfig';
import { identity } from '../rows/rowReply';
import { requestFields } from './requestFields';
import type { RequestFormView } from './requestForm';

/** A tap on the photo box opens the camera for its slot; not while a send is out. */
export function photoClick(view: RequestFormView, ev: Event): void {
  const box = delegateTarget(ev);
  const slot = photoSlot(box);
  if (!(box instanceof HTMLImageElement) || slot === undefined || view.saving) return;
  view.photoIndex = slot;
  void openCamera(box).then((got) => {
    if ('error' in got) return showError(`${i18n(app, 'cameraFailed')} (error=${got.error})`);
    const shown = app.currentView === view ? photoBox(view.el, slot) : null;
    if (shown) fillPhoto(shown, got.uri);
  });
}

/** The request's fields, `count`, and the first marked row's `hcuti` and `upd_ket` with `count` 1. */
export function photoFields(view: RequestFormView): Row {
  const rows = view.rowsIn('saveProducts');
  const fields: Row = { ...identity(view.model), ...requestFields(view.request.photo ?? [], view.sendSource()), count: rows.length };
  const first = rows[0];
  if (first) Object.assign(fields, { count: 1, hcuti: first.hcuti ?? '', upd_ket: first.upd_ket ?? '' });
  return fields;
}

/** Sends the photo request (after testing the box holds a photo) and shows what it came to. */
export async function sendPhotoRequest(view: RequestFormView): Promise<void> {
  const slot = view.photoIndex;
  const outcome = await sendInline({
    url: view.rowList.save.url,
    fields: photoFields(view),
    slot,
    box: photoBox(view.el, slot),
    nip: storedUser().nip ?? '',
  });
  view.sendEnded();
  app.hideLoader();
  if (outcome.kind === 'noPhoto') return showError(`Please take a photo (error=${NO_PHOTO.code},${NO_PHOTO.message})`);
  if (outcome.kind === 'failed') {
    const { code, message } = outcome.error;
    return showError(`${outcome.hadPhoto ? 'Error submit data' : 'Please take a photo'} (error=${code},${message})`);
  }
  if (outcome.kind === 'unreadable') return showError(`Error submit data (error=${outcome.result.responseCode},The reply could not be read)`);
  // Answered: the photo went out, so the box is ready for a new one.
  emptyPhotoBoxes(view.el);
  view.photoIndex = 1;
  const read = readUploadReply(outcome.reply);
  if ('error' in read) {
    showError(read.error);
    if (read.refused && !endSessionOnKetTimeout(outcome.reply)) checkTimeout(outcome.reply);
    return;
  }
  showOkMessage(read.accepted.message);
  view.markSaved();
  if (read.accepted.content) view.showContent(read.accepted.content, read.accepted.message);
  // A request taken: its dates are emptied for the next one (the model keeps them).
  for (const id of view.request.photoClears ?? []) {
    const el = view.part(id);
    if (el) el.value = '';
  }
}
