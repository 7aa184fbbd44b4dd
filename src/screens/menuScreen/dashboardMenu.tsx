import { PlaceholderPage } from '../placeholderPage';

/** The dashboard's side menu (its drawer content); closes through `useDashboardDrawer`. */
export function DashboardMenu() {
  return <PlaceholderPage title="Menu" showBack={false} />;
}
