/*
 * Draws the author line at the top of a post and runs the owner's menu. The name opens a profile;
 * the right-hand side holds either a menu with edit and delete or a plain bell, depending on
 * notOwnPost. The header does not delete or edit by itself: it calls onDelete and onEdit from its
 * parent, then turns the result of a delete into either a fresh shell or a toast.
 */
import { useState } from 'react';
import { createOutline, ellipsisVertical, notificationsOutline, trashOutline } from 'ionicons/icons';
import { useProvider } from '../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../StudyRoom/Provider/UserProvider';
import { showToast } from '../../StudyRoom/Utils/Colors';
import { useOneAtATime } from '../../StudyRoom/Utils/oneAtATime';
import { PageVieww, ProfileScreen } from '../../navigation/pages';
import { useNavigator } from '../../navigation/useNavigator';
import { useOverlay } from '../../navigation/overlays';
import { Avatar } from './Avatar';
import { CardIcon } from './CardIcon';
import { NAME_PLACEHOLDER } from './userLabels';
import './UserViews.css';

export const DELETE_POST_ERROR = 'Error deleting post';

/**
 * Each prop may be absent. A missing name falls back to the placeholder, a missing subtitle to an
 * empty line, and a missing notOwnPost to the bell.
 */
export interface UserProfileHeaderProps {
  imageUrl?: string | null;
  name?: string | null;
  subtitle?: string | null;
  /** Deletes the post; true when the server did. */
  onDelete?: () => Promise<boolean>;
  onEdit?: () => void;
  userId?: number | null;
  /** False only for the signed-in doctor's own post. */
  notOwnPost?: boolean;
  /** The hosting list ("Profile" on a profile's posts tab). */
  from?: string;
}

/** The author line of a post: avatar, name (opens the profile), status, and the owner's menu. */
export function UserProfileHeader({ imageUrl, name, subtitle, onDelete, onEdit, userId, notOwnPost, from }: UserProfileHeaderProps) {
  const users = useProvider(UserProvider, false);
  // Fixed at mount and kept as text, for the comparison with the post's author in openProfile.
  const [currentUserId] = useState(() => String(users.currentUser?.user_id ?? ''));
  const navigator = useNavigator();
  const [menuOpen, setMenuOpen] = useState(false);
  useOverlay(menuOpen, () => setMenuOpen(false));
  // One guard for the whole delete, including the navigation after it, so a second delete cannot
  // start until the first has finished.
  const { run } = useOneAtATime();

  const openProfile = () => {
    // An absent id becomes '' instead of the text "null" or "undefined". With current user "101",
    // author 101 opens ProfileScreen without an id, while author 103 opens it with "103".
    const id = userId === null || userId === undefined ? '' : String(userId);
    void navigator.push(id === currentUserId ? <ProfileScreen /> : <ProfileScreen userId={id} />);
  };

  const deletePost = () => {
    setMenuOpen(false);
    // Without a handler the tap only closes the menu: no request, no navigation and no toast.
    if (!onDelete) return;
    void run(async () => {
      // The shell replaces the whole stack only once the post is gone; a second shell over the
      // first would start its push listeners twice.
      if (await onDelete()) {
        // A delete made from the profile's list comes back with startPage 3; from any other list
        // the shell opens on its default page. This header goes away with the old stack.
        await navigator.pushAndClear(from === 'Profile' ? <PageVieww startPage={3} /> : <PageVieww />);
      } else {
        // Reached when onDelete resolves to false. The stack is left as it was, so the post stays
        // on screen and the menu can be opened again.
        showToast(DELETE_POST_ERROR);
      }
    });
  };

  // Only an explicit false brings the owner's menu. True and undefined both lead to the bell, so a
  // parent that forgets the prop does not offer deletion by mistake.
  return (
    <div className="user-line">
      <Avatar src={imageUrl} className="user-line__avatar" />
      <div className="user-line__text">
        <button type="button" className="user-line__name" onClick={openProfile}>
          <span className="text-clamp" dir="auto">
            {name || NAME_PLACEHOLDER}
          </span>
        </button>
        <span className="user-line__subtitle text-clamp" dir="auto">{subtitle ?? ''}</span>
      </div>
      {notOwnPost === false ? (
        <div className="user-line__menu">
          <button type="button" className="user-line__icon" aria-label="Post options" aria-haspopup="menu" aria-expanded={menuOpen} onClick={() => setMenuOpen((open) => !open)}>
            <CardIcon icon={ellipsisVertical} />
          </button>
          {menuOpen && (
            <>
              <div className="user-line__backdrop" onClick={() => setMenuOpen(false)} />
              <div className="user-line__entries" role="menu">
                <button
                  type="button"
                  role="menuitem"
                  className="user-line__entry"
                  onClick={() => {
                    // The menu closes before the edit page is pushed, so it is not still open when
                    // the user comes back to this post.
                    setMenuOpen(false);
                    onEdit?.();
                  }}
                >
                  <CardIcon icon={createOutline} />
                  <span>Edit Post</span>
                </button>
                <button type="button" role="menuitem" className="user-line__entry" onClick={deletePost}>
                  <CardIcon icon={trashOutline} />
                  <span>Delete Post</span>
                </button>
              </div>
            </>
          )}
        </div>
      ) : (
        // The bell stays a bell: it never deletes anything, whoever the post belongs to.
        <button type="button" className="user-line__icon user-line__bell" aria-label="Notifications">
          <CardIcon icon={notificationsOutline} />
        </button>
      )}
    </div>
  );
}
