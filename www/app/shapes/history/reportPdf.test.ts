// @vitest-environment happy-dom
// The report PDF download: the address with every value percent-encoded, the file name kept inside the
// Download folder, the toasts of each outcome, and the session token kept out of the log.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpApp, tearDownApp, type AppBench } from '../../../lib/testing/appBench';
import type { DownloadError } from '../../../lib/bridge/types';
import { downloadReport, plainFileName, reportAddress } from './reportPdf';

/**
 * The values are chosen to break a query joined by hand: "&sequ=9" would add a second `sequ`, "#c"
 * would cut the address off, and the undefined `taop` must not turn into the word "undefined".
 */
const QUERY = [['session', 'S-secret'], ['nip', '1001'], ['sequ', 1], ['startdate', '2026-12-01&sequ=9'], ['enddate', 'a b#c'], ['taop', undefined]] as const;

describe('reportAddress', () => {
  it('percent-encodes each value, so that no value adds a field or cuts the address', () => {
    const url = reportAddress('http://hr.test/KORVA/mcutireport', QUERY);
    // searchParams writes a blank as "+", "&" as %26, "=" as %3D and "#" as %23. The absent value
    // keeps its name with nothing after the equals sign, and the order is that of the query.
    expect(url.search).toBe('?session=S-secret&nip=1001&sequ=1&startdate=2026-12-01%26sequ%3D9&enddate=a+b%23c&taop=');
    expect(url.searchParams.getAll('sequ')).toEqual(['1']);
  });
});

describe('plainFileName', () => {
  // Both kinds of slash separate folders and only the last part is kept, so a name ending in ".."
  // leaves "". Blanks and hyphens stay, while ":", "*" and "?" each become "_".
  it.each([
    ['attend1001.pdf', 'attend1001.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['slip/../..', ''],
    ['..', ''],
    ['eSlip1001-Jan 2027.pdf', 'eSlip1001-Jan 2027.pdf'],
    ['a:b*c?.pdf', 'a_b_c_.pdf'],
  ])('%s gives %s', (name, base) => expect(plainFileName(name)).toBe(base));
});

describe('downloadReport', () => {
  let bench: AppBench;
  beforeEach(() => {
    bench = setUpApp({ i18n: [{ downloadOk: 'File has been downloaded successfully' }, {}] });
  });
  afterEach(tearDownApp);

  const toasts = (): string[] => bench.bridge.toasts.map((t) => t.text);
  // A numeric `code` is what downloadReport checks to recognise such an error; anything else
  // thrown would be reported as code 3.
  const fail = (code: DownloadError['code']): { error: DownloadError } => ({ error: { code, http_status: null, message: `failure ${code}` } });

  it('saves into Download under the plain name, asks for a PDF and tells the user', async () => {
    await downloadReport('http://hr.test/KORVA/mcutireport', QUERY, '../x/attend1001.pdf');
    const call = bench.bridge.calls.find((c) => c.name === 'fileTransfer.download')!;
    // The name arrives without its "../x/" part, and the address is left out here because the next
    // check looks at it alone.
    expect(call.args.slice(1)).toEqual(['Download', 'attend1001.pdf', { expectPrefix: '%PDF-' }]);
    expect(String(call.args[0])).toContain('session=S-secret');
    expect(toasts()).toEqual(['File has been downloaded successfully']);
    // The token has to be in the address sent but not in the log, which gets just the origin and
    // path of the URL.
    expect(bench.logLines.join('\n')).not.toContain('S-secret');
    expect(bench.logLines.join('\n')).toContain('/KORVA/mcutireport');
  });

  // Code 1 is the quiet case, with a log line and no toast; the others show their number.
  it.each([
    [2, ['Download error (2)']],
    [3, ['Download error (3)']],
    [4, ['Download error (4)']],
    [1, []],
  ] as const)('a failure of code %i shows %j and never "downloaded"', async (code, shown) => {
    bench.bridge.nextDownload = fail(code);
    await downloadReport('http://hr.test/KORVA/mcutireport', QUERY, 'attend1001.pdf');
    expect(toasts()).toEqual(shown);
    if (code === 1) expect(bench.logLines.some((l) => l.includes('Error: failure 1'))).toBe(true);
    await vi.runAllTimersAsync();
    // The loader is hidden in the finally block, so this must hold after a failure too. A missing
    // loader element would fail the check as well, since undefined is not "none".
    expect(document.getElementById('ph-loader')?.style.display).toBe('none');
  });
});
