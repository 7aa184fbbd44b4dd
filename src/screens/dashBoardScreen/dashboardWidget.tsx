/*
 * Builds the home page as one pull-to-refresh scroller and hands the object from useDashboardData
 * down to its sections. The loader gets the `refresh` controller, and a pull calls
 * `data._onRefresh`. The header receives `data.model` and a callback, while the icon row, banner
 * row and cycle card receive the whole `data` and start their loads through it. Help and the refer
 * page need the page context, so their callbacks are made here and passed down.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { PushMethod, usePageContext } from '@/common/methods/pushMethod';
import { dashBoardBgColor, whiteColor } from '@/common/themes/colors';
import { openHelpCenter } from '@/common/widgets/customInAppWebView';
import { CustomRefreshLoader } from '@/common/widgets/customRefreshLoader';
import { ReferNEarnScreen } from '@/screens/referNEarn/referNEarnScreen';
import { useDashboardData } from './dashboardData';
import { DashboardServicesScreen } from './dashboardServicesScreen';
import { DashboardBannerRow } from './widgets/dashboardBannerRow';
import { DashboardHeader } from './widgets/dashboardHeader';
import { DashboardIconRow } from './widgets/dashboardIconRow';
import { MilestoneItem } from './widgets/milestoneItem';
import { NextCycleCard } from './widgets/nextCycleCard';

/**
 * The dashboard's home page: greeting, shortcuts, today's balance, the next settlement and the
 * offers. Each section redraws on its own; the page itself draws once.
 */
export function DashboardWidget() {
  const styles = useStyles();
  const context = usePageContext();
  const { data, refresh } = useDashboardData();
  const started = useRef(false);

  useEffect(() => {
    // The ref outlives re-runs of this effect, so the first load starts once per mounted page even
    // if `data` becomes a different object or React runs the effect twice in development.
    if (started.current) return;
    started.current = true;
    void data.fetchBoth();
  }, [data]);

  // These arrows are new on each render, so a redraw of this page also redraws the memoised
  // sections that take them.
  const openHelp = () => void openHelpCenter(context);
  const openRefer = () => void PushMethod.navigateTo(context, <ReferNEarnScreen />);

  return (
    <CustomRefreshLoader
      controller={refresh}
      onRefresh={() => void data._onRefresh()}
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="dashboardHome"
    >
      <DashboardHeader model={data.model} onHelp={openHelp} />
      <DashboardIconRow data={data} />
      <View style={styles.panel}>
        <DashboardBannerRow data={data} onReferTap={openRefer} />
        <NextCycleCard data={data} />
        <MilestoneItem />
        <DashboardServicesScreen />
        {/* Clears the bottom bar and the voice button. */}
        <View style={styles.bottomSpace} />
      </View>
    </CustomRefreshLoader>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: dashBoardBgColor },
    content: { flexGrow: 1 },
    panel: {
      flexGrow: 1,
      backgroundColor: whiteColor,
      borderTopLeftRadius: u.r(20),
      borderTopRightRadius: u.r(20),
      paddingTop: u.h(20),
    },
    bottomSpace: { height: u.h(150) },
  }),
);
