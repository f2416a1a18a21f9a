// Roads of the business trip request: an employee opens it from the benefits menu, picks the
// departure city, the trip type and the destination, describes the trip, lists its accommodation
// lines, switches one off and sends the trip with the place; every failure's toast and what stays.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf, type RecordedRequest, type ScriptedReply } from '../sim/server';
import { checkScreen, expectToast, inPage, JAKARTA, openHome, seedUser, tapBack, useRoads, waitForScreen } from './helpers';

const roads = useRoads();
const B = 'BusinessTripView';
const T = 'TripTypeView';
/**
 * btnSave is the Submit button that sends the trip, while btnSubmit inside the form is Next, which
 * only asks the server to work out the accommodation lines. Submit sits under the view's own
 * #ph-f- element, so it is addressed by a full selector and not through at().
 */
const SUBMIT = `#ph-f-${B} #btnSave`;
const at = (sel: string): string => inPage(B, sel);
/**
 * Different requests share a path and are told apart by sequ: /mbenefitins takes '1' to compute
 * the lines and '2' to save the trip, and /mbenefitlist takes '0' to read the lookups. Filtering
 * keeps the order of the recording, so index 0 is the earliest of its kind.
 */
const sent = (path: string, sequ: string): RecordedRequest[] => roads.current.sim.requestsTo(path).filter((r) => fieldOf(r, 'sequ') === sequ);
/**
 * Looks at the class and not at what is painted. The locator waits for the element to exist, so a
 * missing button fails the test instead of passing as hidden.
 */
const hidden = (page: Page, sel: string): Promise<boolean> => page.locator(sel).evaluate((el) => el.classList.contains('hidden'));
/**
 * Reads the rows present at this moment without waiting for any. After a search the caller has to
 * wait for the filtered list first, or it gets the rows from before.
 */
const names = (page: Page): Promise<string[]> => page.locator(inPage(T, '.com-row')).allTextContents();
/**
 * Gives one text per switch, its id and its state, so a second line that is off reads
 * 'chk_1:false'. The state comes from aria-checked as drawn, not from the view's model.
 */
const switches = (page: Page): Promise<string[]> => page.locator(at('.trip-list .toggle')).evaluateAll((els) => els.map((e) => `${e.id}:${e.getAttribute('aria-checked')}`));

async function open(opts: { granted?: boolean; script?: [string, number, ScriptedReply] } = {}): Promise<Page> {
  // Only an explicit false withholds the position; leaving `granted` out still gives JAKARTA.
  const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1' }), { geolocation: opts.granted === false ? undefined : JAKARTA });
  // The scripted reply has to be in place before the menu is tapped, because the form reads its
  // lookups on opening. Set any later, it would miss that first read.
  if (opts.script) roads.current.sim.script(...opts.script);
  await page.click(inPage('LandingView', '#menu_60'));
  await waitForScreen(page, 'MenuView');
  await page.click(inPage('MenuView', '[id^="menu_6020102_"]'));
  await waitForScreen(page, B);
  return page;
}

/** Taps the picker field and the entry of that name, after searching for `search` when given. */
async function pick(page: Page, field: string, name: string, search?: string): Promise<void> {
  await page.click(at(`#${field}`));
  await waitForScreen(page, T);
  if (search !== undefined) {
    await page.fill(inPage(T, '#idSearch'), search);
    await page.press(inPage(T, '#idSearch'), 'Enter');
  }
  // text-is matches the whole text of a row, so 'Medan' does not tap a row that merely contains
  // it. The name must be written exactly as listed, unlike the search text, which may be a part in
  // any case, such as 'med'.
  await page.click(inPage(T, `.com-row:text-is("${name}")`));
  await waitForScreen(page, B);
}

async function describeTrip(page: Page): Promise<void> {
  await page.fill(at('#startdate'), '2027-02-01');
  await page.fill(at('#deptime'), '07:30');
  await page.fill(at('#enddate'), '2027-02-03');
  await page.fill(at('#arrivtime'), '18:00');
  // fill leaves the focus in the field. Blurring it lets a handler that runs on change or on
  // leaving the field see the arrival time before the first picker replaces the screen.
  await page.locator(at('#arrivtime')).blur();
  await pick(page, 'namTripType', 'Dinas Dalam Negeri');
  await pick(page, 'namTripDest', 'Medan', 'med');
}

/** A described trip with its lines listed. */
async function listed(opts: { granted?: boolean } = {}): Promise<Page> {
  const page = await open(opts);
  await page.locator(at('#startdate')).waitFor();
  // Waits until the lookups have reached the view's model. A picker opened earlier could have no
  // rows, and the tap on 'Dinas Dalam Negeri' would then wait in vain.
  await page.waitForFunction(() => (window as unknown as { __app: { views: Record<string, { model: { has(k: string): boolean } }> } }).__app.views.BusinessTripView.model.has('tripData'));
  await describeTrip(page);
  await page.click(at('#btnSubmit'));
  // The lines come from the server, so the first card shows that the reply has been drawn. Callers
  // may count cards and read switches straight after this.
  await page.locator(at('.trip-list .card')).first().waitFor();
  return page;
}

describe('business trip request (demo1)', () => {
  it('picks the cities and the type, lists the lines, and sends them as switched with the place', async () => {
    const page = await open();
    expect(await page.textContent(`#ph-h-${B} .title`)).toBe('Perjalanan Dinas');
    expect(await page.inputValue(at('#cashadv'))).toBe('0');
    expect(await hidden(page, SUBMIT)).toBe(true);
    await checkScreen(page, 'trips-1-form');

    // These three fields are filled before the first picker on purpose of the checks after it:
    // deptime and cashadv must still hold their values once the city screen has come and gone.
    await page.fill(at('#startdate'), '2027-02-01');
    await page.fill(at('#deptime'), '07:30');
    await page.fill(at('#cashadv'), '1500000');
    // The departure city: a search box, every city at first, a text that matches anywhere in any case.
    await page.click(at('#namTripDep'));
    await waitForScreen(page, T);
    expect(await page.textContent(`#ph-h-${T} .title`)).toBe('Trip Departure');
    expect(await page.inputValue(inPage(T, '#idSearch'))).toBe('');
    expect((await names(page)).length).toBeGreaterThan(10);
    await checkScreen(page, 'trips-2-cities');
    await page.fill(inPage(T, '#idSearch'), 'AN');
    await page.press(inPage(T, '#idSearch'), 'Enter');
    // Waits until no listed row lacks "an", since names() itself does not wait. An empty list
    // would satisfy this too, so the next line also asks for Medan, which matches by its last two
    // letters although the search was typed in capitals.
    await page.waitForFunction((sel) => !Array.from(document.querySelectorAll(sel)).some((e) => !/an/i.test(e.textContent ?? '')), inPage(T, '.com-row'));
    expect(await names(page)).toContain('Medan');
    await page.click(inPage(T, '.com-row:text-is("Medan")'));
    await waitForScreen(page, B);
    expect(await page.inputValue(at('#namTripDep'))).toBe('Medan');
    expect(await page.inputValue(at('#cashadv'))).toBe('1500000');
    expect(await page.inputValue(at('#deptime'))).toBe('07:30');

    // The trip type: no search box.
    await page.click(at('#namTripType'));
    await waitForScreen(page, T);
    expect(await page.locator(inPage(T, '#idSearch')).count()).toBe(0);
    expect(await names(page)).toEqual(['Dinas Dalam Negeri', 'Pelatihan Eksternal', 'Kunjungan Proyek']);
    await checkScreen(page, 'trips-3-types');
    await page.click(inPage(T, '.com-row:text-is("Kunjungan Proyek")'));
    await waitForScreen(page, B);
    // A second destination replaces the first.
    await pick(page, 'namTripDest', 'Padang', 'pad');
    await pick(page, 'namTripDest', 'Palembang', 'PALEM');
    expect(await page.inputValue(at('#namTripDest'))).toBe('Palembang');
    await page.fill(at('#enddate'), '2027-02-03');
    await page.fill(at('#arrivtime'), '18:00');
    await page.selectOption(at('#jns_tour'), '2');
    await page.fill(at('#trippurpose'), 'Audit proyek');
    await page.fill(at('#notes'), 'Bersama tim');
    await page.locator(at('#notes')).blur();

    await page.click(at('#btnSubmit'));
    await page.locator(at('.trip-list .card')).first().waitFor();
    const [search] = sent('/mbenefitins', '1');
    // The whole request is compared, order included. Picked entries travel as codes and not as
    // names: Kunjungan Proyek as KP, Palembang as tripdest 1671 and Medan as kota_asal 1271. Only
    // the second destination appears, so Padang has left no trace.
    expect(search.fields).toEqual([
      ['userid', 'demo1'], ['nip', '1001'], ['cdmenu', '6020102'], ['nomodul', '60'], ['session', 'S-test'], ['kdbahasa', '1'],
      ['startdate', '2027-02-01'], ['deptime', '07:30'], ['enddate', '2027-02-03'], ['arrivtime', '18:00'], ['triptype', 'KP'], ['tripdest', '1671'], ['kota_asal', '1271'],
      ['cashadv', '1500000'], ['trippurpose', 'Audit proyek'], ['notes', 'Bersama tim'], ['jns_tour', '2'], ['sequ', '1'],
    ]);
    // Each card is flattened to the values of its inputs joined by a bar. For 1 to 3 February the
    // hotel line counts 2, while the meal and transport lines count 3.
    expect(await page.locator(at('.trip-list .card')).evaluateAll((cs) => cs.map((c) => Array.from(c.querySelectorAll('input')).map((i) => i.value).join(' | ')))).toEqual([
      'Hotel | 600,000 x 2', 'Uang Makan | 200,000 x 3', 'Transport Lokal | 250,000 x 3',
    ]);
    expect(await switches(page)).toEqual(['chk_0:true', 'chk_1:true', 'chk_2:true']);
    expect(await hidden(page, SUBMIT)).toBe(false);
    await page.click(at('#chk_1'));
    expect(await switches(page)).toEqual(['chk_0:true', 'chk_1:false', 'chk_2:true']);
    await checkScreen(page, 'trips-4-lines', 400);

    // The double click has to end in a single save. The pause after the toast gives a second
    // request time to arrive; counting at once could miss it.
    await page.dblclick(SUBMIT);
    await expectToast(page, 'Business trip request sent');
    await page.waitForTimeout(300);
    expect(sent('/mbenefitins', '2')).toHaveLength(1);
    const [save] = sent('/mbenefitins', '2');
    // Indexes 0 to 15 hold the same fields as the line request, from userid to notes. The slice
    // therefore starts at jns_tour and shows that the place follows directly after sequ.
    expect(save.fields.map(([k]) => k).slice(16, 21)).toEqual(['jns_tour', 'sequ', 'locLat', 'locLng', 'locAddress']);
    expect(fieldOf(save, 'locAddress')).toMatch(/^Jl\. /);
    // A line that is switched off is still sent: akomcount stays 3, and `provided` carries '1' for
    // on and '2' for off. The expected '1', '2', '1' thus mirrors the tap on chk_1.
    expect([fieldOf(save, 'akomcount'), fieldOf(save, 'typeakom[0][provided]'), fieldOf(save, 'typeakom[1][provided]'), fieldOf(save, 'typeakom[2][provided]')]).toEqual(['3', '1', '2', '1']);
    expect(fieldOf(save, 'typeakom[1][tarifs]')).toBe('200,000 x 3');
    expect(await hidden(page, SUBMIT)).toBe(true);
    expect(await page.isEnabled(at('#btnSubmit'))).toBe(true);
    // The lookups were read once; a later drawing shows the saved switches.
    await page.click(at('#namTripType'));
    await waitForScreen(page, T);
    // Choosing the same type again changes no value but has the form drawn anew, which is what
    // puts the switches to the test: chk_1 must come back off after the save.
    await page.click(inPage(T, '.com-row:text-is("Kunjungan Proyek")'));
    await waitForScreen(page, B);
    expect(await switches(page)).toEqual(['chk_0:true', 'chk_1:false', 'chk_2:true']);
    expect(sent('/mbenefitlist', '0')).toHaveLength(1);

    // Leaving clears the trip; the next opening reads the lookups again.
    await tapBack(page, B);
    await waitForScreen(page, 'MenuView');
    await page.click(inPage('MenuView', '[id^="menu_6020102_"]'));
    await waitForScreen(page, B);
    expect(await page.inputValue(at('#namTripDest'))).toBe('');
    // The second read goes out on its own after the form is shown, so its count is polled instead
    // of being checked once.
    await expect.poll(() => sent('/mbenefitlist', '0').length).toBe(2);
  });

  it('marks the required fields and sends nothing', async () => {
    const page = await open();
    await page.click(at('#btnSubmit'));
    // The marks are drawn after the tap, so the test waits for one of them before reading the
    // rest. The departure city is checked separately because it is optional and must carry no
    // mark.
    await page.waitForSelector(at('label[for="namTripDest"].error'));
    for (const id of ['startdate', 'deptime', 'enddate', 'arrivtime', 'namTripType']) expect(await page.textContent(at(`label[for="${id}"] span.error`))).toBe('►');
    expect(await page.locator(at('label[for="namTripDep"] span.error')).count()).toBe(0);
    expect(sent('/mbenefitins', '1')).toHaveLength(0);
  });

  it('draws the switches as stored and hides Submit after a picker; Next switches every line on again', async () => {
    // The slice skips the six fields that open each request, userid to kdbahasa. What remains
    // lacks kota_asal, cashadv, trippurpose, notes and jns_tour, none of which describeTrip fills.
    const page = await listed();
    // Fields never touched are not sent, though the cash advance shows 0.
    expect(sent('/mbenefitins', '1')[0].fields.map(([k]) => k).slice(6)).toEqual(['startdate', 'deptime', 'enddate', 'arrivtime', 'triptype', 'tripdest', 'sequ']);
    await page.click(at('#chk_0'));
    // chk_0 was switched off but not saved, so the redraw after the picker shows it on again.
    // Submit goes into hiding as well, and Next has to be tapped before the trip can be sent.
    await pick(page, 'namTripDep', 'Padang', 'pad');
    expect(await switches(page)).toEqual(['chk_0:true', 'chk_1:true', 'chk_2:true']);
    expect(await hidden(page, SUBMIT)).toBe(true);
    await page.click(at('#btnSubmit'));
    // The wait is on Submit and not on the cards: the old cards are still there, so waiting for
    // them would pass before the new reply has been drawn.
    await page.waitForFunction((sel) => !document.querySelector(sel)?.classList.contains('hidden'), SUBMIT);
    expect(await switches(page)).toEqual(['chk_0:true', 'chk_1:true', 'chk_2:true']);
  });

  it('sends the trip without a position fix, with the address "--Timeout--"', async () => {
    const page = await listed({ granted: false });
    await page.click(SUBMIT);
    await expectToast(page, 'Business trip request sent');
    const [save] = sent('/mbenefitins', '2');
    // The save goes through without a fix. The address field then carries the marker text, where
    // the first test expects a street beginning with "Jl. ".
    expect([fieldOf(save, 'locLat'), fieldOf(save, 'locLng'), fieldOf(save, 'locAddress')]).toEqual(['', '', '--Timeout--']);
  });

  // Each row gives the name, the scripted reply and the expected toast. A refusal ends in
  // status=success because the HTTP exchange itself worked; a broken reply is matched by pattern,
  // as the parser's own message may vary.
  const lookupFailures: [string, ScriptedReply, string | RegExp][] = [
    ['no rows', { kind: 'okEmpty' }, 'Incorrect record count'],
    ['a null first row', { kind: 'nullRow' }, 'Invalid record (1)'],
    ['a refusal', { kind: 'refused', err: 'Data belum tersedia' }, 'Data belum tersedia (status=success)'],
    ['a server fault', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
    ['a broken reply', { kind: 'notJson' }, /^.+ \(status=parsererror\)$/],
  ];
  it.each(lookupFailures)('shows a lookup read with %s; the pickers open empty', async (_name, reply, text) => {
    const page = await open({ script: ['/mbenefitlist', 0, reply] });
    await expectToast(page, text);
    await page.click(at('#namTripType'));
    await waitForScreen(page, T);
    expect(await page.locator(inPage(T, '.com-note')).textContent()).toBe('No data found');
    await tapBack(page, T);
    await waitForScreen(page, B);
    // Coming back from the picker without lookups makes the form read them again, hence two reads.
    // After a good read, as in the first test, the count stays at one however often a picker is
    // opened.
    await expect.poll(() => sent('/mbenefitlist', '0').length).toBe(2);
  });

  const lineFailures: [string, ScriptedReply, string | RegExp][] = [
    ['no rows', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a null first row', { kind: 'nullRow' }, 'Invalid record (1)'],
    ['a refusal', { kind: 'refused', err: 'Tarif belum ditetapkan' }, 'Tarif belum ditetapkan (status=success)'],
    ['a broken reply', { kind: 'notJson' }, /^.+ \(status=parsererror\)$/],
  ];
  it.each(lineFailures)('shows a line computation with %s; the lines stay', async (_name, reply, text) => {
    const page = await listed();
    // Scripted only after listed(), whose own computation uses the same path and sequ and would
    // otherwise take this reply, leaving no lines to keep.
    roads.current.sim.script('/mbenefitins', 1, reply);
    await page.click(at('#btnSubmit'));
    await expectToast(page, text);
    expect(await page.locator(at('.trip-list .card')).count()).toBe(3);
    expect(await page.isEnabled(at('#btnSubmit'))).toBe(true);
  });

  it('empties the list and keeps Submit for a computation without lines; shows Submit for an empty list', async () => {
    const page = await listed();
    // This row has no typeakom at all, while the later one has an empty typeakom. Both leave no
    // cards, but here Submit was already showing and must stay.
    roads.current.sim.script('/mbenefitins', 1, { kind: 'ok', rows: [{ other: 1 }] });
    await page.click(at('#btnSubmit'));
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, at('.trip-list .card'));
    expect(await hidden(page, SUBMIT)).toBe(false);
    roads.current.sim.script('/mbenefitins', 1, { kind: 'ok', rows: [{ typeakom: [] }] });
    roads.current.sim.script('/mbenefitins', 2, { kind: 'ok', rows: [{ ket: '' }] });
    await page.click(at('#btnSubmit'));
    await page.click(SUBMIT);
    await expectToast(page, 'Data updated successfully');
    const [save] = sent('/mbenefitins', '2');
    expect(fieldOf(save, 'akomcount')).toBe('0');
    // With no lines the count goes out as '0' and there is not a single typeakom field, rather
    // than an empty first entry.
    expect(save.fields.some(([k]) => k.startsWith('typeakom'))).toBe(false);
  });

  const saveFailures: [string, ScriptedReply, string][] = [
    ['a refusal', { kind: 'refused', err: 'Anggaran habis' }, 'Anggaran habis (status=success)'],
    ['a server fault', { kind: 'http', code: 503 }, 'Service Unavailable (status=error)'],
  ];
  it.each(saveFailures)('shows a save with %s; the lines and Submit stay for another tap', async (_name, reply, text) => {
    const page = await listed();
    roads.current.sim.script('/mbenefitins', 2, reply);
    await page.click(SUBMIT);
    await expectToast(page, text);
    expect(await hidden(page, SUBMIT)).toBe(false);
    expect(await page.isEnabled(at('#btnSubmit'))).toBe(true);
    // Waits for Submit to be usable again before the second tap. In the end two saves are
    // recorded, the failed one and the accepted one, which shows that the scripted reply served
    // only once.
    await page.waitForFunction((sel) => !document.querySelector<HTMLButtonElement>(sel)?.disabled, SUBMIT);
    await page.click(SUBMIT);
    await expectToast(page, 'Business trip request sent');
    expect(sent('/mbenefitins', '2')).toHaveLength(2);
  });
});
