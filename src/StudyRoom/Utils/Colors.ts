import { ChangeNotifier } from '../Provider/ChangeNotifier';
import { setPlatformNotice } from '../../platform/notices';

/** A button on a toast, such as "Retry" after a failed load. */
export interface ToastAction {
  readonly text: string;
  readonly run: () => void;
}

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
  readonly action?: ToastAction;
}

/** A toast asked for while this many wait is dropped: nobody could read them all anyway. */
const MAX_WAITING = 3;

/**
 * The toasts the host at the root of the app draws. `current` is the toast asked for last;
 * `showing` is the one on screen. A toast asked for while another shows waits for it to end,
 * so no message is lost; the same text twice in a row shows once.
 */
class ToastQueue extends ChangeNotifier {
  private nextId = 1;
  private queue: ToastMessage[] = [];
  private between = false;
  current: ToastMessage | null = null;

  get showing(): ToastMessage | null {
    return this.between ? null : (this.queue[0] ?? null);
  }

  show(text: string, action?: ToastAction): void {
    const message = action ? { id: this.nextId++, text, action } : { id: this.nextId++, text };
    this.current = message;
    if (this.queue[this.queue.length - 1]?.text !== text && this.queue.length <= MAX_WAITING) this.queue.push(message);
    this.notifyListeners();
  }

  /** The toast on screen ended; the next one shows once the host has closed this one. */
  dismiss(id: number): void {
    if (this.queue[0]?.id !== id) return;
    this.queue.shift();
    if (this.current?.id === id) this.current = null;
    this.between = true;
    this.notifyListeners();
    setTimeout(() => {
      this.between = false;
      this.notifyListeners();
    }, 0);
  }

  /** Forgets every toast (tests). */
  clear(): void {
    this.queue = [];
    this.current = null;
    this.notifyListeners();
  }
}

export const toastQueue = new ToastQueue();

/** Shows a short toast at the bottom of the screen and returns at once; with an action it stays longer, with its button. */
export function showToast(message: unknown, action?: ToastAction): void {
  toastQueue.show(String(message), action);
}

// The device layer's short notices ("Link copied") are this app's toasts.
setPlatformNotice((text) => showToast(text));
