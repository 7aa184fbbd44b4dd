import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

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

/**
 * One line of a card's text, cut with an ellipsis: drawn again only when its text changes. The
 * payments a search leaves often share a payer, a status or a day's UTR with the one they replace.
 */
const Line = memo(function Line({ style, text }: { style: StyleProp<TextStyle>; text: string }) {
  return (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail">
      {text}
    </Text>
  );
});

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
            <Line style={styles.payer} text={payer} />
          </View>
          {separator}
          <View style={styles.right}>
            <Line style={styles.amount} text={amount} />
            {separator}
            <Line style={styles.status} text={item.settlementStatus} />
          </View>
        </View>
        {item.settlementUTRNumber !== '' && (
          <View style={styles.footer}>
            {separator}
            <Line style={styles.utr} text={`UTR Number ${item.settlementUTRNumber}`} />
          </View>
        )}
      </SafeOnTap>
      <View style={styles.badge} pointerEvents="none">
        <Line style={styles.badgeText} text={dateText} />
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
