// The office-supplies, quiz and agenda families over real HTTP: what each keeps per account, and the
// requests the server refuses.
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

/**
 * Exercises three families that remember what an account did: supply requests get running numbers,
 * a quiz can be handed in once, and agenda items can be changed and deleted. Bodies are built from
 * lists of pairs, joining `ident`, `LOC` and the fields of the request. Tests that write several
 * times rely on the order of their calls, since later replies depend on what earlier ones stored.
 */
const sim = useTestSimulator('people');

type Pairs = [string, string][];
type Reply = { status: string; err?: string; rows: Record<string, unknown>[] };

/**
 * Each entry holds the nip and then the session, which `ident` reads by position.
 */
const USERS = { demo1: ['1001', 'S-test'], demo2: ['1002', 'S-test-demo2'] } as const;
const ident = (cdmenu: string, nomodul: string, sequ: number, user: keyof typeof USERS = 'demo1'): Pairs => [
  ['userid', user], ['nip', USERS[user][0]], ['cdmenu', cdmenu], ['nomodul', nomodul], ['session', USERS[user][1]], ['kdbahasa', '1'], ['sequ', String(sequ)],
];
const LOC: Pairs = [['locLat', '-6.2'], ['locLng', '106.8'], ['locAddress', 'Jl. Thamrin 1']];
/**
 * Flattens rows into indexed field names: `listed('answers', [{ nosoal: 'Q1', jawab: 'A' }])`
 * gives `answers[0][nosoal]` = Q1 and `answers[0][jawab]` = A. No rows give no fields at all.
 */
const listed = (name: string, rows: Record<string, string>[]): Pairs => rows.flatMap((r, i) => Object.entries(r).map(([k, v]): [string, string] => [`${name}[${i}][${k}]`, v]));

async function post(path: string, fields: Pairs): Promise<Reply> {
  const res = await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  return (await res.json()) as Reply;
}

describe('office supplies', () => {
  const PEN = { noinven: 'ATK-002', nofas: 'F01', nokelfas: 'K2', nminven: 'Pulpen hitam', jml: '3', notes: '' };
  // `count` follows the number of lines unless a test passes its own, which is how a count of 2
  // can be sent with one line.
  const request = (lines: Record<string, string>[], user: keyof typeof USERS = 'demo1', count = lines.length): Promise<Reply> =>
    post('/mbenefitins', [...ident('6020104', '60', 1, user), ...LOC, ['tgl_req', ''], ['noreqinven', ''], ['notes', ''], ...listed('atkitemhist', lines), ['count', String(count)]]);

  it('numbers each account’s requests apart and lists them with the earlier one', async () => {
    expect((await request([PEN])).rows[0].ket).toBe('Office supplies request RQ-2027-0001 saved');
    // The second account also starts at 0001, and its request does not move the first account's
    // next number, 0002.
    expect((await request([PEN], 'demo2')).rows[0].ket).toBe('Office supplies request RQ-2027-0001 saved');
    expect((await request([PEN])).rows[0].ket).toBe('Office supplies request RQ-2027-0002 saved');
    const list = await post('/mbenefitlist', ident('6020104', '60', 2));
    // RQ-2026-0091 was there before the test wrote anything. The list is asked for as demo1, so a
    // request of demo2 would show up here as a second RQ-2027-0001.
    expect((list.rows[0].atkreqhist2 as { noreqinven: string }[]).map((h) => h.noreqinven)).toEqual(['RQ-2026-0091', 'RQ-2027-0001', 'RQ-2027-0002']);
  });

  // The quantity and name cases change one value of `PEN`, whose code and name belong together;
  // "Map plastik" checks that a known code alone is not enough.
  it.each<[string, Record<string, string>[], number, string]>([
    ['no line', [], 0, 'The item list is empty or incomplete'],
    ['a count that is not the lines’', [PEN], 2, 'The item list is empty or incomplete'],
    ['an item code with another item’s name', [{ ...PEN, nminven: 'Map plastik' }], 1, 'Unknown item ATK-002'],
    ['a negative quantity', [{ ...PEN, jml: '-1' }], 1, 'The quantity of Pulpen hitam must be above 0'],
  ])('refuses a request with %s', async (_n, lines, count, err) => {
    expect(await request(lines, 'demo1', count)).toMatchObject({ status: 'error', err });
  });
});

describe('online quiz', () => {
  const handIn = (answers: Record<string, string>[]): Promise<Reply> => post('/mquizins', [...ident('30207', '30', 2), ...listed('answers', answers), ...LOC]);
  // One of these three answers is wrong, hence the score of 2/3; changing a choice here changes
  // the expected text.
  const ALL = [{ nosoal: 'Q1', jawab: 'A' }, { nosoal: 'Q2', jawab: 'B' }, { nosoal: 'Q3', jawab: 'A' }];

  it('scores one hand-in and refuses a second', async () => {
    expect((await handIn(ALL)).rows[0].ket).toBe('Your score: 2/3');
    expect(await handIn(ALL)).toMatchObject({ status: 'error', err: 'The quiz was handed in already' });
  });

  // The repeated question still makes three answers, Q1, Q2 and Q1, so comparing the number of
  // answers alone would not notice that Q3 is missing.
  it.each<[string, Record<string, string>[], string]>([
    ['a question left out', ALL.slice(0, 2), 'The answers are incomplete'],
    ['a question twice', [...ALL.slice(0, 2), { nosoal: 'Q1', jawab: 'B' }], 'The answers are incomplete'],
    ['the choice without a text', [ALL[0], { nosoal: 'Q2', jawab: 'X' }, ALL[2]], 'Unknown choice for Q2'],
  ])('refuses answers with %s', async (_n, answers, err) => {
    expect(await handIn(answers)).toMatchObject({ status: 'error', err });
  });
});

describe('personal agenda', () => {
  const write = (sequ: number, item: Pairs): Promise<Reply> => post('/mtasklistins', [...ident('10214', '10', sequ), ...LOC, ...item]);
  const names = async (): Promise<unknown[]> => (await post('/mtasklist', ident('10214', '10', 0))).rows.map((r) => [r.nmagenda, r.pct_task]);
  // `jam_akhir` must stay last, because a refusal case below cuts it off with `slice(0, 3)` and
  // puts "10:00" in its place.
  const NEW: Pairs = [['nmagenda', 'Audit'], ['tgl_task', '2027-01-12'], ['jam_awal', '09:00:00'], ['jam_akhir', '10:00:00']];

  it('adds an item, records its progress under changed times, and deletes it by its name, date and times', async () => {
    expect((await write(1, NEW)).rows[0].ket).toBe('Agenda saved');
    const moved: Pairs = [['nmagenda', 'Audit'], ['tgl_task', '2027-01-12'], ['jam_awal', '09:30:00'], ['jam_akhir', '11:00:00']];
    // The times sent differ from the stored 09:00 to 10:00, so the item has to be found without
    // them, and the write replaces them.
    expect((await write(2, [...moved, ['pct_task', '40'], ['notes', 'Mulai']])).rows[0].ket).toBe('Progress saved');
    expect(await names()).toEqual([['Laporan bulanan', '50'], ['Rapat tim', ''], ['Audit', '40']]);
    // `NEW` still has the old times, so this refusal shows both that the times were moved and that
    // a delete must match them.
    expect(await write(3, NEW)).toMatchObject({ status: 'error', err: 'No such agenda item' });
    expect((await write(3, moved)).rows[0].ket).toBe('Agenda deleted');
    expect(await names()).toHaveLength(2);
  });

  // The progress of 0 is aimed at an item already in the agenda, so the number is its only fault.
  // The case without notes names "Audit", which that test does not add, and still expects the
  // missing field to be reported, not an unknown item.
  it.each<[string, number, Pairs, string]>([
    ['a time without seconds', 1, [...NEW.slice(0, 3), ['jam_akhir', '10:00']], 'Invalid time format'],
    ['a progress of 0', 2, [['nmagenda', 'Laporan bulanan'], ['tgl_task', '2027-01-04'], ['jam_awal', '08:00:00'], ['jam_akhir', '10:00:00'], ['pct_task', '0'], ['notes', '']], 'Progress must be 1 to 100'],
    ['a progress without notes', 2, [...NEW, ['pct_task', '10']], 'Field notes was not sent'],
  ])('refuses a write with %s', async (_n, sequ, item, err) => {
    expect(await write(sequ, item)).toMatchObject({ status: 'error', err });
  });
});
