import { attachOutline, documentOutline, send } from 'ionicons/icons';
import { pickImage } from '../../platform/imagePicker';
import { useOneAtATime, type GuardedWork } from '../../StudyRoom/Utils/oneAtATime';
import { CardIcon } from './CardIcon';
import './ReplyBox.css';

export interface ReplyBoxProps {
  hint: string;
  text: string;
  onText: (text: string) => void;
  /** Sends what the box holds; taps meanwhile are ignored (see `useOneAtATime`). */
  onSend: GuardedWork;
  /** Without it the box takes no image (the comment editor). */
  image?: File | null;
  onImage?: (file: File) => void;
}

function hideKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** A text box with an optional image and a round send button that ignores taps while it sends. */
export function ReplyBox({ hint, text, onText, onSend, image, onImage }: ReplyBoxProps) {
  const { busy: sending, run } = useOneAtATime();
  const attach = async () => {
    hideKeyboard();
    const picked = await pickImage();
    if (picked) onImage?.(picked);
  };
  return (
    <div className="reply-box" onClick={(event) => event.stopPropagation()}>
      <div className="reply-box__field">
        <textarea className="reply-box__input" rows={1} placeholder={hint} aria-label={hint.trim()} value={text} onChange={(event) => onText(event.target.value)} />
        {onImage &&
          (image ? (
            <span className="reply-box__attach" role="img" aria-label="Image attached">
              <CardIcon icon={documentOutline} />
            </span>
          ) : (
            <button type="button" className="reply-box__attach" aria-label="Attach image" onClick={() => void attach()}>
              <CardIcon icon={attachOutline} />
            </button>
          ))}
      </div>
      <button
        type="button"
        className="reply-box__send"
        aria-label="Send"
        aria-busy={sending}
        onClick={() => {
          hideKeyboard();
          void run(onSend);
        }}
      >
        {sending ? <span className="reply-box__spinner" /> : <CardIcon icon={send} />}
      </button>
    </div>
  );
}
