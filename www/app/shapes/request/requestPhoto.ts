// The document photo of a request form: the camera behind the photo box of the check rows, and the
// one multipart request that carries the request's fields, the first marked row's day count and note,
// and the photo, sent as a photo chain of one. Unless the server takes it, nothing is lost: the form and
// the photo stay for another Submit.
import { app } from '../../../lib/appRef';
import { date } from '../../../lib/dates';
import { storedUser } from '../../records/User';
import { cameraTap } from '../photo/photoBox';
import { inlineUploadOptions } from '../photo/inlineUpload';
import { SENT, sendChain } from '../photo/photoChain';
import type { Row } from '../rows/rowConfig';
import { identity } from '../rows/rowReply';
import { requestFields } from './requestFields';
import type { RequestFormView } from './requestForm';

/** A tap on the photo box opens the camera for its slot; not while a send is out. */
export function photoClick(view: RequestFormView, ev: Event): void {
  const slot = cameraTap(view, ev, { busy: view.saving });
  if (slot !== undefined) view.photoIndex = slot;
}

/** The request's fields, `count`, and the first marked row's `hcuti` and `upd_ket` with `count` 1. */
export function photoFields(view: RequestFormView): Row {
  const rows = view.rowsIn('saveProducts');
  const fields: Row = { ...identity(view.model), ...requestFields(view.request.photo ?? [], view.sendSource()), count: rows.length };
  const first = rows[0];
  if (first) Object.assign(fields, { count: 1, hcuti: first.hcuti ?? '', upd_ket: first.upd_ket ?? '' });
  return fields;
}

/** Sends the photo request through the photo chain (one photo) and shows what it came to. */
export async function sendPhotoRequest(view: RequestFormView): Promise<void> {
  await sendChain({
    view,
    url: view.rowList.save.url,
    slots: [view.photoIndex],
    options: (slot) => inlineUploadOptions(photoFields(view), slot, storedUser().nip ?? '', date()),
    accepted: ({ message, content }) => {
      view.markSaved();
      if (content) view.showContent(content, message);
      // A request taken: its dates are emptied for the next one (the model keeps them).
      for (const id of view.request.photoClears ?? []) {
        const el = view.part(id);
        if (el) el.value = '';
      }
    },
  });
  // The next request is a new one: its photo goes again.
  view.model.unset(SENT);
  view.sendEnded();
  app.hideLoader();
}
