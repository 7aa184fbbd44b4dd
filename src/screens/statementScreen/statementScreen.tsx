import { PlaceholderPage } from '../placeholderPage';

/** The statement of payments; `isDashboardTab` is true on the dashboard (no back control). */
export function StatementScreen({ isDashboardTab }: { isDashboardTab: boolean }) {
  return <PlaceholderPage title="Statement" showBack={!isDashboardTab} />;
}
