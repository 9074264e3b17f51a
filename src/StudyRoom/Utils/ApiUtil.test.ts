import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { ApiUtil, FormEncodingError, withQuery } from './ApiUtil';
import { mountTestNavigator } from '../../testing/navigator';
import { TokenNotifier } from './TokenNotifier';
import { AppConfig, apiUrl } from '../../config';
import { withStandIn } from '../../testing/standIn';
import { session } from '../../../server/testing';
import { navigatorKey } from '../../navigatorKey';
import { ForumProvider } from '../../SocialMediaModule/Providers/ForumProvider';
import { DoctorDetailProfile } from '../../SocialMediaModule/Models/DoctorDetailProfile';
import { preferences } from '../../platform/preferences';
import { secureStorage } from '../../platform/secureStorage';

const standIn = withStandIn();
const CORE = 'get-vuskstudy-core-list';
const PROFILE = 'auth/doctor/profile/details';

let unmount = () => undefined as void;

beforeEach(() => {
  ({ unmount } = mountTestNavigator());
});

afterEach(() => {
  // The notifier is a shared instance; a token left over would break the tests that expect a bare
  // "Bearer".
  TokenNotifier.instance.changeToken('');
  unmount();
});

describe('ApiUtil requests', () => {
  const api = new ApiUtil();

  // Fetch strips the trailing blank of "Bearer " on the wire, as HTTP header values allow.
  it('sends form fields with the bearer token, and a bare "Bearer" with an empty token', async () => {
    await api.basePostAPI(apiUrl(CORE), { key: AppConfig.apiKey, program_id: '2' });
    // The same ApiUtil object serves both calls, which shows that the token is read at each
    // request and not stored when the object is built.
    TokenNotifier.instance.changeToken('abc');
    await api.basePostAPI(apiUrl(CORE), { key: AppConfig.apiKey, program_id: '3' });
    const [first, second] = standIn().requests(CORE);
    expect(first.headers.authorization).toBe('Bearer');
    expect(first.contentType).toMatch(/^application\/x-www-form-urlencoded/);
    expect(first.fields).toEqual({ key: AppConfig.apiKey, program_id: '2' });
    // The parsed fields above are already decoded; only the raw body shows that reserved
    // characters travelled percent-encoded.
    expect(first.rawBody).toContain('key=LocalStandInKey0000000000000000%23%40%230000000000000');
    expect(second.headers.authorization).toBe('Bearer abc');
  });

  it('sends a JSON body unchanged with the caller headers plus Authorization', async () => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    const body = JSON.stringify({ key: AppConfig.apiKey, program_id: null, list: [1, 2] });
    await api.basePostAPIwithHeaders(apiUrl(CORE), body, headers);
    const [request] = standIn().requests(CORE);
    expect(request.contentType).toBe('application/json');
    expect(request.rawBody).toBe(body);
    // The header is written into the caller's own object, where the trailing blank is still
    // present. A caller that wants to keep its headers unchanged has to pass a copy, as
    // ApiClient.json does.
    expect(headers.Authorization).toBe('Bearer ');
  });

  it('puts the key only in the query string of a body-less call', async () => {
    await api.basePostAPIWithoutBody(withQuery(apiUrl(CORE), { key: AppConfig.apiKey }));
    const [request] = standIn().requests(CORE);
    expect(request.query).toEqual({ key: AppConfig.apiKey });
    expect(request.rawBody).toBe('');
    expect(request.headers.authorization).toBe('Bearer');
  });

  it('sends no Authorization header without a token, and returns a 401 as it is', async () => {
    // This call bypasses the 401 handling, so it resolves to a response and never to null.
    const response = await api.basePostAPIwithoutToken(apiUrl(PROFILE), { key: AppConfig.apiKey, user_id: '101' });
    expect(response.statusCode).toBe(401);
    expect(standIn().requests(PROFILE)[0].headers.authorization).toBeUndefined();
  });

  it('fails before sending when a form field has no value', async () => {
    // Encoding throws inside an async method, so the caller sees a rejected promise and not a
    // synchronous throw. Null and undefined are both rejected.
    await expect(api.basePostAPI(apiUrl(CORE), { key: AppConfig.apiKey, program_id: null })).rejects.toThrow(FormEncodingError);
    await expect(api.basePostAPIwithoutToken(apiUrl(CORE), { key: undefined })).rejects.toThrow(FormEncodingError);
    // Encoding comes before fetch, so neither call reached the server.
    expect(standIn().requests()).toHaveLength(0);
  });

  it('hands over other statuses and bodies that are not JSON unchanged', async () => {
    const { token } = session(standIn());
    TokenNotifier.instance.changeToken(token);
    standIn().addFault({ path: CORE, status: 500, json: { error: true } });
    // A 500 is no error at this level; judging the status is left to ApiClient.
    expect(await api.basePostAPI(apiUrl(CORE), { key: AppConfig.apiKey })).toEqual({ statusCode: 500, body: '{"error":true}' });
    standIn().clearFaults();
    standIn().addFault({ path: CORE, body: '<html>oops</html>' });
    expect((await api.basePostAPI(apiUrl(CORE), { key: AppConfig.apiKey }))?.body).toBe('<html>oops</html>');
  });

  it('lets a transport failure reach the caller', async () => {
    // The rejection of fetch is passed on unwrapped; ApiClient is what turns it into unreachable.
    await expect(api.basePostAPI('http://127.0.0.1:9/vusk-app-api/x', { key: 'k' })).rejects.toThrow();
  });
});

describe('the sign-out road on HTTP 401', () => {
  const api = new ApiUtil();

  it('clears the profile and the account and leaves the landing screen as the only page', async () => {
    const { navigator, registry } = mountTestNavigator();
    await navigator.setRoot(createElement('div'));
    await navigator.push(createElement('section'));
    // Stored account data is put in place first, so that the null checks at the end prove it was
    // removed.
    await preferences.setString('user', '{"id":1}');
    await secureStorage.setItem('jwt_login_token', 'stale');
    const forum = registry.read(ForumProvider);
    forum.doctorProfile = new DoctorDetailProfile();
    const notified = vi.fn();
    forum.addListener(notified);

    // The three calls overlap on purpose. Each sees a 401 with the token unchanged since it was
    // sent, and they share one pending run of the road while it lasts.
    const results = await Promise.all([
      api.basePostAPI(apiUrl(PROFILE), { key: AppConfig.apiKey, user_id: '101' }),
      api.basePostAPI(apiUrl(PROFILE), { key: AppConfig.apiKey, user_id: '102' }),
      api.basePostAPIWithoutBody(withQuery(apiUrl(PROFILE), { key: AppConfig.apiKey, user_id: '101' })),
    ]);

    // Null tells the caller that the 401 has been dealt with, which ApiClient reports as
    // signedOut.
    expect(results).toEqual([null, null, null]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['Login']);
    expect(forum.doctorProfile).toBeNull();
    expect(notified).toHaveBeenCalled();
    expect(await preferences.getString('user')).toBeNull();
    expect(await secureStorage.getItem('jwt_login_token')).toBeNull();
  });

  it('signs nobody out again for a refusal that comes back after its sign-in is gone', async () => {
    const { navigator } = mountTestNavigator();
    await navigator.setRoot(createElement('div'));
    await navigator.push(createElement('section'));
    TokenNotifier.instance.changeToken('stale');
    standIn().addFault({ path: PROFILE, status: 401 });
    // Not awaited yet: the call notes the token "stale" synchronously, before its first await.
    // Changing the token on the next statement therefore falls between sending and reply; awaiting
    // here would run the road instead.
    const late = api.basePostAPI(apiUrl(PROFILE), { key: AppConfig.apiKey, user_id: '101' });
    // Before its reply: the road ran for another request, and the doctor signed in again.
    TokenNotifier.instance.changeToken('fresh');
    // The late caller still gets null, although pages and token stay as they are.
    expect(await late).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['div', 'section']);
    expect(TokenNotifier.instance.token).toBe('fresh');
  });

  it('fails like a transport failure when no navigator is mounted', async () => {
    // With no navigator the road cannot run, so the call rejects and does not yield null.
    // ApiClient reads a SignOutRoadError as signedOut with status 401.
    navigatorKey.currentState = null;
    await expect(api.basePostAPI(apiUrl(PROFILE), { key: AppConfig.apiKey, user_id: '101' })).rejects.toThrow('No navigator');
  });
});
