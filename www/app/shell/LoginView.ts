// The login screen: user id and password, the session language, the device identity and the
// position of the login; a good reply becomes the stored "User" record and opens the home screen.
import { __BaseView } from '../../lib/BaseView';
import type { EventsOf } from '../../lib/view';
import { app } from '../../lib/appRef';
import { bridge } from '../../lib/bridge';
import { showStatusError } from '../../lib/exchange';
import { formEscape } from '../../lib/formEncode';
import { validateForm } from '../../lib/forms';
import { i18n } from '../../lib/i18n';
import { log } from '../../lib/log';
import type { Model } from '../../lib/model';
import { showError } from '../../lib/toast';
import type { FieldEl } from '../../lib/validator';
import { LANG_EN, LANG_ID, SITE_NAME, URL_LOGIN, setMenuLists } from '../start/constants';
import { User } from '../start/models';
import type { ServerReply } from '../records/ServerReply';
import { readLoginRow, storedUser, storeUser, type UserRecord } from '../records/User';
import { registerView } from '../start/registry';
import { formStampFields, stampLocation } from '../shapes/capture/locationStamp';

/** What the login hands the registration screen besides its model: which password rule applies. */
interface RegpassScreen extends __BaseView {
  isComplex?: boolean;
}

const MARK_INVALID = '1px solid #c00';
const MARK_VALID = '1px solid rgba(164, 221, 255, 0.9)';

/** The form's named fields, in the form's order, as a form-encoded body. */
export function encodeLoginForm(form: HTMLFormElement): string {
  const pairs: string[] = [];
  for (const el of Array.from(form.elements)) {
    if (!(el instanceof HTMLInputElement || el instanceof HTMLSelectElement || el instanceof HTMLTextAreaElement || el instanceof HTMLButtonElement)) continue;
    if (!el.name || el.disabled) continue;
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
    if (!mock) return this.locate(attempt);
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
        this.locate(attempt);
      });
  }

  /**
   * The position and its address go into the form; a refused, timed-out or unavailable position, or
   * a failed address look-up, sends "--Timeout--" and the login goes all the same. locLat and locLng
   * keep the last fix of this showing when a later attempt gets none.
   */
  private locate(attempt: { form: HTMLFormElement; locating: boolean }): void {
    void stampLocation('silent', formStampFields(attempt.form)).then(() => {
      if (this.attempt !== attempt) return;
      attempt.locating = false;
      this.trigger('doLogin_login');
    });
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
    if (!storeUser(user)) {
      showError('The login could not be saved on this device');
      return;
    }
    const stored = storedUser();
    log('User=' + JSON.stringify(stored));
    refill(this.model, stored);
    const landing = app.view('LandingView');
    refill(landing.model, stored);
    landing.messages = app.dictionary(stored.kdbahasa);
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
