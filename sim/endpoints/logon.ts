// The login family on "/logonm": login (nomodul 0, sequ 0), home data (nomodul 0, sequ 1),
// logout (nomodul 99), pay periods from the menu (cdmenu 70301), and the password forms
// (nomodul 1 forgotten, nomodul 2 register or change), which carry no session.
import type { ServerReply } from '../../www/app/records/ServerReply';
import { ok, okMessage, refused, say } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import { accountKey, openSession, passwordMatches, REGISTRATION_MS } from '../state';
import { payPeriods } from './payslip';

const PATH = '/logonm';
const BAD_LOGIN = 'Invalid user id or password';

function login(call: HrCall): ServerReply<unknown> {
  const account = call.state.accounts.get(accountKey(call.field('userid')));
  if (!account || !passwordMatches(account, call.field('passid'))) return refused(BAD_LOGIN);
  const lang = call.field('kdbahasa');
  switch (account.login.kind) {
    case 'refused':
      return refused(account.login.err);
    case 'register':
      // The registration form that follows names only the user id, so it is accepted only from
      // the device that has just passed this login.
      call.state.registrations.set(accountKey(account.userid), { serial: call.field('serial') ?? '', until: Date.now() + REGISTRATION_MS });
      return { status: account.login.rule === 'strict' ? '-1' : '-2', err: say(lang, 'Silakan daftarkan password anda', 'Please register your password'), rows: [] };
    case 'ok': {
      const session = openSession(call.state, account);
      return ok([{ ...account.record, session: session.token }]);
    }
  }
}

function logout(call: HrCall): ServerReply {
  if (call.session) call.state.sessions.delete(call.session.token);
  return okMessage(say(call.field('kdbahasa'), 'Anda telah keluar', 'You have logged out'));
}

function forgotten(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const account = call.state.accounts.get(accountKey(call.field('userid')));
  if (!account || account.record.nip !== call.field('nip') || account.dob !== call.field('dob')) {
    return refused(say(lang, 'User ID, NIP dan tanggal lahir tidak cocok', 'User ID, NIP and date of birth do not match'));
  }
  return okMessage(say(lang, 'Password baru telah dikirim ke e-mail anda', 'A new password has been sent to your e-mail'));
}

/** Why a new password breaks its rule, or undefined when it keeps it. */
function ruleBroken(pass: string, rule: 'strict' | 'simple'): string | undefined {
  if (rule === 'simple') return pass.length >= 6 ? undefined : 'Password must have at least 6 letters';
  if (pass.length < 8) return 'Password must have at least 8 letters';
  if (!/[A-Z]/.test(pass) || !/[a-z]/.test(pass) || !/[0-9]/.test(pass) || !/[^A-Za-z0-9_]/.test(pass)) {
    return 'Password must have a symbol, upper and lower case letters and a number';
  }
  return undefined;
}

function password(call: HrCall): ServerReply<unknown> {
  const lang = call.field('kdbahasa');
  const key = accountKey(call.field('userid'));
  const account = call.state.accounts.get(key);
  const newpass = call.field('newpass') ?? '';
  if (newpass !== (call.field('newpass1') ?? '')) return refused('New passwords do not match');

  if (call.field('oldpass') === '-1') {
    const open = call.state.registrations.get(key);
    if (!account || account.login.kind !== 'register' || !open || open.until < Date.now() || open.serial !== (call.field('serial') ?? '')) {
      return refused('No password registration is open for this user; log in first');
    }
    const broken = ruleBroken(newpass, account.login.rule);
    if (broken) return refused(broken);
    call.state.registrations.delete(key);
    account.password = newpass;
    account.login = { kind: 'ok' };
    account.record.pwdflag = 0;
    return okMessage(say(lang, 'Password berhasil didaftarkan', 'Password registered'));
  }

  if (!account || account.login.kind !== 'ok' || !passwordMatches(account, call.field('oldpass'))) return refused(BAD_LOGIN);
  if (newpass === call.field('oldpass')) return refused('New password must differ from the old one');
  const broken = ruleBroken(newpass, 'strict');
  if (broken) return refused(broken);
  account.password = newpass;
  account.record.pwdflag = 0;
  return okMessage(say(lang, 'Password berhasil diubah', 'Password changed'));
}

const operations: HrOperation[] = [
  { path: PATH, name: 'login', open: true, match: (c) => c.field('nomodul') === '0' && c.field('sequ') === '0', handle: login },
  { path: PATH, name: 'home data', match: (c) => c.field('nomodul') === '0' && c.field('sequ') === '1', handle: (c) => ok([c.account?.home ?? null]) },
  { path: PATH, name: 'logout', match: (c) => c.field('nomodul') === '99', handle: logout },
  { path: PATH, name: 'forgotten password', open: true, match: (c) => c.field('nomodul') === '1', handle: forgotten },
  { path: PATH, name: 'password', open: true, match: (c) => c.field('nomodul') === '2', handle: password },
  {
    path: PATH,
    name: 'pay periods',
    match: (c) => c.field('cdmenu') === '70301' && c.field('nomodul') === '70' && c.field('sequ') === '0',
    handle: payPeriods,
  },
];

export const logon: EndpointFamily = { operations };
