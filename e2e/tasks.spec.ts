// Task delegation roads: demo1 saves an annual leave from the attendance menu, taps "Delegate Task",
// picks a task and a colleague from the server's lists, writes a note and saves; what the server
// received, the summary, the pickers' failures and the save's, each with its exact toast.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest, type ScriptedReply } from '../sim/server';
import { checkScreen, expectToast, inPage, JAKARTA, openHome, seedUser, tapBack, useRoads, waitForScreen } from './helpers';

/**
 * Each test first runs `delegation`, which saves a real leave through the menus, because the
 * delegation screen is reached from that leave and takes its dates. The rows are then filled
 * through two picker screens that hand their choice back, and Save sends them in one request. The
 * `sequ` field tells the delegation's requests apart: 0 reads the tasks, 1 the colleagues and 2
 * saves. Failures are scripted after `delegation` has finished and before the tap that sends the
 * request.
 */
const roads = useRoads();
const A = 'AnnualLeaveView';
const T = 'TaskDelegateView';
const SAVE = `#ph-f-${T} #btnSave`;
/**
 * Filtered by menu code, so a leave saved through the same path is not counted as a delegation.
 */
const delegations = (): RecordedRequest[] => roads.current.sim.requestsTo('/mcutireqins').filter((r) => fieldOf(r, 'cdmenu') === '2020117');
const listReads = (sequ: string): RecordedRequest[] => roads.current.sim.requestsTo('/logonm').filter((r) => fieldOf(r, 'cdmenu') === '2020117' && fieldOf(r, 'sequ') === sequ);
/**
 * Looks at the `hidden` class, not at what is visible. It waits for the element, so a wrong
 * selector fails instead of passing as hidden.
 */
const hidden = (page: Page, sel: string): Promise<boolean> => page.locator(sel).evaluate((el) => el.classList.contains('hidden'));
/**
 * Limits a scripted reply to one kind of delegation request; other requests on the same path keep
 * their normal answers.
 */
const isDelegation = (sequ: string) => (r: RecordedRequest): boolean => fieldOf(r, 'cdmenu') === '2020117' && fieldOf(r, 'sequ') === sequ;

/**
 * Rebuilds the rows from flat form fields: `rows[0][kdtask]` with `TK02` becomes `[{ kdtask:
 * 'TK02' }]`. Fields of another shape are skipped, so a request without rows gives an empty array.
 */
function rowsOf(req: RecordedRequest): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  for (const [k, v] of req.fields) {
    const m = /^rows\[(\d+)\]\[(\w+)\]$/.exec(k);
    if (m) (rows[Number(m[1])] ??= {})[m[2]] = v;
  }
  return rows;
}

/** An annual leave of 11 to 13 January saved from the attendance menu, then "Delegate Task". */
async function delegation(granted = true): Promise<Page> {
  // With `granted` false the page gets no position, which the `--Timeout--` test needs.
  const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: granted ? JAKARTA : undefined });
  await page.click(inPage('LandingView', '#menu_20'));
  await waitForScreen(page, 'MenuView');
  await page.click(inPage('MenuView', '[id^="menu_2020101_"]'));
  await waitForScreen(page, A);
  // The leave form is usable only once its lines are drawn, so the type is not picked before that.
  await page.waitForSelector(inPage(A, '.leave-line'));
  await page.click(inPage(A, '#leavetypelist'));
  await waitForScreen(page, 'LeaveTypeView');
  await page.click(inPage('LeaveTypeView', '.com-row:text-is("Cuti Tahunan")'));
  await waitForScreen(page, A);
  for (const [id, v] of [['#startDate', '2027-01-11'], ['#endDate', '2027-01-13']]) {
    await page.fill(inPage(A, id), v);
    // Leaving the field lets the screen take over the date, as it would when a user moves on.
    await page.locator(inPage(A, id)).blur();
  }
  await page.click(inPage(A, '#btnSubmit'));
  await page.waitForSelector(inPage(A, '#rem_0'));
  await page.locator(inPage(A, '#rem_0')).focus();
  await page.locator(inPage(A, '#rem_0')).blur();
  await page.click(`#ph-f-${A} #btnSave`);
  // The Delegate Task button is in the page but hidden until the leave is saved, so this wait also
  // confirms the save.
  await page.waitForSelector(`#ph-f-${A} #btnTask:not(.hidden)`);
  await page.click(`#ph-f-${A} #btnTask`);
  await waitForScreen(page, T);
  return page;
}

/** Taps a row's task or colleague field and picks the entry with that text. */
async function pick(page: Page, field: string, picker: string, entry: string): Promise<void> {
  await page.click(inPage(T, `#${field}`));
  await waitForScreen(page, picker);
  // Matches part of the text, because a row runs name and code together, as in `Rekap absensi
  // timTK02`.
  await page.click(inPage(picker, `.com-row:has-text("${entry}")`));
  await waitForScreen(page, T);
}

async function note(page: Page, key: string, text: string): Promise<void> {
  await page.fill(inPage(T, `#rem_${key}`), text);
  // The note is followed by a blur, so the row is marked as changed before Save is tapped.
  await page.locator(inPage(T, `#rem_${key}`)).blur();
}

/** A row with a task, a colleague and a note. */
async function filledRow(page: Page): Promise<void> {
  // Row 0 is the one row there is at first. The task pick adds an empty row 1, so later checks
  // find two rows on the screen.
  await pick(page, 'task_0', 'TaskListView', 'Rekap absensi tim');
  await pick(page, 'employee_0', 'EmployeeListView', 'Dewi Lestari');
  await note(page, '0', 'Tolong kirim Jumat');
}

describe('task delegation (demo1, after an annual leave)', () => {
  it('picks a task and a colleague, sends the changed row with the leave dates and the place, and shows the summary', async () => {
    const page = await delegation();
    expect(await page.inputValue(inPage(T, '#startDate'))).toBe('2027-01-11');
    // The dates come from the leave and cannot be edited here.
    expect(await page.getAttribute(inPage(T, '#endDate'), 'readonly')).not.toBeNull();
    expect(await page.locator(inPage(T, '.task-link')).count()).toBe(1);
    expect(await hidden(page, SAVE)).toBe(false);
    await checkScreen(page, 'tasks-1-delegate');

    await page.click(inPage(T, '#task_0'));
    await waitForScreen(page, 'TaskListView');
    expect(await page.textContent('#ph-h-TaskListView .title')).toBe('Approval');
    expect(await page.locator(inPage('TaskListView', '.com-row')).allTextContents()).toEqual(['Laporan penjualan mingguanTK01', 'Rekap absensi timTK02', 'Persetujuan pembelianTK03']);
    // The whole field list is compared, so an extra, missing or moved field fails.
    expect(listReads('0')[0].fields).toEqual([['userid', 'demo1'], ['nip', '1001'], ['cdmenu', '2020117'], ['nomodul', '20'], ['session', 'S-test'], ['kdbahasa', '1'], ['sequ', '0']]);
    await checkScreen(page, 'tasks-2-tasklist');
    await page.click(inPage('TaskListView', '.com-row:has-text("Rekap absensi tim")'));
    await waitForScreen(page, T);
    // The pick fills the only row and a new empty row follows it.
    expect(await page.inputValue(inPage(T, '#task_0'))).toBe('TK02');
    expect(await page.inputValue(inPage(T, '#task_1'))).toBe('');

    await page.click(inPage(T, '#employee_0'));
    await waitForScreen(page, 'EmployeeListView');
    expect(await page.locator(inPage('EmployeeListView', '.com-row')).allTextContents()).toEqual(['Dewi Lestari1002', 'Agus Salim1003']);
    await checkScreen(page, 'tasks-3-employees');
    await page.click(inPage('EmployeeListView', '.com-row:has-text("Dewi Lestari")'));
    await waitForScreen(page, T);
    expect(await page.inputValue(inPage(T, '#employee_0'))).toBe('Dewi Lestari');
    // Still two rows: picking the colleague for a row that already has a task adds no further one.
    expect(await page.locator(inPage(T, '.task-link')).count()).toBe(2);

    await note(page, '0', 'Tolong kirim Jumat');
    expect(await hidden(page, inPage(T, '#btnReset_0'))).toBe(false);
    await checkScreen(page, 'tasks-4-filled');
    await page.click(SAVE);
    await expectToast(page, 'Tasks delegated', 15_000);
    const [sent] = delegations();
    expect(sent.fields.map(([k]) => k).filter((k) => !k.startsWith('rows['))).toEqual([
      'userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ', 'locLat', 'locLng', 'locAddress', 'startdate', 'enddate', 'kdabsen', 'pleave', 'count',
    ]);
    // `count` is 1 although two rows are on the screen, because the empty row is not sent.
    expect(['sequ', 'startdate', 'enddate', 'kdabsen', 'pleave', 'count'].map((k) => fieldOf(sent, k))).toEqual(['2', '2027-01-11', '2027-01-13', '', '1', '1']);
    expect(fieldOf(sent, 'locAddress')).toMatch(/^Jl\. /);
    // Inside a row `nip` is the colleague's number, 1002; the user's own goes in the field of the
    // same name outside the rows.
    expect(rowsOf(sent)).toEqual([{ kdtask: 'TK02', nmtask: 'Rekap absensi tim', nip: '1002', name: 'Dewi Lestari', upd_ket: 'Tolong kirim Jumat' }]);
    expect(await page.textContent(inPage(T, '.request-summary .receipt-msg'))).toBe('Tasks delegated');
    expect(await page.locator(inPage(T, '.receipt-row')).allTextContents()).toContain('Rekap absensi tim:Dewi Lestari (Tolong kirim Jumat)');
    // Once the summary shows, Save is hidden and the same rows cannot be sent again.
    expect(await hidden(page, SAVE)).toBe(true);
    await checkScreen(page, 'tasks-5-summary');

    // Back returns to the menu the leave was opened from, not to the leave screen.
    await tapBack(page, T);
    await waitForScreen(page, 'MenuView');
  });

  const listFailures: [string, ScriptedReply, string][] = [
    ['a refusal', { kind: 'refused', err: 'Daftar tugas kosong' }, 'Daftar tugas kosong (status=success)'],
    ['a server fault', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
  ];
  it.each(listFailures)('stays on the rows after a task list read with %s', async (_name, reply, text) => {
    const page = await delegation();
    // The list is read on the tap, so the reply has to be scripted before it.
    roads.current.sim.scriptWhen('/logonm', isDelegation('0'), reply);
    await page.click(inPage(T, '#task_0'));
    await expectToast(page, text);
    // A picker that wrongly opens could come after the toast, so the test waits a little before
    // checking that none did.
    await page.waitForTimeout(600);
    expect(await page.locator('#ph-TaskListView.center').count()).toBe(0);
    expect(await page.locator(inPage(T, '.task-link')).count()).toBe(1);
  });

  it('opens an empty employee list for one null row; its back link changes nothing', async () => {
    const page = await delegation();
    // A single null row counts as an empty list here, not as a failure: the picker opens with its
    // note and shows no error.
    roads.current.sim.scriptWhen('/logonm', isDelegation('1'), { kind: 'nullRow' });
    await page.click(inPage(T, '#employee_0'));
    await waitForScreen(page, 'EmployeeListView');
    expect(await page.textContent(inPage('EmployeeListView', '.com-note'))).toBe('No data found');
    await tapBack(page, 'EmployeeListView');
    await waitForScreen(page, T);
    expect(await page.inputValue(inPage(T, '#employee_0'))).toBe('');
    expect(await page.locator(inPage(T, '.task-link')).count()).toBe(1);
  });

  const saveFailures: [string, ScriptedReply, string][] = [
    ['a refusal', { kind: 'refused', err: 'Pegawai sedang cuti' }, 'Pegawai sedang cuti (status=success)'],
    ['a server fault', { kind: 'http', code: 503 }, 'Service Unavailable (status=error)'],
  ];
  it.each(saveFailures)('keeps the note, its mark and Save after a save with %s; the next tap sends it again', async (_name, reply, text) => {
    const page = await delegation();
    await filledRow(page);
    // The scripted reply serves one save; the second tap gets the normal answer.
    roads.current.sim.scriptWhen('/mcutireqins', isDelegation('2'), reply);
    await page.click(SAVE);
    await expectToast(page, text, 15_000);
    expect(await page.inputValue(inPage(T, '#rem_0'))).toBe('Tolong kirim Jumat');
    // The `s-flg` mark stands for a change not yet saved, so it must outlast the failed save.
    expect(await page.locator(inPage(T, '#flg_0.s-flg')).count()).toBe(1);
    expect(await hidden(page, SAVE)).toBe(false);
    await page.click(SAVE);
    await expectToast(page, 'Tasks delegated', 15_000);
    // Both sides are built from the first request, so this proves two sends with equal rows, not
    // what the rows hold.
    expect(delegations().map(rowsOf)).toEqual([rowsOf(delegations()[0]), rowsOf(delegations()[0])]);
  });

  it('sends one request for a double tap, and without a position with "--Timeout--"', async () => {
    const page = await delegation(false);
    await filledRow(page);
    // An empty `ket` makes the app show its own success text. The 1.5 second delay keeps Save
    // disabled long enough for the second tap.
    roads.current.sim.scriptWhen('/mcutireqins', isDelegation('2'), { kind: 'ok', rows: [{ ket: '' }], delayMs: 1500 });
    await page.click(SAVE);
    await page.waitForFunction((sel) => document.querySelector<HTMLButtonElement>(sel)?.disabled === true, SAVE);
    // Playwright's `click` would wait for the button to be enabled again, so the event is sent
    // straight to the disabled button.
    await page.locator(SAVE).dispatchEvent('click');
    await expectToast(page, 'Data updated successfully', 15_000);
    expect(delegations()).toHaveLength(1);
    expect([fieldOf(delegations()[0], 'locLat'), fieldOf(delegations()[0], 'locAddress')]).toEqual(['', '--Timeout--']);
    // Without a summary the rows stay, each marked saved.
    expect(await hidden(page, inPage(T, '#upd_0'))).toBe(false);
    // Row 1 is the empty row added by the task pick; it gets the saved mark although it was not
    // sent.
    expect(await hidden(page, inPage(T, '#upd_1'))).toBe(false);
  });

  it('a reset drops the mark but keeps the note; a Save with no changed row sends none', async () => {
    const page = await delegation();
    await filledRow(page);
    await page.click(inPage(T, '#btnReset_0'));
    // The reset takes away the mark that makes the row count as changed, not the text typed into
    // it.
    expect(await page.locator(inPage(T, '#flg_0.s-flg')).count()).toBe(0);
    expect(await page.inputValue(inPage(T, '#rem_0'))).toBe('Tolong kirim Jumat');
    expect(await hidden(page, SAVE)).toBe(false);
    await page.click(SAVE);
    await expectToast(page, 'No task was changed (status=success)', 15_000);
    // The request does go out, with a `count` of 0 and no row fields, and its refusal gives the
    // toast above.
    expect([fieldOf(delegations()[0], 'count'), rowsOf(delegations()[0])]).toEqual(['0', []]);
  });
});
