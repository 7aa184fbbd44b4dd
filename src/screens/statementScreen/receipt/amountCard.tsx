/*
 * Draws a bordered card of three rows, each with a customer half on the left and an amount half on
 * the right. The figures arrive as finished text and only gain a rupee sign here; nothing is
 * calculated. Each row draws its own divider, and because the rows touch, the three pieces read as
 * one unbroken vertical line.
 */
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import {
  blackColor,
  darkGreenColor,
  darkPaleGreenColor,
  greenColor,
  withOpacity,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';

/**
 * All of these are shown as given, apart from the name, which is put in capitals. An empty figure
 * would still show its rupee sign.
 */
type Props = {
  senderName: string;
  senderVpa: string;
  amountText: string;
  commission: string;
  settlementAmount: string;
};

/** Customer and amount details side by side, split by a thin green line. */
export function AmountCard({
  senderName,
  senderVpa,
  amountText,
  commission,
  settlementAmount,
}: Props) {
  const styles = useStyles();
  // The payer's name and VPA are cut to one line with an ellipsis, while the amount halves may
  // wrap, so a figure is not shortened. A row grows to the taller of its halves.
  return (
    <View style={styles.card}>
      <View style={[styles.row, styles.heading]}>
        <View style={styles.half}>
          <Text style={styles.headingText}>{'Customer detail'.toUpperCase()}</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Text style={styles.headingText}>
            {'Amount detail'.toUpperCase()} <Text style={styles.value}>{rupees(amountText)}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
            {senderName.toUpperCase()}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Text style={styles.text}>
            Commission: <Text style={styles.value}>{rupees(commission)}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
            VPA: <Text style={styles.value}>{senderVpa}</Text>
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.half}>
          <Text style={styles.text}>
            Settlement Rs. <Text style={styles.value}>{rupees(settlementAmount)}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/** "₹", a space that never breaks, and the figure: a narrow half wraps before the sign. */
const rupees = (figure: string) => `₹\u00a0${figure}`;

/**
 * One half-transparent green for both the border and the dividers, so the frame and the inner
 * lines match.
 */
const line = withOpacity(greenColor, 0.5);

/**
 * Both halves have `flex: 1` and so share the width equally, which keeps the dividers in line from
 * row to row. A divider sets no height because a row stretches its children by default. `overflow:
 * 'hidden'` clips the heading's square background to the card's rounded corners.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    card: {
      marginHorizontal: u.w(20),
      marginTop: u.h(20),
      borderWidth: 1,
      borderColor: line,
      borderRadius: u.r(12),
      overflow: 'hidden',
    },
    row: { flexDirection: 'row' },
    heading: { backgroundColor: darkPaleGreenColor },
    half: {
      flex: 1,
      paddingHorizontal: u.w(10),
      paddingVertical: u.h(10),
      justifyContent: 'center',
    },
    divider: { width: 1, backgroundColor: line },
    headingText: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(12), color: darkGreenColor },
    text: { fontFamily: fontFamily('Lato', 400), fontSize: u.sp(12), color: blackColor },
    value: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(12), color: blackColor },
  }),
);
