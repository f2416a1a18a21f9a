// Training records over real HTTP: the history filtered by period, the matrix groups, one group's detail,
// and the refusals of a wrong module, a missing field and an unknown group.
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

/**
 * Called inside post, so the address is read when a request is made and not when the file loads.
 */
const sim = useTestSimulator('trainingHistory');

type Reply = { status: string; err?: string; rows: Record<string, unknown>[] };
/**
 * The module is "30" by default; since post spreads the case's fields over these, one case can
 * send "20" instead.
 */
const ID = { userid: 'demo1', nip: '1001', session: 'S-test', kdbahasa: '1', nomodul: '30' };

/**
 * Every call here goes to the same path, and cdmenu with sequ picks the operation.
 */
async function post(fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${sim().url}/KORVA/meduclist`, { method: 'POST', body: new URLSearchParams({ ...ID, ...fields }) });
  return (await res.json()) as Reply;
}

describe('training records family', () => {
  // Moving the start back a month adds one training to the first result. A period without
  // trainings is still "ok", with no rows.
  it.each([
    ['2026-12-01', '2026-12-31', ['Excel Lanjutan']],
    ['2026-11-01', '2026-12-31', ['Keselamatan Kerja', 'Excel Lanjutan']],
    ['2020-01-01', '2020-01-31', []],
  ])('the history from %s to %s', async (startdate, enddate, titles) => {
    const r = await post({ cdmenu: '30302', startdate, enddate, sequ: '0' });
    expect([r.status, r.rows.map((x) => x.judul)]).toEqual(['ok', titles]);
    // The date used for filtering must not reach the client. The empty object stands in when the
    // period has no row to look at.
    expect(r.rows[0] ?? {}).not.toHaveProperty('date');
  });

  // The detail is asked with the tglpakaic of the second listed group, SOP02, sent as tglpakai, so
  // the list and the detail must agree on that text.
  it('lists the matrix groups and the detail of one by its key and date', async () => {
    const list = await post({ cdmenu: '30301', sequ: '0' });
    expect(list.rows.map((g) => g.nogrpsop)).toEqual(['SOP01', 'SOP02']);
    const detail = await post({ cdmenu: '30301', nogrpsop: 'SOP02', tglpakai: String(list.rows[1].tglpakaic), sequ: '1' });
    expect(detail.rows.map((d) => d.urut)).toEqual(['1', '2']);
  });

  // The last case names a group that is listed but pairs it with a date it has no detail for, so
  // the key alone must not be enough.
  it.each([
    ['another module', { cdmenu: '30301', sequ: '0', nomodul: '20' }, 'Unknown module 20'],
    ['no end date', { cdmenu: '30302', startdate: '2026-12-01', sequ: '0' }, 'Field enddate was not sent'],
    ['an unknown group', { cdmenu: '30301', nogrpsop: 'SOP01', tglpakai: '02-07-2026', sequ: '1' }, 'Unknown matrix group'],
  ])('refuses %s', async (_name, fields, err) => {
    const r = await post(fields);
    expect([r.status, r.err]).toEqual(['error', err]);
  });
});
