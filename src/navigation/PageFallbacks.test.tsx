/*
 * Exercises what the user sees when a page cannot be shown: a lazy page whose code fails to load,
 * a page that throws while rendering, and the parsing of the module address from a failed import's
 * message. The lazy pages get a mocked `load` whose successive results script the failures, so its
 * call count tells how many attempts were made.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { failedModuleAddress, lazyPage } from './Navigator';
import { PAGE_FAILED, PAGE_NOT_LOADED, PageErrorBoundary } from './PageFallbacks';
import { findIonButton, queryIonButtons } from '../testing/ionButtons';

setupIonicReact({ mode: 'md' });

function Found({ text }: { text: string }) {
  return <p>{text}</p>;
}

/**
 * The message carries no address, so a failed attempt rethrows this error instead of importing
 * from a fresh address.
 */
const chunkError = () => new TypeError('Failed to fetch dynamically imported module');

describe('a lazily loaded page', () => {
  it('that fails once loads on its own second try, without asking', async () => {
    const load = vi.fn<() => Promise<{ Found: typeof Found }>>().mockRejectedValueOnce(chunkError()).mockResolvedValue({ Found });
    const Page = lazyPage(load, 'Found');
    render(<Page text="loaded" />);
    // The automatic second try waits `LAZY_RETRY_MS` (1500 ms), longer than the default one-second
    // `findBy` timeout.
    expect(await screen.findByText('loaded', undefined, { timeout: 4000 })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(PAGE_NOT_LOADED)).toBeNull();
  });

  it('that fails twice says so with a Retry, which loads it once the chunk is back', async () => {
    const load = vi.fn<() => Promise<{ Found: typeof Found }>>().mockRejectedValueOnce(chunkError()).mockRejectedValueOnce(chunkError()).mockResolvedValue({ Found });
    const Page = lazyPage(load, 'Found');
    render(<Page text="loaded" />);
    expect(await screen.findByText(PAGE_NOT_LOADED, undefined, { timeout: 4000 })).toBeInTheDocument();
    // Rendered outside the navigator, the page has no route, so its way back is a fresh start
    // rather than "Back".
    expect(queryIonButtons('Start again')).toHaveLength(1);
    fireEvent.click(await findIonButton('Retry'));
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    // The opening load, its automatic second try and the Retry click make three; a load started by
    // Retry has no automatic second try.
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('the page error boundary', () => {
  it('shows an error page with a way back in place of a page that throws', () => {
    const Broken = () => {
      throw new Error('broken record');
    };
    // React logs errors that a boundary catches, so the console is muted until the mocks are
    // restored below.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <PageErrorBoundary name="Broken" wayBack={() => ({ label: 'Back', onPress: () => undefined })}>
        <Broken />
      </PageErrorBoundary>,
    );
    expect(screen.getByText(PAGE_FAILED)).toBeInTheDocument();
    expect(queryIonButtons('Back')).toHaveLength(1);
    vi.restoreAllMocks();
  });
});

describe('the address of a module that failed to load', () => {
  // The address ends at `.js`, so the second row loses its `?v=2`; another origin, or a message
  // without an address, gives null.
  it.each([
    ['Failed to fetch dynamically imported module: https://app.test/assets/SignUp-x1.js', 'https://app.test/assets/SignUp-x1.js'],
    ['error loading dynamically imported module: https://app.test/assets/SignUp-x1.js?v=2', 'https://app.test/assets/SignUp-x1.js'],
    ['Failed to fetch dynamically imported module: https://elsewhere.test/evil.js', null],
    ['Importing a module script failed.', null],
  ])('%s gives %s', (message, address) => {
    expect(failedModuleAddress(new TypeError(message), 'https://app.test')).toBe(address);
  });
});
