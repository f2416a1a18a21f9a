// The simulator's code lists by mode (search text, project date, TG codes of a project) and the
// customer lookups, over HTTP with the session check and the reply forms the list picker reads.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type Simulator } from '../server';
import { codeList } from './codelists';

// Tests the code lists on two levels. The first group calls `codeList` directly and checks the
// filtering for each mode, including the difference between an empty list and no list. The second
// starts a simulator on a temporary directory and checks what the endpoints make of such a result:
// the nesting of the rows, the refusals and the session check.
describe('codeList', () => {
  // Reduces entries to their names but lets undefined through, so a mode without a list stays
  // distinct from a list without matches.
  const names = (mode: string, search = '', date = ''): string[] | undefined => codeList(mode, search, date)?.map((e) => e.nm);

  it.each([
    ['cities holding a text in any case', '0', 'BANDUNG', '', ['Bandung', 'Kabupaten Bandung', 'Kabupaten Bandung Barat']],
    ['projects running on a date', '7', '', '2021-03-01', ['Implementasi HRIS PT Sentosa Abadi', 'Migrasi Payroll Bank Nusantara', 'Pemeliharaan Aplikasi Absensi Grup Dravik', 'Internal: Pengembangan Produk']],
    ['projects of a date and a text', '7', 'payroll', '2021-03-01', ['Migrasi Payroll Bank Nusantara']],
    ['the TG codes of a project of two digits', '8', '12', '', ['Analisis kebutuhan', 'Konfigurasi modul', 'Migrasi data', 'Uji terima pengguna']],
    ['the TG codes of an unknown project', '8', '999', '', []],
    ['religions without a text', '2', '', '', ['Islam', 'Kristen Protestan', 'Katolik', 'Hindu', 'Buddha', 'Konghucu']],
  ])('gives %s', (_name, mode, search, date, expected) => {
    expect(names(mode, search, date)).toEqual(expected);
  });

  // "9" falls in the gap between modes 8 and 10, and undefined is a request without `sequ`; all
  // four reach the default branch.
  it.each(['-1', '9', '12', undefined])('has no list for mode %s', (mode) => {
    expect(codeList(mode, '', '')).toBeUndefined();
  });

  it('sends projects as entries only, without their dates', () => {
    // `toEqual` would fail on a leftover `validFrom` or `validTo`, while `desc` has to survive the
    // trimming.
    expect(codeList('7', 'sentosa', '2021-01-01')).toEqual([{ kd: '12', nm: 'Implementasi HRIS PT Sentosa Abadi', desc: '01-01-2021 s/d 30-06-2021' }]);
  });
});

describe('list endpoints', () => {
  let sim: Simulator;
  let appDir: string;
  beforeAll(async () => {
    appDir = mkdtempSync(join(tmpdir(), 'lumora-codes-'));
    // Port 0 lets the system pick a free port, so the tests must take the address from `sim.url`.
    sim = await startSimulator({ port: 0, appDir });
  });
  afterAll(async () => {
    // The server is closed before its directory is removed, so it is no longer running on files
    // that are being deleted.
    await sim.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  // The content type is set by hand because `fetch` labels a plain string body as text, not as a
  // form.
  const post = async (path: string, fields: Record<string, string>): Promise<unknown> =>
    (await fetch(`${sim.url}/KORVA${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(fields).toString() })).json();
  const who = { userid: 'demo1', nip: '1001', session: 'S-test', kdbahasa: '0' };

  it('answers a code list as one row holding the list', async () => {
    // `count` is 1 although four loan types come back: the whole list is the single row, hence the
    // doubled brackets.
    expect(await post('/logonm', { ...who, cdmenu: '-1', nomodul: '-1', sequ: '11', search: '', tglp: '' })).toEqual({
      status: 'ok',
      count: 1,
      rows: [[{ kd: 'L1', nm: 'Pinjaman Koperasi' }, { kd: 'L2', nm: 'Pinjaman Pendidikan' }, { kd: 'L3', nm: 'Pinjaman Kesehatan' }, { kd: 'L4', nm: 'Uang Muka Kendaraan' }]],
    });
  });

  it('refuses an unknown list and a request without a live session', async () => {
    expect(await post('/logonm', { ...who, cdmenu: '-1', nomodul: '-1', sequ: '9' })).toMatchObject({ status: 'error', err: 'Unknown code list (sequ=9)' });
    // An ended or unknown session has a status of its own, "timeout", where a bad request gets
    // "error".
    expect(await post('/logonm', { ...who, session: 'nope', cdmenu: '-1', nomodul: '-1', sequ: '2' })).toMatchObject({ status: 'timeout' });
  });

  it('answers a customer lookup one row per entry under its own field names', async () => {
    // `sequ` selects the lookup; the menu code only has to be non-empty, and the empty `nomodul`
    // does not matter to the handler.
    const reply = (await post('/msfelist', { ...who, cdmenu: '1000233', nomodul: '', sequ: '0', search: '', tglp: '' })) as { rows: unknown[] };
    expect(reply.rows[0]).toEqual({ kdgrade: 'A', nmgrade: 'Grade A (kunjungan mingguan)' });
  });
});
