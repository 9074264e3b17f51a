import type { PushListener } from './push';

/**
 * Push messages for end-to-end tests: the stand-in's test-mode stream delivers each message
 * as a server-sent event named "message" (arrived in the foreground) or "opened" (its
 * notification opened the app). Only builds that set VITE_TEST_PUSH_STREAM contain this module.
 */
let source: EventSource | null = null;

export function listen(url: string, kind: 'message' | 'opened', listener: PushListener): void {
  source ??= new EventSource(url);
  source.addEventListener(kind, (event) => {
    try {
      const data: unknown = JSON.parse((event as MessageEvent<string>).data);
      if (data !== null && typeof data === 'object' && !Array.isArray(data)) void listener({ data: data as Record<string, unknown> });
    } catch {
      // A malformed test message is dropped, like a push the platform cannot decode.
    }
  });
}
