import { IonCard } from '../../ionic/IonCard';
import { ProfileScreen } from '../../navigation/pages';
import { useNavigator } from '../../navigation/useNavigator';
import type { FollowerModel } from '../Models/FollowerModel';
import { Avatar } from './Avatar';
import { FollowChip } from './FollowChip';
import { NAME_PLACEHOLDER, statusLabel } from './userLabels';
import './UserViews.css';
import './RowOpen.css';

/** A circle member's row: avatar, name, status label and the follow chip. */
export function FollowerModelTile({ followerModel }: { followerModel: FollowerModel }) {
  const navigator = useNavigator();
  return (
    <IonCard className="user-tile">
      <div className="user-tile__row">
        {/* The profile and the follow are two controls side by side, neither inside the other. */}
        <button type="button" className="row-open" onClick={() => void navigator.push(<ProfileScreen userId={String(followerModel.user_id ?? '')} />)}>
          <Avatar src={followerModel.image_url} className="user-tile__avatar" />
          <span className="user-tile__text">
            <span className="user-tile__name text-clamp" dir="auto">{followerModel.user_full_name || NAME_PLACEHOLDER}</span>
            <span className="user-tile__subtitle text-clamp" dir="auto">{statusLabel(followerModel.user_status)}</span>
          </span>
        </button>
        <FollowChip record={followerModel} />
      </div>
    </IonCard>
  );
}
