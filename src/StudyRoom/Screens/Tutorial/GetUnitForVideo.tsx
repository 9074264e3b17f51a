/*
 * Shows the units it is given as tiles and passes the tapped unit's topics on to the next page,
 * together with both ids as strings. It makes no request.
 */
import { useState } from 'react';
import type { Units } from '../../Models/SubjectForMcqModel';
import { BrowserPage, TileGrid } from '../../Widgets/BrowserPage';
import { useNavigator } from '../../../navigation/useNavigator';
import { GetTopicForVideo } from '../../../navigation/pages';
import './Tutorial.css';

/** The units of a subject as tiles; a tap opens the unit's topics. */
export function GetUnitForVideo({ units: given, subjectId }: { units?: Units[] | null; subjectId: string }) {
  const navigator = useNavigator();
  // Fixed at the first render, with null or undefined turned into an empty list. Units without
  // questions stay in, as nothing is filtered here.
  const [units] = useState(() => given ?? []);
  return (
    <BrowserPage name="GetUnitForVideo" title="Select Unit" background="grey">
      <TileGrid items={units} label={(u) => u.name ?? ''} onTap={(u) => void navigator.push(<GetTopicForVideo subjectId={subjectId} unitId={String(u.id)} topics={u._topics} />)} />
      <div className="tutorial__gap" />
    </BrowserPage>
  );
}
