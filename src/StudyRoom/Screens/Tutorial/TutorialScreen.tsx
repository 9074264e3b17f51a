/*
 * Binds the paginated video list to one subject, unit and topic. The three ids form the body given
 * to the list, which does the loading.
 */
import { useMemo } from 'react';
import { IonPage } from '@ionic/react';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { PaginationListView } from '../../../SocialMediaModule/Widgets/PaginationListView';
import { apiUrl } from '../../../config';
import './Tutorial.css';

export const NO_VIDEOS = 'No videos right now.';

/** The lectures of a topic, page by page as the list scrolls. */
export function TutorialScreen({ subjectId, unitId, topicId }: { subjectId: string; unitId: string; topicId: string }) {
  // The object stays the same across redraws until an id changes; built inline, it would be a new
  // prop value at every render.
  const givenBody = useMemo(() => ({ subject_id: subjectId, unit_id: unitId, topic_id: topicId }), [subjectId, unitId, topicId]);
  return (
    <IonPage data-page="TutorialScreen">
      <CustomAppBar title="Tutorial" />
      <div className="tutorial__list">
        <PaginationListView url={apiUrl('video-links/get')} type="video" emptyText={NO_VIDEOS} givenBody={givenBody} />
      </div>
    </IonPage>
  );
}
