/** What a video id may hold; anything else (an address, markup, blanks) is not one. */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** The record's `link` as a video id for the embedded player, or null when it is not one. */
export function youtubeVideoId(link: string | null | undefined): string | null {
  return typeof link === 'string' && VIDEO_ID.test(link) ? link : null;
}

/**
 * The privacy-enhanced embed of a video: starts at once from second 0, captions on in English.
 * The id has passed `youtubeVideoId`, so it needs no escaping in the path.
 */
export function youtubeEmbedUrl(videoId: string): string {
  const query = new URLSearchParams({ autoplay: '1', cc_load_policy: '1', cc_lang_pref: 'en', hl: 'en', start: '0', playsinline: '1', rel: '0' });
  return `https://www.youtube-nocookie.com/embed/${videoId}?${query.toString()}`;
}
