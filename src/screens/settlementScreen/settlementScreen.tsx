import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../common/methods/designUnits';
import { usePageContext } from '../../common/methods/pushMethod';
import { dashBoardBgColor, textColor1, whiteColor } from '../../common/themes/colors';
import { fontFamily } from '../../common/themes/fonts';
import { Text } from '../../common/widgets/appText';
import { BlueTitleHeaderWidget } from '../../common/widgets/blueTitleHeaderWidget';
import {
  CustomRefreshLoader,
  useRefreshController,
} from '../../common/widgets/customRefreshLoader';
import { openHelpCenter } from '../../common/widgets/customInAppWebView';
import { fetchSettlements } from '../../loads/settlements';
import type { FetchAllSettlementModal } from '../../modals/getModals/fetchAllSettlementModal';
import { useSettlementListProvider } from '../../providers/providerScope';
import { monthSections } from './settlementSections';
import { BankDetailsCard } from './widgets/bankDetailsCard';
import { MonthSection } from './widgets/monthSection';

/** The settlements paid to the bank; `isDashboardTab` is true on the dashboard (no back control). */
export function SettlementScreen({ isDashboardTab }: { isDashboardTab: boolean }) {
  const styles = useStyles();
  const page = usePageContext();
  const model = useSettlementListProvider({ listen: true });
  const refreshController = useRefreshController();
  // The record shown: taken from the model while the screen has no settlements of its own, so a
  // refresh shows the new answer only once it has finished.
  const [held, setHeld] = useState<FetchAllSettlementModal | undefined>(undefined);
  const record = held && held.settlement.length > 0 ? held : model.settlement;
  if (record !== held) setHeld(record);
  const items = record?.settlement ?? [];
  const sections = monthSections(items);
  // Months the merchant closed; every month starts open.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());

  const toggle = (title: string) =>
    setCollapsed((old) => {
      const next = new Set(old);
      if (!next.delete(title)) next.add(title);
      return next;
    });

  // A failure keeps what the model held, and the refresh header says it failed.
  const _onRefresh = async () => {
    const result = await fetchSettlements(model);
    if (!page.isMounted()) return;
    setHeld(undefined);
    if (result === '') refreshController.refreshCompleted();
    else refreshController.refreshFailed();
  };

  return (
    <View style={styles.page} testID="settlementScreen">
      <BlueTitleHeaderWidget
        title="Settlement"
        showBack={!isDashboardTab}
        onHelp={() => void openHelpCenter(page)}
        look="settlement"
      />
      <CustomRefreshLoader
        controller={refreshController}
        onRefresh={() => void _onRefresh()}
        style={styles.refresh}
        contentContainerStyle={styles.content}
        testID="settlementRefresh"
      >
        {items.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No data found</Text>
          </View>
        ) : (
          <>
            <BankDetailsCard bankDetails={record?.bankDetails} />
            {sections.map((section, i) => (
              <MonthSection
                key={section.title}
                section={section}
                expanded={!collapsed.has(section.title)}
                onToggle={() => toggle(section.title)}
                isLastSection={i === sections.length - 1}
              />
            ))}
            <View
              style={isDashboardTab ? styles.tabEnd : styles.pageEnd}
              testID="settlementListEnd"
            />
          </>
        )}
      </CustomRefreshLoader>
    </View>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: whiteColor },
    // The pull-to-refresh header shows on the header's blue.
    refresh: { backgroundColor: dashBoardBgColor },
    content: { backgroundColor: whiteColor },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { fontFamily: fontFamily('Lato', 400), fontSize: u.sp(16), color: textColor1 },
    // Room under the last card: the dashboard's bottom bar covers more of a tab.
    tabEnd: { height: u.h(200) },
    pageEnd: { height: u.h(125) },
  }),
);
