/*
 * Draws the back control, the title and the date in one column. The title is worded by
 * `receiptTitle` from the status, so this header does not decide what a payment is called. It sets
 * no background of its own; the white and light text relies on what lies behind it.
 */
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '@/common/methods/designUnits';
import { dateColor, whiteColor } from '@/common/themes/colors';
import { fontFamily } from '@/common/themes/fonts';
import { Text } from '@/common/widgets/appText';
import { CustomBackButtonWidget } from '@/common/widgets/customBackButtonWidget';
import { receiptTitle } from './receiptTexts';

type Props = {
  /**
   * Shown as given; formatting is the caller's job.
   */
  dateText: string;
  /** The payment's "settlementStatus", which the title names. */
  statusText: string;
  /** The receipt picture has no back control. */
  isForCapture: boolean;
};

/** The receipt's blue header: back control, title and the payment's date. */
export function TopHeader({ dateText, statusText, isForCapture }: Props) {
  const styles = useStyles();
  // For the picture, an empty view 48 high stands where the back control would be, so the title
  // does not slide up to the top edge.
  return (
    <View style={styles.header}>
      {isForCapture ? (
        <View style={styles.noBack} />
      ) : (
        <CustomBackButtonWidget color={whiteColor} />
      )}
      <Text style={styles.title} accessibilityRole="header">
        {receiptTitle(statusText)}
      </Text>
      <Text style={styles.date}>{dateText}</Text>
    </View>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    header: { paddingHorizontal: u.w(20), paddingBottom: u.h(24) },
    noBack: { height: u.h(48) },
    title: {
      marginTop: u.h(16),
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(22),
      color: whiteColor,
      textAlign: 'center',
    },
    date: {
      marginTop: u.h(6),
      fontFamily: fontFamily('Lato', 400),
      fontSize: u.sp(14),
      color: dateColor,
      textAlign: 'center',
    },
  }),
);
