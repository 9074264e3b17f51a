import { useState } from 'react';
import { useProvider } from '../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../StudyRoom/Provider/UserProvider';
import { useOneAtATime } from '../../StudyRoom/Utils/oneAtATime';
import { ForumProvider } from '../Providers/ForumProvider';
import './UserViews.css';

/** A row's record whose follow flag the chip changes in place. */
export interface Followable {
  user_id: unknown;
  am_i_follower: boolean | null;
}

/**
 * "Follow" / "Unfollow": flips the record's flag only when the server agreed; taps wait for the
 * answer. The signed-in doctor's own row has none: nobody follows themselves.
 */
export function FollowChip({ record }: { record: Followable }) {
  const users = useProvider(UserProvider, false);
  const forum = useProvider(ForumProvider, false);
  const [, redraw] = useState(0);
  const { busy, run } = useOneAtATime();
  const following = record.am_i_follower === true;
  const me = String(users.currentUser?.user_id ?? '');
  const other = String(record.user_id ?? '');
  if (me !== '' && other === me) return null;

  const toggle = () =>
    run(async () => {
      const done = following ? await forum.UnfollowUser(me, other) : await forum.followUser(me, other);
      if (done) record.am_i_follower = !following;
      redraw((n) => n + 1);
    });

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
