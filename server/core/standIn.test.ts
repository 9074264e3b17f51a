import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { defineGroup, ok } from './endpoint';
import { startStandIn, type StandIn } from './standIn';

const KEY = 'test-key';
/**
 * The expected statuses and messages below follow from these declarations, so changing a field's
 * kind or name here changes what the tests mean. A kind ending in "?" may be left out. An array of
 * field sets, as in "shapes", gives an endpoint alternative forms. "mine" and "seen" both claim a
 * user_id, but only "mine" demands a token.
 */
const echo = defineGroup({
  name: 'echo',
  createState: () => ({ calls: 0 }),
  endpoints: [
    { path: 'open', auth: false, body: 'form', fields: { key: 'text', id: 'int' }, handle: (r) => ok(r.fields) },
    { path: 'note', auth: false, body: 'form', fields: { key: 'text', text: 'text' }, handle: (r) => ok(r.fields) },
    { path: 'json', auth: true, body: 'json', fields: { key: 'text', page: 'int', tags: 'array?' }, handle: (r) => ok(r.fields) },
    { path: 'items/:id/view', auth: true, body: 'form', fields: { key: 'text' }, handle: (r) => ok(r.params) },
    { path: 'upload', auth: true, body: 'multipart', fields: { key: 'text', 'polls[]': 'list', 'files[]': 'file?' }, handle: (r) => ok(r.fields) },
    { path: 'queried', auth: false, body: 'none', query: { key: 'text' }, handle: () => ok({}) },
    { path: 'shapes', auth: false, body: 'form', fields: [{ key: 'text', a: 'int', page: 'int' }, { key: 'text', b: 'int' }], handle: (r) => ok(r.fields) },
    { path: 'mine', auth: true, body: 'form', fields: { key: 'text', user_id: 'text', id: 'text?' }, claims: { user_id: 'user_id', id: 'id' }, handle: (r) => ok({ account: r.accountId }) },
    { path: 'seen', auth: false, body: 'form', fields: { key: 'text', user_id: 'int' }, claims: { user_id: 'user_id' }, handle: (r) => ok({ account: r.accountId }) },
    { path: 'crash', auth: false, body: 'form', fields: { key: 'text' }, handle: () => { throw new Error('secret internals at /srv/x.ts:12'); } },
  ],
});

let server: StandIn;
let token: string;
/**
 * The path is joined straight to apiRoot, so it takes no leading slash and may carry its own query
 * string, as "open?id=1" does.
 */
const post = (path: string, init: RequestInit = {}) => fetch(`${server.apiRoot}${path}`, { method: 'POST', ...init });
/**
 * fetch sets the form content type by itself for URLSearchParams. Bodies written as plain strings
 * would go out as text/plain, so the tests that use them name the type.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields);
const FORM_TYPE = 'application/x-www-form-urlencoded';

beforeAll(async () => {
  // Test mode is what opens the control paths and fills the request log; many tests below read one
  // or the other.
  server = await startStandIn({ apiKey: KEY, groups: [echo], testMode: true });
});
// The reset comes first, so the account and token are added to the state the test will use. Tests
// that expect one log entry, or read entry 0, rely on starting with an empty log. The account's id
// (99) and user_id (909) differ on purpose of the claim tests: equal values could not show which
// of the two was compared.
beforeEach(() => {
  server.reset();
  server.shared().accounts.push({ id: 99, user_id: 909, email: 'e@x.test', password: 'p' });
  token = server.shared().issueToken(99);
});
afterAll(() => server.close());

describe('the API stand-in', () => {
  // Each row breaks one thing in a request that would otherwise pass, so the status can be put
  // down to that one rule.
  it.each([
    ['a wrong key', 'open', { body: form({ key: 'nope', id: '1' }) }, 403],
    ['a missing field', 'open', { body: form({ key: KEY }) }, 422],
    ['an int field that is not digits', 'open', { body: form({ key: KEY, id: '1a' }) }, 422],
    ['no bearer token', 'json', { body: JSON.stringify({ key: KEY, page: 1 }), headers: { 'content-type': 'application/json' } }, 401],
    ['an unknown path', 'nowhere', { body: form({ key: KEY }) }, 404],
  ])('refuses %s', async (_, path, init, status) => {
    expect((await post(path, init)).status).toBe(status);
  });

  it('checks JSON members by kind and reads path parameters', async () => {
    const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    // JSON keeps its types: the text "1" is no int here, although a form sends its ints as digits.
    // In the next request a null stands for an optional member left out.
    expect((await post('json', { body: JSON.stringify({ key: KEY, page: '1' }), headers: auth })).status).toBe(422);
    expect((await post('json', { body: JSON.stringify({ key: KEY, page: 2, tags: null }), headers: auth })).status).toBe(200);
    const view = await post('items/17/view', { body: form({ key: KEY }), headers: { authorization: `Bearer ${token}` } });
    // Path parameters reach the handler as text, so 17 comes back as "17".
    expect(await view.json()).toEqual({ id: '17' });
  });

  it('records multipart parts in order, with files apart from text', async () => {
    const body = new FormData();
    body.append('key', KEY);
    body.append('polls[]', 'Yes');
    body.append('polls[]', 'No');
    body.append('files[]', new Blob(['x'], { type: 'image/png' }), 'a.png');
    const response = await post('upload', { body, headers: { authorization: `Bearer ${token}` } });
    // A name sent twice comes back as a list, and the file is missing from the fields because it
    // is kept apart. The order across both kinds survives only in partOrder, checked next.
    expect(await response.json()).toEqual({ key: KEY, 'polls[]': ['Yes', 'No'] });
    const [request] = server.requests('upload');
    expect(request.partOrder).toEqual(['key', 'polls[]', 'polls[]', 'files[]']);
    expect(request.files['files[]'][0]).toMatchObject({ name: 'a.png', type: 'image/png' });
  });

  it('injects faults per path, a given number of times', async () => {
    // The fault answers 200 with a body that is not JSON, a case a client can't detect from the
    // status. With times at 1 it is used up by the first request, so the same request sent again
    // reaches the endpoint.
    server.addFault({ path: 'open', body: 'not json', status: 200, times: 1 });
    const faulty = await post('open', { body: form({ key: KEY, id: '1' }) });
    expect(await faulty.text()).toBe('not json');
    expect((await post('open', { body: form({ key: KEY, id: '1' }) })).status).toBe(200);
  });

  it('offers the control paths only in test mode, and records requests only there', async () => {
    const plain = await startStandIn({ apiKey: KEY, groups: [echo] });
    // The same request goes to both servers, so the differing statuses, 404 and 200, can only come
    // from the mode.
    const reset = { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } };
    try {
      expect((await fetch(`${plain.url}/__control/reset`, reset)).status).toBe(404);
      expect((await fetch(`${server.url}/__control/reset`, reset)).status).toBe(200);
      // This request would be recorded in test mode. It is sent so that the empty log below shows
      // recording is off, not merely that nothing arrived.
      await fetch(`${plain.apiRoot}open`, { method: 'POST', body: form({ key: KEY, id: '1' }) });
      expect(plain.requests()).toEqual([]);
    } finally {
      await plain.close();
    }
  });

  it('serves the built app gzip-compressed to a client that accepts it, and plain otherwise', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    // The line is 23 characters long, 4600 in all, and so repetitive that gzip must bring it under
    // a tenth, 460 bytes.
    const script = 'console.log("launch");\n'.repeat(200);
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'main.js'), script);
    writeFileSync(join(dir, 'logo.png'), Buffer.from([137, 80, 78, 71]));
    const app = await startStandIn({ apiKey: KEY, groups: [echo], appDir: dir });
    // node:http sends no Accept-Encoding of its own and leaves the body as it came.
    const get = (path: string, encoding?: string) =>
      new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
        request(`${app.url}${path}`, { headers: encoding ? { 'accept-encoding': encoding } : {} }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
        })
          .on('error', reject)
          .end();
      });
    try {
      // The client lists br first and gives gzip a lower weight, yet the reply must be gzip. The
      // vary header tells caches that the body depends on accept-encoding.
      const zipped = await get('/main.js', 'br, gzip;q=0.8');
      expect([zipped.headers['content-encoding'], zipped.headers.vary]).toEqual(['gzip', 'accept-encoding']);
      expect(zipped.body.length).toBeLessThan(script.length / 10);
      expect(gunzipSync(zipped.body).toString()).toBe(script);
      // Three ways of not accepting gzip: no header at all, another coding only, and gzip named
      // with weight zero. The last one would be missed by a check that merely looks for the word
      // in the header.
      for (const refused of [undefined, 'identity', 'gzip;q=0']) {
        const plain = await get('/main.js', refused);
        expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, script]);
      }
      expect((await get('/logo.png', 'gzip')).headers['content-encoding']).toBeUndefined();
      // The directory holds no file for this path and the path has no extension, so the choice to
      // compress can't rest on the requested name.
      expect((await get('/some/page', 'gzip')).headers['content-encoding']).toBe('gzip');
    } finally {
      await app.close();
    }
  });
  const MiB = 1024 * 1024;
  // Builds the JSON as text, so that no object of that depth has to be made here: nested(2) gives
  // {"a":{"a":1}}.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
  // The rows press on different limits of LOG_BOUNDS. The 200,000 numbers and the 100,000 members
  // run into the limit of 1000 members. The 900 texts of 4000 characters stay under both the text
  // and the member limit, so only the total stops them: 65,536 characters hold about sixteen. Rows
  // marked as refused matter too, since a refused request is still logged.
  it.each([
    ['a long form value', 'note', `key=${encodeURIComponent(KEY)}&text=${'x'.repeat(MiB)}`, FORM_TYPE],
    ['a long JSON member, refused', 'note', JSON.stringify({ key: KEY, text: 'x'.repeat(MiB) }), 'application/json'],
    ['a long member name', 'json', `{"key": ${JSON.stringify(KEY)}, "page": 1, "${'n'.repeat(MiB)}": 1}`, 'application/json'],
    ['a long list', 'json', JSON.stringify({ key: KEY, page: 1, tags: Array.from({ length: 200_000 }, (_, i) => i) }), 'application/json'],
    ['many short texts', 'json', JSON.stringify({ key: KEY, page: 1, tags: Array.from({ length: 900 }, () => 'y'.repeat(4000)) }), 'application/json'],
    ['a record of many members', 'json', JSON.stringify({ key: KEY, page: 1, tags: [Object.fromEntries(Array.from({ length: 100_000 }, (_, i) => [`m${i}`, i]))] }), 'application/json'],
    ['deep nesting, refused', 'note', `{"key": ${JSON.stringify(KEY)}, "page": 1, "tags": [${nested(100_000)}]}`, 'application/json'],
  ])('keeps a bounded copy of %s in its log, and the log answers', async (_, path, body, type) => {
    await post(path, { body, headers: { authorization: `Bearer ${token}`, 'content-type': type } });
    const log = await fetch(`${server.url}/__control/requests`);
    expect(log.status).toBe(200);
    const text = await log.text();
    // The ceiling is well above the 64 * 1024 characters of one copy because that budget is rough:
    // the notes on cut values and the JSON punctuation are not counted in it.
    expect(text.length).toBeLessThan(300 * 1024);
    expect(JSON.parse(text)).toHaveLength(1);
  });

  it('notes the length of a value it cut', async () => {
    await post('note', { body: form({ key: KEY, text: 'x'.repeat(MiB) }) });
    // The key uses only a few characters of the total, so the limit for one text applies: 16,384
    // characters are kept, followed by a note giving the full 1,048,576.
    const text = server.requests('note')[0].fields.text as string;
    expect(text.startsWith('x'.repeat(1000))).toBe(true);
    expect(text.endsWith(`[${MiB} characters]`)).toBe(true);
  });

  it('keeps only the latest requests in its log', async () => {
    // The requests are awaited one by one so that they are logged in order. Of the ids 0 to 509
    // the log has room for 500, so the ten oldest drop out and 509 stands last.
    for (let i = 0; i < 510; i++) await post('open', { body: form({ key: KEY, id: String(i) }) });
    const log = server.requests('open');
    expect(log).toHaveLength(500);
    expect(log.at(-1)?.fields.id).toBe('509');
  });
});

describe('what the stand-in refuses', () => {
  // A function, not a constant: the token is replaced before each test and is not yet set when
  // this block is read.
  const auth = () => ({ authorization: `Bearer ${token}` });

  const K = `key=${encodeURIComponent(KEY)}`;
  // With the two forms of "shapes", the message must name the field that is wrong for the form the
  // request comes closest to. Given a, page and b, it is b that does not belong; given a alone, it
  // is page that is missing.
  it.each([
    ['a made-up field', 'open', `${K}&id=1&mode=x`, 'The mode field is not accepted.'],
    ['a body field in the query string', 'open?id=1', K, 'The id field must be sent in the body.'],
    ['an unknown query field', 'open?debug=1', `${K}&id=1`, 'The debug field is not accepted.'],
    ['a query field in the body', 'queried', K, 'The key field must be sent in the query string.'],
    ['a field of another form', 'shapes', `${K}&a=1&page=2&b=3`, 'The b field is not accepted.'],
    ['a form missing its field', 'shapes', `${K}&a=1`, 'The page field is required.'],
  ])('%s (422)', async (_, path, body, message) => {
    const response = await post(path, { body, headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    expect([response.status, (await response.json()).error_message]).toEqual([422, message]);
  });

  it('takes each form of an endpoint, and a query-only endpoint its key in the query', async () => {
    expect((await post('shapes', { body: form({ key: KEY, a: '1', page: '2' }) })).status).toBe(200);
    expect((await post('shapes', { body: form({ key: KEY, b: '3' }) })).status).toBe(200);
    expect((await post(`queried?key=${encodeURIComponent(KEY)}`)).status).toBe(200);
  });

  // A part counts as a file or as text by how it is sent, not by its name. Appending a Blob gives
  // the part a filename, while appending a string does not, so each request here puts one kind
  // under a name declared for the other.
  it('refuses a file in place of a text part and a text in place of a file', async () => {
    const fileForText = new FormData();
    fileForText.append('key', KEY);
    fileForText.append('polls[]', new Blob(['x']), 'x.txt');
    expect((await post('upload', { body: fileForText, headers: auth() })).status).toBe(422);
    const textForFile = new FormData();
    textForFile.append('key', KEY);
    textForFile.append('polls[]', 'Yes');
    textForFile.append('files[]', 'not a file');
    expect((await post('upload', { body: textForFile, headers: auth() })).status).toBe(422);
  });

  it('answers 403 when a claimed id is not the token account\'s, by the kind of id each field takes', async () => {
    const mine = (fields: Record<string, string>) => post('mine', { body: form({ key: KEY, ...fields }), headers: auth() });
    expect((await mine({ user_id: '909', id: '99' })).status).toBe(200);
    expect((await mine({ user_id: '909' })).status).toBe(200);
    // 99 is the account's own id, but this field takes the user_id, so it is refused. The next
    // line makes the opposite mix-up with 909 as the id.
    expect((await mine({ user_id: '99' })).status).toBe(403);
    expect((await mine({ user_id: '909', id: '909' })).status).toBe(403);
    expect((await mine({ user_id: '910' })).status).toBe(403);
  });

  // Without a valid token the endpoint still answers, but with no account: sending user_id 909
  // does not identify anyone, and there is no account to compare it with. Once a token is valid
  // the claim is checked even though the endpoint doesn't require one, so 101 gives 403.
  it('knows the account on an open endpoint only from a valid token', async () => {
    const seen = (headers: Record<string, string>, userId = '909') => post('seen', { body: form({ key: KEY, user_id: userId }), headers });
    expect(await (await seen({})).json()).toEqual({ account: null });
    expect(await (await seen({ authorization: 'Bearer forged' })).json()).toEqual({ account: null });
    expect(await (await seen(auth())).json()).toEqual({ account: 99 });
    expect((await seen(auth(), '101')).status).toBe(403);
  });

  // Number() would read several of these as an ordinary number, "0x4" as 4 and "1e0" as 1 for
  // example, which would let one record answer to many spellings. "%2B4" is "+4" encoded, and the
  // empty id leaves two slashes in a row.
  it.each(['0x4', '4.0', '1e0', '00004', '%2B4', '+4', '-4', '4%00', ''])('names no record with the path id "%s" (404)', async (id) => {
    expect((await post(`items/${id}/view`, { body: form({ key: KEY }), headers: auth() })).status).toBe(404);
  });

  // A single 0 is accepted, although leading zeros as in "00004" are refused.
  it('names records by decimal digits', async () => {
    for (const id of ['0', '4', '1234567']) expect(await (await post(`items/${id}/view`, { body: form({ key: KEY }), headers: auth() })).json()).toEqual({ id });
  });

  // The rows fail at different stages. "%zz" is no valid escape and "%E0%A4%A" breaks off inside
  // one, while "%ff" is a proper escape for a byte that can't occur in UTF-8.
  it.each([
    ['malformed multipart', 'upload', '--x\r\ncontent-disposition: form-data\r\n\r\nno end', 'multipart/form-data; boundary=x'],
    ['multipart without a boundary', 'upload', 'key=1', 'multipart/form-data'],
    ['bad %-encoding in a form', 'open', `key=${encodeURIComponent(KEY)}&id=%zz`, 'application/x-www-form-urlencoded'],
    ['bad UTF-8 in a form', 'open', `key=${encodeURIComponent(KEY)}&id=%ff`, 'application/x-www-form-urlencoded'],
    ['bad %-encoding in the query', 'open?x=%E0%A4%A', `key=${encodeURIComponent(KEY)}&id=1`, 'application/x-www-form-urlencoded'],
    ['bad JSON', 'json', '{"key": ', 'application/json'],
  ])('answers %s with 400 and no internal message', async (_, path, body, type) => {
    const response = await post(path, { body, headers: { ...auth(), 'content-type': type } });
    expect(response.status).toBe(400);
    const text = await response.text();
    // The pattern is case-sensitive, so the member name error_message passes. It is also broad:
    // "at " is there for stack frames but matches the end of a word such as "that", which limits
    // how these messages may be worded.
    expect(text).not.toMatch(/Error|at |\.ts|undefined/);
  });

  // Names every plain object answers to through its prototype.
  const inherited = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];
  // Text is encoded as UTF-8 and everything else is taken byte for byte, so a test can place
  // invalid bytes exactly. The outer Uint8Array copies the joined result into an ArrayBuffer of
  // its own, as the return type promises.
  const bytes = (...parts: (string | number[] | Uint8Array)[]): Uint8Array<ArrayBuffer> => new Uint8Array(Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : Uint8Array.from(part)))));
  // Part headers as single bytes, so a test can put a byte that is not UTF-8 there.
  const multipartOf = (parts: [string, Uint8Array | string][]) =>
    bytes(...parts.flatMap(([head, body]) => [Buffer.from(`--b\r\ncontent-disposition: form-data; ${head}\r\n\r\n`, 'latin1'), body, '\r\n']), '--b--\r\n');
  // The boundary must stay the "b" that multipartOf writes into its "--b" lines.
  const MULTIPART = 'multipart/form-data; boundary=b';
  const FORM = 'application/x-www-form-urlencoded';
  const K_FORM = `key=${encodeURIComponent(KEY)}`;
  // Each builder supplies all the fields its endpoint requires, so the added name is the only
  // reason left for a 422. The JSON body is written as text because __proto__ in an object literal
  // would set the prototype instead of adding a member.
  const places: [string, (name: string) => [string, BodyInit, string]][] = [
    ['a query field', (name) => [`open?${name}=x`, `${K_FORM}&id=1`, FORM]],
    ['a form field', (name) => ['open', `${K_FORM}&id=1&${name}=x`, FORM]],
    ['a multipart text part', (name) => ['upload', multipartOf([['name="key"', KEY], ['name="polls[]"', 'Yes'], [`name="${name}"`, 'x']]), MULTIPART]],
    ['a multipart file part', (name) => ['upload', multipartOf([['name="key"', KEY], ['name="polls[]"', 'Yes'], [`name="${name}"; filename="a.png"`, 'x']]), MULTIPART]],
    ['a JSON member', (name) => ['json', `{"key": ${JSON.stringify(KEY)}, "page": 1, ${JSON.stringify(name)}: "x"}`, 'application/json']],
  ];
  // Five places times four names give 20 cases. Looking up a name such as "constructor" in a plain
  // object finds the inherited function, which would make an undeclared field seem declared.
  it.each(places.flatMap(([place, build]) => inherited.map((name) => [name, place, ...build(name)] as const)))(
    'takes no declared field for %s as %s (422)',
    async (name, _, path, body, type) => {
      const response = await post(path, { body, headers: { ...auth(), 'content-type': type } });
      expect([response.status, (await response.json()).error_message]).toEqual([422, `The ${name} field is not accepted.`]);
    },
  );

  it('knows no control path by an inherited name', async () => {
    const init = { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } };
    // The method, type and body are those a real control path accepts, so a 404 can only be due to
    // the name.
    for (const name of inherited) expect((await fetch(`${server.url}/__control/${name}`, init)).status).toBe(404);
  });

  // The byte 0xff never occurs in UTF-8. 0xc3 opens a two-byte character, but 0x28 is a plain "("
  // and can't complete it. The part name gets its lone 0xe9 byte from the latin1 encoding in
  // multipartOf.
  it.each([
    ['a form value', 'note', bytes(`${K_FORM}&text=`, [0xff]), FORM],
    ['a form name', 'note', bytes(`${K_FORM}&text=a&`, [0xc3, 0x28], '=b'), FORM],
    ['a multipart text part', 'upload', multipartOf([['name="key"', KEY], ['name="polls[]"', bytes('Ye', [0xc3, 0x28])]]), MULTIPART],
    ['a multipart part name', 'upload', multipartOf([['name="key"', KEY], ['name="polls[]"', 'Yes'], ['name="p\xe9"', 'x']]), MULTIPART],
    ['a JSON member', 'json', bytes(`{"key": ${JSON.stringify(KEY)}, "page": 1, "tags": ["`, [0xff], '"]}'), 'application/json'],
    ['the query string', `note?x=%C3%28`, `${K_FORM}&text=a`, FORM],
  ])('answers bytes that are not UTF-8 in %s with 400', async (_, path, body, type) => {
    const response = await post(path, { body, headers: { ...auth(), 'content-type': type } });
    expect([response.status, (await response.json()).error_message]).toEqual([400, expect.stringMatching(/UTF-8|malformed/)]);
  });

  it('takes any bytes in a file part, and a replacement character sent as UTF-8 as it came', async () => {
    // U+FFFD is what a lenient decoder puts in place of bad bytes. Finding it in decoded text
    // therefore doesn't prove the input was bad, and here it is sent as valid UTF-8 (EF BF BD) and
    // must come back unchanged. The file's four bytes are not valid UTF-8, and the size of 4 shows
    // that none was lost.
    const upload = multipartOf([['name="key"', KEY], ['name="polls[]"', '\ufffd'], ['name="files[]"; filename="a.bin"', Buffer.from([0xff, 0xc3, 0x28, 0x00])]]);
    const response = await post('upload', { body: upload, headers: { ...auth(), 'content-type': MULTIPART } });
    expect([response.status, await response.json()]).toEqual([200, { key: KEY, 'polls[]': '\ufffd' }]);
    expect(server.requests('upload')[0].files['files[]'][0].size).toBe(4);
    const note = await post('note', { body: `${K_FORM}&text=%EF%BF%BD`, headers: { 'content-type': FORM } });
    expect(await note.json()).toEqual({ key: KEY, text: '\ufffd' });
  });

  it('answers a failing endpoint 500 without its internals', async () => {
    const quiet = console.error;
    // The server runs in this process, so its console output would land in the test report. The
    // finally block restores the function even when an expectation fails; otherwise later tests
    // would lose their errors.
    console.error = () => undefined;
    try {
      const response = await post('crash', { body: form({ key: KEY }) });
      expect(response.status).toBe(500);
      expect(await response.text()).not.toContain('secret');
    } finally {
      console.error = quiet;
    }
  });

  it('answers bad %-encoding in a file path with 400', async () => {
    // The shared server is started without an appDir, so this test starts one that has a directory
    // to serve.
    const withApp = await startStandIn({ apiKey: KEY, groups: [echo], appDir: process.cwd() });
    try {
      expect((await fetch(`${withApp.url}/%E0%A4%A`)).status).toBe(400);
    } finally {
      await withApp.close();
    }
  });

  it('caps bodies with 413, announced or streamed', async () => {
    const small = await startStandIn({ apiKey: KEY, groups: [echo], testMode: true, maxBodyBytes: 1024 });
    try {
      const big = `key=${encodeURIComponent(KEY)}&id=1&pad=${'x'.repeat(4096)}`;
      expect((await fetch(`${small.apiRoot}open`, { method: 'POST', body: big, headers: { 'content-type': 'application/x-www-form-urlencoded' } })).status).toBe(413);
      // A string body announces its length up front, but a stream has none to announce. The 8
      // pieces of 512 bytes make 4096 against a cap of 1024, which can be noticed only by counting
      // as they arrive. fetch requires duplex "half" for a stream body.
      const stream = new ReadableStream({
        start(controller) {
          for (let i = 0; i < 8; i++) controller.enqueue(new TextEncoder().encode('x'.repeat(512)));
          controller.close();
        },
      });
      const streamed = await fetch(`${small.apiRoot}open`, { method: 'POST', body: stream, duplex: 'half', headers: { 'content-type': 'application/x-www-form-urlencoded' } } as RequestInit);
      expect(streamed.status).toBe(413);
      // Bodies over the cap leave no log entry, unlike those over the part limits in the next
      // test, which are logged with their values left out. The request after this one shows that
      // the server goes on answering.
      expect(small.requests()).toEqual([]);
      expect((await fetch(`${small.apiRoot}open`, { method: 'POST', body: form({ key: KEY, id: '1' }) })).status).toBe(200);
    } finally {
      await small.close();
    }
  });

  // Each row passes one of the limits set below: 2048 bytes against 1024, three files against two,
  // and nine text parts (the key, one "Yes" and 7 more) against eight.
  it.each([
    ['a file larger than a file may be', [2048], 0],
    ['more files than a request may carry', [1, 1, 1], 0],
    ['more fields than a body may carry', [], 7],
  ])('refuses %s with 413, and keeps none of it', async (_, sizes, extra) => {
    const bounded = await startStandIn({ apiKey: KEY, groups: [echo], testMode: true, bodyLimits: { fileBytes: 1024, files: 2, fields: 8 } });
    try {
      const body = new FormData();
      body.append('key', KEY);
      body.append('polls[]', 'Yes');
      for (let i = 0; i < extra; i++) body.append('polls[]', 'Yes');
      for (const size of sizes) body.append('files[]', new Blob([new Uint8Array(size)]), 'a.png');
      // Tokens belong to the server that issued them, so this one signs in an account of the
      // bounded server instead of using the shared token.
      const response = await fetch(`${bounded.apiRoot}upload`, { method: 'POST', body, headers: { authorization: `Bearer ${bounded.shared().signIn(bounded.shared().accounts[0]).token}` } });
      expect(response.status).toBe(413);
      expect(bounded.requests('upload')[0]).toMatchObject({ fields: {}, files: {} });
      // Within the bounds, the same request is taken.
      const fits = new FormData();
      fits.append('key', KEY);
      fits.append('polls[]', 'Yes');
      // The limits are inclusive: a file of exactly 1024 bytes and a second file, the most
      // allowed, are still taken.
      fits.append('files[]', new Blob([new Uint8Array(1024)]), 'a.png');
      fits.append('files[]', new Blob([new Uint8Array(1)]), 'b.png');
      expect((await fetch(`${bounded.apiRoot}upload`, { method: 'POST', body: fits, headers: { authorization: `Bearer ${bounded.shared().signIn(bounded.shared().accounts[0]).token}` } })).status).toBe(200);
    } finally {
      await bounded.close();
    }
  });

  // Browsers send form and text bodies to another origin without asking it first, but not JSON,
  // which is why the content type is checked as well as the origin. The log may only be read and
  // the changing paths only posted to, so the wrong method gives 405 in both directions.
  it.each([
    ['a form body', { method: 'POST', body: 'a=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } }, 'reset', 415],
    ['a text body', { method: 'POST', body: '{}', headers: { 'content-type': 'text/plain' } }, 'reset', 415],
    ['another origin', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json', origin: 'https://elsewhere.test' } }, 'reset', 403],
    ['a cross-site fetch', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json', 'sec-fetch-site': 'cross-site' } }, 'reset', 403],
    ['a GET of a changing path', { method: 'GET' }, 'reset', 405],
    ['a POST to the log', { method: 'POST', body: '{}', headers: { 'content-type': 'application/json' } }, 'requests', 405],
    ['bad JSON', { method: 'POST', body: '{', headers: { 'content-type': 'application/json' } }, 'faults', 400],
  ])('keeps the control paths from %s', async (_, init, path, status) => {
    // No times is given, so the fault lasts until a reset. That makes it a probe: if a refused
    // request had reset the server after all, the last request would get 200.
    server.addFault({ path: 'open', status: 500 });
    expect((await fetch(`${server.url}/__control/${path}`, init as RequestInit)).status).toBe(status);
    // Nothing was reset: the fault is still there.
    expect((await post('open', { body: form({ key: KEY, id: '1' }) })).status).toBe(500);
  });

  it('takes same-origin JSON on the control paths', async () => {
    // The same probe the other way round: the 200 at the end shows that the reset was carried out
    // and not just acknowledged.
    server.addFault({ path: 'open', status: 500 });
    const init = { method: 'POST', body: '{}', headers: { 'content-type': 'application/json', origin: server.url, 'sec-fetch-site': 'same-origin' } };
    expect((await fetch(`${server.url}/__control/reset`, init)).status).toBe(200);
    expect((await post('open', { body: form({ key: KEY, id: '1' }) })).status).toBe(200);
  });
});
