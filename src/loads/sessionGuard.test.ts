/*
 * Exercises the session guard through a seller call to the test back end and through direct page
 * writes. `loadSellerName` takes the current session and stores the name through it, so the stored
 * `userName` tells whether the answer got past the guard. The tests call `beginSession` to end a
 * session; its counter lives in the module and is not reset between them, so each test takes a
 * session of its own.
 */
import { readPref } from '@/common/store/prefKeys';
import { setUpProcess, withBackEnd } from '../../test/screenTestKit';
import { SellerGetModal } from '@/modals/getModals/sellerGetModal';
import { GetSellerPostModal } from '@/modals/postModals/getSellerPostModal';
import {
  beginSession,
  currentSession,
  guardedCall,
  onSessionChange,
  sessionEndedMessage,
} from './sessionGuard';

const backEnd = withBackEnd();

/** Resolves once the back end has received a call to `path`. */
async function reached(path: string): Promise<void> {
  while (!backEnd.server.requests.some((r) => r.path === path)) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const loadSellerName = () => {
  const session = currentSession();
  return guardedCall(
    session,
    '/v1/getSeller',
    new GetSellerPostModal(session.userId),
    SellerGetModal.fromJson,
    (answer) => session.writePref('userName', answer.data[0]?.sellerName ?? ''),
  );
};

describe('the session guard', () => {
  it('lets the answer of the signed-in session through', async () => {
    await setUpProcess({ userId: '1001' });
    await expect(loadSellerName()).resolves.toBe('');
    expect(readPref('userName', '')).toBe('Shree Ganesh General Store');
  });

  it('drops an answer held back across a logout and the same merchant signing in again', async () => {
    await setUpProcess({ userId: '1001' });
    backEnd.server.setFault({ kind: 'delay', ms: 300 }, '/v1/getSeller');
    const loading = loadSellerName();
    // The session has to end after the request is out and before the delayed answer is in.
    await reached('/v1/getSeller');
    beginSession(); // logout
    // The counter is now two past the value the load took, while the stored user id is still 1001.
    beginSession(); // the same merchant, signed in again: the user id alone cannot tell
    await expect(loading).resolves.toBe(sessionEndedMessage);
    expect(readPref('userName', '')).toBe('');
  });

  it('runs a page write only while its session is current, and tells listeners of each change', () => {
    const told = jest.fn();
    const stop = onSessionChange(told);
    const session = currentSession();
    const write = jest.fn();
    expect(session.write(write)).toBe(true);
    beginSession();
    expect(session.isCurrent()).toBe(false);
    expect(session.write(write)).toBe(false);
    // The one call is the write made before `beginSession`; the refused one returned false without
    // running it.
    expect(write).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledTimes(1);
    stop();
    beginSession();
    // The third session began after `stop`, so the listener's count stays at one.
    expect(told).toHaveBeenCalledTimes(1);
  });
});
