import type { LocalAuthService } from './localAuth.types';

export type { LocalAuthService } from './localAuth.types';

// A browser has neither a biometric sensor nor a screen lock the page can ask for (the library's
// web half reports no hardware and no enrolment), so the lock is skipped as on such a phone.
export async function authenticateUser(): Promise<boolean> {
  return true;
}

export const localAuth = { authenticateUser } satisfies LocalAuthService;
