import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { amountText } from '@/common/methods/amountText';
import { scaledStyles } from '@/common/methods/designUnits';
import { PushMethod, usePageContext } from '@/common/methods/pushMethod';
import { textColor1, whiteColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { BlueTitleHeaderWidget } from '@/common/widgets/blueTitleHeaderWidget';
import { openHelpCenter } from '@/common/widgets/customInAppWebView';
import {
  CustomRefreshLoader,
  useRefreshController,
  watchScrolledAway,
} from '@/common/widgets/customRefreshLoader';
import { CustomTextFieldWidget } from '@/common/widgets/customTextFieldWidgets';
import { unfocusAll, useFocusNode } from '@/common/input/focusNode';
import { useTextController } from '@/common/input/textController';
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { useHeldAnswer } from '@/providers/heldAnswer';
import { useTransactionsProvider } from '@/providers/providerScope';
import { fetchTransactions } from '@/loads/statement';
import { ReferNEarnScreen } from '@/screens/referNEarn/referNEarnScreen';
import { decodeFilterResult } from './filterResult';
import {
  StatementSearch,
  initialFilters,
  PreparedStatement,
  type StatementFilters,
} from './statementSearch';
import { fromatDate } from '@/common/dates/dates';
import { StatementDetailedScreen } from './statementDetailedScreen';
import { StatementFilterScreen } from './statementFilterScreen';
import { ShownPayments } from './shownPayments';
import { HistoryTitleRow } from './widgets/historyTitleRow';
import { ShownAnnouncer, StatementList, usePreparedListLooks } from './widgets/statementList';

/** The list library draws its first cards over a few frames; the search index waits for them. */
const prepareAfterMs = 250;
/** Each step of preparing the search index, in ms: well within a frame. */
const prepareStepMs = 8;

/** How long the keyboard gets to close before the next page opens. */
const keyboardCloseMs = 250;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Drops the keyboard, and gives it time to close, when it is showing. */
async function closeKeyboard(): Promise<void> {
  if (!Keyboard.isVisible()) return;
  unfocusAll();
  Keyboard.dismiss();
  await wait(keyboardCloseMs);
}

type Props = {
  isDashboardTab: boolean;
  /** Called when the merchant first scrolls, searches, filters or refreshes. */
  onLeftStart?: () => void;
  /**
   * The first payments of an answer still arriving, listed until the page has its answer: the
   * dashboard lays the page out with them unseen, and shows it once that answer is in.
   */
  earlyItems?: readonly TransactionItem[];
};

/**
 * The merchant's payment history with search and filters. `isDashboardTab` is true on the
 * dashboard (no back control), false when pushed. The opener has already stored the history in
 * the transactions model; this page fetches only on pull-to-refresh.
 */
export function StatementScreen({ isDashboardTab, onLeftStart, earlyItems }: Props) {
  const styles = useStyles();
  usePreparedListLooks();
  const page = usePageContext();
  const model = useTransactionsProvider({ listen: false });
  // A refresh shows the new answer once it has finished.
  const { answer: record, release } = useHeldAnswer(
    model,
    () => model.transactions,
    (answer) => answer.transactionsList.length > 0,
  );
  const items = record?.transactionsList ?? earlyItems ?? noPayments;
  // Parsed and lower-cased once per list, so a keystroke only compares: made in short steps
  // once the first cards are drawn, so that no step holds up a tap or a key; a search that
  // comes sooner finishes it at once.
  const prepared = useMemo(() => new PreparedStatement(items, { inSteps: true }), [items]);
  const searcher = useMemo(() => new StatementSearch(prepared), [prepared]);
  useEffect(() => {
    let timer = setTimeout(function step() {
      if (!prepared.prepareFor(prepareStepMs)) timer = setTimeout(step, 0);
    }, prepareAfterMs);
    return () => clearTimeout(timer);
  }, [prepared]);
  const [shown] = useState(() => new ShownPayments());
  const hasPayments = items.length > 0;
  // Read by the search and the filter page only: the list takes what they pick from `shown`.
  const filters = useRef<StatementFilters>(initialFilters);
  const search = useTextController();
  const searchFocus = useFocusNode();
  const refresh = useRefreshController();

  // The async flows read the values of the latest redraw.
  const latest = useRef({ searcher, items });
  useLayoutEffect(() => {
    latest.current = { searcher, items };
  });

  const listedNow = useCallback(() => shown.listedFor(latest.current.items), [shown]);

  const runFilter = useCallback(
    (text: string, f: StatementFilters) => {
      const { searcher: now } = latest.current;
      now.prepared.complete();
      shown.show(now.prepared.items, now.run(text, f), f.customerInfo);
    },
    [shown],
  );

  const onRefresh = useCallback(async () => {
    // A failed refresh shows no dialog: the last history stays, shown unfiltered, and the
    // refresh header says it failed.
    onLeftStart?.();
    const result = await fetchTransactions(model);
    if (!page.isMounted()) return;
    release();
    shown.show(null);
    if (result === '') refresh.refreshCompleted();
    else refresh.refreshFailed();
  }, [model, page, refresh, shown, onLeftStart, release]);

  const openFilter = async () => {
    onLeftStart?.();
    await closeKeyboard();
    if (!page.isMounted()) return;
    search.clear();
    const f = filters.current;
    const result = await PushMethod.navigateTo(
      page,
      <StatementFilterScreen
        customerInfo={f.customerInfo}
        fromDate={f.fromDate}
        toDate={f.toDate}
        minAmount={f.minAmount}
        maxAmount={f.maxAmount}
        transStatus={f.transStatus}
      />,
    );
    unfocusAll();
    if (!page.isMounted()) return;
    const next = decodeFilterResult(result, filters.current);
    filters.current = next;
    runFilter('', next);
  };

  const openCard = useCallback(
    async (item: TransactionItem) => {
      await closeKeyboard();
      if (!page.isMounted()) return;
      await PushMethod.navigateTo(
        page,
        <StatementDetailedScreen
          dateText={fromatDate(item.transactionDate)}
          senderName={item.sender}
          senderVpa={item.senderVpa}
          amountText={amountText(item.transactionAmount)}
          transactionId={item.transactionReferenceNumber}
          utrNumber={item.settlementUTRNumber}
          commission={item.commission}
          settlementAmount={amountText(item.settlementAmount)}
          statusText={item.settlementStatus}
          isForCapture={false}
        />,
      );
    },
    [page],
  );

  const header = useMemo(
    () => (
      <BlueTitleHeaderWidget
        title="History"
        showBack={!isDashboardTab}
        onHelp={() => void openHelpCenter(page)}
        look="statement"
      />
    ),
    [isDashboardTab, page],
  );

  // A keystroke redraws the list's cards, not the title row and search field above them.
  const openFilterNow = useRef(openFilter);
  useLayoutEffect(() => {
    openFilterNow.current = openFilter;
  });
  const listTop = useMemo(
    () => (
      <View style={styles.listTop}>
        <HistoryTitleRow
          onReferTap={() => PushMethod.navigateTo(page, <ReferNEarnScreen />)}
          listed={listedNow}
        />
        <CustomTextFieldWidget
          controller={search}
          focusNode={searchFocus}
          hintText="Search transaction"
          keyboardType="streetAddress"
          maxLength={20}
          prefixIcon="assets/mobileRecharge/searchIcon.svg"
          textInputAction="done"
          enableFiler
          onTap={() => openFilterNow.current()}
          onChanged={(text) => {
            onLeftStart?.();
            runFilter(text, filters.current);
          }}
          testID="statementSearch"
        />
      </View>
    ),
    [styles, page, search, searchFocus, runFilter, listedNow, onLeftStart],
  );

  if (!hasPayments) {
    return (
      <View style={styles.page} testID="statementScreen">
        {header}
        <CustomRefreshLoader controller={refresh} onRefresh={onRefresh} testID="statementRefresh">
          <View style={styles.noData}>
            <Text style={styles.grey}>No data found</Text>
          </View>
        </CustomRefreshLoader>
      </View>
    );
  }

  return (
    <View style={styles.page} testID="statementScreen">
      {header}
      <ShownAnnouncer items={items} shown={shown} />
      <CustomRefreshLoader
        controller={refresh}
        onRefresh={onRefresh}
        testID="statementRefresh"
        renderScroll={(scrollProps) => (
          <StatementList
            items={items}
            shown={shown}
            scrollProps={watchScrolledAway(scrollProps, onLeftStart)}
            onCardTap={openCard}
            listTop={listTop}
            isDashboardTab={isDashboardTab}
          />
        )}
      />
    </View>
  );
}

const noPayments: readonly TransactionItem[] = [];

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: whiteColor },
    noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    grey: { fontFamily: fontFamily('Lato', 400), fontSize: u.sp(16), color: textColor1 },
    listTop: { paddingHorizontal: u.w(16) },
  }),
);
