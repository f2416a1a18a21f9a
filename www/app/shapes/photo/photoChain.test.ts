// @vitest-environment happy-dom
// The photo chain over the fake bridge: photo 2 only after the reply to photo 1, a refusal or failed
// transfer stopping the chain with the photos kept, and a new send of only what was not accepted.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TransferError, UploadOptions, UploadResult } from '../../../lib/bridge/types';
import { __BaseView } from '../../../lib/BaseView';
import { setUpApp, tearDownApp, type AppBench } from '../../../lib/testing/appBench';
import { holdDrawnPhotos, PHOTO_PLACEHOLDER } from './photoBox';
import { SENT, sendChain, sentSlots, type ChainEnd } from './photoChain';

/**
 * The data:image/jpeg prefix is what isJpegData tests, so holdDrawnPhotos takes a box with this
 * source as ready to send without a shrink.
 */
const JPEG = 'data:image/jpeg;base64,AAAA';
const box = (slot: number, photo: boolean): string =>
  `<div id="photo${slot}"><img id="imgPhoto${slot}" class="link-camera${photo ? ' has-content' : ''}" src="${photo ? JPEG : PHOTO_PLACEHOLDER}"></div>`;
/**
 * The padding around the JSON takes each reply through the trim in sendPhoto before it is parsed.
 */
const reply = (body: unknown): UploadResult => ({ responseCode: 200, response: ` ${JSON.stringify(body)}\n`, bytesSent: 10 });
const OK = (ket: string) => reply({ status: 'ok', count: 1, rows: [{ ket }] });
/**
 * Code and message both reach the toast: "Error submit data (error=3,Server error (status=500))".
 */
const broken: TransferError = { code: 3, source: '', target: '', http_status: 500, body: null, message: 'Server error (status=500)' };

let bench: AppBench;
let root: HTMLElement;
let form: __BaseView;
/** What each upload answers, in order: a reply, or a failure. */
let answers: (UploadResult | TransferError)[];
/**
 * File keys in the order the uploads left, added up over every run within one test.
 */
let sent: string[];

beforeEach(() => {
  bench = setUpApp();
  root = document.createElement('div');
  document.body.appendChild(root);
  form = new (class extends __BaseView {
    override vwName = 'ChainForm';
  })();
  form.el = root;
  // The chain goes on only while its form is the current view; the last test clears this to get
  // 'left'.
  bench.app.currentView = form;
  answers = [];
  sent = [];
  vi.spyOn(bench.bridge.fileTransfer, 'upload').mockImplementation((_uri: string, _url: string, o: UploadOptions) => {
    // The second photo may only leave once the first has its reply: the queue is read at the send.
    sent.push(o.fileKey);
    // A reply is told from a failure by its responseCode. With the queue empty, the upload fails
    // with `broken`, so a send the test did not plan for cannot pass as accepted.
    const next = answers.shift();
    // The bridge rejects with a TransferError, not an Error.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    return next && 'responseCode' in next ? Promise.resolve(next) : Promise.reject(next ?? broken);
  });
});
afterEach(tearDownApp);

function draw(photo1: boolean, photo2: boolean): void {
  root.innerHTML = box(1, photo1) + box(2, photo2);
  // Setting innerHTML makes new image elements that no shrink has marked. Without this call
  // photoReady would find the class but no finished shrink, and a filled box would count as having
  // no photo.
  holdDrawnPhotos(root);
}

/**
 * Each run uses the same form, so what its model notes about accepted slots carries over to a
 * second run.
 */
const run = (): Promise<ChainEnd> =>
  sendChain({ view: form, url: '/KORVA/x', slots: [1, 2], options: (slot) => ({ fileKey: `imgPhoto${slot}`, fileName: `f${slot}.jpg`, mimeType: 'image/jpeg', params: [['foto', slot]] }) });
const toasts = (): string[] => bench.bridge.toasts.map((t) => t.text);
const holds = (slot: number): boolean => root.querySelector(`#imgPhoto${slot}`)!.classList.contains('has-content');

describe('the photo chain', () => {
  it('sends photo 1, then photo 2, each with its toast, and empties each accepted box', async () => {
    draw(true, true);
    // The empty `ket` of the second reply makes readUploadReply fall back to UPLOADED_TEXT, the
    // second toast expected below.
    answers = [OK('Photo 1 saved'), reply({ status: 'ok', count: 1, rows: [{ ket: '' }] })];
    expect(await run()).toBe('done');
    expect(sent).toEqual(['imgPhoto1', 'imgPhoto2']);
    expect(toasts()).toEqual(['Photo 1 saved', 'Data uploaded successfully']);
    expect([holds(1), holds(2), root.querySelector('#imgPhoto1')!.getAttribute('src')]).toEqual([false, false, PHOTO_PLACEHOLDER]);
  });

  it('sends photo 1 alone when box 2 is empty', async () => {
    draw(true, false);
    answers = [OK('Saved')];
    expect(await run()).toBe('done');
    expect(sent).toEqual(['imgPhoto1']);
  });

  // Columns: title, the answer to photo 1, the first toast, the chain's end. Only the row whose
  // `ket` is "Timeout" gives 'ended'; its toast still comes from `err`.
  it.each<[string, UploadResult | TransferError, string, ChainEnd]>([
    ['refused', reply({ status: 'error', err: 'Data ditolak', rows: [] }), 'Data ditolak', 'stopped'],
    ['accepted without rows', reply({ status: 'ok', count: 0, rows: [] }), 'Incorrect record count (0)', 'stopped'],
    ['failed in transfer', broken, 'Error submit data (error=3,Server error (status=500))', 'stopped'],
    ['answered with no JSON', { responseCode: 200, response: '<html>', bytesSent: 1 }, 'Error submit data (error=200,The reply could not be read)', 'stopped'],
    ['refused with "Timeout"', reply({ status: 'error', err: 'Sesi habis', rows: [{ ket: 'Timeout' }] }), 'Sesi habis', 'ended'],
  ])('photo 1 %s: photo 2 is not sent and both photos stay', async (_name, answer, toast, end) => {
    draw(true, true);
    answers = [answer];
    expect(await run()).toBe(end);
    expect(sent).toEqual(['imgPhoto1']);
    expect(toasts()[0]).toBe(toast);
    // No slot is noted as sent, so the next send begins with photo 1 again.
    expect([holds(1), holds(2), sentSlots(form.model)]).toEqual([true, true, []]);
  });

  it('photo 2 failing reports its own failure; the next send sends photo 2 alone', async () => {
    draw(true, true);
    answers = [OK('Photo 1 saved'), broken];
    expect(await run()).toBe('stopped');
    expect(toasts()).toEqual(['Photo 1 saved', 'Error submit data (error=3,Server error (status=500))']);
    // Box 1 is empty after its acceptance, and an empty first box normally stops the chain. The
    // slot noted under SENT lets the next run pass over it and go straight to photo 2.
    expect([holds(1), holds(2), form.model.get(SENT)]).toEqual([false, true, [1]]);
    answers = [OK('Photo 2 saved')];
    expect(await run()).toBe('done');
    // The first two entries come from the first run, the last from the second.
    expect(sent).toEqual(['imgPhoto1', 'imgPhoto2', 'imgPhoto2']);
  });

  it('without photo 1 nothing is sent', async () => {
    // Box 2 is filled here, yet a missing first photo stops the chain, whereas a missing second
    // one still ends in 'done'.
    draw(false, true);
    expect(await run()).toBe('stopped');
    expect(sent).toEqual([]);
    expect(toasts()).toEqual(['Please take a photo (error=1,No photo taken)']);
  });

  it('a form left during photo 1 sends nothing more', async () => {
    draw(true, true);
    answers = [OK('Photo 1 saved'), OK('Photo 2 saved')];
    // Not awaited, so the view is cleared before the reply to photo 1 can be handled.
    const chain = run();
    bench.app.currentView = null;
    expect(await chain).toBe('left');
    // The second answer stays in the queue: leaving the form ended the chain, not a failed upload.
    expect(sent).toEqual(['imgPhoto1']);
  });
});
