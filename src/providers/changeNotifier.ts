/**
 * A model that tells its listeners when it changed. The snapshot is a version counter, so a
 * reader through useSyncExternalStore redraws on every notify, even when the data is the same.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  protected notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; the model is not used afterwards. */
  dispose(): void {
    this.listeners.clear();
  }
}
