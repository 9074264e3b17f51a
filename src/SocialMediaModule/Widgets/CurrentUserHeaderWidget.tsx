/*
 * Draws the signed-in user's picture, name and status line, with room for a control beside them.
 * Name and picture come straight from the account in UserProvider, while the status line needs the
 * doctor's profile, which is requested separately through ForumProvider. The row therefore appears
 * at once, and its status stays blank until that profile arrives.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useProvider } from '../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../StudyRoom/Provider/UserProvider';
import { ProfileScreen } from '../../navigation/pages';
import { useNavigator } from '../../navigation/useNavigator';
import type { DoctorDetailProfile } from '../Models/DoctorDetailProfile';
import { ForumProvider } from '../Providers/ForumProvider';
import { Avatar } from './Avatar';
import { currentUserStatusLine, NAME_PLACEHOLDER } from './userLabels';
import './UserViews.css';

export interface CurrentUserHeaderWidgetProps {
  /**
   * Placed beside the profile button, not inside it, so tapping this control doesn't open the
   * profile.
   */
  trailing?: ReactNode;
  /** The colour of the status line; white when not given. */
  subtitleColor?: 'white' | 'black';
}

/** The signed-in doctor's own line; a tap opens the own profile. */
export function CurrentUserHeaderWidget({ trailing, subtitleColor = 'white' }: CurrentUserHeaderWidgetProps) {
  const account = useProvider(UserProvider).currentUser;
  const forum = useProvider(ForumProvider, false);
  const navigator = useNavigator();
  const [profile, setProfile] = useState<DoctorDetailProfile | null>(null);
  // The effect depends on the id alone, so a new account object with the same id causes no second
  // request.
  const userId = account?.user_id;

  useEffect(() => {
    let live = true;
    // Without a signed-in user nothing is requested, so there is no cleanup to return either.
    if (userId === null || userId === undefined) return;
    void forum.getDoctorDetails(String(userId)).then((loaded) => {
      // An answer for an earlier user or an unmounted row is dropped, and an empty answer keeps
      // the status as it was.
      if (live && loaded) setProfile(loaded);
    });
    return () => {
      live = false;
    };
  }, [forum, userId]);

  return (
    <div className="current-user" data-widget="CurrentUserHeaderWidget">
      <button type="button" className="current-user__tap" onClick={() => void navigator.push(<ProfileScreen />)}>
        <Avatar src={account?.profile_img_url} className="current-user__avatar" />
        <span className="current-user__text">
          <span className="current-user__name text-clamp" dir="auto">{account?.full_name || NAME_PLACEHOLDER}</span>
          <span className={`current-user__status current-user__status--${subtitleColor} text-clamp`} dir="auto">{profile ? currentUserStatusLine(profile) : ''}</span>
        </span>
      </button>
      <span className="current-user__trailing">{trailing}</span>
    </div>
  );
}
