import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { amountText } from '@/common/methods/amountText';
import { scaledStyles } from '@/common/methods/designUnits';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import {
  blackColor,
  browsePlansTextColor,
  darkGreyColor,
  transactionBorderColor,
  whiteColor,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { TextSeparator } from '@/common/widgets/textSeparator';
import type { TransactionItem } from '@/modals/getModals/transactionsGetModal';
import { fromatDate } from '@/common/dates/dates';
import { payerLine } from '../statementSearch';
import { IncomingArrowTile } from './incomingArrowTile';

type Props = {
  item: TransactionItem;
  customerInfo: string;
  onTap: (item: TransactionItem) => void;
};

// Parts that look the same on every card, made once: a card that shows another payment (a
// keystroke puts other payments in the places on screen) redraws its texts, not these.
const arrowTile = <IncomingArrowTile look="card" />;
const separator = <TextSeparator />;

const ReceivedLabel = memo(function ReceivedLabel() {
  return <Text style={useStyles().label}>Recevied from</Text>;
});
const receivedLabel = <ReceivedLabel />;

/** One received payment: payer, amount, status, the UTR once settled, and its date badge. */
export const TransactionCard = memo(function TransactionCard({ item, customerInfo, onTap }: Props) {
  const styles = useStyles();
  const payer = payerLine(item, customerInfo);
  const amount = `₹${amountText(item.transactionAmount)}`;
  const dateText = fromatDate(item.transactionDate);
  return (
    <View style={styles.outer}>
      <SafeOnTap
        accessibilityLabel={cardName(item, payer, amount, dateText)}
        onTap={() => onTap(item)}
        style={styles.card}
        testID="transactionCard"
      >
        <View style={styles.row}>
          {arrowTile}
          <View style={styles.middle}>
            {receivedLabel}
            {separator}
            <Text style={styles.payer} numberOfLines={1} ellipsizeMode="tail">
              {payer}
            </Text>
          </View>
          {separator}
          <View style={styles.right}>
            <Text style={styles.amount} numberOfLines={1}>
              {amount}
            </Text>
            {separator}
            <Text style={styles.status} numberOfLines={1}>
              {item.settlementStatus}
            </Text>
          </View>
        </View>
        {item.settlementUTRNumber !== '' && (
          <View style={styles.footer}>
            {separator}
            <Text style={styles.utr} numberOfLines={1}>
              {`UTR Number ${item.settlementUTRNumber}`}
            </Text>
          </View>
        )}
      </SafeOnTap>
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeText} numberOfLines={1}>
          {dateText}
        </Text>
      </View>
    </View>
  );
});

/**
 * The card's texts in the order it shows them, then its date badge: a screen reader hears what is
 * seen ("Recevied from" as printed on the card).
 */
function cardName(item: TransactionItem, payer: string, amount: string, dateText: string): string {
  const utr = item.settlementUTRNumber === '' ? [] : [`UTR Number ${item.settlementUTRNumber}`];
  return [`Recevied from ${payer}`, amount, item.settlementStatus, ...utr, dateText].join(', ');
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    // Room above the card for the badge that overlaps its top edge.
    outer: { paddingTop: u.h(10), marginHorizontal: u.w(16) },
    card: {
      backgroundColor: whiteColor,
      borderWidth: 1,
      borderColor: transactionBorderColor,
      borderRadius: u.r(16),
      overflow: 'hidden',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: u.w(12),
      paddingTop: u.h(20),
      paddingBottom: u.h(14),
      columnGap: u.w(12),
    },
    middle: { flex: 1, minWidth: 0 },
    label: {
      fontFamily: fontFamily('Inter', 400),
      fontSize: u.sp(12),
      color: browsePlansTextColor,
    },
    payer: {
      marginTop: u.h(4),
      fontFamily: fontFamily('Inter', 600),
      fontSize: u.sp(15),
      color: blackColor,
    },
    right: { alignItems: 'flex-end', maxWidth: '40%' },
    amount: { fontFamily: fontFamily('Inter', 700), fontSize: u.sp(16), color: blackColor },
    status: {
      marginTop: u.h(4),
      fontFamily: fontFamily('Inter', 400),
      fontSize: u.sp(12),
      color: darkGreyColor,
    },
    footer: {
      borderTopWidth: 1,
      borderTopColor: transactionBorderColor,
      paddingHorizontal: u.w(12),
      paddingVertical: u.h(8),
    },
    utr: { fontFamily: fontFamily('Inter', 400), fontSize: u.sp(11), color: darkGreyColor },
    badge: {
      position: 'absolute',
      top: 0,
      right: u.w(16),
      backgroundColor: transactionBorderColor,
      borderRadius: u.r(10),
      paddingHorizontal: u.w(10),
      paddingVertical: u.h(3),
    },
    badgeText: { fontFamily: fontFamily('Inter', 500), fontSize: u.sp(11), color: blackColor },
  }),
);

/** Its looks, for a page that makes them before its first draw. */
export { useStyles as useTransactionCardStyles };
