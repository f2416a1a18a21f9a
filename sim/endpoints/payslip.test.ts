// The pay family over real HTTP: the slip only behind its password, the slip PDF to a live session, and a tax
// form's file only after its password has passed.
import { describe, expect, it } from 'vitest';
import { slipPassword, taxPassword } from '../seedPay';
import { useTestSimulator } from '../testing';

/**
 * Asks for pay documents with and without what unlocks them, and tells a served file from a
 * refusal by the leading "%PDF-" of the body. `post` adds the identity fields to each form
 * request, while the two file downloads are plain GETs. The tax test follows one file through
 * list, wrong password and right password, so its calls must stay in that order.
 */
const sim = useTestSimulator('payslip');

type Reply = { status: string; err?: string; rows: Record<string, unknown>[] };
const ID = { userid: 'demo1', nip: '1001', session: 'S-test', kdbahasa: '1', cdmenu: '70301', nomodul: '70' };

async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  // The call's own fields are spread after `ID`, which lets the tax requests replace `cdmenu`
  // 70301 with 70305.
  const res = await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', body: new URLSearchParams({ ...ID, ...fields }) });
  return (await res.json()) as Reply;
}

describe('pay family', () => {
  it.each([
    ['the slip password', slipPassword('1001'), 'ok'],
    ['another password', 'Demo#2021', 'error'],
    ['no password', '', 'error'],
  ])('a slip asked with %s is %s', async (_name, passid1, status) => {
    const r = await post('/mpayslip', { tgltrans: '2021-02-25', tgltransc: 'Februari 2021', nmproses: 'Gaji Bulanan', sequ: '1', passid1 });
    expect(r.status).toBe(status);
    if (status === 'ok') expect(Object.keys(r.rows[0])).toEqual(expect.arrayContaining(['income', 'outcome', 'thp', 'loan', 'overtime', 'deduction', 'slipopt']));
  });

  it('serves the slip PDF by GET to a live session only', async () => {
    // A GET has no body, so identity and period travel in the query; only the session differs
    // between the two requests.
    const q = (session: string) => new URLSearchParams({ session, userid: 'demo1', nip: '1001', kdbahasa: '1', tgltrans: '2021-02-25', nmproses: 'Gaji Bulanan', nomodul: '70', sequ: '1', cdmenu: '70301' });
    expect((await (await fetch(`${sim().url}/KORVA/mpaylist?${q('S-test').toString()}`)).text()).startsWith('%PDF-')).toBe(true);
    expect((await (await fetch(`${sim().url}/KORVA/mpaylist?${q('S-gone').toString()}`)).text()).startsWith('%PDF-')).toBe(false);
  });

  it('serves a tax form only after its password passed', async () => {
    const list = await post('/mpayspt', { cdmenu: '70305', sequ: '0' });
    // The list names the file before any password is given; knowing the path must not be enough to
    // fetch it.
    const file = String(list.rows[0].nmfile);
    const get = async () => (await (await fetch(`${sim().url}/KORVA${file}`)).text()).startsWith('%PDF-');
    expect(await get()).toBe(false);
    expect((await post('/mpayspt', { cdmenu: '70305', password: 'wrong', sequ: '1' })).status).toBe('error');
    // Fetched again because a failed password check must not release the file either.
    expect(await get()).toBe(false);
    expect((await post('/mpayspt', { cdmenu: '70305', password: taxPassword('1001'), sequ: '1' })).status).toBe('ok');
    expect(await get()).toBe(true);
  });
});
