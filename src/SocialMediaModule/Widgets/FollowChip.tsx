import { useRef, useState } from 'react';
import { useProvider } from '../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../StudyRoom/Provider/UserProvider';
import { ForumProvider } from '../Providers/ForumProvider';
import './UserViews.css';

/** A row's record whose follow flag the chip changes in place. */
export interface Followable {
  user_id: unknown;
  am_i_follower: boolean | null;
}

/** "Follow" / "Unfollow": flips the record's flag only when the server agreed; taps wait for the answer. */
export function FollowChip({ record }: { record: Followable }) {
  const users = useProvider(UserProvider, false);
  const forum = useProvider(ForumProvider, false);
  const [, redraw] = useState(0);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const following = record.am_i_follower === true;

  const toggle = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const me = String(users.currentUser?.user_id ?? '');
    const other = String(record.user_id ?? '');
    try {
      const done = following ? await forum.UnfollowUser(me, other) : await forum.followUser(me, other);
      if (done) record.am_i_follower = !following;
    } finally {
      running.current = false;
      setBusy(false);
      redraw((n) => n + 1);
    }
  };

  return (
    <button
      type="button"
      className={`follow-chip ${following ? 'follow-chip--unfollow' : 'follow-chip--follow'}`}
      aria-busy={busy}
      onClick={(event) => {
        event.stopPropagation();
        void toggle();
      }}
    >
      {following ? 'Unfollow' : 'Follow'}
    </button>
  );
}
