// @vitest-environment happy-dom
// The customer list and edit form on their real templates: the hand-over from a row, and an update
// reply that comes after the form was left, which must not take the employee a screen further back.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RegDr3View } from './RegDr3View';
import { RegDrView } from './RegDrView';
import { $, bench, heldReply, make, ok, open, postsTo, settle, setUp, tap, tearDown, toast } from '../testing/rows.testkit';

beforeEach(() => void setUp());
afterEach(tearDown);

/**
 * The row's own nip and session differ from the signed-in user's, so a hand-over that let the row
 * win would show in the sent fields.
 */
const ROW = { kddokter: 'DR1', nmdokter: 'dr. A', alamatd: 'Jl. 1', nmcity: 'Jkt', kdkota: 'K1', nmprov: 'DKI', nmgradedr: 'GA', kdgradedr: 'A', nmcategory: 'Reg', kdcategory: 'K', nmsubbreak: 'B1', kdsubbreak: 'B', nmhcptype: 'GP', kdhcptype: 'G', nmhcpsps: 'S', kdhcpsps: 'S', emaildr: 'a@x', nip: '0000', session: 'row' };

/**
 * Opens the list and searches it, so that one customer stands ready to tap as per_0. The form is
 * made beforehand but not opened, which lets the tests compare it with currentView.
 */
async function found(): Promise<{ list: RegDr3View; form: RegDrView }> {
  const form = make(RegDrView);
  const list = make(RegDr3View);
  await open(list, '1000233');
  bench.replies['/msfelist'] = [ok([ROW])];
  $(list, '#nmdokter').value = 'dr';
  tap($(list, '#btnSubmit'));
  await settle(200);
  return { list, form };
}

describe('customer edit', () => {
  it('hands a row to the form under the user identity and sends it back with the user identity', async () => {
    const { list, form } = await found();
    tap($(list, '#per_0'));
    await settle(200);
    expect(bench.app.currentView).toBe(form);
    expect($(form, '#drcode').value).toBe('DR1');
    bench.replies['/msfeins'] = [ok([{ ket: '' }])];
    tap($(form, '#btnNext'));
    await settle(200);
    const sent = Object.fromEntries(postsTo('/msfeins')[0]);
    // Only the named fields are checked: the identity must be the user's 1002, not the row's 0000,
    // while drcode still comes from the row.
    expect(sent).toMatchObject({ nip: '1002', session: 'S-test-demo2', drcode: 'DR1', sequ: '3', status_plan: '2' });
    expect(toast()).toBe('Data updated successfully');
    expect(bench.app.currentView).toBe(list);
  });

  it('an update reply after the form was left by back does not navigate', async () => {
    const { list, form } = await found();
    tap($(list, '#per_0'));
    await settle(200);
    const held = heldReply();
    // The update stays unanswered until release, so the form can be left while its request is
    // still out.
    bench.replies['/msfeins'] = [held.wire];
    tap($(form, '#btnNext'));
    await settle(50);
    form.goBack();
    await settle(600);
    // The list is already showing before the reply arrives; the same check after the release then
    // proves that the late reply caused no second step back.
    expect(bench.app.currentView).toBe(list);
    held.release(ok([{ ket: 'Saved' }]));
    await settle(200);
    expect(bench.app.currentView).toBe(list);
  });
});
