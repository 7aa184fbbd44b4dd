/*
 * Draws the card that lists the charges of a settlement and ends with the amount settled. The
 * charge rows show a fixed text, so the amount text handed in is the only value that varies, and
 * it goes unchanged to the summary row at the bottom. The small row components share one scaled
 * style sheet and hold no state, which lets the card be drawn again for the report picture from
 * the same props.
 */
import { StyleSheet, View, type TextStyle } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import {
  blackColor,
  browsePlansTextColor,
  settlementDarkGreenTextColor,
  settlementGreenBorderColor,
  settlementGreenColor,
  settlementGreyColor,
  transferDetailContainerColor,
  whiteColor,
} from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { AmountFigure } from './amountFigure';

/** The back end sends no breakup of charges: every row reads nothing charged. */
const noCharge = '₹0';

/** The breakup of charges and the settled summary. */
export function AmountBreakupCard({ amountText }: { amountText: string }) {
  // The card takes its spacing from rowGap, so a row added or removed needs no margins of its own.
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <HeaderLabel text="AMOUNT BREAKUP" />
      <LabelValueRow label="Gross Settlement amount" value={noCharge} labelStyle={styles.grey} />
      <DividerLine />
      <HeaderLabel text="Charges" />
      <LabelValueRow label="Breakup of all charges" value={noCharge} labelStyle={styles.grey} />
      <LabelValueRow label="RededoRuz Charges" value={noCharge} labelStyle={styles.underlined} />
      <DividerLine />
      <HeaderLabel text="Payment Charges" />
      <LabelValueRow
        label="Charged for payments accepted though different instruments"
        value={noCharge}
        labelStyle={styles.grey}
        labelLines={2}
      />
      <SettledSummaryRow amountText={amountText} />
    </View>
  );
}

export function HeaderLabel({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.heading}>{text}</Text>;
}

/**
 * A label longer than labelLines is cut with an ellipsis at its end. The default is one line; the
 * long payment charges label asks for two.
 */
export function LabelValueRow({
  label,
  value,
  labelStyle,
  labelLines = 1,
}: {
  label: string;
  value: string;
  /**
   * Applied after the base label style, so it wins where both set a property: the underlined style
   * replaces the regular weight with bold, while the grey one only adds a colour.
   */
  labelStyle: TextStyle;
  labelLines?: number;
}) {
  // The label box takes the width the value leaves over, so a long label wraps or is cut instead
  // of pushing the value out of the row.
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.labelBox}>
        <Text style={[styles.label, labelStyle]} numberOfLines={labelLines} ellipsizeMode="tail">
          {label}
        </Text>
      </View>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The line is the background colour of an empty view, so its height alone makes it visible.
 */
export function DividerLine() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/**
 * The raw amount text is passed on without parsing here; AmountFigure decides how it reads, for
 * example ₹1250.5 for 1250.50 and a dash for abc. The test ID lets the screen tests read this
 * figure apart from the same amount elsewhere on the page.
 */
export function SettledSummaryRow({ amountText }: { amountText: string }) {
  const styles = useStyles();
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryText}>Settled</Text>
      <AmountFigure
        amountText={amountText}
        style={styles.summaryText}
        testID="settledSummaryAmount"
      />
    </View>
  );
}

/**
 * Borders and the divider are a plain 1, outside the design units, so they keep their thickness
 * while paddings, gaps, radii and font sizes scale with the window.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    card: {
      backgroundColor: whiteColor,
      borderWidth: 1,
      borderColor: settlementGreyColor,
      borderRadius: u.r(16),
      padding: u.w(16),
      rowGap: u.h(12),
    },
    heading: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(14), color: blackColor },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      columnGap: u.w(12),
    },
    // Labels hug their text, so the underline of the company's charges is as long as its words.
    labelBox: { flex: 1, alignItems: 'flex-start' },
    label: { fontFamily: fontFamily('Lato', 400), fontSize: u.sp(13) },
    grey: { color: browsePlansTextColor },
    underlined: {
      fontFamily: fontFamily('Lato', 700),
      color: blackColor,
      borderBottomWidth: 1,
      borderBottomColor: blackColor,
    },
    value: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(13), color: blackColor },
    divider: { height: 1, backgroundColor: transferDetailContainerColor },
    summary: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      backgroundColor: settlementGreenColor,
      borderWidth: 1,
      borderColor: settlementGreenBorderColor,
      borderRadius: u.r(10),
      paddingHorizontal: u.w(14),
      paddingVertical: u.h(12),
    },
    summaryText: {
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(15),
      color: settlementDarkGreenTextColor,
    },
  }),
);
