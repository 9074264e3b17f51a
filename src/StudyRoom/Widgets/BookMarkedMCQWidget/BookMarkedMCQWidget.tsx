/*
 * Shows one MCQ of the host's list with its options, explanation, arrows, actions, tags and notes.
 * Position and choice are React state, while bookmark flags and notes live on the MCQ records, so
 * a change to a record needs an explicit `redraw`. A tap on an option goes through `choose`, which
 * reports a right answer and reveals the explanation; `move` changes the position and clears the
 * choice.
 */
import { useReducer, useState } from 'react';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { ReportMCQ } from '../../Utils/DialogsScreen';
import { showToast } from '../../Utils/Colors';
import { ActionWidget, ExplanationCard, OptionList, QuestionCard } from '../McqColumn/McqParts';
import { hasShownNote } from '../McqColumn/mcqText';
import { shareMcqLink, toggleMcqBookmark } from '../McqColumn/mcqActions';
import { TagsContainer } from '../TagsContainer';
import { NotesWidget } from '../NotesWidget';
import { AddNotesMCQ } from '../NoteDialog';
import { AdBanner } from '../../../ads/AdBanner';
import { useNavigator } from '../../../navigation/useNavigator';
import './BookMarkedMCQWidget.css';

export interface BookMarkedMCQWidgetProps {
  /** The host's own list: bookmark flags and notes changed here are the host's too. */
  mcqs: SubjectWiseMcqModel[];
  /** The position shown first. */
  index: number;
}

/**
 * One saved MCQ at a time, outside any test: any option may be tapped, any number of times, and
 * each choice reveals the answer with its explanation; arrows move through the host's list.
 */
export function BookMarkedMCQWidget({ mcqs, index }: BookMarkedMCQWidgetProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const data = providers.read(DataProvider);
  // Read once when the widget mounts; with no current user it is an empty string.
  const [userId] = useState(() => String(providers.read(UserProvider).currentUser?.user_id ?? ''));
  // Brings the index into the list: of three MCQs, 7 becomes 2 and -1 becomes 0. An empty list
  // gives 0, where no MCQ is found.
  const [position, setPosition] = useState(() => Math.min(Math.max(0, index), Math.max(0, mcqs.length - 1)));
  // The chosen option's text, not its letter, so options with equal text are marked alike.
  const [selected, setSelected] = useState<string | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const mcq = mcqs[position];
  // Stands after the hooks, so that they run in the same order on each render, with or without an
  // MCQ.
  if (!mcq) return null;
  const mcqId = String(mcq.id);
  const bookmarked = mcq.is_bookmarked === true;
  const tags = mcq.tags ?? [];

  // The report is not awaited, so the marks show without waiting for the server. Each tap on the
  // right option reports again.
  const choose = (text: string) => {
    if (text === mcq.answer) void data.correctWrongedMCQ(mcq.id);
    setSelected(text);
  };
  // Does no range check of its own: an arrow is drawn just where its step stays inside the list.
  const move = (step: number) => {
    setPosition((p) => p + step);
    setSelected(null);
  };
  const toggleBookmark = async () => {
    // When the toggle did not go through there is no toast and nothing to redraw.
    if (!(await toggleMcqBookmark(data, mcq, userId))) return;
    // The record already holds its new state here, so an unset flag means the bookmark was just
    // removed.
    if (!mcq.is_bookmarked) showToast('Unbookmarked successfully');
    redraw();
  };

  // Tags and notes are keyed by the MCQ's id, so a move builds them anew and no state of the
  // previous MCQ stays in them. `hasShownNote` must come first, because `my_notes` is then taken
  // as present.
  return (
    <div className="saved-mcq" data-mcq-id={mcqId}>
      <div className="saved-mcq__band" />
      <div className="saved-mcq__column">
        <img className="saved-mcq__logo" src="/Assets/textlogo.png" alt="Quorvane" />
        <QuestionCard mcq={mcq} />
        <OptionList
          mcq={mcq}
          showShare={false}
          selected={selected}
          answerOnce={false}
          onAnswer={choose}
          explanation={<ExplanationCard mcq={mcq} open onChange={redraw} />}
        />
        <div className="saved-mcq__arrows">
          {position > 0 && (
            <button type="button" className="saved-mcq__arrow saved-mcq__arrow--back" aria-label="Previous" onClick={() => move(-1)}>
              <img src="/Assets/Next.png" alt="" />
            </button>
          )}
          {position < mcqs.length - 1 && (
            <button type="button" className="saved-mcq__arrow" aria-label="Next" onClick={() => move(1)}>
              <img src="/Assets/Next.png" alt="" />
            </button>
          )}
        </div>
        <ActionWidget
          bookmarked={bookmarked}
          onReport={() => ReportMCQ(providers, mcqId)}
          onBookmark={toggleBookmark}
          onNote={() => void AddNotesMCQ(data, mcq, userId).then(redraw)}
          onShare={() => void shareMcqLink(mcq)}
          onStop={() => void navigator.pop()}
        />
        {tags.length > 0 && <TagsContainer key={`tags-${mcqId}`} tags={tags} />}
        {hasShownNote(mcq) && <NotesWidget key={`notes-${mcqId}`} notes={mcq.my_notes!} mcq={mcq} closeHostOnDelete onChanged={redraw} />}
        <AdBanner />
      </div>
    </div>
  );
}
