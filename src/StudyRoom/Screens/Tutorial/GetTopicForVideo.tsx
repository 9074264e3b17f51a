/*
 * Shows the topics it is given as tiles and opens the lectures for the one tapped, passing on the
 * subject and unit ids it received. It loads nothing itself.
 */
import { useState } from 'react';
import type { Topics } from '../../Models/SubjectForMcqModel';
import { BrowserPage, TileGrid } from '../../Widgets/BrowserPage';
import { useNavigator } from '../../../navigation/useNavigator';
import { TutorialScreen } from '../../../navigation/pages';
import './Tutorial.css';

/** The topics of a unit as tiles; a tap opens the topic's lectures. */
export function GetTopicForVideo({ subjectId, unitId, topics: given }: { subjectId: string; unitId: string; topics?: Topics[] | null }) {
  const navigator = useNavigator();
  // The initialiser runs at the first render only, so a later change of the prop does not alter
  // the tiles. A missing list becomes an empty one.
  const [topics] = useState(() => given ?? []);
  return (
    <BrowserPage name="GetTopicForVideo" title="Select Topic" background="grey">
      <TileGrid
        items={topics}
        label={(t) => t.topic?.title ?? ''}
        onTap={(t) => void navigator.push(<TutorialScreen subjectId={subjectId} unitId={unitId} topicId={String(t.topic_id)} />)}
      />
      <div className="tutorial__gap" />
    </BrowserPage>
  );
}
