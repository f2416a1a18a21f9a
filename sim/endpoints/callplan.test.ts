// The call-plan endpoints over real HTTP: the plan month and days, the saves that must reach their
// minimums with known, distinct, chosen doctors, and the whole plan that waits for every open day.
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

/**
 * Drives the monthly and the daily call plan through form posts and checks which fault is answered
 * first. `req` supplies the identity and menu fields, and `chosen` adds doctors as indexed rows.
 * The daily test is one sequence on a single account: each save changes what the following
 * requests are answered, so its steps cannot be reordered.
 */
const sim = useTestSimulator('callplan');

type Reply = { status: string; err?: string; rows: Record<string, unknown>[] };
const ID = { userid: 'rencana1', nip: '1010', nomodul: '10', session: 'S-test-rencana1', kdbahasa: '1' };

async function post(path: string, fields: [string, string][]): Promise<Reply> {
  const res = await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', body: new URLSearchParams(fields) });
  return (await res.json()) as Reply;
}

const req = (cdmenu: string, sequ: number, extra: [string, string][] = []): [string, string][] => [...Object.entries({ ...ID, cdmenu, sequ: String(sequ) }), ...extra];
/**
 * Two form fields per doctor: `chosen('mcplist', ['DR0003'])` gives `mcplist[0][kddokter]=DR0003`
 * and `mcplist[0][chosen]=true`.
 */
const chosen = (name: string, codes: string[]): [string, string][] => codes.flatMap((c, i) => [[`${name}[${i}][kddokter]`, c], [`${name}[${i}][chosen]`, 'true']] as [string, string][]);

describe('call plans', () => {
  it('saves the monthly plan only at its minimum with known, distinct, chosen doctors', async () => {
    const month = await post('/mmcplist', req('1000236', 0));
    expect(month.rows[0]).toMatchObject({ nmbulan: 'Januari', minmcp: 3 });
    // The unknown and the repeated doctor are sent in lists of three, which meet the minimum, so
    // only the doctor check can refuse them. `undefined` stands for a reply without `err`, an
    // accepted save.
    const cases: [string[], string | undefined][] = [
      [['DR0003', 'DR0007'], 'At least 3 doctors'],
      [['DR0003', 'DR0007', 'DR9999'], 'Unknown doctor DR9999'],
      [['DR0003', 'DR0003', 'DR0007'], 'Doctor DR0003 was sent twice'],
      [['DR0003', 'DR0007', 'DR0019'], undefined],
    ];
    for (const [codes, err] of cases) {
      const reply = await post('/mmcpins', req('1000236', 0, chosen('mcplist', codes)));
      expect(reply.err).toBe(err);
    }
    // Row 2 has a code but no `chosen` field, so the list is long enough and still refused.
    const unmarked = await post('/mmcpins', req('1000236', 0, [...chosen('mcplist', ['DR0003', 'DR0007']), ['mcplist[2][kddokter]', 'DR0019']]));
    expect(unmarked.err).toBe('Doctor DR0019 is not marked as chosen');
  });

  it('takes the whole plan once every open day is planned, and refuses a request without its identity', async () => {
    const days = await post('/mcallplan', req('1000237', 0));
    const listed = days.rows[0].listtgl as Record<string, unknown>[];
    // Sends back the listed days in their order with the minimum as the text "2"; `saveWholePlan`
    // compares both row by row.
    const periods = (): [string, string][] => listed.flatMap((d, i) => [[`periods[${i}][tgl_absen]`, String(d.tgl_absen)], [`periods[${i}][mincallplan]`, '2']] as [string, string][]);
    // 5 January still has status 0, which blocks the whole plan. It passes below once that day is
    // saved with two doctors.
    expect((await post('/mcallplanins', req('1000237', 1, periods()))).err).toBe('A day is not planned yet');
    expect((await post('/mcallplanins', req('1000237', 0, [['period', '20270105'], ...chosen('mcplist', ['DR0003'])]))).err).toBe('At least 2 doctors');
    // Two valid doctors are sent, so the refusal can come only from the day's status.
    expect((await post('/mcallplanins', req('1000237', 0, [['period', '20270104'], ...chosen('mcplist', ['DR0003', 'DR0007'])]))).err).toBe('The day is submitted already');
    expect((await post('/mcallplanins', req('1000237', 0, [['period', '20270105'], ...chosen('mcplist', ['DR0003', 'DR0007'])]))).status).toBe('ok');
    const again = await post('/mcallplan', req('1000237', 0));
    // Index 1 is 5 January: two doctors planned, and -1 for planned but not yet submitted.
    expect((again.rows[0].listtgl as Record<string, unknown>[])[1]).toMatchObject({ jmlplan: 2, stssubmit: -1 });
    expect((await post('/mcallplanins', req('1000237', 1, periods()))).status).toBe('ok');
    const noNip = req('1000237', 0).filter(([k]) => k !== 'nip');
    expect((await post('/mcallplan', noNip)).status).not.toBe('ok');
  });
});
