/*
 * Drives the share-link service in both directions, with the platform's link source and the
 * navigator replaced by fakes. Links are built by the service or written by hand, handed to its
 * handler or to the captured listener, and judged by the pages pushed. The last block calls the
 * record reader directly to fix which records it accepts and what it strips. The fakes are shared
 * mutable state, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { navigatorKey } from '../navigatorKey';
import type { NavigatorState } from '../navigation/Navigator';
import { SubjectWiseMcqModel } from '../StudyRoom/Models/SubjectWiseMCQModel';
import { DynamicLinkService, readSharedMcq } from './DynamicLinkService';

/**
 * `vi.mock` is moved above the imports, so its factory can only rely on variables made by
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const links = vi.hoisted(() => ({ launch: null as string | null, later: null as ((url: string) => void) | null }));
vi.mock('../platform/appLinks', () => ({
  appLinks: {
    launchUrl: async () => links.launch,
    // Keeps the service's listener, so a test can deliver a link after launch by calling
    // `links.later`.
    onUrlOpen: async (listener: (url: string) => void) => void (links.later = listener),
  },
}));

/**
 * Installs a navigator that records instead of drawing, and returns the live array it fills. Call
 * it before a link is handled; the pages are never rendered, only their display name and props are
 * read.
 */
function recordPushes() {
  const pushed: { name: string; props: Record<string, unknown> }[] = [];
  navigatorKey.currentState = {
    push: async (page: ReactElement) => {
      pushed.push({ name: (page.type as { displayName?: string }).displayName ?? '?', props: page.props as Record<string, unknown> });
      return undefined;
    },
  } as unknown as NavigatorState;
  return pushed;
}

afterEach(() => {
  navigatorKey.currentState = null;
  links.launch = null;
  links.later = null;
});

/**
 * Mixes characters with a meaning in a query string, non-Latin text, HTML and the sharer's own
 * fields, so one round trip covers both encoding and stripping.
 */
const mcq = {
  id: 12,
  question: 'Which nerve + which root & level = C5? Ñandú, 神経',
  explanation: '<p>See <a href="https://a.test/?x=1&y=2">this</a></p>',
  mcq1: 'Axillary nerve',
  answer: 'Axillary nerve',
  is_bookmarked: true,
  bookmark: { id: 2, user_id: 101, mcq_id: 12 },
  my_notes: [{ id: 9, user_id: 101, mcq_id: 12, note_heading: 'Mine', note_description: 'private' }],
};

describe('share links', () => {
  it('for a post is the long link on the share domain', async () => {
    expect(await DynamicLinkService.createDeepLink(15)).toBe('https://links.quorvane.test/post?id=15');
  });

  it('for an MCQ brings back the same record, without the sharer’s notes or bookmark, and asks the server nothing', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch');
    const record = SubjectWiseMcqModel.fromJson(mcq);
    const link = await DynamicLinkService.createDeepLink(String(record.id), { linktype: 'mcqs', data: record.toJson() });
    // A raw `&` would end the parameter and a raw `+` would be read back as a space. The absence
    // of 'private', the note's text, shows that notes are removed before the link is made, not
    // only when it is read.
    expect(link.split('?data=')[1]).not.toMatch(/[ +&=]|private/);
    const pushed = recordPushes();
    new DynamicLinkService(() => true)._handleDeepLink(link);
    expect(pushed.map((p) => p.name)).toEqual(['SharedMcqScreen']);
    const opened = (pushed[0].props.record as SubjectWiseMcqModel).toJson();
    const { is_bookmarked: _b, bookmark: _m, my_notes: _n, ...shared } = mcq;
    // The expected record takes the same `fromJson` and `toJson` path, so defaults match on both
    // sides; the bookmark flag is set because the opened record carries an explicit false.
    expect(opened).toEqual({ ...SubjectWiseMcqModel.fromJson(shared).toJson(), is_bookmarked: false });
    expect(opened.question).toBe(mcq.question);
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });

  // The second row shows that a path starting with `post` opens the post even with `data` present.
  // In the third, the id decodes to `3/../delete`, which is refused, so nothing is pushed.
  it.each([
    ['https://links.quorvane.test/profile?id=3', []],
    ['https://links.quorvane.test/post/mcqs?id=3&data=%7B%7D', [{ name: 'DetailPostScreen', props: { postId: '3' } }]],
    ['https://links.quorvane.test/post?id=3%2F..%2Fdelete', []],
    ['https://links.quorvane.test/post', []],
    ['https://links.quorvane.test/mcqs', []],
  ])('%s opens %j', (link, expected) => {
    const pushed = recordPushes();
    new DynamicLinkService(() => true)._handleDeepLink(link);
    expect(pushed).toEqual(expected);
  });

  it('a launching link that cannot be read leaves later links working', async () => {
    const pushed = recordPushes();
    links.launch = 'https://links.quorvane.test/mcqs?data=%7Bnot-json';
    // Awaited so that the listener is in place before the later links are sent. The launch data
    // decodes to `{not-json`, which does not parse, and that failure must not stop the
    // registration.
    await new DynamicLinkService(() => true).handleDynamicLinks();
    // Decodes to `[1]`: valid JSON, but a list and not a record, so it pushes nothing.
    links.later?.('https://links.quorvane.test/mcqs?data=%5B1%5D');
    links.later?.('https://links.quorvane.test/post?id=8');
    expect(pushed).toEqual([{ name: 'DetailPostScreen', props: { postId: '8' } }]);
  });

  it('opens nothing while nobody is signed in', () => {
    const pushed = recordPushes();
    const service = new DynamicLinkService(() => false);
    service._handleDeepLink('https://links.quorvane.test/post?id=8');
    service._handleDeepLink(`https://links.quorvane.test/mcqs?data=${encodeURIComponent(JSON.stringify(mcq))}`);
    expect(pushed).toEqual([]);
  });
});

describe('the MCQ a link carries', () => {
  const good = { id: 7, question: 'Q', mcq1: 'A', answer: 'A', explanation: '<p>x</p>' };
  // One picture address goes into both the book and its media, so a single call tests the two
  // places.
  const reference = (link: string, picture: string) => ({
    id: 1,
    link,
    reference_book: { id: 2, name: 'Book', image_url: picture },
    media: [{ id: 3, image_url: picture }],
  });
  // Each bad row changes one thing about the good record or replaces it whole. `JSON.stringify`
  // drops an undefined id, so that row tests a missing key, and 1e21 is a whole number beyond the
  // safe integer range.
  it.each<[string, unknown, boolean]>([
    ['a good record', good, true],
    ['an id of letters', { ...good, id: '7a' }, false],
    ['an id as text', { ...good, id: '7' }, false],
    ['a negative id', { ...good, id: -7 }, false],
    ['a zero id', { ...good, id: 0 }, false],
    ['a fractional id', { ...good, id: 7.5 }, false],
    ['a huge id', { ...good, id: 1e21 }, false],
    ['no id', { ...good, id: undefined }, false],
    ['a list', [good], false],
    ['a text', 'mcq', false],
    ['null', null, false],
    ['an option of the wrong kind', { ...good, mcq2: { x: 1 } }, false],
  ])('%s opens: %s', (_, data, opens) => {
    expect(readSharedMcq(JSON.stringify(data)) !== null).toBe(opens);
  });

  it('drops the sharer’s own keys and every address that is not a web page, and keeps the HTML for the sanitising view', () => {
    const record = readSharedMcq(
      JSON.stringify({
        ...mcq,
        explanation: '<p>x<img src=x onerror="alert(1)"></p>',
        image_url: 'javascript:alert(1)',
        reference_books: [reference('javascript:alert(2)', 'data:image/svg+xml,<svg onload=alert(3)>'), reference('https://ok.test/p', 'https://ok.test/i.png')],
      }),
    )!;
    expect([record.my_notes, record.bookmark, record.is_bookmarked, record.image_url]).toEqual([null, null, false, null]);
    // The order of references is kept, and a refused address turns null without dropping its
    // reference.
    const [bad, fine] = record.reference_books!;
    expect([bad.link, bad.reference_book!.image_url, bad.media![0].image_url]).toEqual([null, null, null]);
    expect([fine.link, fine.reference_book!.image_url, fine.media![0].image_url]).toEqual(['https://ok.test/p', 'https://ok.test/i.png', 'https://ok.test/i.png']);
    expect(record.explanation).toContain('onerror');
  });
});
