// Pay slips and tax forms: the pay periods ("/mpayslip" sequ 0), a period's slip behind the slip password (sequ 1);
// the slip's detail page, PDF by GET and e-mail ("/mpaylist" sequ 0, 1, 2 of menu 70301); the tax-form list and
// password check ("/mpayspt" sequ 0, 1), and the forms' PDFs by GET below "/spt/", served once the password passed.
import { ok, okMessage, refused, say, type Answer } from '../answers';
import type { EndpointFamily, HrCall, HrOperation } from '../context';
import type { ServerReply } from '../../www/app/records/ServerReply';
import type { PayPeriod } from '../seed';
import type { SimState } from '../state';
import { SLIP_DETAIL, slipOf, slipPassword, TAX_FILE_PATTERN, taxFormsOf, taxPassword } from '../seedPay';
import { brochurePdf } from './news';

/** The session employee's pay periods, newest first, as both the home shortcut and the menu ask for them. */
export function payPeriods(call: HrCall): ServerReply<PayPeriod> {
  return ok<PayPeriod>(call.account?.payPeriods ?? []);
}

const sequ = (c: HrCall, s: string): boolean => c.field('sequ') === s;
const slipMenu = (c: HrCall, s: string): boolean => c.field('cdmenu') === '70301' && sequ(c, s);
const nipOf = (c: HrCall): string => c.account?.record.nip ?? '';
const lang = (c: HrCall): string | undefined => c.field('kdbahasa');
const wrongPassword = (c: HrCall) => refused(say(lang(c), 'Password salah', 'Wrong password'));

function period(call: HrCall): PayPeriod | undefined {
  return call.account?.payPeriods.find((p) => p.tgltrans === call.field('tgltrans'));
}

function slip(call: HrCall) {
  if (call.field('passid1') !== slipPassword(nipOf(call))) return wrongPassword(call);
  const p = period(call);
  return p ? ok([slipOf(p.tgltrans)]) : refused(`No slip for ${call.field('tgltrans') ?? ''}`);
}

function slipPdf(call: HrCall): Answer {
  const p = period(call);
  if (!p) return { kind: 'raw', code: 404, contentType: 'text/plain; charset=utf-8', body: 'No such slip' };
  return { kind: 'raw', code: 200, contentType: 'application/pdf', body: brochurePdf(`eSlip ${nipOf(call)} ${p.tgltransc}`) };
}

// The tax-form files each state has released, by path: the GET of a file carries no session.
const released = new WeakMap<SimState, Set<string>>();
const releasedIn = (state: SimState): Set<string> => {
  let set = released.get(state);
  if (!set) released.set(state, (set = new Set()));
  return set;
};

function taxCheck(call: HrCall) {
  const nip = nipOf(call);
  if (call.field('password') !== taxPassword(nip)) return wrongPassword(call);
  for (const f of taxFormsOf(nip, '')) releasedIn(call.state).add(f.nmfile);
  return okMessage('OK');
}

function taxPdf(state: SimState, path: string): Answer {
  const m = TAX_FILE_PATTERN.exec(path);
  if (!m || !releasedIn(state).has(path)) return { kind: 'raw', code: 403, contentType: 'text/plain; charset=utf-8', body: 'Forbidden' };
  return { kind: 'raw', code: 200, contentType: 'application/pdf', body: brochurePdf(`SPT ${m[1]} ${m[2]}`) };
}

const operations: HrOperation[] = [
  { path: '/mpayslip', name: 'pay periods', match: (c) => sequ(c, '0'), handle: payPeriods },
  { path: '/mpayslip', name: 'pay slip', match: (c) => sequ(c, '1'), handle: slip },
  { path: '/mpaylist', name: 'slip detail', match: (c) => slipMenu(c, '0'), handle: () => ok([SLIP_DETAIL]) },
  { path: '/mpaylist', name: 'slip PDF', method: 'GET', match: (c) => slipMenu(c, '1'), handle: slipPdf },
  { path: '/mpaylist', name: 'slip e-mail', match: (c) => slipMenu(c, '2'), handle: (c) => okMessage(say(lang(c), 'Slip gaji telah dikirim ke email anda', 'The pay slip has been sent to your e-mail')) },
  { path: '/mpayspt', name: 'tax forms', match: (c) => sequ(c, '0'), handle: (c) => ok(taxFormsOf(nipOf(c), c.account?.record.nama ?? '')) },
  { path: '/mpayspt', name: 'tax password', match: (c) => sequ(c, '1'), handle: taxCheck },
];

export const payslip: EndpointFamily = {
  operations,
  register(app, ctx) {
    // More specific than the HR route, so the files below "/spt/" come here; scripted replies still apply.
    app.get('/KORVA/spt/*', (request, reply) => {
      const [path, query = ''] = request.url.slice('/KORVA'.length).split('?');
      return ctx.serve({ method: 'GET', path, fields: [...new URLSearchParams(query)], at: Date.now() }, reply, () => taxPdf(ctx.state, path));
    });
  },
};
