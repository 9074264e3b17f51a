/**
 * Incoming share links. The launch road owns one instance and calls `handleDynamicLinks`
 * after it has routed a restored account; until share links are built it opens nothing.
 */
export class DynamicLinkService {
  async handleDynamicLinks(): Promise<void> {
    // Filled in by the share-link screens: the link that launched the app, then later links.
  }
}
