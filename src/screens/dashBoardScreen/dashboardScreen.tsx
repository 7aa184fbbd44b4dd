import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../common/methods/designUnits';
import { useBlockBack } from '../../common/methods/pushMethod';
import { readMobileNumber } from '../../common/store/prefKeys';
import { blackColor, textColor1, whiteColor } from '../../common/themes/colors';
import { fontFamily } from '../../common/themes/fonts';
import { Text } from '../../common/widgets/appText';

/** The signed-in home page: for now it only says who is signed in. */
export function DashboardScreen() {
  const styles = useStyles();
  // A home page: the system back action stays on it.
  useBlockBack();
  return (
    <View style={styles.page} testID="dashboardScreen">
      <Text style={styles.title}>You are signed in</Text>
      <Text style={styles.mobile}>{readMobileNumber()}</Text>
    </View>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: {
      flex: 1,
      backgroundColor: whiteColor,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: u.w(32),
    },
    title: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(24), color: blackColor },
    mobile: {
      marginTop: u.h(8),
      fontFamily: fontFamily('Lato', 500),
      fontSize: u.sp(16),
      color: textColor1,
    },
  }),
);
