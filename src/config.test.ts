/*
 * Checks how the config module builds request addresses and sorts image addresses. The module is
 * imported inside each test rather than at the top, so that every test can settle the environment
 * before the module is loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('build settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // Without this reset the next import would return the cached module, still built from the
    // earlier settings.
    vi.resetModules();
  });

  it('take the API root and key from the build environment', async () => {
    vi.stubEnv('VITE_API_ROOT', 'https://api.example.test/vusk-app-api/');
    // 31 + 3 + 13 characters give the length of 47 expected below, with the symbols in the middle
    // kept intact.
    vi.stubEnv('VITE_API_KEY', 'k'.repeat(31) + '#@#' + 'k'.repeat(13));
    const { AppConfig, apiUrl } = await import('./config');
    expect(apiUrl('mcqs/subjects/get')).toBe('https://api.example.test/vusk-app-api/mcqs/subjects/get');
    expect(AppConfig.apiKey).toHaveLength(47);
  });

  it('default to the stand-in on the page origin', async () => {
    const { apiUrl } = await import('./config');
    expect(apiUrl('login')).toBe(`${location.origin}/vusk-app-api/login`);
  });
});

describe('the source of an image', () => {
  // A null source means the address is refused. The origin decides for blobs: the page's own
  // passes, another's does not.
  it.each([
    ['an https address', 'https://img.test/a.png', 'https://img.test/a.png'],
    ['an http address', 'http://img.test/a.png', 'http://img.test/a.png'],
    ['a path of the app', '/Assets/load.png', `${location.origin}/Assets/load.png`],
    ['a picture as data', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a blob of the page', `blob:${location.origin}/1234`, `blob:${location.origin}/1234`],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in capitals and blanks', ' JavaScript:alert(1)', null],
    ['data that is no picture', 'data:text/html,<script>alert(1)</script>', null],
    ['a blob of another origin', 'blob:https://elsewhere.test/1234', null],
    ['a file', 'file:///etc/passwd', null],
    ['an address that does not parse', 'http://[', null],
    ['nothing', '', null],
    ['null', null, null],
  ])('%s: %j', async (_, address, source) => {
    const { imageSource, imageUrl, AppConfig } = await import('./config');
    expect(imageSource(address)).toBe(source);
    // imageUrl never yields null: for a refused address it falls back to the default image.
    expect(imageUrl(address)).toBe(source ?? AppConfig.defaultImage);
  });
});
