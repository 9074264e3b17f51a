export type Listener = () => void;

/** Base of every provider: a list of listeners told when the provider's data change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Bumped on every notification so React can tell that something changed. */
  version = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
