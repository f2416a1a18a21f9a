// The menu search: depth-first order, hidden levels lifted into the found item, codes compared as
// text, and the menu screen's member searching its own tree before the given list.
import { describe, expect, it } from 'vitest';
import { findMenuIn, firstInTree } from './menuSearch';
import { MenuView } from '../../shell/MenuView';
import type { MenuItem } from '../../records/MenuItem';

/**
 * Leaves out `submenu` and `prefix` when they are not given, so a leaf is an object of two fields.
 */
function m(cdmenu: string, nmmenu: string, submenu?: MenuItem[], prefix?: string): MenuItem {
  return { cdmenu, nmmenu, ...(submenu ? { submenu } : {}), ...(prefix ? { prefix } : {}) };
}

/**
 * Codes of levels that the search takes out of a found item's children, putting their own children
 * in their place.
 */
const HIDDEN = ['202', '702', '703'];

/**
 * Built anew on each call because findMenuIn changes the tree it searches. Code 2020113 stands
 * under both 20 and 70 to test the order, and 709 has no children list.
 */
function tree(): MenuItem[] {
  return [
    m('20', 'Kehadiran', [
      m('202', 'Transaksi', [m('20201', 'Pengajuan', [m('2020113', 'Timesheet')]), m('20203', 'Pembatalan', [m('2020301', 'Cuti', undefined, 'Batal')])]),
      m('203', 'Laporan', [m('20301', 'Riwayat Cuti')]),
    ]),
    m('70', 'Penggajian', [m('702', 'Transaksi Gaji', [m('70205', 'Pinjaman')]), m('703', 'Laporan Gaji', [m('70301', 'Slip Gaji'), m('2020113', 'Timesheet kedua')]), m('709', 'Kosong')]),
  ];
}

describe('findMenuIn', () => {
  // The number 70301 must match the text "70301", and 2020113 must give the entry under 20, which
  // is reached before the one under 703.
  it.each([
    ['a top-level item', '20', 'Kehadiran'],
    ['an item four levels down', '2020301', 'Cuti'],
    ['the first of a code that occurs twice, depth-first', '2020113', 'Timesheet'],
    ['a code given as a number', 70301, 'Slip Gaji'],
  ])('finds %s', (_name, code, label) => {
    expect(findMenuIn(tree(), code, HIDDEN)?.nmmenu).toBe(label);
  });

  it.each([
    ['an unknown code', '99999', tree()],
    ['an empty code', '', tree()],
    ['a tree that is not a list', '20', { cdmenu: '20' }],
    ['no tree', '20', undefined],
  ])('finds nothing for %s', (_name, code, t) => {
    expect(findMenuIn(t, code, HIDDEN)).toBeUndefined();
  });

  it('lifts the children of hidden levels into the found item, in order, in the searched tree', () => {
    const t = tree();
    const found = findMenuIn(t, '20', HIDDEN)!;
    // Item 20 starts with the children 202 and 203. The hidden 202 gives way to its own 20201 and
    // 20203 at the same position, so 203 comes last.
    expect(found.submenu!.map((c) => c.cdmenu)).toEqual(['20201', '20203', '203']);
    expect(t[0].submenu).toBe(found.submenu);
    // The lifted level is skipped, not lost: its children are found under their new parent.
    expect(findMenuIn(t, '20201', HIDDEN)?.submenu?.map((c) => c.cdmenu)).toEqual(['2020113']);
    // A second search gives the same item again.
    expect(findMenuIn(t, '20', HIDDEN)).toBe(found);
  });

  it('drops a hidden child without children and does not test lifted children again', () => {
    // The first 702 has no children and vanishes. 703 is replaced by its two children, and the 702
    // among them stays, because lifting is done once and not repeated on the result.
    const t = [m('70', 'Penggajian', [m('702', 'A'), m('703', 'B', [m('702', 'again'), m('70301', 'Slip')])])];
    expect(findMenuIn(t, '70', HIDDEN)!.submenu!.map((c) => `${c.cdmenu}:${c.nmmenu}`)).toEqual(['702:again', '70301:Slip']);
  });

  it('leaves an item without a children list as it is', () => {
    const t = tree();
    const leaf = findMenuIn(t, '70301', HIDDEN)!;
    expect(leaf).toEqual({ cdmenu: '70301', nmmenu: 'Slip Gaji' });
  });

  it('firstInTree skips entries that are not items', () => {
    // The null and the text at the top, and the null inside `submenu`, are passed over without
    // ending the search, so 11 behind them is still reached.
    expect(firstInTree([null, 'x', m('1', 'one', [null as unknown as MenuItem, m('11', 'eleven')])], '11')?.nmmenu).toBe('eleven');
  });
});

describe('MenuView.findMenu', () => {
  it('searches the given list while its own model holds no tree, and its own tree once it has one', () => {
    const view = new MenuView();
    expect(view.findMenu('70301')).toBeUndefined();
    expect(view.findMenu('70301', tree())?.nmmenu).toBe('Slip Gaji');
    view.model.set('menu', [m('70301', 'Slip dari model')]);
    expect(view.findMenu('70301', tree())?.nmmenu).toBe('Slip dari model');
    // Code 20 exists only in the given list, so finding nothing proves that a screen with its own
    // tree does not fall back to that list.
    expect(view.findMenu('20', tree())).toBeUndefined();
  });
});
