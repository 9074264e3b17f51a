/*
 * Checks settings that are fixed when the config module is first evaluated. Each test therefore
 * imports it dynamically after any stubbing, and the module cache is reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('build settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('take the API root and key from the build environment', async () => {
    vi.stubEnv('VITE_API_ROOT', 'https://api.example.test/vusk-app-api/');
    vi.stubEnv('VITE_API_KEY', 'k'.repeat(31) + '#@#' + 'k'.repeat(13));
    const { AppConfig, apiUrl } = await import('./config');
    expect(apiUrl('mcqs/subjects/get')).toBe('https://api.example.test/vusk-app-api/mcqs/subjects/get');
    // 31 + 3 + 13 = 47: the key arrives whole, `#` signs included.
    expect(AppConfig.apiKey).toHaveLength(47);
  });

  it('default to the stand-in on the page origin', async () => {
    const { apiUrl } = await import('./config');
    expect(apiUrl('login')).toBe(`${location.origin}/vusk-app-api/login`);
  });
});
