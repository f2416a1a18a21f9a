// Request to reset a forgotten password, identified by user id, employee number and date of birth;
// the screen stays as it is and shows the server's message. Back leads to the login screen.
import { app } from '../../lib/appRef';
import { clearUser } from '../records/User';
import { PasswordFormView, REQUIRED, ruleSet, type PasswordFormSettings } from '../shapes/password/passwordForm';
import { registerView } from '../start/registry';

const RULES = ruleSet({ userid: [REQUIRED], nip: [REQUIRED], dob: [REQUIRED] });

export class ForgotView extends PasswordFormView {
  override vwName = 'ForgotView';
  readonly settings: PasswordFormSettings = {
    form: 'frmForgot',
    button: 'btnForgot',
    label: 'forgotpass',
    nomodul: '1',
    fields: ['version', 'serial', 'userid', 'nip', 'dob', 'locLat', 'locLng', 'locAddress', 'nomodul', 'kdbahasa'],
    typed: ['userid', 'nip', 'dob'],
    setsPassword: false,
  };

  rules(): typeof RULES {
    return RULES;
  }

  /** Back always drops the stored user record and shows the login screen, which empties the back stack. */
  override goBack(): void {
    clearUser();
    app.setView(app.view('LoginView'), true);
  }
}
registerView('ForgotView', ForgotView);
