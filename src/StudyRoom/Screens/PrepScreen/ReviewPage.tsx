/*
 * Draws an answer review as a single page that serves several variants. It builds one
 * ReviewSession on the first drawing and gives it the lists, the variant and a few callbacks;
 * option taps and the control buttons call that session, and a change of its version has the page
 * drawn again from its state. The variant decides the bar's label, two-step answering, the
 * explanations and when references appear. Ending and stopping are left to the caller through
 * onEnd and onStop.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { useProviders } from '../../Provider/Providers';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { useBackHandler, useRoute } from '../../../navigation/Navigator';
import { useNavigator } from '../../../navigation/useNavigator';
import { showDialog } from '../../Utils/dialogs';
import { showToast } from '../../Utils/Colors';
import { ReportMCQ } from '../../Utils/DialogsScreen';
import { leaveReview, type ResultContext } from '../../Utils/ResultsDialogs';
import { ActionWidget, ControlsWidget, ExplanationCard, OptionList, QuestionCard, QuestionContainer, UsersCorrectBanner } from '../../Widgets/McqColumn/McqParts';
import { filterTags, hasShownNote } from '../../Widgets/McqColumn/mcqText';
import { toggleMcqBookmark } from '../../Widgets/McqColumn/mcqActions';
import { AddNotesMCQ } from '../../Widgets/NoteDialog';
import { NotesWidget } from '../../Widgets/NotesWidget';
import { RefrenceWidget } from '../../Widgets/RefrenceWidget';
import { TagsContainer } from '../../Widgets/TagsContainer';
import { DiscussWidget } from '../../Widgets/DiscussWidget';
import { PlainText } from '../../Widgets/PlainText';
import { ExitDialog } from './MCQPaperScreen';
import { ReviewSession, type ReviewVariant } from './reviewSession';
import './ReviewPage.css';

export interface ReviewPageProps {
  variant: ReviewVariant;
  /** The questions under review: the test's own list. */
  list: SubjectWiseMcqModel[];
  /**
   * SkipReview passes the test's own array here and reads that same array again for the result, so
   * passing a copy would cut the link between the two.
   */
  inCorrectList: SubjectWiseMcqModel[];
  /** The end through the last question. */
  onEnd: (session: ReviewSession, context: ResultContext) => void;
  /**
   * Called straight from the Stop button with the latest context; unlike the back key, it asks
   * nothing first.
   */
  onStop: (session: ReviewSession, context: ResultContext) => void;
}

/** The page every answer review draws: one question at a time, no clock, marked on answering. */
export function ReviewPage({ variant, list, inCorrectList, onEnd, onStop }: ReviewPageProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const route = useRoute();
  const data = providers.read(DataProvider);
  // With nobody signed in this is the text "null", not the value null, because String wraps the
  // fallback too.
  const [userId] = useState(() => String(providers.read(UserProvider).currentUser?.user_id ?? null));
  const content = useRef<HTMLIonContentElement>(null);
  const context: ResultContext = { providers, navigator, route };
  // The session is built once and keeps its first callbacks; reading the context through this ref
  // gives them the one from the latest drawing.
  const contextRef = useRef(context);
  contextRef.current = context;

  // The end callback names session before useState has returned it. That works because the
  // variable is read only when end is called, so end must not run while the session is being
  // constructed. Lists, variant and onEnd are those of the first drawing: later props do not reach
  // the session.
  const [session] = useState(
    (): ReviewSession =>
      new ReviewSession(list, inCorrectList, variant, {
        toast: showToast,
        scrollToTop: () => void content.current?.scrollToTop(0),
        end: () => onEnd(session, contextRef.current),
        // Statistics from a review are sent with no user id.
        saveStaticstics: (stats) => void data.saveStaticstics(stats, null),
      }),
  );
  useSyncExternalStore(
    (onChange) => session.addListener(onChange),
    () => session.version,
  );

  // The key is reported as handled whatever the reply: "No" or a dismissed dialog stays on the
  // question, and only an explicit true goes on to leaveReview.
  useBackHandler(async () => {
    const leave = await showDialog<boolean>((close) => <ExitDialog close={close} />);
    if (leave === true) await leaveReview(context);
    return true;
  });

  // Every hook stands above this early return, so the hook order is the same with or without a
  // question, and the back key also works on the empty page.
  const mcq = session.current;
  if (!mcq) {
    return (
      <IonPage data-page={variant.page}>
        <IonContent className="paper-page">
          <p className="paper-empty">No MCQs found!!!</p>
        </IonContent>
      </IonPage>
    );
  }

  const mcqId = String(mcq.id);
  const bookmarked = mcq.is_bookmarked === true;
  // The bookmark flag is read from mcq again after the await, because bookmarked still holds the
  // value of this drawing. The question object stays the same, so the session has to be told to
  // redraw.
  const toggleBookmark = async () => {
    if (!(await toggleMcqBookmark(data, mcq, userId))) return;
    session.redraw();
    if (mcq.is_bookmarked) showToast('MCQ bookmarked');
  };
  const answered = session.answered;
  const selected = session.selected;
  const hasAnswer = mcq.answer !== null && mcq.answer !== undefined;
  // A question without an answer shows no tags, whatever it carries.
  const tags = hasAnswer ? filterTags(mcq.tags, data.currentProgramId) : [];
  const references = mcq.reference_books ?? [];
  // An empty list never shows. Otherwise "always" needs nothing more, "withAnswer" needs the
  // question to have an answer of its own, and "answered" needs the reader to have given one.
  const showReferences =
    references.length > 0 && (variant.references === 'always' || (variant.references === 'withAnswer' && hasAnswer) || (variant.references === 'answered' && answered));

  // The keys made from mcqId mount the tags, notes and references anew for each question, so state
  // held inside one of them does not carry over to the next.
  return (
    <IonPage data-page={variant.page}>
      <IonContent className="paper-page" ref={content}>
        <div className="paper-band" />
        <div className="paper-column">
          <img className="paper-logo" src="/Assets/textlogo.png" alt="Quorvane" />
          <div className="review-bar" data-testid="review-bar">
            <PlainText>{`${variant.barLabel}${session.i + 1}/${list.length}`}</PlainText>
          </div>
          <QuestionContainer wrong={session.reviewWrong} correct={session.reviewCorrect} of={list.length} />
          <QuestionCard mcq={mcq} showImage={false} />
          <OptionList
            mcq={mcq}
            selected={selected}
            pending={variant.twoStep ? session.pending : null}
            onAnswer={(text) => session.tap(text)}
            explanation={variant.explains ? <ExplanationCard mcq={mcq} open={session.explanationOpened} onChange={() => session.redraw()} whole /> : undefined}
          />
          <ControlsWidget
            showPrevious={session.i > 0}
            showNext={!session.isLast}
            middle={session.middleButton}
            onPrevious={() => session.previous()}
            onNext={() => session.next()}
            onMiddle={() => session.middle()}
            onAnswer={variant.twoStep ? () => session.answer() : undefined}
          />
          <ActionWidget
            bookmarked={bookmarked}
            onReport={() => ReportMCQ(providers, mcqId)}
            onBookmark={toggleBookmark}
            onNote={() => void AddNotesMCQ(data, mcq, userId).then(() => session.redraw())}
            // There is nothing to share from a review: the page only goes back to its top.
            onShare={() => void content.current?.scrollToTop(0)}
            onStop={() => onStop(session, contextRef.current)}
          />
          {answered && <UsersCorrectBanner mcq={mcq} />}
          {tags.length > 0 && <TagsContainer key={`tags-${mcqId}`} tags={tags} />}
          {hasShownNote(mcq) && <NotesWidget key={`notes-${mcqId}`} notes={mcq.my_notes!} mcq={mcq} closeHostOnDelete={false} onChanged={() => session.redraw()} />}
          {showReferences && <RefrenceWidget key={`refs-${mcqId}`} referenceBooks={references} />}
          {variant.explains && <DiscussWidget mcq={mcq} />}
        </div>
      </IonContent>
    </IonPage>
  );
}
