// The fixed tables agree with one another, and setMenuLists fills the lists in force as login needs them.
import { beforeEach, describe, expect, it } from 'vitest';
import * as C from './constants';
import {
  DEF_EXCL_MENU, EXCL_MENU, LIST_ICON, LIST_MENU, MAP_VIEW, MODUL_MAP, REQ_VIEWS, SHORTCUTS,
  URL, VIEW_REQPIC, setMenuLists,
} from './constants';
import { SETTINGS } from './settings';

describe('screen and menu tables', () => {
  it.each([
    ['REQ_VIEWS', REQ_VIEWS, 114],
    ['LIST_MENU', LIST_MENU, 91],
    ['LIST_ICON codes', Object.keys(LIST_ICON), 49],
    ['MAP_VIEW codes', Object.keys(MAP_VIEW), 61],
    ['VIEW_REQPIC codes', Object.keys(VIEW_REQPIC), 8],
  ])('%s holds its entries once each', (_name, list, size) => {
    expect(new Set(list).size).toBe(size);
    expect(list).toHaveLength(size);
  });

  it('opens only screens that start-up registers, from known codes', () => {
    const views = new Set(REQ_VIEWS);
    const screens = [...Object.values(MAP_VIEW), ...Object.values(VIEW_REQPIC)];
    expect(screens.filter((s) => !views.has(s))).toEqual([]);
    expect(Object.keys(MAP_VIEW).filter((c) => !LIST_MENU.includes(c))).toEqual([]);
    // A photo variant only ever replaces a screen the code already opens.
    expect(Object.keys(VIEW_REQPIC).filter((c) => !(c in MAP_VIEW))).toEqual([]);
  });

  it('gives icons to exactly three codes that are never drawn', () => {
    expect(Object.keys(LIST_ICON).filter((c) => !LIST_MENU.includes(c)).sort()).toEqual(['101', '10102', '10103']);
  });

  it.each([
    ['2020119', MAP_VIEW, 'AttendUpd2View'],
    ['2020119', VIEW_REQPIC, 'AttendUpd3View'],
    ['2020106', VIEW_REQPIC, undefined],
    ['20201', MAP_VIEW, undefined],
    ['2020117', MAP_VIEW, undefined],
    ['2020305', MAP_VIEW, 'CancelLeaveView'],
    ['6020104', LIST_ICON, 'atk.svg'],
    ['1000236', MODUL_MAP, undefined],
    ['1000371', MODUL_MAP, '100'],
    ['constructor', MAP_VIEW, undefined],
    ['toString', LIST_ICON, undefined],
  ])('code %s looks up %s', (code, table, expected) => {
    expect(table[code]).toBe(expected);
  });

  it('hides 50 and 503 although they are known', () => {
    expect(LIST_MENU).toEqual(expect.arrayContaining(['50', '503']));
    expect(DEF_EXCL_MENU).toEqual(expect.arrayContaining(['50', '503']));
  });

  it('keeps the fixed tables read-only', () => {
    expect(() => (LIST_MENU as string[]).push('1')).toThrow(TypeError);
    expect(() => { (MAP_VIEW as Record<string, string>)['1'] = 'X'; }).toThrow(TypeError);
  });
});

describe('endpoints', () => {
  it('puts every URL_* constant under the server base', () => {
    const endpoints = Object.entries(C).filter(([name]) => name.startsWith('URL_'));
    expect(endpoints).toHaveLength(52);
    expect(URL).toBe(SETTINGS.serverAddress + '/KORVA');
    for (const [name, value] of endpoints) expect(typeof value === 'string' && value.startsWith(URL + '/'), name).toBe(true);
    expect(C.URL_MBOARD).toBe(URL + '/android/logon/mboard.jsp');
  });
});

describe('setMenuLists', () => {
  beforeEach(() => {
    EXCL_MENU.splice(0, EXCL_MENU.length);
    SHORTCUTS.splice(0, SHORTCUTS.length);
  });

  it.each([
    ['own code already a shortcut', { tipe_absen: '2020113' }, ['70301', '2020113']],
    ['no attendance menu', {}, ['70301', '2020113', '2020106']],
    ['empty attendance menu', { tipe_absen: '' }, ['70301', '2020113', '2020106']],
    ['null attendance menu', { tipe_absen: null }, ['70301', '2020113', '2020106']],
    ['own code', { tipe_absen: '2020119' }, ['70301', '2020113', '2020119']],
    ['code sent as a number', { tipe_absen: 2020121 }, ['70301', '2020113', '2020121']],
    ['not a code', { tipe_absen: { cdmenu: '2020119' } }, ['70301', '2020113', '2020106']],
  ])('%s', (_name, user, shortcuts) => {
    setMenuLists(user);
    expect(SHORTCUTS).toEqual(shortcuts);
    expect(EXCL_MENU).toEqual(['202', '602', '50', '503', '702', '703']);
  });

  it('replaces the lists in place, without piling up over logins', () => {
    const excl = EXCL_MENU;
    const shortcuts = SHORTCUTS;
    setMenuLists({ tipe_absen: '2020119' });
    setMenuLists({ tipe_absen: '2020114' });
    expect(C.SHORTCUTS).toBe(shortcuts);
    expect(C.EXCL_MENU).toBe(excl);
    expect(shortcuts).toEqual(['70301', '2020113', '2020114']);
    expect(excl).toHaveLength(6);
  });
});
