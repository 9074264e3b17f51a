import { ChangeNotifier } from '../Provider/ChangeNotifier';

export interface ToastMessage {
  readonly id: number;
  readonly text: string;
}

/** The queue the toast host at the root of the app draws from. */
class ToastQueue extends ChangeNotifier {
  private nextId = 1;
  current: ToastMessage | null = null;

  show(text: string): void {
    this.current = { id: this.nextId++, text };
    this.notifyListeners();
  }

  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.notifyListeners();
  }
}

export const toastQueue = new ToastQueue();

/** Shows a short toast at the bottom of the screen and returns at once. */
export function showToast(message: unknown): void {
  toastQueue.show(String(message));
}
