import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../common/methods/designUnits';
import { dashBoardBgColor } from '../../common/themes/colors';
import {
  DashboardCustomBottomBar,
  settingsIndex,
} from '../../common/widgets/customBottomNavigationBar';
import { CustomFab, fabLift, fabSize } from '../../common/widgets/customFAB';
import { StatusBarBand } from '../../common/widgets/statusBarBand';
import { DashboardMenu } from '../menuScreen/dashboardMenu';
import { SettlementScreen } from '../settlementScreen/settlementScreen';
import { StatementScreen } from '../statementScreen/statementScreen';
import { DashboardWidget } from './dashboardWidget';
import { DashboardDrawerFrame } from './widgets/dashboardDrawerFrame';

/**
 * The signed-in merchant's main screen: home, statement and settlement pages switched by the
 * bottom bar, the voice button in the bar's notch and the side menu as a drawer.
 */
export function DashboardScreen() {
  const styles = useStyles();
  // Each switch builds the statement and settlement pages anew (a new generation), so they take
  // the list the bar has just stored; the home page keeps its place and with it its data.
  const [{ currentIndex, pageGeneration }, setShown] = useState({
    currentIndex: 0,
    pageGeneration: 0,
  });

  const _onTabTapped = useCallback((index: number) => {
    if (index === settingsIndex) return;
    setShown((s) =>
      s.currentIndex === index ? s : { currentIndex: index, pageGeneration: s.pageGeneration + 1 },
    );
  }, []);

  const pages = [
    <DashboardWidget key="home" />,
    <StatementScreen key={`statement-${pageGeneration}`} isDashboardTab />,
    <SettlementScreen key={`settlement-${pageGeneration}`} isDashboardTab />,
  ];

  return (
    <View style={styles.screen} testID="dashboardScreen">
      <StatusBarBand color={dashBoardBgColor} />
      <DashboardDrawerFrame renderMenu={() => <DashboardMenu />}>
        {/* The pages run on behind the bar, so content shows through the notch. */}
        <View style={styles.body}>
          {pages.map((page, index) => (
            <View
              key={page.key}
              testID={`dashboardPage${index}`}
              style={[styles.page, index !== currentIndex && styles.hidden]}
              importantForAccessibility={index === currentIndex ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={index !== currentIndex}
              aria-hidden={index !== currentIndex}
            >
              {page}
            </View>
          ))}
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <DashboardCustomBottomBar onTabTapped={_onTabTapped} />
          <View style={styles.fab} pointerEvents="box-none">
            <CustomFab />
          </View>
        </View>
      </DashboardDrawerFrame>
    </View>
  );
}

const useStyles = scaledStyles((u) => {
  // The voice button's centre sits on the bar's top edge, lifted by the space below it.
  const fabHeight = u.w(fabSize + fabLift);
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: dashBoardBgColor },
    body: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
    page: { flex: 1 },
    hidden: { display: 'none' },
    bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    fab: { position: 'absolute', left: 0, right: 0, top: -fabHeight / 2, alignItems: 'center' },
  });
});
