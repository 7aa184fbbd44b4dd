import { PrefKeys, writePref } from '@/common/store/prefKeys';
import type { LoginGetModal } from '@/modals/getModals/loginGetModal';
import { beginSession } from '@/loads/sessionGuard';

/**
 * Stores the session of an accepted one-time password. Each write finishes before the next, so
 * an interrupted sign-in never leaves a token without its user id. A new session begins first, so
 * an answer still on its way from before cannot land in it.
 */
export async function saveSession(login: LoginGetModal, mobileNumber: string): Promise<void> {
  beginSession();
  await writePref(PrefKeys.userId, String(login.user.id));
  await writePref(PrefKeys.token, login.token);
  await writePref(PrefKeys.mobileNumber, mobileNumber);
  await writePref(PrefKeys.name, login.user.name ?? '');
}
