import { IonCard } from '../../ionic/IonCard';
import { ProfileScreen } from '../../navigation/pages';
import { useNavigator } from '../../navigation/useNavigator';
import type { SimpleUserClass } from '../Models/SimpleUserClass';
import { Avatar } from './Avatar';
import { FollowChip } from './FollowChip';
import { NAME_PLACEHOLDER } from './userLabels';
import './UserViews.css';
import './RowOpen.css';

/** A doctor's row in the people lists: avatar, name, first speciality and the follow chip. */
export function UserListTile({ simpleUser }: { simpleUser: SimpleUserClass }) {
  const navigator = useNavigator();
  const speciality = simpleUser.userable?.specialities?.[0]?.speciality_title ?? '';
  return (
    <IonCard className="user-tile">
      <div className="user-tile__row">
        {/* The profile and the follow are two controls side by side, neither inside the other. */}
        <button type="button" className="row-open" onClick={() => void navigator.push(<ProfileScreen userId={String(simpleUser.user_id ?? '')} />)}>
          <Avatar src={simpleUser.image_url} className="user-tile__avatar" />
          <span className="user-tile__text">
            <span className="user-tile__name text-clamp" dir="auto">{simpleUser.user_full_name || NAME_PLACEHOLDER}</span>
            <span className="user-tile__subtitle text-clamp" dir="auto">{speciality}</span>
          </span>
        </button>
        <FollowChip record={simpleUser} />
      </div>
    </IonCard>
  );
}
