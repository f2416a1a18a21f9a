// The capture frame: the In/Out screen shape of the attendance capture screens. A member declares its
// forms, location stamp, endpoint and ways out in `capture`, writes its form blocks into its template,
// and overrides only the hooks of its own steps (preparation, tappable fields, record, outcome).
import { app } from '../../../lib/appRef';
import { call, type Outcome } from '../../../lib/exchange';
import { validateForm } from '../../../lib/forms';
import { log } from '../../../lib/log';
import { showError, showOkMessage } from '../../../lib/toast';
import type { EventsMap } from '../../../lib/view';
import { User } from '../../start/models';
import { readReceipt } from '../../records/Attendance';
import type { ServerReply } from '../../records/ServerReply';
import { buildRecord, fieldText, keyFieldsFilled, requiredRules, SAVED_TEXT, type CaptureMode, type FormMode } from './captureConfig';
import { CapturePageView } from './capturePage';
import { formStampFields, stampLocation } from './locationStamp';
import { pickFromList, pickOnMap, takePicked, type LocalListPick } from '../picker/pickers';

export * from './captureConfig';

/** How long the success toast of a good reply stays before a leaving member goes back. */
export const LEAVE_AFTER_SAVE_MS = 500;

/**
 * The frame. Hooks a member may override (each a documented default): `prepare` (its step in front of a
 * form: proposal read, scan), `formShown` (after a form is drawn), `submitReady`, `recordFields`,
 * `doSubmitIn`/`doSubmitOut` (an upload in place of the form POST), `saved` (outcome of a good reply
 * without receipt lines), and on its page (`CapturePageView`) `formTemplate`/`resultTemplate` (a third
 * form). Tappable fields are entries of the member's own event map whose handlers call `pickList` or `pickPlace`.
 */
export abstract class CaptureFrameView extends CapturePageView {
  override model = new User();
  /** The mode when the member keeps it on the screen object; kept for the run until the screen is left. */
  flgGo: CaptureMode = 0;
  /** True from the start of the location step until the reply, the transport failure or the strict stop. */
  sending = false;
  private preparing = false;
  // Bumped whenever a form is drawn anew or the screen is left: a late step that finds it changed is dropped.
  private turn = 0;

  /** Adds the frame's controls to the member's event map. */
  override initialize(): void {
    this.events = { ...this.frameEvents(), ...this.events };
    super.initialize();
  }

  /** The frame's event map entries; a shape built on the frame adds its own and calls this. */
  frameEvents(): EventsMap {
    return { 'click #btnIn': 'btnIn_click', 'click #btnOut': 'btnOut_click', 'click #btnSubmit': 'btnSubmit_click' };
  }

  /** Takes what a picker left for this screen into the model. Members add their defaults and call this. */
  override preRender(): void {
    takePicked(this);
  }

  /** Binds the bar controls of a split template, then shows the form of the mode again, from the model. */
  override postRender(): void {
    this.bindBar('.parent-link', () => this.leave());
    this.bindBar('#btnSubmit', () => this.btnSubmit_click());
    const mode = this.mode;
    if (mode !== 0 && this.capture.reshow.includes(mode)) void this.showForm(mode, true);
  }

  get mode(): CaptureMode {
    const key = this.capture.modeKey;
    const m = key ? Number(this.model.get(key)) : this.flgGo;
    return m === 1 || m === 2 || m === 3 ? m : 0;
  }

  set mode(m: CaptureMode) {
    if (this.capture.modeKey) this.model.set(this.capture.modeKey, m);
    else this.flgGo = m;
  }

  btnIn_click(): void {
    void this.goIn(false);
  }

  btnOut_click(): void {
    void this.goOut(false);
  }

  /** Shows the In form: with `reshow` from the model alone, else after the member's preparation. */
  goIn(reshow = false): Promise<void> {
    return this.showForm(1, reshow);
  }

  goOut(reshow = false): Promise<void> {
    return this.showForm(2, reshow);
  }

  /** Empties the form area, runs the preparation, then draws the form. A failed preparation leaves the tiles. */
  async showForm(mode: FormMode, reshow: boolean): Promise<void> {
    if (this.preparing || this.sending) return;
    const area = this.formArea();
    if (!area) return;
    area.innerHTML = '';
    const turn = ++this.turn;
    this.preparing = true;
    let ready = false;
    try {
      ready = await this.prepare(mode, reshow);
    } catch (e) {
      showError(e instanceof Error ? e.message : String(e));
    } finally {
      if (turn === this.turn) this.preparing = false;
    }
    if (ready && turn === this.turn && app.currentView === this) this.drawForm(mode);
  }

  /** Hook: the member's step in front of a form; false stops (after its own toast). Default: nothing to do. */
  prepare(_mode: FormMode, _reshow: boolean): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** True while no later drawing or leaving has happened since `turnNow()` gave `turn`. */
  protected still(turn: number): boolean {
    return turn === this.turn && app.currentView === this;
  }

  protected turnNow(): number {
    return this.turn;
  }

  /** Draws the form of the mode into the form area only (no page render), then hides the tiles and sets the mode. */
  drawForm(mode: FormMode): void {
    if (!this.fillArea(this.formTemplate(mode), { model: { ...this.model.attributes } })) return;
    this.mode = mode;
    this.formShown(mode);
    validateForm(this.capture.formId, { ...requiredRules(this.formSpec(mode)), submitHandler: (form) => void this.getLocation(form) }, this);
    this.setSubmit(this.submitReady(mode));
  }

  /** Hook: runs once a form is drawn (bind what the event map cannot reach, empty a photo box). */
  formShown(_mode: FormMode): void {}

  /** Hook: whether Submit shows; by default when every key field holds a value. */
  submitReady(mode: FormMode): boolean {
    return keyFieldsFilled(this.model, this.formSpec(mode));
  }

  /** Submits the form on the page; a disabled Submit ignores taps. */
  btnSubmit_click(): void {
    if (this.sending) return;
    const form = this.currentForm();
    if (!form) return;
    if (typeof form.requestSubmit === 'function') form.requestSubmit();
    else form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  }

  /** The validated form's location stamp, then `doSubmitIn` or `doSubmitOut`. Submit stays disabled from here. */
  async getLocation(form: HTMLFormElement): Promise<void> {
    const mode = this.mode;
    if (this.sending || mode === 0) return;
    const turn = this.turn;
    this.setSending(true);
    app.form = form;
    if (this.capture.stamp !== 'map') this.busy(true);
    const go = await stampLocation(this.capture.stamp, formStampFields(form));
    if (turn !== this.turn) return;
    if (!go) {
      this.busy(false);
      this.setSending(false);
      app.form = null;
      return;
    }
    if (mode === 1) this.doSubmitIn(form);
    else if (mode === 2) this.doSubmitOut(form);
    else void this.submitRecord(mode, form);
  }

  /** Hook: sends the In record; by default a form POST to the member's endpoint. */
  doSubmitIn(form: HTMLFormElement): void {
    void this.submitRecord(1, form);
  }

  /** Hook: sends the Out record; by default a form POST to the member's endpoint. */
  doSubmitOut(form: HTMLFormElement): void {
    void this.submitRecord(2, form);
  }

  /** Hook: the record's fields in the server's order: identity, model fields, `sequ`, location, form fields. */
  recordFields(mode: FormMode, form: HTMLFormElement): Record<string, unknown> {
    return buildRecord(this.model, this.formSpec(mode), form);
  }

  /** Posts the record form-encoded and handles its reply. */
  async submitRecord(mode: FormMode, form: HTMLFormElement): Promise<void> {
    const turn = this.turn;
    this.setSending(true);
    this.busy(true);
    const out = await call(this.formSpec(mode).url ?? this.capture.url, this.recordFields(mode, form), { from: this, form: 'write', saved: this.capture.savedText ?? SAVED_TEXT });
    this.replied(mode, out, out.kind !== 'dropped' && turn === this.turn);
  }

  /**
   * A record's reply, read in the write form (which shows the failure toasts and ends the session
   * where the reply says so). Refused or failed: the form kept for another Submit. Good: the form
   * cleared, then the result panel, or the member's `saved`. A reply that comes after the screen was
   * left only tells its message, success or failure, wherever the employee now is.
   */
  protected replied(mode: FormMode, out: Outcome, current: boolean): void {
    if (current) {
      this.setSending(false);
      app.form = null;
    }
    this.busy(false);
    if (out.kind !== 'rows') return;
    if (!current) return showOkMessage(out.message);
    this.clearForm(mode);
    const receipt = readReceipt(out.reply.rows?.[0]);
    if (receipt.fault) log(`${this.vwName}: receipt field ${receipt.fault} not understood`);
    if (receipt.content && this.resultTemplate(mode)) this.showResult(mode, receipt.content, out.message);
    else this.saved(mode, out.message, out.reply);
  }

  /** Hook: a good reply without receipt lines, by `afterSave`. */
  saved(_mode: FormMode, message: string, _reply: ServerReply): void {
    const after = this.capture.afterSave;
    if (after === 'none') return;
    showOkMessage(message);
    if (after !== 'leave') return;
    const turn = this.turn;
    setTimeout(() => {
      if (this.still(turn)) this.leave();
    }, LEAVE_AFTER_SAVE_MS);
  }

  /** Opens the list picker on a list the screen holds, after keeping what was typed. Not while a capture runs. */
  pickList(pick: LocalListPick): void {
    if (this.keepForTrip()) pickFromList(this, pick);
  }

  /** Opens the map picker, after keeping what was typed. Not while a capture runs. */
  pickPlace(opts: { readonly: boolean; at?: { lat: unknown; lng: unknown } }): void {
    if (this.keepForTrip()) pickOnMap(this, opts);
  }

  protected keepForTrip(): boolean {
    const form = this.currentForm();
    const mode = this.mode;
    if (this.sending || this.preparing || !form || mode === 0) return false;
    for (const id of this.formSpec(mode).keepTyped ?? []) this.model.set(id, fieldText(form, id));
    return true;
  }

  /** The back link: by `leaveBy`, the base's goBack, or mode 0 with the forms cleared (or kept) and back. */
  leave(): void {
    if (this.capture.leaveBy === 'goBack') return this.goBack();
    this.endCapture();
    if (this.capture.leaveBy === 'clearForms') {
      this.clearIn();
      this.clearOut();
    }
    app.goback();
  }

  /** The phone's back button: the base's goBack (the whole model cleared), and mode 0. */
  override goBack(ev?: Event): void {
    if (!this.el?.querySelector('.mymodal.active')) this.endCapture();
    super.goBack(ev);
  }

  /** Logout or session end: no form of this employee stays open for the next one. */
  override forget(): void {
    this.endCapture();
    super.forget();
  }

  // Leaving drops whatever is still running: a late stamp, proposal or leaving timer finds the turn changed.
  private endCapture(): void {
    this.turn++;
    this.mode = 0;
    this.sending = false;
    this.preparing = false;
    this.busy(false);
    app.form = null;
  }

  /** Marks a capture as running: Submit disabled (taps on it do nothing) until it ends. */
  setSending(on: boolean): void {
    this.sending = on;
    const btn = this.control('btnSubmit');
    if (btn instanceof HTMLButtonElement) btn.disabled = on;
  }
}
