// @vitest-environment happy-dom
// The capture frame as configuration in, page and requests out: a test member with one tappable row,
// a note and a key field, drawn from its own template through the frame's partials.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GeoPosition } from '../../../lib/bridge/types';
import { URL } from '../../start/constants';
import { registerView } from '../../start/registry';
import { CaptureFrameView, type CaptureConfig, type FormMode } from './captureFrame';
import { $, bench, chooseFromList, make, marks, open, postsTo, settle, setUp, shown, tap, tapOn, tearDown, toast, type Wire } from '../../testing/captureFrame.testkit';
import { heldReply } from '../../testing/screenBench';

/**
 * The In row carries the class link-place, which is what the member's event map listens for. The
 * Out row names no pick, so a tap on its place opens no picker.
 */
const TEMPLATE = `<header id="header">{{> header}}</header>
<footer id="footer">{{> captureSubmit}}</footer>
<div id="content"><div class="content">{{> captureFrame}}</div></div>
<script type="text/x-template" id="ph-itn-in"><form id="frmUpdAtt">{{> captureRow label="name" field="place" pick="link-place"}}{{> captureNote field="note" hint="(Note)"}}{{> captureHidden field="code"}}{{> captureLocation}}</form></script>
<script type="text/x-template" id="ph-itn-out"><form id="frmUpdAtt">{{> captureRow label="name" field="place"}}{{> captureLocation}}</form></script>
<script type="text/x-template" id="ph-itn-inc">{{> receiptPanel heading="in"}}</script>
<script type="text/x-template" id="ph-itn-outc">{{> receiptPanel heading="out"}}</script>`;

/**
 * Both modes share these field lists and differ in sequ alone. A pair in formFields gives the
 * record key first and the input id second, so the text typed in note is posted as remark. The
 * field place is required and a key field but not a form field, so it steers validation and Submit
 * without being posted.
 */
const form = (sequ: number) => ({
  sequ,
  required: ['place'],
  keyFields: ['place'],
  modelFields: ['tms_status'],
  formFields: ['code', ['remark', 'note']] as const,
  clearKeys: ['place', 'code', 'note'],
  keepTyped: ['note'],
});

class TestCapture extends CaptureFrameView {
  override vwName = 'TestCapture';
  /**
   * No modeKey is given, so the mode lives in flgGo on the view. Form 1 posts sequ 1 and form 2
   * posts sequ 3; there is no form 3, and formSpec(3) would throw.
   */
  capture: CaptureConfig = { formId: 'frmUpdAtt', stamp: 'strict', url: `${URL}/mtestins`, forms: { 1: form(1), 2: form(3) }, reshow: [1, 2], afterSave: 'leave', leaveBy: 'clearForms' };
  override events = { 'click .link-place': 'pickPlaceFromList' };
  prepared: [FormMode, boolean][] = [];
  ready = true;
  override prepare(mode: FormMode, reshow: boolean): Promise<boolean> {
    this.prepared.push([mode, reshow]);
    // The proposal is written on a fresh showing only. Setting it on a reshow too would overwrite
    // a picked place, for example Gudang with Kantor.
    if (!reshow) this.model.set({ place: 'Kantor', code: 'K1' });
    return Promise.resolve(this.ready);
  }
  pickPlaceFromList(): void {
    // The chosen row fills two model keys at once, so the hidden code stays in step with the
    // visible place: G and Gudang.
    this.pickList({ title: 'Places', list: [{ kd: 'G', nm: 'Gudang' }], values: (c) => ({ code: c.kd, place: c.nm }) });
  }
}
registerView('TestCapture', TestCapture);

let v: TestCapture;
const area = (): HTMLElement => $(v, '#product-list');
const submitButton = (): HTMLButtonElement => $(v, '#btnSubmit');
const reply = (w: Wire): void => void (bench.replies['/mtestins'] = [w]);
/**
 * Turning the entries into an object keeps their order, which the key order check below relies on;
 * a key posted twice would show its last value.
 */
const sent = (): Record<string, string>[] => postsTo('/mtestins').map((f) => Object.fromEntries(f));

beforeEach(async () => {
  setUp();
  bench.templates.TestCapture = TEMPLATE;
  v = make(TestCapture);
  await open(v, '2029999');
});
afterEach(tearDown);

describe('showing a form', () => {
  it('opens idle, then draws the In form into the form area alone, from the model', async () => {
    expect(shown(v, '#ph-btns')).toBe(true);
    expect(area().innerHTML).toBe('');
    expect(shown(v, '#btnSubmit')).toBe(false);
    // The page and tiles elements are held from before the tap, so the toBe checks below fail if
    // showing a form renders the page again instead of filling the form area.
    const page = v.el;
    const tiles = $(v, '#ph-btns');
    await tapOn(v, '#btnIn');
    expect(v.el).toBe(page);
    expect($(v, '#ph-btns')).toBe(tiles);
    expect(shown(v, '#ph-btns')).toBe(false);
    expect($<HTMLInputElement>(v, '#place').value).toBe('Kantor');
    expect(v.mode).toBe(1);
    expect(shown(v, '#btnSubmit')).toBe(true);
    expect(v.prepared).toEqual([[1, false]]);
  });

  it('shows Submit only once the key field holds a value', async () => {
    // This replaces the hook on the one instance: the preparation succeeds but proposes an empty
    // place. The form is therefore drawn, while submitReady finds its key field empty and Submit
    // stays hidden.
    v.prepare = () => {
      v.model.set('place', '');
      return Promise.resolve(true);
    };
    await tapOn(v, '#btnIn');
    expect(shown(v, '#frmUpdAtt')).toBe(true);
    expect(shown(v, '#btnSubmit')).toBe(false);
  });

  it('leaves the tiles and an empty form area when the preparation fails', async () => {
    // showForm empties the area before it awaits prepare, and drawForm is what hides the tiles and
    // sets the mode. A false result skips drawForm, so the mode stays 0.
    v.ready = false;
    await tapOn(v, '#btnOut');
    expect(shown(v, '#ph-btns')).toBe(true);
    expect(area().innerHTML).toBe('');
    expect(v.mode).toBe(0);
  });
});

describe('Submit', () => {
  it('marks an empty required field with "►" and sends nothing', async () => {
    await tapOn(v, '#btnIn');
    // The input is emptied after drawing, so Submit is still showing and the validator has to stop
    // the record. Its submitHandler starts the location step, hence no position request either.
    $<HTMLInputElement>(v, '#place').value = '';
    await tapOn(v, '#btnSubmit');
    expect(marks(v)).toEqual({ place: '►' });
    expect(bench.bridge.callsOf('geolocation.getCurrentPosition')).toHaveLength(0);
    expect(sent()).toHaveLength(0);
  });

  it('sends one record for a double tap, with Submit disabled from the location step to the reply', async () => {
    await tapOn(v, '#btnIn');
    // The plain tap is not awaited, so the second one arrives while the first capture is still in
    // its location step. The sending flag and the disabled button both have to be set before
    // getLocation first awaits.
    tap(submitButton());
    expect(submitButton().disabled).toBe(true);
    tap(submitButton());
    await settle(10);
    expect(sent()).toHaveLength(1);
    // The list fixes the order as well as the names: identity fields, the model field tms_status,
    // sequ, the three location fields, then the form fields.
    expect(Object.keys(sent()[0])).toEqual(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'tms_status', 'sequ', 'locLat', 'locLng', 'locAddress', 'code', 'remark']);
    expect(submitButton().disabled).toBe(false);
  });

  // The status in brackets tells the transport's result, not the server's verdict. A refusal
  // arrives in a reply that was read normally, so its text ends in success.
  it.each<[string, Wire, string]>([
    ['no connection', 'offline', ' (status=error)'],
    ['an HTTP error', { status: 500 }, 'Internal Server Error (status=error)'],
    ['a refusal', { json: { status: 'error', err: 'Jadwal ditutup', rows: [] } }, 'Jadwal ditutup (status=success)'],
  ])('keeps the form after %s, so a second Submit sends the same record again', async (_name, wire, text) => {
    await tapOn(v, '#btnIn');
    $<HTMLTextAreaElement>(v, '#note').value = 'terlambat';
    reply(wire);
    await tapOn(v, '#btnSubmit');
    expect(toast()).toBe(text);
    expect($<HTMLInputElement>(v, '#place').value).toBe('Kantor');
    expect(submitButton().disabled).toBe(false);
    expect(shown(v, '#btnSubmit')).toBe(true);
    await tapOn(v, '#btnSubmit');
    expect(sent()).toHaveLength(2);
    // An equal second record shows that replied stopped before clearForm: a cleared form would
    // have lost the code and the note.
    expect(sent()[1]).toEqual(sent()[0]);
    expect(sent()[1].remark).toBe('terlambat');
  });

  it('ends the session on a refusal that says so', async () => {
    await tapOn(v, '#btnIn');
    reply({ json: { status: 'timeout', err: 'Session expired', rows: [] } });
    await tapOn(v, '#btnSubmit');
    expect(bench.app.currentView?.vwName).toBe('LoginView');
    // The toast has its own wording here; the err text of the reply, Session expired, is not what
    // the employee sees.
    expect(toast()).toBe('Session timeout');
  });

  it('drops the capture when the screen is left during the location step', async () => {
    let answer: (p: GeoPosition) => void = () => {};
    // The promise hands its resolver to answer, so the test decides when the position arrives.
    // Here that is after the back link has raised turn, and getLocation then returns before it
    // posts anything.
    bench.bridge.geolocation!.getCurrentPosition = () => new Promise((r) => (answer = r));
    await tapOn(v, '#btnIn');
    await tapOn(v, '#btnSubmit');
    tap($(v, '.parent-link'));
    answer({ coords: { latitude: -6.2, longitude: 106.8, accuracy: 5 }, timestamp: 0 });
    await settle(10);
    expect(sent()).toHaveLength(0);
    expect(bench.app.currentView?.vwName).toBe('LandingView');
  });
});

describe('a good reply', () => {
  it.each<[string, FormMode, unknown, string, string[]]>([
    ['In with receipt lines', 1, { ket: 'Tersimpan', content: [{ key: 'Jam', value: '08:01' }, { key: 'Lokasi', value: 'Kantor' }] }, 'In', ['Jam:08:01', 'Lokasi:Kantor']],
    ['Out with an empty receipt and no message', 2, { content: [] }, 'Out', []],
  ])('%s shows the result panel of its mode and stays', async (_name, mode, row, heading, lines) => {
    await tapOn(v, mode === 1 ? '#btnIn' : '#btnOut');
    reply({ json: { status: 'OK', count: 1, rows: [row] } });
    // The wait of 1000 is longer than LEAVE_AFTER_SAVE_MS, 500, so a leave timer started by
    // mistake would have fired before currentView is checked.
    await tapOn(v, '#btnSubmit', 1000);
    expect($(v, '.receipt-head').textContent).toBe(heading);
    expect($(v, '.receipt-msg').textContent?.trim()).toBe((row as { ket?: string }).ket ?? 'Data updated successfully');
    // Whitespace is stripped from each row, so the layout of the panel does not matter. An empty
    // content list still counts as a receipt: the panel opens with no rows, and saved is not
    // called.
    expect(Array.from(v.el!.querySelectorAll('.receipt-row')).map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(lines);
    expect(shown(v, '#btnSubmit')).toBe(false);
    expect(shown(v, '#ph-btns')).toBe(false);
    expect(bench.app.currentView).toBe(v);
    expect(v.model.has('place')).toBe(false);
  });

  it('without receipt lines tells the message and leaves 500 ms later with the forms cleared', async () => {
    await tapOn(v, '#btnIn');
    // A row without content has no receipt to show, so the reply goes to saved. With afterSave set
    // to leave, that tells the message at once and starts the timer.
    reply({ json: { status: 'ok', count: 1, rows: [{ ket: 'Masuk tercatat' }] } });
    await tapOn(v, '#btnSubmit');
    expect(toast()).toBe('Masuk tercatat');
    expect(bench.app.currentView).toBe(v);
    await settle(500);
    expect(bench.app.currentView?.vwName).toBe('LandingView');
    expect(v.mode).toBe(0);
    expect(v.model.has('place')).toBe(false);
  });
});

describe('picker trip', () => {
  it('keeps the typed note, takes the choice, and shows the form again without preparing anew', async () => {
    await tapOn(v, '#btnIn');
    const note = $<HTMLTextAreaElement>(v, '#note');
    // The text is set on the input alone. keepForTrip must copy it into the model before the
    // picker opens, because the form is later drawn again from the model.
    note.value = 'dari gudang';
    await tapOn(v, '#place');
    const picker = bench.app.view('CommonListView') as unknown as Record<string, unknown>;
    expect(bench.app.currentView?.vwName).toBe('CommonListView');
    expect(picker).toMatchObject({ title: 'Places', mode: -1, search: false, searchData: [{ kd: 'G', nm: 'Gudang' }] });
    await chooseFromList(0, 'G', 'Gudang');
    expect(bench.app.currentView).toBe(v);
    expect($<HTMLInputElement>(v, '#place').value).toBe('Gudang');
    expect($<HTMLInputElement>(v, '#code').value).toBe('G');
    expect($<HTMLTextAreaElement>(v, '#note').value).toBe('dari gudang');
    // prepare does run a second time, but with reshow true, since postRender redraws a mode listed
    // in reshow. A member must check that flag before it proposes values.
    expect(v.prepared).toEqual([
      [1, false],
      [1, true],
    ]);
    expect(shown(v, '#btnSubmit')).toBe(true);
  });

  it('does not open a picker while a capture runs', async () => {
    // A position that never arrives keeps sending true, and keepForTrip then refuses the trip.
    bench.bridge.geolocation!.getCurrentPosition = () => new Promise(() => {});
    await tapOn(v, '#btnIn');
    await tapOn(v, '#btnSubmit');
    await tapOn(v, '#place');
    expect(bench.app.currentView).toBe(v);
  });
});

describe('leaving', () => {
  // The back link runs leave, which clears the keys of both forms; the phone button runs goBack.
  // Both pass through endCapture. Without its reset to mode 0, postRender would draw the In form
  // at the next opening.
  it.each([
    ['the back link', () => tap($(v, '.parent-link'))],
    ['the phone back button', () => v.goBack()],
  ])('by %s resets the mode, so the next opening shows the tiles', async (_name, leave) => {
    await tapOn(v, '#btnIn');
    leave();
    await settle(10);
    expect(bench.app.currentView?.vwName).toBe('LandingView');
    expect(v.mode).toBe(0);
    expect(v.model.has('place')).toBe(false);
    await open(v, '2029999');
    expect(shown(v, '#ph-btns')).toBe(true);
    expect(area().innerHTML).toBe('');
  });

  it.each<[string, unknown, string]>([
    ['saved', { status: 'ok', count: 1, rows: [{ ket: 'Tersimpan' }] }, 'Tersimpan'],
    ['refused', { status: 'error', err: 'Di luar jam absen', rows: [] }, 'Di luar jam absen (status=success)'],
  ])('before the reply: a record %s still tells its message where the employee now is, and the screen shown again stays idle', async (_name, json, text) => {
    const slow = heldReply();
    reply(slow.wire);
    await tapOn(v, '#btnIn');
    await tapOn(v, '#btnSubmit');
    expect(sent()).toHaveLength(1);
    tap($(v, '.parent-link'));
    await settle(10);
    // The same view is current again when the reply comes, so comparing currentView would not
    // reveal that the reply is late. The turn raised by leaving does: replied then tells the
    // message and skips the clearing, the panel and the leave timer.
    await open(v, '2029999');
    slow.release({ json });
    await settle(10);
    expect(toast()).toBe(text);
    expect(bench.app.currentView).toBe(v);
    expect(shown(v, '#ph-btns')).toBe(true);
    expect(area().innerHTML).toBe('');
  });
});
