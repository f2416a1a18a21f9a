// The photo chain: a form's record sent with each of its photos as one multipart request per photo,
// photo 2 only after the reply to photo 1. A photo the server accepted is not sent again; a refusal, a
// reply without a first row or a failed transfer stops the chain with the form and photos left for another Submit.
import { app } from '../../../lib/appRef';
import type { __BaseView } from '../../../lib/BaseView';
import type { UploadOptions } from '../../../lib/bridge/types';
import { checkTimeout, endSessionOnKetTimeout } from '../../../lib/exchange';
import type { Model } from '../../../lib/model';
import { showError, showOkMessage } from '../../../lib/toast';
import type { ReceiptItem } from '../../records/ServerReply';
import { readUploadReply, sendPhoto, uploadFault } from './inlineUpload';
import { cameraTap, emptyBox, FILLED, photoBox } from './photoBox';

/** The model key of the slots the server has accepted in the chain under way. */
export const SENT = 'sentPhotos';

/** How a chain ended: every photo accepted, stopped with the form kept, the session ended, or the form left after a photo was accepted. */
export type ChainEnd = 'done' | 'stopped' | 'ended' | 'left';

export interface PhotoChain {
  /** The form: its page holds the boxes `imgPhoto<slot>`, its model the accepted slots. */
  view: __BaseView;
  url: string;
  /** The slots in order: the first is needed, a later one goes when its box holds a photo. */
  slots: readonly number[];
  /** The upload of a slot, built when it goes (so it reads the form as it is then). */
  options(slot: number): UploadOptions;
  /** What follows an accepted photo besides its toast (a summary of the reply's receipt lines). */
  accepted?(reply: { message: string; content?: ReceiptItem[] }): void;
}

/** The slots the server has accepted, as the model keeps them. */
export function sentSlots(model: Model): number[] {
  const held: unknown = model.get(SENT);
  return Array.isArray(held) ? held.filter((s): s is number => typeof s === 'number') : [];
}

/**
 * Sends the slots the server has not accepted yet, one after the other, with a toast for each reply.
 * An accepted photo's box is emptied and its slot kept in the model; anything else stops the chain.
 */
export async function sendChain(c: PhotoChain): Promise<ChainEnd> {
  const { view } = c;
  const { model, showing } = view;
  for (const [i, slot] of c.slots.entries()) {
    if (sentSlots(model).includes(slot)) continue;
    const box = photoBox(view.el, slot);
    if (i > 0 && !box?.classList.contains(FILLED)) continue;
    const out = await sendPhoto({ url: c.url, box, options: () => c.options(slot) });
    if (out.kind !== 'replied') {
      showError(uploadFault(out));
      return 'stopped';
    }
    const read = readUploadReply(out.reply);
    if ('error' in read) {
      showError(read.error);
      if (!read.refused) return 'stopped';
      if (endSessionOnKetTimeout(out.reply)) return 'ended';
      const check = checkTimeout(out.reply);
      return check === 2 || check === 3 ? 'ended' : 'stopped';
    }
    // Accepted: this photo is the server's now.
    model.set(SENT, [...sentSlots(model), slot]);
    model.unset(`imgPhoto${slot}`);
    if (box) emptyBox(box);
    showOkMessage(read.accepted.message);
    c.accepted?.(read.accepted);
    // A form left meanwhile gets nothing more.
    if (app.currentView !== view || view.showing !== showing) return 'left';
  }
  return 'done';
}

/**
 * A tap on a box of a chain form opens the camera for its slot (not while `busy`); the photo goes into
 * the box, with `keep` also into the model as `imgPhoto<slot>`, and shows the next box. A new photo in an
 * accepted slot is sent again. `slotInError` adds ".<slot>" to the camera's failure.
 */
export function chainPhotoTap(view: __BaseView, ev: Event, opts: { busy: boolean; keep: boolean; slotInError?: boolean }): void {
  const { model } = view;
  cameraTap(view, ev, {
    ...opts,
    kept: opts.keep ? (slot, jpeg) => model.set(`imgPhoto${slot}`, jpeg) : undefined,
    filled: (slot) => {
      model.set(SENT, sentSlots(model).filter((s) => s !== slot));
      view.el?.querySelector(`#photo${slot + 1}`)?.classList.remove('hidden');
    },
  });
}
