// The simulator's customer search and update over HTTP: names matched per kind, the update's checks
// of identity, kind, customer and required fields, and the stored change seen by the next search.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '../server';

// One simulator serves all the tests here, so a change made by one test is still there for the
// next: the renamed pharmacy and the registered hospital stay in its customer lists until the
// suite ends.
describe('customer endpoints', () => {
  let sim: Simulator;
  let appDir: string;
  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'lumora-cust-'));
    sim = await startSimulator({ port: 0, appDir });
  });
  afterAll(async () => {
    await sim.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  type Reply = { status: string; err?: string; rows: Record<string, string>[] };
  const post = async (path: string, fields: Record<string, string>): Promise<Reply> =>
    (await fetch(`${sim.url}/KORVA${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() })).json() as Promise<Reply>;
  const who = { userid: 'rencana1', nip: '1010', session: 'S-test-rencana1', kdbahasa: '1' };
  // The text goes in nmdokter whatever the kind; cdmenu alone decides which customers are searched
  // and under which key their name is read.
  const find = (cdmenu: string, nmdokter: string) => post('/msfelist', { ...who, cdmenu, nomodul: '100', nmdokter, sequ: '5' });

  // The texts come in upper and lower case because matching ignores case. toEqual also fixes the
  // order of the rows, which is that of the stored list.
  it.each([
    ['1000233', 'ANDI', 'kddokter', ['DR0003', 'DR0042']],
    ['1000234', 'andalan', 'kdapotek', ['AP020']],
    ['1000235', 'rs', 'kdrs', ['RS001', 'RS002']],
  ])('finds the customers of menu %s by name', async (cdmenu, text, code, want) => {
    expect((await find(cdmenu, text)).rows.map((r) => r[code])).toEqual(want);
  });

  it('refuses a search of another module or menu', async () => {
    expect(await post('/msfelist', { ...who, cdmenu: '1000233', nomodul: '10', nmdokter: 'a', sequ: '5' })).toMatchObject({ err: 'Wrong module' });
    expect(await post('/msfelist', { ...who, cdmenu: '1000236', nomodul: '100', nmdokter: 'a', sequ: '5' })).toMatchObject({ err: 'Wrong menu' });
  });

  // A complete update, accepted as it stands; each refusal below changes one field of it. The
  // empty notes passes because notes is not a required field.
  const pharmacy = { ...who, cdmenu: '1000234', pharcode: 'AP020', pharname: 'Apotek Andalan Baru', addr: 'x', kdcity: 'K', city: 'C', kdprov: 'P', prov: 'P', kdgrade: 'A', nmgrade: 'A', kdkategori: 'K', nmkategori: 'K', kdbrick: 'B', nmbrick: 'B', notes: '', sequ: '3' };

  it.each([
    ['an unknown customer', { pharcode: 'AP999' }, 'Unknown customer'],
    ['an empty required field', { nmbrick: '' }, 'Field nmbrick is empty'],
    ['a nomodul', { nomodul: '100' }, 'nomodul was not expected'],
  ])('refuses an update with %s', async (_name, change, err) => {
    expect(await post('/msfeins', { ...pharmacy, ...change })).toMatchObject({ status: 'error', err });
  });

  it('stores an accepted update, seen by the next search', async () => {
    expect(await post('/msfeins', pharmacy)).toMatchObject({ status: 'ok', rows: [{ ket: 'Customer data saved' }] });
    expect((await find('1000234', 'baru')).rows.map((r) => r.nmapotek)).toEqual(['Apotek Andalan Baru']);
  });

  // Left undefined, the part name follows the photo number, so foto 1 gives imgPhoto1. No
  // Content-Type is set by hand: fetch writes it for a FormData body, with the boundary the server
  // needs to split the parts.
  const upload = async (fields: Record<string, string>, part = `imgPhoto${fields.foto}`): Promise<Reply> => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append(part, new Blob([new Uint8Array(512)], { type: 'image/jpeg' }), fields.filename);
    return (await fetch(`${sim.url}/KORVA/msfeins`, { method: 'POST', body: form })).json() as Promise<Reply>;
  };
  const hospital = { ...who, cdmenu: '1000235', rsname: 'RS Sehat Baru', addr: 'Jl. 1', kdcity: 'K', city: 'Jakarta', kdprov: 'P', prov: 'DKI', kdgrade: 'A', nmgrade: 'A', kdkategori: 'K', nmkategori: 'K', kdbrick: 'B', nmbrick: 'B', notes: '', sequ: '2', locLat: '-6.2', locLng: '106.8', locAddress: 'Jl. Sudirman' };
  const photo = (n: number) => ({ foto: String(n), final: n === 2 ? '1' : '0', filename: `1010_${n}_20270101120000.jpg` });

  // Both requests carry the same kind and name, which is how photo 2 finds its customer. The
  // search then gives a single row, so photo 2 has added no second customer.
  it('registers a customer with photo 1, joins photo 2 to it, and finds it by name', async () => {
    expect(await upload({ ...hospital, ...photo(1) })).toMatchObject({ status: 'ok', rows: [{ ket: 'New customer registered' }] });
    expect(await upload({ ...hospital, ...photo(2) })).toMatchObject({ status: 'ok', rows: [{ ket: 'Photo 2 saved' }] });
    expect((await find('1000235', 'sehat baru')).rows.map((r) => r.nmrs)).toEqual(['RS Sehat Baru']);
  });

  // Photo 2 is sent under another name, since the wait for it is kept per kind and name. In the
  // second case imgPhoto2 is sent while foto is 1, so a file arrives but under the wrong part
  // name.
  it.each([
    ['photo 2 before photo 1', { ...photo(2), rsname: 'RS Lain' }, undefined, 'Photo 1 has not been received'],
    ['no file part of the photo', photo(1), 'imgPhoto2', 'No photo received'],
    ['a wrong final mark', { ...photo(1), final: '1' }, undefined, 'Wrong final mark'],
    ['no position', { ...photo(1), locAddress: '' }, undefined, 'Field locAddress is empty'],
  ])('refuses a registration with %s', async (_name, change, part, err) => {
    expect(await upload({ ...hospital, ...change }, part)).toMatchObject({ status: 'error', err });
  });
});
