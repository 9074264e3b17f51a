/** Schemes a link from outside (server HTML, settings) may open. */
const SAFE_SCHEMES = new Set(['http:', 'https:']);

/**
 * Whether `url` may be opened outside the app: only web pages, plus any scheme the caller
 * names itself (the support chat's, say). Relative or malformed addresses are refused.
 */
export function isLaunchable(url: string, extraSchemes: readonly string[] = []): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return SAFE_SCHEMES.has(parsed.protocol) || extraSchemes.includes(parsed.protocol);
}

/** Opens a page in the browser (on Android, the system's). Yields false when refused. */
export function launchUrl(url: string, extraSchemes: readonly string[] = []): boolean {
  if (!isLaunchable(url, extraSchemes)) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}
