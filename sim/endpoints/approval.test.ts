// The workflow family over real HTTP: the decision endpoint of each kind, the fields a decision
// must carry, a commit only once its list is decided, and a cancellation's identity and reason.
import { describe, expect, it } from 'vitest';
import { useTestSimulator } from '../testing';

const sim = useTestSimulator('approval');

type Reply = { status: string; err?: string; rows: Record<string, unknown>[] };
const BOSS = { userid: 'atasan1', nip: '0901', nomodul: '20', session: 'S-test-atasan1', kdbahasa: '1' };

async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${sim().url}/KORVA${path}`, { method: 'POST', body: new URLSearchParams(fields) });
  return (await res.json()) as Reply;
}

const SARI = { ...BOSS, nosubmodul: '25', noflow: '1', nip_emp: '1102' };
const SARI_LEAVE = { mulai: '2021-04-01', akhir: '2021-06-30', mulaic: '01-04-2021', akhirc: '30-06-2021', jmlhari: '90', nmabsen: 'Cuti Melahirkan', alasan: 'Persalinan' };

describe('approval decisions', () => {
  it('lists overtime only at the overtime endpoint', async () => {
    expect((await post('/mcutiapplist', { ...BOSS, nosubmodul: '23', noflow: '3', sequ: '0' })).err).toMatch(/movtapplist/);
    expect((await post('/movtapplist', { ...BOSS, nosubmodul: '23', noflow: '3', sequ: '0' })).status).toBe('ok');
  });

  it('refuses a decision that lacks a field of its kind, and a commit before the list is decided', async () => {
    await post('/mcutiapplist', { ...SARI, sequ: '1' });
    const { alasan: _a, ...short } = SARI_LEAVE;
    expect((await post('/mcutiapplist', { ...SARI, sequ: '2', index: '0', ...short, app: '0' })).err).toBe('missing fields: alasan');
    expect((await post('/mcutiapplist', { ...SARI, sequ: '2', index: '0', ...SARI_LEAVE, app: '99' })).err).toBe('the list is not fully decided');
    expect((await post('/mcutiapplist', { ...SARI, sequ: '2', index: '0', ...SARI_LEAVE, app: '0' })).status).toBe('ok');
    expect((await post('/mcutiapplist', { ...SARI, sequ: '2', index: '0', ...SARI_LEAVE, app: '99' })).rows[0]).toEqual({ ket: 'Approvals submitted' });
    const left = (await post('/mcutiapplist', { ...BOSS, nosubmodul: '21', noflow: '1', sequ: '0' })).rows[0] as { taskappcuti: { rows: { nama: string }[] } };
    expect(left.taskappcuti.rows.map((e) => e.nama)).toEqual(['Budi Santoso']);
  });
});

describe('cancellation', () => {
  const DEMO = { userid: 'demo1', nip: '1001', cdmenu: '2020302', nomodul: '20', session: 'S-test', kdbahasa: '1' };
  it('takes a cancellation with its reason once, and refuses one without', async () => {
    expect((await post('/mcutiapplist', { ...DEMO, nocuti: 'V-21', sequ: '2', notes: '' })).err).toBe('notes expected');
    expect((await post('/mcutiapplist', { ...DEMO, nocuti: 'V-21', sequ: '2', notes: 'x' })).rows[0]).toEqual({ ket: 'Request cancelled' });
    expect((await post('/mcutiapplist', { ...DEMO, nocuti: 'V-21', sequ: '2', notes: 'x' })).err).toBe('Record not found');
    expect(await post('/mcutiapplist', { ...DEMO, sequ: '0', nosubmodul: 'z' })).toMatchObject({ status: 'ok', count: 0 });
  });
});
