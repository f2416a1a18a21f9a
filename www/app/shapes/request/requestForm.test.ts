// @vitest-environment happy-dom
// The request form and the server-list picker as configuration in, page and requests out: the
// declared fields in their order, the leave data read once a run, the type picked in the server-list
// picker, the check rows marked by a note, the save, and the document photo's fields and no-photo path.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { URL } from '../../start/constants';
import { registerView } from '../../start/registry';
import { AnnualLeaveView } from '../../requests/AnnualLeaveView';
import { LeaveTypeView } from '../../requests/LeaveTypeView';
import { NonAnnualLeaveView } from '../../requests/NonAnnualLeaveView';
import { ServerListView, type ServerListConfig } from '../picker/serverList';
import { fixed, held, requestFields } from './requestFields';
import { photoFields } from './requestPhoto';
import { $, bench, heldReply, make, ok, open, postsTo, recordsTo, refused, setUp, settle, shown, tap, tapOn, tearDown, toast, type } from '../../testing/rows.testkit';

describe('declared fields', () => {
  // The source lacks enddate and leaveData.sisa_ytd, while its empty key holds an empty text.
  // Since requestFields treats just undefined and null as absent, a held field with an empty text
  // is still sent.
  const source = { startdate: '2027-01-11', typLeave: 'CT01', leaveData: { sisa: 10 }, empty: '' };
  it.each([
    ['a model key, sent empty when absent', ['startdate', 'enddate'], { startdate: '2027-01-11', enddate: '' }],
    ['another name from a dotted path', [{ name: 'kdabsen', from: 'typLeave' }, { name: 'sisa', from: 'leaveData.sisa' }], { kdabsen: 'CT01', sisa: 10 }],
    ['held fields only when there (an empty text is held)', [held('enddate'), held('sisa_ytd', 'leaveData.sisa_ytd'), held('empty')], { empty: '' }],
    ['fixed values', [fixed('sequ', 2), fixed('pleave', 1)], { sequ: 2, pleave: 1 }],
  ] as const)('%s', (_name, specs, want) => {
    expect(requestFields(specs, source)).toEqual(want);
  });

  // The result is filled by walking the specs, so its keys follow the declaration: b comes before
  // a although the source lists a first.
  it('keeps the declared order whatever the source order', () => {
    expect(Object.keys(requestFields([fixed('sequ', 1), 'b', 'a'], { a: 1, b: 2 }))).toEqual(['sequ', 'b', 'a']);
  });
});

/**
 * One reply row serves several tests: annualType feeds the type picker, leaves the balance lines,
 * and sisa and sisa_ytd the check's fields. The third type has no kdabsen, so that the picker has
 * an entry to drop.
 */
const DATA = {
  annualType: [{ kdabsen: 'CT01', nmabsen: 'Cuti Tahunan' }, { kdabsen: 'CT02', nmabsen: 'Cuti Bersama' }, { nmabsen: 'no code' }],
  leaves: [{ label: 'Sisa', nilai: '10' }, { label: 'Terpakai', nilai: '2' }],
  sisa: 10,
  sisa_ytd: 1,
};
/**
 * The first row arrives with a note and the second with an empty one, which lets the tests tell
 * the drawn baseline from what the employee types.
 */
const CHECK = [{ hcuti: 3, email: 'demo2@x.id', email_atasan: 'boss@x.id', upd_ket: 'server', kdabsen: 'CT01' }, { hcuti: 1, email: 'demo2@x.id', email_atasan: 'boss@x.id', upd_ket: '' }];

let v: AnnualLeaveView;
let picker: LeaveTypeView;

/**
 * Opens the picker from the form and taps the row whose text is exactly the given name. The form
 * must be the current view with its data already read, because the picker's list is taken from
 * that data.
 */
async function pick(name: string): Promise<void> {
  await tapOn(v, '#leavetypelist', 10);
  expect(bench.app.currentView).toBe(picker);
  const row = Array.from(picker.el!.querySelectorAll('.com-row')).find((a) => a.textContent === name);
  tap(row);
  await settle(10);
}

/**
 * Brings the form to the state where the check rows are drawn: type, both dates, then Next. The
 * check posts to the same endpoint as the opening read, so its reply is set just before the tap,
 * once the first one has been used.
 */
async function checked(rows: unknown[] = CHECK): Promise<void> {
  await pick('Cuti Tahunan');
  await type(v, '#startDate', '2027-01-11');
  await type(v, '#endDate', '2027-01-13');
  bench.replies['/logonm'] = [ok(rows)];
  await tapOn(v, '#btnSubmit');
}

// The form reads its data as soon as it is rendered, so the reply has to be in place before the
// form opens. The data is the first row of the reply, hence DATA wrapped in a list.
beforeEach(async () => {
  setUp();
  picker = make(LeaveTypeView);
  v = make(AnnualLeaveView);
  bench.replies['/logonm'] = [ok([DATA])];
  await open(v, '2020101');
});
afterEach(tearDown);

describe('a leave request form', () => {
  // Going back clears the declared model keys, startdate among them, but leaves leaveData and the
  // flag that it was read. The second showing therefore draws the balances from the model and the
  // post count stays at one.
  it('reads the data once a run and draws the balances, again after the back link without a read', async () => {
    expect(recordsTo('/logonm')).toEqual([{ userid: 'demo2', nip: '1002', cdmenu: '2020101', nomodul: '20', session: 'S-test-demo2', kdbahasa: '1', sequ: '0' }]);
    expect(Array.from(v.el!.querySelectorAll('.leave-line')).map((l) => [l.textContent, l.classList.contains('alt')])).toEqual([['Sisa:10', false], ['Terpakai:2', true]]);
    await type(v, '#startDate', '2027-01-11');
    tap(v.$elh?.querySelector('.parent-link'));
    await settle(10);
    expect(v.model.get('startdate')).toBeUndefined();
    bench.app.setView(v, true);
    await settle(10);
    expect(postsTo('/logonm')).toHaveLength(1);
    expect(v.el!.querySelectorAll('.leave-line')).toHaveLength(2);
  });

  // Both taps land in one opening. The first hands back Cuti Bersama and uses up the return
  // function, so the second changes nothing; opening the picker again sets a new one, and CT01
  // then replaces CT02.
  it('picks a type in the server-list picker: the entries with a code, one hand-back per opening, the later pick replacing the earlier', async () => {
    await tapOn(v, '#leavetypelist', 10);
    expect(Array.from(picker.el!.querySelectorAll('.com-row')).map((a) => a.textContent)).toEqual(['Cuti Tahunan', 'Cuti Bersama']);
    const [first, second] = Array.from(picker.el!.querySelectorAll('.com-row'));
    tap(second);
    tap(first);
    await settle(10);
    expect(bench.app.currentView).toBe(v);
    expect([$(v, '#leavetypelist').value, $(v, '#typLeave').value]).toEqual(['Cuti Bersama', 'CT02']);
    await pick('Cuti Tahunan');
    expect($(v, '#typLeave').value).toBe('CT01');
  });

  it('checks with the dates, the type and the balances, and draws a note box over each row, empty over its baseline', async () => {
    await checked();
    // Record 0 is the opening read and record 1 the check. The balances are numbers in DATA but
    // arrive as text, since the values are compared as they were posted.
    expect(recordsTo('/logonm')[1]).toEqual({ userid: 'demo2', nip: '1002', cdmenu: '2020101', nomodul: '20', session: 'S-test-demo2', kdbahasa: '1', startdate: '2027-01-11', enddate: '2027-01-13', kdabsen: 'CT01', sequ: '1', sisa: '10', sisa_ytd: '1' });
    // The server's note goes to the hidden orem_0 as the baseline while the visible box stays
    // empty. With no note typed yet, Submit is still hidden.
    expect([$(v, '#hcuti_0').value, $(v, '#email_atasan_1').value, $(v, '#rem_0').value, $(v, '#orem_0').value]).toEqual(['3', 'boss@x.id', '', 'server']);
    expect(shown(v, '#btnSave')).toBe(false);
  });

  it('disables Next while the check is out: a second tap sends nothing', async () => {
    await pick('Cuti Tahunan');
    await type(v, '#startDate', '2027-01-11');
    await type(v, '#endDate', '2027-01-13');
    // The reply is held back so that the second tap falls while the check is still out. The two
    // posts counted below are then the opening read and a single check.
    const held = heldReply();
    bench.replies['/logonm'] = [held.wire];
    await tapOn(v, '#btnSubmit');
    expect($(v, '#btnSubmit').disabled).toBe(true);
    await tapOn(v, '#btnSubmit');
    held.release(ok(CHECK));
    await settle(20);
    expect(postsTo('/logonm')).toHaveLength(2);
    expect([$(v, '#btnSubmit').disabled, v.el!.querySelectorAll('.check-row').length]).toEqual([false, 2]);
  });

  // The note is typed in the second row, yet it is sent as rows[0]: the rows sent are numbered
  // afresh from zero, and count gives their number, here 1.
  it('sends only the rows whose note was left, with the note; then the summary and Delegate Task', async () => {
    await checked();
    await type(v, '#rem_1', 'Keluarga');
    expect(shown(v, '#btnSave')).toBe(true);
    bench.replies['/mcutireqins'] = [ok([{ ket: 'Terkirim', content: [{ key: 'Hari', value: '1' }] }])];
    await tapOn(v, '#btnSave', 50);
    const [save] = postsTo('/mcutireqins');
    // The order follows how doSubmit builds the record: six identity fields, the declared save
    // fields, the flattened rows, and count last.
    expect(save.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ', 'locLat', 'locLng', 'locAddress', 'startdate', 'enddate', 'kdabsen', 'pleave',
      'rows[0][hcuti]', 'rows[0][email]', 'rows[0][email_atasan]', 'rows[0][upd_ket]', 'count']);
    expect(Object.fromEntries(save)).toMatchObject({ sequ: '2', pleave: '1', 'rows[0][upd_ket]': 'Keluarga', count: '1' });
    expect(toast()).toBe('Terkirim');
    // The text has no gaps because the banner, the key with its colon and the value are
    // neighbouring elements: "Terkirim", "Hari:" and "1".
    expect(v.el!.querySelector('.request-summary')?.textContent).toBe('TerkirimHari:1');
    expect([shown(v, '#btnSave'), shown(v, '#btnTask')]).toEqual([false, true]);
  });

  // Two saves are counted in all: the refused one and the held one. The tap made while the second
  // is out adds none, and that reply has no rows, so the toast shows the general success message.
  it('keeps the rows, the note and Submit after a refused save, and sends one save per tap', async () => {
    await checked();
    await type(v, '#rem_0', 'Liburan');
    bench.replies['/mcutireqins'] = [refused('Ditolak')];
    await tapOn(v, '#btnSave', 50);
    expect(toast()).toBe('Ditolak (status=success)');
    expect([$(v, '#rem_0').value, shown(v, '#btnSave'), $(v, '#btnSubmit').disabled]).toEqual(['Liburan', true, false]);
    const held = heldReply();
    bench.replies['/mcutireqins'] = [held.wire];
    await tapOn(v, '#btnSave', 50);
    expect($(v, '#btnSubmit').disabled).toBe(true);
    await tapOn(v, '#btnSave', 50);
    held.release(ok([]));
    await settle(50);
    expect(postsTo('/mcutireqins')).toHaveLength(2);
    expect(toast()).toBe('Data updated successfully');
  });
});

describe('a document photo request', () => {
  let n: NonAnnualLeaveView;
  beforeEach(async () => {
    n = make(NonAnnualLeaveView);
    bench.replies['/logonm'] = [ok([{ nonAnnualType: [{ kdabsen: 'SK01', nmabsen: 'Sakit', ops_doc: 1 }], leaves: DATA.leaves }])];
    await open(n, '2020102');
  });

  // The reply does carry balance lines, but a form without a balance template empties the area
  // instead of drawing them.
  it('draws no balances, the photo box under the rows, and sends nothing without a photo', async () => {
    expect(n.el!.querySelector('.leave-list')?.innerHTML).toBe('');
    // Setting the model directly replaces a pick. The opsdoc value must be there before
    // setProducts, which chooses between the plain and the photo template at the moment it draws.
    n.model.set({ typLeave: 'SK01', namTypLeave: 'Sakit', opsdoc: 1 });
    n.setProducts(CHECK);
    expect(n.el!.querySelectorAll('#imgPhoto1')).toHaveLength(1);
    await type(n, '#rem_0', 'Demam');
    // The send ends without a post, and the form is still released afterwards, so Next is usable
    // for another try.
    await tapOn(n, '#btnSave', 100);
    expect(postsTo('/mcutireqins')).toHaveLength(0);
    expect(toast()).toBe('Please take a photo (error=1,No photo taken)');
    expect($(n, '#btnSubmit').disabled).toBe(false);
  });

  // Two rows are marked, so count starts as 2 and is then overwritten with 1, keeping its place
  // before hcuti and upd_ket. The values 2 and "a" come from the first row. With no marked row,
  // count stays 0 and neither field is added.
  it('carries the first marked row\'s day count and note with count 1', () => {
    n.model.set({ startdate: '2027-01-18', enddate: '2027-01-19', typLeave: 'SK01', saveProducts: [{ hcuti: 2, upd_ket: 'a' }, { hcuti: 5, upd_ket: 'b' }] });
    const fields = photoFields(n);
    // The first six keys are the identity fields, which are left out of the comparison.
    expect(Object.keys(fields).slice(6)).toEqual(['sequ', 'locLat', 'locLng', 'locAddress', 'startdate', 'enddate', 'kdabsen', 'pleave', 'count', 'hcuti', 'upd_ket']);
    expect([fields.count, fields.hcuti, fields.upd_ket, fields.pleave]).toEqual([1, 2, 'a', 2]);
    n.model.set('saveProducts', []);
    expect(photoFields(n)).toMatchObject({ count: 0 });
    expect(photoFields(n)).not.toHaveProperty('hcuti');
  });
});

/** A server-list picker that reads its own list, as the task and employee pickers will. */
class ReadListView extends ServerListView {
  override vwName = 'ReadListView';
  /**
   * The label gives a row's first line and desc its second, so Budi with 2001 reads "Budi2001".
   * The request takes nip from the picker's own model and adds a fixed sequ of 3.
   */
  serverList: ServerListConfig = { rowsKey: 'unused', label: 'nama', desc: 'nip', load: { url: `${URL}/mtestlist`, fields: (m) => ({ nip: m.nip, sequ: 3 }) } };
  /**
   * The class has no page template of its own and draws with the one of the leave type picker.
   */
  override get templateName(): string {
    return 'LeaveTypeView';
  }
}
registerView('ReadListView', ReadListView);

describe('a server-list picker that reads its list', () => {
  it('asks its endpoint, shows the rows with their second line, and hands the tapped row back', async () => {
    const list = make(ReadListView);
    bench.replies['/mtestlist'] = [ok([{ nip: '2001', nama: 'Budi' }, { nip: '2002', nama: 'Sari' }])];
    const got: unknown[] = [];
    // Both values must be in the model before the view is shown: nip goes into the request, and
    // returnFunc receives the tapped row. It is gone from the model after the hand-back.
    list.model.set({ nip: '1002', returnFunc: (r: unknown) => got.push(r) });
    bench.app.setView(list, true);
    await settle(20);
    expect(recordsTo('/mtestlist')).toEqual([{ nip: '1002', sequ: '3' }]);
    expect(Array.from(list.el!.querySelectorAll('.com-row')).map((a) => a.textContent)).toEqual(['Budi2001', 'Sari2002']);
    tap(list.el!.querySelectorAll('.com-row')[1]);
    await settle(10);
    expect(got).toEqual([{ nip: '2002', nama: 'Sari' }]);
    expect(list.model.get('returnFunc')).toBeUndefined();
  });

  // A successful reply with zero rows counts as a failure here: the toast names the count and the
  // list stays empty.
  it('shows the standard failures and lists nothing', async () => {
    const list = make(ReadListView);
    bench.replies['/mtestlist'] = [ok([])];
    bench.app.setView(list, true);
    await settle(20);
    expect(toast()).toBe('Incorrect record count (0)');
    expect(list.el!.querySelectorAll('.com-row')).toHaveLength(0);
  });
});
