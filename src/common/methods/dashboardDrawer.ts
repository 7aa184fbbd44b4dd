import { createContext, useContext } from 'react';

/** The dashboard's side menu, as the pages inside the dashboard reach it. */
export type DashboardDrawer = {
  openDrawer: () => void;
  closeDrawer: () => void;
  isDrawerOpen: () => boolean;
};

const closed: DashboardDrawer = {
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
  isDrawerOpen: () => false,
};

export const DashboardDrawerContext = createContext<DashboardDrawer>(closed);

export function useDashboardDrawer(): DashboardDrawer {
  return useContext(DashboardDrawerContext);
}
