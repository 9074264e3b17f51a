import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fill } from '../../StudyRoom/Models/record';
import { act, configure, screen, waitFor } from '@testing-library/react';
import { PaginationListView, type PaginationListViewProps } from './PaginationListView';
import { PagedList, readPage, type PageOutcome } from './pagedList';
import { RETRY_TEXT } from './PagedListView';
import { LOAD_FAILED } from '../../StudyRoom/Widgets/LoadFailed';
import { UserProvider } from '../../StudyRoom/Provider/UserProvider';
import { UserModel } from '../../StudyRoom/Models/UserModel';
import { TokenNotifier } from '../../StudyRoom/Utils/TokenNotifier';
import { AppConfig, apiUrl } from '../../config';
import { withStandIn } from '../../testing/standIn';
import { renderWithProviders } from '../../testing/render';
import { mountTestNavigator } from '../../testing/navigator';
import { session } from '../../../server/testing';
import { UserPost } from '../Models/UserPostModel';
import { settled } from '../../testing/settled';
import { UserProfileHeader } from './UserProfileHeader';

// Counts how often the cards' author lines are drawn; each still draws itself.
vi.mock('./UserProfileHeader', async (original) => {
  const real = await original<typeof import('./UserProfileHeader')>();
  return { ...real, UserProfileHeader: vi.fn(real.UserProfileHeader) };
});

// Each list page is a real request to the stand-in; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

const standIn = withStandIn();
const KEY = AppConfig.apiKey;
const ME = '103';

let unmount: () => void;
let registry: ReturnType<typeof mountTestNavigator>['registry'];

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const mounted = mountTestNavigator();
  ({ unmount, registry } = mounted);
  const { token, user } = session(standIn(), 3);
  TokenNotifier.instance.changeToken(token);
  registry.read(UserProvider).currentUser = UserModel.fromJson(user);
});

afterEach(() => {
  vi.restoreAllMocks();
  TokenNotifier.instance.changeToken('');
  unmount();
});

/** Paths are made whole at render time: the stand-in's address is known only then. */
function renderList(props: PaginationListViewProps) {
  return renderWithProviders(<PaginationListView {...props} url={apiUrl(props.url)} />, registry);
}

describe('the request of each caller', () => {
  const table: [string, PaginationListViewProps, Record<string, unknown>][] = [
    ['timeline feed', { url: 'forum/posts/news-feed/get', type: 'post', emptyText: 'e', filteredPagePosts: true, filteredCirclesId: [1, 3, 7] }, { key: KEY, user_id: ME, circles: [1, 3, 7], page: '1', perPage: '10' }],
    ['circle members', { url: 'forum/circles/user/7/members', type: 'followers', emptyText: 'e' }, { key: KEY, user_id: ME, page: '1', perPage: '10' }],
    ['circle posts', { url: 'forum/posts/news-feed/get', type: 'post', emptyText: 'e', institutionPagePosts: true, institutionId: 7 }, { key: KEY, user_id: ME, circles: [7], page: '1', perPage: '10' }],
    ['circle search', { url: 'forum/circles/get', type: 'circle', emptyText: 'e', name: '' }, { key: KEY, user_id: ME, page: '1', name: '', perPage: '10' }],
    ['people search, empty text', { url: 'forum/user/all/get', type: 'user', emptyText: 'e', name: '' }, { key: KEY, user_id: ME, page: '1', perPage: '10' }],
    ['people search', { url: 'forum/user/all/get', type: 'user', emptyText: 'e', name: 'Mei' }, { key: KEY, user_id: ME, page: '1', name: 'Mei', perPage: '10' }],
    ['profile posts', { url: 'forum/posts/user/get', type: 'post', emptyText: 'e', otherUserId: '104', from: 'Profile' }, { key: KEY, user_id: '104', page: '1', perPage: '10' }],
    ['another doctor\'s reviews', { url: 'doctor/reviews', type: 'reviews', emptyText: 'e', name: '104', from: 'OtherReviews' }, { key: KEY, user_id: ME, userId: '104', page: '1', perPage: '10' }],
    ['video lectures', { url: 'video-links/get', type: 'video', emptyText: 'e', givenBody: { subject_id: '1', unit_id: '2', topic_id: '3' } }, { subject_id: '1', unit_id: '2', topic_id: '3', key: KEY, user_id: ME, page: '1', perPage: '10' }],
    ['MCQ discussion', { url: 'forum/posts/get', type: 'post', emptyText: 'e', from: 'Discuss', givenBody: { mcq_id: '1' } }, { mcq_id: '1', key: KEY, user_id: ME, page: '1', perPage: '10' }],
  ];

  it.each(table)('%s', async (_name, props, body) => {
    const given = props.givenBody ? { ...props.givenBody } : undefined;
    renderList(props);
    const path = props.url;
    // A page the previous list asked for just before it was left may still arrive: take this list's first.
    const firstPage = () => standIn().requests(path).filter((r) => r.fields.page === '1' && r.fields.user_id === body.user_id).at(-1);
    await waitFor(() => expect(firstPage()).toBeDefined());
    const first = firstPage()!;
    expect(JSON.stringify(first.fields)).toBe(JSON.stringify(body));
    expect(first.headers['content-type']).toBe('application/json');
    expect(first.headers.authorization).toMatch(/^Bearer /);
    if (given) expect(props.givenBody).toEqual(given);
  });
});

describe('paging over the seeded circle of 25 posts', () => {
  const posts: PaginationListViewProps = { url: 'forum/posts/news-feed/get', type: 'post', emptyText: 'Nothing here', institutionPagePosts: true, institutionId: 7 };
  const FEED = 'forum/posts/news-feed/get';
  const pages = () => standIn().requests(FEED).map((r) => r.fields.page);

  it('asks for pages 1, 2 and 3 once each and shows 25 distinct rows in order', async () => {
    const { container } = renderList(posts);
    await waitFor(() => expect(container.querySelectorAll('.paged-list__row')).toHaveLength(25));
    await settled();
    expect(pages()).toEqual(['1', '2', '3']);
    const texts = [...container.querySelectorAll('.paged-list__row')].map((row) => row.textContent ?? '');
    expect(new Set(texts).size).toBe(25);
    expect(texts[0]).toContain('Revision note 25 of 25');
    expect(texts[24]).toContain('Revision note 1 of 25');
  });

  it('draws the first page whole, then each appended card in a commit of its own, never drawing a shown card again', async () => {
    vi.mocked(UserProfileHeader).mockClear();
    const { container } = renderList(posts);
    const rowCount = () => container.querySelectorAll('.paged-list__row').length;
    const counts: number[] = [];
    const observer = new MutationObserver(() => {
      if (rowCount() !== counts.at(-1)) counts.push(rowCount());
    });
    observer.observe(container, { childList: true, subtree: true });
    await waitFor(() => expect(rowCount()).toBe(25));
    await settled();
    observer.disconnect();
    expect(counts.filter((n) => n > 0)).toEqual(Array.from({ length: 16 }, (_, i) => 10 + i));
    // Strict mode may draw each card twice on its way in; no card is drawn again after that.
    const perCard = vi.mocked(UserProfileHeader).mock.calls.length / 25;
    expect([1, 2]).toContain(perCard);
  });

  it('says it could not load, not that it is empty, when the first page names its last page as text', async () => {
    standIn().addFault({ path: FEED, json: { posts: { data: [], last_page: '3' } }, times: 1 });
    renderList(posts);
    expect(await screen.findByText(LOAD_FAILED)).toBeInTheDocument();
    expect(screen.queryByText('Nothing here')).toBeNull();
    expect(pages()).toEqual(['1']);
  });

  it('leaves a retry row when a later page fails, and goes on from that page', async () => {
    // Page 1 answers, page 2 fails once.
    let calls = 0;
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      if (String(input).includes(FEED) && ++calls === 2) return Promise.resolve(new Response('oops', { status: 500 }));
      return realFetch(input, init);
    });
    const { container } = renderList(posts);
    const retry = await screen.findByRole('button', { name: RETRY_TEXT });
    expect(container.querySelectorAll('.paged-list__row')).toHaveLength(10);
    act(() => retry.click());
    await waitFor(() => expect(container.querySelectorAll('.paged-list__row')).toHaveLength(25));
    expect(pages()).toEqual(['1', '2', '3']);
  });
});

describe('the paging engine', () => {
  const post = (id: number) => fill(new UserPost(), { id });
  const pageOf = (ids: number[], lastPage: number): PageOutcome<UserPost> => ({ ok: true, records: ids.map(post), lastPage });

  it('drops an answer for a list since refreshed, and never asks for two pages at once', async () => {
    const answers: ((o: PageOutcome<UserPost>) => void)[] = [];
    const asked: number[] = [];
    const list = new PagedList<UserPost>((page) => {
      asked.push(page);
      return new Promise((resolve) => answers.push(resolve));
    }, (p) => p.id);
    void list.loadMore();
    answers[0](pageOf([1, 2], 3));
    await Promise.resolve();
    await Promise.resolve();
    const second = list.loadMore();
    void list.loadMore();
    expect(asked).toEqual([1, 2]);
    const refreshed = list.refresh();
    answers[1](pageOf([3, 4], 3));
    await second;
    answers[2](pageOf([9], 1));
    await refreshed;
    expect(asked).toEqual([1, 2, 1]);
    expect(list.current.rows.map((p) => p.id)).toEqual([9]);
    expect(list.current.status).toBe('end');
  });

  it('does not add a row whose id is shown, and counts pages received, not rows', async () => {
    const replies = [pageOf([1, 2, 3], 3), pageOf([3, 4], 3), pageOf([5], 3)];
    const asked: number[] = [];
    const list = new PagedList<UserPost>(async (page) => (asked.push(page), replies[page - 1]), (p) => p.id);
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    await list.loadMore();
    expect(asked).toEqual([1, 2, 3]);
    expect(list.current.rows.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('skips a record that does not parse, not the rest of its page', () => {
    const reply = { posts: { last_page: 1, data: [{ id: 1 }, { id: 'two' }, 'x', { id: 3 }] } };
    expect(readPage(reply, 'posts', UserPost.fromJson).records.map((p) => p.id)).toEqual([1, 3]);
  });
});
