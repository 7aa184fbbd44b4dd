/*
 * Shows the settlements paid to the merchant's bank as one virtualised list of month headers and
 * cards, with pull-to-refresh around it. The answer held by the model is grouped by monthSections,
 * then flattened by settlementRows together with the set of closed months, and FlashList draws the
 * resulting rows. Closing a month changes only that set, so the rows are rebuilt without grouping
 * again. A refresh writes to the model through fetchSettlements, and the page moves to the new
 * answer when it calls release.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { listDrawDistance } from '@/common/methods/listDrawDistance';
import { rowsInPlace } from '@/common/widgets/rowsInPlace';
import { usePageContext } from '@/common/methods/pushMethod';
import { dashBoardBgColor, textColor1, whiteColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { BlueTitleHeaderWidget } from '@/common/widgets/blueTitleHeaderWidget';
import {
  CustomRefreshLoader,
  useRefreshController,
  watchScrolledAway,
} from '@/common/widgets/customRefreshLoader';
import { openHelpCenter } from '@/common/widgets/customInAppWebView';
import { fetchSettlements } from '@/loads/settlements';
import type { Settlement } from '@/modals/getModals/fetchAllSettlementModal';
import { useHeldAnswer } from '@/providers/heldAnswer';
import { useSettlementListProvider } from '@/providers/providerScope';
import { monthSections, settlementRows, type SettlementRow } from './settlementSections';
import { BankDetailsCard } from './widgets/bankDetailsCard';
import { MonthHeader, useMonthFocus } from './widgets/monthSection';
import { transactionCard } from './widgets/settlementCard';

/**
 * onLeftStart is called on each toggle, successful skip and refresh, and is also handed to the
 * scroll watcher, so whoever passes it must accept repeated calls.
 */
type Props = {
  /** True on the dashboard (no back control). */
  isDashboardTab: boolean;
  /** Told once the merchant has moved the page from how it was first drawn. */
  onLeftStart?: () => void;
};

/** The settlements paid to the bank. */
export function SettlementScreen({ isDashboardTab, onLeftStart }: Props) {
  const styles = useStyles();
  const page = usePageContext();
  const model = useSettlementListProvider({ listen: false });
  const refreshController = useRefreshController();
  // A refresh shows the new answer only once it has finished.
  const { answer: record, release } = useHeldAnswer(
    model,
    () => model.settlement,
    (answer) => answer.settlement.length > 0,
  );
  const items = record?.settlement ?? noSettlements;
  // Grouping and sorting depend on the settlements alone; the closed months enter one step later,
  // in the rows.
  const sections = useMemo(() => monthSections(items), [items]);
  // Months the merchant closed; every month starts open.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
  const rows = useMemo(() => settlementRows(sections, collapsed), [sections, collapsed]);
  const list = useRef<FlashListRef<SettlementRow>>(null);
  const monthFocus = useMonthFocus();

  const toggle = useCallback(
    (title: string) => {
      onLeftStart?.();
      setCollapsed((old) => {
        // React compares state by reference, so the set is copied; changing the old one in place
        // would leave the rows stale. delete returns false when the title was absent, and only
        // then is it added. As months are kept by title, a closed month stays closed when a
        // refresh brings it again.
        const next = new Set(old);
        if (!next.delete(title)) next.add(title);
        return next;
      });
    },
    [onLeftStart],
  );

  // The keyboard's way past a month's cards: its header's skip brings the next month's header
  // into view and gives it the focus.
  const skipTo = useCallback(
    (title: string) => {
      // The index counts cards as well as headers: with July open and holding one card, August's
      // header is row 2. A closed month still has its header row, so it can be found too.
      const index = rows.findIndex((row) => row.kind === 'month' && row.section.title === title);
      // A title without a header row, as for the last month, ends here before anything moves.
      if (index < 0) return;
      onLeftStart?.();
      // The target header may lie outside the drawn part of the list, so it is scrolled to first
      // and the focus is asked for by title, to be given once the header exists.
      list.current?.scrollToIndex({ index, animated: false });
      monthFocus.focusWhenDrawn(title);
    },
    [rows, monthFocus, onLeftStart],
  );

  // A failure keeps what the model held, and the refresh header says it failed.
  const _onRefresh = async () => {
    onLeftStart?.();
    const result = await fetchSettlements(model);
    // The merchant may leave while the request runs; neither the held answer nor the refresh
    // header is touched after that.
    if (!page.isMounted()) return;
    // Runs after success and failure alike, before the refresh header is told the outcome, so the
    // page does not stay on a held answer.
    release();
    if (result === '') refreshController.refreshCompleted();
    else refreshController.refreshFailed();
  };

  const renderRow = ({ item }: { item: SettlementRow }) =>
    item.kind === 'month' ? (
      <MonthHeader
        section={item.section}
        expanded={item.expanded}
        onToggle={toggle}
        nextTitle={item.nextTitle}
        onSkip={skipTo}
        focus={monthFocus}
      />
    ) : (
      transactionCard(item.settlement, item.isLast, item.key)
    );

  // Passed as the list's footer, so the page without settlements has no such room.
  const end = (
    <View style={isDashboardTab ? styles.tabEnd : styles.pageEnd} testID="settlementListEnd" />
  );

  // Both branches share the controller and the refresh handler, so an empty page can be pulled as
  // well. The empty one gives the loader plain children, while the filled one supplies its own
  // scroller through renderScroll, because the virtualised list must do the scrolling itself.
  return (
    <View style={styles.page} testID="settlementScreen">
      <BlueTitleHeaderWidget
        title="Settlement"
        showBack={!isDashboardTab}
        onHelp={() => void openHelpCenter(page)}
        look="settlement"
      />
      {items.length === 0 ? (
        <CustomRefreshLoader
          controller={refreshController}
          onRefresh={() => void _onRefresh()}
          style={styles.refresh}
          contentContainerStyle={styles.content}
          testID="settlementRefresh"
        >
          <View style={styles.empty}>
            <Text style={styles.emptyText}>No data found</Text>
          </View>
        </CustomRefreshLoader>
      ) : (
        <CustomRefreshLoader
          controller={refreshController}
          onRefresh={() => void _onRefresh()}
          style={styles.refresh}
          testID="settlementRefresh"
          renderScroll={(scrollProps) => (
            <FlashList
              {...watchScrolledAway(scrollProps, onLeftStart)}
              ref={list}
              style={styles.content}
              data={rows}
              keyExtractor={rowKey}
              getItemType={rowType}
              renderItem={renderRow}
              ListHeaderComponent={<BankDetailsCard bankDetails={record?.bankDetails} />}
              ListFooterComponent={end}
              drawDistance={listDrawDistance}
              {...rowsInPlace}
              testID="settlementList"
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * One shared array rather than a new literal on each render, which would change the dependency of
 * the memo and regroup every time.
 */
const noSettlements: readonly Settlement[] = [];

/**
 * The keys are built in settlementRows; a card's key includes its position in the month, so two
 * settlements with the same UTR stay distinct.
 */
const rowKey = (row: SettlementRow) => row.key;
/**
 * FlashList recycles views among rows of one type, so telling it the kind keeps a header's view
 * from being reused for a card.
 */
const rowType = (row: SettlementRow) => row.kind;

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
