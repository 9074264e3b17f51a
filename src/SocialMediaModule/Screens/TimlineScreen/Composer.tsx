/*
 * Draws the sheet for writing a post or a poll and uploads the result. The draft lives with the
 * caller: the component gets it as a state object and sends back partial patches, so closing or
 * resetting the sheet is the caller's business. A submit goes through the caller's guarded work,
 * which is expected to call the upload function here with the same state. That function checks the
 * draft, sends it through the forum provider and answers whether the sheet may close.
 */
import { IonIcon } from '@ionic/react';
import { addCircleOutline, documentOutline, pencil, trashOutline } from 'ionicons/icons';
import { pickImage } from '../../../platform/imagePicker';
import { showToast } from '../../../StudyRoom/Utils/Colors';
import { useOneAtATime, type GuardedWork } from '../../../StudyRoom/Utils/oneAtATime';
import { showMultiSelect } from '../../../StudyRoom/Widgets/Dropdowns/showMultiSelect';
import { showProgressDialog } from '../../../StudyRoom/Widgets/ProgressDialog';
import type { CircleModel } from '../../Models/CircleModel';
import { POLL_SUBMITTED, POST_SUBMITTED, POST_UPLOAD_ERROR, type ForumProvider } from '../../Providers/ForumProvider';
import { CurrentUserHeaderWidget } from '../../Widgets/CurrentUserHeaderWidget';
import './TimelineScreen.css';

export type ComposerKind = 'post' | 'poll';

/**
 * The whole draft. The option list carries the real decision: an empty list means a post, a
 * non-empty one a poll, so composerKind and options have to be changed together.
 */
export interface ComposerState {
  description: string;
  options: string[];
  pickedImage: File | null;
  composerKind: ComposerKind;
  composerCircles: CircleModel[];
}

/**
 * Builds a blank draft that keeps the rule between kind and options: a poll starts with two blank
 * options, a post with none. The circles array is stored as given, not copied.
 */
export const freshComposer = (circles: CircleModel[], kind: ComposerKind): ComposerState => ({
  description: '',
  options: kind === 'poll' ? ['', ''] : [],
  pickedImage: null,
  composerKind: kind,
  composerCircles: circles,
});

/** A post with neither text nor an image is refused before it is sent, in the server's own words. */
export const EMPTY_POST = 'The post is empty.';

/** Which upload a submit is: decided by the option fields, not by the Post / Poll choice. */
export function submissionKind(options: readonly string[]): ComposerKind {
  // With two option fields this yields 'poll'; once both are deleted it yields 'post', even while
  // the Poll radio is still selected.
  return options.length > 0 ? 'poll' : 'post';
}

/**
 * Uploads what the composer holds; yields whether the sheet may close (the server's exact
 * success text). A failure, or an answer without a message, is reported as the upload error.
 */
export async function submitComposer(forum: ForumProvider, userId: string, state: ComposerState): Promise<boolean> {
  const kind = submissionKind(state.options);
  // Only posts are checked here. Trimming serves the test alone, so a description of "  hi "
  // passes and is sent with its spaces; an image without text passes too.
  if (kind === 'post' && state.description.trim() === '' && !state.pickedImage) {
    showToast(EMPTY_POST);
    return false;
  }
  if (state.composerCircles.length === 0) {
    showToast(`Please select atleast one tag to share your ${kind}`);
    return false;
  }
  // Opened only after both checks have passed, so a refused draft shows just its toast and no
  // dialog has to be closed.
  const close = showProgressDialog(kind === 'poll' ? 'Uploading poll...' : 'Uploading post...');
  const ids = state.composerCircles.map((circle) => String(circle.id));
  const files = state.pickedImage ? [state.pickedImage] : [];
  let message: string | null;
  try {
    message = kind === 'poll' ? await forum.sharePoll(userId, state.description, ids, files, [...state.options]) : await forum.sharepost(userId, state.description, ids, files);
  } catch {
    // A thrown error becomes the same null as an answer without a message. Because nothing escapes
    // from here, the dialog below is closed on either path.
    message = null;
  }
  close();
  showToast(message ?? POST_UPLOAD_ERROR);
  // Any other message, such as a refusal from the server, has been shown as a toast but yields
  // false, so the draft stays open for another try.
  return message === (kind === 'poll' ? POLL_SUBMITTED : POST_SUBMITTED);
}

export interface ComposerProps {
  state: ComposerState;
  /** Merges a change into the timeline's composer state. */
  onPatch: (patch: Partial<ComposerState>) => void;
  userCircles: CircleModel[];
  /** One upload at a time; what it yields runs once the tap is over (closing the sheet). */
  onSubmit: GuardedWork;
}

/** The sheet in which the doctor writes a post or a poll for the joined circles. */
export function Composer({ state, onPatch, userCircles, onSubmit }: ComposerProps) {
  const { busy, run } = useOneAtATime();
  const set = onPatch;

  const chooseCircles = async () => {
    const chosen = await showMultiSelect({ items: userCircles, label: (c) => c.name ?? '', keyOf: (c) => String(c.id), initial: userCircles });
    // An empty selection is still a truthy array and is stored; submitting then stops at the
    // circle check. Without a result the earlier choice stays.
    if (chosen) set({ composerCircles: chosen });
  };

  const attach = async () => {
    const picked = await pickImage();
    if (picked) set({ pickedImage: picked });
  };

  const choose = (kind: ComposerKind) => {
    // Choosing the current kind again must do nothing, since the patch below would replace options
    // already typed with blank ones.
    if (kind === state.composerKind) return;
    // Both fields go in one patch. Emptying the options on a switch to post is what makes the
    // upload a post; the description, image and circles are left alone.
    set({ composerKind: kind, options: kind === 'poll' ? ['', ''] : [] });
  };

  const submit = () => {
    // Takes the focus off the field being typed in before the upload starts. The optional calls
    // cover a page with no focused element or one that has no blur method.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void run(onSubmit);
  };

  return (
    <div className="composer">
      <CurrentUserHeaderWidget
        subtitleColor="black"
        trailing={
          <button type="button" className="composer__circles" onClick={() => void chooseCircles()}>
            <IonIcon icon={pencil} aria-hidden="true" />
            <span>Circles</span>
          </button>
        }
      />
      <div className="composer__card">
        <textarea
          className="composer__text"
          placeholder="  Ask your question."
          aria-label="Ask your question."
          value={state.description}
          onChange={(event) => set({ description: event.target.value })}
        />
        {state.pickedImage ? (
          <span className="composer__file" role="img" aria-label="Image attached">
            <IonIcon icon={documentOutline} aria-hidden="true" />
          </span>
        ) : (
          <button type="button" className="composer__attach" onClick={() => void attach()}>
            Attach Image
          </button>
        )}
      </div>
      <div className="composer__kinds" role="radiogroup" aria-label="Post or poll">
        {(['post', 'poll'] as const).map((kind) => (
          <label key={kind} className="composer__kind">
            <input type="radio" name="composer-kind" value={kind} checked={state.composerKind === kind} onChange={() => choose(kind)} />
            <span>{kind === 'post' ? 'Post' : 'Poll'}</span>
          </label>
        ))}
      </div>
      {state.options.length > 0 && (
        <div className="composer__card composer__options">
          <div className="composer__options-head">
            <span>Options</span>
            <button type="button" className="composer__icon" aria-label="Add option" onClick={() => set({ options: [...state.options, ''] })}>
              <IonIcon icon={addCircleOutline} aria-hidden="true" />
            </button>
          </div>
          {state.options.map((option, i) => (
            <div key={i} className="composer__option">
              <input
                className="composer__option-input"
                placeholder={`  ${i + 1}`}
                aria-label={`Option ${i + 1}`}
                value={option}
                onChange={(event) => set({ options: state.options.map((o, j) => (j === i ? event.target.value : o)) })}
              />
              <button
                type="button"
                className="composer__icon"
                aria-label={`Delete option ${i + 1}`}
                onClick={() => {
                  // Removes by position, not by text, so two options with equal wording stay
                  // distinct: deleting index 1 of a, b, a leaves a, a.
                  set({ options: state.options.filter((_, j) => j !== i) });
                  (document.activeElement as HTMLElement | null)?.blur?.();
                }}
              >
                <IonIcon icon={trashOutline} aria-hidden="true" />
              </button>
            </div>
          ))}
        </div>
      )}
      <button type="button" className="composer__submit" aria-busy={busy} onClick={submit}>
        Submit post
      </button>
    </div>
  );
}
