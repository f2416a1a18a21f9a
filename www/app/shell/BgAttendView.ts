// The quick attendance screen the reminder leads to: today's reminder times, the location confirmed
// on the map picker, and the send on "/mnotifempins"; every way out ends the reminder data.
import { __BaseView } from '../../lib/BaseView';
import { app } from '../../lib/appRef';
import { clearClipboard, getClipboard } from '../../lib/clipboard';
import type { Outcome } from '../../lib/exchange';
import { validateForm } from '../../lib/forms';
import { showError, showOkMessage } from '../../lib/toast';
import { URL_NOTIFINS } from '../start/constants';
import { User } from '../start/models';
import type { NotifSendRequest } from '../records/Notif';
import { isOk, type ServerReply } from '../records/ServerReply';
import { registerView } from '../start/registry';
import { removeReminderData } from './reminder';
import { pickOnMap, readMapChoice } from '../shapes/picker/pickers';
import { storedUser } from '../records/User';

const SEND_FIELDS: readonly (keyof NotifSendRequest)[] = ['userid', 'nip', 'session', 'kdbahasa', 'locLat', 'locLng', 'locAddress', 'jamabsen', 'jamakhir'];

// Only texts and numbers are sent; anything else in the model goes as an empty field.
const fieldText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

export class BgAttendView extends __BaseView {
  override vwName = 'BgAttendView';
  override title = 'Background Attendance';
  override model = new User();
  override events = {
    'click #locAddress': 'pickLocation',
    frmBgAttendView_submit: 'doSend',
    'click #btnCancel': 'doCancel',
    absen_success: 'absen_success',
    absen_error: 'absen_error',
  };

  /** Takes the place picked on the map picker off the clipboard. */
  override preRender(): void {
    const picked = readMapChoice(getClipboard(this));
    if (picked) this.model.set({ locLat: picked.locLat, locLng: picked.locLng, locAddress: picked.locAddress });
    clearClipboard(this);
  }

  override postRender(): void {
    validateForm('frmBgAttendView', { rules: { locAddress: { required: true } }, messages: { locAddress: '►' } }, this);
  }

  /** Opens the map picker read-only, on the place already picked or else on the device's position. */
  pickLocation(ev?: Event): void {
    ev?.preventDefault();
    const lat = this.model.get('locLat');
    const at = lat !== undefined && lat !== null && lat !== '' ? { lat, lng: this.model.get('locLng') } : undefined;
    pickOnMap(this, { readonly: true, at });
  }

  private submitButton(): HTMLButtonElement | null {
    return this.el?.querySelector<HTMLButtonElement>('#btnSubmit') ?? null;
  }

  /** A valid submit: sends the times and the place. */
  doSend(): void {
    const button = this.submitButton();
    if (button?.disabled) return;
    if (button) button.disabled = true;
    app.showLoader();
    const data: Record<string, string> = {};
    for (const k of SEND_FIELDS) data[k] = fieldText(this.model.get(k));
    this.post(URL_NOTIFINS, data, 'absen');
  }

  absen_success(ev: Event, reply: ServerReply, textStatus: string): void {
    // The dispatcher raises success only for an accepted reply; a refusal that got here all the same
    // is shown as the failure it is, never as "Data updated successfully".
    if (!isOk(reply)) return this.absen_error(ev, undefined, textStatus, reply.err || 'Invalid response');
    this.endSend();
    const ket = reply.rows?.[0]?.ket;
    this.goHome();
    showOkMessage(typeof ket === 'string' && ket !== '' ? ket : 'Data updated successfully');
    removeReminderData();
  }

  /** A send whose reply came after the screen was left still tells its message, wherever the employee now is. */
  lateReply(action: string, out: Outcome): void {
    if (action !== 'absen') return;
    if (out.kind === 'rows') showOkMessage(out.message || 'Data updated successfully');
    else if (out.kind === 'refused' || out.kind === 'failed') showError(out.message || 'Invalid response');
  }

  /** A refused or failed send: the failure text alone; the screen stays for another try. */
  absen_error(_ev: Event, _request: unknown, _textStatus: string, message: string): void {
    this.endSend();
    showError(fieldText(message) || 'Invalid response');
    removeReminderData();
  }

  private endSend(): void {
    app.hideLoader();
    const button = this.submitButton();
    if (button) button.disabled = false;
  }

  doCancel(ev?: Event): void {
    ev?.preventDefault();
    removeReminderData();
    this.goHome();
  }

  /** The home screen as the root, in the user's language. */
  private goHome(): void {
    const user = storedUser();
    if (user.kdbahasa !== undefined && user.kdbahasa !== '') app.lang = user.kdbahasa;
    const home = app.view('LandingView');
    home.model.set(user);
    home.messages = app.dictionary();
    app.setView(home, true, true);
  }

  /** Back (arrow or hardware): the reminder ends; the screen is the root, so the app is left. */
  override goBack(ev?: Event): void {
    ev?.preventDefault?.();
    removeReminderData();
    super.goBack(ev);
  }
}

registerView('BgAttendView', BgAttendView);
