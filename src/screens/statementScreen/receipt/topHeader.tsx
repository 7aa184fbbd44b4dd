import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../../common/methods/designUnits';
import { dateColor, whiteColor } from '../../../common/themes/colors';
import { fontFamily } from '../../../common/themes/fonts';
import { Text } from '../../../common/widgets/appText';
import { CustomBackButtonWidget } from '../../../common/widgets/customBackButtonWidget';

type Props = {
  dateText: string;
  /** The receipt picture has no back control. */
  isForCapture: boolean;
};

/** The receipt's blue header: back control, title and the payment's date. */
export function TopHeader({ dateText, isForCapture }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      {isForCapture ? (
        <View style={styles.noBack} />
      ) : (
        <CustomBackButtonWidget color={whiteColor} />
      )}
      {/* The same title for every status: the receipt is of a payment that reached the shop. */}
      <Text style={styles.title} accessibilityRole="header">
        Transaction Successful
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
