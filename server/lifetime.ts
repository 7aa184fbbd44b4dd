/** setTimeout fires at once for a delay beyond this; a longer wait is held at it. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/** Timers that die with the server, so a pending delay never keeps the process alive. */
export class Lifetime {
  private timers = new Map<NodeJS.Timeout, () => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Resolves true after `ms`, or false at once when the server closes first. */
  wait(ms: number): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(
        () => {
          this.timers.delete(timer);
          resolve(true);
        },
        Math.min(Math.max(ms, 0), MAX_TIMER_MS) || 0,
      );
      this.timers.set(timer, () => resolve(false));
    });
  }

  close(): void {
    this.closed = true;
    for (const [timer, cancel] of this.timers) {
      clearTimeout(timer);
      cancel();
    }
    this.timers.clear();
  }
}
