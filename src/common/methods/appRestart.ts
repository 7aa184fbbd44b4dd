type Listener = () => void;
const listeners = new Set<Listener>();

/** Discards every screen and builds the root afresh; process values are kept. */
export function restartApp(): void {
  listeners.forEach((listener) => listener());
}

export function onAppRestart(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
