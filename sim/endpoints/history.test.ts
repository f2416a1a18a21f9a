// History reports over real HTTP: a period with records and one without, the leave year's heading, the PDF by
// GET that only a live session gets, and the e-mail.
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

/**
 * Drives the history reports through fetch against a running simulator, so routing, field decoding
 * and the JSON shape are covered along with the handlers. The helper posts form fields on top of a
 * fixed identity and returns the parsed reply. The PDF test calls fetch itself, because that
 * report travels as a GET query and comes back as raw bytes instead of JSON. Expected counts and
 * titles depend on the seeded history rows.
 */
const sim = useTestSimulator('history');

type Reply = { status: string; err?: string; count?: number; rows: Record<string, unknown>[] };
const ID = { userid: 'demo1', nip: '1001', session: 'S-test', kdbahasa: '1' };

async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  // The identity is spread first, so a test can override one of its fields by passing the same
  // name.
  const res = await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', body: new URLSearchParams({ ...ID, ...fields }) });
  return (await res.json()) as Reply;
}

describe('history family', () => {
  // The last case starts and ends on the same day and still finds a record, which pins both ends
  // of the period as inclusive. The 2020 case shows that an empty period is still an ok reply.
  it.each([
    ['/mcutireport', '20305', '2026-12-01', '2026-12-31', 3],
    ['/mcutireport', '20305', '2020-01-01', '2020-01-31', 0],
    ['/logonm', '60307', '2026-12-01', '2026-12-31', 2],
    ['/msfereport', '1000371', '2026-12-02', '2026-12-02', 1],
  ])('%s %s from %s to %s lists %i records', async (path, cdmenu, startdate, enddate, n) => {
    const r = await post(path, { cdmenu, nomodul: '20', startdate, enddate, sequ: '0' });
    expect([r.status, r.rows.length]).toEqual(['ok', n]);
  });

  it('the leave year carries its heading, with no records for another year', async () => {
    const some = await post('/mcutireport', { cdmenu: '20302', nomodul: '20', taop: '2026', sequ: '0' });
    const none = await post('/mcutireport', { cdmenu: '20302', nomodul: '20', taop: '2024', sequ: '0' });
    expect(some.rows[0]).toMatchObject({ cutihist: { title: 'Cuti Non Tahunan 2026' } });
    expect(none.rows[0]).toEqual({ cutihist: { title: 'Cuti Non Tahunan 2024', rows: [] } });
  });

  it('serves the PDF by GET to a live session only', async () => {
    // Everything but the session stays the same between the two requests, so a different outcome
    // can come from the session alone.
    const q = (session: string) => new URLSearchParams({ session, userid: 'demo1', nip: '1001', kdbahasa: '1', nomodul: '20', cdmenu: '20305', sequ: '1', startdate: '2026-12-01', enddate: '2026-12-31' });
    const good = await fetch(`${sim().url}/KORVA/mcutireport?${q('S-test').toString()}`);
    expect(good.headers.get('content-type')).toContain('application/pdf');
    expect((await good.text()).startsWith('%PDF-')).toBe(true);
    const stale = await fetch(`${sim().url}/KORVA/mcutireport?${q('S-gone').toString()}`);
    expect((await stale.text()).startsWith('%PDF-')).toBe(false);
  });

  it('mails the report', async () => {
    const r = await post('/mmclreport', { cdmenu: '1000370', nomodul: '10', startdate: '2026-12-01', enddate: '2026-12-31', sequ: '2' });
    expect(r).toMatchObject({ status: 'ok', count: 1, rows: [{ ket: 'The report has been sent to your e-mail' }] });
  });
});
