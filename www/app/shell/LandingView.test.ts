// What the home screen adds of its own: the photo's address, the dashboard address with the user id
// encoded, and the test of the password-change flag.
import { describe, expect, it } from 'vitest';
import { dashboardAddress, mustChangePassword, photoAddress } from './LandingView';

/**
 * No slash at the end: photoAddress adds one only when the photo's path lacks it, so
 * `/foto/1001.jpg` and `foto/1001.jpg` reach the same address.
 */
const BASE = 'https://hr.example/KORVA';

describe('photoAddress', () => {
  it.each([
    ['no photo', undefined, './img/pic.png'],
    ['an empty photo', '  ', './img/pic.png'],
    ['a server path', '/foto/1001.jpg', 'https://hr.example/KORVA/foto/1001.jpg'],
    ['a path without its slash', 'foto/1001.jpg', 'https://hr.example/KORVA/foto/1001.jpg'],
    ['a full web address', 'https://cdn.example/p/1001.jpg', 'https://cdn.example/p/1001.jpg'],
    ['a script address, kept as a path', 'javascript:alert(1)', 'https://hr.example/KORVA/javascript:alert(1)'],
    ['something that is not text', { src: 'x' }, './img/pic.png'],
  ])('%s', (_name, foto, src) => {
    expect(photoAddress(foto, BASE)).toBe(src);
  });
});

// Left unencoded, the `&` in `a b&c=d#e` would end the value and the `#` would start a fragment.
describe('dashboardAddress', () => {
  it.each([
    ['demo1', 'https://hr.example/KORVA/android/logon/mboard.jsp?userid=demo1'],
    ['a b&c=d#e', 'https://hr.example/KORVA/android/logon/mboard.jsp?userid=a%20b%26c%3Dd%23e'],
    [undefined, 'https://hr.example/KORVA/android/logon/mboard.jsp?userid='],
  ])('userid %s', (userid, address) => {
    expect(dashboardAddress(userid, BASE + '/android/logon/mboard.jsp')).toBe(address);
  });
});

// Numbers and text are compared as trimmed text; null and undefined already fail the type test.
describe('mustChangePassword', () => {
  it.each([
    [-1, true],
    ['-1', true],
    [' -1 ', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('%s', (flag, must) => {
    expect(mustChangePassword(flag)).toBe(must);
  });
});
