// The leave family over real HTTP: the check counts working days and holds to the balance and the
// menu's types, the save keeps the check rows and asks for the photo a type needs.
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

/**
 * Runs the two steps of a leave request, the check and the save, against a simulator over HTTP.
 * Small builders assemble the form fields as pairs, so a test states just what differs from a
 * valid request. The save tests write their check rows by hand instead of running the check first,
 * which lets them send rows the check would not have produced. The expected texts are the English
 * ones, as the identity sends kdbahasa 1.
 */
const sim = useTestSimulator('leave');

type Pairs = [string, string][];
type Reply = { status: string; err?: string; rows: Record<string, unknown>[] };

const ident = (cdmenu: string, sequ: number): Pairs => [
  ['userid', 'demo2'], ['nip', '1002'], ['cdmenu', cdmenu], ['nomodul', '20'], ['session', 'S-test-demo2'], ['kdbahasa', '1'], ['sequ', String(sequ)],
];

async function post(path: string, fields: Pairs): Promise<Reply> {
  const res = await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  return (await res.json()) as Reply;
}

const check = (cdmenu: string, kdabsen: string, start: string, end: string, more: Pairs = []): Promise<Reply> =>
  post('/logonm', [...ident(cdmenu, 1), ['startdate', start], ['enddate', end], ['kdabsen', kdabsen], ...more]);
const LOC: Pairs = [['locLat', '-6.2'], ['locLng', '106.8'], ['locAddress', 'Jl. Thamrin 1']];
/**
 * Row fields use the bracketed form rows[0][name], the way the save reads back the rows of a
 * form-encoded request.
 */
const row = (hcuti: string, upd_ket: string): Pairs => [['rows[0][hcuti]', hcuti], ['rows[0][email]', 'demo2@dravik.co.id'], ['rows[0][upd_ket]', upd_ket]];
/**
 * The dates are fixed at Monday 11 to Wednesday 13 January 2027, three working days, so a row is
 * valid when its hcuti is 3.
 */
const save = (cdmenu: string, kdabsen: string, pleave: string, rows: Pairs, count = '1'): Promise<Reply> =>
  post('/mcutireqins', [...ident(cdmenu, 2), ...LOC, ['startdate', '2027-01-11'], ['enddate', '2027-01-13'], ['kdabsen', kdabsen], ['pleave', pleave], ...rows, ['count', count]]);

describe('the leave check', () => {
  // The cases hold functions, so a request goes out inside its test and not while the table is
  // built. From Friday 8 to Monday 11 January the weekend drops out, leaving 2 days.
  it.each([
    ['three working days of annual leave', () => check('2020101', 'CT01', '2027-01-11', '2027-01-13', [['sisa', '3']]), 'ok', 3],
    ['a weekend spanned', () => check('2020102', 'IZ01', '2027-01-08', '2027-01-11'), 'ok', 2],
    ['long leave without a type', () => check('2020103', '', '2027-02-01', '2027-02-05'), 'ok', 5],
  ])('%s', async (_name, send, status, hcuti) => {
    const r = await send();
    expect(r.status).toBe(status);
    expect(r.rows[0]).toMatchObject({ hcuti, email: 'demo2@dravik.co.id', email_atasan: 'atasan1@dravik.co.id' });
  });

  // The first case runs from Monday to Thursday, 4 days against a balance of 3. The third leaves
  // sisa out, which is refused even though its 2 days would fit.
  it.each([
    ['more days than are left', () => check('2020101', 'CT01', '2027-01-11', '2027-01-14', [['sisa', '3']]), 'Not enough leave left (4 days)'],
    ['a type of another menu', () => check('2020101', 'SK01', '2027-01-11', '2027-01-12', [['sisa', '3']]), 'Unknown leave type SK01'],
    ['annual leave without its balance', () => check('2020101', 'CT01', '2027-01-11', '2027-01-12'), 'The balance was not sent'],
    ['dates the wrong way round', () => check('2020102', 'IZ01', '2027-01-12', '2027-01-11'), 'The end date is before the start date'],
  ])('refuses %s', async (_name, send, err) => {
    expect(await send()).toMatchObject({ status: 'error', err });
  });
});

describe('the leave request', () => {
  it('keeps the note of the check row and answers with a receipt', async () => {
    const r = await save('2020101', 'CT01', '1', row('3', 'Liburan'));
    expect(r.status).toBe('ok');
    // The note goes in as upd_ket of the row and must come back under the Note key of the receipt.
    expect(r.rows[0].content).toContainEqual({ key: 'Note', value: 'Liburan' });
  });

  // Each case breaks one rule: a missing photo, a kind of 1 where the non-annual menu takes 2, a
  // row claiming 9 days for a range of 3, and a count of 0 with no rows, which is refused although
  // the two agree.
  it.each([
    ['a type that needs a document, sent without one', () => save('2020102', 'SK01', '2', row('3', '')), 'A document photo is required'],
    ['the wrong request kind', () => save('2020102', 'IZ01', '1', row('3', '')), 'pleave 1 does not match'],
    ['an altered day count', () => save('2020101', 'CT01', '1', row('9', '')), 'The check rows were altered'],
    ['no row', () => save('2020101', 'CT01', '1', [], '0'), 'No row was sent'],
  ])('refuses %s', async (_name, send, err) => {
    expect(await send()).toMatchObject({ status: 'error', err });
  });
});
