import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../../config';
import { HexColor } from '../../Utils/HexColor';

export interface Feed<T> {
  value: T | null;
  /** The last load ended without a value. */
  failed: boolean;
  /** Asks again, unless a request is already under way (then that one is awaited). */
  reload: () => Promise<void>;
}

/**
 * One feed of the study home: loaded when the screen opens, never on a redraw. While a request
 * runs every caller shares it; a failed load waits for pull-to-refresh or the next opening.
 */
export function useFeed<T>(load: () => Promise<T | null>): Feed<T> {
  const [value, setValue] = useState<T | null>(null);
  const [failed, setFailed] = useState(false);
  const inFlight = useRef<Promise<void> | null>(null);
  const alive = useRef(true);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  const reload = useCallback(() => {
    inFlight.current ??= latestLoad
      .current()
      .then((result) => {
        if (!alive.current) return;
        if (result !== null) setValue(result);
        setFailed(result === null);
      })
      .finally(() => {
        inFlight.current = null;
      });
    return inFlight.current;
  }, []);

  useEffect(() => {
    alive.current = true;
    void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  return { value, failed, reload };
}

/** A slide's picture: a path on the API server's host (the API root without its path). */
export function slideImageUrl(icon: unknown): string {
  const base = typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : undefined;
  const host = new URL(AppConfig.apiRoot, base).origin;
  return `${host}/${typeof icon === 'string' ? icon : ''}`;
}

/** The header's qualification text: one title alone, several each followed by a comma. */
export function qualificationsText(titles: readonly (string | null)[]): string {
  if (titles.length === 1) return titles[0] ?? '';
  return titles.map((title) => `${title ?? ''},`).join('');
}

/** The support chat, opened with the greeting already typed. */
export function whatsappGreetingLink(chatLink: string, greeting: string): string {
  try {
    const url = new URL(chatLink);
    url.searchParams.set('text', greeting);
    return url.toString();
  } catch {
    return chatLink;
  }
}

/** A server colour text in CSS form; a missing or malformed one gives the fallback. */
export function cssColour(text: unknown, fallback: string): string {
  if (typeof text !== 'string') return fallback;
  try {
    return new HexColor(text).toCss();
  } catch {
    return fallback;
  }
}
