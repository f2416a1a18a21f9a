// Change of the logged-in user's password: on request from the home screen, or forced by the home
// screen while the stored record's `pwdflag` is -1 (back shows the home screen, which opens this again).
import { MIXED_KINDS, NOT_OLD, PasswordFormView, REQUIRED, SAME_AS_NEW, atLeast, ruleSet, type PasswordFormSettings } from '../shapes/password/passwordForm';
import { registerView } from '../start/registry';

// The old-password test comes before the length test, so a new password equal to a short old one reads "== ".
const RULES = ruleSet({
  oldpass: [REQUIRED],
  newpass: [REQUIRED, NOT_OLD, atLeast(8), MIXED_KINDS],
  newpass1: [SAME_AS_NEW],
});

export class ChgpassView extends PasswordFormView {
  override vwName = 'ChgpassView';
  readonly settings: PasswordFormSettings = {
    form: 'frmChgpass',
    button: 'btnChgpass',
    label: 'changepass',
    nomodul: '2',
    fields: ['version', 'serial', 'userid', 'oldpass', 'newpass', 'newpass1', 'locLat', 'locLng', 'locAddress', 'nomodul', 'kdbahasa'],
    typed: ['oldpass', 'newpass', 'newpass1'],
    setsPassword: true,
  };

  override get note(): string {
    return 'chgpnote';
  }

  rules(): typeof RULES {
    return RULES;
  }
}
registerView('ChgpassView', ChgpassView);
