// The medical claim family over real HTTP: the medical data, the limit of a choice that holds together,
// and the claim's two photos, photo 2 joining the claim photo 1 made, which the next limit counts.
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

/**
 * Drives the medical claim endpoints with real requests: `post` sends url-encoded fields for the
 * data and the limit, `claim` a multipart photo upload. Both start from shared valid fields, and a
 * test changes single ones, so a refusal can be traced to the changed value. The claim test
 * depends on its order of calls, because the server keeps claims and used amounts between
 * requests.
 */
const sim = useTestSimulator('medical');

type Reply = { status: string; err?: string; rows: Record<string, unknown>[] };
const who = { userid: 'demo1', nip: '1001', cdmenu: '6020101', nomodul: '60', session: 'S-test', kdbahasa: '1' };
const choice = { kdhubkel: 'E', kdjnsmedik: 'RJ', nomedik: '02', tglkw: '2026-12-28' };

async function post(fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${sim().url}/KORVA/logonm`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() });
  return (await res.json()) as Reply;
}

/**
 * `more` is spread last so that it can replace a default field. The file name goes out twice, as a
 * field and on the file part, because the handler refuses the photo when the two differ.
 */
async function claim(foto: number, more: Record<string, string> = {}, part = `imgPhoto${foto}`): Promise<Reply> {
  const filename = `1001${foto}20270101120000.jpg`;
  const fields = { ...who, sequ: '2', locLat: '-6.2', locLng: '106.8', locAddress: 'Jl. Thamrin 1', ...choice, reimbursedate: '2027-01-01', receiptno: 'KW-9', reimburseamount: '200000', endemi: 'Flu', hospital: 'Klinik', filename, foto: String(foto), ...more };
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // The handler looks at the part's name, file name and size, so 256 zero bytes pass as a photo;
  // an empty blob would not.
  form.append(part, new Blob([new Uint8Array(256)], { type: 'image/jpeg' }), filename);
  return (await (await fetch(`${sim().url}/KORVA/mbenefitins`, { method: 'POST', body: form })).json()) as Reply;
}

describe('medical claim endpoints', () => {
  it('gives the medical types and the limit of a choice', async () => {
    const data = await post({ ...who, sequ: '0' });
    expect((data.rows[0].medicaltype as unknown[]).length).toBe(5);
    expect(await post({ ...who, sequ: '1', ...choice })).toMatchObject({ status: 'ok', rows: [{ jatah: 5_000_000, pakai: 1_250_000, sisa: 3_750_000 }] });
  });

  it.each([
    ['a type of another group', { nomedik: '11' }, 'The type is not of the group'],
    ['an unknown relation', { kdhubkel: 'X' }, 'Unknown relation'],
    ['another module', { nomodul: '20' }, 'Wrong module'],
  ])('refuses a limit of %s', async (_name, change, err) => {
    expect(await post({ ...who, sequ: '1', ...choice, ...change })).toMatchObject({ status: 'error', err });
  });

  it('makes the claim with photo 1, joins photo 2 to it, and counts it in the next limit', async () => {
    expect(await claim(2)).toMatchObject({ status: 'error', err: 'Photo 1 of the receipt has not been received' });
    expect(await claim(1)).toMatchObject({ status: 'ok', rows: [{ ket: 'Medical claim saved' }] });
    expect(await claim(1)).toMatchObject({ status: 'error', err: 'The receipt has been claimed already' });
    expect(await claim(2)).toMatchObject({ status: 'ok', rows: [{ ket: 'Receipt photo 2 saved' }] });
    // 1,250,000 used at the start plus one claim of 200,000 gives 1,450,000: neither the refused
    // repeat nor photo 2 adds the amount again.
    expect(await post({ ...who, sequ: '1', ...choice })).toMatchObject({ rows: [{ pakai: 1_450_000 }] });
  });

  // An undefined `part` falls back to the default `imgPhoto1`; naming `imgPhoto2` while `foto` is
  // 1 leaves the handler without a matching part.
  it.each([
    ['no file part of the photo', {}, 'imgPhoto2', 'No receipt photo received'],
    ['an amount of 0', { reimburseamount: '0' }, undefined, 'Invalid amount'],
    ['no outlet', { hospital: '' }, undefined, 'Field hospital is empty'],
  ])('refuses a claim with %s', async (_name, change, part, err) => {
    expect(await claim(1, change, part)).toMatchObject({ status: 'error', err });
  });
});
