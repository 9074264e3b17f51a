/*
 * Lets the user narrow a past paper to a range of its questions, then opens the test with the
 * paper's id and that range.
 */
import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { SortPaperModel } from '../../Models/SortPaperModel';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { ContinueButton, RangeSlider, showQuestionCountAlert, TimeSlider } from '../../Widgets/TestSliders';
import { useNavigator } from '../../../navigation/useNavigator';
import { PastPaperMCQScreen } from '../../../navigation/pages';
import './PastPapers.css';

/** Which of a paper's questions to take: the whole paper at first. */
export function SelectMCQCount({ paper }: { paper: SortPaperModel }) {
  const navigator = useNavigator();
  // A paper without a count is treated as having 0 questions, which leaves the slider no room and
  // makes Continue show the alert.
  const total = paper._mcqs_count ?? 0;
  const [range, setRange] = useState({ start: 0, end: total });

  const onContinue = () => {
    // The end is the larger bound, so an end below 1 means that nothing is chosen: 0.6 truncates
    // to 0 and alerts. The bounds are passed on as they are, and PastPaperMCQScreen truncates
    // them, 12.7 becoming 12.
    if (Math.trunc(range.end) === 0) void showQuestionCountAlert();
    else void navigator.push(<PastPaperMCQScreen paperId={String(paper.id)} rangeStart={range.start} rangeEnd={range.end} />);
  };

  return (
    <IonPage data-page="SelectMCQCount">
      <CustomAppBar title="" />
      <IonContent className="past-papers">
        <div className="past-papers__count">
          <RangeSlider
            caption="Total Questions"
            min={0}
            max={total}
            lower={range.start}
            upper={range.end}
            onChange={(lower, upper) => setRange({ start: Math.min(lower, upper), end: Math.max(lower, upper) })}
          />
          {/* A past paper always lasts three hours: the slider says so and cannot be moved. */}
          <TimeSlider minutes={180} disabled />
          <ContinueButton onClick={onContinue} />
        </div>
      </IonContent>
    </IonPage>
  );
}
