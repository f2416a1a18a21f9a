// @vitest-environment happy-dom
// Date texts: the UTC record day east of UTC, countdown and time texts, the `full` class of date inputs.
import { afterEach, describe, expect, it } from 'vitest';
import { dat2str, dateUtil, formatTime, localStamp, makeTime, parseLocal } from './dates';

describe('dat2str', () => {
  it.each([
    ['00:30 in UTC+7 is still the day before in UTC', '2024-03-14T17:30:00Z', '2024-03-14'],
    ['07:00 in UTC+7 is that day', '2024-03-15T00:00:00Z', '2024-03-15'],
    ['new year, 06:59 in UTC+7', '2023-12-31T23:59:59Z', '2023-12-31'],
  ])('%s', (_name, instant, day) => {
    expect(dat2str(new Date(instant))).toBe(day);
  });

  it('gives no text for an invalid date', () => {
    expect(dat2str(new Date('nope'))).toBe('');
  });
});

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [9, '00:09'],
    [125, '02:05'],
    [1.5, '00:01'],
    [5400, '90:00'],
    [6000, '100:00'],
    [-3, '00:00'],
  ])('%s s → %s', (s, text) => {
    expect(formatTime(s)).toBe(text);
  });
});

describe('makeTime', () => {
  it.each([
    ['08:30', '08:30:00'],
    ['08', '08:00:00'],
    ['08:30:15', '08:30:15'],
    ['08:30:15:99', '08:30:15'],
    ['', ''],
  ])('%j → %j', (text, time) => {
    expect(makeTime(text)).toBe(time);
  });
});

describe('localStamp', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  it('writes the local wall-clock time', () => {
    process.env.TZ = 'Asia/Jakarta';
    expect(localStamp(new Date('2024-03-14T17:30:05Z'))).toBe('20240315003005');
  });

  it('pads every part to its width', () => {
    process.env.TZ = 'America/New_York';
    expect(localStamp(new Date(2024, 0, 2, 3, 4, 5))).toBe('20240102030405');
  });
});

describe('parseLocal', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  // West of UTC, "2024-05-10" read by Date alone is the evening of the 9th.
  it.each<[string, string | null]>([
    ['2024-05-10', '2024-05-10T04:00:00.000Z'],
    ['2024-05-10T08:30', '2024-05-10T12:30:00.000Z'],
    ['2024-05-10 08:30:15.250', '2024-05-10T12:30:15.250Z'],
    ['2024/5/9', '2024-05-09T04:00:00.000Z'],
    ['20240510', '2024-05-10T04:00:00.000Z'],
    ['2024-05', '2024-05-01T04:00:00.000Z'],
    ['2024-05-10T08:30:00Z', '2024-05-10T08:30:00.000Z'],
    ['', null],
    ['junk', null],
    ['10/05/2024x', null],
  ])('in New York %j is %j', (text, iso) => {
    process.env.TZ = 'America/New_York';
    expect(parseLocal(text)?.toISOString() ?? null).toBe(iso);
  });
});

describe('dateUtil', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('keeps `full` on the input exactly while it holds a value', () => {
    document.body.innerHTML = '<input type="date" id="tgl" value="2024-01-02">';
    const input = document.getElementById('tgl') as HTMLInputElement;
    dateUtil('tgl');
    expect(input.classList.contains('full')).toBe(true);
    input.value = '';
    input.dispatchEvent(new Event('input'));
    expect(input.classList.contains('full')).toBe(false);
    input.value = '2024-02-03';
    input.dispatchEvent(new Event('input'));
    expect(input.classList.contains('full')).toBe(true);
  });

  it('replaces the handler of an earlier call', () => {
    document.body.innerHTML = '<input type="date" id="tgl">';
    const input = document.getElementById('tgl') as HTMLInputElement;
    let toggles = 0;
    const toggle = input.classList.toggle.bind(input.classList);
    input.classList.toggle = (...a: Parameters<DOMTokenList['toggle']>) => {
      toggles += 1;
      return toggle(...a);
    };
    dateUtil('tgl');
    dateUtil('tgl');
    toggles = 0;
    input.dispatchEvent(new Event('input'));
    expect(toggles).toBe(1);
  });

  it('looks only inside the given page and ignores a missing id', () => {
    document.body.innerHTML =
      '<div id="old"><input id="tgl" value="x"></div><div id="new"><input id="tgl" value="y"></div>';
    const page = document.getElementById('new')!;
    dateUtil('tgl', page);
    expect(page.querySelector('input')!.classList.contains('full')).toBe(true);
    expect(document.querySelector('#old input')!.classList.contains('full')).toBe(false);
    expect(() => dateUtil('none')).not.toThrow();
  });
});
