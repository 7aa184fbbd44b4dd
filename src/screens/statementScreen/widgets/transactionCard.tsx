import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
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

// Parts that look the same on every card, made once: a card that takes another payment (one a
// keystroke brought in, in place of one it dropped) redraws its texts, not these.
const arrowTile = <IncomingArrowTile look="card" />;
const separator = <TextSeparator />;

const ReceivedLabel = memo(function ReceivedLabel() {
  return <Text style={useStyles().label}>Recevied from</Text>;
});
const receivedLabel = <ReceivedLabel />;

/** What a card shows of its payment, and what a tap on it does. */
type CardTexts = {
  payer: string;
  amount: string;
  status: string;
  /** Empty until settled: the card then has no UTR line. */
  utr: string;
  date: string;
  tap: () => void;
};

// A card keeps its views when it takes another payment: the texts reach the lines that show them
// past the views around them, so only those texts and the card's name are drawn again.
const Texts = createContext<CardTexts | null>(null);

function useTexts(): CardTexts {
  const texts = useContext(Texts);
  if (texts === null) throw new Error('A card part is drawn outside its card');
  return texts;
}

type Slot = 'payer' | 'amount' | 'status' | 'date';

/** One line of a card's text, cut with an ellipsis. */
const Line = memo(function Line({ style, slot }: { style: StyleProp<TextStyle>; slot: Slot }) {
  return (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail">
      <SlotText slot={slot} />
    </Text>
  );
});

function SlotText({ slot }: { slot: Slot }) {
  return useTexts()[slot];
}

type Styles = ReturnType<typeof useStyles>;

/** The UTR line, once the payment has settled. */
const UtrFooter = memo(function UtrFooter({ styles }: { styles: Styles }) {
  const { utr } = useTexts();
  if (utr === '') return null;
  return (
    <View style={styles.footer}>
      {separator}
      <Text style={styles.utr} numberOfLines={1} ellipsizeMode="tail">
        {`UTR Number ${utr}`}
      </Text>
    </View>
  );
});

/** The tappable card, named with every text it shows. */
const CardButton = memo(function CardButton({
  styles,
  children,
}: {
  styles: Styles;
  children: ReactNode;
}) {
  const texts = useTexts();
  return (
    <SafeOnTap
      accessibilityLabel={cardName(texts)}
      onTap={texts.tap}
      style={styles.card}
      testID="transactionCard"
    >
      {children}
    </SafeOnTap>
  );
});

/** The card's views, made once per card. */
function cardViews(styles: Styles) {
  return (
    <View style={styles.outer}>
      <CardButton styles={styles}>
        <View style={styles.row}>
          {arrowTile}
          <View style={styles.middle}>
            {receivedLabel}
            {separator}
            <Line style={styles.payer} slot="payer" />
          </View>
          {separator}
          <View style={styles.right}>
            <Line style={styles.amount} slot="amount" />
            {separator}
            <Line style={styles.status} slot="status" />
          </View>
        </View>
        <UtrFooter styles={styles} />
      </CardButton>
      <View style={styles.badge} pointerEvents="none">
        <Line style={styles.badgeText} slot="date" />
      </View>
    </View>
  );
}

/** One received payment: payer, amount, status, the UTR once settled, and its date badge. */
export const TransactionCard = memo(function TransactionCard({ item, customerInfo, onTap }: Props) {
  const styles = useStyles();
  const payer = payerLine(item, customerInfo);
  const texts = useMemo(
    () => ({
      payer,
      amount: `₹${amountText(item.transactionAmount)}`,
      status: item.settlementStatus,
      utr: item.settlementUTRNumber,
      date: fromatDate(item.transactionDate),
      tap: () => onTap(item),
    }),
    [item, payer, onTap],
  );
  const views = useMemo(() => cardViews(styles), [styles]);
  return <Texts.Provider value={texts}>{views}</Texts.Provider>;
});

/**
 * The card's texts in the order it shows them, then its date badge: a screen reader hears what is
 * seen ("Recevied from" as printed on the card).
 */
function cardName({ payer, amount, status, utr, date }: CardTexts): string {
  const utrLine = utr === '' ? [] : [`UTR Number ${utr}`];
  return [`Recevied from ${payer}`, amount, status, ...utrLine, date].join(', ');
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
