// The timesheet's own steps: the picked row under the form's names, the time of a pick, the status test.
import { describe, expect, it } from 'vitest';
import { isAssigned, nowTime, projectRow } from './timesheet';

describe('timesheet steps', () => {
  it('hands a picked row back with the SO number, TG code and real start under the form names, empty when absent', () => {
    expect(projectRow({ noprojek: 'P1', no_material: 'SO-1', tg_code: 'TG', awal_act: '07:30:00' })).toMatchObject({ noprojek: 'P1', materialno: 'SO-1', tgcode: 'TG', awal_aktual: '07:30:00' });
    expect(projectRow({ company: 'PT A' })).toEqual({ company: 'PT A', materialno: '', tgcode: '', awal_aktual: '' });
  });

  it.each([
    [new Date(2027, 0, 1, 8, 5, 42), '08:05:00'],
    [new Date(2027, 0, 1, 14, 30), '14:30:00'],
    [new Date(2027, 0, 1, 0, 0), '00:00:00'],
  ])('a pick at %s takes the real time %s', (at, want) => {
    expect(nowTime(at)).toBe(want);
  });

  it.each([
    [1, true], ['1', true], ['1.00', true], ['0', false], ['', false], [undefined, false], ['2', false],
  ])('tms_status %j assigned: %s', (v, want) => {
    expect(isAssigned(v)).toBe(want);
  });
});
