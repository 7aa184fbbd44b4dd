import { readUserId, writePref, type PrefKey } from '@/common/store/prefKeys';
import { callApi } from '@/controllers/apiController';
import type { AnswerReader, EndpointPath, RequestOf, ResponseOf } from '@/controllers/endpoints';
import type { LongList } from '@/platform/httpClient';

/**
 * The one gate between a back-end answer and what the app keeps (store, shared models, page
 * state). Sign-in and logout each begin a new session; an answer asked for under an earlier
 * session writes nothing, even when the same merchant has signed in again meanwhile, which a
 * user-id comparison alone would let through.
 *
 * Use:
 *   const session = currentSession();             // when the load starts
 *   ...await the back end...
 *   session.write(() => model.set(answer));        // runs only while still signed in
 *   await session.writePref(PrefKeys.x, value);   // the same for one store write
 * or, for one call, `guardedCall(session, path, request, read, write)`.
 */
export type Session = {
  /** The merchant's user id when the session was taken; "" when none is stored. */
  readonly userId: string;
  /** True while this is still the signed-in session. */
  isCurrent(): boolean;
  /** Runs `write` only while the session is current; yields whether it ran. */
  write(write: () => void): boolean;
  /** Stores `value` under `key` only while the session is current. */
  writePref(key: PrefKey, value: string): Promise<void>;
};

/** The result of a call whose answer came after its session ended: never a success. */
export const sessionEndedMessage = 'You were signed out before this finished loading.';

let generation = 0;
const listeners = new Set<() => void>();

/** The session signed in now, for a load that is about to start. */
export function currentSession(): Session {
  const taken = generation;
  const isCurrent = () => generation === taken;
  return {
    userId: readUserId(),
    isCurrent,
    write: (write) => {
      if (!isCurrent()) return false;
      write();
      return true;
    },
    writePref: (key, value) => (isCurrent() ? writePref(key, value) : Promise.resolve()),
  };
}

/**
 * Ends the current session and begins the next: sign-in calls it before storing the new session,
 * logout before clearing the store. Every answer still on its way is dropped from then on.
 */
export function beginSession(): void {
  generation += 1;
  for (const listener of [...listeners]) listener();
}

/** Tells `listener` each time a session begins (a live loop stops or restarts); yields the unsubscribe. */
export function onSessionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * One back-end call of `session`: `read` parses the good body (its failure is the call's
 * message), and `write` keeps the answer, only while the session is still current. Yields "" on
 * success, the message otherwise, and `sessionEndedMessage` when the answer came too late.
 * `longList` names the answer's long list, if it has one.
 */
export async function guardedCall<P extends EndpointPath>(
  session: Session,
  path: P,
  request: RequestOf<P>,
  read: AnswerReader<P>,
  write: (answer: ResponseOf<P>) => void | Promise<void>,
  longList?: LongList,
): Promise<string> {
  let late = false;
  const keep = async (answer: ResponseOf<P>) => {
    if (!session.isCurrent()) {
      late = true;
      return;
    }
    await write(answer);
  };
  const result = await callApi(path, request, read, keep, longList);
  return late ? sessionEndedMessage : result;
}
