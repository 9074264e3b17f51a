import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, ApiFailure, failureOf, judgeReply, pathId } from './ApiClient';
import { FormEncodingError } from './ApiUtil';
import { TokenNotifier } from './TokenNotifier';
import { JsonFormatError, readRequiredList } from './JsonReader';
import { AppConfig } from '../../config';
import { withStandIn } from '../../testing/standIn';
import { mountTestNavigator } from '../../testing/navigator';
import { session } from '../../../server/testing';

const standIn = withStandIn();
const CORE = 'get-vuskstudy-core-list';

let unmount = () => undefined as void;
let api: ApiClient;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  ({ unmount } = mountTestNavigator());
  api = new ApiClient('test');
  // The client uses this shared notifier by default and reads the token at each request, so a
  // token set after construction still counts.
  TokenNotifier.instance.changeToken(session(standIn(), 1).token);
});

afterEach(() => {
  vi.restoreAllMocks();
  // The notifier outlives the test, so its token is emptied here.
  TokenNotifier.instance.changeToken('');
  unmount();
});

describe('judging a reply', () => {
  // The status outranks the body: the 500 row says `error: false` and still counts as unreachable.
  // The body decides only within 200 to 299.
  it.each([
    ['no reply (the 401 road)', null, 'signedOut'],
    ['500 with a JSON body', { statusCode: 500, body: '{"error":false}' }, 'unreachable'],
    ['503 with a page', { statusCode: 503, body: '<html>' }, 'unreachable'],
    ['404', { statusCode: 404, body: '{"error":true}' }, 'refused'],
    ['422 with a message', { statusCode: 422, body: '{"error":true,"error_message":"The key field is required."}' }, 'refused'],
    ['200 with error true', { statusCode: 200, body: '{"error":true}' }, 'refused'],
    ['200 that is not JSON', { statusCode: 200, body: 'ok' }, 'unreadable'],
    ['200 with a JSON list', { statusCode: 200, body: '[1]' }, 'unreadable'],
  ] as const)('%s is %s', (_name, response, cause) => {
    expect(() => judgeReply(response)).toThrow(expect.objectContaining({ cause }));
  });

  it('passes a 2xx object that does not say error: true, and keeps the words of a refusal', () => {
    expect(judgeReply({ statusCode: 201, body: '{"error":false,"n":1}' })).toEqual({ error: false, n: 1 });
    try {
      judgeReply({ statusCode: 422, body: '{"error":true,"error_message":"The key field is required."}' });
    } catch (error) {
      expect([(error as ApiFailure).status, (error as ApiFailure).serverMessage]).toEqual([422, 'The key field is required.']);
    }
  });

  // An `ApiFailure` passes through unchanged. A `TypeError` is unreadable here because `call` has
  // already turned errors thrown by the request itself into `unreachable`.
  it.each([
    [new FormEncodingError('user_id'), 'local'],
    [new JsonFormatError('id', 'an integer', '1'), 'unreadable'],
    [new TypeError('The answer holds no posts.data'), 'unreadable'],
    [new ApiFailure('refused', 409), 'refused'],
  ] as const)('an operation error %o counts as %s', (error, cause) => {
    expect(failureOf(error).cause).toBe(cause);
  });

  it('takes only decimal digits as a path id', () => {
    expect(pathId(42)).toBe('42');
    // `Number` would read '0x4' and '4.0' as 4, '../4' would climb out of its path segment, and
    // 'undefined' is what `String` makes of a missing id.
    for (const id of ['0x4', '4.0', '', '../4', 'undefined']) expect(() => pathId(id)).toThrow();
  });
});

describe('requests through the stand-in', () => {
  const faults = [
    ['a refused field', { status: 422 }, 'refused'],
    ['a server failure', { status: 502 }, 'unreachable'],
    ['a body that is not JSON', { body: 'maintenance' }, 'unreadable'],
    ['401', { status: 401 }, 'signedOut'],
    ['a time-out', { delayMs: 400 }, 'unreachable'],
  ] as const;

  it.each(faults)('%s ends in %s, kept for lastFailure', async (_name, fault, cause) => {
    if ('delayMs' in fault) {
      // Bound before the spy replaces it; calling `AbortSignal.timeout` inside the mock would
      // recurse without end.
      const timeout = AbortSignal.timeout.bind(AbortSignal);
      // Cuts the 30-second limit to 50 ms, so the abort comes well before the reply delayed by 400
      // ms.
      vi.spyOn(AbortSignal, 'timeout').mockImplementation(() => timeout(50));
    }
    standIn().addFault({ path: CORE, ...fault });
    // `failed` files the failure under 'core' and hands back its third argument, so the null
    // result and the `lastFailure` lookup both come from this call.
    const result = await api.form(CORE, { program_id: '1' }).catch((error: unknown) => api.failed('core', error, null));
    expect(result).toBeNull();
    expect(api.lastFailure('core')?.cause).toBe(cause);
  });

  it('sends the key first in forms, as the first member of JSON bodies, in the query of body-less calls', async () => {
    await api.form(CORE, { program_id: '2' });
    // A null member is valid in a JSON body, whereas a null form field would fail the request
    // before it is sent.
    await api.json('statistics/save', { data: [], user_id: null }, { 'Content-Type': 'application/json' });
    await api.query('faqs/get');
    // A request the time-out case gave up on can still reach the stand-in late, on a busy machine.
    const [form] = standIn().requests(CORE).filter((request) => request.fields.program_id === '2');
    // Comparing the raw text rather than parsed fields is what proves the order, with `key` first.
    expect(form.rawBody).toBe(new URLSearchParams({ key: AppConfig.apiKey, program_id: '2' }).toString());
    expect(standIn().requests('statistics/save')[0].rawBody).toBe(JSON.stringify({ key: AppConfig.apiKey, data: [], user_id: null }));
    expect(standIn().requests('faqs/get')[0].query).toEqual({ key: AppConfig.apiKey });
  });

  it('turns a reader failure into unreadable, and a stand-in without network into unreachable', async () => {
    // The request succeeds; the reader then throws because the reply has no `nothing` list, and
    // `call` converts that error.
    await expect(api.form(CORE, { program_id: '1' }, (reply) => readRequiredList(reply, 'nothing', (m) => m))).rejects.toMatchObject({ cause: 'unreadable' });
    const original = AppConfig.apiRoot;
    AppConfig.apiRoot = 'http://127.0.0.1:9/vusk-app-api/';
    try {
      await expect(api.form(CORE, {})).rejects.toMatchObject({ cause: 'unreachable' });
    } finally {
      // The configuration object is shared, so the root must be restored even when the expectation
      // fails.
      AppConfig.apiRoot = original;
    }
  });

  it('logs the kind and status only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    standIn().addFault({ path: CORE, status: 422 });
    await api.form(CORE, {}).catch((error: unknown) => api.failed('core', error, null));
    // The whole output is compared, so an extra log line carrying fields, the key or the reply
    // would fail the test.
    expect(debug.mock.calls.flat().join(' ')).toBe('[test] core failed: refused 422');
  });
});
