/*
 * Runs one table of links through two checks: the id function alone, then the rendered page that
 * relies on it. Each row holds a name, the link and the expected id, where null means no player.
 * The second check thus proves that the page follows the function's verdict.
 */
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../../testing/render';
import { VideoModel } from '../../Models/VideoModel';
import { youtubeVideoId } from './videoId';
import { VideoScreen } from './VideoScreen';

const links = [
  ['a bare id', 'q7VmEcgSt01', 'q7VmEcgSt01'],
  ['an id with - and _', 'a-B_c9', 'a-B_c9'],
  ['a full watch URL', 'https://www.youtube.com/watch?v=q7VmEcgSt01', null],
  ['script text', '"><script>alert(1)</script>', null],
  ['a path out of the embed', '../../evil', null],
  ['blanks around an id', ' q7VmEcgSt01 ', null],
  ['an empty link', '', null],
  ['no link', null, null],
] as const;

describe('the video id of a lecture link', () => {
  it.each(links)('%s', (_name, link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });

  it.each(links)('the player page for %s', (_name, link, id) => {
    const { container, getByText } = renderWithProviders(<VideoScreen video={VideoModel.fromJson({ id: 1, title: 'Murmurs made simple', link })} />);
    const frame = container.querySelector('iframe');
    // Without an id the title text must still be on the page.
    if (id === null) {
      expect(frame).toBeNull();
      expect(getByText('Murmurs made simple')).toBeInTheDocument();
    } else {
      const src = new URL(frame!.getAttribute('src')!);
      expect([src.origin, src.pathname]).toEqual(['https://www.youtube-nocookie.com', `/embed/${id}`]);
      // A partial match: parameters not listed here, such as rel, may change without failing.
      expect(Object.fromEntries(src.searchParams)).toMatchObject({ autoplay: '1', cc_load_policy: '1', cc_lang_pref: 'en', start: '0' });
    }
  });
});
