// The simulator over real HTTP: recording, the login family and its session check, scripted
// replies, multipart uploads, the geocoder stand-in and the control routes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fieldOf, startSimulator, type Simulator } from './server';

/**
 * One simulator serves all tests of the file. It is assigned in beforeAll, so sim may be read only
 * inside hooks, tests and helpers they call, not while the describe blocks are being collected.
 */
let sim: Simulator;
let appDir: string;
/**
 * The length matters: these are 39 characters, and the geocoder test cuts off one to get a key
 * that is refused.
 */
const KEY = 'LUMORA-LOCAL-MAPS-KEY-00000000000000000';

beforeAll(async () => {
  // A new directory with a random suffix, so that parallel runs do not share files.
  appDir = mkdtempSync(join(tmpdir(), 'lumora-sim-'));
  // Port 0 lets the system pick a free port, so requests must be built from sim.url.
  sim = await startSimulator({ port: 0, appDir });
});
afterAll(async () => {
  // Closed before its directory is deleted, so that the running simulator does not lose it.
  await sim.close();
  rmSync(appDir, { recursive: true, force: true });
});
// Tests change passwords, queue scripts and read the first recorded request by index, so each has
// to start from a clean state.
beforeEach(() => sim.reset());

/**
 * Pairs in a list rather than an object, because the order of fields and repeated names are part
 * of what is tested.
 */
type Fields = [string, string][];

/**
 * Writes a space in a value as "+", as HTML forms do. A real plus sign has already become %2B by
 * then, so the two stay distinct; "y z" becomes "y+z" and "Demo#2021" becomes "Demo%232021".
 */
function encode(fields: Fields): string {
  return fields.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v).replace(/%20/g, '+')}`).join('&');
}

/**
 * A string body goes out untouched, which lets a test fix the exact encoding; a field list is
 * encoded first. The /KORVA prefix belongs to the URL only: requests are recorded and scripted
 * under the path without it.
 */
async function post(path: string, body: Fields | string): Promise<Response> {
  return fetch(`${sim.url}/KORVA${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', 'Access-Control-Allow-Origin': '*' },
    body: typeof body === 'string' ? body : encode(body),
  });
}

/**
 * Rejects when the body is not JSON, so the tests of HTTP faults and broken bodies call post
 * instead.
 */
async function postJson(path: string, body: Fields | string): Promise<Record<string, unknown>> {
  return (await (await post(path, body)).json()) as Record<string, unknown>;
}

/** The login form as the app sends it: 13 fields in this order. */
function loginForm(userid: string, passid: string, serial = 'SER-1'): Fields {
  // The value '0' of sequ sets a login apart from the home data request, which goes to the same
  // path with '1'. The serial stands for the device, and the registration test varies it.
  return [
    ['userid', userid],
    ['passid', passid],
    ['locLat', '-6.2'],
    ['locLng', '106.8'],
    ['locAddress', 'Jl. Jend. Sudirman'],
    ['nomodul', '0'],
    ['kdbahasa', '0'],
    ['sequ', '0'],
    ['verapp', 'v1.8.6 2021-03-01'],
    ['devicePlatform', 'Android'],
    ['deviceVersion', '11'],
    ['serial', serial],
    ['mockgps', '0'],
  ];
}

/**
 * Meant for accounts that can log in: a refused login has no rows, so reading the first one throws
 * and the test fails here.
 */
async function login(userid = 'demo1', passid = 'Demo#2021'): Promise<string> {
  const reply = await postJson('/logonm', loginForm(userid, passid));
  const rows = reply.rows as { session: string }[];
  return rows[0].session;
}

/**
 * userid and nip have defaults for the same account, so a test that changes one must pass the
 * other as well, as with 'demo2' and '1002'.
 */
function identity(session: string, extra: Fields, userid = 'demo1', nip = '1001'): Fields {
  return [['userid', userid], ['nip', nip], ['session', session], ['kdbahasa', '0'], ...extra];
}

const homeData = (session: string): Fields => identity(session, [['cdmenu', ''], ['nomodul', '0'], ['sequ', '1']]);

describe('recording', () => {
  it('keeps fields in their order, with repeated and bracketed names as sent', async () => {
    // Sent as raw text to cover what an object would lose: b before a, a twice, escaped brackets,
    // "+" for a space and a name with an empty value.
    await post('/logonm', 'b=2&a=1&a=3&rows%5B0%5D%5Btgl_absenc%5D=x&rows%5B0%5D%5Bupd_ket%5D=y+z&list%5B%5D=1&empty=');
    const [rec] = sim.requests;
    expect(rec.method).toBe('POST');
    expect(rec.path).toBe('/logonm');
    expect(rec.fields).toEqual([
      ['b', '2'],
      ['a', '1'],
      ['a', '3'],
      ['rows[0][tgl_absenc]', 'x'],
      ['rows[0][upd_ket]', 'y z'],
      ['list[]', '1'],
      ['empty', ''],
    ]);
    // A repeated name yields its first value, and an absent one undefined, not an empty string.
    expect(fieldOf(rec, 'a')).toBe('1');
    expect(fieldOf(rec, 'missing')).toBeUndefined();
  });

  it('records multipart text fields in order and file parts by name, file name, type and size', async () => {
    const session = await login();
    const form = new FormData();
    form.append('userid', 'demo1');
    form.append('session', session);
    form.append('sequ', '1');
    form.append('filename', '1001_0_20210305070809.jpg');
    // The 1234 bytes are an arbitrary size that the recorded part must report again below.
    form.append('imgPhoto0', new Blob([new Uint8Array(1234)], { type: 'image/jpeg' }), '1001_0_20210305070809.jpg');
    // Does not go through post, whose fixed content type would be wrong here: fetch itself sets
    // the multipart type with the boundary that separates the parts.
    const res = await fetch(`${sim.url}/KORVA/mattins`, { method: 'POST', body: form });
    expect(res.status).toBe(200);
    // Selected by path because the login above is recorded too and comes first.
    const rec = sim.requestsTo('/mattins')[0];
    expect(rec.fields).toEqual([
      ['userid', 'demo1'],
      ['session', session],
      ['sequ', '1'],
      ['filename', '1001_0_20210305070809.jpg'],
    ]);
    // The file shows up among the parts only, so there are five parts but four fields.
    expect(rec.parts?.map((p) => p.name)).toEqual(['userid', 'session', 'sequ', 'filename', 'imgPhoto0']);
    expect(rec.parts?.[4]).toEqual({ name: 'imgPhoto0', filename: '1001_0_20210305070809.jpg', contentType: 'image/jpeg', size: 1234 });
  });
});

describe('login family', () => {
  it('answers a good login with the user record and a fresh session each time', async () => {
    const reply = await postJson('/logonm', loginForm('demo1', 'Demo#2021'));
    expect(reply).toMatchObject({ status: 'ok', count: 1 });
    const row = (reply.rows as Record<string, unknown>[])[0];
    expect(row).toMatchObject({ nip: '1001', nama: 'Demo Satu', req_pic: '1.00', tipe_absen: '2020119', pwdflag: 0 });
    expect(typeof row.session).toBe('string');
    // Searches the serialized menu because the code sits several levels deep, under 20, 202 and
    // 20201.
    expect(JSON.stringify(row.menu)).toContain('"cdmenu":"2020119"');
    expect(await login()).not.toBe(row.session);
  });

  // A wrong password and an unknown user must get the very same reply. For the two registration
  // cases the status is fixed, while the error may be any text.
  it.each([
    ['wrong password', 'demo1', 'demo1', { status: 'error', err: 'Invalid user id or password', rows: [] }],
    ['unknown user', 'nobody', 'x', { status: 'error', err: 'Invalid user id or password', rows: [] }],
    ['strict registration', 'baru1', 'Awal#2021', { status: '-1', err: expect.any(String), rows: [] }],
    ['simple registration', 'baru2', 'Awal#2022', { status: '-2', err: expect.any(String), rows: [] }],
    ['blocked account', 'blokir', 'Blokir#2021', { status: 'error', err: 'Akun anda diblokir, hubungi bagian SDM', rows: [] }],
  ])('%s', async (_case, userid, passid, expected) => {
    expect(await postJson('/logonm', loginForm(userid, passid))).toEqual(expected);
  });

  it('refuses a call without a live session with status "timeout", also after logout', async () => {
    const expired = { status: 'timeout', err: 'Session expired', rows: [] };
    expect(await postJson('/logonm', homeData(''))).toEqual(expired);
    expect(await postJson('/logonm', homeData('made-up'))).toEqual(expired);
    const session = await login();
    // Shows the session is live before nomodul '99' logs it out, so the refusal in the last step
    // can only come from the logout.
    expect(await postJson('/logonm', homeData(session))).toMatchObject({ status: 'ok', count: 1, rows: [{ fnotifemp: { jamabsen: '07:45' } }] });
    expect(await postJson('/logonm', identity(session, [['nomodul', '99']]))).toMatchObject({ status: 'ok', count: 1 });
    expect(await postJson('/logonm', homeData(session))).toEqual(expired);
  });

  it("refuses a session used under another user's id", async () => {
    const session = await login();
    // The nip fits demo2, leaving the session as the only mismatch. The status here is "error",
    // not the "timeout" of a dead session.
    expect(await postJson('/logonm', identity(session, [['nomodul', '0'], ['sequ', '1']], 'demo2', '1002'))).toMatchObject({ status: 'error' });
  });

  it.each([
    ['/mpayslip', [['cdmenu', '70301'], ['nomodul', '70'], ['sequ', '0']]],
    ['/logonm', [['cdmenu', '70301'], ['nomodul', '70'], ['sequ', '0']]],
  ] as [string, Fields][])('lists pay periods on %s', async (path, extra) => {
    const session = await login();
    const reply = await postJson(path, identity(session, extra));
    // An empty object matches any row, so only the first period is checked in detail, but the list
    // must still have three.
    expect(reply).toMatchObject({ status: 'ok', count: 3, rows: [{ tgltrans: '2021-02-25', nmproses: 'Gaji Bulanan' }, {}, {}] });
  });

  it('registers a password only after the "-1" login from the same device, then logs in with it', async () => {
    const register = (serial: string): Fields => [
      ['version', 'v1.8.6 2021-03-01'],
      ['serial', serial],
      ['userid', 'baru1'],
      ['newpass', 'Baru#2021x'],
      ['newpass1', 'Baru#2021x'],
      ['locLat', ''],
      ['locLng', ''],
      ['locAddress', '--Timeout--'],
      ['oldpass', '-1'],
      ['nomodul', '2'],
      ['kdbahasa', '1'],
    ];
    // The order of steps is the test: refused before any login, then a login with the initial
    // password opens registration for SER-1, another device is still refused, and that failed try
    // does not spoil the one that follows.
    expect(await postJson('/logonm', register('SER-1'))).toMatchObject({ status: 'error' });
    await postJson('/logonm', loginForm('baru1', 'Awal#2021', 'SER-1'));
    expect(await postJson('/logonm', register('OTHER'))).toMatchObject({ status: 'error' });
    expect(await postJson('/logonm', register('SER-1'))).toMatchObject({ status: 'ok', count: 1, rows: [{ ket: 'Password registered' }] });
    expect(await postJson('/logonm', loginForm('baru1', 'Baru#2021x'))).toMatchObject({ status: 'ok', count: 1 });
  });

  it('changes a password only with the right old one', async () => {
    const change = (oldpass: string): Fields => [
      ['userid', 'gantipwd'],
      ['oldpass', oldpass],
      ['newpass', 'Sandi#Baru1'],
      ['newpass1', 'Sandi#Baru1'],
      ['nomodul', '2'],
    ];
    // The failed try must leave the old password in force, or the next line could not succeed.
    expect(await postJson('/logonm', change('wrong'))).toMatchObject({ status: 'error' });
    expect(await postJson('/logonm', change('Ganti#2021'))).toMatchObject({ status: 'ok' });
    const reply = await postJson('/logonm', loginForm('gantipwd', 'Sandi#Baru1'));
    expect(reply).toMatchObject({ status: 'ok', rows: [{ pwdflag: 0 }] });
  });
});

describe('scripted replies', () => {
  it('serves a scripted reply the given number of times to the matching sequ, then the normal one', async () => {
    const session = await login();
    // Two plays for sequ 1: the first home data request uses one, the login in between uses none,
    // the second uses the other, and the third gets the normal answer.
    sim.script('/logonm', 1, { kind: 'refused', err: 'Sedang pemeliharaan' }, 2);
    expect(await postJson('/logonm', homeData(session))).toEqual({ status: 'error', err: 'Sedang pemeliharaan', rows: [] });
    // A login (sequ 0) passes the script by.
    expect(await postJson('/logonm', loginForm('demo1', 'Demo#2021'))).toMatchObject({ status: 'ok' });
    expect(await postJson('/logonm', homeData(session))).toMatchObject({ status: 'error' });
    expect(await postJson('/logonm', homeData(session))).toMatchObject({ status: 'ok', count: 1 });
  });

  it.each([
    [{ kind: 'nullRow' }, { status: 'ok', count: 1, rows: [null] }],
    [{ kind: 'ketTimeout' }, { status: 'error', err: 'Timeout', rows: [{ ket: 'Timeout' }] }],
    [{ kind: 'serverTimeout' }, { status: 'timeout', rows: [] }],
    [{ kind: 'json', body: [1, 2] }, [1, 2]],
  ] as const)('plays %o', async (reply, expected) => {
    // With undefined for the sequ the script fits any request to the path, here one with sequ 7.
    // No login is needed, since the scripted reply comes in place of the session check.
    sim.script('/mattlist', undefined, reply);
    expect(await postJson('/mattlist', 'sequ=7')).toMatchObject(expected);
  });

  it('plays HTTP faults, bodies that are not JSON, and delays', async () => {
    sim.script('/logonm', undefined, { kind: 'http', code: 500 });
    const failed = await post('/logonm', 'sequ=0');
    // Compared as a pair, so a failure shows both the status and the body.
    expect([failed.status, await failed.text()]).toEqual([500, '']);

    sim.script('/logonm', undefined, { kind: 'notJson' });
    const html = await post('/logonm', 'sequ=0');
    // The status is an ordinary 200, so a client notices this fault only when it parses the body.
    expect(html.status).toBe(200);
    await expect(html.clone().json()).rejects.toThrow();

    // The sequ may be given as text or, as in the tests above, as a number; both match the form's
    // text.
    sim.script('/logonm', '0', { kind: 'okEmpty', delayMs: 150 });
    const t0 = Date.now();
    expect(await postJson('/logonm', 'sequ=0')).toEqual({ status: 'ok', count: 0, rows: [] });
    // Ten milliseconds less than the delay, because timer and clock rounding can make the measured
    // time slightly short.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it('matches by a predicate with scriptWhen', async () => {
    sim.scriptWhen('/mattins', (r) => fieldOf(r, 'cdmenu') === '2020121', { kind: 'ok', rows: [{ ket: 'Barcode' }] });
    // The predicate does not fit this code, so the normal handler runs and reports the missing
    // session as "timeout".
    expect(await postJson('/mattins', 'cdmenu=2020119')).toMatchObject({ status: 'timeout' });
    expect(await postJson('/mattins', 'cdmenu=2020121')).toMatchObject({ rows: [{ ket: 'Barcode' }] });
  });
});

describe('geocoder stand-in', () => {
  // Uses its own GET, since the geocoder lies outside the /KORVA prefix and takes its input from
  // the query string.
  const geocode = async (query: string): Promise<{ status: string; results: { formatted_address: string; types: string[] }[] }> =>
    (await fetch(`${sim.url}/maps/api/geocode/json?${query}`)).json() as Promise<{ status: string; results: { formatted_address: string; types: string[] }[] }>;

  it('answers with results of every kind the app sorts, street first, and records the query in order', async () => {
    const reply = await geocode(`latlng=-6.2088,106.8456&sensor=true&key=${KEY}`);
    expect(reply.status).toBe('OK');
    // Looks at the first type of each result. Only the street address has a fixed place; the other
    // kinds may come in any order.
    const kinds = reply.results.map((r) => r.types[0]);
    expect(kinds[0]).toBe('street_address');
    for (const k of ['locality', 'administrative_area_level_1', 'administrative_area_level_2', 'administrative_area_level_3', 'administrative_area_level_4', 'country']) {
      expect(kinds).toContain(k);
    }
    expect(reply.results[0].formatted_address).toMatch(/^Jl\. .*Jakarta/);
    expect(sim.requestsTo('/maps/api/geocode/json')[0].fields).toEqual([
      ['latlng', '-6.2088,106.8456'],
      ['sensor', 'true'],
      ['key', KEY],
    ]);
  });

  // Position 0,0 is well formed but finds nothing, so its status differs from that of text that is
  // no position. All four cases must still return an empty results list.
  it.each([
    ['no key', 'latlng=-6.2,106.8&sensor=true', 'REQUEST_DENIED'],
    ['a 38-character key', `latlng=-6.2,106.8&sensor=true&key=${KEY.slice(1)}`, 'REQUEST_DENIED'],
    ['the null island', `latlng=0,0&sensor=true&key=${KEY}`, 'ZERO_RESULTS'],
    ['a bad position', `latlng=abc&sensor=true&key=${KEY}`, 'INVALID_REQUEST'],
  ])('refuses %s', async (_case, query, status) => {
    const reply = await geocode(query);
    expect(reply.status).toBe(status);
    expect(reply.results).toEqual([]);
  });
});

describe('HTTP surroundings', () => {
  it('answers the preflight of the app\'s extra request header', async () => {
    const res = await fetch(`${sim.url}/KORVA/logonm`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'access-control-allow-origin,content-type' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // A browser sends the real request only if the preflight reply allows its extra header by
    // name.
    expect(res.headers.get('access-control-allow-headers')).toContain('access-control-allow-origin');
  });

  it('scripts, lists with secrets masked, and resets over the control routes', async () => {
    // A real login first, so that the recorded list holds a password to mask.
    await post('/logonm', encode(loginForm('demo1', 'Demo#2021')));
    const script = await fetch(`${sim.url}/__sim/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/logonm', sequ: 0, reply: { kind: 'refused', err: 'Scripted' } }),
    });
    expect(script.status).toBe(200);
    expect(await postJson('/logonm', loginForm('demo1', 'Demo#2021'))).toMatchObject({ err: 'Scripted' });

    const listed = (await (await fetch(`${sim.url}/__sim/requests`)).json()) as { fields: Fields }[];
    expect(listed[0].fields).toContainEqual(['passid', '****']);
    // Searches the whole list, which also covers the second, scripted login.
    expect(JSON.stringify(listed)).not.toContain('Demo#2021');

    const bad = await fetch(`${sim.url}/__sim/script`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: '/x', reply: { kind: 'nope' } }) });
    expect(bad.status).toBe(400);

    await fetch(`${sim.url}/__sim/reset`, { method: 'POST' });
    // Reads the simulator object directly, which shows that the HTTP reset acts on the same record
    // the tests use.
    expect(sim.requests).toEqual([]);
  });
});
