// Medical balance roads (menu 60305): the years from the join date's, the balance and the claims of a
// year on two tabs (a new Submit keeps the tab showing), a year without claims, a join date missing,
// and each refused or broken read with its exact toast, the panes left as they were.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fieldOf } from '../sim/recording';
import type { ScriptedReply } from '../sim/scripts';
import { checkScreen, expectToast, handOver, inScreen, openHome, seedUser, useRoads } from './helpers';

const roads = useRoads();
const MV = 'MedicalView';
const YEAR = new Date().getFullYear();
const at = (page: Page, sel: string) => inScreen(page, MV, sel);
const reads = () => roads.current.sim.requestsTo('/logonm').filter((r) => fieldOf(r, 'cdmenu') === '60305');

async function open(extra: Record<string, unknown> = {}): Promise<Page> {
  const page = await openHome(roads, seedUser('demo1', { kdbahasa: '1', ...extra }));
  await handOver(page, MV, '60305', 'Medical Balance');
  return page;
}

/** Submits the chosen year and waits for its read to be answered. */
async function submit(page: Page): Promise<void> {
  const before = reads().length;
  await at(page, '#btnSubmit').click();
  await expect.poll(() => reads().length).toBe(before + 1);
}

/** Each card of a pane as its lines "<label> :<value>" joined by " | ". */
const cardTexts = (page: Page, pane: string) =>
  at(page, `#${pane} .hist-card`).evaluateAll((els) => els.map((e) => Array.from(e.querySelectorAll('.hist-row'), (r) => (r.textContent ?? '').trim()).join(' | ')));

describe('medical balance (demo1)', () => {
  it('reads a year and shows its balance and claims on two tabs; the tab showing stays on a new Submit', async () => {
    const page = await open();
    await checkScreen(page, 'med-1-open');
    const years = await at(page, '#year option').allTextContents();
    expect([years[0], years.at(-1), years.length]).toEqual(['2015', String(YEAR), YEAR - 2015 + 1]);
    expect(await at(page, '#year').inputValue()).toBe(String(YEAR));
    await submit(page);
    const sent = reads()[0];
    expect(['userid', 'nip', 'cdmenu', 'nomodul', 'session', 'kdbahasa', 'taop', 'sequ'].map((k) => fieldOf(sent, k))).toEqual(['demo1', '1001', '60305', '60', 'S-test', '1', String(YEAR), '0']);
    await at(page, '#medbal .hist-card').first().waitFor();
    expect(await at(page, '#medbal .hist-title').textContent()).toBe(`Saldo Pengobatan ${YEAR}`);
    expect((await cardTexts(page, 'medbal'))[0]).toBe('Medical Group :Rawat Jalan | Annual Limit :5,000,000 | Balance :3,750,000 | Usage :1,000,000 | On Process :250,000');
    expect(await at(page, '#medhist').isHidden()).toBe(true);
    await checkScreen(page, 'med-2-balance');

    await at(page, '#btnMedHist').click();
    expect(await at(page, '#medbal').isHidden()).toBe(true);
    expect(await cardTexts(page, 'medhist')).toHaveLength(3);
    expect((await cardTexts(page, 'medhist'))[0]).toBe(`Reimb. date :${YEAR}-01-05 | Type :Rawat Jalan | Endemy :Influenza | Paid date :${YEAR}-01-20 | Amount :1,000,000 | Paid :1,000,000 | Status :Dibayar`);
    await checkScreen(page, 'med-3-history');

    // The year before has a balance and no claim history: the history pane is drawn empty, and stays the one showing.
    await at(page, '#year').selectOption(String(YEAR - 1));
    await submit(page);
    await expect.poll(() => cardTexts(page, 'medbal')).toHaveLength(1);
    expect(await at(page, '#medhist').evaluate((e: HTMLElement) => [e.hidden, e.className, e.innerHTML])).toEqual([false, 'med-pane med-hist active', '']);
    expect(await at(page, '#medbal').isHidden()).toBe(true);
    expect(await at(page, '#btnMedHist').getAttribute('class')).toContain('active');
    await at(page, '#btnMedBal').click();
    expect(await cardTexts(page, 'medbal')).toHaveLength(1);
  });

  it('without a join date offers no year, and Submit only marks the year', async () => {
    const page = await open({ tmb: '' });
    expect(await at(page, '#year option').count()).toBe(0);
    await at(page, '#btnSubmit').click();
    await expect.poll(() => at(page, 'label[for="year"]').textContent()).toMatch(/^►/);
    expect(reads()).toHaveLength(0);
    await checkScreen(page, 'med-4-no-year');
  });

  it.each<[string, ScriptedReply, string | RegExp]>([
    ['no records', { kind: 'okEmpty' }, 'Incorrect record count (0)'],
    ['a null first row', { kind: 'nullRow' }, 'Invalid record (1)'],
    ['a refusal', { kind: 'refused', err: 'Data tahun ini belum tersedia' }, 'Data tahun ini belum tersedia (status=success)'],
    ['a server fault', { kind: 'http', code: 500 }, 'Internal Server Error (status=error)'],
    ['a broken reply', { kind: 'notJson' }, /^.+ \(status=parsererror\)$/],
  ])('%s: the toast, and the panes as they were', async (_name, reply, toast) => {
    const page = await open();
    await submit(page);
    await at(page, '#medbal .hist-card').first().waitFor();
    roads.current.sim.script('/logonm', 0, reply);
    await submit(page);
    await expectToast(page, toast);
    expect(await cardTexts(page, 'medbal')).toHaveLength(3);
    await checkScreen(page, 'med-5-failed');
  });
});
