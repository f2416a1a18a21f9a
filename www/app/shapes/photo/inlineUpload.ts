// The inline photo upload: a screen's record and the photo of one photo box as ONE multipart request
// (file part "imgPhoto<i>" named "<nip><i><yyyyMMddHHmmss>.jpg", the record's fields, then `filename`
// and `foto`), its reply read as a ServerReply; and `withInlineUpload`, which puts it on a capture member.
import { app } from '../../../lib/appRef';
import type { TransferError, UploadOptions, UploadParamValue, UploadResult } from '../../../lib/bridge/types';
import { date, localStamp } from '../../../lib/dates';
import { paramValue, postPhoto, type ViewTarget } from '../../../lib/deviceServices';
import { checkTimeout, endSessionOnKetTimeout } from '../../../lib/exchange';
import { log } from '../../../lib/log';
import { showError, showOkMessage } from '../../../lib/toast';
import type { EventsMap } from '../../../lib/view';
import { readReceipt } from '../../records/Attendance';
import { isOk, readReply, type ReceiptItem, type ServerReply } from '../../records/ServerReply';
import { MS_TIMEOUT } from '../../start/constants';
import { storedUser } from '../../records/User';
import type { CaptureFrameView, FormMode } from '../capture/captureFrame';
import { cameraTap, emptyPhotoBoxes, FILLED, photoBox, photoReady } from './photoBox';

/** The message of an accepted upload whose first row has no `ket`. */
export const UPLOADED_TEXT = 'Data uploaded successfully';

/** "<nip><slot><yyyyMMddHHmmss>.jpg" in the phone's local time, without separators. */
export function photoFileName(nip: string, slot: number, at: Date): string {
  return `${nip}${slot}${localStamp(at)}.jpg`;
}

/**
 * The upload of slot `slot`: the record's fields in their order, then `filename` and `foto`; the file part
 * "imgPhoto<slot>"; the time limit of every request, so that a silent server ends in the failure path.
 */
export function inlineUploadOptions(fields: Record<string, unknown>, slot: number, nip: string, at: Date): UploadOptions & { params: [string, UploadParamValue][] } {
  const fileName = photoFileName(nip, slot, at);
  const params: [string, UploadParamValue][] = Object.entries(fields).map(([k, v]) => [k, paramValue(v)]);
  params.push(['filename', fileName], ['foto', slot]);
  return { fileKey: `imgPhoto${slot}`, fileName, mimeType: 'image/jpeg', params, timeoutMs: MS_TIMEOUT };
}

/** What one upload came to. */
export type UploadOutcome =
  | { kind: 'noPhoto' }
  | { kind: 'failed'; error: TransferError; hadPhoto: boolean }
  | { kind: 'unreadable'; result: UploadResult }
  | { kind: 'replied'; reply: ServerReply; result: UploadResult };

// A data address is long; the log keeps its head and its length.
const fileLocation = (src: string): string => (src.length > 64 ? `${src.slice(0, 40)}… (${src.length} chars)` : src);

/**
 * Sends the photo of `box` with the upload options `options` builds, after testing that the box holds one
 * (without a photo nothing goes out); any photo form's upload. The parameters are logged with the session
 * masked, the reply is trimmed and read.
 */
export async function sendPhoto(req: { url: string; box: HTMLImageElement | null; options: () => UploadOptions }): Promise<UploadOutcome> {
  const { box } = req;
  if (!box || !(await photoReady(box))) return { kind: 'noPhoto' };
  const options = req.options();
  log(`postPhoto url: ${req.url}`);
  const params = options.params ?? [];
  log(`postPhoto params: ${JSON.stringify(Array.isArray(params) ? Object.fromEntries(params) : params)}`);
  log(`postPhoto file: ${fileLocation(box.getAttribute('src') ?? '')}`);
  const got = await new Promise<{ result: UploadResult } | { error: TransferError }>((resolve) => {
    const target: ViewTarget = {
      el: box.parentElement,
      // The upload raises postphoto_success with its UploadResult, and postphoto_error with a TransferError.
      // eslint-disable-next-line @typescript-eslint/no-unsafe-type-assertion
      trigger: (name, _id, value) => resolve(name === 'postphoto_success' ? { result: value as UploadResult } : { error: value as TransferError }),
    };
    postPhoto(target, box.id, req.url, options);
  });
  if ('error' in got) {
    const e = got.error;
    log(`upload error: code=${e.code} message=${e.message} source=${fileLocation(e.source ?? '')} target=${e.target}`);
    return { kind: 'failed', error: e, hadPhoto: box.classList.contains(FILLED) };
  }
  const result = got.result;
  log(`upload reply: code=${result.responseCode} bytes=${result.bytesSent}\n${result.response}`);
  let data: unknown;
  try {
    data = JSON.parse(String(result.response ?? '').trim());
  } catch {
    return { kind: 'unreadable', result };
  }
  return { kind: 'replied', reply: readReply(data), result };
}

/** The error toast of an upload that brought no reply to read. */
export function uploadFault(o: Exclude<UploadOutcome, { kind: 'replied' }>): string {
  // The box held no photo: nothing went out.
  if (o.kind === 'noPhoto') return 'Please take a photo (error=1,No photo taken)';
  if (o.kind === 'failed') return `${o.hadPhoto ? 'Error submit data' : 'Please take a photo'} (error=${o.error.code},${o.error.message})`;
  return `Error submit data (error=${o.result.responseCode},The reply could not be read)`;
}

/** How a delivered upload reply reads: accepted (message, receipt lines if any), or the error toast and whether it is a refusal. */
export function readUploadReply(reply: ServerReply): { accepted: { message: string; content?: ReceiptItem[] } } | { error: string; refused: boolean } {
  if (!isOk(reply)) return { error: reply.err || 'Invalid response', refused: true };
  const rows = reply.rows ?? [];
  if (rows.length === 0) return { error: `Incorrect record count (${reply.count ?? rows.length})`, refused: false };
  if (!rows[0]) return { error: 'Row is null', refused: false };
  const receipt = readReceipt(rows[0]);
  if (receipt.fault) log(`upload receipt field ${receipt.fault} not understood`);
  return { accepted: { message: receipt.ket || UPLOADED_TEXT, content: receipt.content } };
}

// A mixin's base class must take any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FrameClass = abstract new (...args: any[]) => CaptureFrameView;

/**
 * Puts the inline photo upload on a capture member: the camera behind every photo box (`photoIndex`
 * is the tapped slot), and `doSubmitIn`/`doSubmitOut` sending the record with the photo. A reply ends
 * in the finish step (boxes emptied, `photoIndex` 1, the form cleared) and the receipt panel or the
 * member's `uploadAccepted`. Without a photo, or when the transfer fails, nothing is lost: the form and
 * the photo stay for another Submit.
 */
export function withInlineUpload<B extends FrameClass>(Base: B) {
  abstract class InlineUploadMember extends Base {
    /** The photo slot the camera and the upload belong to; set from the tapped box. */
    photoIndex = 1;
    /** A member whose refused record keeps its form and photo for another Submit, as a failed transfer does. */
    keepRefused = false;

    override frameEvents(): EventsMap {
      return { ...super.frameEvents(), 'click .link-camera': 'photo_click' };
    }

    /** A tap on a photo box opens the camera for its slot, the picture going into that box of the form shown. Not while a record is on its way. */
    photo_click(ev: Event): void {
      const slot = cameraTap(this, ev, { busy: this.sending, root: () => this.formArea() });
      if (slot !== undefined) this.photoIndex = slot;
    }

    override doSubmitIn(form: HTMLFormElement): void {
      void this.uploadRecord(1, form);
    }

    override doSubmitOut(form: HTMLFormElement): void {
      void this.uploadRecord(2, form);
    }

    /** Sends the record of the mode with the photo of `photoIndex`; Submit stays disabled until it ends. */
    async uploadRecord(mode: FormMode, form: HTMLFormElement): Promise<void> {
      const turn = this.turnNow();
      this.setSending(true);
      this.busy(true);
      const slot = this.photoIndex;
      const fields = this.recordFields(mode, form);
      const outcome = await sendPhoto({ url: this.formSpec(mode).url ?? this.capture.url, box: photoBox(this.formArea(), slot), options: () => inlineUploadOptions(fields, slot, storedUser().nip ?? '', date()) });
      this.uploaded(mode, outcome, this.still(turn));
    }

    /** The end of an upload. A screen left meanwhile is not touched: only the toast and the session rules. */
    uploaded(mode: FormMode, outcome: UploadOutcome, current: boolean): void {
      if (current) {
        this.setSending(false);
        app.form = null;
      }
      this.busy(false);
      // Not sent, or not known to be taken: the form and the photo stay, so Submit sends them again.
      if (outcome.kind !== 'replied') return showError(uploadFault(outcome));
      const read = readUploadReply(outcome.reply);
      if (current && ('accepted' in read || !this.keepRefused)) this.finishUpload(mode);
      if ('accepted' in read) {
        const { message, content } = read.accepted;
        if (!current) return showOkMessage(message);
        if (content && this.resultTemplate(mode)) this.showResult(mode, content, message);
        else this.uploadAccepted(mode, message, outcome.reply);
        return;
      }
      showError(read.error);
      if (read.refused && !endSessionOnKetTimeout(outcome.reply)) checkTimeout(outcome.reply);
    }

    /** Hook: an accepted upload without receipt lines. The photo clock shows nothing more: the emptied form. */
    uploadAccepted(_mode: FormMode, _message: string, _reply: ServerReply): void {}

    /** The finish step of every reply: the boxes emptied, `photoIndex` 1, the form of the mode cleared. */
    finishUpload(mode: FormMode): void {
      emptyPhotoBoxes(this.formArea());
      this.photoIndex = 1;
      this.clearForm(mode);
    }
  }
  return InlineUploadMember;
}
