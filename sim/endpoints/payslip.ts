// Pay slips ("/mpayslip"): the list of pay periods of the session's employee (sequ 0).
import { ok } from '../answers';
import type { EndpointFamily, HrCall } from '../context';
import type { ServerReply } from '../../www/app/records/ServerReply';
import type { PayPeriod } from '../seed';

/** The session employee's pay periods, newest first, as both the home shortcut and the menu ask for them. */
export function payPeriods(call: HrCall): ServerReply<PayPeriod> {
  return ok<PayPeriod>(call.account?.payPeriods ?? []);
}

export const payslip: EndpointFamily = {
  operations: [{ path: '/mpayslip', name: 'pay periods', match: (c) => c.field('sequ') === '0', handle: payPeriods }],
};
