// The debug log: secrets never reach the console, long texts arrive whole in numbered pieces.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleLog, log, maskSecrets, setDeviceReady } from './log';
import { useLogLines } from './testing/logLines';

describe('maskSecrets', () => {
  it.each([
    ['login request', 'userid=12345&passid=s3cr%26t&lang=0', 'userid=12345&passid=****&lang=0'],
    ['every secret name', 'passid1=a&password=b&oldpass=c&newpass=d&newpass1=e&session=f',
      'passid1=****&password=****&oldpass=****&newpass=****&newpass1=****&session=****'],
    ['query string', '/KORVA/logout?session=abc&x=1', '/KORVA/logout?session=****&x=1'],
    ['bracketed record field', 'user[nip]=7&user[session]=tok&user[nama]=Ani', 'user[nip]=7&user[session]=****&user[nama]=Ani'],
    ['percent-encoded brackets', 'user%5Bsession%5D=tok&user%5Bnip%5D=7', 'user%5Bsession%5D=****&user%5Bnip%5D=7'],
    ['lower-case percent encoding', 'user%5bsession%5d=tok', 'user%5bsession%5d=****'],
    ['value at the end of its line', 'data:\npassid=abc\nheaders: x', 'data:\npassid=****\nheaders: x'],
    // A value that was not encoded is masked whole, blanks and quotes included.
    ['value holding a blank', 'session=tok en&x=1', 'session=****&x=1'],
    ['value holding blanks up to the line end', 'url: /logout?session=tok en ok\nnext', 'url: /logout?session=****\nnext'],
    ['value holding a quote', 'passid=a"b c&lang=0', 'passid=****&lang=0'],
    ['form text quoted in JSON', '{"body":"nip=7&session=tok en","n":1}', '{"body":"nip=7&session=****","n":1}'],
    ['form text quoted in JSON, last', '{"url":"/x?session=t k"}', '{"url":"/x?session=****"}'],
    ['JSON string', '{"nip":"7","session":"tok\\"en","nama":"Ani"}', '{"nip":"7","session":"****","nama":"Ani"}'],
    ['JSON with blanks', '{ "password" : "p w" , "a": 1}', '{ "password" : "****" , "a": 1}'],
    ['JSON number and null', '{"passid":1234,"session":null}', '{"passid":"****","session":"****"}'],
    ['JSON inside a JSON string', '{"data":"{\\"session\\":\\"t\\\\\\"k\\",\\"nip\\":\\"7\\"}"}',
      '{"data":"{\\"session\\":\\"****\\",\\"nip\\":\\"7\\"}"}'],
  ])('%s', (_name, input, expected) => {
    expect(maskSecrets(input)).toBe(expected);
  });

  it.each([
    'sessionx=1&mysession=2&my_session=3&x.session=4',
    '{"sessionx":"1","mysession":"2","sessions":[1]}',
    'userid=12345&lang=0',
  ])('leaves other fields as they are: %s', (input) => {
    expect(maskSecrets(input)).toBe(input);
  });
});

describe('log', () => {
  const lines = useLogLines();
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('writes a text of exactly 3000 characters as one block', () => {
    const text = 'a'.repeat(3000);
    log(text);
    expect(lines).toEqual(['***', `[\n${text}\n]***`]);
  });

  it('splits a longer text into numbered pieces and a last one', () => {
    const text = 'a'.repeat(3000) + 'b'.repeat(3000) + 'c';
    log(text);
    expect(lines).toEqual(['***', `[1:\n${'a'.repeat(3000)}\n]`, `[2:\n${'b'.repeat(3000)}\n]`, '[lst:\nc\n]***']);
  });

  it('masks before splitting, so a secret across a piece boundary is still hidden', () => {
    log('x'.repeat(2995) + '&passid=abcdefgh&y=1');
    expect(lines.join('')).not.toContain('abcdefgh');
    expect(lines[1]).toBe(`[1:\n${'x'.repeat(2995)}&pass\n]`);
  });

  it('writes non-text values as JSON, masked', () => {
    log({ userid: 'u', session: 'tok' });
    expect(lines[1]).toBe('[\n{"userid":"u","session":"****"}\n]***');
  });

  it('shows a masked alert before device-ready and writes nothing', () => {
    const alert = vi.fn();
    vi.stubGlobal('window', { alert });
    setDeviceReady(false);
    log('passid=abc');
    expect(alert).toHaveBeenCalledWith('passid=****');
    expect(lines).toEqual([]);
  });

  it('consoleLog joins its parts in one masked entry', () => {
    consoleLog('putClipboard(LoginView) obj:', { newpass: 'x' }, 3);
    expect(lines).toEqual(['putClipboard(LoginView) obj: {"newpass":"****"} 3']);
  });
});
