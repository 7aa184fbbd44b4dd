import { PrefKeys, writePref } from '../../common/store/prefKeys';
import { LoginGetModal } from '../../modals/getModals/loginGetModal';

/**
 * Stores the session of an accepted one-time password. Each write finishes before the next, so
 * an interrupted sign-in never leaves a token without its user id.
 */
export async function saveSession(body: unknown, mobileNumber: string): Promise<void> {
  const login = LoginGetModal.fromJson(body);
  await writePref(PrefKeys.userId, String(login.user.id));
  await writePref(PrefKeys.token, login.token);
  await writePref(PrefKeys.mobileNumber, mobileNumber);
  await writePref(PrefKeys.name, login.user.name ?? '');
}
