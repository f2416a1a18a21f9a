// @vitest-environment happy-dom
// News and agenda: the type list and its rows, the item list with its "New" marks, an opened item
// with its sanitised synopsis and brochure, the requests of both levels on "/mnewshist", the reply
// failures, and the rule for the addresses a brochure may open.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// happy-dom's Node.prototype.nodeName getter answers '' (its Element, Text ... override it),
// and the sanitiser reads names through that getter, as it may in a browser, where it gives the
// tag name. Before the sanitiser is loaded, the getter is made to answer as a browser's does.
vi.hoisted(() => {
  // The inherited getter is read before it is replaced: read afterwards, it would be the
  // replacement itself, and the fallback below would call itself without end.
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!.get!;
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      // Climbs from the object's own prototype and stops short of Node.prototype, so the nearest
      // class with a getter of its own answers; going one step further would find this very getter
      // again.
      for (let o = Object.getPrototypeOf(this); o && o !== Node.prototype; o = Object.getPrototypeOf(o)) {
        // The descriptor is read instead of o.nodeName, which would run the getter with the
        // prototype as its receiver instead of the node.
        const own = Object.getOwnPropertyDescriptor(o, 'nodeName')?.get;
        if (own) return String(own.call(this));
      }
      return String(base.call(this));
    },
  });
});

import type { Application } from '../../lib/application';
import type { FakeBridge } from '../../lib/bridge/fake';
import { URL as BASE } from '../start/constants';
import { allowedAddress, NewsDetlView, safeHtml } from './NewsDetlView';
import { NewsView } from './NewsView';
import { make, recordsTo, setUp, tearDown, type Wire } from '../testing/screenBench';

let fake: FakeBridge;
let a: Application;
let news: NewsView;
let detl: NewsDetlView;
/**
 * Queue of replies for "/mnewshist": a request takes one from the front, so a test pushes the
 * reply before the tap or the back that sends the request.
 */
let replies: Wire[];

const USER = { userid: 'demo1', nip: '1001', nama: 'Demo Satu', session: 'S-test', kdbahasa: '1' };
const HOME = {
  news: [
    { nonewstype: '1', nmnewstype: 'Pengumuman', newstatus: '2' },
    { nonewstype: '3', nmnewstype: 'Berita Perusahaan', newstatus: '' },
  ],
  agenda: [{ noagendatype: '7', nmagendatype: 'Rapat', agendastatus: '1' }],
};
/**
 * The first item is new, with a brochure and a synopsis holding markup that must go; the second is
 * read, plain and without a brochure. Several tests spread one of them and change single fields.
 */
const ITEMS = [
  { nonewstype: '1', nonews: '11', title: 'Libur nasional', nmnewstype: 'Pengumuman', nmstatus: 'New', sinopsis: '<p>Kantor <b>tutup</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script>', nmfile: '/files/libur.pdf' },
  { nonewstype: '1', nonews: '12', title: 'Parkir baru', nmnewstype: 'Pengumuman', nmstatus: 'Read', sinopsis: 'Gedung B', nmfile: '' },
];
/**
 * The items sit one level down, in the rows of the reply's single row, so count stays 1 however
 * many items there are. An empty list is therefore [{ rows: [] }], which differs from the bare
 * [{}] that is reported as an invalid record.
 */
const listReply = (rows: unknown[] = ITEMS): Wire => ({ json: { status: 'ok', count: 1, rows: [{ rows }] } });

/**
 * The async form also lets promise callbacks run between the timers, which a chain of request,
 * reply and drawing needs.
 */
const settle = (ms = 10) => vi.advanceTimersByTimeAsync(ms);
const toast = () => fake.shownToast?.text;
const posts = () => recordsTo('/mnewshist');
/**
 * Looks in the screen that is current at the time of the call and returns a fixed array, so it has
 * to be called again after a tap or a back.
 */
const shown = (sel: string) => Array.from(a.currentView!.el!.querySelectorAll<HTMLElement>(sel));

beforeEach(async () => {
  replies = [];
  ({ app: a, bridge: fake } = setUp({
    // With the queue empty, the answer is a well-formed reply with one empty row, so a test that
    // cares only about the request need not queue anything.
    answer: (path) => (path === '/mnewshist' ? (replies.shift() ?? { json: { status: 'ok', count: 1, rows: [{}] } }) : undefined),
    standIns: ['LandingView'],
    app: { lang: 1 },
    startPage: false,
  }));
  // Requests depend on the stored user record, so it is written before a screen opens; starttime
  // is taken for each test, so the session starts fresh.
  localStorage.setItem('User', JSON.stringify({ ...USER, starttime: Date.now() }));
  news = make(NewsView);
  detl = make(NewsDetlView);
  a.setView(a.view('LandingView'), false);
  await settle();
});

afterEach(tearDown);

/** Opens the type list as the home screen's tile does. */
async function openKind(type: 0 | 1, home: unknown = HOME): Promise<void> {
  // Kind 0 is news and 1 is agenda; the number returns as the second number in the row ids. The
  // model is filled before setView because the rows are drawn from it.
  news.model.set({ ...USER, type, dataa: home });
  news.title = type === 0 ? 'News' : 'Agenda';
  a.setView(news, true);
  await settle();
}

async function tap(el: HTMLElement): Promise<void> {
  el.click();
  await settle();
}

async function back(): Promise<void> {
  a.currentView!.goBack();
  await settle();
}

describe('NewsView', () => {
  // An id reads download, position, kind, type: "download_1_0_3" is the second type, news, number
  // 3. The see-all row uses position -1 and type -9. "Pengumuman2" is the name directly followed
  // by its state "2"; an empty state adds no text.
  it('lists the see-all row first, then each type with its state, ids naming kind and type', async () => {
    await openKind(0);
    expect(shown('a.news-type').map((r) => [r.id, r.textContent])).toEqual([
      ['download_-1_0_-9', 'See All'],
      ['download_0_0_1', 'Pengumuman2'],
      ['download_1_0_3', 'Berita Perusahaan'],
    ]);
  });

  // Agenda items are asked for with sequ -4 and noagendatype, news with -3 and nonewstype. The
  // whole record is compared, so a field too many fails as well.
  it('with one agenda type shows no see-all row; the row opens that type\'s agenda items', async () => {
    await openKind(1);
    expect(shown('a.news-type').map((r) => r.id)).toEqual(['download_0_1_7']);
    replies.push(listReply([]));
    await tap(shown('a.news-type')[0]);
    expect(a.currentView).toBe(detl);
    expect(posts().at(-1)).toEqual({ userid: 'demo1', nip: '1001', cdmenu: '', session: 'S-test', kdbahasa: '1', sequ: '-4', noagendatype: '7' });
    expect(detl.title).toBe('Agenda');
  });

  // The second type is numbered "1" on purpose: taking just the last piece of "download_0_0_A_1"
  // would give "1", a type that exists, and the wrong list would be requested without an error.
  it('a type number holding "_" asks for that whole type, its id as drawn', async () => {
    await openKind(0, { news: [{ nonewstype: 'A_1', nmnewstype: 'Umum', newstatus: '' }, HOME.news[0]] });
    expect(shown('a.news-type').map((r) => r.id)).toEqual(['download_-1_0_-9', 'download_0_0_A_1', 'download_1_0_1']);
    replies.push(listReply([]));
    await tap(shown('a.news-type')[1]);
    expect(posts().at(-1)).toMatchObject({ sequ: '-3', nonewstype: 'A_1' });
  });

  // A string stands where the array belongs; the see-all row must stay away too, not only the
  // types.
  it('survives home data without lists', async () => {
    await openKind(0, { news: 'none' });
    expect(shown('a.news-type')).toEqual([]);
  });
});

describe('NewsDetlView', () => {
  it('draws new items bold with a highlighted badge, others plain', async () => {
    await openKind(0);
    replies.push(listReply());
    await tap(shown('a.news-type')[1]);
    const rows = shown('a.news-item');
    expect(rows.map((r) => [r.id, r.classList.contains('news-new'), r.querySelector('.news-item-title')!.textContent])).toEqual([
      ['child_0_0_1_11', true, 'Libur nasional'],
      ['child_1_0_1_12', false, 'Parkir baru'],
    ]);
  });

  // The reply to opening carries only ket, so the synopsis and brochure shown come from the list
  // loaded before. Going back sends a new list request, which is why another list reply is queued
  // first.
  it('an opened item tells the server, shows its synopsis sanitised and its brochure; back asks for the list again', async () => {
    await openKind(0);
    replies.push(listReply());
    await tap(shown('a.news-type')[1]);
    replies.push({ json: { status: 'ok', count: 1, rows: [{ ket: 'ok' }] } });
    await tap(shown('a.news-item')[0]);
    expect(posts().at(-1)).toMatchObject({ sequ: '-31', nonews: '11' });
    const detail = shown('.news-detail');
    expect(detail).toHaveLength(1);
    const sinopsis = detail[0].querySelector('.news-sinopsis')!;
    expect(sinopsis.querySelector('b')?.textContent).toBe('tutup');
    expect(sinopsis.innerHTML).not.toMatch(/script|onerror|alert/);
    await tap(shown('.news-brochure')[0]);
    // The relative file address is joined to the server's base. Only the address and the target
    // are compared; further arguments are left open.
    expect(fake.callsOf('inAppBrowser.open')[0].args.slice(0, 2)).toEqual([`${BASE}/files/libur.pdf`, '_system']);

    replies.push(listReply());
    await back();
    expect(detl.model.get('level')).toBe(0);
    expect(posts().at(-1)).toMatchObject({ sequ: '-3', nonewstype: '1' });
    expect(shown('a.news-item')).toHaveLength(2);
  });

  // In "child_0_0_A_1_10_3" the "_" cannot tell where the type ends and the item begins. Cut at
  // each "_", the type would be "A" and the item "1", which is the number of the second item here,
  // so a wrong cut would open that one.
  it('an item whose numbers hold "_" is marked read and shown by its whole numbers', async () => {
    await openKind(0);
    const odd = [{ ...ITEMS[0], nonewstype: 'A_1', nonews: '10_3' }, { ...ITEMS[1], nonews: '1' }];
    replies.push(listReply(odd));
    await tap(shown('a.news-type')[0]);
    expect(shown('a.news-item').map((r) => r.id)).toEqual(['child_0_0_A_1_10_3', 'child_1_0_1_1']);
    await tap(shown('a.news-item')[0]);
    expect(posts().at(-1)).toMatchObject({ sequ: '-31', nonews: '10_3' });
    expect(shown('.news-detail-title').map((t) => t.textContent)).toEqual(['Libur nasional']);
    expect(detl.model.get('nonewstype')).toBe('A_1');
  });

  // Opening an item puts its own type into nonewstype, as the test above shows, so the list's -9
  // has to be restored for the request that back sends.
  it('the see-all list asks with -9, and again with -9 after an item was opened', async () => {
    await openKind(0);
    replies.push(listReply());
    await tap(shown('a.news-type')[0]);
    expect(posts().at(-1)).toMatchObject({ sequ: '-3', nonewstype: '-9' });
    await tap(shown('a.news-item')[1]);
    expect(shown('.news-brochure')).toEqual([]);
    await back();
    expect(posts().at(-1)).toMatchObject({ sequ: '-3', nonewstype: '-9' });
  });

  // The brochure control is still drawn for such an address; the refusal comes at the tap, and its
  // message quotes the address.
  it('refuses a brochure address that is not allowed, with a message, and opens nothing', async () => {
    await openKind(0);
    replies.push(listReply([{ ...ITEMS[1], nmfile: 'javascript:alert(1)' }]));
    await tap(shown('a.news-type')[1]);
    await tap(shown('a.news-item')[0]);
    await tap(shown('.news-brochure')[0]);
    expect(toast()).toBe('Brochure not opened: the address is not allowed (javascript:alert(1))');
    expect(fake.callsOf('inAppBrowser.open')).toEqual([]);
  });

  // The status in brackets is that of the transport, so a refusal by the server still reads
  // "success". Offline there is no message text, which leaves the leading blank in "
  // (status=error)". The empty first row passes the count check and fails only for lacking its
  // inner rows.
  it.each<[string, Wire, string]>([
    ['no rows', { json: { status: 'ok', count: 0, rows: [] } }, 'Incorrect record count (0)'],
    ['an empty first row', { json: { status: 'ok', count: 1, rows: [{}] } }, 'Invalid record (1)'],
    ['a refusal', { json: { status: 'error', err: 'Tidak berhak', rows: [] } }, 'Tidak berhak (status=success)'],
    ['a refusal without a text', { json: { status: 'error', rows: [] } }, 'Invalid response (status=success)'],
    ['no connection', 'offline', ' (status=error)'],
  ])('a list reply with %s shows "%s" and an empty list', async (_name, wire, text) => {
    await openKind(0);
    replies.push(wire);
    await tap(shown('a.news-type')[1]);
    expect(toast()).toBe(text);
    expect(shown('#news-list')[0].innerHTML).toBe('');
  });

  it('a refused item-opened reply shows the error and an empty page; back returns to the list', async () => {
    await openKind(0);
    replies.push(listReply());
    await tap(shown('a.news-type')[1]);
    // Both replies are queued at once: the refusal answers the opening, the list answers the back.
    replies.push({ json: { status: 'error', err: 'Item hilang', rows: [] } }, listReply());
    await tap(shown('a.news-item')[0]);
    expect(toast()).toBe('Item hilang (status=success)');
    expect(shown('.news-detail')).toEqual([]);
    await back();
    expect(shown('a.news-item')).toHaveLength(2);
  });
});

describe('allowedAddress', () => {
  const base = 'http://hr.example:8080/KORVA';
  // An https address may be on another host, an http one must lie under the base path.
  // "/files/a.pdf" is appended to "/KORVA" instead of replacing it, "/KORVAX" shares only the
  // first letters, and "%2e%2e" counts as "..", so "files/%2e%2e/%2e%2e/x" ends at "/x", outside
  // the base.
  it.each<[string, string | undefined]>([
    ['https://cdn.example/brosur.pdf', 'https://cdn.example/brosur.pdf'],
    ['/files/a.pdf', 'http://hr.example:8080/KORVA/files/a.pdf'],
    ['files/a b.pdf', 'http://hr.example:8080/KORVA/files/a%20b.pdf'],
    ['http://hr.example:8080/KORVA/files/a.pdf', 'http://hr.example:8080/KORVA/files/a.pdf'],
    ['http://other.example/a.pdf', undefined],
    ['http://hr.example:8080/KORVAX/a.pdf', undefined],
    ['/../../etc/passwd', undefined],
    ['files/%2e%2e/%2e%2e/x', undefined],
    ['//evil.example/a.pdf', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['  ', undefined],
  ])('%j opens %j', (address, expected) => {
    expect(allowedAddress(address, base)).toBe(expected);
  });
});

describe('safeHtml', () => {
  // A script goes together with its text, while a form or button loses only its tags. An image
  // without alt gets an empty one. A link that is not allowed stays as a bare anchor, and an https
  // link gains target and rel.
  it.each<[string, string]>([
    ['<p onclick="alert(1)">Hi <i>there</i></p>', '<p>Hi <i>there</i></p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x" alt="">'],
    ['<img src="peta.png" alt="Peta lokasi">', '<img src="peta.png" alt="Peta lokasi">'],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<form action="https://evil.example">y</form>', 'y'],
    ['<p><input name="passid"></p>', '<p></p>'],
    ['<p><button>Login</button></p>', '<p>Login</p>'],
    ['<div style="position:fixed;inset:0">z</div>', '<div>z</div>'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['<a href="http://evil.example/">a</a>', '<a>a</a>'],
    ['<a href="https://dravik.example/k3">a</a>', '<a href="https://dravik.example/k3" target="_blank" rel="noopener noreferrer">a</a>'],
  ])('%j becomes %j', (input, output) => {
    expect(safeHtml(input)).toBe(output);
  });

  it('cuts runs without blanks too long to lay out, and leaves other text and its markup as they are', () => {
    // The long run is cut to 2000 characters plus the ellipsis. The second paragraph has 5000
    // characters but no run longer than four, and the total of about 7000 stays below the 10 000
    // limit tested next.
    const html = safeHtml(`<p>Kantor <b>${'x'.repeat(100_000)}</b> tutup</p><p>${'kata '.repeat(1000)}</p>`);
    const box = document.createElement('div');
    box.innerHTML = html;
    expect(box.querySelector('b')!.textContent).toBe(`${'x'.repeat(2000)}…`);
    expect(box.querySelector('p')!.textContent).toBe(`Kantor ${'x'.repeat(2000)}… tutup`);
    expect(box.querySelectorAll('p')[1].textContent).toBe('kata '.repeat(1000));
  });

  it('shows at most 10 000 characters of text, however the server splits a run over elements', () => {
    const box = document.createElement('div');
    // Each b element holds just 10 characters, far below the limit for one run, but together they
    // make 100 000, so only a count across elements can stop them.
    box.innerHTML = safeHtml(`<p>Awal</p><p>${'<b>xxxxxxxxxx</b>'.repeat(10_000)}</p><p>Akhir</p>`);
    const text = box.textContent ?? '';
    expect(text.startsWith('Awalxxxxxxxxxx')).toBe(true);
    // The limit is 10 000 characters and the ellipsis adds one. The third paragraph remains as an
    // element although its text falls beyond the limit.
    expect(text.length).toBeLessThanOrEqual(10_001);
    expect(text.endsWith('…')).toBe(true);
    expect(box.querySelectorAll('p')).toHaveLength(3);
  });

  it('prefixes ids so server text cannot stand in for the app\'s own elements', () => {
    // "news-list" is the id of the list element on the item screen, so a synopsis carrying it
    // unchanged could be found in its place by a look-up.
    expect(safeHtml('<p id="news-list">x</p>')).not.toContain('id="news-list"');
  });
});
