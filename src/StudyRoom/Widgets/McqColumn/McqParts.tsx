import { memo, useEffect, useMemo, useState, type MouseEvent, type ReactNode } from 'react';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { HtmlView } from '../HtmlView';
import { SmallRefrenceWidget } from '../RefrenceWidget';
import { DiscussWidget } from '../DiscussWidget';
import { ImageViewBox } from '../../../popups/ImageViewBox';
import { useOneAtATime, type GuardedWork } from '../../Utils/oneAtATime';
import { afterPaint } from '../../Utils/afterPaint';
import { followExplanationLink, mcqOptions, modifyhtml, statisticsBannerText, usersCorrectText, type ShownExplanation } from './mcqText';
import { imageSource } from '../../../config';
import './McqParts.css';
import { Icon } from './Icons';

/** The pictures of the column's controls and actions, for hosts that fetch them ahead. */
export const MCQ_COLUMN_PICTURES = ['Next.png', 'Report.png', 'Bookmark.png', 'Note.png', 'Pause.png', 'Share.png', 'stop.png'].map((name) => `/Assets/${name}`);

/**
 * The score strip: wrong count, the share of wrong answers as a bar, right count. The bar is a
 * share of the answers given, or of `of` questions where the host counts against its whole list.
 */
export function QuestionContainer({ wrong, correct, of }: { wrong: number; correct: number; of?: number }) {
  const base = of ?? wrong + correct;
  const share = base > 0 ? wrong / base : 0;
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
  const image = showImage ? imageSource(mcq.image_url) : null;
  return (
    <div className="mcq-question">
      <p className="mcq-question__text" dir="auto">{mcq.question ?? ''}</p>
      {image !== null && image !== '' && (
        <button type="button" className="mcq-question__image" onClick={() => ImageViewBox(image)}>
          {/* Fetched once the question is laid out: its loading would hold back the first frame. */}
          <img src={image} alt="Question picture" loading="lazy" />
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
  /** A choice not yet committed (two-step answering): shown green until the answer is given. */
  pending?: string | null;
  onAnswer?: (text: string) => void;
  /** Shown under the correct option once answered. */
  explanation?: ReactNode;
  /** False keeps an answered question's explanation hidden for now (the host shows it after the marking). */
  explanationShown?: boolean;
  /** Whether the first choice is final (the test) or any option may be tapped again (the saved-MCQ viewer). */
  answerOnce?: boolean;
}

export interface OptionListProps extends Pick<OptionWidgetProps, 'selected' | 'pending' | 'onAnswer' | 'explanation' | 'explanationShown' | 'answerOnce'> {
  mcq: SubjectWiseMcqModel;
  /** Whether each row shows the users' share of that option. */
  showShare?: boolean;
}

/** The MCQ's option rows; keyed by the record too, so the rows start afresh when the host moves to another MCQ. */
export function OptionList({ mcq, showShare = true, ...row }: OptionListProps) {
  const mcqId = String(mcq.id);
  return (
    <>
      {mcqOptions(mcq).map((option) => (
        <OptionWidget key={`${mcqId}-${option.letter}`} letter={option.letter} text={option.text} share={showShare ? option.share : null} answer={mcq.answer} {...row} />
      ))}
    </>
  );
}

/**
 * True from the first task after the row has been painted, when `wanted`: work that can wait
 * leaves the frame that shows a new question.
 */
function useAfterPaint(wanted: boolean): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted || ready) return;
    return afterPaint(() => setReady(true));
  }, [wanted, ready]);
  return ready;
}

/**
 * A tap on a row or a control leaves the focus where it is: moving it runs every focus handler of
 * the page (the overlays' focus trap searches the whole document) and restyles the focus rules
 * inside the tap's frame, for a focus a finger never sees. Keys and screen readers still reach and
 * press the buttons.
 */
const keepFocus = (event: MouseEvent) => event.preventDefault();

/** One option row: white until answered, then green for the answer and red for a wrong choice. */
export function OptionWidget({ letter, text, share, selected, answer, pending = null, onAnswer, explanation, explanationShown = true, answerOnce = true }: OptionWidgetProps) {
  const answered = selected !== null;
  const isAnswer = answered && text === answer;
  const isWrongChoice = answered && !isAnswer && text === selected;
  const isPending = !answered && pending !== null && text === pending;
  const tone = isAnswer ? 'mcq-option--right' : isWrongChoice ? 'mcq-option--wrong' : isPending ? 'mcq-option--pending' : '';
  const ahead = useAfterPaint(text === answer && explanation !== undefined && !answered);
  return (
    <>
      <button
        type="button"
        className={`mcq-option ${tone}`}
        aria-pressed={isAnswer || isWrongChoice}
        onMouseDown={keepFocus}
        onClick={() => (!answered || !answerOnce) && onAnswer?.(text)}
      >
        {/* Named by what it shows ("A Troponin"): the space parts the letter from the text for
            a screen reader, and a flex row draws no space of its own. */}
        <span className="mcq-option__letter">{letter}</span>{' '}
        <span className="mcq-option__text" dir="auto">
          {text}
        </span>
        {/* Laid out, unseen, before the answer: the answer only shows the share and the mark,
            and nothing in the row moves under the finger that tapped it. */}
        <span className={`mcq-option__end ${answered ? '' : 'mcq-option__end--waiting'}`} aria-hidden={answered ? undefined : true}>
          {share !== null && <span className="mcq-option__share">{share}</span>}
          <span
            className={`mcq-option__mark ${isAnswer ? 'mcq-option__mark--check' : isWrongChoice ? 'mcq-option__mark--cross' : ''}`}
            role={isAnswer || isWrongChoice ? 'img' : undefined}
            aria-label={isAnswer ? 'Correct' : isWrongChoice ? 'Wrong' : undefined}
          />
        </span>
      </button>
      {/* Drawn hidden under the answer before the tap, so the tap only shows it: the server's
          HTML is cleaned and laid into the page while the question is read. */}
      {text === answer && explanation && (isAnswer || ahead) && (
        <div className="mcq-option__explanation" hidden={!isAnswer || !explanationShown}>
          {explanation}
        </div>
      )}
    </>
  );
}

/**
 * The yellow explanation card under the correct option, with the references: with Read More, or
 * `whole` where the host shows every paragraph at once.
 */
export function ExplanationCard({ mcq, open, onChange, whole = false }: { mcq: SubjectWiseMcqModel; open: boolean; onChange: () => void; whole?: boolean }) {
  const references = mcq.reference_books ?? [];
  const expanded = mcq.isExplanationExpanded;
  // Cutting parses and cleans the document: once per text and state, not at every render of the column.
  const shown: ShownExplanation = useMemo(() => (whole ? { html: mcq.explanation ?? '', link: null } : modifyhtml(mcq.explanation, expanded)), [whole, mcq.explanation, expanded]);
  const link = shown.link;
  return (
    <div className={`mcq-explanation ${open ? 'mcq-explanation--open' : ''}`} data-testid="explanation">
      <HtmlView className="mcq-explanation__html" html={shown.html} />
      {link && (
        // Outside the server's markup and isolated from its direction: nothing of it reaches the link.
        <a
          className="mcq-explanation__more"
          href={link.target}
          dir="ltr"
          onClick={(event) => {
            event.preventDefault();
            if (followExplanationLink(mcq, link.target)) onChange();
          }}
        >
          {link.text}
        </a>
      )}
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
  /** Two-step answering: the "Answer" button that commits the chosen option. */
  onAnswer?: () => void;
}

/** Previous, the middle button and Next; with two-step answering "Answer" before the middle button. */
export function ControlsWidget({ showPrevious, showNext, middle, onPrevious, onNext, onMiddle, onAnswer }: ControlsWidgetProps) {
  return (
    <div className={`mcq-controls ${onAnswer ? 'mcq-controls--four' : ''}`}>
      <span className="mcq-controls__slot">
        {showPrevious && (
          <button type="button" className="mcq-controls__arrow mcq-controls__arrow--back" aria-label="Previous" onMouseDown={keepFocus} onClick={onPrevious}>
            <img src="/Assets/Next.png" alt="" />
          </button>
        )}
      </span>
      {onAnswer && (
        <button type="button" className="mcq-controls__middle" onMouseDown={keepFocus} onClick={onAnswer}>
          Answer
        </button>
      )}
      <button type="button" className="mcq-controls__middle" onMouseDown={keepFocus} onClick={onMiddle}>
        {middle}
      </button>
      <span className="mcq-controls__slot">
        {showNext && (
          <button type="button" className="mcq-controls__arrow" aria-label="Next" onMouseDown={keepFocus} onClick={onNext}>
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
  /** Flips the bookmark on the server; one at a time. */
  onBookmark: GuardedWork;
  onNote: () => void;
  onShare: () => void;
  onStop: () => void;
  /** Hosts without a clock have no Pause. */
  onPause?: () => void;
}

/** The round action buttons under the controls. */
export function ActionWidget({ bookmarked, onReport, onBookmark, onNote, onPause, onShare, onStop }: ActionWidgetProps) {
  const bookmark = useOneAtATime();
  const actions: [string, string, (() => void) | undefined][] = [
    ['Report', 'Report.png', onReport],
    [bookmarked ? 'Remove bookmark' : 'Bookmark', 'Bookmark.png', () => void bookmark.run(onBookmark)],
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
            aria-busy={picture === 'Bookmark.png' ? bookmark.busy : undefined}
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

/** "57 % users answered it correctly", the share of users who chose the answer. */
export function UsersCorrectBanner({ mcq }: { mcq: SubjectWiseMcqModel }) {
  const text = usersCorrectText(mcq);
  return text === null ? null : <div className="mcq-banner">{text}</div>;
}

/** The discussion card beside the "Report MCQ" card. */
export const DiscussRow = memo(function DiscussRow({ mcq, onReport }: { mcq: SubjectWiseMcqModel; onReport: () => void }) {
  return (
    <div className="mcq-discuss-row">
      <div className="mcq-discuss-row__box">
        <DiscussWidget mcq={mcq} />
      </div>
      <div className="mcq-discuss-row__box">
        <button type="button" className="mcq-report-card" onClick={onReport}>
          <img src="/Assets/Report.png" alt="" />
          <span>Report MCQ</span>
        </button>
      </div>
    </div>
  );
});
