// The checks belong to the session signed in when they start: the app's one session guard.
export { currentSession as takeSession, type Session as LiveSession } from '@/loads/sessionGuard';
