// The loan and business-trip endpoints over real HTTP: the histories, the loan check and request with
// a request weighing on the next check, the trip lookups, lines and request, and their refusals.
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

/**
 * Exercises loans and business trips over HTTP, moving through lookup, check and request as a
 * client would. Builders supply a complete valid set of fields per step, and a test overrides what
 * it wants to break. Some tests depend on order within themselves: an accepted loan changes the
 * next check, and the lines returned by a trip check are sent back in its request. Amounts and
 * names expected here follow the seed data.
 */
const sim = useTestSimulator('loans');

type Reply = { status: string; err?: string; count?: number; rows: (Record<string, unknown> | null)[] };
const ID = { userid: 'demo1', nip: '1001', session: 'S-test', kdbahasa: '1' };
/**
 * Gives a UTC calendar day counted from now, because a loan date has to lie after today and a
 * fixed date would stop working once it passed.
 */
const later = (days: number): string => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', body: new URLSearchParams(fields) });
  return (await res.json()) as Reply;
}
/**
 * The extra fields are spread last so that they win over the defaults. The defaults ask for
 * 12,000,000 over 12 months, an instalment of 1,000,000.
 */
const loan = (sequ: string, extra: Record<string, string> = {}): Record<string, string> => ({
  ...ID, cdmenu: '70205', nomodul: '70', loandate: later(3), kdloantype: 'L1', nmloantype: 'Pinjaman Koperasi', loanamt: '12000000', loanterm: '12', sequ, ...extra,
});
const AT = { locLat: '-6.2', locLng: '106.8', locAddress: 'Jl. Thamrin' };

describe('pay histories and the loan request', () => {
  it('lists the base salary and the loans of the session employee, and nothing for another', async () => {
    const gapok = await post('/mpaylist', { ...ID, cdmenu: '70303', nomodul: '70', sequ: '0' });
    expect((gapok.rows[0]?.gapokhist as unknown[]).length).toBe(3);
    const loans = await post('/mpaylist', { ...ID, cdmenu: '70304', nomodul: '70', sequ: '0' });
    // Looks for one loan among those returned, so other seeded loans do not break the test. The
    // balance is expected as formatted text here, while the loan check gives numbers.
    expect(loans.rows[0]?.loanhist).toEqual(expect.arrayContaining([expect.objectContaining({ nmtrans: 'Pinjaman Koperasi', sisa: '5,000,000.00' })]));
    const demo2 = await post('/mpaylist', { userid: 'demo2', nip: '1002', session: 'S-test-demo2', kdbahasa: '1', cdmenu: '70304', nomodul: '70', sequ: '0' });
    expect(demo2.rows[0]).toEqual({ loanhist: [] });
  });

  it('weighs a loan against a third of the take-home pay; a request weighs on the next check', async () => {
    // The order of these calls matters. The first check sees a balance of 5,000,000 and stores
    // nothing, and the request without a place is refused. The accepted one adds 12,000,000, so
    // the next check sees 17,000,000, and the limit drops by its instalment from 3,000,000 to
    // 2,000,000. The new 30,000,000 over 12 months needs 2,500,000 a month, above that limit,
    // hence flag 1 and the refusal.
    expect((await post('/mpayins', loan('0'))).rows[0]).toMatchObject({ loan_balance: 5_000_000, max_pokok: 3_000_000, loan_pokok: 1_000_000, pct_load: 16.67, loan_flag: '0' });
    expect(await post('/mpayins', loan('1'))).toMatchObject({ status: 'error', err: 'Field locLat was not sent' });
    expect((await post('/mpayins', loan('1', AT))).rows[0]).toEqual({ ket: 'Loan request sent' });
    expect((await post('/mpayins', loan('0', { loanamt: '30000000' }))).rows[0]).toMatchObject({ loan_balance: 17_000_000, max_pokok: 2_000_000, loan_pokok: 2_500_000, loan_flag: '1' });
    expect(await post('/mpayins', loan('1', { ...AT, loanamt: '30000000' }))).toMatchObject({ status: 'error', err: 'The loan exceeds the instalment limit' });
  });

  // A date of today and a term of 61 months sit just outside what is accepted, so they pin the
  // limits. The altered name shows that the loan type is matched on its name as well as its code.
  it.each([
    ['a loan date of today', { loandate: later(0) }, 'The loan date must be after today'],
    ['a type whose name was altered', { nmloantype: 'Pinjaman Lain' }, 'Unknown loan type'],
    ['no amount', { loanamt: '' }, 'Invalid loan amount'],
    ['a term of 61 months', { loanterm: '61' }, 'The term is 1 to 60 months'],
  ])('refuses a check with %s', async (_name, extra, err) => {
    expect(await post('/mpayins', loan('0', extra))).toMatchObject({ status: 'error', err });
  });
});

const trip = (sequ: string, extra: Record<string, string> = {}): Record<string, string> => ({
  ...ID, cdmenu: '6020102', nomodul: '60', startdate: '2027-02-01', deptime: '07:30', enddate: '2027-02-03', arrivtime: '18:00', triptype: 'DN', tripdest: '1271', sequ, ...extra,
});
/**
 * Flattens the lines into bracketed fields such as typeakom[0][kdakom]. The provided value comes
 * from the second array by position, and just for lines that already have that key, so the array
 * needs an entry for each such line.
 */
function sentLines(lines: Record<string, unknown>[], provided: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  lines.forEach((l, i) => {
    for (const [k, v] of Object.entries(l)) out[`typeakom[${i}][${k}]`] = k === 'provided' ? provided[i] : String(v);
  });
  return out;
}

describe('business trip', () => {
  it('gives the lookups, the lines of a trip out of town, and takes the request with the switches', async () => {
    const look = (await post('/mbenefitlist', { ...ID, cdmenu: '6020102', nomodul: '60', sequ: '0' })).rows[0];
    expect(look?.typetrip).toContainEqual({ kdtour: 'DN', nmtour: 'Dinas Dalam Negeri' });
    expect(look?.typedest).toContainEqual({ kdcity: '1271', nmcity: 'Medan' });
    const lines = (await post('/mbenefitins', trip('1'))).rows[0]?.typeakom as Record<string, unknown>[];
    // A trip from 1 to 3 February spans two nights and three days, which gives the hotel line a
    // factor of 2 and the other two a factor of 3.
    expect(lines.map((l) => [l.kdakom, l.tarifs])).toEqual([['HTL', '750,000 x 2'], ['UM', '200,000 x 3'], ['TRL', '150,000 x 3']]);
    // With jns_tour 1 the hotel line drops out and the two daily ones remain.
    const inTown = (await post('/mbenefitins', trip('1', { jns_tour: '1' }))).rows[0]?.typeakom as Record<string, unknown>[];
    expect(inTown.map((l) => l.kdakom)).toEqual(['UM', 'TRL']);
    // The lines from the check get a provided key first, since sentLines fills in the switch just
    // where that key exists; the 1 set here is replaced by the values in the array. The count of 3
    // has to equal the number of lines sent.
    const withLines = { ...AT, akomcount: '3', ...sentLines(lines.map((l) => ({ ...l, provided: 1 })), ['1', '2', '1']) };
    expect((await post('/mbenefitins', trip('2', withLines))).rows[0]).toEqual({ ket: 'Business trip request sent' });
  });

  // The last two cases target the lines: a count of 2 with no lines at all, and a single line
  // whose count is right but whose tariff is no longer the one the check gave.
  it.each([
    ['an arrival before the departure', trip('1', { enddate: '2027-01-31' }), 'The arrival is before the departure'],
    ['an unknown destination', trip('1', { tripdest: '9999' }), 'Unknown destination'],
    ['no trip type', trip('1', { triptype: '' }), 'Unknown trip type'],
    ['a line count that differs', trip('2', { ...AT, akomcount: '2' }), 'The line count does not match'],
    ['a tariff that was altered', trip('2', { ...AT, akomcount: '1', 'typeakom[0][kdakom]': 'UM', 'typeakom[0][nmakom]': 'Uang Makan', 'typeakom[0][tarifs]': '1', 'typeakom[0][provided]': '1' }), 'The accommodation lines were altered'],
  ])('refuses %s', async (_name, fields, err) => {
    expect(await post('/mbenefitins', fields)).toMatchObject({ status: 'error', err });
  });
});
