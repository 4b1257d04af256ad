type Listener = () => void;

/** The base of every state holder: listeners told after each change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private changes = 0;
  private disposed = false;

  /** Grows by one with every notification; the subscription hook's snapshot. */
  get revision(): number {
    return this.changes;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
