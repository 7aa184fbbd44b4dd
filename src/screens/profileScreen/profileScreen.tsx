import { PlaceholderPage } from '../placeholderPage';

/** The signed-in merchant's own details, read-only. */
export function ProfileScreen() {
  return <PlaceholderPage title="Profile" showBack />;
}
