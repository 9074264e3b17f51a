/*
 * Shows a feed of posts narrowed to chosen circles, and holds the draft of the composer sheet. The
 * joined circles are loaded first and seed three things: the list to choose from, the active
 * filter and the draft's circles. The feed is mounted only after that, and changing its key mounts
 * it anew, which is how a new filter or a closed sheet reloads it. A successful submit merely
 * closes the sheet; the dismissal then resets the draft.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { IonModal } from '../../../ionic/IonModal';
import { filter, menu } from 'ionicons/icons';
import { apiUrl } from '../../../config';
import { ProfileScreen } from '../../../navigation/pages';
import { useNavigator } from '../../../navigation/useNavigator';
import { useProvider } from '../../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../../StudyRoom/Provider/UserProvider';
import { useOpenDrawer } from '../../../StudyRoom/Widgets/CustomDrawer';
import { showMultiSelect } from '../../../StudyRoom/Widgets/Dropdowns/showMultiSelect';
import type { CircleModel } from '../../Models/CircleModel';
import { ForumProvider } from '../../Providers/ForumProvider';
import { Avatar } from '../../Widgets/Avatar';
import { PaginationListView } from '../../Widgets/PaginationListView';
import { Composer, freshComposer, submitComposer, type ComposerState } from './Composer';
import './TimelineScreen.css';

/** Page 0 of the shell: the feed of the joined circles, its filter, and the composer. */
export function TimelineScreen() {
  const users = useProvider(UserProvider, false);
  const forum = useProvider(ForumProvider, false);
  const navigator = useNavigator();
  const openDrawer = useOpenDrawer();
  // Read once when the screen mounts, so a later change of the provider's user does not reach this
  // instance.
  const [currentUser] = useState(() => users.currentUser);
  const me = String(currentUser?.user_id ?? '');
  const [userCircles, setUserCircles] = useState<CircleModel[]>([]);
  const [filteredCircles, setFilteredCircles] = useState<CircleModel[]>([]);
  const [circlesLoaded, setCirclesLoaded] = useState(false);
  const [feedKey, setFeedKey] = useState(0);
  const [composerOpen, setComposerOpen] = useState(false);
  const [composer, setComposer] = useState<ComposerState>(() => freshComposer([], 'poll'));

  useEffect(() => {
    // Cleared by the cleanup, so an answer arriving after the screen is gone, or after the user id
    // has changed, sets no state.
    let live = true;
    void forum.getData(me).then(() => {
      if (!live) return;
      // Each state gets its own copy, so later changes to the provider's array cannot alter what
      // is held here.
      setUserCircles([...forum.joinedCircles]);
      setFilteredCircles([...forum.joinedCircles]);
      // Merges into the latest draft instead of replacing it, because the sheet can be opened and
      // typed in while the circles are still loading.
      setComposer((state) => ({ ...state, composerCircles: [...forum.joinedCircles] }));
      // Releases the feed, whose first request can then carry the circle ids instead of an empty
      // list.
      setCirclesLoaded(true);
    });
    return () => {
      live = false;
    };
  }, [forum, me]);

  const openFilter = async () => {
    const chosen = await showMultiSelect({ items: userCircles, label: (c) => c.name ?? '', keyOf: (c) => String(c.id), initial: filteredCircles, searchable: true });
    if (!chosen) return;
    setFilteredCircles(chosen);
    // The new key discards the mounted list with its loaded pages, so the feed starts over under
    // the new filter.
    setFeedKey((key) => key + 1);
  };

  // Runs after any dismissal, whether the sheet was dragged down or closed by a successful submit.
  // An unsent draft is therefore dropped as well, and the feed is reloaded in both cases.
  const composerClosed = () => {
    setComposerOpen(false);
    setFeedKey((key) => key + 1);
    setComposer(freshComposer(userCircles, 'post'));
  };

  // Circles without an id are left out of the request but still count in the title: ids 4, null
  // and 9 give 4 and 9 under "Posts of 3 circles". An id of 0 would be kept, as only null is
  // tested.
  const ids = filteredCircles.map((circle) => circle.id).filter((id): id is number => id !== null);

  return (
    <div className="timeline" data-page="TimelineScreen">
      <header className="timeline__bar">
        <button type="button" className="timeline__menu" aria-label="Menu" onClick={() => openDrawer?.()}>
          <IonIcon icon={menu} aria-hidden="true" />
        </button>
        <h1 className="timeline__title">{`Posts of ${filteredCircles.length} ${filteredCircles.length === 1 ? 'circle' : 'circles'}`}</h1>
        <button type="button" className="timeline__filter" aria-label="Filter circles" onClick={() => void openFilter()}>
          <IonIcon icon={filter} aria-hidden="true" />
        </button>
      </header>
      <div className="timeline__band">
        <div className="timeline__panel">
          <button type="button" className="timeline__avatar" aria-label="My profile" onClick={() => void navigator.push(<ProfileScreen />)}>
            <Avatar src={currentUser?.profile_img_url} />
          </button>
          <button type="button" className="timeline__ask" onClick={() => setComposerOpen(true)}>
            Ask your question!
          </button>
        </div>
      </div>
      <div className="timeline__feed">
        {circlesLoaded && (
          <PaginationListView
            key={feedKey}
            url={apiUrl('forum/posts/news-feed/get')}
            type="post"
            emptyText="No post to show right now."
            filteredPagePosts
            filteredCirclesId={ids}
          />
        )}
      </div>
      <IonModal isOpen={composerOpen} className="composer-sheet" aria-label="Ask your question" initialBreakpoint={1} breakpoints={[0, 1]} onDidDismiss={composerClosed}>
        <div className="composer-sheet__scroll">
          <Composer
            state={composer}
            onPatch={(patch) => setComposer((state) => ({ ...state, ...patch }))}
            userCircles={userCircles}
            onSubmit={async () => {
              // On success it hands back the closing step, to be run once the guarded tap is over.
              // Otherwise it yields nothing, and the sheet stays open with the draft intact.
              if (await submitComposer(forum, me, composer)) return () => setComposerOpen(false);
            }}
          />
        </div>
      </IonModal>
    </div>
  );
}
