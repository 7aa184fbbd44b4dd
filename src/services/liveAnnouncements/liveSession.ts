import { readUserId, writePref, type PrefKey } from '../../common/store/prefKeys';

/** The signed-in session a check belongs to; its answers count only while it lasts. */
export type LiveSession = {
  readonly userId: string;
  isCurrent(): boolean;
  writePref(key: PrefKey, value: string): Promise<void>;
};

/**
 * The session signed in now. Until the app has one session guard, a session lasts while the same
 * merchant stays signed in: logout empties the user id, a second merchant changes it.
 */
export function takeSession(): LiveSession {
  const userId = readUserId();
  const isCurrent = () => userId !== '' && readUserId() === userId;
  return {
    userId,
    isCurrent,
    writePref: (key, value) => (isCurrent() ? writePref(key, value) : Promise.resolve()),
  };
}
