/** Notifications that arrived while the app is in the foreground, for whoever wants to know. */
const listeners = new Set<() => void>();

export function onPushArrived(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function notifyPushArrived(): void {
  for (const listener of [...listeners]) listener();
}
