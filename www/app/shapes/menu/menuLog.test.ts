// The console trace of the menu tree.
import { describe, expect, it } from 'vitest';
import { menuLines } from './menuLog';

describe('console traces', () => {
  it('writes the menu tree one item a line, two blanks per depth', () => {
    // Three levels on one branch and a second top item show that the indent grows by two blanks
    // per level and returns to none afterwards.
    const menu = [{ cdmenu: '20', nmmenu: 'Kehadiran', submenu: [{ cdmenu: '202', nmmenu: 'Pengajuan', submenu: [{ cdmenu: '2020101', nmmenu: 'Cuti' }] }] }, { cdmenu: '70', nmmenu: 'Gaji' }];
    expect(menuLines(menu)).toEqual(['20:Kehadiran', '  202:Pengajuan', '    2020101:Cuti', '70:Gaji']);
    expect(menuLines(undefined)).toEqual([]);
  });
});
