/*
 * Draws a header over a centred notice and loads nothing, so the notice is the same under any
 * title. `showBack` alone decides on the back control: the page does not look whether there is a
 * page to return to, so the caller has to know.
 */
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../common/methods/designUnits';
import { blackColor, whiteColor } from '../common/themes/colors';
import { fontFamily } from '../common/themes/fonts';
import { Text } from '../common/widgets/appText';
import { CustomBackButtonWidget } from '../common/widgets/customBackButtonWidget';

/** A page whose content is not built yet: its title, a back control when pushed, "No data found". */
export function PlaceholderPage({ title, showBack }: { title: string; showBack: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        {showBack && <CustomBackButtonWidget color={blackColor} />}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.empty}>No data found</Text>
      </View>
    </View>
  );
}

/**
 * `body` takes the height left under the header, so the notice is centred in that rest, not on the
 * whole page. The header's `gap` counts only beside a back control; without one the title starts
 * at the padding.
 */
const useStyles = scaledStyles((u) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: whiteColor },
    header: { flexDirection: 'row', alignItems: 'center', padding: u.w(16), gap: u.w(12) },
    title: { fontFamily: fontFamily('Lato', 700), fontSize: u.sp(18), color: blackColor },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    empty: { fontFamily: fontFamily('Lato', 500), fontSize: u.sp(16), color: blackColor },
  }),
);
