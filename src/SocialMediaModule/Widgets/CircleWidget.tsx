import { useState } from 'react';
import { IonCard } from '../../ionic/IonCard';
import { useProvider } from '../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../StudyRoom/Provider/UserProvider';
import { useOneAtATime } from '../../StudyRoom/Utils/oneAtATime';
import { InstituteScreen } from '../../navigation/pages';
import { useNavigator } from '../../navigation/useNavigator';
import type { CircleModel } from '../Models/CircleModel';
import { ForumProvider } from '../Providers/ForumProvider';
import './CircleWidget.css';
import './RowOpen.css';

/** A circle's row: name, follower count and Join / Leave; a tap elsewhere opens the circle page. */
export function CircleWidget({ circle }: { circle: CircleModel }) {
  const users = useProvider(UserProvider, false);
  const forum = useProvider(ForumProvider, false);
  const navigator = useNavigator();
  const [, redraw] = useState(0);
  const { busy, run } = useOneAtATime();
  const joined = circle.is_joined === true;

  const toggle = () =>
    run(async () => {
      const me = String(users.currentUser?.user_id ?? '');
      const done = joined ? await forum.leaveCircle(circle.id, me) : await forum.JoinCircle(circle.id, me);
      // The record the list holds follows the server's answer; the follower count stays as loaded.
      if (done) circle.is_joined = !joined;
      redraw((n) => n + 1);
    });

  return (
    <IonCard className="circle-card">
      <div className="circle-card__row">
        {/* The circle and its join are two controls side by side, neither inside the other. */}
        <button type="button" className="row-open" onClick={() => void navigator.push(<InstituteScreen circle={circle} />)}>
          <img className="circle-card__picture" src="/Assets/group.png" alt="" />
          <span className="circle-card__text">
            <span className="circle-card__name text-clamp" dir="auto">{circle.name ?? ''}</span>
            <span className="circle-card__count">{`Followers : ${circle.followers_count ?? 0}`}</span>
          </span>
        </button>
        <button
          type="button"
          className={`circle-card__button ${joined ? 'circle-card__button--leave' : 'circle-card__button--join'}`}
          aria-busy={busy}
          onClick={() => void toggle()}
        >
          {joined ? 'Leave' : 'Join'}
        </button>
      </div>
    </IonCard>
  );
}
