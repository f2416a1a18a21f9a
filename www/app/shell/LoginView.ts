// The login screen: user id and password, the session language, the device identity and the
// position of the login; a good reply becomes the stored "User" record and opens the home screen.
import { __BaseView } from '../../lib/BaseView';
import type { EventsOf } from '../../lib/view';
import { app } from '../../lib/appRef';
import { bridge } from '../../lib/bridge';
import { showStatusError } from '../../lib/exchange';
import type { GeoPosition, PositionError } from '../../lib/bridge/types';
import { formEscape } from '../../lib/formEncode';
import { validateForm } from '../../lib/forms';
import { i18n } from '../../lib/i18n';
import { log } from '../../lib/log';
import type { Model } from '../../lib/model';
import { getStorage, setStorage } from '../../lib/storage';
import { showError } from '../../lib/toast';
import type { FieldEl } from '../../lib/validator';
import { LANG_EN, LANG_ID, SITE_NAME, URL_LOGIN, setMenuLists } from '../start/constants';
import { User } from '../start/models';
import type { ServerReply } from '../records/ServerReply';
import { readLoginRow, type UserRecord } from '../records/User';
import { registerView } from '../start/registry';
import { STORE_USER } from '../start/settings';

/** What the login hands the registration screen besides its model: which password rule applies. */
interface RegpassScreen extends __BaseView {
  isComplex?: boolean;
}

/** The address the login sends when no position or no address line was obtained. */
export const NO_ADDRESS = '--Timeout--';

const MARK_INVALID = '1px solid #c00';
const MARK_VALID = '1px solid rgba(164, 221, 255, 0.9)';

/** The form's named fields, in the form's order, as a form-encoded body. */
export function encodeLoginForm(form: HTMLFormElement): string {
  const pairs: string[] = [];
  for (const el of Array.from(form.elements)) {
    if (!(el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement) || !el.name || el.disabled) continue;
    pairs.push(`${formEscape(el.name)}=${formEscape(el.value)}`);
  }
  return pairs.join('&');
}

/** Makes a model what a fresh one filled with `values` would be, so nothing of an earlier user stays. */
function refill(model: Model, values: Record<string, unknown>): void {
  model.clear();
  model.set({ ...model.defaults(), ...values });
}

export class LoginView extends __BaseView {
  override vwName = 'LoginView';
  override title = SITE_NAME;
  override model = new User();
  override events: EventsOf<LoginView> = {
    'click #lngID': 'chooseIndonesian',
    'click #lngEN': 'chooseEnglish',
    'focus #userid': 'select',
    'focus #passid': 'select',
    'click #btnForgot1': 'openForgot',
    'keydown #userid': 'enterKey',
    'keydown #passid': 'enterKey',
    frmLogin_submit: 'doLogin',
    getLocation_success: 'getLocation_success',
    getLocation_error: 'getLocation_error',
    getLocAddress_success: 'getLocAddress_success',
    doLogin_login: 'doLogin_login',
    doLogin_success: 'doLogin_success',
    doLogin_error: 'doLogin_error',
  };

  /**
   * The form of the login under way, from a valid submit until its reply; `locating` while the
   * position and address steps run. A new drawing of the screen drops it, so that a late position
   * result cannot send a form that is no longer shown.
   */
  private attempt: { form: HTMLFormElement; locating: boolean } | null = null;

  // The form is drawn with Indonesian chosen; the labels follow it, so the flag, the language sent
  // and the texts on the screen never disagree.
  override preRender(): void {
    app.lang = LANG_ID;
    this.attempt = null;
  }

  override postRender(): void {
    // The login screen is always the root: back on it leaves the app.
    app.clearState();
    this.bindBar('#btnLogin', () => this.submitForm());
    validateForm(
      'frmLogin',
      {
        rules: { userid: { required: true }, passid: { required: true } },
        messages: { userid: '►', passid: '►' },
        // The mark goes before the row's label; the login rows have none, so the border is the mark.
        errorPlacement: (error: HTMLElement, element: FieldEl) => {
          const label = element.closest('.login-row')?.querySelector('label');
          label?.parentElement?.insertBefore(error, label);
        },
        highlight: (element: FieldEl) => {
          element.style.borderBottom = MARK_INVALID;
          element.setAttribute('aria-invalid', 'true');
        },
        unhighlight: (element: FieldEl) => {
          element.style.borderBottom = MARK_VALID;
          element.removeAttribute('aria-invalid');
        },
      },
      this,
    );
  }

  chooseIndonesian(): void {
    this.setLanguage(LANG_ID);
  }

  chooseEnglish(): void {
    this.setLanguage(LANG_EN);
  }

  private setLanguage(lang: number): void {
    for (const [id, value] of [['#lngID', LANG_ID], ['#lngEN', LANG_EN]] as const) {
      const flag = this.el?.querySelector(id);
      flag?.classList.toggle('active', value === lang);
      flag?.setAttribute('aria-pressed', String(value === lang));
    }
    this.setField('kdbahasa', String(lang));
    app.lang = lang;
    const forgot = this.el?.querySelector('#btnForgot1');
    if (forgot) forgot.textContent = i18n(app, 'forgotpass');
  }

  /** Enter (the keyboard's Go) in a field submits as the Login button does. */
  enterKey(ev: KeyboardEvent): void {
    if (ev.key !== 'Enter') return;
    ev.preventDefault();
    this.submitForm();
  }

  // The Login button lies in the footer bar, outside the page, and while a page slides out its
  // form is still in the document under the same id: the submit goes to this page's form.
  private submitForm(): void {
    if (this.attempt || this.loginButton()?.disabled) return;
    this.form()?.requestSubmit();
  }

  openForgot(): void {
    app.setView(app.view('ForgotView'), true);
  }

  /** A valid submit: the mock-location test, then the position and its address, then the send. */
  doLogin(_ev: Event, submitted?: HTMLFormElement): void {
    const form = this.form();
    if (!form || (submitted && submitted !== form) || this.attempt) return;
    const attempt = { form, locating: true };
    this.attempt = attempt;
    this.loginButton()?.setAttribute('disabled', '');
    app.showLoader();
    const mock = bridge().mockLocation;
    if (!mock) return this.locate();
    void Promise.resolve()
      .then(() => mock.isMocked())
      .then(
        (mocked) => (mocked === true || Number(mocked) === 1 ? '1' : '0'),
        (e: unknown) => {
          log('mock location test failed: ' + String(e));
          return '0';
        },
      )
      .then((flag) => {
        if (this.attempt !== attempt) return;
        this.setField('mockgps', flag);
        this.locate();
      });
  }

  private locate(): void {
    // A device without a position service would never answer; the login goes without a position.
    if (!bridge().geolocation) return this.locationDone(NO_ADDRESS);
    this.getLocPosition();
  }

  getLocation_success(_ev: Event, position: GeoPosition): void {
    if (!this.attempt?.locating) return;
    const lat = position?.coords?.latitude;
    const lng = position?.coords?.longitude;
    if (Number.isFinite(lat) && Number.isFinite(lng)) {
      this.setField('locLat', String(lat));
      this.setField('locLng', String(lng));
    }
    this.getLocAddress(position);
  }

  getLocAddress_success(_ev: Event, line: string): void {
    if (!this.attempt?.locating) return;
    this.locationDone(String(line ?? ''));
  }

  /** A refused, timed-out or unavailable position, or a failed address look-up: the login goes all the same. */
  getLocation_error(_ev: Event, error: PositionError | string, tag?: string): void {
    if (!this.attempt?.locating) return;
    log(`login location ${tag ?? 'position'} failed: ${typeof error === 'string' ? error : JSON.stringify(error)}`);
    this.locationDone(NO_ADDRESS);
  }

  // locLat and locLng keep the last fix of this showing when a later attempt gets none.
  private locationDone(address: string): void {
    if (!this.attempt) return;
    this.attempt.locating = false;
    this.setField('locAddress', address);
    this.trigger('doLogin_login');
  }

  doLogin_login(): void {
    const form = this.attempt?.form;
    if (!form) return;
    this.post(URL_LOGIN, encodeLoginForm(form), 'doLogin');
  }

  doLogin_success(_ev: Event, reply: ServerReply, textStatus: string): void {
    app.hideLoader();
    try {
      if (textStatus !== 'success') {
        showError(`Error while login: ${textStatus}`);
        return;
      }
      const status = (reply?.status ?? '').toLowerCase();
      if (status === 'ok') this.loggedIn(reply);
      else if (status === '-1' || status === '-2') this.mustRegister(status === '-1');
      else showStatusError(reply?.err || 'Invalid response', textStatus);
    } catch (e) {
      log(`login reply handling failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      showError(`Error while login: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      this.endAttempt();
    }
  }

  doLogin_error(_ev: Event, _request: unknown, textStatus: string, message: string): void {
    this.endAttempt();
    showStatusError(message, textStatus);
  }

  private loggedIn(reply: ServerReply): void {
    const rows = reply.rows ?? [];
    const count = reply.count ?? rows.length;
    if (!(count >= 1) || !rows[0]) {
      showError(`Incorrect record count (${count})`);
      return;
    }
    const read = readLoginRow(rows[0]);
    if ('error' in read) {
      showError(`Invalid login record (${read.error})`);
      return;
    }
    const user: UserRecord = { ...read.row, ...this.addedFields() };
    setMenuLists(user);
    // Without the stored record no later request passes the session check, so the login stops here.
    if (!setStorage(STORE_USER, user)) {
      showError('The login could not be saved on this device');
      return;
    }
    const stored = getStorage(STORE_USER);
    log('User=' + JSON.stringify(stored));
    refill(this.model, stored);
    const landing = app.view('LandingView');
    refill(landing.model, stored);
    landing.messages = app.dictionary(typeof stored.kdbahasa === 'number' || typeof stored.kdbahasa === 'string' ? stored.kdbahasa : undefined);
    app.setView(landing, true);
    app.clearState();
  }

  /** "-1" (strict rule) or "-2" (simple rule): a password must be registered first; nothing is stored. */
  private mustRegister(strict: boolean): void {
    const regpass = app.view<RegpassScreen>('RegpassView');
    const record = this.addedFields();
    regpass.isComplex = strict;
    refill(regpass.model, record);
    regpass.messages = app.dictionary(record.kdbahasa);
    app.setView(regpass, true);
  }

  /** The four fields the app adds to the server's record. */
  private addedFields(): Required<Pick<UserRecord, 'userid' | 'starttime' | 'serial'>> & { kdbahasa: string } {
    return {
      userid: this.fieldValue('userid'),
      kdbahasa: this.fieldValue('kdbahasa'),
      starttime: Date.now(),
      serial: this.fieldValue('serial'),
    };
  }

  private endAttempt(): void {
    this.attempt = null;
    app.hideLoader();
    this.loginButton()?.removeAttribute('disabled');
  }

  private form(): HTMLFormElement | null {
    return this.el?.querySelector<HTMLFormElement>('#frmLogin') ?? null;
  }

  private loginButton(): HTMLButtonElement | null {
    return this.$elf?.querySelector<HTMLButtonElement>('#btnLogin') ?? null;
  }

  private fieldValue(name: string): string {
    const form = this.attempt?.form ?? this.form();
    const el = form?.elements.namedItem(name);
    return el instanceof HTMLInputElement ? el.value : '';
  }

  private setField(name: string, value: string): void {
    const form = this.attempt?.form ?? this.form();
    const el = form?.elements.namedItem(name);
    if (el instanceof HTMLInputElement) el.value = value;
  }
}

registerView('LoginView', LoginView);
