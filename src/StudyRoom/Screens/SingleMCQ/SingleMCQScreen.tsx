/*
 * Fetches one MCQ by id for the current user and shows it with its options, explanation, tags,
 * notes and discussion. The record state picks the view: undefined shows the spinner, null shows
 * either the failure with a retry or a "none found" text, and a record shows the question.
 * Retrying bumps a counter that the fetching effect depends on. Child widgets report their changes
 * through callbacks that force a render, since the record held in state stays the same object.
 */
import { useEffect, useReducer, useState } from 'react';
import { failureOf, type ApiFailure } from '../../Utils/ApiClient';
import { throwingFailure } from '../../Utils/failureWatch';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { IonContent, IonPage } from '@ionic/react';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { ExplanationCard, OptionList, QuestionCard, StatisticsBanner } from '../../Widgets/McqColumn/McqParts';
import { filterTags, hasShownNote } from '../../Widgets/McqColumn/mcqText';
import { StandaloneMcqActions, StandaloneMcqPage } from '../../Widgets/McqColumn/StandaloneMcqPage';
import { CustomLoadingIndicator } from '../../Widgets/LoadingIndicator';
import { TagsContainer } from '../../Widgets/TagsContainer';
import { NotesWidget } from '../../Widgets/NotesWidget';
import { DiscussWidget } from '../../Widgets/DiscussWidget';
import { AdBanner } from '../../../ads/AdBanner';
import { useNavigator } from '../../../navigation/useNavigator';
import './SingleMCQScreen.css';

export interface SingleMCQScreenProps {
  /** The search hit's id, as text. */
  mcqId: string;
  /** Set by the search; the screen needs the id alone. */
  fromSearch?: boolean;
}

export const MCQ_FAILED = 'Could not load this MCQ.';

/** An MCQ found by the search, fetched for this user: any option may be tried, any number of times. */
export function SingleMCQScreen({ mcqId }: SingleMCQScreenProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const data = providers.read(DataProvider);
  // Read once, on the first render, so a later change of the current user neither alters the id
  // nor triggers another fetch.
  const [userId] = useState(() => String(providers.read(UserProvider).currentUser?.user_id ?? ''));
  // undefined while loading, null when no record came back.
  const [mcq, setMcq] = useState<SubjectWiseMcqModel | null | undefined>(undefined);
  // Tells the two null cases apart: set, the request failed and can be retried; null, the request
  // succeeded without a record.
  const [failure, setFailure] = useState<ApiFailure | null>(null);
  // Its value is not shown; a change from 0 to 1 is what makes the effect run again for the same
  // MCQ and user.
  const [turn, setTurn] = useState(0);
  const [selected, setSelected] = useState<string | null>(null);
  // Forces a render after a widget reports a change to the MCQ, because no state setter is called
  // with a new record.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it on unmount or when a dependency changes,
    // so a slow reply for an earlier MCQ cannot overwrite a newer one.
    let live = true;
    void throwingFailure(() => data.lastFailure('getMCQDetails'), () => data.getMCQDetails(mcqId, userId)).then(
      (record) => live && setMcq(record),
      (error: unknown) => {
        if (!live) return;
        // The failure is stored along with the null record; null alone would read as "No MCQs
        // found!!!".
        setFailure(failureOf(error));
        setMcq(null);
      },
    );
    return () => {
      live = false;
    };
  }, [data, mcqId, userId, turn]);

  const retry = () => {
    setFailure(null);
    // Back to undefined, so the spinner replaces the failure view while the new request runs.
    setMcq(undefined);
    setTurn((n) => n + 1);
  };

  const close = () => void navigator.pop();

  if (mcq === undefined) {
    return (
      <IonPage data-page="SingleMCQScreen">
        <IonContent className="standalone-mcq">
          <div className="single-mcq__loading">
            <CustomLoadingIndicator />
          </div>
        </IonContent>
      </IonPage>
    );
  }
  if (mcq === null) {
    return (
      <StandaloneMcqPage dataPage="SingleMCQScreen" onBack={close}>
        {failure ? <LoadFailed text={MCQ_FAILED} failure={failure} onRetry={retry} className="load-failed--on-bar" /> : <p className="standalone-mcq__none">No MCQs found!!!</p>}
        <button type="button" className="mcq-actions__button standalone-mcq__stop" aria-label="Stop" onClick={close}>
          <img src="/Assets/stop.png" alt="" />
        </button>
      </StandaloneMcqPage>
    );
  }

  // Filtered against the program selected now, on each render; an empty result leaves the tags
  // block out.
  const tags = filterTags(mcq.tags, data.currentProgramId);


  return (
    <StandaloneMcqPage dataPage="SingleMCQScreen">
      <div className="single-mcq__question">
        <QuestionCard mcq={mcq} />
      </div>
      <OptionList
        mcq={mcq}
        selected={selected}
        answerOnce={false}
        onAnswer={setSelected}
        explanation={<ExplanationCard mcq={mcq} open onChange={redraw} />}
      />
      <StandaloneMcqActions mcq={mcq} userId={userId} onChanged={redraw} onStop={close} />
      {selected !== null && <StatisticsBanner mcq={mcq} />}
      {tags.length > 0 && <TagsContainer tags={tags} />}
      {hasShownNote(mcq) && (
        <>
          <NotesWidget notes={mcq.my_notes!} mcq={mcq} closeHostOnDelete={false} onChanged={redraw} />
          <div className="standalone-mcq__gap" />
        </>
      )}
      <DiscussWidget mcq={mcq} />
      <AdBanner />
      <div className="standalone-mcq__gap" />
    </StandaloneMcqPage>
  );
}
