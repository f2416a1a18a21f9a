// The choice rules of the doctor picker: both lists stay in code order whatever the order of the taps,
// a chosen doctor cannot be chosen twice, and the save needs a minimum that is held and reached.
import { describe, expect, it } from 'vitest';
import { readDays, readDoctors } from '../../records/CallPlan';
import { addDoctor, enough, removeDoctor, type Choice } from './planPicker';

/**
 * The codes come in as D3, D1, D2, so the first expectation on the panel, made before any tap,
 * shows that readDoctors itself sorts.
 */
const doctors = (): Choice => ({ drlist: readDoctors([{ kddokter: 'D3' }, { kddokter: 'D1', alamat: 'x' }, { kddokter: 'D2' }]), mcplist: [] });
const codes = (rows: { kddokter: string; chosen?: boolean }[]): string[] => rows.map((r) => `${r.kddokter}${r.chosen ? '*' : ''}`);

describe('doctor choice', () => {
  it('keeps both lists in code order after additions and removals in any order', () => {
    let c = doctors();
    expect(codes(c.drlist)).toEqual(['D1', 'D2', 'D3']);
    // Index 2 is D3 and the next tap, index 0, is D1, so appending without the sort would leave D3
    // first.
    c = addDoctor(c, 2)!;
    c = addDoctor(c, 0)!;
    expect(codes(c.mcplist)).toEqual(['D1*', 'D3*']);
    expect(codes(c.drlist)).toEqual(['D1*', 'D2', 'D3*']);
    // The index counts in mcplist, where 1 is D3; in the panel 1 would be D2.
    c = removeDoctor(c, 1)!;
    expect(codes(c.mcplist)).toEqual(['D1*']);
    expect(codes(c.drlist)).toEqual(['D1*', 'D2', 'D3']);
    // The star helper treats a missing mark like false, so the explicit false is checked apart.
    expect(c.drlist[2].chosen).toBe(false);
  });

  it('refuses a doctor chosen already and indices that name no row', () => {
    const c = addDoctor(doctors(), 1)!;
    expect(addDoctor(c, 1)).toBeUndefined();
    expect(addDoctor(c, 7)).toBeUndefined();
    expect(removeDoctor(c, 3)).toBeUndefined();
  });

  it('gives a removed doctor back to a panel that lacks it', () => {
    // D1 is not in the panel, so findIndex gives -1 and the freed row is appended, then sorted
    // before D2.
    const c = removeDoctor({ drlist: [{ kddokter: 'D2' }], mcplist: [{ kddokter: 'D1', chosen: true }] }, 0)!;
    expect(codes(c.drlist)).toEqual(['D1', 'D2']);
    expect(c.mcplist).toEqual([]);
  });

  // A minimum of 0 is held and reached by no doctors, but an empty one must not count as 0, as
  // plain Number('') would make it.
  it.each([
    [3, 3, true],
    [2, '3', false],
    [0, 0, true],
    [0, '0', true],
    [5, undefined, false],
    [5, '', false],
    [5, 'x', false],
  ])('%s chosen against minimum %j allows a save: %s', (count, min, allowed) => {
    expect(enough(count, min)).toBe(allowed);
  });
});

describe('plan rows', () => {
  it('reads doctors and days as new records, leaving out what is no record', () => {
    const sent = [{ kddokter: 7, nmdokter: 'A' }, null, 'x', { kddokter: 'B1' }];
    const read = readDoctors(sent);
    expect(read.map((d) => d.kddokter)).toEqual(['7', 'B1']);
    // The code became '7' in the record read, while the sent row keeps its number.
    expect(sent[0]).toEqual({ kddokter: 7, nmdokter: 'A' });
    expect(readDoctors(undefined)).toEqual([]);
    expect(readDays([{ tgl_absen: '1' }, 3], '2')).toEqual([{ tgl_absen: '1', mincallplan: '2' }]);
  });
});
