// The pay readers and the tax-form address: sections the server leaves out read as empty, a field of the wrong
// kind refuses the slip naming it, and a form's file is fetched only from below the HR server's base address.
import { describe, expect, it } from 'vitest';
import { readSlip, readTaxForms, taxFormAddress } from './Pay';

describe('readSlip', () => {
  it('reads a slip with only its totals as one with empty sections, and amounts given as numbers as text', () => {
    // Only `income` is given as a list, so the other four sections must come back empty. The
    // number 100 becomes '100' both in a line and in a total, and without `slipopt` the result has
    // no such key.
    const r = readSlip({ total_income: 100, total_outcome: '10', thp: '90', income: [{ nmtrans: 'Gaji', this_month: 100 }] });
    expect(r).toEqual({ value: { income: [{ nmtrans: 'Gaji', this_month: '100' }], total_income: '100', outcome: [], total_outcome: '10', thp: '90', loan: [], overtime: [], deduction: [] } });
  });

  // Sections are checked first, then totals, then `slipopt`. Missing sections and totals read as
  // empty, so a row holding only `slipopt: '1'` still reaches the last check.
  it.each([
    ['a row that is no record', 'slip', 'rows[0]'],
    ['a section that is no list', { income: 'lots' }, 'income'],
    ['a loan line of the wrong kind', { loan: [{ nmloan: 'Koperasi', sisa: { n: 1 } }] }, 'loan[0].sisa'],
    ['a total of the wrong kind', { thp: [] }, 'thp'],
    ['options that are no record', { slipopt: '1' }, 'slipopt'],
  ])('refuses %s', (_name, row, error) => {
    expect(readSlip(row)).toEqual({ error });
  });

  it('keeps the options, the number and the text alike', () => {
    // A partial match is enough here, because the value also carries the empty sections and
    // totals.
    expect(readSlip({ slipopt: { slipd: 1, slipe: '0' } })).toMatchObject({ value: { slipopt: { slipd: '1', slipe: '0' } } });
  });
});

describe('readTaxForms', () => {
  it('refuses a form whose file is no text', () => {
    // An array holding one text is still refused; it is not turned into 'x'.
    expect(readTaxForms([{ nip: '1', nama: 'A', nmcabang: 'B', tahun: '2025', nmfile: ['x'] }])).toEqual({ error: 'rows[0].nmfile' });
  });
});

describe('taxFormAddress', () => {
  // The base has no closing slash; `taxFormAddress` adds it. Without it, resolving a relative path
  // would replace the KORVA segment, and the prefix check would let KORVAX through.
  const BASE = 'https://hr.example/KORVA';
  // One leading slash is removed before resolving, so '/KORVAX/spt.pdf' lands below the base,
  // while '//evil.example/spt.pdf' keeps one slash and resolves to the root of the host, outside
  // it. The URL parser reads backslashes as slashes and %2e%2e as a parent step, so the check must
  // run on the resolved address, not on the raw text.
  it.each([
    ['/spt/2025/1001.pdf', 'https://hr.example/KORVA/spt/2025/1001.pdf'],
    ['spt/2025/1001.pdf', 'https://hr.example/KORVA/spt/2025/1001.pdf'],
    ['spt/a b.pdf', 'https://hr.example/KORVA/spt/a%20b.pdf'],
    ['https://evil.example/spt.pdf', undefined],
    ['https://hr.example/KORVA/spt.pdf', 'https://hr.example/KORVA/spt.pdf'],
    ['https://hr.example/KORVAX/spt.pdf', undefined],
    ['//evil.example/spt.pdf', undefined],
    ['\\\\evil.example\\spt.pdf', undefined],
    ['/\\evil.example/spt.pdf', undefined],
    ['javascript:alert(1)', undefined],
    ['../../etc/passwd', undefined],
    ['spt/%2e%2e/%2e%2e/x.pdf', undefined],
    ['/KORVAX/spt.pdf', 'https://hr.example/KORVA/KORVAX/spt.pdf'],
  ])('%s gives %s', (nmfile, href) => {
    expect(taxFormAddress(nmfile, BASE)).toBe(href);
  });
});
