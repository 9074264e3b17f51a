import { ChangeNotifier } from '../Provider/ChangeNotifier';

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

/** The queue the toast host at the root of the app draws from. */
class ToastQueue extends ChangeNotifier {
  private nextId = 1;
  current: ToastMessage | null = null;

  show(text: string, action?: ToastAction): void {
    this.current = action ? { id: this.nextId++, text, action } : { id: this.nextId++, text };
    this.notifyListeners();
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notifyListeners();
  }
}

export const toastQueue = new ToastQueue();

/** Shows a short toast at the bottom of the screen and returns at once; with an action it stays longer, with its button. */
export function showToast(message: unknown, action?: ToastAction): void {
  toastQueue.show(String(message), action);
}
