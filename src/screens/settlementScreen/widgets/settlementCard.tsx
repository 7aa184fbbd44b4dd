/*
 * Draws one settlement as a tappable card and opens its detail page. The list calls
 * transactionCard, a plain function that returns a keyed element of the memoised component. The
 * component derives the date, day and amount texts once per render, uses them for both the visible
 * rows and the spoken name, and hands the date and amount on to the detail page, so the two pages
 * show the same words. A tap goes through three steps in order: let the keyboard go, check that
 * the page is still there, then push.
 */
import { memo, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { ImageAssetPath } from '@/common/assets/assetRegistry';
import { scaledStyles } from '@/common/methods/designUnits';
import { PushMethod, usePageContext } from '@/common/methods/pushMethod';
import { SafeOnTap } from '@/common/methods/safeOnTap';
import {
  blackColor,
  settlementDarkYellowColor,
  settlementGreenGradientColor,
  settlementGreenTextColor,
  settlementGreyTextColor,
  settlementTextColor,
  settlementYellowBorderColor,
  settlementYellowColor,
  transactionBorderColor,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { TextSeparator } from '@/common/widgets/textSeparator';
import { unfocusAll } from '@/common/input/focusNode';
import type { Settlement } from '@/modals/getModals/fetchAllSettlementModal';
import { SettlementDetailedScreen } from '../settlementDetailedScreen';
import { formatDateWithSuffix, formatSettlementDate } from '@/common/dates/dates';
import { settledAmountText, shownAmount } from '../settledAmount';
import { AmountFigure } from './amountFigure';
import { CardIcon } from './cardIcon';
import { GradientBox } from './gradientBox';

/** The keyboard is given this long to go before the detail page opens. */
const keyboardGoneMs = 250;

type Props = {
  /**
   * memo compares this by identity, so a changed settlement has to arrive as a new object; one
   * changed in place would leave the old card on the screen.
   */
  settlement: Settlement;
  /** The last card of the list closes it with a bottom border. */
  isLast: boolean;
};

/** One settlement's card in its month; a tap opens its detail page. */
export function transactionCard(
  settlement: Settlement,
  isLast: boolean,
  key: string,
): ReactElement {
  // The key belongs on this outer element, since that is what the caller places among its
  // siblings.
  return <TransactionCard key={key} settlement={settlement} isLast={isLast} />;
}

// The list draws its cells again on each of its layout passes; a card whose settlement is the
// same is not rebuilt.
const TransactionCard = memo(function TransactionCard({ settlement, isLast }: Props) {
  const styles = useStyles();
  const context = usePageContext();
  const dateText = formatSettlementDate(settlement.dateTime);
  // May be empty; the card then leaves out the " on …" part, and cardName does the same.
  const dayText = formatDateWithSuffix(settlement.dateTime);
  const amount = settledAmountText(settlement.amountDetails.amount);
  // The spoken form of the amount, which for an unreadable one is a name and not the mark that
  // AmountFigure shows.
  const amountName = shownAmount(amount).name;

  const open = async () => {
    // With no keyboard up the page opens without the wait. Otherwise the focus is dropped first,
    // then the keyboard is dismissed, and the push waits 250 ms.
    if (Keyboard.isVisible()) {
      unfocusAll();
      Keyboard.dismiss();
      await new Promise((resolve) => setTimeout(resolve, keyboardGoneMs));
    }
    // The wait above gives the user time to leave; without this check a page that is gone would
    // still push the detail page.
    if (!context.isMounted()) return;
    await PushMethod.navigateTo(
      context,
      <SettlementDetailedScreen
        dateText={dateText}
        amountText={amount}
        utrNumber={settlement.utrNumber}
        isForCapture={false}
      />,
    );
  };

  // The first row's date and the second row's UTR take the free width and are cut when long, which
  // keeps the amount and the "Settled" mark whole at the right edge. In the yellow box the
  // collection text is the part that shrinks, so the day after it stays readable.
  return (
    <SafeOnTap
      accessibilityLabel={cardName(dateText, amountName, settlement.utrNumber, dayText)}
      onTap={() => void open()}
    >
      <GradientBox
        gradient={settlementGreenGradientColor}
        style={[styles.card, isLast && styles.lastCard]}
      >
        <View style={styles.row}>
          <Icon path="assets/settlement/dateIcon.png" />
          <Text style={styles.date} numberOfLines={1} ellipsizeMode="tail">
            {dateText}
          </Text>
          <TextSeparator />
          <AmountFigure amountText={amount} style={styles.amount} />
        </View>
        <View style={styles.row}>
          <TextSeparator />
          <Icon path="assets/settlement/linkingIcon.png" />
          <Text style={styles.utr} numberOfLines={1} ellipsizeMode="tail">
            {`UTR: ${settlement.utrNumber}`}
          </Text>
          <View style={styles.settled}>
            <View style={styles.dot} />
            <TextSeparator />
            <Text style={styles.settledText}>Settled</Text>
          </View>
        </View>
        <View style={styles.yellowBox}>
          <TextSeparator />
          <Icon path="assets/settlement/settledIcon.png" />
          <Text style={styles.collection} numberOfLines={1} ellipsizeMode="tail">
            Settlement for collection received
          </Text>
          {dayText !== '' && <Text style={styles.onDay}>{` on ${dayText}`}</Text>}
        </View>
      </GradientBox>
    </SafeOnTap>
  );
});

/** The card's texts in the order it shows them: a screen reader hears what is seen. */
function cardName(dateText: string, amountName: string, utr: string, dayText: string): string {
  // The filter drops empty parts so that no stray comma is left. With empty dateText and dayText
  // and the UTR 123, the result is the amount's name followed by "UTR: 123, Settled, Settlement
  // for collection received". An empty UTR still leaves "UTR: ", as on the card. If the rows are
  // put in another order, this list has to follow.
  const collection = `Settlement for collection received${dayText === '' ? '' : ` on ${dayText}`}`;
  return [dateText, amountName, `UTR: ${utr}`, 'Settled', collection]
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * Gives the card's three icons one size, so that the rows line up.
 */
function Icon({ path }: { path: ImageAssetPath }) {
  const styles = useStyles();
  return <CardIcon path={path} style={styles.icon} />;
}

/**
 * Each card draws only its top border, so two neighbours share a single line instead of a double
 * one. lastCard adds just a width because the colour is already set in card. The dot is round
 * because its radius of 3 is half its side of 6.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    card: {
      borderTopWidth: 1,
      borderColor: transactionBorderColor,
      paddingHorizontal: u.w(16),
      paddingVertical: u.h(14),
      rowGap: u.h(8),
    },
    lastCard: { borderBottomWidth: 1 },
    row: { flexDirection: 'row', alignItems: 'center', columnGap: u.w(8) },
    icon: { width: u.w(16), height: u.w(16) },
    date: {
      flex: 1,
      fontFamily: fontFamily('Lato', 400),
      fontSize: u.sp(13),
      color: settlementTextColor,
    },
    amount: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(16), color: blackColor },
    utr: {
      flex: 1,
      fontFamily: fontFamily('Lato', 400),
      fontSize: u.sp(12),
      color: settlementGreyTextColor,
    },
    settled: { flexDirection: 'row', alignItems: 'center', columnGap: u.w(4) },
    dot: {
      width: u.w(6),
      height: u.w(6),
      borderRadius: u.w(3),
      backgroundColor: settlementGreenTextColor,
    },
    settledText: {
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(12),
      color: settlementGreenTextColor,
    },
    yellowBox: {
      flexDirection: 'row',
      alignItems: 'center',
      columnGap: u.w(6),
      backgroundColor: settlementYellowColor,
      borderWidth: 1,
      borderColor: settlementYellowBorderColor,
      borderRadius: u.r(8),
      paddingHorizontal: u.w(10),
      paddingVertical: u.h(6),
    },
    collection: {
      flexShrink: 1,
      fontFamily: fontFamily('Lato', 400),
      fontSize: u.sp(12),
      color: settlementDarkYellowColor,
    },
    onDay: {
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(12),
      color: settlementDarkYellowColor,
    },
  }),
);
