// The console traces of the menu tree and of nested values.
import { describe, expect, it } from 'vitest';
import { menuLines, objectLines } from './debug';

describe('console traces', () => {
  it('writes the menu tree one item a line, two blanks per depth', () => {
    const menu = [{ cdmenu: '20', nmmenu: 'Kehadiran', submenu: [{ cdmenu: '202', nmmenu: 'Pengajuan', submenu: [{ cdmenu: '2020101', nmmenu: 'Cuti' }] }] }, { cdmenu: '70', nmmenu: 'Gaji' }];
    expect(menuLines(menu)).toEqual(['20:Kehadiran', '  202:Pengajuan', '    2020101:Cuti', '70:Gaji']);
    expect(menuLines(undefined)).toEqual([]);
  });

  it('writes a value field by field, lists by index, each level one "-" deeper', () => {
    expect(objectLines({ a: 1, b: ['x', { c: null }] }, '', 'v')).toEqual(['v: ', '-a: 1', '-b: ', '--b[0]: x', '--b[1]: ', '---c: null']);
  });
});
