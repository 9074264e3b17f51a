import type { JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { ProfileScreen } from '../../navigation/pages';
import { useNavigator } from '../../navigation/useNavigator';
import { Avatar } from './Avatar';
import { shortName } from './userLabels';
import './UserViews.css';

/** One follower of the strip, from the answer's raw map: avatar over the first two words of the name. */
export function FollowerUserIcon({ user }: { user: JsonMap }) {
  const navigator = useNavigator();
  const image = typeof user.image_url === 'string' ? user.image_url : null;
  return (
    <button type="button" className="follower-icon" onClick={() => void navigator.push(<ProfileScreen userId={String(user.user_id ?? '')} />)}>
      <Avatar src={image} className="follower-icon__avatar" />
      <span className="follower-icon__name text-clamp" dir="auto">{shortName(user.user_full_name)}</span>
    </button>
  );
}
