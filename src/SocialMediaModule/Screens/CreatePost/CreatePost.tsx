/*
 * Lets the author change the text and circles of an existing post. Both start as local state
 * copied from the `post` prop, so nothing outside the screen changes while editing. On opening, an
 * effect asks the forum provider for the doctor's joined circles, which feed the selection dialog.
 * Submitting sends text and circle ids through the provider; only on the success message is `post`
 * itself updated, the provider told and the screen left.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { closeCircle, createOutline } from 'ionicons/icons';
import { useProvider } from '../../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../../StudyRoom/Provider/UserProvider';
import { showToast } from '../../../StudyRoom/Utils/Colors';
import { useOneAtATime } from '../../../StudyRoom/Utils/oneAtATime';
import { showMultiSelect } from '../../../StudyRoom/Widgets/Dropdowns/showMultiSelect';
import { CustomLoadingIndicator } from '../../../StudyRoom/Widgets/LoadingIndicator';
import { showProgressDialog } from '../../../StudyRoom/Widgets/ProgressDialog';
import { useNavigator } from '../../../navigation/useNavigator';
import type { CircleModel } from '../../Models/CircleModel';
import type { UserPost } from '../../Models/UserPostModel';
import { ForumProvider, POST_SUBMITTED } from '../../Providers/ForumProvider';
import { CurrentUserHeaderWidget } from '../../Widgets/CurrentUserHeaderWidget';
import './CreatePost.css';

export const NO_CIRCLE_TOAST = 'Please select atleast one tag to submit your post';

/**
 * Identifies a circle by id, then by name: id 7 gives "7", a circle with only the name
 * "Cardiology" gives "Cardiology". With neither it is empty, and the chip list falls back to its
 * position, such as `at-0`.
 */
const circleKey = (circle: CircleModel) => String(circle.id ?? circle.name ?? '');

/** The author's editor of a post's text and circles. */
export function CreatePost({ post, postId }: { post: UserPost; isEdit?: boolean; postId: string }) {
  const users = useProvider(UserProvider, false);
  const forum = useProvider(ForumProvider, false);
  const navigator = useNavigator();
  const [description, setDescription] = useState(post.description ?? '');
  // A fresh array, so taking a chip off leaves `post.circles` as it was until a save succeeds.
  const [selectedCircles, setSelectedCircles] = useState<CircleModel[]>(() => [...(post.circles ?? [])]);
  const [availableCircles, setAvailableCircles] = useState<CircleModel[]>([]);
  // While true, the spinner replaces the whole circles area, edit button included, so the dialog
  // cannot open before its choices have arrived. Submit stays usable.
  const [isLoading, setLoading] = useState(false);
  const { run } = useOneAtATime();

  // The circle dialog offers the doctor's joined circles, on an edit too.
  useEffect(() => {
    // Cleared by the cleanup, so an answer arriving after the screen has gone, or after the effect
    // has run again, sets no state.
    let live = true;
    setLoading(true);
    void forum.getData(String(users.currentUser?.user_id ?? '')).then(() => {
      if (!live) return;
      // `getData` delivers through the provider: the circles are read from `joinedCircles` once
      // its promise resolves, and copied into this screen's state.
      setAvailableCircles([...forum.joinedCircles]);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [forum, users]);

  const getTagsFromDialog = async () => {
    const chosen = await showMultiSelect({ items: availableCircles, label: (c) => c.name ?? '', keyOf: circleKey, initial: selectedCircles });
    // A falsy result keeps the current selection. An empty array is truthy, so clearing every
    // circle in the dialog does take effect.
    if (chosen) setSelectedCircles(chosen);
  };

  const EditPost = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Checked ahead of `run`, so a post without circles opens no progress dialog and sends no
    // request.
    if (selectedCircles.length === 0) return showToast(NO_CIRCLE_TOAST);
    return run(async () => {
      const close = showProgressDialog('Uploading post...');
      const ids = selectedCircles.map((circle) => String(circle.id));
      const currentUserId = String(users.currentUser?.user_id ?? '');
      const message = await forum.editpost(currentUserId, description, ids, postId);
      close();
      showToast(message);
      // `editpost` reports its outcome as text, so this comparison decides success. Any other
      // message has been shown as a toast, and the editor stays open with its values.
      if (message !== POST_SUBMITTED) return;
      // What was saved is what the cards show: the record the list holds, and any other copy of it.
      post.description = description;
      post.circles = [...selectedCircles];
      // Comes after the two assignments, so the provider is handed the record with its new text
      // and circles.
      forum.postEdited(post);
      return () => void navigator.pop();
    });
  };

  return (
    <IonPage data-page="CreatePost">
      <IonContent className="create-post">
        <div className="create-post__upper">
          <CurrentUserHeaderWidget subtitleColor="black" />
          <textarea
            className="create-post__text"
            placeholder="Write something about post.."
            aria-label="Write something about post.."
            value={description}
            onChange={(event) => setDescription(event.target.value)}
          />
        </div>
        <div className="create-post__lower">
          <div className="create-post__circles">
            {isLoading ? (
              <CustomLoadingIndicator />
            ) : (
              <>
                <div className="create-post__circles-head">
                  <span>Circles</span>
                  <button type="button" className="create-post__edit" aria-label="Choose circles" onClick={() => void getTagsFromDialog()}>
                    <IonIcon icon={createOutline} aria-hidden="true" />
                  </button>
                </div>
                <div className="create-post__chips">
                  {selectedCircles.map((circle, i) => (
                    <button
                      key={circleKey(circle) || `at-${i}`}
                      type="button"
                      className="create-post__chip"
                      aria-label={`Remove ${circle.name ?? ''}`}
                      onClick={() => setSelectedCircles((current) => current.filter((c) => c !== circle))}
                    >
                      <span className="create-post__chip-face">
                        <span>{circle.name ?? ''}</span>
                        <IonIcon icon={closeCircle} aria-hidden="true" />
                      </span>
                    </button>
                  ))}
                </div>
              </>
            )}
          </div>
          <button type="button" className="create-post__submit" onClick={() => void EditPost()}>
            Submit
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
