import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { defineGroup, ok } from './endpoint';
import { startStandIn, type StandIn } from './standIn';

const KEY = 'test-key';
const echo = defineGroup({
  name: 'echo',
  createState: () => ({ calls: 0 }),
  endpoints: [
    { path: 'open', auth: false, body: 'form', fields: { key: 'text', id: 'int' }, handle: (r) => ok(r.fields) },
    { path: 'json', auth: true, body: 'json', fields: { key: 'text', page: 'int', tags: 'array?' }, handle: (r) => ok(r.fields) },
    { path: 'items/:id/view', auth: true, body: 'form', fields: { key: 'text' }, handle: (r) => ok(r.params) },
    { path: 'upload', auth: true, body: 'multipart', fields: { key: 'text', 'polls[]': 'list', 'files[]': 'file?' }, handle: (r) => ok(r.fields) },
  ],
});

let server: StandIn;
let token: string;
const post = (path: string, init: RequestInit = {}) => fetch(`${server.apiRoot}${path}`, { method: 'POST', ...init });
const form = (fields: Record<string, string>) => new URLSearchParams(fields);

beforeAll(async () => {
  server = await startStandIn({ apiKey: KEY, groups: [echo], testMode: true });
});
beforeEach(() => {
  server.reset();
  server.shared().accounts.push({ id: 9, user_id: 909, email: 'e@x.test', password: 'p' });
  token = server.shared().issueToken(9);
});
afterAll(() => server.close());

describe('the API stand-in', () => {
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
    expect((await post('json', { body: JSON.stringify({ key: KEY, page: '1' }), headers: auth })).status).toBe(422);
    expect((await post('json', { body: JSON.stringify({ key: KEY, page: 2, tags: null }), headers: auth })).status).toBe(200);
    const view = await post('items/17/view', { body: form({ key: KEY }), headers: { authorization: `Bearer ${token}` } });
    expect(await view.json()).toEqual({ id: '17' });
  });

  it('records multipart parts in order, with files apart from text', async () => {
    const body = new FormData();
    body.append('key', KEY);
    body.append('polls[]', 'Yes');
    body.append('polls[]', 'No');
    body.append('files[]', new Blob(['x'], { type: 'image/png' }), 'a.png');
    const response = await post('upload', { body, headers: { authorization: `Bearer ${token}` } });
    expect(await response.json()).toEqual({ key: KEY, 'polls[]': ['Yes', 'No'] });
    const [request] = server.requests('upload');
    expect(request.partOrder).toEqual(['key', 'polls[]', 'polls[]', 'files[]']);
    expect(request.files['files[]'][0]).toMatchObject({ name: 'a.png', type: 'image/png' });
  });

  it('injects faults per path, a given number of times', async () => {
    server.addFault({ path: 'open', body: 'not json', status: 200, times: 1 });
    const faulty = await post('open', { body: form({ key: KEY, id: '1' }) });
    expect(await faulty.text()).toBe('not json');
    expect((await post('open', { body: form({ key: KEY, id: '1' }) })).status).toBe(200);
  });

  it('offers the control paths only in test mode', async () => {
    const plain = await startStandIn({ apiKey: KEY, groups: [echo] });
    try {
      expect((await fetch(`${plain.url}/__control/reset`, { method: 'POST' })).status).toBe(404);
      expect((await fetch(`${server.url}/__control/reset`, { method: 'POST' })).status).toBe(200);
    } finally {
      await plain.close();
    }
  });

  it('serves the built app gzip-compressed to a client that accepts it, and plain otherwise', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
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
      const zipped = await get('/main.js', 'br, gzip;q=0.8');
      expect([zipped.headers['content-encoding'], zipped.headers.vary]).toEqual(['gzip', 'accept-encoding']);
      expect(zipped.body.length).toBeLessThan(script.length / 10);
      expect(gunzipSync(zipped.body).toString()).toBe(script);
      for (const refused of [undefined, 'identity', 'gzip;q=0']) {
        const plain = await get('/main.js', refused);
        expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, script]);
      }
      expect((await get('/logo.png', 'gzip')).headers['content-encoding']).toBeUndefined();
      expect((await get('/some/page', 'gzip')).headers['content-encoding']).toBe('gzip');
    } finally {
      await app.close();
    }
  });
});
