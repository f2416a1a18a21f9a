// First password of an account that the login reply marked as needing one ("-1" strict rule,
// "-2" simple rule); the old password goes as "-1". Back and a good reply return to the login screen.
import { MIXED_KINDS, PasswordFormView, REQUIRED, SAME_AS_NEW, atLeast, ruleSet, type PasswordFormSettings, type RuleSet } from '../shapes/password/passwordForm';
import { registerView } from '../start/registry';

const STRICT = ruleSet({ newpass: [REQUIRED, atLeast(8), MIXED_KINDS], newpass1: [SAME_AS_NEW] });
const SIMPLE = ruleSet({ newpass: [REQUIRED, atLeast(6)], newpass1: [SAME_AS_NEW] });

export class RegpassView extends PasswordFormView {
  override vwName = 'RegpassView';
  /** True for the strict rule, false for the simple one; the login screen sets it before showing the screen. */
  isComplex = true;
  readonly settings: PasswordFormSettings = {
    form: 'frmRegpass',
    button: 'btnChgpass',
    label: 'regpass',
    nomodul: '2',
    fields: ['version', 'serial', 'userid', 'newpass', 'newpass1', 'locLat', 'locLng', 'locAddress', 'oldpass', 'nomodul', 'kdbahasa'],
    typed: ['newpass', 'newpass1'],
    setsPassword: true,
  };

  /** The note of the rule in force. */
  override get note(): string {
    return this.isComplex ? 'chgpnote' : 'chgpnote1';
  }

  rules(): RuleSet {
    return this.isComplex ? STRICT : SIMPLE;
  }
}
registerView('RegpassView', RegpassView);
