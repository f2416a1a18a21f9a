// @vitest-environment happy-dom
// The call-plan screens on their real templates: what a load reply without a first row or without
// doctors leaves, the monthly save's fields, and one request per save however often it is tapped.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { McpDrView } from './McpDrView';
import { WcpDrView } from './WcpDrView';
import { $, bench, has, heldReply, make, ok, open, postsTo, settle, setUp, tap, tearDown, toast } from '../testing/rows.testkit';

// Vitest takes a function returned from beforeEach as a cleanup and waits for a returned promise;
// void keeps setUp's result out of that.
beforeEach(() => void setUp());
afterEach(tearDown);

/**
 * A month row without listDokter unless extra adds it; with minmcp 1, a single chosen doctor
 * reaches the minimum.
 */
const month = (extra: Record<string, unknown> = {}): unknown => ({ tahun: '2027', bulan: '1', nmbulan: 'Januari', minmcp: 1, ...extra });

describe('monthly call plan', () => {
  it('a load reply without a first row changes nothing; one without doctors offers none', async () => {
    // The first reply answers the load and has no row, so getPeriod_success returns before setting
    // the model; the second answers the panel's own request.
    bench.replies['/mmcplist'] = [ok([]), ok([month()])];
    const v = make(McpDrView);
    await open(v, '1000236');
    await settle(200);
    expect(has(v, '#period')).toBe(false);
    // The key must be absent, because modal_opened asks again only while drlist is not an array.
    expect(v.model.holds('drlist')).toBe(false);
    // The panel then asks for the doctors; a reply without them leaves an empty list.
    tap($(v, '.plan-add'));
    await settle(200);
    expect(postsTo('/mmcplist').map((f) => Object.fromEntries(f).sequ)).toEqual(['0', '0']);
    expect(v.model.get('drlist')).toEqual([]);
    expect(has(v, '#period')).toBe(false);
  });

  it('sends one save however often it is tapped while the first is out', async () => {
    // B comes first in the reply and has no name, yet the row tapped as dr_0 has to be A, as the
    // posted fields show.
    bench.replies['/mmcplist'] = [ok([month({ listDokter: [{ kddokter: 'B' }, { kddokter: 'A', nmdokter: 'dr. A' }] })])];
    const v = make(McpDrView);
    await open(v, '1000236');
    await settle(200);
    tap($(v, '.plan-add'));
    tap($(v, '#dr_0'));
    await settle(200);
    // Holding the reply back keeps the first save out while the further attempts are made.
    const held = heldReply();
    bench.replies['/mmcpins'] = [held.wire];
    tap($(v, '#btnSave'));
    await settle(200);
    expect($<HTMLButtonElement>(v, '#btnSave').disabled).toBe(true);
    tap($(v, '#btnSave'));
    // Calling the handler directly gets past the disabled button, so the method itself must refuse
    // a second save.
    v.save_click();
    held.release(ok([{ ket: 'Tersimpan' }]));
    await settle(200);
    expect(postsTo('/mmcpins')).toHaveLength(1);
    // The pairs are compared in order, so a field that moves, is added or goes missing fails the
    // test.
    expect(postsTo('/mmcpins')[0]).toEqual([
      ['userid', 'demo2'], ['nip', '1002'], ['cdmenu', '1000236'], ['nomodul', '20'], ['session', 'S-test-demo2'], ['kdbahasa', '1'],
      ['mcplist[0][kddokter]', 'A'], ['mcplist[0][nmdokter]', 'dr. A'], ['mcplist[0][chosen]', 'true'], ['sequ', '0'],
    ]);
    expect(toast()).toBe('Success');
    expect($<HTMLButtonElement>(v, '#btnSave').disabled).toBe(false);
  });
});

describe('call plan by day', () => {
  // Each case gives the days' states, the ids that keep a "+" and whether the plan can be saved.
  // States -1, 0, 1 leave per_0 and per_1: the day at 1 has no "+".
  it.each([
    ['a day still at 0', [-1, 0, 1], ['per_0', 'per_1'], false],
    ['days below and above 0', [-1, 1], ['per_0'], true],
    ['no day', [], [], true],
  ])('with %s the "+" and the whole-plan save follow each day\'s state', async (_name, states, plus, canSave) => {
    const listtgl = states.map((s, i) => ({ tgl_absen: `2027010${i + 4}`, tgl_absenc: `2027-01-0${i + 4}`, jmlplan: 1, stssubmit: s }));
    bench.replies['/mcallplan'] = [ok([{ listtgl, mincallplan: '2', listDokter: [] }])];
    const v = make(WcpDrView);
    await open(v, '1000237');
    await settle(200);
    expect(Array.from(v.el!.querySelectorAll('.per-link')).map((e) => e.id)).toEqual(plus);
    expect(has(v, '#btnSave')).toBe(canSave);
    expect(v.el!.querySelectorAll('.badge.ok')).toHaveLength(states.filter((s) => s > 0).length);
  });
});
