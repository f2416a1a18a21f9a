// The stored reminder record as read back: what counts as reminder times, and junk that counts as none.
import { describe, expect, it } from 'vitest';
import { readNotif, tappedReminder } from './Notif';

describe('readNotif', () => {
  // Any one of `jamabsen`, `jamakhir` or `showBgView` makes a record count as reminder times,
  // which then need a valid clock; `{ x: 1 }` has none of them and passes unchanged. '25:99' fits
  // the digit pattern but fails the limits of 23 hours and 59 minutes.
  it.each<[string, unknown, unknown]>([
    ['polled times', { jamabsen: '07:45', jamakhir: '08:00' }, { jamabsen: '07:45', jamakhir: '08:00' }],
    ['a tapped reminder', { jamabsen: '07:45:10', jamakhir: '08:00', showBgView: true }, { jamabsen: '07:45:10', jamakhir: '08:00', showBgView: true }],
    ['a time without an end', { jamabsen: '07:45' }, { jamabsen: '07:45', jamakhir: '' }],
    ['a plain set-up value', '1', '1'],
    ['a set-up record of other fields', { x: 1 }, { x: 1 }],
    ['a time that is a record', { jamabsen: { h: 7 }, jamakhir: '08:00', showBgView: true }, undefined],
    ['an end that is a record', { jamabsen: '07:45', jamakhir: { h: 8 }, showBgView: true }, undefined],
    ['a time that is no time of day', { jamabsen: '25:99', jamakhir: '08:00' }, undefined],
    ['a flag without times', { showBgView: true }, undefined],
    ['null', null, undefined],
  ])('%s', (_name, data, expected) => {
    // `readNotif` sets `data` only when the reader accepts it, so refused data shows up here as
    // undefined.
    expect(readNotif({ userid: 'u1', data }).data).toEqual(expected);
  });

  it('keeps junk out of the identity fields', () => {
    // Bad fields are dropped one by one without refusing the record: `userid` and `kdbahasa`
    // disappear, while `nip` 7 is kept as text.
    expect(readNotif({ userid: { a: 1 }, nip: 7, session: 's', kdbahasa: [1] })).toEqual({ nip: '7', session: 's' });
  });
});

describe('tappedReminder', () => {
  // The last row has the tap flag set, yet gives nothing: the array in `jamabsen` makes
  // `readNotif` drop the data whole, flag included. The middle row has good times but no flag.
  it.each<[string, unknown, boolean]>([
    ['tapped times', { jamabsen: '07:45', jamakhir: '08:00', showBgView: true }, true],
    ['times not tapped', { jamabsen: '07:45', jamakhir: '08:00' }, false],
    ['a tap flag on junk times', { jamabsen: [7], jamakhir: '08:00', showBgView: true }, false],
  ])('%s', (_name, data, tapped) => {
    // The record goes through `readNotif` first, as a stored one does, so the result depends on
    // both steps.
    expect(tappedReminder(readNotif({ data })) !== undefined).toBe(tapped);
  });
});
