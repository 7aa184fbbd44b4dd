import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { listDrawDistance } from '@/common/methods/listDrawDistance';
import { textColor1 } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import type { RefreshScrollProps } from '@/common/widgets/customRefreshLoader';
import { PoliteAnnouncer } from '@/common/widgets/politeAnnouncer';
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { useShownPayments, type ShownPayments } from '../shownPayments';
import { cardPlaces } from './cardPlaces';
import { useHistoryTitleRowStyles } from './historyTitleRow';
import { useIncomingArrowTileStyles } from './incomingArrowTile';
import { TransactionCard, useTransactionCardStyles } from './transactionCard';

/** Cards handed to the list at a time: several screens' worth. */
const cardsPerStep = 200;

/**
 * Cards the list draws in its first pass: a screen's worth, measured in one go, where the
 * library's default of two and then four would take a layout pass of the page each.
 */
const firstDrawCards = { initialDrawBatchSize: 8 };

type Props = {
  items: readonly TransactionItem[];
  shown: ShownPayments;
  scrollProps: RefreshScrollProps;
  onCardTap: (item: TransactionItem) => void;
  /** The title row and the search field above the cards. */
  listTop: ReactElement;
  isDashboardTab: boolean;
};

/**
 * The statement's cards. The list is handed them in steps as the merchant scrolls: a list of
 * 200,000 payments, or a search that keeps most of them, costs no more to show than one screen
 * of cards.
 */
export function StatementList({
  items,
  shown,
  scrollProps,
  onCardTap,
  listTop,
  isDashboardTab,
}: Props) {
  const styles = useStyles();
  useShownPayments(shown);
  const visible = shown.listedFor(items);
  // A change of the payer field redraws every card.
  const { customerInfo } = shown;
  const renderItem = useCallback(
    ({ item }: { item: TransactionItem }) => (
      <TransactionCard item={item} customerInfo={customerInfo} onTap={onCardTap} />
    ),
    [customerInfo, onCardTap],
  );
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
  const noMatch = useMemo(
    () => <Text style={[styles.grey, styles.noMatch]}>No Transaction found</Text>,
    [styles],
  );
  const footer = useMemo(
    () => <View style={isDashboardTab ? styles.tabEnd : styles.pageEnd} />,
    [styles, isDashboardTab],
  );
  return (
    <FlashList
      {...scrollProps}
      data={data}
      onEndReached={drawMore}
      onEndReachedThreshold={2}
      extraData={customerInfo}
      {...cardPlaces}
      renderItem={renderItem}
      ItemSeparatorComponent={CardGap}
      ListHeaderComponent={listTop}
      ListEmptyComponent={noMatch}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
      drawDistance={listDrawDistance}
      overrideProps={firstDrawCards}
      testID="statementList"
    />
  );
}

/**
 * Makes the looks of the list, its title row and its cards (kept per screen size) without drawing
 * them: a page still waiting for its first list, drawn unseen behind the dashboard, has them
 * written into the page before the list arrives, and its first cards do not wait for them.
 */
export function usePreparedListLooks(): void {
  useStyles();
  useHistoryTitleRowStyles();
  useTransactionCardStyles();
  useIncomingArrowTileStyles();
}

/** What a screen reader hears once a search or a filter has picked the payments shown. */
export function ShownAnnouncer({
  items,
  shown,
}: {
  items: readonly TransactionItem[];
  shown: ShownPayments;
}) {
  useShownPayments(shown);
  const picked = shown.pickedFrom(items);
  return <PoliteAnnouncer text={picked ? paymentsLeft(shown.listedFor(items).length) : ''} />;
}

const paymentsLeft = (count: number) =>
  count === 0 ? 'No payments found' : `${count} ${count === 1 ? 'payment' : 'payments'} found`;

// The list hands each gap the payments on either side: it looks the same whichever they are.
const CardGap = memo(
  function CardGap() {
    const styles = useStyles();
    return <View style={styles.gap} />;
  },
  () => true,
);

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    grey: { fontFamily: fontFamily('Lato', 400), fontSize: u.sp(16), color: textColor1 },
    noMatch: { textAlign: 'center', marginTop: u.h(16) },
    gap: { height: u.h(24) },
    tabEnd: { height: u.h(200) },
    pageEnd: { height: u.h(125) },
  }),
);
