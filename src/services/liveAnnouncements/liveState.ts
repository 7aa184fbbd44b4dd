import { useEffect, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { PrefKeys, readPref, readUserId, writePref } from '@/common/store/prefKeys';

/** A value that tells its readers when it changes. */
function observable<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next: T) => {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

const switchChanged = observable(0);
const paused = observable(false);
const covers = observable(0);

/**
 * The "Announce new payments" switch of the signed-in merchant. The store keeps the user id of
 * the merchant who turned it on, so it is never on for another merchant, and logout's clear
 * removes it with the rest of the session.
 */
export function isAnnouncing(): boolean {
  const userId = readUserId();
  return userId !== '' && readPref(PrefKeys.announcePayments, '') === userId;
}

export async function setAnnouncing(on: boolean): Promise<void> {
  // The store's copy in memory changes at once: the switch moves before the device write ends.
  const written = writePref(PrefKeys.announcePayments, on ? readUserId() : '');
  switchChanged.set(switchChanged.get() + 1);
  await written;
}

export function useAnnouncing(): boolean {
  useSyncExternalStore(switchChanged.subscribe, switchChanged.get);
  return isAnnouncing();
}

/** True while the checks fail; the switch says "paused: no connection". */
export const setLivePaused = paused.set;

export function useLivePaused(): boolean {
  return useSyncExternalStore(paused.subscribe, paused.get);
}

/** A page that stops the checks while it is shown (the update screen). */
export function useCoversLiveChecks(): void {
  useEffect(() => {
    covers.set(covers.get() + 1);
    return () => covers.set(covers.get() - 1);
  }, []);
}

export function useLiveChecksCovered(): boolean {
  return useSyncExternalStore(covers.subscribe, () => covers.get() > 0);
}

const appState = {
  get: () => AppState.currentState,
  subscribe: (listener: () => void) => {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

/** True while the app is in the foreground. */
export function useAppActive(): boolean {
  // Unknown (before the first notice) counts as active: the app is starting in the foreground.
  const state = useSyncExternalStore(appState.subscribe, appState.get);
  return state === 'active' || state === 'unknown' || state == null;
}
