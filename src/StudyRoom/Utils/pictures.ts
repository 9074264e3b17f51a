const kept: HTMLImageElement[] = [];

/**
 * Fetches pictures ahead and holds them in the page's memory, so a screen drawn later shows them
 * in its first frame: pictures that load while a page is first drawn hold back its first frame.
 */
export function keepPictures(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.src = url;
    kept.push(picture);
  }
}
