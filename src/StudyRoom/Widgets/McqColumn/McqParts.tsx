import { memo, type ReactNode } from 'react';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { HtmlView } from '../HtmlView';
import { SmallRefrenceWidget } from '../RefrenceWidget';
import { DiscussWidget } from '../DiscussWidget';
import { ImageViewBox } from '../../../popups/ImageViewBox';
import { followExplanationLink, modifyhtml, statisticsBannerText } from './mcqText';
import './McqParts.css';
import { Icon } from './Icons';

/** The score strip: wrong count, the share of wrong answers as a bar, right count. */
export function QuestionContainer({ wrong, correct }: { wrong: number; correct: number }) {
  const answered = wrong + correct;
  const share = answered > 0 ? wrong / answered : 0;
  return (
    <div className="mcq-score">
      <span className="mcq-score__wrong" aria-label="Wrong answers">
        {wrong} <Icon name="cross" />
      </span>
      <div className="mcq-score__bar" role="meter" aria-label="Wrong share" aria-valuemin={0} aria-valuemax={1} aria-valuenow={share}>
        <div className="mcq-score__filled" style={{ width: `${share * 100}%` }} />
      </div>
      <span className="mcq-score__right" aria-label="Correct answers">
        {correct} <Icon name="check" />
      </span>
    </div>
  );
}

/** The question text and, when it has one, its picture, which opens full screen on a tap. */
export const QuestionCard = memo(function QuestionCard({ mcq, showImage = true }: { mcq: SubjectWiseMcqModel; showImage?: boolean }) {
  const image = showImage ? mcq.image_url : null;
  return (
    <div className="mcq-question">
      <p className="mcq-question__text">{mcq.question ?? ''}</p>
      {image !== null && image !== '' && (
        <button type="button" className="mcq-question__image" onClick={() => ImageViewBox(image)}>
          <img src={image} alt="Question picture" />
          <span>Click image to enlarge</span>
        </button>
      )}
    </div>
  );
});

export interface OptionWidgetProps {
  letter: string;
  text: string;
  share: string | null;
  /** The chosen option's text; null while the question is unanswered. */
  selected: string | null;
  answer: string | null;
  onAnswer?: (text: string) => void;
  /** Shown under the correct option once answered. */
  explanation?: ReactNode;
  /** Whether the first choice is final (the test) or any option may be tapped again (the saved-MCQ viewer). */
  answerOnce?: boolean;
}

/** One option row: white until answered, then green for the answer and red for a wrong choice. */
export function OptionWidget({ letter, text, share, selected, answer, onAnswer, explanation, answerOnce = true }: OptionWidgetProps) {
  const answered = selected !== null;
  const isAnswer = answered && text === answer;
  const isWrongChoice = answered && !isAnswer && text === selected;
  const tone = isAnswer ? 'mcq-option--right' : isWrongChoice ? 'mcq-option--wrong' : '';
  return (
    <>
      <button
        type="button"
        className={`mcq-option ${tone}`}
        aria-label={`Option ${letter}`}
        aria-pressed={isAnswer || isWrongChoice}
        onClick={() => (!answered || !answerOnce) && onAnswer?.(text)}
      >
        <span className="mcq-option__letter">{letter}</span>
        <span className="mcq-option__text">{text}</span>
        {answered && (
          <span className="mcq-option__end">
            {share !== null && <span className="mcq-option__share">{share}</span>}
            {isAnswer && <Icon name="check" label="Correct" />}
            {isWrongChoice && <Icon name="cross" label="Wrong" />}
          </span>
        )}
      </button>
      {isAnswer && explanation}
    </>
  );
}

/** The yellow explanation card under the correct option, with Read More and the references. */
export function ExplanationCard({
  mcq,
  open,
  onChange,
  readMore = true,
}: {
  mcq: SubjectWiseMcqModel;
  open: boolean;
  onChange: () => void;
  /** False shows the whole explanation, without the Read More links. */
  readMore?: boolean;
}) {
  const references = mcq.reference_books ?? [];
  return (
    <div className={`mcq-explanation ${open ? 'mcq-explanation--open' : ''}`} data-testid="explanation">
      <HtmlView
        className="mcq-explanation__html"
        html={readMore ? modifyhtml(mcq.explanation, mcq.isExplanationExpanded) : (mcq.explanation ?? '')}
        onLinkTap={(href) => {
          if (followExplanationLink(mcq, href)) onChange();
        }}
      />
      {references.length > 0 && <SmallRefrenceWidget referenceBooks={references} />}
    </div>
  );
}

export interface ControlsWidgetProps {
  showPrevious: boolean;
  showNext: boolean;
  middle: string;
  onPrevious: () => void;
  onNext: () => void;
  onMiddle: () => void;
}

/** Previous, the middle button and Next. */
export function ControlsWidget({ showPrevious, showNext, middle, onPrevious, onNext, onMiddle }: ControlsWidgetProps) {
  return (
    <div className="mcq-controls">
      <span className="mcq-controls__slot">
        {showPrevious && (
          <button type="button" className="mcq-controls__arrow mcq-controls__arrow--back" aria-label="Previous" onClick={onPrevious}>
            <img src="/Assets/Next.png" alt="" />
          </button>
        )}
      </span>
      <button type="button" className="mcq-controls__middle" onClick={onMiddle}>
        {middle}
      </button>
      <span className="mcq-controls__slot">
        {showNext && (
          <button type="button" className="mcq-controls__arrow" aria-label="Next" onClick={onNext}>
            <img src="/Assets/Next.png" alt="" />
          </button>
        )}
      </span>
    </div>
  );
}

export interface ActionWidgetProps {
  bookmarked: boolean;
  onReport: () => void;
  onBookmark: () => void;
  onNote: () => void;
  onShare: () => void;
  onStop: () => void;
  /** Hosts without a clock have no Pause. */
  onPause?: () => void;
}

/** The round action buttons under the controls. */
export function ActionWidget({ bookmarked, onReport, onBookmark, onNote, onPause, onShare, onStop }: ActionWidgetProps) {
  const actions: [string, string, (() => void) | undefined][] = [
    ['Report', 'Report.png', onReport],
    [bookmarked ? 'Remove bookmark' : 'Bookmark', 'Bookmark.png', onBookmark],
    ['Note', 'Note.png', onNote],
    ['Pause', 'Pause.png', onPause],
    ['Share', 'Share.png', onShare],
    ['Stop', 'stop.png', onStop],
  ];
  return (
    <div className="mcq-actions">
      {actions
        .filter(([, , run]) => run !== undefined)
        .map(([label, picture, run]) => (
          <button
            key={picture}
            type="button"
            aria-label={label}
            className={`mcq-actions__button ${picture === 'Bookmark.png' && bookmarked ? 'mcq-actions__button--marked' : ''}`}
            onClick={run}
          >
            <img src={`/Assets/${picture}`} alt="" />
          </button>
        ))}
    </div>
  );
}

/** "62% of 140 users answered correctly", once the question is answered. */
export function StatisticsBanner({ mcq }: { mcq: SubjectWiseMcqModel }) {
  const text = statisticsBannerText(mcq);
  return text === null ? null : <div className="mcq-banner">{text}</div>;
}

/** The discussion card beside the "Report MCQ" card. */
export const DiscussRow = memo(function DiscussRow({ mcq, onReport }: { mcq: SubjectWiseMcqModel; onReport: () => void }) {
  return (
    <div className="mcq-discuss-row">
      <div className="mcq-discuss-row__box">
        <DiscussWidget mcq={mcq} />
      </div>
      <button type="button" className="mcq-discuss-row__box mcq-report-card" onClick={onReport}>
        <img src="/Assets/Report.png" alt="" />
        <span>Report MCQ</span>
      </button>
    </div>
  );
});
