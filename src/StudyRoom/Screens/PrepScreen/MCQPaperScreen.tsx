import { createElement, memo, useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { scheduleProgressWrite } from '../../Provider/ProgressRecords';
import { useProviders } from '../../Provider/Providers';
import { useBackHandler, useRoute } from '../../../navigation/Navigator';
import { useNavigator } from '../../../navigation/useNavigator';
import { DashBoard, PageVieww } from '../../../navigation/pages';
import { dialogStack, showDialog } from '../../Utils/dialogs';
import { showToast } from '../../Utils/Colors';
import { afterNextPaint, afterPaint } from '../../Utils/afterPaint';
import { keepPictures } from '../../Utils/pictures';
import { ReportMCQ } from '../../Utils/DialogsScreen';
import { showFinalResult, showResult, type ResultContext } from '../../Utils/ResultsDialogs';
import { StudyDialog } from '../../Widgets/StudyDialog';
import { ActionWidget, ControlsWidget, DiscussRow, ExplanationCard, MCQ_COLUMN_PICTURES, OptionList, QuestionCard, QuestionContainer, StatisticsBanner } from '../../Widgets/McqColumn/McqParts';
import { hasShownNote } from '../../Widgets/McqColumn/mcqText';
import { shareMcqLink, toggleMcqBookmark } from '../../Widgets/McqColumn/mcqActions';
import { AddNotesMCQ } from '../../Widgets/NoteDialog';
import { NotesWidget } from '../../Widgets/NotesWidget';
import { TagsContainer } from '../../Widgets/TagsContainer';
import { BackToSetUp } from '../../Widgets/TestLoader';
import { AdBanner } from '../../../ads/AdBanner';
import { MainBar } from './MainBar';
import { PaperSession, type MCQPaperScreenProps, type PaperServices } from './paperSession';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import './MCQPaperScreen.css';

export type { MCQPaperScreenProps } from './paperSession';

// Fetched with this code, which the set-ups fetch ahead: the first question's frame does not wait for them.
keepPictures(['/Assets/textlogo.png', ...MCQ_COLUMN_PICTURES]);

/**
 * No dismiss handler is passed, unlike in the exit dialog, so the Continue button is the way out
 * that this dialog provides.
 */
function PausedDialog({ onContinue }: { onContinue: () => void }) {
  return (
    <StudyDialog isOpen title="Paused">
      <p className="paper-dialog__text">Press continue button to resume test.</p>
      <div className="paper-dialog__buttons">
        <button type="button" className="paper-dialog__primary" onClick={onContinue}>
          Continue
        </button>
      </div>
    </StudyDialog>
  );
}

/** "Are you sure you want to exit test?": the test and its reviews ask it on the back key. */
export function ExitDialog({ close }: { close: (leave?: boolean) => void }) {
  // Dismissing the dialog counts as "No". The back handler below leaves only on an exact true, so
  // a close without a value also keeps the test open.
  return (
    <StudyDialog isOpen title="Exit" onDismiss={() => close(false)}>
      <p className="paper-dialog__text">Are you sure you want to exit test?</p>
      <div className="paper-dialog__buttons">
        <button type="button" onClick={() => close(false)}>
          No
        </button>
        <button type="button" onClick={() => close(true)}>
          Yes
        </button>
      </div>
    </StudyDialog>
  );
}

/**
 * The option rows, drawn again by themselves when an answer is given: the tap's frame holds the
 * marking alone, and the page draws the rest (with the explanation) after it.
 */
const PaperOptions = memo(function PaperOptions({ session, mcq, explanation, explanationShown }: { session: PaperSession; mcq: SubjectWiseMcqModel; explanation: ReactNode; explanationShown: boolean }) {
  // An answer changes the session in place, so the props stay the same objects and memo alone
  // would skip the redraw. The marks version is the snapshot React compares; a new version draws
  // the rows again.
  useSyncExternalStore(
    (onChange) => session.marks.addListener(onChange),
    () => session.marks.version,
  );
  // The drawn question is handed back with the tapped text, so the session knows which question
  // the tap was meant for.
  return <OptionList mcq={mcq} selected={session.selected} onAnswer={(text) => session.answer(text, mcq)} explanation={explanation} explanationShown={explanationShown} />;
});

export const CANNOT_RESUME = 'This test cannot be saved on this device: it cannot be resumed if the app is closed.';

/** The timed practice test: one question at a time, each answer marked at once. */
export function MCQPaperScreen(props: MCQPaperScreenProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const data = providers.read(DataProvider);
  const account = providers.read(UserProvider).currentUser;
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const route = useRoute();
  const context: ResultContext = { providers, navigator, route };
  const contextRef = useRef(context);
  contextRef.current = context;

  // A record that could not be stored is said once; the test goes on.
  const warned = useRef(false);
  const cannotResume = () => {
    if (warned.current) return;
    warned.current = true;
    showToast(CANNOT_RESUME);
  };

  const [session] = useState(() => {
    const services: PaperServices = {
      correctWrongedMCQ: (mcqId) => void data.correctWrongedMCQ(mcqId),
      // Sent after the next question has been painted.
      saveStaticstics: (stats, userId) => afterPaint(() => void data.saveStaticstics(stats, userId)),
      writeProgress: () =>
        scheduleProgressWrite(async () => {
          if (session.recordsClosed) return;
          const extras = session.whereExtras();
          const stored = await data.SetwhereYouLeft(session.correctAnswers, session.currentIndex, session.inCorrectList, session.wrongAnswers, extras, session.listRevision);
          if (!stored) cannotResume();
        }),
      showFinalResult: (args) => void showFinalResult({ context: contextRef.current, ...args }),
      showResult: (correct, skipped, total) => showResult(contextRef.current, correct, skipped, total),
      toast: showToast,
      // Called before the next question is drawn, so the scroll finds the old page laid out.
      scrollToTop: () => {
        if (scroller.current) scroller.current.scrollTop = 0;
        else void content.current?.scrollToTop(0);
      },
      afterPaint: (work) => void afterPaint(work),
      nextTask: (work) => void setTimeout(work, 0),
    };
    const session: PaperSession = new PaperSession(props, String(account?.user_id ?? null), services);
    return session;
  });

  useSyncExternalStore(
    (onChange) => session.addListener(onChange),
    () => session.version,
  );

  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) scroller.current = element;
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // A resumed test is filed under the program it was started in.
    if (props.program_id !== null && props.program_id !== undefined && props.program_id !== data.currentProgramId) data.changeProgramId(props.program_id);
    // A test without questions is nothing to time or resume: it is never stored.
    if (session.listVal.length === 0) return () => session.dispose();
    session.start();
    const initData = async () => {
      const where = await data.GetWhereYouLeft();
      if (session.ended) return;
      session.restore(where);
      if (session.isPaused) showPaused();
      session.saveWhereYouLeft();
      // The one write of the paper: later moves reach only the small record.
      const state = session.paperState(data.currentProgramId);
      await afterNextPaint();
      if (session.ended) return;
      if (!(await data.SaveCurrentPaperDataLocally(state))) cannotResume();
    };
    initData().catch(() => undefined);
    return () => session.dispose();
    // The test starts once, with what it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const goHome = () => navigator.pushAndClear(data.currentProgramId === 2 ? createElement(PageVieww, {}) : createElement(DashBoard, {}));

  useBackHandler(async () => {
    if (session.listVal.length === 0) {
      if (navigator.canPop) return false;
      await goHome();
      return true;
    }
    // An open dialog (the pause, a result) keeps the key; the dismissable ones took it already.
    if (dialogStack.open.length > 0 || session.isPaused) return true;
    // Back from a review onto a finished test: nothing is left to do here.
    if (session.ended) {
      await goHome();
      return true;
    }
    const leave = await showDialog<boolean>((close) => <ExitDialog close={close} />);
    if (leave !== true || session.ended) return true;
    session.leave();
    await goHome();
    await data.DelWhereYouLeft();
    return true;
  });

  const showPaused = () =>
    void showDialog((close) => (
      <PausedDialog
        onContinue={() => {
          session.resume();
          close();
        }}
      />
    ));

  const pause = () => {
    session.pause();
    if (session.isPaused) showPaused();
  };

  // Kept the same from one drawing to the next, so the discussion row is not drawn again.
  const reportCurrent = useCallback(() => {
    const current = session.current;
    if (current) ReportMCQ(providers, String(current.id));
  }, [providers, session]);

  const mcq = session.current;
  if (!mcq) {
    return (
      <IonPage data-page="MCQPaperScreen">
        <IonContent className="paper-page">
          <p className="paper-empty">No MCQs found!!!</p>
          <div className="paper-empty__back">
            <BackToSetUp />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  const mcqId = String(mcq.id);
  const userId = session.userId;
  const bookmarked = mcq.is_bookmarked === true;
  const toggleBookmark = async () => {
    if (!(await toggleMcqBookmark(data, mcq, userId))) return;
    session.recordChanged();
    if (mcq.is_bookmarked) showToast('MCQ bookmarked');
  };
  const selected = session.selected;
  const tags = mcq.tags ?? [];

  return (
    <IonPage data-page="MCQPaperScreen">
      <IonContent className="paper-page" ref={content}>
        <div className="paper-band" />
        <span className="paper-id">{`ID:${mcqId}`}</span>
        <div className="paper-column">
          <img className="paper-logo" src="/Assets/textlogo.png" alt="Quorvane" />
          <MainBar session={session} skipped={session.skiplistVal.length} index={session.currentIndex} total={session.listVal.length} />
          <QuestionContainer wrong={session.wrongAnswers} correct={session.correctAnswers} />
          <QuestionCard mcq={mcq} />
          <PaperOptions
            session={session}
            mcq={mcq}
            explanationShown={selected !== null}
            explanation={<ExplanationCard mcq={mcq} open={session.explanationOpened} onChange={() => session.redraw()} />}
          />
          <ControlsWidget
            showPrevious={session.currentIndex > 0}
            showNext={!session.isLast}
            middle={session.middleButton}
            onPrevious={() => session.previous()}
            onNext={() => session.next()}
            onMiddle={() => session.middle()}
          />
          <ActionWidget
            bookmarked={bookmarked}
            onReport={() => ReportMCQ(providers, mcqId)}
            onBookmark={toggleBookmark}
            onNote={() => void AddNotesMCQ(data, mcq, userId).then(() => session.recordChanged())}
            onPause={pause}
            onShare={() => void shareMcqLink(mcq)}
            onStop={() => session.stop()}
          />
          {tags.length > 0 && <TagsContainer key={`tags-${mcqId}`} tags={tags} />}
          {selected !== null && <StatisticsBanner mcq={mcq} />}
          {hasShownNote(mcq) && <NotesWidget key={`notes-${mcqId}`} notes={mcq.my_notes!} mcq={mcq} closeHostOnDelete={false} onChanged={() => session.recordChanged()} />}
          <DiscussRow mcq={mcq} onReport={reportCurrent} />
          <AdBanner />
        </div>
      </IonContent>
    </IonPage>
  );
}
