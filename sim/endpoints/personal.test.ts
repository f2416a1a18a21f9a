// The simulator's personal records over HTTP: the reads by menu, saves that change only the saving
// account's copy, the family change by member, the address kept by type, and the refusals of bad requests.
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

/**
 * Called inside each request as sim().url, so the address is read while a test runs and not while
 * the module loads.
 */
const sim = useTestSimulator('personal');

/**
 * The reply is only cast to this shape and nothing checks it at run time, so a missing row or
 * field shows up as undefined in an expectation.
 */
type Reply = { status: string; err?: string; count?: number; rows: Record<string, string>[] };
/**
 * An empty string still goes out as "name=", which matters here because the endpoint tells a field
 * not sent from one sent empty.
 */
const post = async (path: string, fields: Record<string, string>): Promise<Reply> =>
  (await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() })).json() as Promise<Reply>;
/**
 * Builds the six identity fields that every personal operation demands; leaving one out would get
 * a request refused before its own fields are looked at.
 */
const as = (userid: string, nip: string, session: string, cdmenu: string) => ({ userid, nip, cdmenu, nomodul: '10', session, kdbahasa: '1' });
const demo1 = (cdmenu: string) => as('demo1', '1001', 'S-test', cdmenu);
/**
 * A second account with its own session, needed to show that a save by demo1 does not reach
 * another account's records.
 */
const demo2 = (cdmenu: string) => as('demo2', '1002', 'S-test-demo2', cdmenu);
const read = (who: Record<string, string>) => post('/logonm', { ...who, sequ: '0' });
/**
 * A complete family record. locLat and locLng are empty on purpose: the save wants them sent but
 * accepts them without a value.
 */
const member = { kdhubkel: 'A', nmfam: 'Nadia', tgl_lahir: '2020-05-05', tem_lahir: '3273', sex: '2', kdagama: '1', darah: '5', kondar: '2', hp: '0', locLat: '', locLng: '' };

describe('personal records', () => {
  it('reads the personal data, the family and the addresses by menu', async () => {
    expect((await read(demo1('10201'))).rows[0]).toMatchObject({ nickname: 'Budi', darah: '1' });
    expect((await read(demo1('10202'))).rows.map((r) => r.nmfam)).toEqual(['Siti Aminah', 'Rafi Santoso']);
    expect((await read(demo1('10203'))).rows.map((r) => r.tipe)).toEqual(['KTP']);
  });

  it('adds a family member for the saving account only, and changes one by relation and name', async () => {
    expect(await post('/madmins', { ...demo1('10202'), ...member, sequ: '1' })).toMatchObject({ status: 'ok', rows: [{ ket: 'Family member added' }] });
    expect((await read(demo1('10202'))).rows).toHaveLength(3);
    // demo1 now has three members, the two seeded ones and Nadia, while demo2 still counts two
    // because each account works on its own copy of the seed.
    expect((await read(demo2('10202'))).rows).toHaveLength(2);
    // The later hp replaces the "0" from member, and sequ 2 asks for a change. Relation A with the
    // name Nadia finds the row just added.
    await post('/madmins', { ...demo1('10202'), ...member, hp: '0812', sequ: '2' });
    expect((await read(demo1('10202'))).rows.find((r) => r.nmfam === 'Nadia')?.hp).toBe('0812');
    // The relation must not be held by exactly one member, since a lone holder would be changed
    // whatever name is sent.
    expect(await post('/madmins', { ...demo1('10202'), ...member, kdhubkel: 'M', nmfam: 'Nobody', sequ: '2' })).toMatchObject({ err: 'Unknown family member' });
  });

  it('keeps an address by its type: the same type replaces it, another is added', async () => {
    // locLat and locLng are left out because the address save does not demand them; it stores them
    // as empty text.
    const addr = { locAddress: 'Jl. X', tipe: 'KTP', jalan: 'Jl. X', rtrw: '1/2', no: '3', lurah: 'L', camat: 'C', nmcityt: 'Bandung', kdcityt: '3273', nmprovt: 'Jawa Barat', kdprovt: '32', pos: '40115', surat: '1', telp: '1', nmkontak: 'K', sequ: '1' };
    await post('/madmins', { ...demo1('10203'), ...addr });
    expect((await read(demo1('10203'))).rows.map((r) => r.jalan)).toEqual(['Jl. X']);
    await post('/madmins', { ...demo1('10203'), ...addr, tipe: 'Domisili' });
    expect((await read(demo1('10203'))).rows.map((r) => r.tipe)).toEqual(['KTP', 'Domisili']);
  });

  it.each([
    ['a field not sent', '10201', { nickname: 'x' }, 'Field nama was not sent'],
    ['a required family field empty', '10202', { ...member, nmfam: '', sequ: '1' }, 'Field nmfam is empty'],
    ['a resignation without a type', '10206', { lastday: '2099-01-01', kdresigntype: '', nmresigntype: '', sequ: '1' }, 'Field kdresigntype is empty'],
  ])('refuses %s', async (_n, cdmenu, fields, err) => {
    // The case's fields are spread last so they can replace sequ. In the first case nickname is
    // present, so nama is the next name in the field list and the one reported.
    expect(await post('/madmins', { ...demo1(cdmenu), sequ: '1', ...fields })).toMatchObject({ status: 'error', err });
  });

  it('corrects an education entry named by its three codes', async () => {
    const entry = { noizajah: 'N', tglizajah: '2012-10-20', thnin: '2008', thnlulus: '2012', nmsekolah: 'ITB', ipk: '3.9', kdjnsddk: 'F', kddidik: 'TI', kdklpdidik: 'S1', sequ: '2' };
    expect(await post('/meducfins', { ...demo1('10204'), ...entry })).toMatchObject({ status: 'ok' });
    // nmdidik was never sent; finding it here shows that the save overwrites the sent values and
    // leaves the rest of the entry alone.
    expect((await post('/meducflist', { ...demo1('10204'), sequ: '0' })).rows[0]).toMatchObject({ nmsekolah: 'ITB', ipk: '3.9', nmdidik: 'Teknik Informatika' });
    // Two of the three codes still fit, which is not enough to name an entry.
    expect(await post('/meducfins', { ...demo1('10204'), ...entry, kddidik: 'XX' })).toMatchObject({ err: 'Unknown education entry' });
  });
});
