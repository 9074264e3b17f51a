import { memo, useState } from 'react';
import { useOneAtATime } from '../../StudyRoom/Utils/oneAtATime';
import { CustomLoadingIndicator } from '../../StudyRoom/Widgets/LoadingIndicator';
import type { Polls } from '../Models/PostModel';
import type { UserPost } from '../Models/UserPostModel';
import { ImageContainer, PostCardFrame, usePostCard } from './PostWidget';
import './PostWidget.css';

/** A share as the card shows it: the whole number, the fraction cut off (66.7 gives "66%"). */
export function percentText(share: number): string {
  return `${Math.trunc(share)}%`;
}

const answered = (options: readonly Polls[] | null) => (options ?? []).some((option) => option.is_selected_by_me === true);

/**
 * One option as a bar filled to its share. `onVote` runs only while voting is open and no vote
 * is under way; the shares shown are the server's.
 */
export function PollOption({ option, onVote }: { option: Polls; onVote: () => void }) {
  const share = Math.min(100, Math.max(0, option.selected_percentage));
  return (
    <button
      type="button"
      className="poll-option"
      onClick={(event) => {
        event.stopPropagation();
        onVote();
      }}
    >
      <span className="poll-option__bar" style={{ width: `${share}%` }} />
      <span className="poll-option__title" dir="auto">{option.title ?? ''}</span>
      <span className="poll-option__share">{percentText(option.selected_percentage)}</span>
    </button>
  );
}

/** The voting state of a poll: closed once the doctor has voted; one vote request at a time. */
export function usePollVoting(post: UserPost, me: string, vote: (optionId: number | null) => Promise<boolean>, reload: () => Promise<UserPost | null>) {
  const [options, setOptions] = useState<Polls[]>(() => post.polls ?? []);
  const [isAnswered, setAnswered] = useState(() => answered(post.polls));
  const [optionsLoading, setLoading] = useState(false);
  const { run } = useOneAtATime();

  const select = (option: Polls) => {
    if (isAnswered || me === '') return Promise.resolve(false);
    return run(async () => {
      if (!(await vote(option.id))) return;
      // The server took the vote: voting closes whatever the reload brings.
      setAnswered(true);
      setLoading(true);
      const updated = await reload();
      if (updated?.polls) {
        setOptions(updated.polls);
        if (answered(updated.polls)) setAnswered(true);
      }
      setLoading(false);
    });
  };
  return { options, isAnswered, optionsLoading, select };
}

/** One timeline post that carries poll options: the post card with its images, then the poll. */
export const PollWidget = memo(function PollWidget({ post, from }: { post: UserPost; from?: string }) {
  const card = usePostCard(post);
  const { options, optionsLoading, select } = usePollVoting(
    post,
    card.me,
    (optionId) => card.forum.selectPollOption(card.me, post.id, optionId),
    () => card.forum.viewPost(post.id, card.me),
  );
  return (
    <PostCardFrame post={post} from={from} card={card}>
      <ImageContainer files={post.files} />
      <div className="poll-options">
        {optionsLoading ? (
          <CustomLoadingIndicator />
        ) : (
          options.map((option, i) => <PollOption key={option.id ?? `at-${i}`} option={option} onVote={() => void select(option)} />)
        )}
      </div>
    </PostCardFrame>
  );
});
