// @vitest-environment happy-dom
// The editable row list as configuration in, page and requests out: day rows on the attendance
// correction's real template (remark baseline following the save, and a member keeping the drawn one),
// and an undated member whose rows are flagged by any leave of a remark and whose Submit shows at once.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { URL } from '../../start/constants';
import { registerView } from '../../start/registry';
import { AttendUpdView } from '../../attendance/AttendUpdView';
import { RowListView, type RowListConfig } from './rowList';
import { $, bench, has, heldReply, make, marks, ok, open, postsTo, recordsTo, refused, setUp, settle, shown, tap, tapOn, tearDown, toast, toasts, type, type Wire } from '../../testing/rows.testkit';

/**
 * The rows differ on purpose: Monday is open and the only one whose `upd_rin` carries seconds,
 * Tuesday has `upd_valid` 0 and is drawn without time inputs, and Wednesday has no `upd_valid` at
 * all, which still draws inputs, and starts with a remark.
 */
const DAYS = [
  { tgl_absenc: '2027-01-04', nmhari: 'Monday', jadwal_in: '08:00', jadwal_out: '17:00', upd_valid: 1, upd_rin: '07:54:00', upd_rout: '17:04', upd_ket: '', kdshift: 'N1' },
  { tgl_absenc: '2027-01-05', nmhari: 'Tuesday', jadwal_in: '08:00', jadwal_out: '17:00', upd_valid: 0, upd_rin: '07:55', upd_rout: '17:05', upd_ket: '' },
  { tgl_absenc: '2027-01-06', nmhari: 'Wednesday', jadwal_in: '08:00', jadwal_out: '17:00', upd_rin: '07:56', upd_rout: '17:06', upd_ket: 'awal' },
];
/**
 * Keys hold the position in the list as drawn, so they fit only the full three-day list; Wednesday
 * listed alone would sit at position 0 and get another key.
 */
const [MON, TUE, WED] = ['0_2027-01-04', '1_2027-01-05', '2_2027-01-06'];

/** A day-row member that keeps the remark's drawn baseline after a save, on the same template. */
class KeptRemarkView extends AttendUpdView {
  override vwName = 'KeptRemarkView';
  /**
   * The spread is shallow, so `save` is replaced whole and has to name all its fields again. Its
   * own endpoint keeps these saves apart from those of `/logonmcuti`.
   */
  override rowList: RowListConfig = { ...new AttendUpdView().rowList, remarkBaseline: 'drawn', save: { url: `${URL}/mtestins`, sequ: 1, locAddress: false } };
  override get templateName(): string {
    return 'AttendUpdView';
  }
}
registerView('KeptRemarkView', KeptRemarkView);

/**
 * The helpers below read this variable when called, so a test that assigns another screen to it
 * redirects all of them.
 */
let v: AttendUpdView;
/**
 * `s-flg` is the same class that `collect` reads to pick the rows of a save and that `rowReset`
 * looks for before it hides Submit.
 */
const flagged = (key: string): boolean => $(v, `#flg_${key}`).classList.contains('s-flg');
const value = (id: string): string => $(v, `#${id}`).value;
const saves = (): Record<string, string>[] => recordsTo('/logonmcuti');

/**
 * Goes through the range form, so validation runs before `doSearch`. The reply does not depend on
 * the dates: they only shape the request, and the rows come back as given.
 */
async function list(rows: unknown[] = DAYS, start = '2027-01-04', end = '2027-01-08'): Promise<void> {
  bench.replies['/logonm'] = [ok(rows)];
  $(v, '#startDate').value = start;
  $(v, '#endDate').value = end;
  await tapOn(v, '#btnSubmit');
}

/**
 * Without a reply the bench's replies for the endpoint are left as they stand.
 */
async function save(reply?: Wire): Promise<void> {
  if (reply) bench.replies['/logonmcuti'] = [reply];
  await tapOn(v, '#btnSave');
}

beforeEach(async () => {
  setUp();
  v = make(AttendUpdView);
  await open(v, '2020106');
});
afterEach(tearDown);

describe('the list', () => {
  it('asks for the range and draws each day with time inputs, or its times as text when closed', async () => {
    await list();
    // Comparing with a list of one record also proves that a single request went out. The menu
    // code given to `open` comes back as `cdmenu`, and its first two digits as `nomodul`.
    expect(recordsTo('/logonm')).toEqual([{ userid: 'demo2', nip: '1002', cdmenu: '2020106', nomodul: '20', session: 'S-test-demo2', kdbahasa: '1', startdate: '2027-01-04', enddate: '2027-01-08', sequ: '0' }]);
    expect(v.el!.querySelectorAll('.row-item')).toHaveLength(3);
    // Seconds are cut, so a save appends ":00" to hours and minutes only.
    expect([value(`sin_${MON}`), value(`sout_${MON}`), value(`osin_${MON}`)]).toEqual(['07:54', '17:04', '07:54']);
    expect(has(v, `#sin_${TUE}`)).toBe(false);
    expect(v.el!.querySelectorAll('.row-item')[1].textContent).toContain('07:55');
    expect(has(v, `#sin_${WED}`)).toBe(true);
    // Drawing rows does not show Submit here; that takes a first change, through `markChanged`.
    expect(shown(v, '#btnSave')).toBe(false);
  });

  it('marks empty dates and sends nothing', async () => {
    await tapOn(v, '#btnSubmit');
    expect(marks(v)).toEqual({ startDate: '►', endDate: '►' });
    // The form's submit handler, which calls `doSearch`, runs only when validation passes.
    expect(postsTo('/logonm')).toHaveLength(0);
  });

  // Each entry is a name, the reply and the exact toast. A refusal reads "status=success" because
  // the request itself went through; with no connection there is no message, so the text starts
  // with the space before the bracket. A count of 0 fails the list even when a row came with it.
  const failures: [string, Wire, string][] = [
    ['count below 1', ok([DAYS[0]], 0), 'Incorrect record count (0)'],
    ['no rows', ok([]), 'Incorrect record count (0)'],
    ['a null first row', ok([null]), 'Invalid record (1)'],
    ['a refusal', refused('Periode ditutup'), 'Periode ditutup (status=success)'],
    ['a server fault', { status: 500 }, 'Internal Server Error (status=error)'],
    ['no connection', 'offline', ' (status=error)'],
  ];
  it.each(failures)('after %s shows the toast and keeps the rows drawn before', async (_name, wire, text) => {
    await list();
    // Flags Monday first (18:00 against a baseline of 17:04), so the flag checked at the end shows
    // that the old markup was never redrawn: `listed` returns before `drawListed` when there are
    // no good rows.
    await type(v, `#sout_${MON}`, '18:00');
    bench.replies['/logonm'] = [wire];
    await tapOn(v, '#btnSubmit');
    expect(toast()).toBe(text);
    expect(v.el!.querySelectorAll('.row-item')).toHaveLength(3);
    expect(flagged(MON)).toBe(true);
  });

  it('replaces changed rows with a new list, Submit keeping its visibility', async () => {
    await list();
    await type(v, `#sout_${MON}`, '18:00');
    // The flags vanish with the old markup that `setProducts` replaces, but that method touches
    // Submit only for `submitFrom` 'drawn', so the button stays as the earlier change left it.
    await list([DAYS[2]]);
    expect(v.el!.querySelectorAll('.row-item')).toHaveLength(1);
    expect(v.el!.querySelector('.s-flg')).toBeNull();
    expect(shown(v, '#btnSave')).toBe(true);
  });
});

describe('changing and resetting rows', () => {
  beforeEach(() => list());

  it('flags a row only when a field is left different from its baseline, and keeps the flag when typed back', async () => {
    // Leaving a field runs `rowLeft`; 07:54 equals the hidden `osin_` baseline, so nothing is
    // marked.
    await type(v, `#sin_${MON}`, '07:54');
    expect(flagged(MON)).toBe(false);
    expect(shown(v, '#btnSave')).toBe(false);
    await type(v, `#sin_${MON}`, '09:00');
    expect([flagged(MON), shown(v, '#btnSave'), shown(v, `#btnReset_${MON}`), shown(v, `#upd_${MON}`)]).toEqual([true, true, true, false]);
    // Being equal to the baseline again only means that `markChanged` is not called; nothing in
    // `rowLeft` takes a flag away. That is left to a reset, a good save or a new list.
    await type(v, `#sin_${MON}`, '07:54');
    expect(flagged(MON)).toBe(true);
  });

  it('puts a reset row back to its baselines; Submit hides with the last flagged row', async () => {
    await type(v, `#sin_${MON}`, '09:00');
    await type(v, `#rem_${MON}`, 'telat');
    await type(v, `#rem_${WED}`, 'pulang');
    await tapOn(v, `#btnReset_${MON}`);
    expect([value(`sin_${MON}`), value(`rem_${MON}`), flagged(MON), shown(v, `#btnReset_${MON}`)]).toEqual(['07:54', '', false, false]);
    // Wednesday is still flagged, and `rowReset` hides Submit only when no `.s-flg` is left in the
    // page.
    expect(shown(v, '#btnSave')).toBe(true);
    await tapOn(v, `#btnReset_${WED}`);
    // The baseline is the remark the row was drawn with, not an empty text.
    expect(value(`rem_${WED}`)).toBe('awal');
    expect(shown(v, '#btnSave')).toBe(false);
  });
});

describe('saving the changed rows', () => {
  beforeEach(() => list());

  // The rows are edited from last to first, so list order in the request can only come from
  // `collect` walking the model's rows.
  it('sends only the flagged rows in list order, whole, with their times as HH:MM:00, the stamp and the count', async () => {
    await type(v, `#rem_${WED}`, 'pulang awal');
    // An emptied time is sent as an empty text; ":00" is appended only when there is a value, as
    // in 17:06 becoming 17:06:00.
    await type(v, `#sin_${WED}`, '');
    // Tuesday has no time inputs, and `collect` reads a missing input as an empty text, hence the
    // empty `upd_rin` and `upd_rout` expected below.
    await type(v, `#rem_${TUE}`, 'lupa');
    await type(v, `#sout_${MON}`, '18:30');
    await tapOn(v, `#btnReset_${MON}`);
    await save();
    const [sent] = postsTo('/logonmcuti');
    // The object comparison that follows ignores order, so the order of the leading fields is
    // checked here and that of `count` at the end.
    expect(sent.map(([k]) => k).slice(0, 10)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ', 'locLat', 'locLng', 'locAddress']);
    expect(Object.fromEntries(sent)).toEqual({
      userid: 'demo2', nip: '1002', cdmenu: '2020106', nomodul: '20', session: 'S-test-demo2', kdbahasa: '1', sequ: '1',
      locLat: '-6.2', locLng: '106.816666', locAddress: 'Jl. Jend. Sudirman No.1, Jakarta',
      'rows[0][tgl_absenc]': '2027-01-05', 'rows[0][nmhari]': 'Tuesday', 'rows[0][jadwal_in]': '08:00', 'rows[0][jadwal_out]': '17:00', 'rows[0][upd_valid]': '0',
      'rows[0][upd_rin]': '', 'rows[0][upd_rout]': '', 'rows[0][upd_ket]': 'lupa',
      'rows[1][tgl_absenc]': '2027-01-06', 'rows[1][nmhari]': 'Wednesday', 'rows[1][jadwal_in]': '08:00', 'rows[1][jadwal_out]': '17:00',
      'rows[1][upd_rin]': '', 'rows[1][upd_rout]': '17:06:00', 'rows[1][upd_ket]': 'pulang awal',
      count: '2',
    });
    expect(sent.at(-1)).toEqual(['count', '2']);
  });

  it('marks the sent rows saved, hides Submit, and tells the server message or the default text', async () => {
    await type(v, `#sout_${MON}`, '18:30');
    await type(v, `#rem_${WED}`, 'pulang');
    await save(ok([{ ket: 'Tersimpan' }]));
    expect(toast()).toBe('Tersimpan');
    for (const key of [MON, WED]) expect([flagged(key), shown(v, `#upd_${key}`), shown(v, `#btnReset_${key}`)]).toEqual([false, true, false]);
    expect(shown(v, `#upd_${TUE}`)).toBe(false);
    expect(shown(v, '#btnSave')).toBe(false);
    // The time baseline took the saved value, which is why typing 18:30 again flags nothing while
    // 19:00 does.
    expect(value(`osout_${MON}`)).toBe('18:30');
    // A saved field left unchanged marks nothing; a new change hides the tick again.
    await type(v, `#sout_${MON}`, '18:30');
    expect(flagged(MON)).toBe(false);
    await type(v, `#sout_${MON}`, '19:00');
    expect([flagged(MON), shown(v, `#upd_${MON}`)]).toEqual([true, false]);
    // A save reply without rows is still a good one, unlike a list reply without rows; it merely
    // has no message of its own.
    await save(ok([]));
    expect(toast()).toBe('Data updated successfully');
  });

  const failures: [string, Wire, string][] = [
    ['a refusal', refused('Data terkunci'), 'Data terkunci (status=success)'],
    ['a server fault', { status: 503 }, 'Service Unavailable (status=error)'],
  ];
  it.each(failures)('after %s keeps the rows flagged and Submit shown; Next works and the next tap sends the same rows', async (_name, wire, text) => {
    await type(v, `#sout_${MON}`, '18:30');
    await save(wire);
    expect(toast()).toBe(text);
    // `saved` lifts the busy state before it looks at the reply, so a failure cannot leave the
    // buttons disabled.
    expect([flagged(MON), shown(v, '#btnSave'), $<HTMLButtonElement>(v, '#btnSubmit').disabled]).toEqual([true, true, false]);
    await save();
    const [first, second] = postsTo('/logonmcuti');
    // The retry builds its times from the inputs again, not from the row the first try already
    // wrote, so 18:30 gives 18:30:00 both times and the suffix is not doubled.
    expect(second.filter(([k]) => k.startsWith('rows'))).toEqual(first.filter(([k]) => k.startsWith('rows')));
  });

  it('ends the session when the save reply says so', async () => {
    await type(v, `#sout_${MON}`, '18:30');
    await save({ json: { status: 'timeout', err: 'Session expired', rows: [] } });
    expect(toasts().at(-1)).toBe('Session timeout');
    expect(bench.app.currentView?.vwName).toBe('LoginView');
  });

  it('sends one request per tap: Submit and Next do nothing and are disabled until the reply', async () => {
    await type(v, `#sout_${MON}`, '18:30');
    const held = heldReply();
    bench.replies['/logonmcuti'] = [held.wire];
    await save();
    expect([$<HTMLButtonElement>(v, '#btnSave').disabled, $<HTMLButtonElement>(v, '#btnSubmit').disabled]).toEqual([true, true]);
    tap($(v, '#btnSave'));
    // Called directly because a disabled button would stop a tap by itself; this reaches the guard
    // on `saving` inside `doSearch`.
    v.doSearch();
    // Gives a wrongly sent second request time to show up before the held reply is let go.
    await settle(10);
    held.release(ok([{ ket: 'ok' }]));
    await settle(10);
    expect(postsTo('/logonmcuti')).toHaveLength(1);
    // The one list request is that of the `beforeEach`.
    expect(postsTo('/logonm')).toHaveLength(1);
    expect([$<HTMLButtonElement>(v, '#btnSave').disabled, $<HTMLButtonElement>(v, '#btnSubmit').disabled]).toEqual([false, false]);
  });

  it('sends one list per tap: Next is disabled and Submit does nothing until the list is in', async () => {
    await type(v, `#sout_${MON}`, '18:30');
    const held = heldReply();
    bench.replies['/logonm'] = [held.wire];
    await tapOn(v, '#btnSubmit');
    expect($<HTMLButtonElement>(v, '#btnSubmit').disabled).toBe(true);
    v.doSearch();
    await save();
    held.release(ok(DAYS));
    await settle(10);
    // Two lists are the one from the `beforeEach` and the held one; the direct `doSearch` call
    // adds none, and the flagged Monday row is not sent.
    expect([postsTo('/logonm'), saves()].map((p) => p.length)).toEqual([2, 0]);
    expect($<HTMLButtonElement>(v, '#btnSubmit').disabled).toBe(false);
  });

  it('without a position sends "--Timeout--" and the position of the earlier save', async () => {
    await type(v, `#sout_${MON}`, '18:30');
    await save();
    // The stamp lives in hidden fields of the range form, so latitude and longitude from the first
    // save are still there when the second position fails and only the address changes.
    bench.bridge.nextPosition = { error: { code: 1, message: 'denied' } };
    await type(v, `#sout_${MON}`, '19:00');
    await save();
    const [, second] = recordsTo('/logonmcuti');
    expect([second.locLat, second.locLng, second.locAddress]).toEqual(['-6.2', '106.816666', '--Timeout--']);
    expect(saves()).toHaveLength(2);
  });
});

describe('the remark baseline after a good save', () => {
  // The screens are given as functions because this table is built before any `beforeEach` has
  // run, when `v` is unset and the bench is not ready.
  const cases: [string, () => RowListView, boolean][] = [
    ['follows the save (correction)', () => v, false],
    ['keeps the drawn value (request members)', () => make(KeptRemarkView), true],
  ];
  it.each(cases)('remark baseline that %s: whether leaving a remark changed before the save flags the row again', async (_name, member, again) => {
    const screen = member();
    // The `beforeEach` has already opened the correction screen, so another member first has to
    // leave it.
    if (screen !== v) {
      bench.app.goback();
      await settle(10);
      await open(screen, '2020104');
    }
    v = screen;
    await list();
    await type(v, `#rem_${MON}`, 'telat');
    await tapOn(v, '#btnSave');
    expect(flagged(MON)).toBe(false);
    await type(v, `#rem_${MON}`, 'telat');
    // Monday's remark was drawn empty and saved as "telat". With 'sent' the baseline is now
    // "telat" and the same text is no change; with 'drawn' it is still empty, so the same text
    // flags the row again.
    expect(flagged(MON)).toBe(again);
  });
});

/** An undated member: a remark per row drawn empty over its baseline, flagged by any leave, Submit shown at once. */
class CheckRowsView extends RowListView {
  override vwName = 'CheckRowsView';
  rowList: RowListConfig = {
    dated: false,
    inputs: [{ prefix: 'rem', field: 'upd_ket' }],
    remarkBaseline: 'drawn',
    changeTest: 'any',
    submitFrom: 'drawn',
    resetBadge: false,
    save: { url: `${URL}/mtestins`, sequ: 2, locAddress: true },
  };
}
registerView('CheckRowsView', CheckRowsView);

/**
 * The remark is drawn empty while `orem_` holds the server's text, so a comparing change test
 * would flag an untouched row on leaving it. The row sub-template is found by its script id.
 */
const CHECK_TEMPLATE = `<header id="header">{{> header}}</header><footer id="footer">{{> rowSubmit}}</footer>
<div id="content"><div class="content">{{> rowRange}}<ul class="product-list"></ul></div></div>
<script type="text/x-template" id="ph-template-product">{{#each rows}}<li><textarea id="rem_{{rowKey}}" class="s-rem"></textarea><input type="hidden" id="orem_{{rowKey}}" value="{{upd_ket}}">{{> rowMarks}}</li>{{/each}}</script>`;

describe('an undated member', () => {
  let c: CheckRowsView;
  beforeEach(async () => {
    // The template has to be on the bench before the view is opened.
    bench.templates.CheckRowsView = CHECK_TEMPLATE;
    c = make(CheckRowsView);
    await open(c, '2020101');
    // Rows are handed over directly because this member declares no `search`: `postRender` stops
    // before wiring the range form, and `doSearch` returns at once.
    c.setProducts([{ hcuti: '2', upd_ket: 'dari server' }, { hcuti: '3' }]);
  });

  it('shows Submit once drawn, flags a row at any leave of its remark, never shows a reset badge, and ticks every row after a good save', async () => {
    expect(shown(c, '#btnSave')).toBe(true);
    expect(has(c, '#flg_0')).toBe(true);
    // Row 1 has no `upd_ket`, so the empty remark equals its baseline; it is flagged only because
    // 'any' skips the comparison.
    await type(c, '#rem_1', '');
    expect([$(c, '#flg_1').classList.contains('s-flg'), shown(c, '#btnReset_1')]).toEqual([true, false]);
    await tapOn(c, '#btnSave');
    expect(recordsTo('/mtestins')[0]).toMatchObject({ sequ: '2', count: '1', 'rows[0][hcuti]': '3', 'rows[0][upd_ket]': '' });
    // Only row 1 was sent, but `markSaved` pairs rows by `tgl_absenc`; neither row has one, so
    // both match the sent row.
    expect([shown(c, '#upd_0'), shown(c, '#upd_1')]).toEqual([true, true]);
  });
});
