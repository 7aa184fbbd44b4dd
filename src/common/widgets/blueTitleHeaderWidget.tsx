import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../methods/designUnits';
import { dashBoardBgColor, whiteColor } from '../themes/colors';
import { fontFamily } from '../themes/fonts';
import { Text } from './appText';
import { CustomBackButtonWidget } from './customBackButtonWidget';

/** A pushed page's header on the dashboard blue: the white back arrow and the white title. */
export function BlueTitleHeaderWidget({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <CustomBackButtonWidget color={whiteColor} />
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      backgroundColor: dashBoardBgColor,
      paddingHorizontal: u.w(16),
      paddingBottom: u.h(16),
      gap: u.w(12),
    },
    title: {
      flex: 1,
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(18),
      color: whiteColor,
    },
  }),
);
