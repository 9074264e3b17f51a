import { IonCard } from '../../ionic/IonCard';
import { ProfileScreen } from '../../navigation/pages';
import { useNavigator } from '../../navigation/useNavigator';
import type { SimpleUserClass } from '../Models/SimpleUserClass';
import { Avatar } from './Avatar';
import { FollowChip } from './FollowChip';
import { NAME_PLACEHOLDER } from './userLabels';
import './UserViews.css';

/** A doctor's row in the people lists: avatar, name, first speciality and the follow chip. */
export function UserListTile({ simpleUser }: { simpleUser: SimpleUserClass }) {
  const navigator = useNavigator();
  const speciality = simpleUser.userable?.specialities?.[0]?.speciality_title ?? '';
  return (
    <IonCard className="user-tile" button onClick={() => void navigator.push(<ProfileScreen userId={String(simpleUser.user_id ?? '')} />)}>
      <div className="user-tile__row">
        <Avatar src={simpleUser.image_url} className="user-tile__avatar" />
        <div className="user-tile__text">
          <span className="user-tile__name text-clamp" dir="auto">{simpleUser.user_full_name || NAME_PLACEHOLDER}</span>
          <span className="user-tile__subtitle text-clamp" dir="auto">{speciality}</span>
        </div>
        <FollowChip record={simpleUser} />
      </div>
    </IonCard>
  );
}
