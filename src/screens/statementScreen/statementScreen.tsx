import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { amountText } from '@/common/methods/amountText';
import { scaledStyles } from '@/common/methods/designUnits';
import { PushMethod, usePageContext } from '@/common/methods/pushMethod';
import { textColor1, whiteColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { PoliteAnnouncer } from '@/common/widgets/politeAnnouncer';
import { BlueTitleHeaderWidget } from '@/common/widgets/blueTitleHeaderWidget';
import { openHelpCenter } from '@/common/widgets/customInAppWebView';
import { CustomRefreshLoader, useRefreshController } from '@/common/widgets/customRefreshLoader';
import { CustomTextFieldWidget } from '@/common/widgets/customTextFieldWidgets';
import { unfocusAll, useFocusNode } from '@/common/input/focusNode';
import { useTextController } from '@/common/input/textController';
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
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
import { HistoryTitleRow } from './widgets/historyTitleRow';
import { TransactionCard } from './widgets/transactionCard';

/** The list library draws its first cards over a few frames; the search index waits for them. */
const prepareAfterMs = 250;
/** Each step of preparing the search index, in ms: well within a frame. */
const prepareStepMs = 8;
/** Cards handed to the list at a time: several screens' worth. */
const cardsPerStep = 200;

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

/** The payments shown, with the list they were picked from: a new list shows unfiltered. */
type Shown = { from: readonly TransactionItem[]; list: readonly TransactionItem[] };

/**
 * The merchant's payment history with search and filters. `isDashboardTab` is true on the
 * dashboard (no back control), false when pushed. The opener has already stored the history in
 * the transactions model; this page fetches only on pull-to-refresh.
 */
export function StatementScreen({ isDashboardTab }: { isDashboardTab: boolean }) {
  const styles = useStyles();
  const page = usePageContext();
  const model = useTransactionsProvider({ listen: true });
  const record = model.transactions;
  const items = record?.transactionsList ?? noPayments;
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
  const [shown, setShown] = useState<Shown | null>(null);
  const listed = shown?.from === items ? shown.list : items;
  const visible = listed;
  // The list is handed the cards in steps as the merchant scrolls: a list of 200,000 payments,
  // or a search that keeps most of them, costs no more to show than one screen of cards.
  const [drawable, setDrawable] = useState({ of: visible, count: cardsPerStep });
  if (drawable.of !== visible) setDrawable({ of: visible, count: cardsPerStep });
  const count = drawable.of === visible ? drawable.count : cardsPerStep;
  const data = useMemo(
    () => (visible.length <= count ? visible : visible.slice(0, count)),
    [visible, count],
  );
  const drawMore = useCallback(() => {
    setDrawable((d) => (d.count >= d.of.length ? d : { of: d.of, count: d.count + cardsPerStep }));
  }, []);
  const hasPayments = items.length > 0;
  const [filters, setFilters] = useState<StatementFilters>(initialFilters);
  const search = useTextController();
  const searchFocus = useFocusNode();
  const refresh = useRefreshController();

  // The async flows read the values of the latest redraw.
  const latest = useRef({ searcher, filters, listed });
  useLayoutEffect(() => {
    latest.current = { searcher, filters, listed };
  });

  const listedNow = useCallback(() => latest.current.listed, []);

  const runFilter = useCallback((text: string, f: StatementFilters) => {
    const { searcher: now } = latest.current;
    now.prepared.complete();
    setShown({ from: now.prepared.items, list: now.run(text, f) });
  }, []);

  const onRefresh = useCallback(async () => {
    // A failed refresh shows no dialog: the last history stays, shown unfiltered, and the
    // refresh header says it failed.
    const result = await fetchTransactions(model);
    if (!page.isMounted()) return;
    setShown(null);
    if (result === '') refresh.refreshCompleted();
    else refresh.refreshFailed();
  }, [model, page, refresh]);

  const openFilter = async () => {
    await closeKeyboard();
    if (!page.isMounted()) return;
    search.clear();
    const f = latest.current.filters;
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
    const next = decodeFilterResult(result, latest.current.filters);
    setFilters(next);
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

  const header = (
    <BlueTitleHeaderWidget
      title="History"
      showBack={!isDashboardTab}
      onHelp={() => void openHelpCenter(page)}
      look="statement"
    />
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
          onChanged={(text) => runFilter(text, latest.current.filters)}
          testID="statementSearch"
        />
      </View>
    ),
    [styles, page, search, searchFocus, runFilter, listedNow],
  );
  const { customerInfo } = filters;
  const renderItem = useCallback(
    ({ item }: { item: TransactionItem }) => (
      <TransactionCard item={item} customerInfo={customerInfo} onTap={openCard} />
    ),
    [customerInfo, openCard],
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
      <PoliteAnnouncer text={shown?.from === items ? paymentsLeft(shown.list.length) : ''} />
      <CustomRefreshLoader
        controller={refresh}
        onRefresh={onRefresh}
        testID="statementRefresh"
        renderScroll={(scrollProps) => (
          <FlashList
            {...scrollProps}
            data={data}
            onEndReached={drawMore}
            onEndReachedThreshold={2}
            extraData={filters.customerInfo}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={CardGap}
            ListHeaderComponent={listTop}
            ListEmptyComponent={
              <Text style={[styles.grey, styles.noMatch]}>No Transaction found</Text>
            }
            ListFooterComponent={<View style={isDashboardTab ? styles.tabEnd : styles.pageEnd} />}
            keyboardShouldPersistTaps="handled"
            testID="statementList"
          />
        )}
      />
    </View>
  );
}

const noPayments: readonly TransactionItem[] = [];

/** What a screen reader hears once a search or a filter has picked the payments shown. */
const paymentsLeft = (count: number) =>
  count === 0 ? 'No payments found' : `${count} ${count === 1 ? 'payment' : 'payments'} found`;

// By place: a keystroke that puts other payments in the places on screen updates those cards
// instead of building new ones.
const keyOf = (_item: TransactionItem, index: number) => String(index);

function CardGap() {
  const styles = useStyles();
  return <View style={styles.gap} />;
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: whiteColor },
    noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    grey: { fontFamily: fontFamily('Lato', 400), fontSize: u.sp(16), color: textColor1 },
    noMatch: { textAlign: 'center', marginTop: u.h(16) },
    listTop: { paddingHorizontal: u.w(16) },
    gap: { height: u.h(24) },
    tabEnd: { height: u.h(200) },
    pageEnd: { height: u.h(125) },
  }),
);
