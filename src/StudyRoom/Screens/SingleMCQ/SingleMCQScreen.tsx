import { useEffect, useReducer, useState } from 'react';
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

/** An MCQ found by the search, fetched for this user: any option may be tried, any number of times. */
export function SingleMCQScreen({ mcqId }: SingleMCQScreenProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const data = providers.read(DataProvider);
  const [userId] = useState(() => String(providers.read(UserProvider).currentUser?.user_id ?? ''));
  // undefined while loading, null when no record came back.
  const [mcq, setMcq] = useState<SubjectWiseMcqModel | null | undefined>(undefined);
  const [selected, setSelected] = useState<string | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let live = true;
    void data.getMCQDetails(mcqId, userId).then((record) => {
      if (live) setMcq(record);
    });
    return () => {
      live = false;
    };
  }, [data, mcqId, userId]);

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
        <p className="standalone-mcq__none">No MCQs found!!!</p>
        <button type="button" className="mcq-actions__button standalone-mcq__stop" aria-label="Stop" onClick={close}>
          <img src="/Assets/stop.png" alt="" />
        </button>
      </StandaloneMcqPage>
    );
  }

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
