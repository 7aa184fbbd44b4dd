/*
 * Draws the bar at the top of the settlement pages and opens the help page in an in-app web view.
 * The caller decides whether there is a back control, and the title takes the width that is left,
 * so the help icon stays at the right edge either way.
 */
import { StyleSheet, View } from 'react-native';

import { scaledStyles } from '../../../common/methods/designUnits';
import { PushMethod, usePageContext } from '../../../common/methods/pushMethod';
import { SafeOnTap } from '../../../common/methods/safeOnTap';
import { dashBoardBgColor, whiteColor } from '../../../common/themes/colors';
import { fontFamily } from '../../../common/themes/fonts';
import { Text } from '../../../common/widgets/appText';
import { CustomBackButtonWidget } from '../../../common/widgets/customBackButtonWidget';
import { CustomInAppWebview } from '../../../common/widgets/customInAppWebView';
import { SvgIcon } from '../../../common/widgets/svgIcon';
import { getSettings } from '../../../config/settings';

/** The blue bar of the settlement pages: back control when pushed, title, help icon. */
export function SettlementHeader({ title, showBack }: { title: string; showBack: boolean }) {
  const styles = useStyles();
  const context = usePageContext();
  // The address is put together at the tap, so the settings are read then and not while drawing.
  // The path is joined on with its own slash, so websiteUrl has to come without one at its end.
  const openHelp = () =>
    void PushMethod.navigateTo(
      context,
      <CustomInAppWebview title="Help Center" url={`${getSettings().websiteUrl}/zolva-help`} />,
    );
  return (
    <View style={styles.bar}>
      {showBack && (
        <View style={styles.back}>
          <CustomBackButtonWidget color={whiteColor} />
        </View>
      )}
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <SafeOnTap accessibilityLabel="Help" onTap={openHelp} style={styles.help}>
        <SvgIcon
          path="assets/dashBoard/infoIcon.svg"
          width={styles.icon.width}
          height={styles.icon.width}
          tint={whiteColor}
        />
      </SafeOnTap>
    </View>
  );
}

/**
 * icon is kept out of StyleSheet.create because its width is read as a number, for both sides of
 * the square help icon. The padding in help widens the area that takes the tap without making the
 * picture larger.
 */
const useStyles = scaledStyles((u) => ({
  ...StyleSheet.create({
    bar: {
      backgroundColor: dashBoardBgColor,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: u.w(16),
      paddingVertical: u.h(14),
      columnGap: u.w(12),
    },
    // The back control brings its own top padding for the sign-in pages; here it sits centred.
    back: { marginTop: -u.h(24) },
    title: {
      flex: 1,
      fontFamily: fontFamily('Lato', 700),
      fontSize: u.sp(20),
      color: whiteColor,
    },
    help: { padding: u.w(4) },
  }),
  icon: { width: u.w(24) },
}));
