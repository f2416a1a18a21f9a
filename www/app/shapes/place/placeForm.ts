// The place form: the check-in and check-out form an opener bends to a kind of place with typed place
// parameters (stores, hospitals, pharmacies, doctors, a home address). The location comes from the
// read-only map picker, a photo form uploads one photo with its record, and Submit sends one record at a time.
import { __BaseView } from '../../../lib/BaseView';
import { app } from '../../../lib/appRef';
import { CAMERA_OPTIONS, newFUO } from '../../../lib/deviceServices';
import { checkTimeout, endSessionOnKetTimeout, type Outcome } from '../../../lib/exchange';
import { validateForm } from '../../../lib/forms';
import type { HttpResult } from '../../../lib/http';
import { i18n } from '../../../lib/i18n';
import { showError, showOkMessage } from '../../../lib/toast';
import { delegateTarget, type EventsMap } from '../../../lib/view';
import { isOk, readReply, type ServerReply } from '../../records/ServerReply';
import { User } from '../../start/models';
import { hasValue, IDENTITY_FIELDS, REQUIRED_MARK } from '../capture/captureConfig';
import { sendPhoto, uploadFault, UPLOADED_TEXT, type UploadOutcome } from '../photo/inlineUpload';
import { fillPhoto, holdDrawnPhotos, openCamera } from '../photo/photoBox';
import { pickFromList, pickOnMap, takePicked, type LocalListPick } from '../picker/pickers';
import { orElse, STORE_PLACE, type PlaceParams } from './placeParams';
import './placeTemplates';

/** The model values among `keys` that hold a value, in that order (a key without one is not sent). */
export function valuesOf(model: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of keys) if (hasValue(model[k])) out[k] = model[k];
  return out;
}

/** A code that carries its name behind a "-": the text before the first "-" and the text up to the next; undefined without "-". */
export function splitJoined(code: string): { code: string; name: string } | undefined {
  if (!code.includes('-')) return undefined;
  const [head, name = ''] = code.split('-');
  return { code: head, name };
}

/**
 * The shape. A member says whether it takes a photo, which fields are required, what its record holds and
 * where it goes, and adds its own pickers; the hooks are `shown` (after every display), `required`,
 * `record` and `submitUrl`.
 */
export abstract class PlaceFormView extends __BaseView {
  override model = new User();
  /** The opener's place parameters, handed over at every opening (the store's until then). */
  place: PlaceParams = STORE_PLACE;
  /** Whether the record goes with the photo of the box `imgPhoto`, as one upload. */
  photo = false;
  /** Inputs copied into the model before a picker trip and before Submit, so what is shown is what is kept and sent. */
  typed: readonly string[] = ['notes'];
  /** True from an accepted Submit until its reply or failure: Submit is disabled and taps do nothing. */
  sending = false;
  // Bumped by every hand-over and leaving: a reply that finds it changed belongs to an earlier opening.
  private turn = 0;
  private sentTurn = -1;

  override initialize(): void {
    this.events = { ...this.formEvents(), ...this.events };
    super.initialize();
  }

  /** The shape's event map entries; a member's own entries are added to them. */
  formEvents(): EventsMap {
    return { 'click #locAddress': 'locAddress_click', 'click #imgPhoto': 'imgPhoto_click', submit_success: 'submit_success', submit_error: 'submit_error' };
  }

  /** The form's id: "frm" and the screen's name. */
  get formId(): string {
    return `frm${this.vwName}`;
  }

  /** Hook: the names of the fields that must hold a value; an empty one is marked "►" and nothing is sent. */
  abstract required(): string[];
  /** Hook: the record of Submit, in the server's field order. */
  abstract record(): Record<string, unknown>;
  /** Hook: the endpoint of the record. */
  abstract submitUrl(): string;
  /** Hook: runs after every display (a list request). */
  shown(): void {}

  /** The request identity from the model. */
  identity(): Record<string, unknown> {
    return valuesOf(this.model.attributes, IDENTITY_FIELDS);
  }

  /** Called by the opener at each opening: the form starts again from the opener's keys alone. */
  opened(place: PlaceParams): void {
    this.turn++;
    this.sending = false;
    this.place = place;
  }

  /** The values a picker left in the clipboard go into the model. */
  override preRender(): void {
    takePicked(this);
  }

  override postRender(): void {
    holdDrawnPhotos(this.el);
    const rules: Record<string, Record<string, unknown>> = {};
    const messages: Record<string, string> = {};
    for (const f of this.required()) {
      rules[f] = { required: true };
      messages[f] = REQUIRED_MARK;
    }
    validateForm(this.formId, { rules, messages, submitHandler: () => this.doSubmit() }, this);
    this.setSending(this.sending);
    this.shown();
  }

  /** Leaving by back ends the opening: a reply still out only tells its message. */
  override goBack(ev?: Event): void {
    this.turn++;
    this.sending = false;
    app.hideLoader();
    super.goBack(ev);
  }

  override forget(): void {
    this.turn++;
    this.sending = false;
    this.place = STORE_PLACE;
    super.forget();
  }

  /** The label of a place parameter, or the label `key` when it is unset. */
  label(value: string | undefined, key: string): string {
    return orElse(value, i18n(app, key));
  }

  /** The place field's label: `lblstore`, else the label `outlet`. */
  get placeLabel(): string {
    return this.label(this.place.lblstore, 'outlet');
  }

  /** The start time's label: `lblin`, else the label `realIn`. */
  get inLabel(): string {
    return this.label(this.place.lblin, 'realIn');
  }

  /** The end time's label: `lblout`, else the label `realOut`. */
  get outLabel(): string {
    return this.label(this.place.lblout, 'realOut');
  }

  /** Copies the typed inputs into the model. */
  keepTyped(): void {
    for (const id of this.typed) {
      const el = this.el?.querySelector<HTMLInputElement>(`#${CSS.escape(id)}`);
      if (el) this.model.set(id, el.value);
    }
  }

  /** Opens the list picker on a list the form holds, after keeping what was typed. Not while a record is out. */
  pickList(pick: LocalListPick): void {
    if (this.sending) return;
    this.keepTyped();
    pickFromList(this, pick);
  }

  /** The read-only map at the position held, else at the device's: the first position stays for the opening. */
  locAddress_click(): void {
    if (this.sending) return;
    this.keepTyped();
    const at = this.model.has('locLat') ? { lat: this.model.get('locLat'), lng: this.model.get('locLng') } : undefined;
    pickOnMap(this, { readonly: true, at });
  }

  /** A tap on the photo box: the camera (quality 90), the picture shrunk into the box and kept in the model. */
  imgPhoto_click(ev: Event): void {
    if (!this.photo || this.sending) return;
    const box = delegateTarget(ev);
    if (!(box instanceof HTMLImageElement)) return;
    const turn = this.turn;
    void openCamera(box, { ...CAMERA_OPTIONS }).then((got) => {
      if ('error' in got) return showError(`Unable to take a photo (error=${got.error})`);
      if (turn === this.turn && app.currentView === this) fillPhoto(box, got.uri, (jpeg) => this.model.set('imgPhoto', jpeg));
    });
  }

  /** A valid Submit: disabled until the reply, then the record posted or uploaded with the photo. */
  doSubmit(): void {
    if (this.sending) return;
    this.keepTyped();
    this.setSending(true);
    app.showLoader();
    this.sentTurn = this.turn;
    const fields = this.record();
    const url = this.submitUrl();
    if (!this.photo) return this.post(url, fields, 'submit');
    const box = this.el?.querySelector<HTMLImageElement>('img#imgPhoto') ?? null;
    const turn = this.turn;
    void sendPhoto({ url, box, options: () => newFUO(fields, 0, 'imgPhoto') }).then((o) => this.uploaded(o, turn));
  }

  /** Disables or enables Submit. */
  setSending(on: boolean): void {
    this.sending = on;
    const btn = this.el?.querySelector<HTMLButtonElement>('#btnSubmit');
    if (btn) btn.disabled = on;
  }

  /** Whether a reply belongs to the opening shown; if so Submit is enabled again and the spinner hidden. */
  private settled(turn: number): boolean {
    const current = turn === this.turn && app.currentView === this;
    if (current) this.setSending(false);
    app.hideLoader();
    return current;
  }

  /** The message of an accepted record, then back to the opener. */
  private accepted(ket: unknown, current: boolean): void {
    showOkMessage(typeof ket === 'string' && ket !== '' ? ket : UPLOADED_TEXT);
    if (current) this.goBack();
  }

  /** A record whose reply came after the form was left still tells its message, wherever the employee now is. */
  lateReply(action: string, out: Outcome): void {
    if (action !== 'submit') return;
    this.setSending(false);
    app.hideLoader();
    if (out.kind === 'rows') {
      const ket = out.reply.rows?.[0]?.ket;
      showOkMessage(typeof ket === 'string' && ket !== '' ? ket : UPLOADED_TEXT);
    } else if (out.kind === 'refused' || out.kind === 'failed') showError(out.message);
  }

  submit_success(_ev: Event, reply: ServerReply): void {
    const current = this.settled(this.sentTurn);
    const row = reply.rows?.[0];
    if (row) this.accepted(row.ket, current);
  }

  submit_error(_ev: Event, req: HttpResult, _textStatus: string, message: string): void {
    this.settled(this.sentTurn);
    showError(message);
    // The dispatcher does not read the server's "timeout" status; the session test does.
    if (req?.ok) checkTimeout(readReply(req.data));
  }

  /** What an upload came to: the success and back, or the failure toast with the form kept for another Submit. */
  uploaded(o: UploadOutcome, turn: number): void {
    const current = this.settled(turn);
    if (o.kind === 'unreadable' && !String(o.result.response ?? '').trim()) return showError('Invalid null response');
    if (o.kind !== 'replied') return showError(uploadFault(o));
    const reply = o.reply;
    if (isOk(reply)) {
      const rows = reply.rows ?? [];
      if (rows.length === 0) return;
      if (!rows[0]) return showError('Invalid response null row');
      return this.accepted(rows[0].ket, current);
    }
    showError(reply.err || 'Invalid response');
    if (!endSessionOnKetTimeout(reply)) checkTimeout(reply);
  }

  /** A list request failed or was refused: "<message> (status=<status>)", then the session test of a refusal. */
  listFailed(req: HttpResult, textStatus: string, message: string): void {
    app.hideLoader();
    if (!req?.ok) return showError(`${message} (status=${textStatus})`);
    const reply = readReply(req.data);
    showError(`${reply.err || message} (status=${textStatus})`);
    if (!endSessionOnKetTimeout(reply)) checkTimeout(reply);
  }
}
