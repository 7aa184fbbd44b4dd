import { PlaceholderPage } from '../placeholderPage';

/** The refer-and-earn offer with its WhatsApp and share buttons. */
export function ReferNEarnScreen() {
  return <PlaceholderPage title="Refer & Earn" showBack />;
}
