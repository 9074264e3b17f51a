/*
 * Lets a doctor read the forum posts tied to one MCQ and post that MCQ as a new poll. The card
 * holds only an open flag; the dialog is mounted while the flag is set, so the post list is not
 * created until the card is tapped. Posting gathers the joined circles, the user and the options,
 * sends them through the forum provider, and reports the outcome in a toast.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { IonModal } from '../../ionic/IonModal';
import { useOneAtATime } from '../Utils/oneAtATime';
import { chatbubblesOutline, close } from 'ionicons/icons';
import { apiUrl } from '../../config';
import { ForumProvider, POLL_SUBMITTED } from '../../SocialMediaModule/Providers/ForumProvider';
import { CardIcon } from '../../SocialMediaModule/Widgets/CardIcon';
import { PaginationListView } from '../../SocialMediaModule/Widgets/PaginationListView';
import type { SubjectWiseMcqModel } from '../Models/SubjectWiseMCQModel';
import { useProvider } from '../Provider/Providers';
import { UserProvider } from '../Provider/UserProvider';
import { showToast } from '../Utils/Colors';
import './DiscussWidget.css';

export const QUESTION_POSTED = 'Question posted successfully';
export const QUESTION_ERROR = 'Error posting question';

/** The MCQ's options as poll choices, in order, leaving out the empty ones. */
export function discussionOptions(mcq: SubjectWiseMcqModel): string[] {
  // Null, undefined and '' are all dropped and the rest close up: 'A', '', 'C' becomes ['A', 'C'],
  // so a choice's place in the poll can differ from its `mcq` number.
  return [mcq.mcq1, mcq.mcq2, mcq.mcq3, mcq.mcq4, mcq.mcq5, mcq.mcq6, mcq.mcq7, mcq.mcq8].filter((option): option is string => !!option);
}

function DiscussDialog({ mcq, onClose }: { mcq: SubjectWiseMcqModel; onClose: () => void }) {
  const users = useProvider(UserProvider, false);
  const forum = useProvider(ForumProvider, false);
  const { busy, run } = useOneAtATime();

  // Runs inside `useOneAtATime`, whose `busy` flag marks the ask button. The callback's result
  // tells success from failure to reach the server: `onClose` after a reply, nothing after a
  // throw.
  const askQuestion = () =>
    run(async () => {
      // The poll goes to every circle the doctor has joined, with the ids turned into strings;
      // with no circles the list is empty.
      const circles = forum.joinedCircles.map((circle) => String(circle.id));
      let reply: string | null;
      try {
        // Missing values become '' for the user id and the question text. The MCQ's id goes along
        // with the poll, and the list below asks for posts by that same id.
        reply = await forum.sharePoll(String(users.currentUser?.user_id ?? ''), mcq.question ?? '', circles, [], discussionOptions(mcq), { isMcq: true, mcqId: String(mcq.id) });
      } catch {
        // No answer at all: say so and keep the dialog, so the doctor can ask again.
        showToast(QUESTION_ERROR);
        return;
      }
      // Only the exact `POLL_SUBMITTED` reply counts as posted; any other, null included, shows
      // the error text. Either way `onClose` is handed back to `run` rather than called here.
      showToast(reply === POLL_SUBMITTED ? QUESTION_POSTED : QUESTION_ERROR);
      return onClose;
    });

  // `isOpen` is constant because the parent mounts and unmounts the whole dialog. `onDidDismiss`
  // must therefore reach `onClose`: without it, a dismissal by the backdrop would leave the
  // parent's flag set and the next tap on the card would change nothing.
  return (
    <IonModal isOpen className="discuss-dialog" aria-label="Discuss" onDidDismiss={onClose}>
      <div className="discuss-dialog__box">
        <div className="discuss-dialog__title">Discuss</div>
        <div className="discuss-dialog__list">
          <PaginationListView url={apiUrl('forum/posts/get')} type="post" emptyText="No post available for this mcq." from="Discuss" givenBody={{ mcq_id: String(mcq.id) }} />
        </div>
        <button type="button" className="discuss-dialog__ask" aria-busy={busy} onClick={() => void askQuestion()}>
          Ask new Question
        </button>
        <button type="button" className="discuss-dialog__close" aria-label="Close" onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
    </IonModal>
  );
}

/** The "Discuss MCQ" card: opens the forum posts linked to this MCQ, and asks it as a new poll. */
export function DiscussWidget({ mcq }: { mcq: SubjectWiseMcqModel }) {
  // Set by the card and cleared by the dialog's `onClose`; each opening mounts a new dialog, so
  // its state starts afresh.
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" className="discuss-card" data-mcq={mcq.id ?? undefined} onClick={() => setOpen(true)}>
        {/* Drawn inline: an ion-icon parses its drawing on the test page's first mount. */}
        <span className="discuss-card__icon">
          <CardIcon icon={chatbubblesOutline} />
        </span>
        <span className="discuss-card__text">Discuss MCQ</span>
      </button>
      {open && <DiscussDialog mcq={mcq} onClose={() => setOpen(false)} />}
    </>
  );
}
