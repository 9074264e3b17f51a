import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { navigatorKey } from '../navigatorKey';
import type { NavigatorState } from '../navigation/Navigator';
import { SubjectWiseMcqModel } from '../StudyRoom/Models/SubjectWiseMCQModel';
import { DynamicLinkService } from './DynamicLinkService';

const links = vi.hoisted(() => ({ launch: null as string | null, later: null as ((url: string) => void) | null }));
vi.mock('../platform/appLinks', () => ({
  appLinks: {
    launchUrl: async () => links.launch,
    onUrlOpen: async (listener: (url: string) => void) => void (links.later = listener),
  },
}));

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
    expect(link.split('?data=')[1]).not.toMatch(/[ +&=]|private/);
    const pushed = recordPushes();
    new DynamicLinkService()._handleDeepLink(link);
    expect(pushed.map((p) => p.name)).toEqual(['SharedMcqScreen']);
    const opened = (pushed[0].props.record as SubjectWiseMcqModel).toJson();
    const { is_bookmarked: _b, bookmark: _m, my_notes: _n, ...shared } = mcq;
    expect(opened).toEqual(SubjectWiseMcqModel.fromJson(shared).toJson());
    expect(opened.question).toBe(mcq.question);
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
  });

  it.each([
    ['https://links.quorvane.test/profile?id=3', []],
    ['https://links.quorvane.test/post/mcqs?id=3&data=%7B%7D', [{ name: 'DetailPostScreen', props: { postId: '3' } }]],
    ['https://links.quorvane.test/post?id=3%2F..%2Fdelete', []],
    ['https://links.quorvane.test/post', []],
    ['https://links.quorvane.test/mcqs', []],
  ])('%s opens %j', (link, expected) => {
    const pushed = recordPushes();
    new DynamicLinkService()._handleDeepLink(link);
    expect(pushed).toEqual(expected);
  });

  it('a launching link that cannot be read leaves later links working', async () => {
    const pushed = recordPushes();
    links.launch = 'https://links.quorvane.test/mcqs?data=%7Bnot-json';
    await new DynamicLinkService().handleDynamicLinks();
    links.later?.('https://links.quorvane.test/mcqs?data=%5B1%5D');
    links.later?.('https://links.quorvane.test/post?id=8');
    expect(pushed).toEqual([{ name: 'DetailPostScreen', props: { postId: '8' } }]);
  });
});
