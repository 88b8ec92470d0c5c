export type Listener = () => void;

/** The small observable every state holder extends; screens subscribe through useHolder. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  // Bumped on every notification so useSyncExternalStore sees a new snapshot.
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get changeCount(): number {
    return this.version;
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
