/*
 * Runs a single question from unanswered to marked on one page. The tapped option's text is the
 * state that matters: once it is set, the explanation opens and the banner and references may
 * appear, while the counters show the result. Child widgets report their own changes through a
 * callback that only forces a new render, since the record comes in as a prop and is not held in
 * state here.
 */
import { useReducer, useState } from 'react';
import type { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import { useProviders } from '../Provider/Providers';
import { DataProvider } from '../Provider/DataProvider';
import { UserProvider } from '../Provider/UserProvider';
import { ExplanationCard, OptionList, QuestionCard, QuestionContainer } from '../Widgets/McqColumn/McqParts';
import { filterTags, usersCorrectText } from '../Widgets/McqColumn/mcqText';
import { StandaloneMcqActions, StandaloneMcqPage } from '../Widgets/McqColumn/StandaloneMcqPage';
import { TagsContainer } from '../Widgets/TagsContainer';
import { RefrenceWidget } from '../Widgets/RefrenceWidget';
import { DiscussWidget } from '../Widgets/DiscussWidget';
import { useNavigator } from '../../navigation/useNavigator';

/**
 * An MCQ received in a share link, as a one-question test: answered once, then marked with the
 * explanation, the users' share and the references. The record was read by the link reader, so
 * none of the sender's notes or bookmark reached it.
 */
export function SharedMcqScreen({ record }: { record: SubjectWiseMcqModel }) {
  const providers = useProviders();
  const navigator = useNavigator();
  const data = providers.read(DataProvider);
  // The initializer runs on the first render only, so the id stays that of the user present when
  // the screen opened; with no user it is an empty string.
  const [userId] = useState(() => String(providers.read(UserProvider).currentUser?.user_id ?? ''));
  const [selected, setSelected] = useState<string | null>(null);
  const [counts, setCounts] = useState({ right: 0, wrong: 0 });
  // The count is never read. Because n + 1 always differs from n, each call makes React render
  // again, which setting an unchanged value would not.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const mcq = record;
  // Null alone means unanswered, so even an option with empty text would count as an answer.
  const answered = selected !== null;
  const tags = filterTags(mcq.tags, data.currentProgramId);
  const references = mcq.reference_books ?? [];
  // Held back until the answer is in, so the users' share gives no hint beforehand; a null text
  // also leaves the banner out.
  const banner = answered ? usersCorrectText(mcq) : null;
  const close = () => void navigator.pop();

  const answer = (text: string) => {
    // The first answer stands: later taps change neither the selection nor the score.
    if (answered) return;
    setSelected(text);
    // Marking compares exact text. With the answer 'Axillary nerve', tapping that option gives 1
    // right and 0 wrong; a difference in case or spacing would count as wrong.
    setCounts(text === mcq.answer ? { right: 1, wrong: 0 } : { right: 0, wrong: 1 });
  };

  return (
    <StandaloneMcqPage dataPage="SharedMcqScreen" onBack={close}>
      <div className="standalone-mcq__counters">
        <span>Skipped</span>
        <span className="standalone-mcq__divider" />
        <span>
          Total MCQs
          <br />1
        </span>
      </div>
      <div className="standalone-mcq__score">
        <QuestionContainer wrong={counts.wrong} correct={counts.right} />
      </div>
      <QuestionCard mcq={mcq} showImage={false} />
      <OptionList mcq={mcq} selected={selected} onAnswer={answer} explanation={<ExplanationCard mcq={mcq} open={answered} whole onChange={redraw} />} />
      <StandaloneMcqActions mcq={mcq} userId={userId} onChanged={redraw} onStop={close} />
      {banner !== null && <div className="mcq-banner">{banner}</div>}
      {tags.length > 0 && <TagsContainer tags={tags} />}
      {answered && references.length > 0 && <RefrenceWidget referenceBooks={references} />}
      <DiscussWidget mcq={mcq} />
    </StandaloneMcqPage>
  );
}
