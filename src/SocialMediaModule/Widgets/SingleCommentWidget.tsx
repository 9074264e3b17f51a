/*
 * Draws one comment and lets its author edit or delete it in place. The comment passed in is never
 * written to: the shown text, the draft and the deleted flag are local state, so a saved edit or a
 * delete changes this row without the parent's help. The menu leads either to the edit box, whose
 * send goes through saveEdit, or to deleteComment. Both call the forum provider first and change
 * what is shown only when it reports success.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { createOutline, ellipsisVertical, trashOutline } from 'ionicons/icons';
import { imageUrl } from '../../config';
import { useProvider } from '../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../StudyRoom/Provider/UserProvider';
import { showToast } from '../../StudyRoom/Utils/Colors';
import { useOneAtATime } from '../../StudyRoom/Utils/oneAtATime';
import { ProfileScreen } from '../../navigation/pages';
import { useNavigator } from '../../navigation/useNavigator';
import { useOverlay } from '../../navigation/overlays';
import { ImageViewBox } from '../../popups/ImageViewBox';
import type { CommentModel } from '../Models/CommentModel';
import { ForumProvider } from '../Providers/ForumProvider';
import { Avatar } from './Avatar';
import { ReplyBox } from './ReplyBox';
import './SingleCommentWidget.css';

export const COMMENT_UPDATE_ERROR = 'Error updating comment';
export const EMPTY_COMMENT = 'The comment is empty.';

export interface SingleCommentWidgetProps {
  comment: CommentModel;
  /** Whether the author may be offered the edit and delete menu here. */
  allowActions: boolean;
}

/** One comment: avatar, name, text, age, an attached image, and the author's own menu. */
export function SingleCommentWidget({ comment, allowActions }: SingleCommentWidgetProps) {
  const users = useProvider(UserProvider, false);
  const forum = useProvider(ForumProvider, false);
  const navigator = useNavigator();
  // Read once at mount and kept as a string. With nobody signed in it is '', and a later change of
  // user does not reach a mounted row.
  const [currentUserId] = useState(() => String(users.currentUser?.user_id ?? ''));
  // Starts from the prop and then lives on its own: a new description in the prop does not replace
  // it while the row stays mounted.
  const [description, setDescription] = useState(comment.description ?? '');
  const [isEditing, setEditing] = useState(false);
  const [editText, setEditText] = useState(comment.description ?? '');
  const [isDeleted, setDeleted] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const { run } = useOneAtATime();
  useOverlay(menuOpen, () => setMenuOpen(false));
  const author = comment.creator_user;

  // Must stay below the hooks: React needs the same hooks in the same order at every render, also
  // the one after the delete.
  if (isDeleted) return null;

  const openFullProifle = () => void navigator.push(<ProfileScreen userId={String(author?.user_id ?? '')} />);
  // Ids are compared as text, so 103 and '103' match. A comment with no author id belongs to
  // nobody and gets no menu.
  const ownComment = allowActions && author?.user_id !== null && author?.user_id !== undefined && String(author.user_id) === currentUserId;

  const deleteComment = () => {
    setMenuOpen(false);
    // The setter is handed back to run instead of being called here. When the provider reports
    // failure nothing is handed back, and the row stays.
    void run(async () => {
      // The row goes once the tap is over: the rows below move up.
      if (await forum.deletePost(currentUserId, comment.id, { isComment: true })) return () => setDeleted(true);
    });
  };

  const saveEdit = async () => {
    // A comment edited down to nothing is refused, unless its image is left to carry it.
    if (editText.trim() === '' && !comment.file?.path_url) return showToast(EMPTY_COMMENT);
    // The draft is sent as typed; trim serves only the check for emptiness.
    const saved = await forum.editComment(comment.id, currentUserId, editText);
    if (saved) {
      // The shown text takes the draft before the box closes. On failure neither setter runs, so
      // the box stays open with the typed words, ready to be sent again.
      setDescription(editText);
      setEditing(false);
    } else {
      showToast(COMMENT_UPDATE_ERROR);
    }
  };

  // A missing or empty path gives null, and then no image button is drawn.
  const file = comment.file?.path_url ? imageUrl(comment.file.path_url) : null;

  return (
    <div className="comment-row">
      <div className="comment-row__line">
        <button type="button" className="comment-row__avatar" aria-label={`Profile of ${author?.user_full_name ?? ''}`} onClick={openFullProifle}>
          <Avatar src={author?.image_url} />
        </button>
        <div className="comment-row__body">
          {isEditing ? (
            <ReplyBox hint=" Write a comment " text={editText} onText={setEditText} onSend={saveEdit} />
          ) : (
            <>
              <button type="button" className="comment-row__name" onClick={openFullProifle}>
                <span className="text-clamp" dir="auto">
                  {author?.user_full_name ?? ''}
                </span>
              </button>
              <span className="comment-row__text" dir="auto">{description}</span>
            </>
          )}
        </div>
        <span className="comment-row__age">{`${comment.createdAgo}   `}</span>
        {ownComment && !isEditing && (
          <span className="comment-row__menu">
            <button type="button" className="comment-row__menu-button" aria-label="Comment options" aria-haspopup="menu" aria-expanded={menuOpen} onClick={() => setMenuOpen((open) => !open)}>
              <IonIcon icon={ellipsisVertical} aria-hidden="true" />
            </button>
            {menuOpen && (
              <>
                <div className="comment-row__backdrop" onClick={() => setMenuOpen(false)} />
                <div className="comment-row__entries" role="menu">
                  <button
                    type="button"
                    role="menuitem"
                    onClick={() => {
                      // Without this the menu would come back already open when the edit ends,
                      // since the flag outlives the hidden button.
                      setMenuOpen(false);
                      // Starts from the text now shown, not from the prop, which still holds the
                      // old words after an earlier saved edit.
                      setEditText(description);
                      setEditing(true);
                    }}
                  >
                    <IonIcon icon={createOutline} aria-hidden="true" />
                    <span>Edit comment</span>
                  </button>
                  <button type="button" role="menuitem" onClick={deleteComment}>
                    <IonIcon icon={trashOutline} aria-hidden="true" />
                    <span>Delete comment</span>
                  </button>
                </div>
              </>
            )}
          </span>
        )}
      </div>
      {file && (
        <button type="button" className="comment-row__image" aria-label="Open image" onClick={() => ImageViewBox(file)}>
          <img src={file} alt="" loading="lazy" />
        </button>
      )}
      <hr className="comment-row__divider" />
    </div>
  );
}
