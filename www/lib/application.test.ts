// @vitest-environment happy-dom
// Navigation through the application object: the back stack and its saved values, the level
// of self-nesting screens, leaving the app, the menu-code look-ups and the busy spinner's timing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureFramework } from '../app/start/framework';
import type { Application } from './application';
import { __BaseView } from './BaseView';
import type { FakeBridge } from './bridge/fake';
import { compile } from './templates';
import { setUpApp, tearDownApp } from './testing/appBench';

function screen(name: string): __BaseView {
  const v = new (class extends __BaseView {
    override vwName = name;
    override template = compile('<p>{{view.vwName}}</p>');
  })();
  a.addView(name, v);
  return v;
}

let fake: FakeBridge;
let a: Application;
let A: __BaseView;
let B: __BaseView;

beforeEach(() => {
  ({ app: a, bridge: fake } = setUpApp({ body: '<div id="ph-container"></div><div id="ph-loader" style="display:block"></div>' }));
  configureFramework();
  A = screen('AView');
  B = screen('BView');
});

afterEach(tearDownApp);

const exited = (): boolean => fake.callNames().includes('exitApp');

describe('setView and goback', () => {
  it('push with no screen shown pushes nothing, so back leaves the app', () => {
    a.setView(A, true);
    expect(a.state).toBe(0);
    a.goback();
    expect(a.currentView).toBeNull();
    expect(exited()).toBe(true);
  });

  it('puts back the values saved at the push and keeps keys added meanwhile', () => {
    A.model.set({ nip: '7', filter: 'all' });
    a.setView(A);
    a.setView(B, true);
    expect(B.goback).toBe(false);
    A.model.set({ filter: 'late', picked: 'x1' });
    a.goback();
    expect(a.currentView).toBe(A);
    expect(A.goback).toBe(true);
    expect(A.model.toJSON()).toMatchObject({ nip: '7', filter: 'all', picked: 'x1' });
    expect(a.state).toBe(0);
    a.goback();
    expect(exited()).toBe(true);
  });

  it('saves the given record in place of a copy of the model', () => {
    A.model.set({ k: 'model' });
    a.setView(A);
    a.setView(B, true, false, { k: 'given' });
    a.goback();
    expect(A.model.get('k')).toBe('given');
  });

  it('with push and clear slides in from the left on an empty stack', () => {
    a.setView(A);
    a.setView(B, true);
    a.setView(A, true, true);
    expect(A.goback).toBe(true);
    expect(a.state).toBe(0);
    a.goback();
    expect(exited()).toBe(true);
  });

  it.each<[string, unknown, unknown]>([
    ['a raised level is lowered again', 2, 1],
    ['level 0 stays 0', 0, 0],
    ['a level given as text is lowered', '3', 2],
    ['no level stays none', undefined, undefined],
  ])('%s', (_name, saved, shown) => {
    a.setView(A);
    A.model.set('level', saved);
    a.setView(A, true); // a deeper level of the same screen
    A.model.set('level', 'deeper');
    a.goback();
    expect(A.model.get('level')).toBe(shown);
  });
});

describe('clearState', () => {
  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [5, 3],
  ])('keeping %s of three entries leaves %s', (keep, left) => {
    for (const v of [A, B, A]) a.pushState(v, {});
    a.clearState(keep);
    expect([a.state, a.backArray.length]).toEqual([left, left]);
    if (left) expect(a.backArray[0].view).toBe(A);
  });
});

describe('mapView and mapModul', () => {
  beforeEach(() => {
    for (const n of ['AttendUpd3View', 'AttendUpd2View', 'AttendUpdView']) screen(n);
  });

  it.each<[string, unknown, string | undefined]>([
    ['2020119', '1.00', 'AttendUpd3View'],
    ['2020119', '1', 'AttendUpd2View'],
    ['2020119', 1, 'AttendUpd2View'],
    ['2020119', undefined, 'AttendUpd2View'],
    ['2020106', '1.00', 'AttendUpdView'],
    ['30207', undefined, undefined], // known code, no such screen here
    ['99999', '1.00', undefined],
    ['constructor', undefined, undefined],
  ])('mapView(%s, %s) → %s', (code, reqpic, name) => {
    expect(a.mapView(code, reqpic)?.vwName).toBe(name);
  });

  it.each([
    ['1000371', '100'],
    ['1000233', '100'],
    ['1000236', '10'],
    ['30207', '30'],
    ['2020113', '20'],
  ])('mapModul(%s) → %s', (code, modul) => {
    expect(a.mapModul(code)).toBe(modul);
  });
});

describe('busy spinner', () => {
  const shown = (): boolean => document.getElementById('ph-loader')!.style.display === 'block';

  beforeEach(() => {
    document.getElementById('ph-loader')!.style.display = 'none';
  });

  it('never shows when hidden within 400 ms', () => {
    const seen: boolean[] = [];
    a.showLoader();
    vi.advanceTimersByTime(399);
    a.hideLoader();
    for (let t = 0; t < 1000; t += 50) {
      seen.push(shown());
      vi.advanceTimersByTime(50);
    }
    expect(seen).not.toContain(true);
    expect(a.loaderId).toBeNull();
  });

  it('shows after 400 ms and hides 500 ms after hideLoader', () => {
    a.showLoader();
    vi.advanceTimersByTime(399);
    expect(shown()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1600);
    a.hideLoader();
    vi.advanceTimersByTime(499);
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it('a change of screen hides it half a second later', () => {
    a.showLoader();
    vi.advanceTimersByTime(1000);
    a.setView(A);
    vi.advanceTimersByTime(500);
    expect(shown()).toBe(false);
  });
});
