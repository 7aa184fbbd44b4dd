import { PlaceholderPage } from '../placeholderPage';

/** The settlements paid to the bank; `isDashboardTab` is true on the dashboard (no back control). */
export function SettlementScreen({ isDashboardTab }: { isDashboardTab: boolean }) {
  return <PlaceholderPage title="Settlement" showBack={!isDashboardTab} />;
}
