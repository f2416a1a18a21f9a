// Roads of the leave requests: a demo employee opens annual, long and non-annual leave from the
// attendance menu, sees the balances, picks the dates and a type, runs the check, writes a note on
// the check row and sends the request with the place; what the server received, the summary, every
// failure's toast and what stays on screen, one request per tap, and the document photo of a type.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest, type ScriptedReply } from '../sim/server';
import { defaultSeed } from '../sim/seed';
import { expectAccessible } from './a11y';
import { freshUser, screenshot, useRoads, waitForScreen } from './helpers';

const roads = useRoads();
/**
 * The position given to the browser. The save is later compared with it to three decimals, so a
 * difference below 0.0005 degrees passes.
 */
const JAKARTA = { latitude: -6.2088, longitude: 106.8456 };

/**
 * Builds the signed-in user from the seed, so nip, name and menus agree with what the simulated
 * server knows. demo1 gets session "S-test", which the check request is compared with; another
 * user such as demo2 would get "S-test-demo2".
 */
function storedUser(userid = 'demo1'): Record<string, unknown> {
  const record = defaultSeed().accounts.find((a) => a.userid === userid)!.record;
  return freshUser({ ...record, userid, session: userid === 'demo1' ? 'S-test' : `S-test-${userid}`, kdbahasa: '1' });
}

/**
 * Limits a selector to the screen now in the centre. Several screens use the same ids, such as
 * btnSubmit and startDate, so a bare id could hit a screen that is not showing. Headers and
 * footers lie under #ph-h- and #ph-f- and are addressed without this helper.
 */
const at = (name: string, sel: string): string => `#ph-${name}.center ${sel}`;
const shot = (page: Page, name: string): Promise<void> => screenshot(page, name, 500);
/**
 * Reads the class, not the real visibility. The locator waits for the element first, so a missing
 * element ends in a timeout and is never reported as "not hidden".
 */
const hidden = (page: Page, sel: string): Promise<boolean> => page.locator(sel).evaluate((el) => el.classList.contains('hidden'));
// The leave screens' requests only (the home data also goes to "/logonm" with step 1).
const sent = (path: string, sequ: string): RecordedRequest[] => roads.current.sim.requestsTo(path).filter((r) => fieldOf(r, 'sequ') === sequ && fieldOf(r, 'nomodul') === '20');

/** Waits until the toast shows exactly this text, or text matching the pattern. */
async function toastIs(page: Page, text: string | RegExp): Promise<void> {
  // A plain string is escaped and anchored, so "Incorrect record count (0)" becomes ^Incorrect
  // record count \(0\)$ and its brackets match literally. A pattern keeps its own source and
  // flags. Both travel as strings and are built into a RegExp again inside the page.
  const [src, flags] = typeof text === 'string' ? [`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, ''] : [text.source, text.flags];
  await page.waitForFunction(([s, f]) => {
    const el = document.querySelector('#ph-toast');
    // A toast with the hidden attribute does not count, so text left over from an earlier message
    // cannot satisfy the wait once that toast has gone.
    return !!el && !el.hasAttribute('hidden') && new RegExp(s, f).test(el.textContent?.trim() ?? '');
  }, [src, flags]);
}

/**
 * Rebuilds the row objects from the flat form fields: rows[0][hcuti] = 3 and rows[0][kdabsen] =
 * CT01 become one object at index 0. Fields with other names are skipped, so a request without
 * rows gives an empty array.
 */
function rowsOf(req: RecordedRequest): Record<string, string>[] {
  const rows: Record<string, string>[] = [];
  for (const [k, v] of req.fields) {
    const m = /^rows\[(\d+)\]\[(\w+)\]$/.exec(k);
    if (m) (rows[Number(m[1])] ??= {})[m[2]] = v;
  }
  return rows;
}

/** From the home screen through the attendance menu to the screen of the code. */
async function openLeave(code: string, screen: string, opts: { userid?: string; granted?: boolean } = {}): Promise<Page> {
  // Leaving out granted means the position is available; only an explicit false opens the page
  // without one.
  const road = await roads.open({ storage: { User: storedUser(opts.userid) }, geolocation: opts.granted === false ? undefined : JAKARTA });
  const { page } = road;
  await waitForScreen(page, 'LandingView');
  await page.click(at('LandingView', '#menu_20'));
  await waitForScreen(page, 'MenuView');
  // Matches by prefix because the menu ids carry more text after the code. The closing underscore
  // keeps a code from matching a longer one that begins with the same digits.
  await page.click(at('MenuView', `[id^="menu_${code}_"]`));
  await waitForScreen(page, screen);
  return page;
}

/** Taps the type field and picks the named type. */
async function pickType(page: Page, screen: string, field: string, name: string): Promise<void> {
  await page.click(at(screen, `#${field}`));
  await waitForScreen(page, 'LeaveTypeView');
  // text-is compares the whole text of the row, so a name that is merely part of another type's
  // name does not match it.
  await page.click(at('LeaveTypeView', `.com-row:text-is("${name}")`));
  await waitForScreen(page, screen);
}

/**
 * Leaves each field after filling it, as a user moving on would, so that handlers waiting for the
 * end of the input run too. It fits the screens whose ids are startDate and endDate; field leave
 * spells them differently.
 */
async function dates(page: Page, screen: string, start: string, end: string): Promise<void> {
  await page.fill(at(screen, '#startDate'), start);
  await page.locator(at(screen, '#startDate')).blur();
  await page.fill(at(screen, '#endDate'), end);
  await page.locator(at(screen, '#endDate')).blur();
}

/**
 * The key is the row number in the check's result; the tests here have one row, number 0. Leaving
 * the field matters, because the footer's Submit stays hidden until the note has been dealt with.
 */
async function note(page: Page, screen: string, text: string, key = '0'): Promise<void> {
  await page.fill(at(screen, `#rem_${key}`), text);
  await page.locator(at(screen, `#rem_${key}`)).blur();
}

const A = 'AnnualLeaveView';
/**
 * The footer button that sends the request. It is not the body's btnSubmit, which runs the check
 * and produces the row; a request needs both, in that order.
 */
const A_SUBMIT = `#ph-f-${A} #btnSave`;

/** Annual leave of demo1 checked for 11 to 13 January (three working days), with a note written. */
async function annualChecked(): Promise<Page> {
  const page = await openLeave('2020101', A);
  // The balance lines show that the leave data has arrived. Without that data the type field opens
  // nothing, so picking a type earlier would hang.
  await page.waitForSelector(at(A, '.leave-line'));
  await pickType(page, A, 'leavetypelist', 'Cuti Tahunan');
  await dates(page, A, '2027-01-11', '2027-01-13');
  await page.click(at(A, '#btnSubmit'));
  await page.waitForSelector(at(A, '#rem_0'));
  await note(page, A, 'Liburan keluarga');
  return page;
}

describe('annual leave (demo1, from the attendance menu)', () => {
  it('shows the balances, checks the dates and the type, and sends the note with the place; the summary follows', async () => {
    const page = await openLeave('2020101', A);
    expect(await page.textContent(`#ph-h-${A} .title`)).toBe('Cuti Tahunan');
    await page.waitForSelector(at(A, '.leave-line'));
    // The lines must agree with each other: 12 days of entitlement less 2 used leaves 10. The same
    // 10 goes out as sisa with the check below.
    expect(await page.locator(at(A, '.leave-line')).allTextContents()).toEqual(['Hak cuti 2027:12', 'Terpakai:2', 'Sisa cuti:10']);
    await expectAccessible(page);
    await shot(page, 'leave-1-annual');

    // A second pick replaces the first.
    await pickType(page, A, 'leavetypelist', 'Cuti Bersama');
    expect(await page.inputValue(at(A, '#leavetypelist'))).toBe('Cuti Bersama');
    await page.click(at(A, '#leavetypelist'));
    await waitForScreen(page, 'LeaveTypeView');
    expect(await page.textContent('#ph-h-LeaveTypeView .title')).toBe('Leave Type');
    expect(await page.locator(at('LeaveTypeView', '.com-row')).allTextContents()).toEqual(['Cuti Tahunan', 'Cuti Bersama']);
    await expectAccessible(page);
    await shot(page, 'leave-2-types');
    await page.click(at('LeaveTypeView', '.com-row:text-is("Cuti Tahunan")'));
    await waitForScreen(page, A);
    // The visible field holds the type's name, while typLeave holds its code. The code is what the
    // requests carry as kdabsen.
    expect(await page.inputValue(at(A, '#typLeave'))).toBe('CT01');

    await dates(page, A, '2027-01-11', '2027-01-13');
    await page.click(at(A, '#btnSubmit'));
    await page.waitForSelector(at(A, '#rem_0'));
    const [check] = sent('/logonm', '1');
    // Compares the pairs as a list, so a changed order, an extra field or a missing one fails just
    // as a wrong value does.
    expect(check.fields).toEqual([
      ['userid', 'demo1'], ['nip', '1001'], ['cdmenu', '2020101'], ['nomodul', '20'], ['session', 'S-test'], ['kdbahasa', '1'],
      ['startdate', '2027-01-11'], ['enddate', '2027-01-13'], ['kdabsen', 'CT01'], ['sequ', '1'], ['sisa', '10'], ['sisa_ytd', '1'],
    ]);
    // 11 to 13 January 2027 runs from Monday to Wednesday, so the server counts 3 days.
    expect(await page.inputValue(at(A, '#hcuti_0'))).toBe('3');
    expect(await page.inputValue(at(A, '#email_atasan_0'))).toBe('atasan1@dravik.co.id');
    // Submit must appear as a result of the note: it is still hidden when the row has been drawn,
    // and shows after the note is written.
    expect(await hidden(page, A_SUBMIT)).toBe(true);
    await note(page, A, 'Liburan keluarga');
    expect(await hidden(page, A_SUBMIT)).toBe(false);
    await expectAccessible(page);
    await shot(page, 'leave-3-checked');

    await page.click(A_SUBMIT);
    await toastIs(page, 'Leave request sent');
    const [save] = sent('/mcutireqins', '2');
    // Row fields are filtered out here and compared as objects further down, which leaves the
    // order of the request's own fields to check.
    expect(save.fields.map(([k]) => k).filter((k) => !k.startsWith('rows['))).toEqual([
      'userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ', 'locLat', 'locLng', 'locAddress', 'startdate', 'enddate', 'kdabsen', 'pleave', 'count',
    ]);
    // pleave is 1 for annual leave, where the non-annual and field screens send 2. The count is
    // the number of rows, here one, and not the number of days.
    expect([fieldOf(save, 'kdabsen'), fieldOf(save, 'pleave'), fieldOf(save, 'count')]).toEqual(['CT01', '1', '1']);
    expect(fieldOf(save, 'locAddress')).toMatch(/^Jl\. /);
    expect(Number(fieldOf(save, 'locLat'))).toBeCloseTo(JAKARTA.latitude, 3);
    expect(rowsOf(save)).toEqual([{ hcuti: '3', email: 'demo1@dravik.co.id', email_atasan: 'atasan1@dravik.co.id', upd_ket: 'Liburan keluarga', kdabsen: 'CT01' }]);
    // The summary replaces the rows; Submit goes, Delegate Task shows.
    expect(await page.textContent(at(A, '.request-summary .receipt-msg'))).toBe('Leave request sent');
    expect(await page.locator(at(A, '.receipt-row')).allTextContents()).toContain('Days:3');
    expect(await hidden(page, A_SUBMIT)).toBe(true);
    expect(await hidden(page, `#ph-f-${A} #btnTask`)).toBe(false);
    await expectAccessible(page);
    await shot(page, 'leave-4-summary');

    // Delegation takes the leave's dates and the menu's label; the leave screen is not kept behind it.
    await page.click(`#ph-f-${A} #btnTask`);
    await waitForScreen(page, 'TaskDelegateView');
    expect(await page.textContent('#ph-h-TaskDelegateView .title')).toBe('Klaim Lainnya');
    // Reads the live model through the app object on the window, since the dates and codes handed
    // over are not all visible on the screen. The code has changed from the leave's 2020101 to
    // 2020117.
    const model = await page.evaluate(() => (window as unknown as { __app: { currentView: { model: { attributes: Record<string, unknown> } } } }).__app.currentView.model.attributes);
    expect(model).toMatchObject({ cdmenu: '2020117', nomodul: '20', startdate: '2027-01-11', enddate: '2027-01-13', nip: '1001' });
    await page.click('#ph-h-TaskDelegateView .parent-link');
    await waitForScreen(page, 'MenuView');
  });

  it('marks the empty fields and sends no check', async () => {
    const page = await openLeave('2020101', A);
    await page.waitForSelector(at(A, '.leave-line'));
    await page.click(at(A, '#btnSubmit'));
    await page.waitForSelector(at(A, 'label[for="leavetypelist"].error'));
    expect(await page.textContent(at(A, 'label[for="startDate"] span.error'))).toBe('►');
    // An absence is provable here because the error marks awaited above show that the tap has
    // already been handled.
    expect(sent('/logonm', '1')).toHaveLength(0);
  });

  it('keeps the back link to the dates and type only: the balances come back without a new read', async () => {
    const page = await annualChecked();
    await page.click(`#ph-h-${A} .parent-link`);
    await waitForScreen(page, 'MenuView');
    await page.click(at('MenuView', '[id^="menu_2020101_"]'));
    await waitForScreen(page, A);
    expect(await page.inputValue(at(A, '#startDate'))).toBe('');
    expect(await page.inputValue(at(A, '#leavetypelist'))).toBe('');
    await page.waitForSelector(at(A, '.leave-line'));
    // Counted over both openings of the screen: one read in total means the second set of balance
    // lines came from data already held.
    expect(sent('/logonm', '0').filter((r) => fieldOf(r, 'cdmenu') === '2020101')).toHaveLength(1);
  });

  // Each entry gives the words for the test name, the scripted reply and the expected toast. The
  // status in brackets tells the layers apart: "success" is a refusal inside a good HTTP reply,
  // "parsererror" a reply that is not JSON. The last one is a pattern because the parser's own
  // message depends on the browser.
  const readFailures: [string, ScriptedReply, string | RegExp][] = [
    ['no rows', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a null first row', { kind: 'nullRow' }, 'Invalid record (1)'],
    ['a refusal', { kind: 'refused', err: 'Data cuti belum tersedia' }, 'Data cuti belum tersedia (status=success)'],
    ['a broken reply', { kind: 'notJson' }, /^.+ \(status=parsererror\)$/],
  ];
  it.each(readFailures)('shows a leave data read with %s; no balances, and the type field opens nothing', async (_name, reply, text) => {
    const road = await roads.open({ storage: { User: storedUser() }, geolocation: JAKARTA });
    const { page } = road;
    await waitForScreen(page, 'LandingView');
    // Scripted before the leave screen is opened, since the read starts with the screen. That is
    // why this test walks through the menus itself: openLeave would return after the read had gone
    // out.
    road.sim.script('/logonm', 0, reply);
    await page.click(at('LandingView', '#menu_20'));
    await waitForScreen(page, 'MenuView');
    await page.click(at('MenuView', '[id^="menu_2020101_"]'));
    await waitForScreen(page, A);
    await toastIs(page, text);
    expect(await page.locator(at(A, '.leave-line')).count()).toBe(0);
    await page.click(at(A, '#leavetypelist'));
    // Nothing signals that a screen will not come, so the test allows 600 ms for a wrongly opened
    // picker to appear before counting.
    await page.waitForTimeout(600);
    expect(await page.locator('#ph-LeaveTypeView.center').count()).toBe(0);
  });

  const checkFailures: [string, ScriptedReply, string][] = [
    ['no rows', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a refusal', { kind: 'refused', err: 'Tanggal bentrok' }, 'Tanggal bentrok (status=success)'],
    ['a server fault', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
  ];
  it.each(checkFailures)('shows a check with %s and keeps the form', async (_name, reply, text) => {
    const page = await openLeave('2020101', A);
    await page.waitForSelector(at(A, '.leave-line'));
    await pickType(page, A, 'leavetypelist', 'Cuti Tahunan');
    await dates(page, A, '2027-01-11', '2027-01-13');
    // Addresses step 1 of /logonm, the check. The balance read was step 0 and has been answered by
    // now, so the failure hits the check alone.
    roads.current.sim.script('/logonm', 1, reply);
    await page.click(at(A, '#btnSubmit'));
    await toastIs(page, text);
    expect(await page.inputValue(at(A, '#startDate'))).toBe('2027-01-11');
    expect(await page.inputValue(at(A, '#leavetypelist'))).toBe('Cuti Tahunan');
  });

  it('shows the server refusing more days than are left', async () => {
    const page = await openLeave('2020101', A);
    await page.waitForSelector(at(A, '.leave-line'));
    await pickType(page, A, 'leavetypelist', 'Cuti Tahunan');
    // 11 January to 26 February 2027 is seven weeks from Monday to Friday, 7 x 5 = 35 days against
    // 10 left. No reply is scripted: the simulated server works out the refusal itself.
    await dates(page, A, '2027-01-11', '2027-02-26');
    await page.click(at(A, '#btnSubmit'));
    await toastIs(page, 'Not enough leave left (35 days) (status=success)');
  });

  const saveFailures: [string, ScriptedReply, string][] = [
    ['a refusal', { kind: 'refused', err: 'Atasan belum diatur' }, 'Atasan belum diatur (status=success)'],
    ['a server fault', { kind: 'http', code: 503 }, 'Service Unavailable (status=error)'],
  ];
  it.each(saveFailures)('keeps the note and Submit after a save with %s; the next tap sends it again', async (_name, reply, text) => {
    const page = await annualChecked();
    // Holds for one request, so the second tap reaches the server's normal handling and succeeds.
    roads.current.sim.script('/mcutireqins', 2, reply);
    await page.click(A_SUBMIT);
    await toastIs(page, text);
    expect(await page.inputValue(at(A, '#rem_0'))).toBe('Liburan keluarga');
    expect(await hidden(page, A_SUBMIT)).toBe(false);
    // The check button is disabled while a save is under way, so finding it enabled proves that
    // the failure released the form.
    expect(await page.isDisabled(at(A, '#btnSubmit'))).toBe(false);
    await page.click(A_SUBMIT);
    await toastIs(page, 'Leave request sent');
    const saves = sent('/mcutireqins', '2');
    expect(saves).toHaveLength(2);
    // The second save must carry the same rows as the first, which shows that the failure changed
    // nothing in them.
    expect(rowsOf(saves[1])).toEqual(rowsOf(saves[0]));
  });

  it('sends one request for a double tap, and without a position with "--Timeout--"', async () => {
    const page = await openLeave('2020101', A, { granted: false });
    await page.waitForSelector(at(A, '.leave-line'));
    await pickType(page, A, 'leavetypelist', 'Cuti Tahunan');
    await dates(page, A, '2027-01-11', '2027-01-13');
    await page.click(at(A, '#btnSubmit'));
    await page.waitForSelector(at(A, '#rem_0'));
    // An empty note is enough to bring up Submit; it travels as an empty upd_ket.
    await note(page, A, '');
    // The 1500 ms delay holds the first save open long enough for the second tap to fall within
    // it.
    roads.current.sim.script('/mcutireqins', 2, { kind: 'ok', rows: [{ ket: 'Tersimpan' }], delayMs: 1500 });
    await page.click(A_SUBMIT);
    // The disabled check button is the sign that the first save has started. Without this wait the
    // second tap could come before there is anything to guard against.
    await page.waitForFunction((sel) => document.querySelector<HTMLButtonElement>(sel)?.disabled === true, at(A, '#btnSubmit'));
    // Dispatches the event directly because an ordinary click first waits for the button to be
    // visible and enabled, and could so wait until the first save was over.
    await page.locator(A_SUBMIT).dispatchEvent('click');
    await toastIs(page, 'Tersimpan');
    const saves = sent('/mcutireqins', '2');
    expect(saves).toHaveLength(1);
    expect([fieldOf(saves[0], 'locLat'), fieldOf(saves[0], 'locAddress'), rowsOf(saves[0])[0].upd_ket]).toEqual(['', '--Timeout--', '']);
    // An ok reply without a summary marks the row saved.
    expect(await hidden(page, at(A, '#upd_0'))).toBe(false);
  });
});

const L = 'LongLeaveView';
describe('long leave (demo1)', () => {
  it('shows the entitlement, checks without a type and marks the saved row in place of a summary', async () => {
    const page = await openLeave('2020103', L);
    await page.waitForSelector(at(L, '#id-ent'));
    // The balance follows from the others: 22 days of entitlement with 0 used leaves 22, which the
    // check then sends as sisa.
    expect(await Promise.all(['#id-ent', '#id-vfrom', '#id-vto', '#id-used', '#id-bal'].map((s) => page.inputValue(at(L, s))))).toEqual(['22', '01-01-2027', '31-12-2028', '0', '22']);
    await expectAccessible(page);
    await dates(page, L, '2027-02-01', '2027-02-05');
    await page.click(at(L, '#btnSubmit'));
    await page.waitForSelector(at(L, '#rem_0'));
    const [check] = sent('/logonm', '1');
    // This screen has no type field, so kdabsen goes out empty, and so does sisa_ytd, which annual
    // leave fills.
    expect([fieldOf(check, 'kdabsen'), fieldOf(check, 'sisa'), fieldOf(check, 'sisa_ytd')]).toEqual(['', '22', '']);
    await note(page, L, 'Umroh');
    await page.click(`#ph-f-${L} #btnSave`);
    await toastIs(page, 'Leave request sent');
    // 1 to 5 February 2027 is Monday to Friday, hence 5 days.
    expect(rowsOf(sent('/mcutireqins', '2')[0])[0]).toMatchObject({ hcuti: '5', upd_ket: 'Umroh' });
    expect(await page.locator(at(L, '.request-summary')).count()).toBe(0);
    expect(await hidden(page, at(L, '#upd_0'))).toBe(false);
    await expectAccessible(page);
    await shot(page, 'leave-5-long');
  });
});

const N = 'NonAnnualLeaveView';
const N_SUBMIT = `#ph-f-${N} #btnSave`;

/** A small JPEG drawn in the page, as the camera's file. */
async function jpeg(page: Page): Promise<Buffer> {
  // The drawing runs in the browser, which can hand back text but not a Node Buffer. So the image
  // crosses as base64: the part of the data URL after the comma, decoded again on the Node side.
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 640;
    c.height = 480;
    const g = c.getContext('2d')!;
    g.fillStyle = '#f4f1e8';
    g.fillRect(0, 0, 640, 480);
    g.fillStyle = '#333';
    g.font = 'bold 60px serif';
    g.fillText('Surat Dokter', 120, 250);
    return c.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(b64, 'base64');
}

async function takePhoto(page: Page, screen = N): Promise<void> {
  const file = await jpeg(page);
  // The wait for the file chooser is set up before the tap; started afterwards, it could miss the
  // event and hang.
  const chooser = page.waitForEvent('filechooser');
  await page.click(at(screen, '#imgPhoto1'));
  await (await chooser).setFiles({ name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: file });
  // The app reads the chosen file asynchronously. The photo counts as taken once the box has its
  // has-content class and shows a JPEG data URL; submitting sooner could find no photo.
  await page.waitForFunction((sel) => document.querySelector(sel)?.getAttribute('src')?.startsWith('data:image/jpeg') ?? false, at(screen, '#imgPhoto1.has-content'));
}

/** Non-annual absence of demo1 for 18 and 19 January, of the named type, checked, with a note. */
async function absenceChecked(type: string): Promise<Page> {
  const page = await openLeave('2020102', N);
  // This screen draws no balance lines to wait for, so the view's own flag tells when the leave
  // data is in and the type field can open.
  await page.waitForFunction(() => (window as unknown as { __app: { currentView: { gotLeaveData: boolean } } }).__app.currentView.gotLeaveData);
  await pickType(page, N, 'leavetypelist', type);
  await dates(page, N, '2027-01-18', '2027-01-19');
  await page.click(at(N, '#btnSubmit'));
  await page.waitForSelector(at(N, '#rem_0'));
  await note(page, N, 'Demam');
  return page;
}

/**
 * Tells photo uploads from plain requests to the same path and step: a multipart request has
 * parts, while a plain one leaves them undefined.
 */
const uploads = (): RecordedRequest[] => sent('/mcutireqins', '2').filter((r) => !!r.parts);

describe('non-annual absence (demo1)', () => {
  it('asks for the document photo of a type that needs one, then sends it with the request', async () => {
    const page = await absenceChecked('Sakit dengan surat dokter');
    // The data carries balance lines; this screen draws none.
    expect(await page.locator(at(N, '.leave-list')).innerHTML()).toBe('');
    expect(await page.textContent(at(N, 'label[for="leavetypelist"]'))).toBe('Non-Annual Leave Type');
    expect(await page.textContent(at(N, '#photo1 .badge'))).toBe('Photo 1');
    await expectAccessible(page);
    await shot(page, 'leave-6-absence');

    // Without a photo nothing goes out and nothing is lost.
    await page.click(N_SUBMIT);
    await toastIs(page, 'Please take a photo (error=1,No photo taken)');
    // The missing photo is caught in the app before anything is sent. The dates and the enabled
    // check button then show that the user can go on from the same form.
    expect(sent('/mcutireqins', '2')).toHaveLength(0);
    expect(await page.inputValue(at(N, '#startDate'))).toBe('2027-01-18');
    expect(await page.isDisabled(at(N, '#btnSubmit'))).toBe(false);

    await takePhoto(page);
    await shot(page, 'leave-7-photo');
    await page.click(N_SUBMIT);
    await toastIs(page, 'Leave request sent');
    const [up] = uploads();
    // An upload has no rows[...] fields: hcuti and upd_ket stand at the top level, followed by
    // filename and foto. A plain save nests them in its row.
    expect(up.fields.map(([k]) => k)).toEqual([
      'userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'sequ', 'locLat', 'locLng', 'locAddress', 'startdate', 'enddate', 'kdabsen', 'pleave', 'count', 'hcuti', 'upd_ket', 'filename', 'foto',
    ]);
    // 18 and 19 January 2027 are a Monday and a Tuesday, so hcuti is 2, while count stays 1 for
    // the single row.
    expect(['kdabsen', 'pleave', 'count', 'hcuti', 'upd_ket', 'foto'].map((k) => fieldOf(up, k))).toEqual(['SK01', '2', '1', '2', 'Demam', '1']);
    // The text fields can be parts of the upload as well, so the photo is found as the part that
    // has a filename.
    const file = up.parts!.find((p) => p.filename !== undefined)!;
    expect(file).toMatchObject({ name: 'imgPhoto1', contentType: 'image/jpeg' });
    // The name is demo1's nip 1001, then 1, then fourteen digits. The filename field must repeat
    // it exactly, so that the record and the stored file can be matched.
    expect(file.filename).toMatch(/^10011\d{14}\.jpg$/);
    expect(fieldOf(up, 'filename')).toBe(file.filename);
    // Answered: the summary, the box ready for a new photo, the dates emptied.
    expect(await page.textContent(at(N, '.request-summary .receipt-msg'))).toBe('Leave request sent');
    expect(await page.inputValue(at(N, '#startDate'))).toBe('');
    expect(await page.inputValue(at(N, '#typLeave'))).toBe('');
    await expectAccessible(page);
    await shot(page, 'leave-8-absence-sent');
  });

  it('keeps the form and the photo when the upload fails, and sends them again', async () => {
    const page = await absenceChecked('Sakit dengan surat dokter');
    await takePhoto(page);
    roads.current.sim.script('/mcutireqins', 2, { kind: 'http', code: 502 });
    await page.click(N_SUBMIT);
    // Checks just the start of the message, since the error detail after it is not fixed by the
    // test.
    await page.waitForFunction(() => /^Error submit data \(error=/.test(document.querySelector('#ph-toast:not([hidden])')?.textContent?.trim() ?? ''));
    expect(await page.locator(at(N, '#imgPhoto1.has-content')).count()).toBe(1);
    expect(await page.inputValue(at(N, '#rem_0'))).toBe('Demam');
    expect(await page.inputValue(at(N, '#endDate'))).toBe('2027-01-19');
    await page.click(N_SUBMIT);
    await toastIs(page, 'Leave request sent');
    // Both attempts reached the server: the one answered with 502 and the one sent again with the
    // kept photo.
    expect(uploads()).toHaveLength(2);
  });

  it('shows a refused upload and keeps the dates typed', async () => {
    const page = await absenceChecked('Sakit dengan surat dokter');
    await takePhoto(page);
    roads.current.sim.script('/mcutireqins', 2, { kind: 'refused', err: 'Surat dokter tidak terbaca' });
    await page.click(N_SUBMIT);
    // A refused upload shows the server's text alone; a refused plain save adds "(status=success)"
    // to it.
    await toastIs(page, 'Surat dokter tidak terbaca');
    expect(await page.inputValue(at(N, '#startDate'))).toBe('2027-01-18');
    expect(await page.isDisabled(at(N, '#btnSubmit'))).toBe(false);
  });

  it('sends a type without a document as a plain request, and the back link drops the type', async () => {
    const page = await absenceChecked('Ijin keluarga');
    // Whether the photo box exists depends on the type picked: this one needs no document, so
    // there is no box and the request goes out without parts.
    expect(await page.locator(at(N, '#imgPhoto1')).count()).toBe(0);
    await page.click(N_SUBMIT);
    await toastIs(page, 'Leave request sent');
    const [save] = sent('/mcutireqins', '2');
    expect(save.parts).toBeUndefined();
    expect([fieldOf(save, 'kdabsen'), fieldOf(save, 'pleave'), rowsOf(save)[0].upd_ket]).toEqual(['IZ01', '2', 'Demam']);
    // The leave data read carried the whole model with its own step.
    const [read] = sent('/logonm', '0');
    expect([fieldOf(read, 'cdmenu'), fieldOf(read, 'nama'), fieldOf(read, 'sequ')]).toEqual(['2020102', 'Demo Satu', '0']);
    await page.click(`#ph-h-${N} .parent-link`);
    await waitForScreen(page, 'MenuView');
    await page.click(at('MenuView', '[id^="menu_2020102_"]'));
    await waitForScreen(page, N);
    expect(await page.inputValue(at(N, '#leavetypelist'))).toBe('');
  });
});

const F = 'FieldLeaveView';
const F_SUBMIT = `#ph-f-${F} #btnSave`;
/**
 * Field leave reads its periods from /mattlist with step 0, not from /logonm like the other leave
 * screens; its check goes to the same path with step 1.
 */
const periodReads = (): RecordedRequest[] => roads.current.sim.requestsTo('/mattlist').filter((r) => fieldOf(r, 'cdmenu') === '2020122' && fieldOf(r, 'sequ') === '0');

async function fieldChecked(period: string, start: string, end: string): Promise<Page> {
  const page = await openLeave('2020122', F);
  await page.waitForFunction(() => (window as unknown as { __app: { currentView: { gotLeaveData: boolean } } }).__app.currentView.gotLeaveData);
  // The period is chosen through the same picker screen as a leave type, but from the field
  // ketpil.
  await pickType(page, F, 'ketpil', period);
  // The ids here are startdate and enddate in lower case. Id selectors are case-sensitive, so the
  // dates helper would not find these fields. The check button is btnNext as well, not btnSubmit.
  await page.fill(at(F, '#startdate'), start);
  await page.locator(at(F, '#startdate')).blur();
  await page.fill(at(F, '#enddate'), end);
  await page.locator(at(F, '#enddate')).blur();
  await page.click(at(F, '#btnNext'));
  await page.waitForSelector(at(F, '#rem_0'));
  await note(page, F, 'Audit cabang', '0');
  return page;
}

describe('field leave (demo1)', () => {
  it('picks a period, checks dates within it and sends the period with the request', async () => {
    const page = await fieldChecked('Dinas Luar Triwulan 2', '2027-04-05', '2027-04-07');
    // The picked period fills its own limits, 1 April to 30 June, and the dates typed lie within
    // them.
    expect(await page.inputValue(at(F, '#tgl_awal'))).toBe('01-04-2027');
    expect(await page.inputValue(at(F, '#tgl_akhir'))).toBe('30-06-2027');
    // Every showing reads the periods, the one after the picker too.
    expect(periodReads()).toHaveLength(2);
    const check = roads.current.sim.requestsTo('/mattlist').find((r) => fieldOf(r, 'cdmenu') === '2020122' && fieldOf(r, 'sequ') === '1')!;
    expect(check.fields.map(([k]) => k)).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'startdate', 'enddate', 'ketpil', 'tgl_awal', 'tgl_awalc', 'tgl_akhir', 'tgl_akhirc', 'sequ']);
    await expectAccessible(page);
    await shot(page, 'leave-9-field');
    await page.click(F_SUBMIT);
    await toastIs(page, 'Leave request sent');
    const [save] = sent('/mcutireqins', '2');
    expect(save.fields.map(([k]) => k).filter((k) => !k.startsWith('rows['))).toEqual([
      'userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'startdate', 'enddate', 'ketpil', 'tgl_awal', 'tgl_awalc', 'tgl_akhir', 'tgl_akhirc', 'hcuti', 'sequ', 'locLat', 'locLng', 'locAddress', 'pleave', 'count',
    ]);
    // 5 to 7 April 2027 is Monday to Wednesday, so hcuti is 3. The screen shows the period's start
    // as 01-04-2027, while tgl_awalc carries it as 2027-04-01.
    expect([fieldOf(save, 'hcuti'), fieldOf(save, 'pleave'), fieldOf(save, 'tgl_awalc'), rowsOf(save)[0].upd_ket]).toEqual(['3', '2', '2027-04-01', 'Audit cabang']);
    expect(await page.textContent(at(F, '.request-summary .receipt-msg'))).toBe('Leave request sent');
    await shot(page, 'leave-10-field-sent');
  });

  it('sends the document photo of a period that asks for one', async () => {
    const page = await fieldChecked('Dinas Luar Triwulan 1', '2027-01-25', '2027-01-26');
    await takePhoto(page, F);
    await page.click(F_SUBMIT);
    await toastIs(page, 'Leave request sent');
    const [up] = uploads();
    expect(up.fields.map(([k]) => k)).toEqual([
      'userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'startdate', 'enddate', 'ketpil', 'tgl_awal', 'tgl_awalc', 'tgl_akhir', 'tgl_akhirc', 'hcuti', 'sequ', 'locLat', 'locLng', 'locAddress', 'pleave', 'count', 'upd_ket', 'filename', 'foto',
    ]);
    // 25 and 26 January 2027 are a Monday and a Tuesday, which gives 2 days in one row.
    expect(['hcuti', 'count', 'upd_ket'].map((k) => fieldOf(up, k))).toEqual(['2', '1', 'Audit cabang']);
    expect(await page.inputValue(at(F, '#startdate'))).toBe('');
  });

  it('blocks a check without a period', async () => {
    const page = await openLeave('2020122', F);
    await page.fill(at(F, '#startdate'), '2027-04-05');
    await page.fill(at(F, '#enddate'), '2027-04-06');
    await page.click(at(F, '#btnNext'));
    // Waiting for the mark on the period's label first makes the count below meaningful: the tap
    // has been handled by then, and no step 1 request may have gone out.
    await page.waitForSelector(at(F, 'label[for="ketpil"].error'));
    expect(roads.current.sim.requestsTo('/mattlist').filter((r) => fieldOf(r, 'sequ') === '1')).toHaveLength(0);
  });
});
