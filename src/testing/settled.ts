import { act } from '@testing-library/react';

// Counts the requests the code under test has in flight, so a test can wait until everything it
// started has been answered and drawn instead of waiting a fixed time.
let inFlight = 0;

export function countRequests(): void {
  const real = globalThis.fetch;
  if (!real || (real as { counted?: boolean }).counted) return;
  const counted = async (...args: Parameters<typeof fetch>) => {
    inFlight++;
    try {
      return await real(...args);
    } finally {
      inFlight--;
    }
  };
  globalThis.fetch = Object.assign(counted, { counted: true }) as typeof fetch;
}

/**
 * Resolves once no request is in flight over three turns of the event loop in a row, with
 * React's updates flushed after each: whatever the code started has come back and been drawn,
 * so a check that something did not happen is a real one.
 */
export async function settled(): Promise<void> {
  for (let quiet = 0; quiet < 3; ) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    quiet = inFlight === 0 ? quiet + 1 : 0;
  }
}
