/*
 * Shows a circle's header and counts above two tabs, each with its own paged list. The `tab` state
 * decides which list is mounted, and both the segment and a sideways swipe set it. The lists have
 * different keys, so changing tabs discards one list and starts the other afresh. The circle
 * arrives complete as a prop; only the lists are given addresses to load from.
 */
import { useRef, useState, type TouchEvent } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonSegment } from '../../../ionic/IonSegment';
import { IonSegmentButton } from '../../../ionic/IonSegmentButton';
import { arrowBack } from 'ionicons/icons';
import { AppConfig, apiUrl, imageUrl } from '../../../config';
import { PlainText } from '../../../StudyRoom/Widgets/PlainText';
import { useNavigator } from '../../../navigation/useNavigator';
import type { CircleModel } from '../../Models/CircleModel';
import { PaginationListView } from '../../Widgets/PaginationListView';
import './InstituteScreen.css';

/**
 * Sideways distance in CSS pixels; a movement of exactly 50 already counts.
 */
const SWIPE_DISTANCE = 50;

/**
 * A missing count is shown as 0.
 */
function SmallTextColumn({ value, label }: { value: number | null; label: string }) {
  return (
    <div className="circle-page__count">
      <strong>{value ?? 0}</strong>
      <span>{label}</span>
    </div>
  );
}

/** One circle's page: its picture, name and counts, and its members and posts. */
export function InstituteScreen({ circle }: { circle: CircleModel }) {
  const navigator = useNavigator();
  const [tab, setTab] = useState<'members' | 'posts'>('members');
  // Stays true until the page is left. If the placeholder fails too, setting true again changes
  // nothing, so there is no loop of renders.
  const [pictureFailed, setPictureFailed] = useState(false);
  // A ref and not state, since recording a touch needs no render.
  const touchStart = useRef<{ x: number; y: number } | null>(null);

  // A sideways swipe over the lists moves between the tabs, as a tap on a label does.
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const end = event.changedTouches[0];
    // Cleared before the early return below, so a finished gesture cannot lend its start to the
    // next one.
    touchStart.current = null;
    if (!start || !end) return;
    const dx = end.clientX - start.x;
    // The movement must be long enough and at least as wide as it is tall, which keeps vertical
    // scrolling from switching tabs. From (200, 300) to (120, 330) gives 80 across and 30 down, a
    // swipe; 80 across and 100 down is ignored.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(end.clientY - start.y)) return;
    // Left selects posts and right selects members, whichever tab is open, so swiping on past the
    // last tab changes nothing.
    setTab(dx < 0 ? 'posts' : 'members');
  };
  // Used in the members address and as the posts list's `institutionId`; a circle without an id
  // gives 0 to both.
  const id = circle.id ?? 0;
  return (
    <IonPage data-page="InstituteScreen">
      <IonContent scrollY={false} className="circle-page">
        <div className="circle-page__band" />
        <div className="circle-page__column">
          <div className="circle-page__header">
            <div className="circle-page__row">
              <button type="button" className="circle-page__arrow" aria-label="Back" onClick={() => void navigator.pop()}>
                <IonIcon icon={arrowBack} aria-hidden="true" />
              </button>
              <img
                className="circle-page__picture"
                src={pictureFailed ? AppConfig.circlePlaceholderImage : imageUrl(circle.image_url, AppConfig.circlePlaceholderImage)}
                alt=""
                onError={() => setPictureFailed(true)}
              />
              <span className="circle-page__arrow circle-page__arrow--hidden" aria-hidden="true">
                <IonIcon icon={arrowBack} />
              </span>
            </div>
            <h1 className="circle-page__name text-clamp text-clamp--whole" dir="auto">{circle.name || AppConfig.circlePlaceholderName}</h1>
          </div>
          <div className="circle-page__counts">
            <SmallTextColumn value={circle.followers_count} label=" Followers" />
            <span className="circle-page__rule" />
            <SmallTextColumn value={circle.posts_count} label=" Posts" />
          </div>
          <IonSegment className="circle-page__tabs" value={tab} onIonChange={(event) => setTab(event.detail.value === 'posts' ? 'posts' : 'members')}>
            <IonSegmentButton value="members">
              <PlainText>Members</PlainText>
            </IonSegmentButton>
            <IonSegmentButton value="posts">
              <PlainText>Posts</PlainText>
            </IonSegmentButton>
          </IonSegment>
          <div
            className="circle-page__list"
            onTouchStart={(event) => {
              // The first finger on the screen is followed. When a second one lands, the start is
              // set again to where the first is by then.
              const touch = event.touches[0];
              touchStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
            }}
            onTouchEnd={onTouchEnd}
          >
            {tab === 'members' ? (
              <PaginationListView key="members" url={apiUrl(`forum/circles/user/${id}/members`)} type="followers" emptyText="No Members Right now!!" />
            ) : (
              <PaginationListView key="posts" url={apiUrl('forum/posts/news-feed/get')} type="post" emptyText="No post to show right now." institutionPagePosts institutionId={id} />
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
